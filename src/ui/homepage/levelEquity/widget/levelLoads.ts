import type { PageRoute } from '@/config/router/pageRoute';
import type { ApiException } from '@/api/apiExceptions';
import { LevelEquityApi } from '@/api/service/personal/personalApi';
import { CityCache } from '@/storage/cityCache';
import type { DefaultController } from '@/widget/base/defaultController';

/** Every level with its equities, for the stored operating city (none stored: no city). */
export async function fetchLevels(owner: PageRoute) {
  const cityCode = await CityCache.getCityCode();
  return LevelEquityApi.getDisplayConfigByCode(owner, { cityCode: cityCode ?? null });
}

/** A failed answer on a page body: the server's message, or "加载失败", with its code. */
export function showLoadFailure(page: DefaultController, error: ApiException): void {
  page.showError(error.msg || '加载失败', error.code);
}
