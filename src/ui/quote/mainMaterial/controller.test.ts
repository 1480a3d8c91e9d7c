/*
 * Runs the main material controller against the development backend, from loading through ticking
 * to saving, and checks requests, toasts and route closes. loaded() builds a controller on a route
 * and waits for its first load; the tests then act on it directly, without a view. Toasts and
 * closes are recorded in arrays that beforeEach empties, so each test sees its own. The last test
 * covers the navigation helper and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { QUOTE_PATHS } from '../../../../dev/backend/fixtures/quote.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { jsonNumber, type Id } from '@/util/json';
import { NetState } from '@/widget/base/defaultController';
import { CallMainMaterialController } from './controller';
import { toCallMainMaterialPage } from './nav';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this above the imports, so the controller's showToast and the toasts array read
// here come from the same recorder module.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
let closes: unknown[];
beforeEach(() => {
  // Emptied in place, because the recorder keeps writing to this same array.
  toasts.length = 0;
  closes = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
  // Closing is replaced by a recorder of the result, so a successful save leaves the navigator
  // alone and the test can read what was handed back.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

/**
 * The same params and arguments go to the constructor and to the route binding, so that the
 * controller and its page agree on the ids.
 */
async function loaded(callSendId: string, args: Record<string, unknown> = {}) {
  const c = onItsRoute(new CallMainMaterialController({ params: { callSendId }, arguments: args }), {
    params: { callSendId },
    arguments: args,
  });
  await c.load();
  return c;
}
/**
 * A cast for the type checker only; the text is not checked.
 */
const id = (text: string) => text as Id;
/**
 * Counts the save requests that were really sent, which tells a choice stopped on the page from
 * one the backend refused.
 */
const saves = () => h.paths().filter((p) => p === QUOTE_PATHS.saveMainMaterials).length;

describe('CallMainMaterialController', () => {
  // For a steward canSave is true with an empty choice, so the button can be pressed and the toast
  // can name the minimum. One tick is still below ten, hence a toast and no request.
  it('asks a steward for ten materials, with saving offered before any is chosen', async () => {
    const c = await loaded('1027');
    expect([c.selected.size, c.canSave, c.expanded.size, c.bottomSafeAreaColor]).toEqual([
      0,
      true,
      0,
      0xffffffff,
    ]);
    c.toggle(id('50101'));
    await c.save();
    expect([toasts, saves()]).toEqual([['请至少选择10项主材'], 0]);
  });

  // Unticking 50102 and ticking it again moves it to the end of the set, so 50102, 50201 becomes
  // 50201, 50102. The null toggle must leave that unchanged, and the ids go out as JSON numbers
  // although the set holds text.
  it('starts with the saved choice and sends the ids in the order they were ticked', async () => {
    const c = await loaded('1024');
    expect([...c.selected]).toEqual(['50102', '50201']);
    c.toggle(id('50102'));
    c.toggle(id('50102'));
    c.toggle(null);
    await c.save();
    expect(h.body(QUOTE_PATHS.saveMainMaterials)).toEqual({
      callSendId: '1024',
      materialIds: [50201, 50102],
    });
    expect([toasts, closes, h.host.callsTo(CALL_BUSINESS_CHANNEL, 'changed').length]).toEqual([
      ['保存成功'],
      [true],
      1,
    ]);
    // A reload lists the saved choice in the catalogue's order.
    const again = await loaded('1024');
    expect([...again.selected]).toEqual(['50102', '50201']);
  });

  // The last two rows are values that do not parse as integers; they count as not given, so the
  // non-steward default of 1 applies.
  it.each<[string, unknown, number]>([
    ['a given minimum', 10, 10],
    ['a minimum as JSON', jsonNumber('3'), 3],
    ['a fraction, ignored', 1.5, 1],
    ['a text that is no integer, ignored', 'zehn', 1],
  ])('takes %s for a non-steward', async (_name, minimumSelection, minimum) => {
    const c = await loaded('1024', { minimumSelection });
    expect(c.minimum).toBe(minimum);
  });

  it('without the steward mark and nothing chosen saving is off; read-only changes nothing', async () => {
    const c = await loaded('1024');
    // Cleared on the set itself to reach the empty state without a steward mark, where canSave has
    // to be false.
    c.selected.clear();
    expect(c.canSave).toBe(false);
    const shown = await loaded('1024', { readOnly: true });
    shown.toggle(id('50101'));
    await shown.save();
    // Read-only blocks ticking and saving but not the opening of categories, so index 2 is
    // expanded while the saved choice stays as loaded.
    shown.toggleCategory(2);
    expect([[...shown.selected], saves(), [...shown.expanded], shown.bottomSafeAreaColor]).toEqual([
      ['50102', '50201'],
      0,
      [2],
      undefined,
    ]);
  });

  it('keeps the choice after a refused save, shows 加载失败 for a failed load and 页面参数错误 without an id', async () => {
    const c = await loaded('1024');
    h.fail(QUOTE_PATHS.saveMainMaterials, '10701008', '主材不存在');
    await c.save();
    // After a refusal the page stays open, both ticks remain and saving is false again, so the
    // user can retry.
    expect([toasts, closes, c.saving, c.selected.size]).toEqual([['主材不存在'], [], false, 2]);
    // The empty message makes the load fall back to its own text.
    h.fail(QUOTE_PATHS.mainMaterials, '10701007', '');
    const failed = await loaded('1025');
    expect([failed.defaultController.netState, failed.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    expect(h.body(QUOTE_PATHS.mainMaterials)).toEqual({ callSendId: '1025' });
    // Taken before the page without an id is loaded, to show that neither its load nor its save
    // sends a request.
    const asked = h.paths().length;
    const none = await loaded('');
    await none.save();
    expect([none.defaultController.errorText, none.defaultController.retryable, h.paths().length]).toEqual([
      '页面参数错误',
      false,
      asked,
    ]);
  });

  it('opens with the minimum only when given and answers true only after a save', async () => {
    // The promise is held, not awaited, since it settles only when the page is popped. A null
    // minimum leaves the key out of the arguments altogether.
    const plain = toCallMainMaterialPage(appNavigator.topPage!, '1024', null, false);
    expect(appNavigator.topPage?.arguments).toEqual({ readOnly: false });
    appNavigator.pop(true);
    const flow = toCallMainMaterialPage(appNavigator.topPage!, '1024', 10, true);
    expect(appNavigator.topPage?.arguments).toEqual({ readOnly: true, minimumSelection: 10 });
    // Popping without a result has to count as not saved, so the second answer is false.
    appNavigator.pop();
    expect([await plain, await flow]).toEqual([true, false]);
  });
});
