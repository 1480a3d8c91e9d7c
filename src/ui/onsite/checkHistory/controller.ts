/*
 * Takes one check point record from the route's arguments in onInit and exposes its history; until
 * then, or without a valid record, an empty one stands in.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { CheckRecordItemBean, type PatrolCheckHistoryBean } from '@/model/home/workCheckSptBean';
import { BaseController } from '@/widget/base/mixins';

/** The earlier patrol results of one check point, as handed over; nothing is loaded. */
export class OnsiteCheckHistoryController extends BaseController {
  item: CheckRecordItemBean = CheckRecordItemBean.create({});

  constructor(private readonly _route?: PageRoute) {
    super();
    this.title = '检查记录';
    this.navigationBarColor = 0xffffffff;
  }

  override onInit(): void {
    super.onInit();
    const args = this._route?.arguments;
    if (typeof args !== 'object' || args === null) return;
    // The record has to sit under the item key and pass the type check; a plain JSON map is not
    // converted.
    const item = (args as { item?: unknown }).item;
    if (CheckRecordItemBean.is(item)) this.item = item;
  }

  get historyList(): PatrolCheckHistoryBean[] {
    return this.item.checkRecordHistoryList ?? [];
  }
}
