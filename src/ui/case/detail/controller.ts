/*
 * Loads a platform case and derives from it what the page shows and which actions it may start.
 * loadData stores the detail first, then fetches the evaluations and site updates that belong to
 * its work bills, and shows the content last. The computed flags all follow from the detail and
 * decide between the audit form and the owner's view, the bottom bars and the notice. Edit,
 * preview, share and delete take their id from one private getter and stop when it is null. A
 * successful delete closes the page with true as its result.
 */
import { computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { CaseManageApi, CaseUploadApi } from '@/api/service/case/caseApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { recordId } from '@/config/router/routeArgs';
import { CaseEditPrefillBean } from '@/model/case/caseEditPrefillBean';
import { ServiceCaseShowAggBean, type ServiceCaseDetailBean } from '@/model/case/serviceCaseDetailBean';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import type { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showToast } from '@/widget/toast/toast';
import type { CaseSaveParams } from '@/ui/case/widget/caseEditTypes';
import { toCaseEditPage, toCasePreviewPage } from '@/ui/case/nav';
import { DELETE_CASE_MESSAGE } from '@/ui/case/widget/show/caseDisplay';
import { tapModule } from '@/widget/base/tapModule';

/**
 * The import sits inside a callback, so the module is not requested until that callback runs. A
 * static value import of any of these three modules here would tie it to the page's own loading
 * again.
 */
const artisanShare = tapModule(() => import('@/widget/share/artisanShareUtils'));
const messageDialog = tapModule(() => import('@/widget/dialog/baseMessageDialog'));
const loadingDialog = tapModule(() => import('@/widget/dialog/loadingDialog'));

const RED = 0xffff3c4a;
const RED_BACKGROUND = 0xfffff5f6;
const ORANGE = 0xffff6400;
const ORANGE_BACKGROUND = 0xfffff8f5;

/**
 * A null text means there is nothing to tell; the colours are filled in even then.
 */
export interface CaseBarNotice {
  text: string | null;
  color: number;
  background: number;
}

/** One platform case: the audit form while it waits or was refused, else as owners see it. */
export class ServiceCaseDetailController extends BaseController {
  /** Null when the page was opened without a usable case: it shows the error alone. */
  readonly caseId: Id | null;
  readonly isManage: boolean;
  readonly defaultController = new DefaultController();
  detail: ServiceCaseDetailBean | null = null;
  showAgg: ServiceCaseShowAggBean | null = null;
  evaluateList: EvaluateInfoBean[] = [];
  dynamicList: HouseDynamicBean[] = [];
  /**
   * Written by onScroll as the page moves, and observable so that what is drawn can depend on it.
   */
  scrollOffset = 0;

  constructor(
    params: Readonly<Record<string, string | undefined>>,
    readonly route: PageRoute | null = null,
  ) {
    super();
    this.caseId = recordId(params.id);
    this.isManage = params.manage === '1';
    // The two ref fields react to being replaced, not to changes within the record, so a new state
    // has to arrive as a new object. The shallow lists also notice items being added or removed,
    // but not edits inside an item. The computed flags are cached until the detail they read is
    // replaced.
    makeObservable(this, {
      detail: observableRef,
      showAgg: observableRef,
      evaluateList: observableShallow,
      dynamicList: observableShallow,
      scrollOffset: observable,
      isPending: computed,
      isApproved: computed,
      isRejected: computed,
      isHidden: computed,
      optimized: computed,
      isAuditForm: computed,
      hasBottomBar: computed,
      hasAuditInfoBar: computed,
      hasFixedBottom: computed,
      notice: computed,
    });
    // Hidden from the start; loadData brings the bar back only when the case turns out to be an
    // audit form.
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
  }

  /**
   * Before the load the status is undefined, which equals none of the numbers, so this flag and
   * the others compared with a number below are all false.
   */
  get isPending(): boolean {
    return this.detail?.auditStatus === 0;
  }
  get isApproved(): boolean {
    return this.detail?.auditStatus === 1;
  }
  get isRejected(): boolean {
    return this.detail?.auditStatus === 2;
  }
  get isHidden(): boolean {
    return this.detail?.displayState === 1;
  }
  get optimized(): boolean {
    return this.detail?.adminEditState === 1;
  }
  get isAuditForm(): boolean {
    return this.isPending || this.isRejected;
  }
  get hasBottomBar(): boolean {
    return this.isManage && this.detail !== null;
  }
  get hasAuditInfoBar(): boolean {
    return this.isPending && this.detail !== null;
  }
  /**
   * Both parts can hold at once, as for an owner looking at a case that still waits for its audit.
   */
  get hasFixedBottom(): boolean {
    return this.hasBottomBar || this.hasAuditInfoBar;
  }

  /** The owner's bar's notice: the refusal, then the take-down, then the platform's adjustment. */
  get notice(): CaseBarNotice {
    const d = this.detail;
    let text: string | null = null;
    if (this.isRejected) text = d?.auditReason ? `审核未通过，${d.auditReason}` : '审核未通过';
    else if (this.isHidden) {
      // A reason of blanks alone trims to an empty string, and the notice then leaves the reason
      // part out.
      const reason = (d?.hideReason ?? '').trim();
      text = reason ? `案例已被平台下架，下架原因：${reason}` : '案例已被平台下架';
    } else if (this.optimized) text = '平台运营已为本案例进行优化调整';
    // Red follows the first two branches above, so a case both taken down and adjusted shows the
    // take-down text in red. Orange is left for the adjustment and for the case without any text.
    const red = this.isRejected || this.isHidden;
    return { text, color: red ? RED : ORANGE, background: red ? RED_BACKGROUND : ORANGE_BACKGROUND };
  }

  /** The chosen tags' names in list order. */
  get tagNames(): string[] {
    return (this.detail?.tags ?? []).filter((t) => t.selected === 1 && !!t.tagName).map((t) => t.tagName!);
  }

  /** The loaded case's id, else the route's; null when neither is usable, so no action goes out. */
  private get _actionId(): Id | null {
    return this.caseId === null ? null : recordId(this.detail?.id ?? this.caseId);
  }

  onScroll(offset: number): void {
    this.scrollOffset = offset;
  }

  /**
   * An arrow field, so it keeps `this` when passed as a callback. The content is shown only after
   * both follow-up queries have ended, so the lists do not pop in later.
   */
  loadData = async (): Promise<void> => {
    const caseId = this.caseId;
    if (caseId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CaseManageApi.getCaseDetail(this.page, { caseId });
    if (this.isClosed) return;
    if (result.error) {
      // With `||` an empty message falls back to the default text too, not just a missing one.
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    const record = result.data;
    if (!record) {
      this.defaultController.showEmpty();
      return;
    }
    // One action, so observers react once, after the last assignment. The detail has to be set
    // first: isAuditForm reads it and already sees the new record within the same action.
    runInAction(() => {
      this.detail = record;
      this.showAgg = this._buildShowAgg(record);
      if (this.isAuditForm) {
        this.title = '案例详情';
        this.navigationBarColor = 0xffffffff;
        this.hideNavigationBar = false;
      }
    });
    // These queries need the record's type and work bills, so they cannot start with the first
    // request. They do not depend on each other and run side by side.
    const byCase = { caseType: record.caseType ?? 0, workBillIds: record.workBillIds ?? [] };
    const [e, d] = await Promise.all([
      CaseUploadApi.queryWorkBillEvaluateByCase(this.page, byCase),
      CaseUploadApi.queryHouseDynamicByCase(this.page, byCase),
    ]);
    if (this.isClosed) return;
    runInAction(() => {
      // A failed query leaves its list as it was, empty on a first load, and the page still shows
      // its content.
      if (!e.error) this.evaluateList = e.data?.list ?? [];
      if (!d.error) this.dynamicList = d.data?.list ?? [];
    });
    // Has to come after the detail is stored: hasFixedBottom is false without one, and the colour
    // would then be cleared.
    this._applyBottomSafeColor();
    this.defaultController.showContent();
  };

  /** The artisan's figures and the house and service data; the content stays with the detail. */
  _buildShowAgg(detail: ServiceCaseDetailBean): ServiceCaseShowAggBean {
    return ServiceCaseShowAggBean.create({
      artisanId: detail.artisanId,
      artisanName: detail.artisanName,
      avatarUrl: detail.avatarUrl,
      workExperience: detail.workExperience,
      medalCount: detail.medalCount,
      honorCount: detail.honorCount,
      caseDetail: CaseEditPrefillBean.create({
        artisanCard: detail.artisanCard,
        panorama: detail.panorama,
        artisanRoleLabel: detail.artisanRoleLabel,
        houseAddress: detail.houseAddress,
        houseArea: detail.houseArea,
        houseLayout: detail.houseLayout,
        sptBaseDtoList: detail.sptBaseDtoList,
        processNodes: detail.processNodes,
      }),
    });
  }

  _applyBottomSafeColor(): void {
    this.bottomSafeAreaColor = this.hasFixedBottom ? 0xffffffff : undefined;
  }

  /**
   * Scenes without an id are dropped, and the order of the rest is kept: ids 5, null, 7 give 5 and
   * 7. The type guard lets the result count as Id[] without a cast.
   */
  private _sceneIds(): Id[] {
    return (this.detail?.scenes ?? []).map((s) => s.sceneId).filter((id): id is Id => !!id);
  }

  /** The editor replaces this page with a new detail after saving, so nothing reloads here. */
  editCase(): void {
    const d = this.detail;
    if (!d) return;
    const id = this._actionId;
    if (id === null) return;
    // A missing type counts as 1, and the same value goes into both the arguments and the prefill,
    // so the two agree.
    const caseType = d.caseType ?? 1;
    void toCaseEditPage(this.page, {
      caseId: id,
      caseType,
      sceneIds: this._sceneIds(),
      workBillIds: d.workBillIds ?? [],
      prefill: CaseEditPrefillBean.create({
        panorama: d.panorama,
        caseType,
        title: d.title,
        cover: d.cover,
        houseId: d.houseId,
        houseAddress: d.houseAddress,
        houseArea: d.houseArea,
        houseLayout: d.houseLayout,
        scenes: d.scenes,
        workBillIds: d.workBillIds,
        spaces: d.spaces,
        sitePhotoGroups: d.sitePhotoGroups,
        designSchemes: d.designSchemes,
        tags: d.tags,
      }),
    });
  }

  previewCase(): void {
    const d = this.detail;
    const id = this._actionId;
    if (!d || id === null) return;
    // Missing texts and lists become empty and a missing cover or panorama becomes null. Only tags
    // with selected 1 are passed on here, whereas the editor receives the full tag list.
    const params: CaseSaveParams = {
      id,
      caseType: d.caseType ?? 1,
      title: d.title ?? '',
      cover: d.cover ?? null,
      panorama: d.panorama ?? null,
      sceneIds: this._sceneIds(),
      // The preview page cannot read a case without a bill list; an empty one asks the same.
      workBillIds: d.workBillIds ?? [],
      spaces: d.spaces ?? [],
      sitePhotoGroups: d.sitePhotoGroups ?? [],
      designSchemes: d.designSchemes ?? [],
      tags: (d.tags ?? []).filter((t) => t.selected === 1),
    };
    void toCasePreviewPage(this.page, params);
  }

  // The share and the delete prompt are fetched at their tap: with their dialogs they are a dozen chunks
  // that the page's open would otherwise preload before its first frame.
  shareCase(): void {
    const id = this._actionId;
    if (id === null) return;
    void artisanShare.run((m) => m.ArtisanShareUtils.shareCase(this.page, id));
  }

  deleteCase = async (): Promise<void> => {
    const caseId = this._actionId;
    if (caseId === null) return;
    // Both modules are loaded before the question is asked, so the loading dialog can appear
    // straight after the answer. Fetching them takes time, hence the isClosed check that follows.
    const [dialog, { LoadingDialog }] = await Promise.all([messageDialog.load(), loadingDialog.load()]);
    if (this.isClosed) return;
    const answer = await dialog.showBaseMessageDialogAsync(this.page, '确认删除', DELETE_CASE_MESSAGE, {
      leftText: '暂不删除',
    });
    if (this.isClosed || answer !== dialog.BaseMessageDialogBack.right) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CaseManageApi.deleteServiceCase(this.page, { caseId });
    // Comes before the isClosed check so that the dialog is removed even if the page closed while
    // the request ran.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('删除成功');
    // Reached only after a successful delete; on an error the page stays open and the user can try
    // again.
    this._close(true);
  };

  /**
   * Called without an argument it closes with undefined, so the opener can tell a plain return
   * from a delete.
   */
  _close(result?: unknown): void {
    AppRoutes.routeClose(this.page, result);
  }
}
