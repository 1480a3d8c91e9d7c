import type { CSSProperties, ReactElement } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';

export interface TextSegment {
  text: string;
  highlighted: boolean;
}

/** Splits a text so that every occurrence of one of the titles is a highlighted segment of its own. */
export function highlightSegments(text: string, titles: readonly string[]): TextSegment[] {
  const out: TextSegment[] = [];
  let rest = text;
  while (rest.length > 0) {
    let at = -1;
    let title = '';
    for (const t of titles) {
      const i = rest.indexOf(t);
      if (i >= 0 && (at < 0 || i < at)) [at, title] = [i, t];
    }
    if (at < 0) {
      out.push({ text: rest, highlighted: false });
      break;
    }
    if (at > 0) out.push({ text: rest.slice(0, at), highlighted: false });
    out.push({ text: title, highlighted: true });
    rest = rest.slice(at + title.length);
  }
  return out;
}

/** A justified paragraph whose highlighted segments take another colour. */
export function HighlightedText(props: {
  segments: readonly TextSegment[];
  style: CSSProperties;
  highlightColor: ColorValue;
}): ReactElement {
  return (
    <div style={{ ...props.style, textAlign: 'justify', whiteSpace: 'pre-wrap', margin: 0 }}>
      {props.segments.map((s, i) =>
        s.highlighted ? (
          <span key={i} data-highlight="" style={{ color: cssColor(props.highlightColor) }}>
            {s.text}
          </span>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </div>
  );
}
