/*
 * Loads an artisan's acceptance items for one work bill and process, looks for drafts that can be
 * handed in, and opens the right page for a tapped item. getData shows the list before it walks
 * the drafts, so a slow draft check does not hold the list back. Each load takes a number from
 * loadSeq, and after each wait in getData a superseded load or a closed page stops before changing
 * state. The button status worked out from the approve state serves both the view's labels and the
 * choice of page.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { WorkerAcceptItemBean } from '@/model/work/workerAcceptItemBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftStore } from '@/storage/draft/draftStore';
import { idJson, toId, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import {
  HOST_ACCEPT_ITEM_PAGE,
  toAcceptItemShowPage,
  toAcceptItemSubmitPage,
  toCraftBatchSubmitPage,
} from '@/ui/accept/nav';
import {
  toConfirmationInformationPage,
  toDrawingDetailPage,
  toFeeSupplementPage,
  toHouseBasicInputPage,
  toHouseInspectionPage,
  toMeasureHouseDetailPage,
  toMeasureHouseSubmitPage,
  toPlanDrawingSchemePage,
  toUploadDrawingPage,
  toUploadMaterialTabPage,
  toViewMaterialTabPage,
} from '@/ui/survey/nav';
import { findSubmittableCraftDrafts } from '@/ui/accept/widget/craftBatchDrafts';
import { LogUtils } from '@/util/log/logUtils';

/**
 * The number is more than a label key: several pages receive it as their status argument, so
 * renumbering would change what they are told.
 */
export type ButtonStatus = 1 | 2 | 3;

/** 0 and 3 wait for the artisan, 1 and 4 for the steward; everything else is only viewed. */
export function buttonStatusOf(item: WorkerAcceptItemBean): ButtonStatus {
  // A missing approve state counts as 0 and so offers submission. State 3 gives status 1, state 4
  // gives 2, and state 2 or an unknown 9 gives 3.
  const state = item.acceptItem?.approveState ?? 0;
  if (state === 0 || state === 3) return 1;
  if (state === 1 || state === 4) return 2;
  return 3;
}

export const BUTTON_LABELS: Record<ButtonStatus, string> = { 1: '去提交', 2: '去修改', 3: '去查看' };

interface RouteArgs {
  workProcess?: unknown;
  title?: unknown;
  subTitle?: unknown;
}

/**
 * Route arguments are untyped; a title or subtitle that is not a string is dropped rather than
 * shown.
 */
const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export interface CraftSubmitOptions {
  draftStore?: () => Promise<DraftStore | null>;
}

/** The artisan's acceptance items of one work process, with the entry to hand in finished drafts. */
export class CraftSubmitController extends BaseController {
  readonly loadState = new DefaultController();
  /**
   * Observed by reference, so an update must assign a new array.
   */
  items: WorkerAcceptItemBean[] = [];
  readonly subTitle: string | null;
  hasDraft = false;
  readonly workBillId: Id | null;
  readonly workProcess: Id | null;
  /**
   * The first resume only sets this flag, as the view's autoLoad covers the opening load; later
   * resumes refresh.
   */
  resumedOnce = false;
  loadSeq = 0;
  private readonly _storeProvider: () => Promise<DraftStore | null>;

