import type { PageRoute } from '@/config/router/pageRoute';
import { idText } from '@/config/router/routeNames';
import { CallServiceFlowBean } from '@/model/call/service/callServiceFlowBean';
import { isJsonObject } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { ShareUtils } from '@/widget/share/shareUtils';
import { toCallServiceFlowPage } from '@/ui/callOrder/nav';
import { QUOTE_SHARE_SCENE, routeInt } from '@/ui/callOrder/widget/serviceFlowArgs';

/** The sent flow as its record, or as the JSON map a host hands over; anything else is none. */
export function readSentFlow(value: unknown): CallServiceFlowBean | null {
  if (CallServiceFlowBean.is(value)) return value;
  return isJsonObject(value) ? (CallServiceFlowBean.tryFromJson(value) ?? null) : null;
}

/** Tells the artisan the quote went out, and opens or shares the sent flow. */
export class CallQuoteSentController extends BaseController {
  readonly data: CallServiceFlowBean | null;
  readonly sendType: number;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    const args = route?.arguments;
    this.data = readSentFlow(
      args !== null && typeof args === 'object' && !Array.isArray(args)
        ? (args as { data?: unknown }).data
        : null,
    );
    this.sendType = routeInt(route?.params.sendType, 2);
    this.title = '已发送报价清单';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
  }

  viewQuote(): void {
    const id = this.data?.grabOrderItemId;
    if (id === null || id === undefined || idText(id) === '') return;
    void toCallServiceFlowPage(this.page, idText(id), 3, this.sendType, { replace: true });
  }

  share(): void {
    const user = this.data?.artisanUser;
    // Only an absent real name falls back to the nickname here.
    const artisanName = user?.realName ?? user?.nickname ?? null;
    ShareUtils.showShareBottomSheet(this.page, QUOTE_SHARE_SCENE, {
      params: { artisanName, sptName: this.data?.spt?.name ?? null },
      urlParam: { callOrderId: this.data?.callOrderId ?? null },
    });
  }
}
