import type { ResultBean } from '@/api/model/resultBean';
import type { DefaultController } from '@/widget/base/defaultController';

/**
 * The list of a picker's load: undefined when the page closed meanwhile or the load failed (the load
 * state then shows the error); an empty answer has already switched to the empty view.
 */
export async function loadList<T>(
  page: { isClosed: boolean; defaultController: DefaultController },
  request: Promise<ResultBean<{ list?: T[] | null }>>,
): Promise<T[] | undefined> {
  const result = await request;
  if (page.isClosed) return undefined;
  if (result.error) {
    page.defaultController.showError(result.error.msg || '加载失败', result.error.code);
    return undefined;
  }
  const list = result.data?.list ?? [];
  if (list.length === 0) page.defaultController.showEmpty();
  return list;
}
