/*
 * Loads the craft nodes of one work bill as groups keyed by acceptStatus and keeps the state that
 * a three-tab page draws from. The constructor turns the route into ids and a starting tab;
 * getData fetches the groups and then looks for an unsent draft among the nodes of group 2. Each
 * load takes a number from requestSeq, so an answer overtaken by a newer load is dropped. Tab taps
 * and page swipes both end in currentTab, and coming back to the page asks loadState for a
 * refresh.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TechnologyItemApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam, optionalIdArgOf, optionalIdListArgOf } from '@/config/router/routeArgs';
import type { AcceptItemDto, WorkBillCraftItemDto } from '@/model/work/sptWorkBillCraftItemBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftStore } from '@/storage/draft/draftStore';
import { toId, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { PageController } from '@/widget/view/pageView';
import { toCraftAcceptBatchSubmitPage, toCraftAcceptDetailPage } from '@/ui/accept/nav';
import { findCraftAcceptBatchDrafts } from '@/ui/accept/widget/craftAcceptBatchDrafts';
import { LogUtils } from '@/util/log/logUtils';
import { openRow } from '@/widget/base/rowId';

/**
 * The position carries meaning: the view fetches the group with acceptStatus index + 1, so
 * reordering the labels would put them over other groups.
 */
export const TABS = ['未提交', '待验收', '已验收'] as const;

export type NodeTone = 'action' | 'dark' | 'grey';

/** The steward reads 1 and 4 as pending, 2 as passed, anything else as not delivered yet. */
export function approveStateDisplay(state: number | null | undefined): { text: string; tone: NodeTone } {
  if (state === 1 || state === 4) return { text: '去验收', tone: 'action' };
  if (state === 2) return { text: '已验收', tone: 'dark' };
  return { text: '工匠未提交', tone: 'grey' };
}

/**
 * Old data is recognised by a non-empty workItemAcceptItemList; a missing group, or an absent or
 * empty list, counts as the flat form.
 */
export const isOldData = (group: WorkBillCraftItemDto | undefined): boolean =>
  (group?.workItemAcceptItemList?.length ?? 0) > 0;

/** A group's nodes in list order, across its work items for old data. */
export function nodesOf(group: WorkBillCraftItemDto | undefined): AcceptItemDto[] {
  if (!group) return [];
  // The assertion holds because isOldData has just found at least one entry; a work item without
  // nodes adds nothing to the result.
  if (isOldData(group)) return group.workItemAcceptItemList!.flatMap((w) => w.acceptItemList ?? []);
  return group.acceptItemList ?? [];
}

interface RouteArgs {
  workBillItemId?: unknown;
  workBillItemIds?: unknown;
  sptName?: unknown;
  acceptStatus?: unknown;
}

export interface CraftAcceptItemListOptions {
  draftStore?: () => Promise<DraftStore | null>;
}

/** The steward's craft nodes of one work bill, by state, with the entry to send ready vouchers. */
export class CraftAcceptItemListController extends BaseController {
  readonly loadState = new DefaultController();
  readonly workBillId: Id | null;
  readonly workBillItemId: Id | null;
  readonly workBillItemIds: Id[] | null;
  readonly sptName: string | null;
  readonly acceptStatus: number | null;
  currentTab: number;
  groups: WorkBillCraftItemDto[] = [];
  hasDraft = false;
  requestSeq = 0;
  shownBefore = false;
  readonly pageController: PageController;
  private readonly _storeProvider: () => Promise<DraftStore | null>;
  /** false when the route hands over an item id, or a list of them, that cannot be used: nothing is asked */
  private readonly _itemsUsable: boolean;

