import { isLosslessNumber } from 'lossless-json';
import { FileBean } from '@/model/base/fileBean';
import { optionalIdArg } from '@/config/router/routeArgs';
import { isJsonObject, parseSafeIntegerText, type Id } from '@/util/json';

/** The route argument of the personal case form; a new case has no id. */
export interface PersonalCaseFormArgs {
  readonly id?: Id;
  readonly title: string;
  readonly content: string;
  readonly images: readonly FileBean[];
  readonly sptCode?: number;
  readonly area?: number;
  readonly room?: number;
  readonly hall?: number;
}

export const EMPTY_PERSONAL_CASE_FORM_ARGS: PersonalCaseFormArgs = Object.freeze({
  title: '',
  content: '',
  images: Object.freeze([]) as readonly FileBean[],
});

/** The route argument of the personal case preview: the form as it stands, local photos included. */
export interface PersonalCasePreviewArgs {
  readonly title: string;
  readonly content: string;
  readonly images: readonly FileBean[];
  readonly styleNames: readonly string[];
  readonly houseType?: string;
  readonly area?: string;
}

const absent = (v: unknown) => v === undefined || v === null;

function integerOf(v: unknown): number | undefined | null {
  if (absent(v)) return undefined;
  const text = typeof v === 'number' ? String(v) : isLosslessNumber(v) ? v.value : undefined;
  const n = text === undefined ? undefined : parseSafeIntegerText(text);
  return n === undefined ? null : n;
}

function realOf(v: unknown): number | undefined | null {
  if (absent(v)) return undefined;
  const n = typeof v === 'number' ? v : isLosslessNumber(v) ? Number(v.value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Photos as the opener gave them, or as the host sent them (JSON); null when one is neither. */
function photosOf(v: unknown): FileBean[] | null {
  if (!Array.isArray(v)) return null;
  const out: FileBean[] = [];
  for (const element of v) {
    const file = FileBean.is(element)
      ? element
      : isJsonObject(element)
        ? FileBean.tryFromJson(element)
        : undefined;
    if (!file) return null;
    out.push(file);
  }
  return out;
}

/** The form's argument, or the empty one when the route carries no such argument. */
export function readPersonalCaseFormArgs(value: unknown): PersonalCaseFormArgs {
  if (!isJsonObject(value)) return EMPTY_PERSONAL_CASE_FORM_ARGS;
  const map = value as Record<string, unknown>;
  const images = photosOf(map.images);
  if (typeof map.title !== 'string' || typeof map.content !== 'string' || !images)
    return EMPTY_PERSONAL_CASE_FORM_ARGS;
  const id = optionalIdArg(map.id);
  const sptCode = integerOf(map.sptCode);
  const room = integerOf(map.room);
  const hall = integerOf(map.hall);
  const area = realOf(map.area);
  if (id === null) return EMPTY_PERSONAL_CASE_FORM_ARGS;
  if (sptCode === null || room === null || hall === null || area === null)
    return EMPTY_PERSONAL_CASE_FORM_ARGS;
  return { id, title: map.title, content: map.content, images, sptCode, area, room, hall };
}

/** The preview's argument, or undefined when the route carries none. */
export function readPersonalCasePreviewArgs(value: unknown): PersonalCasePreviewArgs | undefined {
  if (!isJsonObject(value)) return undefined;
  const map = value as Record<string, unknown>;
  const images = photosOf(map.images);
  const names = map.styleNames ?? [];
  const optionalText = (v: unknown) => absent(v) || typeof v === 'string';
  if (typeof map.title !== 'string' || typeof map.content !== 'string' || !images) return undefined;
  if (!Array.isArray(names) || !names.every((n) => typeof n === 'string')) return undefined;
  if (!optionalText(map.houseType) || !optionalText(map.area)) return undefined;
  return {
    title: map.title,
    content: map.content,
    images,
    styleNames: names as string[],
    houseType: (map.houseType as string | null | undefined) ?? undefined,
    area: (map.area as string | null | undefined) ?? undefined,
  };
}
