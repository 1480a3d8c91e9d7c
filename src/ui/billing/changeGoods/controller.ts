/*
 * Keeps the state of a page that offers replacements for one matched line. load fetches candidates
 * by page number and starts the label request beside page 1. open passes a candidate to the
 * replacement page and closes this one with true once that page reports a replacement, while brand
 * closes with 'brand', so the opener can tell the two results apart. Code that resumes after an
 * await checks isClosed before it changes state or navigates.
 */
import { makeObservable, observableRef } from 'mobx';
import { CallMatchApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import type { CallChangeGoodsBean } from '@/model/call/match/callChangeGoodsBean';
import { CallMatchedGoodsBean } from '@/model/call/match/callMatchResultBean';
import { isJsonObject } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import { toCallReplacementDetailPage } from '@/ui/billing/replacementDetail/nav';
import { rowIds } from '@/widget/base/rowId';
import { AppRoutes } from '@/config/router/appRoutes';

/** The matched line a route argument names: the record itself, or its JSON map from a host. */
function lineOf(value: unknown): CallMatchedGoodsBean | undefined {
  if (CallMatchedGoodsBean.is(value)) return value;
  return isJsonObject(value) ? CallMatchedGoodsBean.tryFromJson(value) : undefined;
}

/** The candidates that may replace one matched line, 20 a page, with the line's virtual goods above them. */
export class CallChangeGoodsController extends BaseController {
  readonly pagingController = new PagingController<CallChangeGoodsBean>();
  platformLabel: FileBean | undefined = undefined;
  readonly id: string;
  readonly item: CallMatchedGoodsBean | undefined;

  constructor(private readonly route?: PageRoute) {
    super();
    const raw = route?.arguments;
    // typeof null is also 'object', hence the separate null test; arguments of another type count
    // as empty.
    const args = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    // A missing id becomes '', which load reports as a parameter error without sending a request.
    this.id = idParam(route, 'id') ?? '';
    this.item = lineOf(args.item);
    this.title = '更换商品';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { platformLabel: observableRef });
  }

  load = async (pageNum: number): Promise<PagingResult<CallChangeGoodsBean> | undefined> => {
    if (!this.id) {
      this.pagingController.showParamError();
      return undefined;
    }
    // Not awaited, so a slow label does not hold back the candidates.
    if (pageNum === 1) void this.loadLabel();
    const result = await CallMatchApi.replacements(this.page, { matchGoodsId: this.id, pageNum });
    return this.isClosed ? undefined : result;
  };

  private async loadLabel(): Promise<void> {
    const result = await CallMatchApi.platformLabel(this.page);
    if (this.isClosed) return;
    // An error or an empty answer clears the picture, so a reload cannot leave an outdated one.
    this.platformLabel = result.error ? undefined : (result.data ?? undefined);
  }

  open = async (candidate: CallChangeGoodsBean): Promise<void> => {
    if (candidate.goodsId === undefined) return;
    // The candidate's own line id wins, and the page id fills in when it has none. Without a
    // usable pair nothing opens.
    const ids = rowIds(candidate.goodsId, candidate.matchGoodsId ?? this.id);
    if (!ids) return;
    const replaced = await toCallReplacementDetailPage(this.page, ...ids);
    if (replaced && !this.isClosed) AppRoutes.routeClose(this.page, true);
  };

  virtualGoods = (): void => {
    const id = this.item?.vgInfo?.virtualGoodsId;
    if (id !== undefined) void toCallGoodsDetailPage(this.page, id, { billType: 2 });
  };

  brand = (): void => {
    AppRoutes.routeClose(this.page, 'brand');
  };
}