  constructor(route?: PageRoute, options: CraftAcceptItemListOptions = {}) {
    super();
    this._storeProvider = options.draftStore ?? (() => currentUserDraftStore());
    this.workBillId = idParam(route, 'workBillId');
    const raw = route?.arguments;
    // typeof also reports an array as "object", so arrays are excluded separately. Anything
    // unusable becomes an empty object, and the reads below then yield undefined instead of
    // throwing.
    const args = (raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {}) as RouteArgs;
    const itemId = optionalIdArgOf(route, 'workBillItemId');
    const itemIds = optionalIdListArgOf(route, 'workBillItemIds');
    // Items named by an id the id rule refuses would narrow the list to other items than the opener meant.
    this._itemsUsable = itemId !== null && itemIds !== null;
    // From here on null means "not given". A refused id is remembered only in _itemsUsable, which
    // is why that flag is worked out before the two cases are merged.
    this.workBillItemId = itemId ?? null;
    this.workBillItemIds = itemIds ?? null;
    this.sptName = typeof args.sptName === 'string' ? args.sptName : null;
    const status = toId(args.acceptStatus);
    this.acceptStatus = status === undefined ? null : Number(status);
    // Status 2 opens tab 1 and status 3 opens tab 2; every other value, null included, opens tab
    // 0.
    this.currentTab = this.acceptStatus === 2 ? 1 : this.acceptStatus === 3 ? 2 : 0;
    // Starts on the page of currentTab, otherwise the highlighted tab and the page shown would
    // disagree at first.
    this.pageController = new PageController(this.currentTab);
    this.title = `${this.sptName ?? ''}工艺项验收`;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, {
      currentTab: observable,
      groups: observableRef,
      hasDraft: observable,
      onTabChanged: action,
      onPageChanged: action,
    });
  }

  groupOf(status: number): WorkBillCraftItemDto | undefined {
    return this.groups.find((g) => g.acceptStatus === status);
  }

  get pendingItems(): AcceptItemDto[] {
    return nodesOf(this.groupOf(2));
  }

  getData = async (): Promise<void> => {
    if (this.workBillId === null || !this._itemsUsable) {
      this.loadState.showParamError();
      return;
    }
    // With loads 1 and 2 in flight, requestSeq is 2 when answer 1 arrives, so 1 !== 2 and that
    // answer is discarded.
    const seq = ++this.requestSeq;
    // Cleared up front so that the banner of an earlier load does not outlast a draft that has
    // since been sent.
    runInAction(() => (this.hasDraft = false));
    const result = await TechnologyItemApi.queryWorkBillCraftItem(this.page, {
      workBillId: this.workBillId,
      workBillItemId: this.workBillItemId ?? undefined,
      workBillItemIds: this.workBillItemIds ?? undefined,
    });
    if (this.isClosed || seq !== this.requestSeq) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      runInAction(() => (this.groups = list));
      return list.length > 0;
    });
    if (result.error) return;
    const pending = this.pendingItems;
    if (pending.length === 0) return;
    try {
      const store = await this._storeProvider();
      if (!store || this.isClosed || seq !== this.requestSeq) return;
      let found = false;
      // One hit is enough to show the banner, and leaving the loop also ends the async iteration.
      for await (const _ of findCraftAcceptBatchDrafts(this.page, store, pending)) {
        found = true;
        break;
      }
      // The search awaits storage, so the page may have closed or a newer load may have begun
      // since the last check.
      if (this.isClosed || seq !== this.requestSeq) return;
      runInAction(() => (this.hasDraft = found));
    } catch (e) {
      // A failed draft lookup costs only the banner: the list stays on screen and hasDraft remains
      // false.
      LogUtils.failure('查询待验收工艺项草稿失败：', e);
    }
  };

  onTabChanged(index: number): void {
    this.currentTab = index;
    this.pageController.animateToPage(index, 300);
  }

  onPageChanged(index: number): void {
    // The report comes from the pager itself, so only the index is recorded; animating here would
    // drive the pager that has just moved.
    this.currentTab = index;
  }

  openNode(node: AcceptItemDto): void {
    openRow(node.workAcceptItemId, (id) => toCraftAcceptDetailPage(this.page, id));
  }

  openBatch(): void {
    void toCraftAcceptBatchSubmitPage(this.page, this.pendingItems);
  }

  /**
   * The first resume is skipped because the view starts the initial load itself; later ones
   * refresh, as a node may have changed on a page opened from here.
   */
  override onPageResumed(): void {
    if (!this.shownBefore) {
      this.shownBefore = true;
      return;
    }
    this.loadState.refreshing();
  }

  override onClose(): void {
    super.onClose();
    this.pageController.dispose();
  }
}
