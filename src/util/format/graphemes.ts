// Making the first grapheme segmenter loads the engine's break data: about 100 ms of a page's open on a slow
// phone. It is made when a text first needs it, and the texts people mostly type (Chinese, ASCII, the common
// punctuation) are counted without it.
let segmenter: Intl.Segmenter | undefined;
const segments = (text: string) =>
  (segmenter ??= new Intl.Segmenter('zh', { granularity: 'grapheme' })).segment(text);

/**
 * Texts of code units that each stand alone as one character: no surrogate, combining mark, joiner,
 * variation selector, CR or other control that could join or split a neighbour.
 */
const SINGLE_UNITS = /^[\n\x20-\x7e\u2010-\u2027\u3000-\u3029\u4e00-\u9fff\uff01-\uff5e]*$/;

/** Characters as a person counts them: a combined emoji is one. */
export function graphemeLength(text: string): number {
  if (SINGLE_UNITS.test(text)) return text.length;
  let n = 0;
  for (const _ of segments(text)) n++;
  return n;
}

/** The text cut to at most `max` characters as a person counts them. */
export function limitGraphemes(text: string, max: number): string {
  // A character is at least one code unit: a text no longer than max has no more characters than that.
  if (text.length <= max) return text;
  if (SINGLE_UNITS.test(text)) return text.slice(0, Math.max(0, max));
  let n = 0;
  for (const { index } of segments(text)) {
    if (n >= max) return text.slice(0, index);
    n++;
  }
  return text;
}
