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
  if (isNoData(result.error)) {
    state.showEmpty();
    return;
  }
  state.showResult(result, LOAD_FAILED, (data) => {
    const list = [...(data?.list ?? [])];
    take(list);
    return list.length > 0;
  });
}
