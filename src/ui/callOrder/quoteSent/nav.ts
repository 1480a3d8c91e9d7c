import type { PageRoute } from '@/config/router/navigator.ts';
import type { CallServiceFlowBean } from '@/model/call/service/callServiceFlowBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_QUOTE_SENT_PAGE = '/callQuoteSentPage';

/** The confirmation after a flow was sent, holding the sent flow. */
export function toCallQuoteSentPage(
  owner: PageRoute,
  flow: CallServiceFlowBean | null,
  sendType: number,
  opts: { replace?: boolean } = {},
): void {
  void open(owner, `${CALL_QUOTE_SENT_PAGE}/${Math.trunc(sendType)}`, {
    arguments: { data: flow },
    replace: opts.replace,
  });
}
