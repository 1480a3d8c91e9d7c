/** The picture sizes of an advert slot, as decimal texts. */
export interface SlotSizes {
  bitWidth?: string | null;
  bitLength?: string | null;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Width ÷ height of the slot's picture; 2 when either size is missing, unreadable or not above 0. */
export function bannerAspectRatio(place: SlotSizes | null | undefined): number {
  const w = place?.bitWidth;
  const h = place?.bitLength;
  if (!w || !h || !DECIMAL.test(w) || !DECIMAL.test(h)) return 2;
  const width = Number(w);
  const height = Number(h);
  return width > 0 && height > 0 ? width / height : 2;
}
