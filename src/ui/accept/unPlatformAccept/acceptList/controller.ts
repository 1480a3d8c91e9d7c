/*
 * Loads the trades of one steward work bill and keeps them for the list page, together with the
 * flag for the add row. The view starts getData, which passes the answer through loadState and
 * writes both observables in one action. An UpdateUnPlatformAccept event and each return to the
 * page ask loadState to refresh, so loads can overlap, and a request counter lets the newest one
 * win.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { WorkAcceptApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { UnPlatformAcceptSptBean } from '@/model/work/unPlatformAcceptBean';
import { RouterChannel } from '@/channel/routerChannel';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { UpdateUnPlatformAccept } from '@/ui/accept/unPlatformAccept/events';
import { toUnPlatformAddStagePage, toUnPlatformStagePage } from '@/ui/accept/unPlatformAccept/nav';

/** The trades of a steward work bill whose work outside the platform the steward accepts. */
export class UnPlatformAcceptController extends BaseController {
  readonly loadState = new DefaultController();
  readonly stewardWorkBillId: string;
  hasShowAddAccept: number | null = null;
  stages: UnPlatformAcceptSptBean[] = [];
  /**
   * Tells the first resume, which belongs to opening the page, from later returns.
   */
  resumedOnce = false;
  /**
   * Number of the latest load; an answer that carries an older number is dropped.
   */
  private _request = 0;

  constructor(route?: PageRoute) {
    super();
    this.stewardWorkBillId = idParam(route, 'stewardWorkBillId') ?? '';
    this.title = '非平台验收';
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
    makeObservable(this, { stages: observableRef, hasShowAddAccept: observableRef });
    this.addEventListener(UpdateUnPlatformAccept, () => this.loadState.refreshing());
  }

  getData = async (): Promise<void> => {
    if (!this.stewardWorkBillId) {
      this.loadState.showParamError();
      return;
    }
    // If load 1 is still open when load 2 starts, the counter stands at 2, so the answer to load 1
    // fails the check below and cannot overwrite newer data.
    const request = ++this._request;
    const result = await WorkAcceptApi.queryHasAddActiveAccept(this.page, {
      stewardWorkBillId: this.stewardWorkBillId,
    });
    if (this.isClosed || request !== this._request) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      const list = data?.sptList ?? [];
      // One action for both fields, so observers see the new list and the new flag together.
      runInAction(() => {
        this.hasShowAddAccept = data?.hasShowAddAccept ?? null;
        this.stages = list;
      });
      return list.length > 0;
    });
  };

  /**
   * The view loads by itself on opening, so the first call just sets the flag and avoids a second
   * load.
   */
  override onPageResumed(): void {
    if (!this.resumedOnce) {
      this.resumedOnce = true;
      return;
    }
    this.loadState.refreshing();
  }

  showInstructions(): void {
    RouterChannel.toAgreement('no_platform_accept_opr_desc');
  }

  onStageTap(stage: UnPlatformAcceptSptBean): void {
    // The test is for null and undefined rather than falsy, so a code of 0 is passed on as '0' and
    // not as an empty string.
    const code = stage.spt?.code;
    void toUnPlatformStagePage(
      this.page,
      code === undefined || code === null ? '' : String(code),
      stage.spt?.name,
      this.stewardWorkBillId,
    );
  }

  onAddTap(): void {
    void toUnPlatformAddStagePage(this.page, this.stewardWorkBillId);
  }
}
