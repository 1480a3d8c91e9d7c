import type { PageRoute } from '@/config/router/pageRoute';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import type { DefaultController } from '@/widget/base/defaultController';

/**
 * The craft's standard categories for the stored operating city (the city's default craft without a
 * code); undefined when the page closed meanwhile or the load failed, which the load state then shows.
 */
export async function loadStandardCategories(
  page: { page: PageRoute; isClosed: boolean; defaultController: DefaultController },
  sptCode: number | null,
): Promise<ServiceSpecTopCategoryBean[] | undefined> {
  const result = await WorkSiteApi.queryCategoryDisplay(page.page, sptCode === null ? {} : { sptCode });
  if (page.isClosed) return undefined;
  if (result.error) {
    page.defaultController.showError(result.error.msg || '加载失败', result.error.code);
    return undefined;
  }
  return result.data?.list ?? [];
}
