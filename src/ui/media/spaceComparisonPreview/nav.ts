import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';
import { SpaceComparisonPreviewArgs, type SpaceComparisonPreviewGroup } from './args';

/** Opens the before/after viewer at a space and a pair; resolves when it closes. */
export async function toSpaceComparisonPreview(
  owner: PageRoute,
  spaceIndex: number,
  groups: readonly SpaceComparisonPreviewGroup[],
  pairIndex: number,
): Promise<void> {
  await open(owner, '/spaceComparisonPreviewPage', {
    arguments: new SpaceComparisonPreviewArgs(groups, spaceIndex, pairIndex),
  });
}
