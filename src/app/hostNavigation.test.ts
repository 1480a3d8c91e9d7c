/*
 * Drives the host's navigation calls end to end: a fake host calls the router channel, the real
 * handler runs, and the outcome is read from the navigator's stack, the recording dispatcher, the
 * pending main tab and the controller registry. Those are shared by the tests of this file, so the
 * set-up before each test puts the stack, dispatcher and pending tab back, while tests that
 * register a controller delete it themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@/channel/fakeHost.ts';
import { setHostTransport } from '@/channel/methodChannel.ts';
import { ROUTER_CHANNEL } from '@/channel/channelNames.ts';
import { mainControllerKey, peekPendingMainTab, takePendingMainTab } from '@/ui/main/nav.ts';
import { stringifyJson } from '@/util/json.ts';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { setCmdDispatcher } from '@/config/router/cmdDispatcher.ts';
import { RecordingCmdDispatcher } from '@/widget/testing/recordingCmdDispatcher';
import { installHostNavigation, listenToHost, setHostNavigationGate } from './hostNavigation.ts';
import { registry } from '@/config/router/registry.ts';
import { setRouterCallHandler } from '@/channel/routerChannel.ts';

let host: FakeHost;
let dispatcher: RecordingCmdDispatcher;
/**
 * Reads `host` at the time of the call, so a test that swaps in another fake host is served by the
 * new one.
 */
const call = (method: string, args: unknown) => host.callModule(ROUTER_CHANNEL, method, args);
const names = () => appNavigator.stack.map((r) => r.name);

/**
 * The first route clears whatever the stack held; the rest go on top, so the last one named is the
 * page on top.
 */
function stackOf(...routes: string[]) {
  appNavigator.replaceAll(routes[0]);
  for (const r of routes.slice(1)) void appNavigator.push(r);
}

