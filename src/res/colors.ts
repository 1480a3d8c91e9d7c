/** Colours are 32-bit ARGB numbers (0xAARRGGBB) as the designs give them, or any CSS colour text. */
export type ColorValue = number | string;

export function cssColor(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const v = color >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  // Opaque colours drop the alpha and become six hex digits. 0xff001234 leaves 0x1234, padded to
  // #001234; unpadded, "#1234" would read as four short digits, the last being alpha.
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  // Alpha goes from 0–255 to 0–1: 0x99 is 153, and 153 / 255 gives 0.6.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export const AppColors = {
  primary: 0xffff6400,
  primaryLight: 0xffff7031,
  mainText: 0xff232323,
  secondaryText: 0xff565656,
  hintText: 0xff969696,
  greyText: 0xff999999,
  pageBackground: 0xfff5f5f5,
  disabledLabel: 0xffb0b0b0,
  disabledButton: 0xfff2f2f2,
  hairline: 0xffebebeb,
  white: 0xffffffff,
  transparent: 0x00000000,
} as const;
