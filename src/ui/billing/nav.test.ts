/*
 * Runs the billing entries against a started backend and the app's navigator, checking which page
 * opens with which arguments, which toast appears and whether the host is asked to close its
 * container. An entry stays pending until the page it opened is popped, so a test starts the run,
 * inspects the top page, pops it and then awaits the run. Toasts and the navigator stack are
 * shared state, reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { cmdDispatcher } from '@/config/router/cmdDispatcher';
import { fromHost } from '@/app/hostNavigator';
import { toCallMatchResultPage } from '@/ui/billing/matchResult/nav';
import { toHouseBillingChoice, toMyLaborBilling } from './nav';

/** The page this test put on top of the stack itself, which raises what the test checks. */
const pageOnTop = () => appNavigator.topPage!;

const { toasts } = await import('@/widget/testing/toastRecorder');
// Hoisted by Vitest above the imports, so the entries write their toasts to the same array that
// the dynamic import hands to the tests.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const ROLE = '/v1/artisan/bill/workHouse/queryIsStewardAndSptId';
const OWN_SKILLS = '/v1/artisan/budget/feebill/buyBillMeOpenArt/queryMeOpenSptList';

beforeAll(() => {
  // Gives the host's side of closePage an answer, so an entry that closes the container can
  // finish; closes() counts these calls.
  h.host.answer(ROUTER_CHANNEL, 'closePage', () => null);
});
beforeEach(() => {
  toasts.length = 0;
  // Sends the API layer's messages to the same list, so server refusals and the entries' own
  // toasts are compared in one place.
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll(INITIAL_ROUTE);
});
afterEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
});

const closes = () => h.host.callsTo(ROUTER_CHANNEL, 'closePage').length;
const requests = (path: string) => h.paths().filter((p) => p === path).length;
const topName = () => routeNameOf(appNavigator.topPage);
const topArgs = () => plain(appNavigator.topPage!.arguments);

/** Waits until a page of that name is on top; the entry runs stay pending until it is closed. */
async function untilTop(name: string): Promise<void> {
  // The entry queries the backend before it opens a page, so the page turns up some time after the
  // call and has to be polled for.
  await expect.poll(topName).toBe(name);
}

/** Starts a run, waits for the page it opens, closes the page and lets the run end. */
async function openedBy(run: () => Promise<void>, page: string) {
  const done = run();
  await untilTop(page);
  // Read before the pop, after which the top page is the one underneath.
  const args = topArgs();
  appNavigator.pop();
  await done;
  return args;
}

describe('toHouseBillingChoice', () => {
  // Closing needs both the host flag and an uncovered blank root as owner. With /mainPage pushed,
  // pageOnTop() hands over that page instead of the root, so the count is 0; without the host flag
  // it is 0 on the root as well.
  it.each<[string, boolean, string[], number]>([
    ['from the host over the blank root closes the container', true, [], 1],
    ['from the host over another page closes nothing', true, ['/mainPage'], 0],
    ['from inside the module closes nothing', false, [], 0],
  ])('an empty work bill id asks nothing and, %s', async (_, isNative, pages, closed) => {
    for (const p of pages) void appNavigator.push(p).catch(() => {});
    await toHouseBillingChoice(pageOnTop(), 1, isNative, '5', '');
    expect(toasts).toEqual(['未获取到施工单']);
    expect(requests(ROLE)).toBe(0);
    expect(closes()).toBe(closed);
  });

  // The two rows end at different checks: the refusal at result.error, the missing data at the
  // test of role. Neither opens a page, so the container is closed once.
  it.each<[string, () => void, string]>([
    ['a refused query shows the server text', () => h.fail(ROLE, 'B100', '无权开单'), '无权开单'],
    ['an answer without data', () => h.answer(ROLE, undefined), '未获取到开单信息'],
  ])('%s, opens nothing and closes the container for the host', async (_, force, toast) => {
    force();
    await toHouseBillingChoice(pageOnTop(), 2, true, '5', '77');
    expect(toasts).toEqual([toast]);
    expect(h.body(ROLE)).toEqual({ workBillId: '77' });
    // The loading dialog is gone too: only the blank root is left.
    expect(appNavigator.stack.map(routeNameOf)).toEqual([INITIAL_ROUTE]);
    expect(closes()).toBe(1);
  });

  it("opens the steward's choice page, ignores a second command meanwhile, closes nothing after it", async () => {
    h.answer(ROLE, { isSteward: 1, spt: { code: 4 } });
    const first = toHouseBillingChoice(pageOnTop(), 2, true, '5', '77');
    await untilTop('/houseBillingChoicePage');
    expect(topArgs()).toEqual({ workBillId: '77', houseId: '5', billType: 2 });
    // The first run is still waiting for the choice page to close, so its busy flag turns this
    // call away before any request: the count stays at 1.
    await toHouseBillingChoice(pageOnTop(), 1, true, '5', '77');
    expect(requests(ROLE)).toBe(1);
    appNavigator.pop();
    await first;
    // The blank root is on top again, but the run did open a page, and that alone rules out
    // closing the container.
    expect(closes()).toBe(0);
    // The guard is released once the page is gone.
    h.answer(ROLE, { isSteward: 1 });
    await openedBy(() => toHouseBillingChoice(pageOnTop(), 1, false, '5', '77'), '/houseBillingChoicePage');
    expect(requests(ROLE)).toBe(2);
  });

  // Source 3 is the work bill source. For it toCallBillingPage repeats the source id as
  // workBillId, and both legacy and general come out false because they belong to other sources.
  const work = { billType: 1, source: 3, sourceId: '77' };
  const flags = { workBillId: '77', legacy: false, general: false };
  // The labour row carries toWorkBillId and no sptCode although the role has code 4; the material
  // rows carry sptCode and no toWorkBillId. An isSteward of 0 or 2 takes the direct way, since the
  // entry compares with exactly 1. A role without spt still sends the sptCode key.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'B8005: a labour bill to that work bill, without skill',
      'B8005',
      { isSteward: 0, spt: { code: 4 } },
      { ...work, toWorkBillId: '77', houseId: '5', ...flags },
    ],
    [
      "B8004: a material bill with the role's skill code",
      'B8004',
      { isSteward: 0, spt: { code: 4 } },
      { ...work, billType: 2, sptCode: '4', houseId: '5', ...flags },
    ],
    [
      'B8004 for a role without skill: an empty skill code',
      'B8004',
      { isSteward: 2 },
      { ...work, billType: 2, sptCode: '', houseId: '5', ...flags },
    ],
  ])('anyone but the steward bills directly; %s', async (_, code, role, args) => {
    h.answer(ROLE, role);
    // Goes through the dispatcher as a host command would, so the rows also check that B8005 leads
    // to bill type 1 and B8004 to 2.
    const run = () =>
      cmdDispatcher().jumpToPage(fromHost, { c: code, arg: { workBillId: '77', houseId: '5' } });
    expect(await openedBy(run, '/callBillingPage')).toEqual(args);
    expect(closes()).toBe(0);
  });
});

