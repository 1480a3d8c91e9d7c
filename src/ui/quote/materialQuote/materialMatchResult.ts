import type { PageRoute } from '@/config/router/pageRoute';
import { showToast } from '@/widget/toast/toast';
import { toCallMatchResultPage, type CallMatchResultOptions } from '@/ui/billing/matchResult/nav';

/**
 * The goods matching of a material group. A route cannot carry an empty match list id (it would open no
 * result page at all), so a quote without one says so instead of opening anything.
 */
export async function toMaterialMatchResult(
  owner: PageRoute,
  matchListId: string,
  groupId: string | null,
  opts: CallMatchResultOptions,
): Promise<boolean> {
  if (matchListId === '') {
    showToast('未获取到匹配清单，请稍后重试');
    return false;
  }
  return toCallMatchResultPage(owner, matchListId, groupId, opts);
}
