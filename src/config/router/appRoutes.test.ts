import { beforeEach, describe, expect, it } from 'vitest';
import { ROUTER_CHANNEL } from '@/channel/channelNames.ts';
import { FakeHost } from '@/channel/fakeHost.ts';
import { setHostTransport } from '@/channel/methodChannel.ts';
import { appNavigator as pageStack, AppRoutes } from './appRoutes.ts';
import type { Navigator, PageRoute } from './navigator.ts';

// The test stands in for the host, which holds the whole navigator.
const appNavigator = pageStack as Navigator;

let host: FakeHost;
const names = () => appNavigator.stack.map((r) => r.name);
const closeRequests = () => host.callsTo(ROUTER_CHANNEL, 'closePage').length;

beforeEach(() => {
  host = new FakeHost().answer(ROUTER_CHANNEL, 'closePage', () => null);
  setHostTransport(host);
  appNavigator.replaceAll('/mainPage');
});

const pageNamed = (name: string) => appNavigator.stack.find((r) => r.name === name) as PageRoute;

describe('leaving a page', () => {
  it('hands the opener the result, and on the only page asks the host to close instead', async () => {
    const opened = appNavigator.push('/personalPage');
    AppRoutes.routeClose(pageNamed('/personalPage'), true);
    await expect(opened).resolves.toBe(true);
    expect(names()).toEqual(['/mainPage']);
    AppRoutes.routeClose(pageNamed('/mainPage'), { edit: true });
    await Promise.resolve();
    expect(names()).toEqual(['/mainPage']);
    expect(closeRequests()).toBe(1);
  });

  it('closes a covered page from beneath the page on top', async () => {
    const opened = appNavigator.push('/personalPage');
    void appNavigator.push('/messagePage');
    AppRoutes.routeClose(pageNamed('/personalPage'), true);
    await expect(opened).resolves.toBe(true);
    expect(names()).toEqual(['/mainPage', '/messagePage']);
    expect(closeRequests()).toBe(0);
  });

  it.each([
    [
      ['/personalPage', '/callDetailsPage/1', '/messagePage'],
      '/messagePage',
      '/callDetailsPage',
      ['/mainPage', '/personalPage', '/callDetailsPage/1'],
    ],
    [['/personalPage', '/messagePage'], '/messagePage', '/personalPage', ['/mainPage', '/personalPage']],
    [['/personalPage', '/messagePage'], '/messagePage', '/caseManagePage', ['/mainPage']],
    // The page over the asking one stays on top.
    [
      ['/personalPage', '/callDetailsPage/1', '/messagePage'],
      '/callDetailsPage/1',
      '/personalPage',
      ['/mainPage', '/personalPage', '/messagePage'],
    ],
    [
      ['/personalPage', '/callDetailsPage/1', '/messagePage'],
      '/callDetailsPage/1',
      '/caseManagePage',
      ['/mainPage', '/messagePage'],
    ],
  ])('over %j, %s returns to %s', (pushed, asking, name, left) => {
    for (const r of pushed) void appNavigator.push(r);
    AppRoutes.untilOrHome(pageNamed(asking), name);
    expect(names()).toEqual(left);
    expect(closeRequests()).toBe(0);
  });
});
