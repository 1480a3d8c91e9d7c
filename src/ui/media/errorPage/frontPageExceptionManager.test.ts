/*
 * Exercises the manager of server-described error pages on the real navigator stack, with a fake
 * host that records requests to close the container. Tests build a stack of named routes, raise
 * descriptions for chosen pages, then leave by a direct close, a button or the back gesture, and
 * compare the route names that remain. The manager keeps its open error pages in module state, so
 * they are dismissed before each test. Calls that name no route act on the error page on top of
 * the stack, or else on the newest still active.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { commandTable } from '@/app/commandTable';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { setCmdDispatcher } from '@/config/router/cmdDispatcher';
import { FrontPageExceptionBean, type FrontPageButtonBean } from '@/model/base/frontPageExceptionBean';
import { parseJson } from '@/util/json';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { FRONT_PAGE_ROUTE, FrontPageExceptionManager as M } from './frontPageExceptionManager';

/** The page this test put on top of the stack itself, which raises what the test checks. */
const pageOnTop = () => appNavigator.topPage!;

/**
 * Answers any router method with null, so closePage succeeds and can be counted.
 */
const host = new FakeHost().answer(ROUTER_CHANNEL, '*', () => null);

beforeAll(() => {
  setHostTransport(host);
  // The table itself, not its lazy loader: a command's first steps run before the button's closing.
  setCmdDispatcher(commandTable);
});
beforeEach(() => {
  M.dismiss();
  host.clear();
});

const bean = (json: string) => FrontPageExceptionBean.fromJson(parseJson(json) as never);
const names = () => appNavigator.stack.map((r) => r.name);
/**
 * Rebuilds the stack from the bottom up: the first route replaces everything and the rest are
 * pushed over it. The results of the pushes are not awaited here, so their rejections are
 * swallowed.
 */
const stackOf = (...routes: string[]) => {
  appNavigator.replaceAll(routes[0]);
  for (const r of routes.slice(1)) appNavigator.push(r).catch(() => {});
};
const button = (b: FrontPageExceptionBean, i = 0): FrontPageButtonBean => b.buttons![i];
const closeRequests = () => host.callsTo(ROUTER_CHANNEL, 'closePage').length;
/**
 * One timer turn, enough for the close that the back gesture schedules with a zero timeout.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Its button asks for no closing and the description sets no closeLastPage, so pressing it leaves
 * the error page where it is.
 */
const PLAIN = bean('{"title":"一","buttons":[{"name":"关闭"}]}');
const CLOSE_BENEATH = bean('{"title":"二","closeLastPage":1,"buttons":[{"name":"知道了"}]}');

