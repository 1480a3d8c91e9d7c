import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppTextStyles, type AppTextStyle, type AppTextStyleName } from '@/res/textStyles';
import { cssColor, type ColorValue } from '@/res/colors';

export interface PlainTextProps {
  text?: string | null;
  style?: AppTextStyle;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  softWrap?: boolean;
  semanticsLabel?: string;
  /** Laid over the finished style, for underlined texts. */
  decorationColor?: ColorValue;
}

/** A plain text view; an unaligned text is justified, so a wrapped paragraph fills its lines. */
export function PlainText({
  text,
  style,
  textAlign,
  maxLines,
  overflow,
  softWrap = true,
  semanticsLabel,
  decorationColor,
}: PlainTextProps): ReactElement {
  const css: CSSProperties = { ...style, textAlign: textAlign ?? 'justify', margin: 0 };
  if (decorationColor !== undefined) css.textDecorationColor = cssColor(decorationColor);
  if (!softWrap) css.whiteSpace = 'nowrap';
  else css.whiteSpace = 'pre-wrap';
  if (maxLines !== undefined && maxLines > 0) {
    css.overflow = 'hidden';
    if (maxLines === 1) {
      css.whiteSpace = 'nowrap';
      if (overflow === 'ellipsis') css.textOverflow = 'ellipsis';
    } else {
      css.display = '-webkit-box';
      css.WebkitBoxOrient = 'vertical';
      css.WebkitLineClamp = maxLines;
    }
  }
  return (
    <div style={css} aria-label={semanticsLabel}>
      {text ?? ''}
    </div>
  );
}

type StyleArgs<K extends AppTextStyleName> = Parameters<(typeof AppTextStyles)[K]>;
/** The styles whose methods also take a decoration colour, laid over the finished style. */
type DecoratedName = 'text04Regular' | 'text05Regular' | 'text06Regular';
type DecoratedArgs<K extends DecoratedName> = [
  color: StyleArgs<K>[0],
  opts?: NonNullable<StyleArgs<K>[1]> & { decorationColor?: ColorValue },
];
type TextExt = {
  [K in Exclude<AppTextStyleName, 'title22'>]: (
    text: PlainTextProps,
    ...args: K extends DecoratedName ? DecoratedArgs<K> : StyleArgs<K>
  ) => ReactElement;
};

const DECORATED: readonly AppTextStyleName[] = ['text04Regular', 'text05Regular', 'text06Regular'];

// The first line starts at the font's own ascent and the last one ends at its descent; the leading of the
// lines between is split evenly above and below.
const EVEN_LEADING: CSSProperties = { textBoxTrim: 'trim-both', textBoxEdge: 'text' };

/** Restyles a plain text view with one named style, keeping its lines, overflow and alignment. */
export const CommonTextWidgetExt = Object.fromEntries(
  (Object.keys(AppTextStyles) as AppTextStyleName[])
    .filter((k) => k !== 'title22')
    .map((k) => {
      const styleOf = AppTextStyles[k] as (...a: unknown[]) => AppTextStyle;
      const apply = (text: PlainTextProps, ...args: unknown[]) => {
        // title01 always spaces its letters by 0.5 whatever the caller asks.
        if (k === 'title01') args = [args[0], { letterSpacing: 0.5 }];
        if (k === 'para03Regular') args = [args[0], { decoration: 'none' }];
        const opts = args[1] as { decorationColor?: ColorValue } | undefined;
        const decorationColor = DECORATED.includes(k) ? opts?.decorationColor : undefined;
        return (
          <PlainText
            text={text.text}
            textAlign={text.textAlign}
            maxLines={text.maxLines}
            overflow={text.overflow}
            softWrap={text.softWrap}
            semanticsLabel={text.semanticsLabel}
            style={{ ...styleOf(...args), ...EVEN_LEADING }}
            decorationColor={decorationColor}
          />
        );
      };
      return [k, apply];
    }),
) as TextExt;

const span = (style: AppTextStyle, children: ReactNode) => <span style={style}>{children}</span>;
const MAIN = 0xff232323;

/** Inline spans in one named style; only the text and children of the original survive. */
export const CommonTextSpanExt = {
  text01Bold: (children: ReactNode) => span(AppTextStyles.text01Bold(MAIN), children),
  text02Bold: (children: ReactNode, color: ColorValue, opts: { letterSpacing?: number } = {}) =>
    span(AppTextStyles.text02Bold(color, opts), children),
  text02Regular: (children: ReactNode, color: ColorValue) =>
    span(AppTextStyles.text02Regular(color), children),
  text03Bold: (children: ReactNode, color: ColorValue) => span(AppTextStyles.text03Bold(color), children),
  text03Regular: (children: ReactNode, color: ColorValue) =>
    span(AppTextStyles.text03Regular(color), children),
  text04Bold: (children: ReactNode) => span(AppTextStyles.text04Bold(MAIN), children),
  text04Regular: (children: ReactNode, color: ColorValue) =>
    span(AppTextStyles.text04Regular(color), children),
  text05Bold: (children: ReactNode, color: ColorValue) => span(AppTextStyles.text05Bold(color), children),
  text05Regular: (children: ReactNode, color: ColorValue, opts: { letterSpacing?: number } = {}) =>
    span(AppTextStyles.text05Regular(color, opts), children),
  text06Regular: (children: ReactNode, color: ColorValue) =>
    span(AppTextStyles.text06Regular(color), children),
  /** For the currency sign "¥" in front of an amount. */
  text08Bold: (children: ReactNode) => span(AppTextStyles.text08Bold(0xffff7031), children),
  title02: (children: ReactNode) => span(AppTextStyles.title02(0xffff6400), children),
  title04: (children: ReactNode) => span(AppTextStyles.title04(MAIN), children),
  largeTitle02: (children: ReactNode, color: ColorValue) => span(AppTextStyles.largeTitle02(color), children),
} as const;
