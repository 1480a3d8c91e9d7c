/** What one house dynamic shows, decided from its records alone. */
import type { FileBean } from '@/model/base/fileBean';
import type { HouseDynamicContentBean } from '@/model/work/houseDynamicBean';
import type { SptBaseBean } from '@/model/user/sptBaseBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { parseHexColor } from '@/widget/view/smallViews';

/** The trade whose entries read as a guided record: help note, answered questions, then text. */
export const GUIDED_TRADE_CODE = 7;

export const SHOW_SUBJECTS = 30;
export const SHOW_MULTI_TEXTS = 40;
export const SHOW_NODES = 50;
export const SHOW_PANO = 60;

export const MAX_DYNAMIC_IMAGES = 9;

export type DynamicPart =
  'title' | 'help' | 'text' | 'subjects' | 'multiTexts' | 'nodes' | 'pano' | 'images' | 'card';

const filled = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/** The pictures of a content record: each entry's `media`, else its `image`; entries with neither drop out. */
export function contentImages(content: HouseDynamicContentBean): FileBean[] {
  const out: FileBean[] = [];
  for (const entry of content.dynamicImages ?? []) {
    const file = entry.media ?? entry.image;
    if (file) out.push(file);
  }
  return out;
}

export const hasPanoScenes = (content: HouseDynamicContentBean): boolean =>
  (content.panoTour?.scenes?.length ?? 0) > 0;

/** The parts of one content record in the order they are drawn, for the dynamic's trade code. */
export function contentParts(
  content: HouseDynamicContentBean,
  tradeCode: number | null | undefined,
): DynamicPart[] {
  const show = content.dynamicContentShowType;
  const parts: DynamicPart[] = [];
  const add = (part: DynamicPart, when: boolean) => when && parts.push(part);
  const text = filled(content.text);
  const images = contentImages(content).length > 0;
  const card = filled(content.dynamicCard?.cardContent);
  add('title', filled(content.dynamicTypeName));
  if (tradeCode === GUIDED_TRADE_CODE) {
    add('help', filled(content.helpUrl));
    add('text', text && show !== SHOW_SUBJECTS);
    add('subjects', show === SHOW_SUBJECTS);
    add('multiTexts', show === SHOW_MULTI_TEXTS);
    add('nodes', show === SHOW_NODES);
    add('pano', show === SHOW_PANO && hasPanoScenes(content));
    add('text', text && show === SHOW_SUBJECTS);
    add('images', images);
    add('card', card);
  } else {
    add('pano', show === SHOW_PANO && hasPanoScenes(content));
    add('images', images);
    add('text', text);
    add('card', card && show !== SHOW_NODES);
    add('nodes', show === SHOW_NODES);
  }
  return parts;
}

export const DEFAULT_TAG_TEXT = 0xff3984ff;
export const DEFAULT_TAG_BACKGROUND = 0xffeaf3ff;

/** The trade tag's colours; a colour text that is not 6 or 8 hex digits takes the default. */
export function tradeTagColors(spt: SptBaseBean | null | undefined): { text: number; background: number } {
  return {
    text: parseHexColor(spt?.colourValue) ?? DEFAULT_TAG_TEXT,
    background: parseHexColor(spt?.bgColor) ?? DEFAULT_TAG_BACKGROUND,
  };
}

/** "2024年05月07日 09:30"; empty for a date that does not read. */
export const dynamicTimeText = (createdDate: string | null | undefined): string =>
  BaseDateUtils.string2YMDHMChinesePad(createdDate);
