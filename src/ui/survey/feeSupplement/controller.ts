/*
 * Loads one acceptance node, holds a single confirmation tick and hands it in as the job's result.
 * The route's id and button status are read once in the constructor and decide whether the page
 * can be edited. `getData` must succeed before the tick or the submit reacts, because both check
 * `_loaded`. Sending, the toast and closing the page are left to `sendJobResult`.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showToast } from '@/widget/toast/toast';
import { idParam } from '@/config/router/routeArgs';
import { isPositiveId } from '@/config/router/routeNames';
import { approveStateOf, loadJobNode, notifyDrawingSubmitted, sendJobResult } from '@/ui/survey/drawingJobs';
import { routeInteger } from '@/ui/survey/houseTexts';
import { LogUtils } from '@/util/log/logUtils';

/**
 * Statuses 1 and 2 can be edited. Status 3 is shown read-only, and `getData` turns down everything
 * else, null included.
 */
const editable = (status: number | null) => status === 1 || status === 2;

/** The drawing-modification job: one confirmation, handed in as the node's result. */
export class FeeSupplementController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  readonly nodeButtonStatus: number | null;
  itemInfo: HouseWorkAcceptItemInfoBean | null = null;
  confirmed = false;
  submitting = false;
  private _loading = false;
  /**
   * Set only after a successful load, so a failed or empty one can be repeated, while a later call
   * cannot reset a tick the user has changed.
   */
  private _loaded = false;

  constructor(route?: PageRoute) {
    super();
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.nodeButtonStatus = routeInteger(route, 'nodeButtonStatus', null);
    this.title = '图纸修改';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    if (editable(this.nodeButtonStatus)) this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    makeObservable(this, { itemInfo: observableRef, confirmed: observable, submitting: observable });
  }

  get isEditable(): boolean {
    return editable(this.nodeButtonStatus);
  }

  get isApproved(): boolean {
    return approveStateOf(this.itemInfo) === 2;
  }

  getData = async (): Promise<void> => {
    if (this.isClosed || this._loading || this._loaded) return;
    const id = this.workAcceptItemId;
    const status = this.nodeButtonStatus;
    if (!isPositiveId(id) || (status !== 1 && status !== 2 && status !== 3)) {
      this.defaultController.showParamError('图纸修改参数无效，请返回后重试');
      return;
    }
    this._loading = true;
    try {
      const data = await loadJobNode(this, id);
      // `loadJobNode` has already shown the error or empty state, or the page is closed, so
      // nothing is left to do here.
      if (!data) return;
      runInAction(() => {
        this.itemInfo = data;
        // Only status 1 opens unticked; 2 and 3 open ticked.
        this.confirmed = status !== 1;
      });
      this._loaded = true;
      this.defaultController.showContent();
    } catch (error) {
      LogUtils.failure('图纸修改加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      this._loading = false;
    }
  };

  toggleConfirmation(): void {
    if (this.isClosed || !this._loaded || !this.isEditable || this.submitting) return;
    runInAction(() => (this.confirmed = !this.confirmed));
  }

  submit = async (): Promise<void> => {
    if (this.isClosed || !this._loaded || !this.isEditable || this.submitting) return;
    if (!this.confirmed) {
      showToast('你还未勾选确认事项');
      return;
    }
    // Set before the first await, so a second tap finds it true and returns without sending again.
    runInAction(() => (this.submitting = true));
    try {
      await sendJobResult(
        this.page,
        this,
        () => WorkSiteApi.submitFeeSupplement(this.page, { workAcceptItemId: this.workAcceptItemId! }),
        {
          // A failed notification is logged inside this call and does not throw, so an accepted
          // job still shows its success and closes the page.
          done: () => notifyDrawingSubmitted('图纸修改提交刷新通知失败：'),
        },
      );
    } catch (error) {
      LogUtils.failure('图纸修改提交失败：', error);
      if (!this.isClosed) showToast('提交失败，请重试');
    } finally {
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  };
}