beforeEach(() => {
  host = new FakeHost().answer(ROUTER_CHANNEL, 'closePage', () => null);
  setHostTransport(host);
  installHostNavigation();
  dispatcher = new RecordingCmdDispatcher();
  setCmdDispatcher(dispatcher);
  stackOf('/routePlaceholderPage');
  // Taking the tab also empties it; a tab left by an earlier test would break the checks that
  // nothing is pending.
  takePendingMainTab();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('navigateTo', () => {
  it('replaces the whole stack by a bare route text, with its query', async () => {
    await expect(call('navigateTo', '/caseManagePage?manage=1')).resolves.toBeNull();
    expect(names()).toEqual(['/caseManagePage?manage=1']);
    expect(appNavigator.topPage!.params).toEqual({ manage: '1' });
  });

  it('opens the main page for an empty route and drops the arguments', async () => {
    await call('navigateTo', { route: '', arguments: { a: 1 } });
    expect(names()).toEqual(['/mainPage']);
    expect(appNavigator.topPage!.arguments).toBeUndefined();
  });

  // The id is beyond 2^53, so a plain `JSON.parse` would round it; the copy made through
  // `stringifyJson` and `parseJson` has to keep its digits.
  it('hands the page a JSON copy of the arguments, numbers kept exact', async () => {
    const args = { id: 12345678901234567890n, list: [1.0, 'x'] };
    await call('navigateTo', { route: '/caseDetailPage/12', arguments: args });
    expect(appNavigator.topPage!.params).toEqual({ id: '12' });
    expect(stringifyJson(appNavigator.topPage!.arguments)).toBe('{"id":12345678901234567890,"list":[1,"x"]}');
  });

  // An `arg` that is text is parsed once more. Blank text, text that is not JSON and a JSON array
  // such as `[1]` end as null, because only an object is passed on; the number 12 as `c` becomes
  // the text '12', and a missing `c` stays null.
  it.each([
    ['{"c":"B8005","arg":"{\\"workBillId\\":7}"}', 'B8005', '{"workBillId":7}'],
    ['{"c":12,"arg":{"k":"v"}}', '12', '{"k":"v"}'],
    ['{"c":"B1021","arg":"   "}', 'B1021', 'null'],
    ['{"c":"B1021","arg":"not json"}', 'B1021', 'null'],
    ['{"c":"B1021","arg":"[1]"}', 'B1021', 'null'],
    ['{"arg":null}', null, 'null'],
  ])('hands the command %s to the dispatcher', async (command, code, arg) => {
    await call('navigateTo', { route: `/cmdNative/${command}`, arguments: { ignored: true } });
    expect(dispatcher.calls).toHaveLength(1);
    const [{ command: got, isNative }] = dispatcher.calls;
    expect([got?.c, stringifyJson(got?.arg), isNative]).toEqual([code, arg, true]);
    expect(names()).toEqual(['/routePlaceholderPage']);
  });
});

describe('bad host input', () => {
  // `/cmdNative/[1]` is valid JSON but no object, and `{oops` is no JSON at all.
  // `/callDetailsPage/88/x` has a segment too many, so the navigator's own error is turned into
  // `badArgument`. The tab '1' is refused because text is not converted to a number.
  it.each([
    ['navigateTo', 5],
    ['navigateTo', { route: true }],
    ['navigateTo', '/cmdNative/[1]'],
    ['navigateTo', '/cmdNative/{oops'],
    ['navigateTo', '/callDetailsPage/88/x'],
    ['switchMainTab', '1'],
    ['switchMainTab', true],
    ['closeTesselPage', 5],
  ])('%s(%j) ends with an error reply and changes nothing', async (method, args) => {
    // Two pages are open so that either a replaced stack or a popped page would show.
    stackOf('/routePlaceholderPage', '/callDetailsPage/1');
    await expect(call(method, args)).rejects.toMatchObject({ code: 'badArgument' });
    expect(names()).toEqual(['/routePlaceholderPage', '/callDetailsPage/1']);
    expect(dispatcher.calls).toHaveLength(0);
    expect(peekPendingMainTab()).toBeUndefined();
  });

  it('answers an unknown method with null', async () => {
    await expect(call('somethingElse', { a: 1 })).resolves.toBeNull();
  });
});

describe('switchMainTab', () => {
  it('selects the tab of an open main page, refreshes it and returns to it', async () => {
    stackOf('/mainPage', '/personalPage', '/messagePage');
    const main = { currentTab: 0, refresh: vi.fn(async () => {}) };
    // The controller is tied to the scope of the main page's route, which is what makes it count
    // as registered only while that page is on the stack.
    registry.put(mainControllerKey, main, { scope: (appNavigator.stack[0] as PageRoute).scope });
    // The fraction is cut off, not rounded: 1.9 selects tab 1. The handler does not call `refresh`
    // itself; that has to come by way of `toMainPageUntil`.
    await call('switchMainTab', 1.9);
    expect(main.currentTab).toBe(1);
    expect(main.refresh).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/mainPage']);
    registry.delete(mainControllerKey);
  });

  it('keeps the tab for later when the main page is not open, opening nothing', async () => {
    stackOf('/routePlaceholderPage');
    await call('switchMainTab', 1);
    expect(peekPendingMainTab()).toBe(1);
    expect(names()).toEqual(['/routePlaceholderPage']);
    // Null means tab 0, and it overwrites the pending 1, which peeking had left in place.
    await call('switchMainTab', null);
    expect(takePendingMainTab()).toBe(0);
  });

  it('keeps the tab for later right after the main page was replaced', async () => {
    stackOf('/mainPage');
    const main = { currentTab: 0, refresh: vi.fn(async () => {}) };
    registry.put(mainControllerKey, main, { scope: (appNavigator.stack[0] as PageRoute).scope });
    // Replacing the stack ends the main page's scope, so the next call must keep its tab as
    // pending and leave the old controller at 0.
    await call('navigateTo', '/personalPage');
    await call('switchMainTab', 1);
    expect(takePendingMainTab()).toBe(1);
    expect(main.currentTab).toBe(0);
    registry.delete(mainControllerKey);
  });
});

describe('closeTesselPage', () => {
  // Pages are popped from the top until one does not match, so a matching page under another one
  // stays. The query is ignored, but the name must match whole: `/callDetails` does not close
  // `/callDetailsPage/1`.
  it.each([
    [['/mainPage', '/callDetailsPage/1', '/callDetailsPage/2'], '/callDetailsPage', ['/mainPage']],
    [['/mainPage', '/callDetailsPage/1'], '/callDetails', ['/mainPage', '/callDetailsPage/1']],
    [['/mainPage', '/caseManagePage?manage=1'], '/caseManagePage', ['/mainPage']],
    [['/mainPage', '/caseManagePage?manage=1'], '/caseManage', ['/mainPage', '/caseManagePage?manage=1']],
    [['/callDetailsPage/1', '/mainPage'], '/callDetailsPage', ['/callDetailsPage/1', '/mainPage']],
    [['/mainPage', '/personalPage'], '', ['/mainPage', '/personalPage']],
    [['/mainPage', '/personalPage'], null, ['/mainPage', '/personalPage']],
  ])('on %j with %j leaves %j', async (stack, name, left) => {
    stackOf(...stack);
    await call('closeTesselPage', name);
    expect(names()).toEqual(left);
    expect(host.callsTo(ROUTER_CHANNEL, 'closePage')).toHaveLength(0);
  });

  it('keeps the first route when every page matches and asks the host to close instead', async () => {
    stackOf('/callDetailsPage/1', '/callDetailsPage/2');
    await call('closeTesselPage', '/callDetailsPage');
    expect(names()).toEqual(['/callDetailsPage/1']);
    await Promise.resolve();
    expect(host.callsTo(ROUTER_CHANNEL, 'closePage')).toHaveLength(1);
  });
});

describe('calls that come during start-up', () => {
  it('wait behind it and are then answered in the order they came, once the host has been told', async () => {
    host = new FakeHost().answer(ROUTER_CHANNEL, 'moduleReady', () => null);
    setHostTransport(host);
    // As at start-up: the blank root page has not installed the handler yet.
    setRouterCallHandler(null);
    let finish!: () => void;
    // The promise runs its executor at once, so `finish` is set before it is used.
    listenToHost(new Promise<void>((resolve) => (finish = resolve)));
    expect(host.callsTo(ROUTER_CHANNEL, 'moduleReady')).toHaveLength(1);

    const answers = [call('navigateTo', '/caseManagePage'), call('navigateTo', '/personalPage')];
    // A timer turn lets the pending promise callbacks run first, so an unchanged stack shows that
    // the calls are held by the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['/routePlaceholderPage']);
    finish();
    await expect(Promise.all(answers)).resolves.toEqual([null, null]);
    // Each call replaces the whole stack, so the last one to run decides: the other order would
    // leave `/caseManagePage`.
    expect(names()).toEqual(['/personalPage']);
    setHostNavigationGate(Promise.resolve());
  });
});
