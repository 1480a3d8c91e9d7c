import type { PageRoute } from '@/config/router/pageRoute';
import { CheckRecordItemBean } from '@/model/home/workCheckSptBean';
import { BaseController } from '@/widget/base/mixins';

/** A check point handed over as a record, or as its JSON map (text keys); anything else shows nothing. */
export function checkPointOf(value: unknown): CheckRecordItemBean | null {
  if (CheckRecordItemBean.is(value)) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return CheckRecordItemBean.fromJson(
      Object.fromEntries(Object.entries(value).map(([k, v]) => [String(k), v])) as never,
    );
  } catch {
    return null;
  }
}

/** The recorded result of one check point of a visit: its photos under the result's label and its reason. */
export class OnsiteServiceCheckDetailController extends BaseController {
  readonly item: CheckRecordItemBean | null;

  constructor(route?: PageRoute) {
    super();
    this.item = checkPointOf(route?.arguments);
    this.closeStyleBack = true;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }
}
