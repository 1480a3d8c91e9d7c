import type { CSSProperties } from 'react';

/**
 * At most `lines` lines, cut with an ellipsis. `breakAll` lets a long unbroken run (a model number, a code) break
 * anywhere instead of pushing past the box.
 */
export const lineClamp = (lines: number, breakAll = false): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  ...(breakAll ? { wordBreak: 'break-all' } : {}),
});

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
