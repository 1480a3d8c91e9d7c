import type { Opener, PageRoute } from '@/config/router/pageRoute.ts';
import type { CallServiceFlowBean } from '@/model/call/service/callServiceFlowBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_QUOTE_SENT_PAGE = '/callQuoteSentPage';

/** The confirmation after a flow was sent, holding the sent flow. */
export function toCallQuoteSentPage(
  owner: PageRoute,
  flow: CallServiceFlowBean | null,
  sendType: number,
  opts?: { replace?: boolean },
): void;
/** From the page a walk down the stack left standing. */
export function toCallQuoteSentPage(owner: Opener, flow: CallServiceFlowBean | null, sendType: number): void;
export function toCallQuoteSentPage(
  owner: PageRoute | Opener,
  flow: CallServiceFlowBean | null,
  sendType: number,
  opts: { replace?: boolean } = {},
): void {
  const name = `${CALL_QUOTE_SENT_PAGE}/${Math.trunc(sendType)}`;
  const args = { arguments: { data: flow } };
  if ('replaceWith' in owner) void open(owner, name, { ...args, replace: opts.replace });
  else void open(owner, name, args);
}
