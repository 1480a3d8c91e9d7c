import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from './colors';
import { dp, scaledFactor } from './dimens';

export type AppTextStyle = CSSProperties;

interface Row {
  size: number;
  weight: 400 | 500 | 600;
  /** Line-height factor; scaled with the font unless `rawFactor`. */
  factor: number;
  /** Fixed letter spacing in CSS pixels, or undefined when the style leaves it unset. */
  letterSpacing?: number;
  rawFactor?: boolean;
  /** The style leaves the decoration alone instead of cancelling an inherited one. */
  keepDecoration?: boolean;
}

export interface LetterSpacingOption {
  letterSpacing?: number;
}
export interface DecorationOption {
  decoration?: CSSProperties['textDecorationLine'];
}
export interface FontFamilyOption {
  fontFamily?: string;
}

type Extra = LetterSpacingOption & DecorationOption & FontFamilyOption;

/** Styles made so far, by row and then colour and options: asked for at every render of every text. */
const made = new WeakMap<Row, Map<string, AppTextStyle>>();
const MADE_PER_ROW = 64;

/** A row's style in a colour: a copy of the one made before, so that a caller may change its own. */
function build(row: Row, color: ColorValue, extra: Extra = {}): AppTextStyle {
  const key = `${color}|${extra.letterSpacing}|${extra.decoration}|${extra.fontFamily}`;
  let byKey = made.get(row);
  if (!byKey) made.set(row, (byKey = new Map()));
  let style = byKey.get(key);
  if (!style) {
    // Colours come from the code, and now and then from an answer: the few kept are never many.
    if (byKey.size >= MADE_PER_ROW) byKey.clear();
    style = make(row, color, extra);
    byKey.set(key, style);
  }
  return { ...style };
}

function make(row: Row, color: ColorValue, extra: Extra): AppTextStyle {
  const style: CSSProperties = {
    color: cssColor(color),
    fontSize: dp(row.size),
    fontWeight: row.weight,
    // The factor itself follows the font scale, so the line grows with the square of the width factor.
    lineHeight: row.rawFactor ? row.factor : scaledFactor(row.factor),
  };
  const ls = extra.letterSpacing ?? row.letterSpacing;
  if (ls !== undefined) style.letterSpacing = `${ls}px`;
  if (!row.keepDecoration) style.textDecorationLine = extra.decoration ?? 'none';
  if (extra.fontFamily) style.fontFamily = extra.fontFamily;
  return style;
}

const given =
  (row: Row) =>
  (color: ColorValue): AppTextStyle =>
    build(row, color);
const givenLs =
  (row: Row) =>
  (color: ColorValue, opts: LetterSpacingOption = {}): AppTextStyle =>
    build(row, color, { letterSpacing: opts.letterSpacing ?? 0.5 });
const givenLsDeco =
  (row: Row) =>
  (color: ColorValue, opts: LetterSpacingOption & DecorationOption = {}): AppTextStyle =>
    build(row, color, { letterSpacing: opts.letterSpacing ?? 0.5, decoration: opts.decoration });
const fixed = (row: Row, color: ColorValue) => (): AppTextStyle => build(row, color);
const fixedLs =
  (row: Row, color: ColorValue) =>
  (opts: LetterSpacingOption = {}): AppTextStyle =>
    build(row, color, { letterSpacing: opts.letterSpacing ?? 0.5 });

const MAIN = 0xff232323;

/** The named text styles; the Bold styles and all titles are weight 600. */
export const AppTextStyles = {
  display01: fixed({ size: 43, weight: 600, factor: 1.07, keepDecoration: true }, MAIN),
  title05: fixed({ size: 40, weight: 600, factor: 1.1, letterSpacing: 0.5 }, 0xffffc68c),
  largeTitle01: given({ size: 32, weight: 600, factor: 1.18, letterSpacing: 0.5 }),
  largeTitle02: (color: ColorValue, opts: FontFamilyOption = {}): AppTextStyle =>
    build({ size: 28, weight: 600, factor: 1.07, letterSpacing: 0.5 }, color, opts),
  title00: given({ size: 26, weight: 600, factor: 1.18, letterSpacing: 0.5 }),
  title01: givenLs({ size: 24, weight: 600, factor: 1.08 }),
  title06: fixed({ size: 22, weight: 600, factor: 1.2727272727272727, letterSpacing: 0 }, MAIN),
  title22: fixed(
    {
      size: 22,
      weight: 600,
      factor: 1.2727272727272727,
      letterSpacing: 0,
      rawFactor: true,
      keepDecoration: true,
    },
    0xffff6400,
  ),
  title02: given({ size: 20, weight: 600, factor: 1.3, letterSpacing: 0.5 }),
  title03: fixedLs({ size: 19, weight: 600, factor: 1.26 }, MAIN),
  title04: givenLs({ size: 18, weight: 600, factor: 1.33 }),
  text01Bold: given({ size: 17, weight: 600, factor: 1.29, letterSpacing: 0.5 }),
  text01Medium: fixedLs({ size: 17, weight: 500, factor: 1.29 }, MAIN),
  text01Regular: given({ size: 17, weight: 400, factor: 1.29, letterSpacing: 0.5 }),
  para01Regular: given({ size: 16, weight: 400, factor: 1.63, letterSpacing: 0.5 }),
  text02Bold: givenLs({ size: 16, weight: 600, factor: 1.38 }),
  text02Medium: fixed({ size: 16, weight: 500, factor: 1.38, letterSpacing: 0.5 }, MAIN),
  text02Regular: givenLs({ size: 16, weight: 400, factor: 1.38 }),
  para02Regular: given({ size: 15, weight: 400, factor: 1.6, letterSpacing: 0.5 }),
  text03Bold: givenLs({ size: 15, weight: 600, factor: 1.33 }),
  text03Medium: given({ size: 15, weight: 500, factor: 1.33, letterSpacing: 0 }),
  text03Regular: givenLs({ size: 15, weight: 400, factor: 1.33 }),
  para03Regular: (color: ColorValue, opts: DecorationOption = {}): AppTextStyle =>
    build({ size: 14, weight: 400, factor: 1.57, letterSpacing: 0.5 }, color, opts),
  text04Bold: givenLs({ size: 14, weight: 600, factor: 1.29 }),
  text04Medium: givenLs({ size: 14, weight: 500, factor: 1.29 }),
  text04Regular: givenLsDeco({ size: 14, weight: 400, factor: 1.29 }),
  para04Regular: givenLs({ size: 13, weight: 400, factor: 1.69 }),
  text05Bold: givenLs({ size: 13, weight: 600, factor: 1.23 }),
  text05Medium: given({ size: 13, weight: 500, factor: 1.23, letterSpacing: 0 }),
  text05Regular: givenLsDeco({ size: 13, weight: 400, factor: 1.23 }),
  text06Bold: givenLs({ size: 12, weight: 600, factor: 1.17 }),
  text06Regular: givenLsDeco({ size: 12, weight: 400, factor: 1.17 }),
  text07Bold: fixed({ size: 11, weight: 600, factor: 1.27, letterSpacing: 0.5 }, MAIN),
  text07Medium: fixed({ size: 11, weight: 500, factor: 1.27, letterSpacing: 0.5 }, MAIN),
  text07Regular: givenLs({ size: 11, weight: 400, factor: 1.27 }),
  text08Bold: givenLs({ size: 10, weight: 600, factor: 1.2 }),
  text08Regular: givenLs({ size: 10, weight: 400, factor: 1.2 }),
} as const;

export type AppTextStyleName = keyof typeof AppTextStyles;