  constructor(route?: PageRoute, options: CraftSubmitOptions = {}) {
    super();
    this.workBillId = idParam(route, 'workBillId');
    // Missing or non-object arguments become {}, so the reads below find absent fields instead of
    // throwing.
    const args = (
      route?.arguments && typeof route.arguments === 'object' ? route.arguments : {}
    ) as RouteArgs;
    // A null process does not stop the load, unlike a null bill id; it is sent as null.
    this.workProcess = toId(args.workProcess) ?? null;
    this.subTitle = textArg(args.subTitle);
    this.title = textArg(args.title) ?? '';
    this._storeProvider = options.draftStore ?? (() => currentUserDraftStore());
    // With a subtitle the bar is white like the strip the view draws below it; otherwise it
    // matches the page background.
    this.navigationBarColor = this.subTitle ? 0xffffffff : 0xfff5f5f5;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { items: observableRef, hasDraft: observable });
  }

  getData = async (): Promise<void> => {
    if (this.workBillId === null) {
      this.loadState.showParamError();
      return;
    }
    const seq = ++this.loadSeq;
    // Hides the banner for the whole load; it stays hidden if the list fails or comes back empty.
    runInAction(() => (this.hasDraft = false));
    const result = await WorkSiteApi.queryWorkerAcceptItem(this.page, {
      workBillId: this.workBillId,
      workProcess: this.workProcess,
    });
    if (this.isClosed || seq !== this.loadSeq) return;
    const list = result.data?.list ?? [];
    const shown = this.loadState.showResult(result, '加载失败', () => {
      runInAction(() => (this.items = list));
      return list.length > 0;
    });
    if (!shown) return;
    // The draft walk gets its own copy, so it cannot reorder or trim the array the view is
    // showing.
    const found = await this._hasSubmittableDraft([...list]);
    if (this.isClosed || seq !== this.loadSeq) return;
    runInAction(() => (this.hasDraft = found));
  };

  /**
   * A failed lookup is logged and counts as no draft, so it costs the banner but not the list
   * already on screen.
   */
  async _hasSubmittableDraft(items: WorkerAcceptItemBean[]): Promise<boolean> {
    try {
      if (!this.workBillId) return false;
      const store = await this._storeProvider();
      if (!store) return false;
      // Only the first draft is needed; leaving the walk early spares the other items' requests.
      for await (const _ of findSubmittableCraftDrafts(this.page, store, this.workBillId, items)) return true;
      return false;
    } catch (e) {
      LogUtils.failure('工艺项未提交草稿查询失败：', e);
      return false;
    }
  }

  override onPageResumed(): void {
    if (!this.resumedOnce) {
      this.resumedOnce = true;
      return;
    }
    this.loadState.refreshing();
  }

  openBatch(): void {
    if (!this.workBillId) return;
    void toCraftBatchSubmitPage(this.page, this.workBillId, this.items);
  }

  /** Opens an item's page by its job type; the list reloads when it is shown again. */
  openItem(item: WorkerAcceptItemBean): void {
    const status = buttonStatusOf(item);
    const view = status === 3;
    // The nested item's id wins over the outer one; with neither, the page is opened with null.
    const id = item.acceptItem?.workAcceptItemId ?? item.workAcceptItemId ?? null;
    const jobType = item.acceptItem?.jobType;
    switch (jobType) {
      case 1:
        if (view) toAcceptItemShowPage(this.page, id);
        else toAcceptItemSubmitPage(this.page, this.workBillId, id, status);
        return;
      case 2:
        void toConfirmationInformationPage(this.page, id);
        return;
      case 5:
        void (view
          ? toMeasureHouseDetailPage(this.page, { workAcceptItemId: id })
          : toMeasureHouseSubmitPage(this.page, id));
        return;
      case 6:
      case 7:
        void (view
          ? toDrawingDetailPage(this.page, id, jobType)
          : toUploadDrawingPage(this.page, id, jobType));
        return;
      case 8:
        // Status 1 is passed as 0, while 2 and 3 are both passed as 1.
        void toHouseBasicInputPage(this.page, id, status === 1 ? 0 : 1);
        return;
      case 9:
        void toHouseInspectionPage(this.page, id, view ? 2 : 1);
        return;
      case 11:
        void (view ? toViewMaterialTabPage(this.page, id) : toUploadMaterialTabPage(this.page, id));
        return;
      case 12:
        void toPlanDrawingSchemePage(this.page, id, status);
        return;
      case 13:
        void toFeeSupplementPage(this.page, id, status);
        return;
      default:
        // Takes job types without a case and items with no type at all. Nothing awaits the call,
        // so a rejection is caught and logged here.
        RouterChannel.toPage(HOST_ACCEPT_ITEM_PAGE, {
          workBillId: this.workBillId ? idJson(this.workBillId) : null,
          jobType: jobType ?? null,
          workAcceptItemId: id ? idJson(id) : null,
          nodeButtonStatus: status,
        }).catch((e: unknown) => LogUtils.failure('打开验收项失败：', e));
    }
  }
}