describe('toMyLaborBilling', () => {
  // None of these answers opens a page, so each closes the container. A missing list is read as an
  // empty one, and both end without a toast.
  it.each<[string, unknown, string[], number]>([
    ['no skill: nothing, silently', { list: [] }, [], 1],
    ['no list at all: as no skill', {}, [], 1],
    ['one skill without code: the toast', { list: [{ name: '水电' }] }, ['未获取到技能包编码'], 1],
  ])('%s, and the host closes the container', async (_, answer, shown, closed) => {
    h.answer(OWN_SKILLS, answer);
    await toMyLaborBilling(pageOnTop(), true);
    expect(toasts).toEqual(shown);
    expect(topName()).toBe(INITIAL_ROUTE);
    expect(closes()).toBe(closed);
  });

  // With isNative false the container stays open even though the owner is the blank root and no
  // page was opened.
  it('shows a refusal from the server and closes nothing from inside the module', async () => {
    h.fail(OWN_SKILLS, 'B200', '城市未开通');
    await toMyLaborBilling(pageOnTop(), false);
    expect(toasts).toEqual(['城市未开通']);
    expect(closes()).toBe(0);
  });

  it('one skill with a code opens its labour bill of the own skill source', async () => {
    h.answer(OWN_SKILLS, { list: [{ code: 4, name: '水电' }] });
    const args = await openedBy(() => toMyLaborBilling(pageOnTop(), true), '/callBillingPage');
    // The entry passes no billCategory, so billType is the default 1; source 9 is what makes
    // general true.
    expect(args).toEqual({ billType: 1, source: 9, sptCode: '4', legacy: false, general: true });
    expect(h.body(OWN_SKILLS)).toEqual({ cityCode: '310100' });
    expect(closes()).toBe(0);
  });

  // With two packs the choice is left to the skill page, which receives the records themselves, so
  // it need not ask again. The second run is dropped by the busy flag while that page is open,
  // hence one request.
  it('several skills open the skill page with the list; a second run meanwhile does nothing', async () => {
    h.answer(OWN_SKILLS, { list: [{ code: 4, name: '水电' }, { code: 5 }] });
    const first = toMyLaborBilling(pageOnTop(), true);
    await untilTop('/myLaborSkillPage');
    await toMyLaborBilling(pageOnTop(), true);
    expect(requests(OWN_SKILLS)).toBe(1);
    const list = appNavigator.topPage!.arguments as { code?: number; name?: string }[];
    expect(list.map((s) => [s.code, s.name])).toEqual([
      [4, '水电'],
      [5, undefined],
    ]);
    appNavigator.pop();
    await first;
    expect(closes()).toBe(0);
  });
});

describe('toCallMatchResultPage', () => {
  it('passes its arguments; an edit asked for closes the calling page unless it handles it', async () => {
    appNavigator.replaceAll('/mainPage');
    appNavigator.push('/callLegacyBillPage/6601');
    // No polling here: the result page is on top as soon as the call returns. The first id becomes
    // part of the route name, the second the groupId, and options not given show up with their
    // defaults, such as source 3.
    const run = toCallMatchResultPage(pageOnTop(), '7411', '9911', { readOnly: true });
    expect(routeNameOf(appNavigator.top)).toBe('/callMatchResultPage/7411');
    expect(plain(appNavigator.topPage?.arguments)).toEqual({
      groupId: '9911',
      readOnly: true,
      canEditNum: false,
      billName: null,
      source: 3,
      brandChanged: false,
    });
    // Without an onEdit the edit result also closes the calling bill page, leaving /mainPage
    // alone, and the run reports false.
    appNavigator.pop({ edit: true });
    expect(await run).toBe(false);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage']);
    const onEdit = vi.fn();
    // With a handler the calling page stays and the handler runs once.
    const handled = toCallMatchResultPage(pageOnTop(), '7411', null, { onEdit });
    appNavigator.pop({ edit: true });
    await handled;
    expect([onEdit.mock.calls.length, appNavigator.stack.map((r) => r.name)]).toEqual([1, ['/mainPage']]);
    // Popping with true is what makes the function report true.
    const done = toCallMatchResultPage(pageOnTop(), '7411', null);
    appNavigator.pop(true);
    expect(await done).toBe(true);
  });
});
