import { beforeEach, describe, expect, it } from 'vitest';
import { ROUTER_CHANNEL } from '@/channel/channelNames.ts';
import { FakeHost } from '@/channel/fakeHost.ts';
import { setHostTransport } from '@/channel/methodChannel.ts';
import { appNavigator, AppRoutes } from './appRoutes.ts';

let host: FakeHost;
const names = () => appNavigator.stack.map((r) => r.name);
const closeRequests = () => host.callsTo(ROUTER_CHANNEL, 'closePage').length;

beforeEach(() => {
  host = new FakeHost().answer(ROUTER_CHANNEL, 'closePage', () => null);
  setHostTransport(host);
  appNavigator.replaceAll('/mainPage');
});

describe('leaving a page', () => {
  it('hands the opener the result, and on the only page asks the host to close instead', async () => {
    const opened = appNavigator.push('/personalPage');
    AppRoutes.routeClose(true);
    await expect(opened).resolves.toBe(true);
    expect(names()).toEqual(['/mainPage']);
    AppRoutes.routeClose({ edit: true });
    await Promise.resolve();
    expect(names()).toEqual(['/mainPage']);
    expect(closeRequests()).toBe(1);
  });

  it.each([
    [['/personalPage', '/callDetailsPage/1', '/messagePage'], '/callDetailsPage', '/callDetailsPage/1'],
    [['/personalPage', '/messagePage'], '/personalPage', '/personalPage'],
    [['/personalPage', '/messagePage'], '/caseManagePage', '/mainPage'],
  ])('over %j returns to %s and stops at %s', (pushed, name, top) => {
    for (const r of pushed) void appNavigator.push(r);
    AppRoutes.untilOrHome(name);
    expect(appNavigator.top?.name).toBe(top);
    expect(closeRequests()).toBe(0);
  });
});