describe('FrontPageExceptionManager', () => {
  it('keeps one error page: a second description on top replaces the first in place', () => {
    stackOf('/mainPage', '/personalPage');
    M.show(pageOnTop(), PLAIN);
    const first = M.route;
    // The owner already has an active error page, so show swaps the description inside it and
    // opens no second popup; that is why the route stays the same object.
    M.show(pageOnTop(), CLOSE_BENEATH);
    expect(M.route).toBe(first);
    expect(names()).toEqual(['/mainPage', '/personalPage', FRONT_PAGE_ROUTE]);
  });

  it('a page’s error page is its own: another page’s neither removes nor replaces it, shown or waiting', () => {
    stackOf('/mainPage');
    M.show(pageOnTop(), PLAIN);
    const mains = M.route;
    appNavigator.push('/personalPage').catch(() => {});
    // Kept now, because topPage will name another page once one is pushed over this.
    const personal = pageOnTop();
    M.show(personal, CLOSE_BENEATH);
    expect(M.route).not.toBe(mains);
    expect(mains?.active).toBe(true);
    expect(names()).toEqual(['/mainPage', FRONT_PAGE_ROUTE, '/personalPage', FRONT_PAGE_ROUTE]);

    // Covered, the personal page's error page waits; the page on top has one of its own, which leaves alone.
    appNavigator.push('/messagePage').catch(() => {});
    M.show(pageOnTop(), PLAIN);
    // The personal page's error page was opened before it was covered, so it is still in the stack
    // and not among the popups waiting to open.
    expect(appNavigator.waitingPopups(personal)).toHaveLength(0);
    // With no route named, this closes the one on top, which belongs to the message page; false
    // leaves that page in place.
    M._close(false);
    expect(names()).toEqual([
      '/mainPage',
      FRONT_PAGE_ROUTE,
      '/personalPage',
      FRONT_PAGE_ROUTE,
      '/messagePage',
    ]);
    appNavigator.pop();
    // Its own "closeLastPage" still holds: leaving it removes the personal page, and the main page keeps its own.
    M._close(CLOSE_BENEATH.closeLastPage === 1);
    expect(names()).toEqual(['/mainPage', FRONT_PAGE_ROUTE]);
    expect(M.route).toBe(mains);
  });

  it('a description raised while its page is covered waits for it, beside the page on top’s own', async () => {
    stackOf('/mainPage', '/personalPage');
    const personal = pageOnTop();
    appNavigator.push('/messagePage').catch(() => {});
    M.show(pageOnTop(), PLAIN);
    // Raised last but not shown, so it is the newest entry without being on top. The close below
    // must still pick the message page's error page, because the top of the stack goes before age.
    M.show(personal, CLOSE_BENEATH);
    expect(appNavigator.waitingPopups(personal)).toHaveLength(1);
    expect(names()).toEqual(['/mainPage', '/personalPage', '/messagePage', FRONT_PAGE_ROUTE]);
    // The page on top leaves with its error page: the waiting one shows, and its page leaves with it.
    M._close(true);
    await tick();
    expect(names()).toEqual(['/mainPage', '/personalPage', FRONT_PAGE_ROUTE]);
    M._close(true);
    expect(names()).toEqual(['/mainPage']);
  });

  it('closes a loading dialog and a message dialog over it before it opens', () => {
    stackOf('/mainPage', '/personalPage');
    LoadingDialog.showLoadingDialog(pageOnTop());
    showBaseMessageDialog(pageOnTop(), '好的', '提示');
    // Two pages and two dialogs: popups count as stack entries.
    expect(appNavigator.stack).toHaveLength(4);
    // Hides the loading dialog first, then closes the message dialog that is left on top of this
    // page.
    M.show(pageOnTop(), PLAIN);
    expect(names()).toEqual(['/mainPage', '/personalPage', FRONT_PAGE_ROUTE]);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  // Each row gives the description, the stack before, the stack after the press and the number of
  // close requests to the host. Over a single page the manager cannot remove the owner without
  // losing the error page too, so that row keeps both and counts one request.
  it.each<[string, FrontPageExceptionBean, string[], string[], number]>([
    [
      '"closeLastPage" 1 removes the page beneath',
      CLOSE_BENEATH,
      ['/mainPage', '/personalPage'],
      ['/mainPage'],
      0,
    ],
    [
      '"closeLastPage" 1 over the only page keeps the error page on show and asks the host to close',
      CLOSE_BENEATH,
      ['/mainPage'],
      ['/mainPage', FRONT_PAGE_ROUTE],
      1,
    ],
    [
      '"closePage" 1 removes only the error page',
      bean('{"buttons":[{"name":"a","closePage":1}]}'),
      ['/mainPage', '/personalPage'],
      ['/mainPage', '/personalPage'],
      0,
    ],
    ['a button with neither leaves the error page', PLAIN, ['/mainPage'], ['/mainPage', FRONT_PAGE_ROUTE], 0],
  ])('%s', (_, description, before, after, closes) => {
    stackOf(...before);
    M.show(pageOnTop(), description);
    // Names no route, so the press applies to the error page just shown on top.
    M._press(description, button(description));
    expect([names(), closeRequests()]).toEqual([after, closes]);
  });

  it('runs a button’s command before its closing; a command page covers an error page that stays', () => {
    const withCmd = bean('{"buttons":[{"name":"去看看","closePage":0,"cmdDto":{"c":"B5020","arg":null}}]}');
    stackOf('/mainPage');
    M.show(pageOnTop(), withCmd);
    M._press(withCmd, button(withCmd));
    // closePage 0 closes nothing, so the command's page simply lies over the error page.
    expect(names()).toEqual(['/mainPage', FRONT_PAGE_ROUTE, '/marketingHomePage']);

    const both = bean('{"closeLastPage":1,"buttons":[{"name":"去看看","cmdDto":{"c":"B5020","arg":null}}]}');
    stackOf('/mainPage', '/personalPage');
    M.show(pageOnTop(), both);
    M._press(both, button(both));
    // The command pushes the marketing page while the personal page is still there. The closing
    // then removes the personal page and its error page from beneath it, so the new page survives
    // on top of the main page.
    expect(names()).toEqual(['/mainPage', '/marketingHomePage']);
  });

  it('takes the back gesture as its own back: only the error page without "closeLastPage"', async () => {
    stackOf('/mainPage', '/personalPage');
    M.show(pageOnTop(), bean('{"title":"无按钮"}'));
    // The gesture itself pops nothing: canPop returns false and schedules the close, so the stack
    // changes only after the tick.
    appNavigator.back();
    await tick();
    expect(names()).toEqual(['/mainPage', '/personalPage']);

    M.show(pageOnTop(), CLOSE_BENEATH);
    appNavigator.back();
    await tick();
    // This description sets closeLastPage, so the same gesture takes the personal page along with
    // its error page.
    expect(names()).toEqual(['/mainPage']);
  });
});
