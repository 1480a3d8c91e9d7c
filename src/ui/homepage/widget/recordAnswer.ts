import { runInAction } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import type { DefaultController } from '@/widget/base/defaultController';

/**
 * The answer of a page made of one record: a failure toasts and shows the error view, an answer without
 * data shows the error view "暂无数据" rather than the empty one.
 */
export function applyRecordAnswer<T>(
  result: ResultBean<T>,
  state: DefaultController,
  keep: (data: T) => void,
): void {
  if (result.error) {
    result.error.showError();
    state.showError(result.error.msg || '加载失败', result.error.code);
    return;
  }
  if (result.data === undefined || result.data === null) {
    state.showError('暂无数据');
    return;
  }
  const data = result.data;
  runInAction(() => keep(data));
  state.showContent();
}
