import type { CallServiceFlowBean } from '@/model/call/service/callServiceFlowBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_QUOTE_SENT_PAGE = '/callQuoteSentPage';

/** The confirmation after a flow was sent, holding the sent flow. */
export function toCallQuoteSentPage(
  flow: CallServiceFlowBean | null,
  sendType: number,
  opts: { replace?: boolean } = {},
): void {
  void open(`${CALL_QUOTE_SENT_PAGE}/${Math.trunc(sendType)}`, {
    arguments: { data: flow },
    replace: opts.replace,
  });
}
