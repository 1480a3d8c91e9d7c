import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import type { FileBean } from '@/model/base/fileBean';
import type {
  ServiceCaseArtisanCardBean,
  ServiceCasePhotoBean,
  ServiceCaseSpaceBean,
} from '@/model/case/caseEditPrefillBean';
import { PanoTour } from '@/model/pano/panoTour';

const shown = (image: FileBean | null | undefined): boolean => !!image?.objectUrl;

/**
 * The part of a tour that can be shown: scenes with an uploaded picture or a picked local file. The very
 * same tour when every scene qualifies, so views keyed by the tour keep their viewer.
 */
export function availableTour(tour: PanoTour | null | undefined): PanoTour | null {
  if (!tour) return null;
  const scenes = tour.scenes ?? [];
  const usable = scenes.filter((s) => shown(s.sceneImage) || !!s.sceneImage?.localFile);
  if (usable.length === 0) return null;
  if (usable.length === scenes.length) return tour;
  return PanoTour.create({ ...tour, scenes: usable });
}

export const hasPanoContent = (tour: PanoTour | null | undefined): boolean => availableTour(tour) !== null;

/** A VR link opens only as a plain web address with a real host; anything else could run in our page. */
export function isValidVrLink(value: string | null | undefined): boolean {
  const link = (value ?? '').trim();
  if (!link || /\s|\\/.test(link)) return false;
  // URL parsing forgives "https:///x" by taking the path as host; the written link must name one.
  if (!/^https?:\/\/[^/?#]/i.test(link)) return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/** "服务工长·张三" and the like; the role is always there. */
export function caseArtisanLabel(role: string | null | undefined, name: string | null | undefined): string {
  const parts = [role ?? '', name ?? ''].filter((s) => s !== '');
  return parts.length > 0 ? parts.join('·') : '服务工匠';
}

export function caseFactsLine(
  layout: string | null | undefined,
  area: number | null | undefined,
  designTags: readonly string[] | null,
): string {
  const items = [layout ?? ''];
  if (area !== null && area !== undefined) items.push(`${area.toFixed(2)}㎡`);
  if (designTags) items.push(...designTags);
  return items.filter((s) => s !== '').join('  |  ');
}

export function artisanStatsLine(card: ServiceCaseArtisanCardBean | null | undefined): string {
  const items: string[] = [];
  const years = card?.workExperience ?? 0;
  if (years > 0) items.push(`${years}年从业经验`);
  const site = card?.workSiteStat;
  if (site?.count !== null && site?.count !== undefined) {
    if (site.type === 1) items.push(`${site.count}个已完工工地`);
    else if (site.type === 2) items.push(`${site.count}个个人案例`);
  }
  const rep = card?.reputationStat;
  if (rep?.count !== null && rep?.count !== undefined) {
    if (rep.type === 3) items.push(`获得${rep.count}枚勋章`);
    else if (rep.type === 4) items.push(`获得${rep.count}条好评`);
  }
  return items.join('，');
}

export interface SpacePhotoEntry {
  spaceName: string | null;
  photo: ServiceCasePhotoBean;
}

/** Only uploaded photos: a picked file not yet sent has no address the owners could see. */
export function flattenSpacePhotos(spaces: readonly ServiceCaseSpaceBean[]): SpacePhotoEntry[] {
  return spaces.flatMap((s) =>
    (s.photos ?? [])
      .filter((p) => shown(p.image))
      .map((photo) => ({ spaceName: s.spaceName ?? null, photo })),
  );
}

/** The ring position shown for a pager page; also correct for pages before the start. */
export const ringIndex = (page: number, n: number): number => (n <= 0 ? 0 : ((page % n) + n) % n);

/** Which gallery group a flat index falls in, and its place there; 0/0 when none holds it. */
export function locateInGroups(sizes: readonly number[], index: number): [number, number] {
  let before = 0;
  for (let g = 0; g < sizes.length; g++) {
    if (index < before + sizes[g]) return [g, index - before];
    before += sizes[g];
  }
  return [0, 0];
}

export interface CompareEntry {
  spaceName: string | null;
  before: ServiceCasePhotoBean | null;
  after: ServiceCasePhotoBean | null;
}

export function compareEntriesOf(space: ServiceCaseSpaceBean): CompareEntry[] {
  const byKey = new Map<number, CompareEntry>();
  (space.photos ?? []).forEach((p, i) => {
    if (!shown(p.image) || (p.photoType !== 1 && p.photoType !== 2)) return;
    const key = p.groupNo ?? i;
    let entry = byKey.get(key);
    if (!entry) byKey.set(key, (entry = { spaceName: space.spaceName ?? null, before: null, after: null }));
    if (p.photoType === 1) entry.before ??= p;
    else entry.after ??= p;
  });
  return [...byKey.entries()].sort((a, b) => a[0] - b[0]).map(([, e]) => e);
}

export const flattenCompareGroups = (spaces: readonly ServiceCaseSpaceBean[]): CompareEntry[] =>
  spaces.flatMap(compareEntriesOf);

export function buildEvaluateArtisanLabel(e: EvaluateInfoBean): string {
  const spt = (e.spt?.name ?? '').trim();
  const role = spt === '工长' ? '服务工长' : spt === '设计' ? '服务设计师' : '服务工匠';
  const name = (e.artisanInfo?.realName ?? '').trim() || (e.artisanInfo?.nickname ?? '').trim();
  return name ? `${role}·${name}` : role;
}

const BROWN_GREY = 0xff8f7f6a;
const OLIVE = 0xff828b6b;
const TAN = 0xffa88b64;

/** Neighbouring cards never share a colour. */
export function flowCardColor(i: number): number {
  if (i < 3) return [BROWN_GREY, OLIVE, TAN][i];
  return [OLIVE, BROWN_GREY, TAN][(i - 3) % 3];
}

export const flowOrdinal = (i: number): string => String(i + 1).padStart(2, '0');

/** The question before a case is deleted, the service case's and the personal case's alike. */
export const DELETE_CASE_MESSAGE = '删除后案例将不可恢复, 请谨慎操作,是否删除？';
