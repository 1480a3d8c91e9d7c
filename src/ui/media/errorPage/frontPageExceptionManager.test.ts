import { testPage } from '@/widget/testing/testPage';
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
const stackOf = (...routes: string[]) => {
  appNavigator.replaceAll(routes[0]);
  for (const r of routes.slice(1)) appNavigator.push(r).catch(() => {});
};
const button = (b: FrontPageExceptionBean, i = 0): FrontPageButtonBean => b.buttons![i];
const closeRequests = () => host.callsTo(ROUTER_CHANNEL, 'closePage').length;
const tick = () => new Promise((r) => setTimeout(r, 0));

const PLAIN = bean('{"title":"一","buttons":[{"name":"关闭"}]}');
const CLOSE_BENEATH = bean('{"title":"二","closeLastPage":1,"buttons":[{"name":"知道了"}]}');

describe('FrontPageExceptionManager', () => {
  it('keeps one error page: a second description on top replaces the first in place', () => {
    stackOf('/mainPage', '/personalPage');
    M.show(testPage(), PLAIN);
    const first = M.route;
    M.show(testPage(), CLOSE_BENEATH);
    expect(M.route).toBe(first);
    expect(names()).toEqual(['/mainPage', '/personalPage', FRONT_PAGE_ROUTE]);
  });

  it('opens a new page on top when the old one was covered, removing the old one', () => {
    stackOf('/mainPage');
    M.show(testPage(), PLAIN);
    const old = M.route;
    appNavigator.push('/personalPage').catch(() => {});
    M.show(testPage(), CLOSE_BENEATH);
    expect(M.route).not.toBe(old);
    expect(names()).toEqual(['/mainPage', '/personalPage', FRONT_PAGE_ROUTE]);
  });

  it('closes a loading dialog and a message dialog over it before it opens', () => {
    stackOf('/mainPage', '/personalPage');
    LoadingDialog.showLoadingDialog(testPage());
    showBaseMessageDialog(testPage(), '好的', '提示');
    expect(appNavigator.stack).toHaveLength(4);
    M.show(testPage(), PLAIN);
    expect(names()).toEqual(['/mainPage', '/personalPage', FRONT_PAGE_ROUTE]);
    expect(LoadingDialog.isShowing).toBe(false);
  });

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
    M.show(testPage(), description);
    M._press(description, button(description));
    expect([names(), closeRequests()]).toEqual([after, closes]);
  });

  it('runs a button’s command before its closing; a command page covers an error page that stays', () => {
    const withCmd = bean('{"buttons":[{"name":"去看看","closePage":0,"cmdDto":{"c":"B5020","arg":null}}]}');
    stackOf('/mainPage');
    M.show(testPage(), withCmd);
    M._press(withCmd, button(withCmd));
    expect(names()).toEqual(['/mainPage', FRONT_PAGE_ROUTE, '/marketingHomePage']);

    const both = bean('{"closeLastPage":1,"buttons":[{"name":"去看看","cmdDto":{"c":"B5020","arg":null}}]}');
    stackOf('/mainPage', '/personalPage');
    M.show(testPage(), both);
    M._press(both, button(both));
    expect(names()).toEqual(['/mainPage', '/marketingHomePage']);
  });

  it('takes the back gesture as its own back: only the error page without "closeLastPage"', async () => {
    stackOf('/mainPage', '/personalPage');
    M.show(testPage(), bean('{"title":"无按钮"}'));
    appNavigator.back();
    await tick();
    expect(names()).toEqual(['/mainPage', '/personalPage']);

    M.show(testPage(), CLOSE_BENEATH);
    appNavigator.back();
    await tick();
    expect(names()).toEqual(['/mainPage']);
  });
});
