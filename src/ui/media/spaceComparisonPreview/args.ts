import type { FileBean } from '@/model/base/fileBean';

/** One view of a room before and after the renovation; the opener sets at least one of the two. */
export class PhotoComparisonPair {
  constructor(
    readonly after: FileBean | null = null,
    readonly before: FileBean | null = null,
  ) {}
}

/** The pairs of one space (room). */
export class SpaceComparisonPreviewGroup {
  constructor(
    readonly spaceName: string,
    readonly pairs: readonly PhotoComparisonPair[],
  ) {}
}

/** The route argument of the comparison viewer: the spaces and where to start. */
export class SpaceComparisonPreviewArgs {
  constructor(
    readonly groups: readonly SpaceComparisonPreviewGroup[] = [],
    readonly spaceIndex = 0,
    readonly pairIndex = 0,
  ) {}
}
