import { makeObservable, observable } from 'mobx';
import { RouterChannel } from '@/channel/routerChannel';
import { appNavigator, routeNameOf } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/navigator';
import { textForm } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { toMainPageUntil } from '@/ui/main/nav';
import {
  CALL_CANCEL_VIDEO_PAGE,
  CALL_DETAILS_PAGE,
  CANCEL_REASON_PAGE,
  CONFIRM_NEED_PAGE,
  YOU_ALREADY_CANCEL_ORDER_PAGE,
} from '@/ui/callOrder/nav';

/** The pages the way out of a give-up leaves behind. */
export const GIVE_UP_PATH = [
  YOU_ALREADY_CANCEL_ORDER_PAGE,
  CANCEL_REASON_PAGE,
  CALL_CANCEL_VIDEO_PAGE,
  CALL_DETAILS_PAGE,
  CONFIRM_NEED_PAGE,
];

const onGiveUpPath = (name: string) => GIVE_UP_PATH.some((p) => name === p || name.startsWith(p + '/'));

/** The end of a give-up; its one way out leaves every page of the path behind. */
export class YouAlreadyCancelOrderController extends BaseController {
  readonly address: string;
  mayClose = false;
  private finishing = false;

  constructor(route?: PageRoute) {
    super();
    const args = route?.arguments;
    const value =
      typeof args === 'object' && args !== null && !Array.isArray(args)
        ? (args as Record<string, unknown>).address
        : undefined;
    this.address = value === null || value === undefined ? '' : textForm(value);
    this.title = '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.onBack = () => this.finish();
    makeObservable(this, { mayClose: observable });
  }

  finish(): void {
    if (this.finishing) return;
    this.finishing = true;
    this.mayClose = true;
    this.setTimer(() => leaveGiveUpPath(), 16);
  }
}

/**
 * Pops the give-up path's pages from the top. When they reach down to the first page the container is
 * closed instead; a main frame below is refreshed and shown.
 */
export function leaveGiveUpPath(): void {
  const stack = appNavigator.stack;
  let i = stack.length - 1;
  while (i >= 0 && onGiveUpPath(routeNameOf(stack[i]))) i--;
  if (i < 0) {
    RouterChannel.closePage().catch((e: unknown) => console.error('closePage failed', e));
    return;
  }
  const below = stack[i];
  if (routeNameOf(below) === '/mainPage') {
    toMainPageUntil();
    return;
  }
  appNavigator.popUntil((route) => route === below);
}
