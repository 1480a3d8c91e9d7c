/*
 * Holds the state behind one personal case and runs what its owner can do with it. getCaseDetail
 * fills `detail` from the route's id, and the getters and actions then read that field, so nothing
 * can be edited or deleted before a load has succeeded. A published edit or a finished delete sets
 * `changed`, which close() hands back as the page's result. The async methods check isClosed after
 * their waits, because the page can go away while a request or dialog is open.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ArtisanCaseApi } from '@/api/service/case/caseApi';
import { HomeApi } from '@/api/service/home/homeApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { recordId } from '@/config/router/routeArgs';
import type { CaseDetailBean } from '@/model/case/caseDetailBean';
import type { Id } from '@/util/json';
import { Controller } from '@/widget/base/controller';
import { DefaultController } from '@/widget/base/defaultController';
import { NavigationBarMixin, PageStyleMixin } from '@/widget/base/mixins';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toBillSharePage } from '@/ui/homepage/billShare/nav';
import { DELETE_CASE_MESSAGE } from '@/ui/case/widget/show/caseDisplay';
import { toPersonalCaseFormPage } from '@/ui/case/personalCase/nav';

/** One personal case; its owner may delete, edit and share it, and the opener learns of a change. */
export class CaseDetailController extends PageStyleMixin(NavigationBarMixin(Controller)) {
  readonly defaultController = new DefaultController();
  detail: CaseDetailBean | null = null;
  /** Null when the page was opened without a usable case: it shows the error and offers no action. */
  readonly id: Id | null;
  readonly manage: boolean;
  /**
   * Not observable, as nothing renders from it: close() reads it once. It never goes back to
   * false, so one edit is enough even if a later delete fails.
   */
  changed = false;

  constructor(
    params: Readonly<Record<string, string | undefined>>,
    readonly route: PageRoute | null = null,
  ) {
    super();
    makeObservable(this, { detail: observableRef });
    this.id = recordId(params.id);
    this.manage = params.manage === '1';
    this.title = '案例详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    // The bottom strip is painted white only for an owner, to match the white action row that
    // stands there.
    if (this.manage) this.bottomSafeAreaColor = 0xffffffff;
  }

  get showShare(): boolean {
    return this.detail?.shelfState === 1;
  }

  /** The loaded case's id, else the route's; none when the route's is unusable. */
  private get _caseId(): Id | undefined {
    if (this.id === null) return undefined;
    return this.detail?.id ?? this.id;
  }

  /**
   * An arrow field, so the view can pass it as a bare callback and `this` still holds.
   */
  getCaseDetail = async (): Promise<void> => {
    const id = this.id;
    if (id === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await HomeApi.getCaseDetail(this.page, { id });
    if (this.isClosed) return;
    result.error?.showError();
    // The callback stores the record and returns whether there was one; a missing record sets
    // `detail` to null, which also takes the action row away.
    this.defaultController.showResult(result, '加载失败', (detail) => {
      runInAction(() => (this.detail = detail ?? null));
      return !!detail;
    });
  };

  shareCase(): void {
    const caseId = this._caseId;
    if (caseId === undefined) return;
    void toBillSharePage(this.page, { type: 1, caseId, tags: [] });
  }

  editCase = async (): Promise<void> => {
    const d = this.detail;
    if (!d) return;
    const published = await toPersonalCaseFormPage(this.page, {
      args: {
        id: this._caseId,
        title: d.title ?? '',
        content: d.content ?? '',
        images: d.images ?? [],
        sptCode: d.sptCode ?? undefined,
        area: d.area ?? undefined,
        room: d.room ?? undefined,
        hall: d.hall ?? undefined,
      },
    });
    // Leaving the form without publishing gives a falsy result, and the loaded case then stays as
    // it is.
    if (this.isClosed || !published) return;
    this.changed = true;
    this.defaultController.showLoading();
  };

  deleteCase = async (): Promise<void> => {
    if (!this.detail || this._caseId === undefined) return;
    const answer = await showBaseMessageDialogAsync(this.page, '删除', DELETE_CASE_MESSAGE, {
      leftText: '取消',
    });
    if (this.isClosed || answer !== BaseMessageDialogBack.right) return;
    // The id is read again because the dialog was open for an unknown time and `detail` may have
    // been replaced meanwhile.
    const caseId = this._caseId;
    if (caseId === undefined) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await ArtisanCaseApi.deleteCase(this.page, { id: caseId });
    // Hidden before the isClosed check, so the loading dialog goes away even when the page closed
    // during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('删除成功');
    // Must be set before close(), which reads it to build the result.
    this.changed = true;
    this.close();
  };

  /** With true when the case was edited or deleted, so the opener reloads its list. */
  close(): void {
    const result = this.changed ? true : undefined;
    AppRoutes.routeClose(this.page, result);
  }
}
