/*
 * Loads the acceptance nodes of one work-bill item and opens the right page for a tapped node. A
 * tap first asks the server whether the node may be opened; after that the status and job type
 * choose between a toast, a module page and a page of the host app. Opening a page raises a flag
 * that the next resume uses to reload the list once, since the page may have changed a node's
 * status. Route ids are judged in the constructor, and unusable ones stop the load before any
 * request.
 */
import { makeObservable, observableRef } from 'mobx';
import { WorkAcceptItemApi } from '@/api/service/workAccept/workAcceptApi';
import { MissingPluginException, PlatformException } from '@/channel/hostTransport';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam, optionalIdParam, recordId } from '@/config/router/routeArgs';
import type { WorkAcceptItemBean } from '@/model/work/workAcceptItemBean';
import { idJson, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import {
  toConfirmationInformationPage,
  toDrawingDetailPage,
  toFeeSupplementPage,
  toHouseBasicInputPage,
  toMeasureHouseDetailPage,
  toMeasureHouseSubmitPage,
  toPlanDrawingSchemePage,
  toUploadDrawingPage,
  toUploadMaterialTabPage,
  toUploadRenderingPage,
  toViewMaterialTabPage,
  toViewRenderingPage,
} from '@/ui/survey/nav';
import { HOST_ACCEPT_ITEM_PAGE, toAcceptItemShowPage, toAcceptItemSubmitPage } from '@/ui/accept/nav';

/**
 * Also narrows the type, so a checked id can be passed on as Id. The "0" used for an absent work
 * bill does not pass.
 */
const positive = (id: Id | null | undefined): id is Id => recordId(id) !== null;

export type NodeLabelTone = 'action' | 'dark' | 'grey';

/** The row's label: by status, except that a measuring node being modified reads as viewing. */
export function nodeButtonLabel(node: WorkAcceptItemBean): { text: string; tone: NodeLabelTone } {
  const status = node.nodeButtonStatus;
  if (status === 1) return { text: '去提交', tone: 'action' };
  // A measuring node (job type 5) with status 2 falls through to the next line and gets the grey
  // viewing label, although opening it still leads to the submission page.
  if (status === 2 && node.jobType !== 5) return { text: '去修改', tone: 'dark' };
  if (status === 2 || status === 3) return { text: '去查看', tone: 'grey' };
  return { text: '', tone: 'grey' };
}

/** The acceptance nodes of one work-bill item, each opening the page of its job type. */
export class WorkAcceptItemController extends BaseController {
  readonly loadState = new DefaultController();
  nodes: WorkAcceptItemBean[] = [];
  /** "0" when the opener left it out; the pages that need it say so then. */
  readonly workBillId: Id;
  readonly workBillItemId: Id;
  /** False when a route id was given that cannot be used. */
  private readonly _usable: boolean;
  /**
   * True only while the pre-check runs; it blocks a second tap from sending another one.
   */
  opening = false;
  /**
   * Raised by _openDetail before it navigates, and lowered by the next resume or when the opening
   * fails.
   */
  reloadOnResume = false;

  constructor(route?: PageRoute) {
    super();
    const workBillId = optionalIdParam(route, 'workBillId');
    const workBillItemId = idParam(route, 'workBillItemId');
    // A work bill that was left out is not null here and stays usable, while "abc" or "0" is
    // refused. The item id is required, so leaving it out is refused as well.
    this._usable = workBillId !== null && workBillItemId !== null;
    this.workBillId = workBillId ?? ('0' as Id);
    this.workBillItemId = workBillItemId ?? ('0' as Id);
    this.title = '交付验收项';
    this.navigationBarColor = 0xfff5f5f5;
    this.pageBackgroundColor = 0xfff5f5f5;
    // Only replacing the array notifies observers; pushing into nodes would not redraw the list.
    makeObservable(this, { nodes: observableRef });
  }

  getData = async (): Promise<void> => {
    if (!this._usable) {
      this.loadState.showParamError('未获取到施工项');
      return;
    }
    const result = await WorkAcceptItemApi.queryItems(this.page, { workBillItemId: this.workBillItemId });
    // The page may have closed while the request ran, and then its state is left alone.
    if (this.isClosed) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      this.nodes = [...(data?.list ?? [])];
      // The returned boolean tells loadState whether there is anything to show; false leads to the
      // empty state rather than an error.
      return this.nodes.length > 0;
    });
  };

  async openItem(node: WorkAcceptItemBean): Promise<void> {
    if (this.opening) return;
    const id = node.workAcceptItemId;
    if (!positive(id)) {
      showToast('未获取到验收项');
      return;
    }
    this.opening = true;
    LoadingDialog.showLoadingDialog(this.page);
    let result;
    try {
      result = await WorkAcceptItemApi.checkSubmit(this.page, { acceptItemId: id });
    } finally {
      // Done in finally, because a thrown request would otherwise leave the dialog up and opening
      // set, and every later tap would be ignored.
      LoadingDialog.hideLoadingDialog(this.page);
      this.opening = false;
    }
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    // Only exactly 1 lets the node open. An answer without data counts as a refusal and gets the
    // fallback text.
    if (result.data?.checkResult !== 1) {
      showToast(result.data?.checkTipMessage || '暂时无法提交');
      return;
    }
    try {
      await this._openDetail(node);
    } catch (e) {
      // Only failures of the host channel become a toast; any other error is passed on to the
      // caller.
      if (!(e instanceof PlatformException || e instanceof MissingPluginException)) throw e;
      // No page was opened, so a later resume has no reason to reload.
      this.reloadOnResume = false;
      if (!this.isClosed) showToast('暂时无法打开验收项，请稍后重试');
    }
  }

  /** Opens the node's page by job type and status; resolves when an opened module page closes. */
  async _openDetail(node: WorkAcceptItemBean): Promise<void> {
    const status = node.nodeButtonStatus;
    // Status is checked before job type, so a node with status 4 gets this message whatever its
    // job type is.
    if (status !== 1 && status !== 2 && status !== 3) {
      showToast('验收项状态异常，请重新进入页面');
      return;
    }
    const jobType = node.jobType;
    if (jobType === 3) return showToast('需要上传的设计图请去工匠PC端上传！');
    if (jobType === 4) return showToast('需要上传的精算请去工匠PC端上传！');
    if (jobType === null || jobType === undefined || jobType < 1 || jobType > 13) {
      showToast('当前版本暂不支持此交付类型');
      return;
    }
    const id = node.workAcceptItemId!;
    const view = status === 3;
    // Set before navigating, because the awaits below can last until the opened page closes, and
    // setting it afterwards could miss the resume.
    this.reloadOnResume = true;
    switch (jobType) {
      case 1:
        if (view) return toAcceptItemShowPage(this.page, id);
        // Only submitting needs the work bill. The flag is taken back because nothing opens.
        if (!positive(this.workBillId)) {
          this.reloadOnResume = false;
          showToast('未获取到施工单');
          return;
        }
        return toAcceptItemSubmitPage(this.page, this.workBillId, id, status);
      case 2:
        await toConfirmationInformationPage(this.page, id);
        return;
      case 5:
        await (view
          ? toMeasureHouseDetailPage(this.page, { workAcceptItemId: id })
          : toMeasureHouseSubmitPage(this.page, id));
        return;
      case 6:
      case 7:
        await (view
          ? toDrawingDetailPage(this.page, id, jobType)
          : toUploadDrawingPage(this.page, id, jobType));
        return;
      case 8:
        // Status 1 passes 0, while statuses 2 and 3 both pass 1.
        await toHouseBasicInputPage(this.page, id, status === 1 ? 0 : 1);
        return;
      case 10:
        await (view ? toViewRenderingPage(this.page, id) : toUploadRenderingPage(this.page, id));
        return;
      case 11:
        await (view ? toViewMaterialTabPage(this.page, id) : toUploadMaterialTabPage(this.page, id));
        return;
      case 12:
        await toPlanDrawingSchemePage(this.page, id, status);
        return;
      case 13:
        await toFeeSupplementPage(this.page, id, status);
        return;
      default:
        // Of the whole numbers 1 to 13 only job type 9 arrives here. The host gets the button
        // status as it is and, as status, one less: 2 is sent along with 1.
        await RouterChannel.toPage(HOST_ACCEPT_ITEM_PAGE, {
          workBillId: this.workBillId,
          workBillItemId: idJson(node.workBillItemId ?? this.workBillItemId),
          workAcceptItemId: idJson(id),
          jobType,
          nodeButtonStatus: status,
          status: status - 1,
        });
    }
  }

  override onPageResumed(): void {
    if (!this.reloadOnResume) return;
    // Cleared before the reload starts, so another resume during the load does not trigger a
    // second one.
    this.reloadOnResume = false;
    this.loadState.refreshing();
  }
}
