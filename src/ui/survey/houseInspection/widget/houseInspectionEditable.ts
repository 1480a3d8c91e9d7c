import type { PageRoute } from '@/config/router/pageRoute';
import { runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { DraftKey } from '@/storage/draft/draftKey';
import type { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import type { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import type { InspectionEditorArguments } from './houseInspectionSection';
import { LogUtils } from '@/util/log/logUtils';

/** What a save needs of a section editor. */
export interface EditableCheckHost {
  readonly page: PageRoute;
  readonly args: InspectionEditorArguments | null;
  readonly defaultController: DefaultController;
  readonly isClosed: boolean;
  readonly draftSession: Pick<DraftSession<unknown>, 'setEnabled' | 'complete'> | null;
  readonly draftStore: DraftStore | null;
  readonly draftKey: DraftKey | null;
  locked: boolean;
  changed: boolean;
  saving: boolean;
}

/** Completes the session and removes the stored draft, also where a failed restore left no session. */
export async function discardInspectionDraft(host: EditableCheckHost, logLine: string): Promise<void> {
  try {
    await host.draftSession?.complete();
    if (host.draftStore && host.draftKey) await host.draftStore.remove(host.draftKey);
  } catch (error) {
    console.warn(`${logLine}${String(error)}`);
  }
}

/**
 * One save of a section: checked against the backend first, written by `write` (false: it said why),
 * then the draft goes and the page closes with true.
 */
export async function saveInspectionSection(
  owner: PageRoute,
  host: EditableCheckHost,
  opts: { space: boolean; write: () => Promise<boolean>; draftLog: string; failLog: string },
): Promise<void> {
  dismissKeyboard();
  runInAction(() => (host.saving = true));
  let dialog = true;
  LoadingDialog.showLoadingDialog(owner, { message: '保存中...' });
  try {
    if (!(await checkInspectionEditable(host, opts.space))) return;
    if (!(await opts.write())) return;
    await discardInspectionDraft(host, opts.draftLog);
    runInAction(() => (host.changed = false));
    LoadingDialog.hideLoadingDialog(owner);
    dialog = false;
    if (host.isClosed) return;
    showToast('保存成功');
    AppRoutes.routeClose(owner, true);
  } catch (error) {
    LogUtils.failure(opts.failLog, error);
    if (!host.isClosed) showToast('保存失败，请重试');
  } finally {
    if (dialog) LoadingDialog.hideLoadingDialog(owner);
    runInAction(() => (host.saving = false));
  }
}

const CONFIRMED = '验房报告已确认，请返回查看';
const REPLACED = '验房报告已更新，请返回后重新进入';
const SPACE_CHANGED = '检测空间已更新，请返回后重新进入';

function lock(host: EditableCheckHost, message: string, toast: boolean): void {
  runInAction(() => (host.locked = true));
  host.draftSession?.setEnabled(false);
  if (host.isClosed) return;
  if (toast) showToast(message);
  host.defaultController.showError(message);
}

/**
 * Whether the section may still be saved: the report may have been confirmed or replaced meanwhile, and a
 * space removed or locked, on another device or by the owner.
 */
export async function checkInspectionEditable(host: EditableCheckHost, space: boolean): Promise<boolean> {
  const args = host.args;
  if (!args) return false;
  const answer = await WorkSiteApi.getWorkAcceptItemInfo(host.page, {
    workAcceptItemId: args.workAcceptItemId,
  });
  if (host.isClosed) return false;
  if (answer.error) {
    answer.error.showError();
    return false;
  }
  const report = answer.data?.workJob?.inspectionReport ?? null;
  if (report?.state === 3) {
    runInAction(() => (host.locked = true));
    // Nothing can be saved any more, so nothing of the draft is worth keeping.
    await discardInspectionDraft(host, '验房草稿清理失败：');
    if (host.isClosed) return false;
    showToast(CONFIRMED);
    runInAction(() => (host.changed = false));
    host.defaultController.showError(CONFIRMED);
    return false;
  }
  if (report && report.id !== args.reportId) {
    lock(host, REPLACED, true);
    return false;
  }
  if (space && report?.decInspectionReportModuleList) {
    const id = args.section.module?.inspectionModuleId;
    const module = report.decInspectionReportModuleList.find((m) => m.inspectionModuleId === id);
    if (!module || module.inspectionModuleState === 4) {
      lock(host, SPACE_CHANGED, false);
      return false;
    }
  }
  return !host.isClosed;
}
