import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/** The position in `headers` (row indexes, ascending) of the last header at or before a row: its section. */
export function headerAtOrBefore(headers: readonly number[], row: number): number {
  let lo = 0;
  let hi = headers.length - 1;
  let found = 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (headers[mid] <= row) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** The rows a virtual list renders, with the header of the section at the top kept: it is the pinned one. */
export function withPinnedHeader(headers: readonly number[], range: Range): number[] {
  const pinned = headers[headerAtOrBefore(headers, range.startIndex)];
  const indexes = defaultRangeExtractor(range);
  return pinned === undefined || indexes.includes(pinned) ? indexes : [pinned, ...indexes];
}
