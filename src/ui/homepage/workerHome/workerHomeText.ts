import { evaluateTagText } from '@/model/homepage/evaluateInfoBean';

/** Trailing zeros of a decimal text go, and a point left at the end; a text without a point stays. */
export function trimZero(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** Each tag between two "#", joined by a blank. */
export const evaluateTagStr = (tags: readonly string[] | null | undefined): string => evaluateTagText(tags);

/** Every topic marker anywhere in the text goes, then the surrounding white space. */
export function evaluateContentReplace(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/#[^#]*#/g, '').trim();
}

/** The place of a site: its address parts run together, else its address, else "未知小区". */
export function sitePlace(site: {
  address?: string | null;
  houseSimpleAddressDto?: {
    areaName?: string | null;
    villageName?: string | null;
    buildingNumber?: string | null;
  } | null;
}): string {
  const a = site.houseSimpleAddressDto;
  const joined = `${a?.areaName ?? ''}${a?.villageName ?? ''}${a?.buildingNumber ?? ''}`;
  if (joined !== '') return joined;
  return site.address || '未知小区';
}
