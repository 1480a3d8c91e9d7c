import type { Range } from '@tanstack/react-virtual';

/** The rows a virtual list renders: the first and last index, of a list of `count` rows. */
export interface RowWindow {
  first: number;
  last: number;
  count: number;
}

/**
 * The rows to render for a visible range: the range with its overscan, except that rows which have only
 * fallen out of it stay until a row has to be added. Dropping a row and adding the next then cost one
 * commit, one layout and one paint together instead of each its own.
 */
export function keptRowWindow(previous: RowWindow | undefined, range: Range): RowWindow {
  const first = Math.max(0, range.startIndex - range.overscan);
  const last = Math.min(range.count - 1, range.endIndex + range.overscan);
  if (previous && previous.count === range.count && first >= previous.first && last <= previous.last)
    return previous;
  return { first, last, count: range.count };
}
