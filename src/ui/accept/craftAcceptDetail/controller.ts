import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TechnologyItemApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { FileBean } from '@/model/base/fileBean';
import type {
  CraftItemDeliveryAcceptDto,
  CraftItemStandardDto,
} from '@/model/work/craftItemDeliveryAcceptDto';
import type { AppFiles } from '@/platform/files';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import { type Id } from '@/util/json';
import { toCraftAcceptSubmitPage } from '@/ui/accept/nav';
import { CraftAcceptDraftCache } from '@/ui/accept/widget/craftAcceptDraft';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showCraftStandardsSheet } from './standardsSheet';
import { LogUtils } from '@/util/log/logUtils';

export enum CraftAcceptDetailMode {
  unsubmitted,
  pending,
  approved,
}

/** 1 and 4 wait for the steward, 2 is passed; anything else has not been delivered yet. */
export function craftAcceptDetailModeOf(
  record: CraftItemDeliveryAcceptDto | null | undefined,
): CraftAcceptDetailMode {
  const state = record?.acceptItem?.approveState;
  if (state === 1 || state === 4) return CraftAcceptDetailMode.pending;
  if (state === 2) return CraftAcceptDetailMode.approved;
  return CraftAcceptDetailMode.unsubmitted;
}

export interface CraftAcceptDetailDeps {
  files?: AppFiles;
  /** Opens the standards sheet; the page's own sheet unless a test gives another. */
  showStandards?: (owner: PageRoute, standards: readonly CraftItemStandardDto[]) => void;
}

/** One craft acceptance item for the steward: the delivery, the pass evidence, the way to pass it. */
export class CraftAcceptDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  /** Absent when the route's id is not a number; the backend then answers for a null id. */
  readonly workAcceptItemId: Id | null;
  record: CraftItemDeliveryAcceptDto | null = null;
  mode = CraftAcceptDetailMode.unsubmitted;
  loaded = false;
  /** The last draft clean-up started, for tests to wait on. */
  _clearing: Promise<void> | null = null;
  private readonly _deps: CraftAcceptDetailDeps;

  constructor(route?: PageRoute, deps: CraftAcceptDetailDeps = {}) {
    super();
    this._deps = deps;
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.title = '验收详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, { record: observableRef, mode: observable });
  }

  /** The delivered pictures as plain file records (key and address only). */
  get artisanImages(): FileBean[] | null {
    const images = this.record?.workDrawing?.images;
    if (!images) return null;
    return images.map((i) => FileBean.create({ objectKey: i.objectKey, objectUrl: i.objectUrl }));
  }

  getData = async (): Promise<void> => {
    if (this.workAcceptItemId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await TechnologyItemApi.getCraftItemDeliveryAccept(this.page, {
      workAcceptItemId: this.workAcceptItemId,
    });
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    const record = result.data;
    if (!record) {
      this.defaultController.showEmpty();
      return;
    }
    const id = this.workAcceptItemId;
    if (record.acceptItem?.approveState === 2 && id !== null && BigInt(id) > 0n) {
      this._clearing = this._clearApprovedDrafts(id);
    }
    // One change, so the content never shows for a moment in the previous mode.
    runInAction(() => {
      this.record = record;
      this.defaultController.showContent();
      this._updateMode();
      this.bottomSafeAreaColor = this.mode === CraftAcceptDetailMode.pending ? 0xffffffff : undefined;
    });
    this.loaded = true;
  };

  _updateMode(): void {
    runInAction(() => {
      this.mode = craftAcceptDetailModeOf(this.record);
      this.title = this.mode === CraftAcceptDetailMode.unsubmitted ? '' : '验收详情';
    });
  }

  async _clearApprovedDrafts(workAcceptItemId: Id): Promise<void> {
    try {
      const store = await currentUserDraftStore(this._deps.files);
      if (store) await CraftAcceptDraftCache.removeForItem(store, workAcceptItemId);
    } catch (error) {
      LogUtils.failure('已验收工艺项的草稿清理失败：', error);
    }
  }

  onViewAcceptStandard(): void {
    const list = this.record?.acceptItem?.standardList;
    if (!list || list.length === 0) return;
    (this._deps.showStandards ?? showCraftStandardsSheet)(this.page, list);
  }

  onAcceptPass(): void {
    const record = this.record;
    void toCraftAcceptSubmitPage(
      this.page,
      record?.acceptDeliverId ?? 0,
      this.workAcceptItemId ?? 0,
      record?.house ?? null,
      record?.acceptItem?.isSubmitVoucher,
    );
  }

  override onPageResumed(): void {
    if (this.loaded) void this.getData();
  }
}
