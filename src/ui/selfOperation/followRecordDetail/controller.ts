/*
 * Loads the follow-up records of one lead and keeps them for the view. The constructor copies the
 * route's values once; `getData` then picks the endpoint by `isAgentFlow` and hands the answer to
 * `defaultController`, whose callback stores the list through `setRecords`. The same flag decides
 * in `dateOf` which date field is shown, so the records and their dates follow one source.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { CustomerLeadApi } from '@/api/service/contentGen/contentGenApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ArtisanFollowRecordBean } from '@/model/praise/artisanFollowRecordBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { followRouteParams } from '@/ui/selfOperation/widget/customer/followRouteParams';

/** The follow-up records of one lead; an agent lead's are the platform's. */
export class FollowRecordDetailController extends BaseController {
  readonly leadId: Id | null;
  readonly customerName: string;
  readonly contactInfo: string;
  readonly showHomeLeadBadge: boolean;
  readonly isAgentFlow: boolean;
  readonly defaultController = new DefaultController();
  records: ArtisanFollowRecordBean[] = [];

  constructor(route?: PageRoute) {
    super();
    const p = followRouteParams(route);
    this.leadId = p.leadId;
    this.customerName = p.customerName;
    this.contactInfo = p.contactInfo;
    this.showHomeLeadBadge = p.showHomeLeadBadge;
    this.isAgentFlow = p.isAgentFlow;
    this.title = '跟进记录';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable<FollowRecordDetailController, 'setRecords'>(this, {
      records: observableRef,
      setRecords: action,
    });
  }

  /**
   * Swaps the whole array: `records` is observed by reference, so pushing into the existing one
   * would not redraw the view.
   */
  private setRecords(list: ArtisanFollowRecordBean[]): void {
    this.records = list;
  }

  /** The date a record shows: the platform's follow-up date for agent leads, else when it was written. */
  dateOf(record: ArtisanFollowRecordBean): string | null | undefined {
    return this.isAgentFlow ? record.recordDate : record.createdDate;
  }

  getData = async (): Promise<void> => {
    const leadId = this.leadId;
    // Without a usable lead id there is nothing to ask for, so no request is sent.
    if (leadId === null) {
      this.defaultController.showParamError();
      return;
    }
    const args = { leadId };
    const result = this.isAgentFlow
      ? await CustomerLeadApi.queryAgentLeadFollowRecordByLeadId(this.page, args)
      : await CustomerLeadApi.queryFollowRecordByLeadId(this.page, args);
    // The page may have closed during the await; its state is then left untouched.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      // Stores a copy, apart from the answer's own array. A missing list counts as empty, and the
      // returned boolean tells whether there is anything to show.
      this.setRecords([...list]);
      return list.length > 0;
    });
  };
}
