import type { PageRoute } from '@/config/router/pageRoute';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { recordId } from '@/config/router/routeArgs';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import type { DefaultController } from '@/widget/base/defaultController';

/**
 * An acceptance item for a page; null when the page closed meanwhile or when its load state already shows
 * why there is none (an unusable id, the server's failure, or the empty view for an answer without data).
 */
export async function loadAcceptItemInfo(
  page: { readonly page: PageRoute; readonly isClosed: boolean; readonly loadState: DefaultController },
  workAcceptItemId: string,
): Promise<HouseWorkAcceptItemInfoBean | null> {
  if (recordId(workAcceptItemId) === null) {
    page.loadState.showParamError();
    return null;
  }
  const result = await WorkSiteApi.getWorkAcceptItemInfo(page.page, { workAcceptItemId });
  if (page.isClosed) return null;
  if (result.error) {
    page.loadState.showError(result.error.msg || '加载失败', result.error.code);
    return null;
  }
  if (!result.data) page.loadState.showEmpty();
  return result.data ?? null;
}
