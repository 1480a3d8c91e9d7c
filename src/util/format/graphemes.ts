const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** Characters as a person counts them: a combined emoji is one. */
export const graphemeLength = (text: string): number => [...segmenter.segment(text)].length;

/** The text cut to at most `max` characters as a person counts them. */
export function limitGraphemes(text: string, max: number): string {
  const parts = [...segmenter.segment(text)];
  return parts.length <= max
    ? text
    : parts
        .slice(0, max)
        .map((s) => s.segment)
        .join('');
}
