/*
 * Loads one acceptance item and derives from it the texts and the panorama tour that the result
 * page shows. `onInit` takes the item id from the route and must run before `getData`, which
 * requests the item, stores it in `info`, clears obsolete drafts and only then switches the load
 * state to content. The getters keep nothing of their own and read `info` afresh.
 */
import { makeObservable, observableRef } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { PanoTour } from '@/model/pano/panoTour';
import type {
  HouseWorkAcceptItemInfoBean,
  WorkDrawingInfoDto,
} from '@/model/work/houseWorkAcceptItemInfoBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftStore } from '@/storage/draft/draftStore';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { AcceptItemSubmitDraftCache } from '@/ui/accept/widget/acceptItemDraft';
import { loadAcceptItemInfo } from '@/ui/accept/acceptItemInfo';
import { LogUtils } from '@/util/log/logUtils';

export interface AcceptItemShowOptions {
  /**
   * Replaces the signed-in user's draft store, for example in tests; null means there is no store
   * and the cleanup is skipped.
   */
  draftStore?: () => Promise<DraftStore | null>;
}

/** What was handed in for a photo acceptance item; a handed-in node's leftover drafts are removed here. */
export class AcceptItemShowController extends BaseController {
  readonly loadState = new DefaultController();
  info: HouseWorkAcceptItemInfoBean | null = null;
  workAcceptItemId = '';
  private readonly _storeProvider: () => Promise<DraftStore | null>;

  constructor(
    private readonly _route?: PageRoute,
    options: AcceptItemShowOptions = {},
  ) {
    super();
    this._storeProvider = options.draftStore ?? (() => currentUserDraftStore());
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    // Only `info` is observable, and by reference: assigning a new item updates observers,
    // changing a field inside it does not.
    makeObservable(this, { info: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.workAcceptItemId = idParam(this._route, 'workAcceptItemId') ?? '';
  }

  get result(): WorkDrawingInfoDto | null {
    return this.info?.workJob?.workDrawing ?? null;
  }

  get markText(): string {
    // A value of 1 means the item was marked as not present, and this mark wins when both flags
    // are set.
    if (this.result?.hasAcceptItem === 1) return '你已标记为无此项';
    if (this.result?.isSelfCheck === 1) return '你已确认此工艺项为自检项，并严格按照平台工艺标准施工';
    return '';
  }

  get panoTour(): PanoTour | null {
    const tour = this.result?.panoTour;
    return tour && (tour.scenes?.length ?? 0) > 0 ? tour : null;
  }

  get submitTimeText(): string {
    const created = this.result?.createdDate;
    if (!created) return '';
    const date = BaseDateUtils.string2YMDHMChinese(created);
    return date ? `于 ${date} 提交` : '';
  }

  getData = async (): Promise<void> => {
    const info = await loadAcceptItemInfo(this, this.workAcceptItemId);
    // Null needs no handling here: the page has closed or the load state already shows the reason.
    if (!info) return;
    this.info = info;
    if (info.workJob || info.acceptItem?.approveState === 2) {
      try {
        const store = await this._storeProvider();
        if (store) await AcceptItemSubmitDraftCache.removeForItem(store, this.workAcceptItemId);
      } catch (e) {
        // A failed cleanup is only logged, so the result is still shown.
        LogUtils.failure('已交付验收项的草稿清理失败：', e);
      }
      // The page may have closed while the drafts were being removed.
      if (this.isClosed) return;
    }
    this.loadState.showContent();
  };
}
