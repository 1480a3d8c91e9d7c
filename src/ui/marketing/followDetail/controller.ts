import { action, makeObservable, observable } from 'mobx';
import { MarketingApi } from '@/api/service/marketing/marketingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { recordId } from '@/config/router/routeArgs';
import {
  MarketingTransferBean,
  type MarketingFollowupBean,
  type MarketingOperationBean,
} from '@/model/marketing/marketingBean';
import { transferTypeOf, type MarketingTransferType } from '@/model/marketing/marketingValues';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';

/** One tab's loader; once closed, its late answers are dropped. */
abstract class RecordTimelineLoader<T> {
  readonly paging = new PagingController<T>();
  private closed = false;

  constructor(
    /** the page the timeline stands on, which its requests name */
    protected readonly page: PageRoute,
    readonly record: MarketingTransferBean | null,
    readonly type: MarketingTransferType,
  ) {}

  /** The order the timeline is asked for; the page shows no timeline without a usable one. */
  protected get bizId() {
    return recordId(this.record?.bizId);
  }

  protected abstract fetch(page: number): Promise<PagingResult<T>>;

  /** The page's answer, handed on only while this loader is open. */
  getData = async (page: number): Promise<PagingResult<T> | void> => {
    const result = await this.fetch(page);
    if (this.closed) return;
    return result;
  };

  close(): void {
    this.closed = true;
  }
}

/** The owner's viewing actions on the order. */
export class MarketingVisitRecordController extends RecordTimelineLoader<MarketingOperationBean> {
  protected fetch(page: number) {
    return MarketingApi.queryOperations(this.page, {
      bizId: this.bizId,
      pageNum: page,
      type: this.type,
      uid: this.record?.uid ?? null,
    });
  }
}

/** The artisan's follow-ups on the order, newest first. */
export class MarketingFollowRecordController extends RecordTimelineLoader<MarketingFollowupBean> {
  protected fetch(page: number) {
    return MarketingApi.queryFollowups(this.page, { bizId: this.bizId, pageNum: page, type: this.type });
  }
}

/** An order's card over two timelines: what the owner looked at and what the artisan recorded. */
export class MarketingFollowDetailController extends BaseController {
  readonly record: MarketingTransferBean | null;
  readonly type: MarketingTransferType;
  readonly defaultController = new DefaultController();
  tabIndex = 0;
  private _visits?: MarketingVisitRecordController;
  private _followups?: MarketingFollowRecordController;

  constructor(route?: PageRoute) {
    super();
    this.record = MarketingTransferBean.is(route?.arguments) ? route.arguments : null;
    this.type = transferTypeOf(route?.params.type);
    this.title = '跟单详情';
    this.navigationBarColor = 0xffffffff;
    makeObservable(this, { tabIndex: observable, selectTab: action });
    this.addDisposer(() => {
      this._visits?.close();
      this._followups?.close();
    });
  }

  get visits(): MarketingVisitRecordController {
    return (this._visits ??= new MarketingVisitRecordController(this.page, this.record, this.type));
  }

  get followups(): MarketingFollowRecordController {
    return (this._followups ??= new MarketingFollowRecordController(this.page, this.record, this.type));
  }

  /** No request: the card comes with the route. */
  getData = (): void => {
    if (!this.record) this.defaultController.showEmpty();
    else if (recordId(this.record.bizId) === null) this.defaultController.showParamError();
    else this.defaultController.showContent();
  };

  selectTab(index: number): void {
    this.tabIndex = index;
  }
}
