import type { ApiException } from '@/api/apiExceptions';
import type { ReturnList } from '@/api/model/returnWrappers';
import type { ResultBean } from '@/api/model/resultBean';
import { MATERIAL_NO_DATA } from '@/api/service/callBilling/callBillingApi';
import type { MaterialCategoryBean } from '@/model/material/materialCategoryBean';
import type { DefaultController } from '@/widget/base/defaultController';

export const LOAD_FAILED = '加载失败';

export const isNoData = (error: ApiException | undefined): boolean => error?.code === MATERIAL_NO_DATA;

/**
 * Shows one level's answer in its load state: the list on success (handed to `take` first), the empty
 * state for an empty list or the no-data code, else the failure with the server's message.
 */
export function showCategoryAnswer(
  state: DefaultController,
  result: ResultBean<ReturnList<MaterialCategoryBean>>,
  take: (list: MaterialCategoryBean[]) => void,
): void {
  if (result.error) {
    if (isNoData(result.error)) state.showEmpty();
    else state.showError(result.error.msg || LOAD_FAILED, result.error.code);
    return;
  }
  const list = [...(result.data?.list ?? [])];
  take(list);
  if (list.length > 0) state.showContent();
  else state.showEmpty();
}
