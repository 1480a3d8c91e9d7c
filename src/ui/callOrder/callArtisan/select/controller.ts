/*
 * Loads the artisans for a house and its packages and keeps at most one of them selected. onInit
 * reads the route, getData queries and marks the earlier choice, selectItem changes the mark, and
 * save closes the page with it. The selection is an object out of the loaded list and is compared
 * by identity, so it has to be set anew with each new list.
 */
import { makeObservable, observableRef } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import type { CallSpListBean } from '@/model/call/quote/callSpListBean';
import type { PriorityArtisanBean } from '@/model/call/steward/priorityArtisanBean';
import { SelectArtisanResult } from '@/ui/callOrder/nav';
import { isJsonObject, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';

/** An artisan with reasons against him may be shown but not designated. */
export const isDesignatable = (a: PriorityArtisanBean) => (a.reasonList ?? []).length === 0;

/** The artisans the steward may give the first right to take the call. */
export class SelectArtisanController extends BaseController {
  readonly defaultController = new DefaultController();
  houseId: Id | null = null;
  spList: CallSpListBean[] = [];
  artisanId: string | null = null;
  /** False when the artisan to mark was named by an id the id rule refuses. */
  private _artisanUsable = true;
  artisans: PriorityArtisanBean[] = [];
  selected: PriorityArtisanBean | null = null;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '指定工匠';
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { artisans: observableRef, selected: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.houseId = idParam(this.route, 'houseId');
    const args: unknown = this.route?.arguments;
    if (isJsonObject(args)) {
      this.spList = Array.isArray(args.spList) ? [...(args.spList as CallSpListBean[])] : [];
      // Three outcomes matter here: an id, undefined for none given, and null for one refused.
      // Only null blocks the load; undefined ends as a null artisanId, and the list opens with
      // nothing ticked.
      const artisanId = optionalIdArgOf(this.route, 'artisanId');
      this._artisanUsable = artisanId !== null;
      this.artisanId = artisanId ?? null;
    }
  }

  getData = async (): Promise<void> => {
    const houseId = this.houseId;
    if (houseId === null || !this._artisanUsable) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallArtisanApi.queryPriorityArtisanList(this.page, {
      houseId,
      spCodes: this.spList.flatMap((sp) =>
        sp.spCode === undefined || sp.spCode === null ? [] : [sp.spCode],
      ),
    });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      // An empty list counts as no content: the callback stops before it touches the selection or
      // the list.
      if (list.length === 0) return false;
      // The earlier designation shows ticked even when reasons now stand against it.
      this.selected = this.artisanId === null ? null : (list.find((a) => a.uid === this.artisanId) ?? null);
      this.artisans = [...list];
      this.bottomSafeAreaColor = 0xffffffff;
      return true;
    });
  };

  selectItem(artisan: PriorityArtisanBean): void {
    if (!isDesignatable(artisan)) return;
    // A second tap on the chosen artisan clears the choice. A barred one never gets here, so his
    // earlier tick stays until another artisan is picked.
    this.selected = this.selected === artisan ? null : artisan;
  }

  save(): void {
    // A cleared choice is passed on as well, as a result holding null.
    AppRoutes.routeClose(this.page, new SelectArtisanResult(this.selected));
  }
}
