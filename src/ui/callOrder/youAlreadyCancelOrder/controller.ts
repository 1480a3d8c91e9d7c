import { makeObservable, observable } from 'mobx';
import { routeNameMatches, routeNameOf } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { textForm } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { refreshMainPage } from '@/ui/main/nav';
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

const onGiveUpPath = (name: string) => GIVE_UP_PATH.some((p) => routeNameMatches(name, p));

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
    this.setTimer(() => leaveGiveUpPath(this.page), 16);
  }
}

/**
 * The page leaves with the give-up path's pages beneath it. When they reach down to the first page, that one
 * closes too (the container, when it is the only page); a main frame below is refreshed and shown.
 */
export function leaveGiveUpPath(owner: PageRoute): void {
  owner.leaveDownTo((page) => !onGiveUpPath(routeNameOf(page)), {
    whole: true,
    then: (end) => {
      if (routeNameMatches(end.staying, '/mainPage')) refreshMainPage();
    },
  });
}
