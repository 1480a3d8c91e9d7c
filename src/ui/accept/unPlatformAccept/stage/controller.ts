/*
 * Loads the items of one stage of a work bill and opens the page that fits a tapped node. The view
 * calls `getData` through `loadState`, and both the stage event and a later page resume ask
 * `loadState` to refresh, which leads back to the same call. `goods` is replaced as a whole by the
 * newest answer.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { WorkAcceptApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { StageGoodBean, UnPlatformGoodAcceptBean } from '@/model/work/unPlatformAcceptBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { UpdateUnPlatformStage } from '@/ui/accept/unPlatformAccept/events';
import {
  routeText,
  toUnPlatformAcceptDetailPage,
  toUnPlatformAcceptSpecPage,
  toUnPlatformAddWorkItemPage,
} from '@/ui/accept/unPlatformAccept/nav';
import { openRow, rowIds } from '@/widget/base/rowId';

/** One stage: its construction items and, under each, the acceptance nodes with their states. */
export class UnPlatformStageController extends BaseController {
  readonly loadState = new DefaultController();
  readonly sptName: string;
  readonly sptCode: string;
  readonly stewardWorkBillId: string;
  goods: StageGoodBean[] = [];
  resumedOnce = false;
  /**
   * Number of the latest load, used to recognise outdated answers.
   */
  private _request = 0;

  constructor(route?: PageRoute) {
    super();
    const p = route?.params ?? {};
    this.sptName = p.sptName ?? '';
    this.sptCode = routeText(p.sptCode);
    this.stewardWorkBillId = idParam(route, 'stewardWorkBillId') ?? '';
    this.title = `${this.sptName}验收`;
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
    // Observed by reference: assign a new array, since changing the current one in place would not
    // update the view.
    makeObservable(this, { goods: observableRef });
    this.addEventListener(UpdateUnPlatformStage, () => this.loadState.refreshing());
  }

  getData = async (): Promise<void> => {
    if (!this.stewardWorkBillId) {
      this.loadState.showParamError();
      return;
    }
    const request = ++this._request;
    const result = await WorkAcceptApi.querySptActiveAcceptItemList(this.page, {
      sptCode: this.sptCode,
      stewardWorkBillId: this.stewardWorkBillId,
    });
    // Loads can overlap, for example on an event and a resume. If load 1 answers after load 2 has
    // started, 1 differs from 2 and the answer is dropped.
    if (this.isClosed || request !== this._request) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      runInAction(() => (this.goods = list));
      // False for an empty list, which makes the load state show the empty page.
      return list.length > 0;
    });
  };

  override onPageResumed(): void {
    // The first resume belongs to opening the page, which loads by itself; later ones refresh.
    if (!this.resumedOnce) {
      this.resumedOnce = true;
      return;
    }
    this.loadState.refreshing();
  }

  toAdjust(): void {
    void toUnPlatformAddWorkItemPage(this.page, 'stage', this.sptCode, this.stewardWorkBillId);
  }

  onNodeTap(node: UnPlatformGoodAcceptBean): void {
    const state = node.approveState;
    if (state === 0) openRow(node.activeAcceptItemId, (id) => toUnPlatformAcceptSpecPage(this.page, id));
    else if (state === 1 || state === 2) {
      // The ids are spread into the opener, so their order must match its parameters. Without
      // usable ids nothing opens.
      const ids = rowIds(node.activeAcceptItemId, node.technologyId);
      if (ids) void toUnPlatformAcceptDetailPage(this.page, ...ids);
    }
  }
}
