/*
 * Checks how pages leave the stack through the route helpers, using the shared navigator and a
 * fake host. The navigator lives on between tests, so each one starts by installing a new host and
 * resetting the stack to the main page. Outcomes are read from two things: the names left on the
 * stack, bottom first, and the number of close requests the host received. The cases move from
 * closing one page, to walking down to a named one, to opening a next page from the page that
 * stays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ROUTER_CHANNEL } from '@/channel/channelNames.ts';
import { FakeHost } from '@/channel/fakeHost.ts';
import { setHostTransport } from '@/channel/methodChannel.ts';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { AppRoutes } from './appRoutes.ts';
import type { Opener, PageRoute } from './pageRoute.ts';

let host: FakeHost;
const names = () => appNavigator.stack.map((r) => r.name);
const closeRequests = () => host.callsTo(ROUTER_CHANNEL, 'closePage').length;

beforeEach(() => {
  // A new host for each test makes closeRequests count from zero.
  host = new FakeHost().answer(ROUTER_CHANNEL, 'closePage', () => null);
  setHostTransport(host);
  appNavigator.replaceAll('/mainPage');
});

/**
 * Matches the name exactly as opened, parameters included: '/callDetailsPage/1' is found,
 * '/callDetailsPage' is not. The cast hides the undefined given for a page that is not on the
 * stack.
 */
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

  // Each row gives the pages pushed over the main page, the asking page, the name to return to and
  // the stack left. In the first row '/callDetailsPage' matches '/callDetailsPage/1', because path
  // parameters may follow a name, so only the message page leaves. In the third row the name is
  // not on the stack, so both pushed pages leave and the main page remains.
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

describe('a walk down the stack and the next page', () => {
  // Builds the callback that receives the page that stays and opens the given route from it.
  const open = (name: string) => (from: Opener) => void from.open(name);
  const pushAll = (...routes: string[]) => routes.forEach((r) => void appNavigator.push(r));

  it('opens the next page from the page that stays, at once when it is on top', () => {
    pushAll('/personalPage', '/callDetailsPage/1', '/messagePage');
    AppRoutes.untilOrHome(pageNamed('/messagePage'), '/callDetailsPage', open('/caseManagePage'));
    expect(names()).toEqual(['/mainPage', '/personalPage', '/callDetailsPage/1', '/caseManagePage']);
  });

  it('under a page over the asking one, the next page waits for the page that stays', () => {
    pushAll('/personalPage', '/messagePage', '/callDetailsPage/1');
    // Only the message page leaves. The personal page stays but is still covered by the call
    // details page, so its open is queued and runs when that cover closes below.
    AppRoutes.untilOrHome(pageNamed('/messagePage'), '/personalPage', open('/caseManagePage'));
    expect(names()).toEqual(['/mainPage', '/personalPage', '/callDetailsPage/1']);
    expect(appNavigator.waitingOpens(pageNamed('/personalPage'))).toBe(1);
    AppRoutes.routeClose(pageNamed('/callDetailsPage/1'));
    expect(names()).toEqual(['/mainPage', '/personalPage', '/caseManagePage']);
  });

  it.each<[string, string[], boolean, string[], number]>([
    ['the first page stays', ['/messagePage'], false, ['/mainPage', '/loginPage', '/callDetailsPage/1'], 0],
    [
      'the whole walk, the next in its place',
      ['/messagePage'],
      true,
      ['/loginPage', '/callDetailsPage/1'],
      0,
    ],
    ['the whole walk, nothing next', [], true, ['/callDetailsPage/1'], 0],
  ])('none named: %s', (_, next, whole, left, closes) => {
    pushAll('/personalPage', '/messagePage', '/callDetailsPage/1');
    // Matching nothing sends the walk to the bottom. Without whole, the main page stays; with
    // whole it leaves too, and the login page, if opened, lands beneath the call details page.
    // That page remains in both cases, so the host is not asked to close.
    pageNamed('/messagePage').leaveDownTo(() => false, {
      whole,
      then: (end) => next.forEach(() => void end.open('/loginPage')),
    });
    // What waits for the page that stays opens once the page over it leaves.
    if (!whole) AppRoutes.routeClose(pageNamed('/callDetailsPage/1'));
    expect(names()).toEqual(whole ? left : ['/mainPage', '/loginPage']);
    expect(closeRequests()).toBe(closes);
  });

  it('the only pages all leaving close the container; a page that names itself moves nothing', () => {
    pushAll('/personalPage');
    // The predicate already accepts the asking page, so nothing leaves and the next page opens
    // over it.
    pageNamed('/personalPage').leaveDownTo((p) => p.name === '/personalPage', { then: open('/messagePage') });
    expect(names()).toEqual(['/mainPage', '/personalPage', '/messagePage']);
    // No page lies over the asking one, so a whole walk would empty the stack. The first page is
    // kept instead, and the host is asked once to close.
    pageNamed('/messagePage').leaveDownTo(() => false, { whole: true });
    expect(names()).toEqual(['/mainPage']);
    expect(closeRequests()).toBe(1);
  });
});
