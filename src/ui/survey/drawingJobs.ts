import type { PageRoute } from '@/config/router/pageRoute';
import type { ApiException } from '@/api/apiExceptions';
import type { ResultBean } from '@/api/model/resultBean';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import { FileBean } from '@/model/base/fileBean';
import type { CallMatchFileAddNameBean } from '@/model/call/job/callMatchWorkJobBean';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import type { Id } from '@/util/json';
import { isWebPageUrl } from '@/util/net/webPageUrl';
import type { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { LogUtils } from '@/util/log/logUtils';

/** Answer codes after which a job can no longer be handed in: the page closes. */
export const FINAL_JOB_CODES: ReadonlySet<string> = new Set(['10602009', '10602010']);
export const isFinalJobError = (error: ApiException): boolean => FINAL_JOB_CODES.has(error.code ?? '');

/** Stored drawings as page pictures, carrying only key, name and address. */
export const namedDrawingFiles = (list: readonly CallMatchFileAddNameBean[] | null | undefined): FileBean[] =>
  (list ?? []).map((d) =>
    FileBean.create({ objectKey: d.objectKey, objectName: d.objectName, objectUrl: d.objectUrl }),
  );

/** The approve state of a node's acceptance item; 2 is passed. */
export const approveStateOf = (item: HouseWorkAcceptItemInfoBean | null | undefined): number | null =>
  item?.acceptItem?.approveState ?? null;

/** A link the host's web page or the document page may open: http or https naming a host. */
export function isHttpLink(text: string): boolean {
  if (!isWebPageUrl(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

interface JobPage {
  readonly page: PageRoute;
  readonly isClosed: boolean;
  readonly defaultController: DefaultController;
}

/**
 * Loads a node for a job page. A server error or an answer without data is shown as the page's error or
 * empty state, and null comes back then, as it does when the page closed meanwhile.
 */
export async function loadJobNode(
  page: JobPage,
  id: Id | string,
): Promise<HouseWorkAcceptItemInfoBean | null> {
  const result = await WorkSiteApi.getWorkAcceptItemInfo(page.page, { workAcceptItemId: id });
  if (page.isClosed) return null;
  if (result.error) {
    page.defaultController.showError(result.error.msg || '加载失败', result.error.code);
    return null;
  }
  const item = result.data ?? null;
  if (!item) page.defaultController.showEmpty();
  return item;
}

/**
 * Sends a job result under the loading dialog. Success: `done` (its own failures are its own), then "已提交"
 * and the page closes with true. A refusal shows its message; a final one runs `final` first and closes
 * the page without a result.
 */
export async function sendJobResult(
  owner: PageRoute,
  page: { readonly isClosed: boolean },
  send: () => Promise<ResultBean<unknown>>,
  { done, final }: { done: () => Promise<void>; final?: () => Promise<void> },
): Promise<void> {
  LoadingDialog.showLoadingDialog(owner, { message: '正在提交...' });
  let answer: ResultBean<unknown>;
  try {
    answer = await send();
  } finally {
    LoadingDialog.hideLoadingDialog(owner);
  }
  if (!answer.error) {
    await done();
    if (page.isClosed) return;
    showToast('已提交');
    AppRoutes.routeClose(owner, true);
    return;
  }
  const isFinal = isFinalJobError(answer.error);
  if (isFinal) await final?.();
  if (page.isClosed) return;
  answer.error.showError();
  if (isFinal) AppRoutes.routeClose(owner);
}

/** Tells the host a drawing job was handed in; a failure is only logged under `label`. */
export async function notifyDrawingSubmitted(label: string): Promise<void> {
  try {
    await RouterChannel.drawingSubmitted();
  } catch (error) {
    LogUtils.failure(label, error);
  }
}

/** The drawing a drawing job is about: the final floor plan for job type 6, else the construction drawing. */
export const drawingTitle = (jobType: number | null): string => (jobType === 6 ? '定稿平面图' : '施工图');
