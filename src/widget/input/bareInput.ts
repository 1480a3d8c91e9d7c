import type { CSSProperties } from 'react';

/** A text box drawn by its row: it takes the row's free width and none of the browser's own frame. */
export const BARE_INPUT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
};
