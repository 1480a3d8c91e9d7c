/*
 * Exercises the material search controller with the development backend, real storage calls and
 * the app navigator. The cases follow a word's path: the stored history and its single takeover
 * from the host, delayed suggestions while typing, and submitting, which either opens the goods
 * list or returns the word. Storage, host answer and page stack are reset before each test, since
 * they are shared. The suggestion tests also replace the timers, so waits are stepped through
 * exactly instead of slept.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { MaterialCenterApi } from '@/api/service/callBilling/callBillingApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { BASE_CHANNEL } from '@/channel/channelNames';
import { PlatformException } from '@/channel/hostTransport';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { StorageUtil } from '@/storage/storageUtil';
import {
  MATERIAL_SEARCH_HISTORY as HISTORY,
  MATERIAL_SEARCH_HISTORY_MIGRATED as MIGRATED,
  MaterialSearchController,
  SUGGEST_DELAY_MS,
} from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Shared with the harness so that a test can step the clock by exactly the client's time-out.
 */
const CLIENT_TIMEOUT_MS = 15_000;
const h = opsHarness(startBackend, { timeoutMs: CLIENT_TIMEOUT_MS });
// Round trips are real and protected; a loaded machine needs more than a second.
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });
const SUGGEST = '/v1/artisan/search/suggestWord/searchSuggestWordList';

/**
 * The same arguments go to the constructor and to the bound route, so both agree. Since no page is
 * mounted, onInit is called by hand.
 */
function searchOf(args: Record<string, unknown> = {}): MaterialSearchController {
  const c = onItsRoute(new MaterialSearchController({ arguments: args, params: {} }), {
    arguments: args,
    params: {},
  });
  c.onInit();
  return c;
}

/**
 * Counts requests that reached the backend, while the spy counts queries as they start; the tests
 * compare both.
 */
const suggestRequests = () => h.paths().filter((p) => p === SUGGEST).length;
let asked: MockInstance | undefined;
/** Puts the suggestion wait (and the client's time-out) on the test's clock and counts the queries as they start. */
function suggestOnTestClock(): MockInstance {
  // Just these two functions are faked. Network traffic still runs in real time, so answers are
  // polled for after the clock has been stepped.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  asked = vi.spyOn(MaterialCenterApi, 'suggestWords');
  return asked;
}
// Without this, a fake clock or a spy left by one test would leak into the next.
afterEach(() => {
  asked?.mockRestore();
  asked = undefined;
  vi.useRealTimers();
});
const hostHistory = (list: unknown[]) =>
  h.host.answer(BASE_CHANNEL, 'getMaterialCenterCache', () => ({
    platformLabelImage: '',
    searchHistory: list,
  }));

// The migration flag is removed along with the history; if it stayed set, later tests would never
// ask the host.
beforeEach(async () => {
  await StorageUtil.remove(HISTORY);
  await StorageUtil.remove(MIGRATED);
  hostHistory([]);
  appNavigator.replaceAll('/routePlaceholderPage');
});

describe('material search', () => {
  it('takes over the host history once: texts only, without blanks or repeats, after its own', async () => {
    // Its own "b" stays first and "a" is appended. The blank, the second "b", the 5, the null and
    // the second "a" are dropped. The word " c " is kept with its spaces, so blankness is tested
    // on trimmed text but the stored text is unchanged.
    await StorageUtil.saveStringList(HISTORY, ['b']);
    hostHistory(['a', ' ', 'b', 5, null, 'a', ' c ']);
    const c = searchOf();
    await c.downloadData();
    expect(c.history).toEqual(['b', 'a', ' c ']);
    expect(await StorageUtil.getBool(MIGRATED)).toBe(true);

    // A second controller finds the flag set: "later" does not show up and the host has still been
    // called once.
    hostHistory(['later']);
    const again = searchOf();
    await again.downloadData();
    expect(again.history).toEqual(['b', 'a', ' c ']);
    expect(h.host.callsTo(BASE_CHANNEL, 'getMaterialCenterCache')).toHaveLength(1);
  });

  it('asks the host again next time when its cache could not be read', async () => {
    h.host.answer(BASE_CHANNEL, 'getMaterialCenterCache', () => {
      throw new PlatformException('error', 'busy');
    });
    const c = searchOf();
    await c.downloadData();
    // The flag stays false so that the next opening tries again, yet the page itself counts as
    // ready.
    expect([c.history, await StorageUtil.getBool(MIGRATED)]).toEqual([[], false]);
    expect(c.defaultController.dataReady).toBe(true);
  });

  it('asks for suggestions once, 250 ms after the last change, never for the opening text', async () => {
    const asked = suggestOnTestClock();
    const c = searchOf({ keyword: '瓷砖' });
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS + 50);
    expect(asked).not.toHaveBeenCalled();
    // The changes come 100 ms apart, less than the delay, so each one restarts the wait. A
    // trailing space counts as a change as well.
    for (const text of ['水', '水龙', '水龙头', '水龙头 ']) {
      c.textController.text = text;
      await vi.advanceTimersByTimeAsync(100);
    }
    // The loop already let 100 ms pass after the last change. Another 250 - 100 - 1 = 149 ms
    // reaches 249 ms, where nothing may have been asked; the next millisecond completes the 250.
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS - 100 - 1);
    expect(asked).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveBeenCalledTimes(1);
    await expect.poll(() => c.suggestions.length).toBeGreaterThan(0);
    expect(suggestRequests()).toBe(1);
    // The word is sent as typed, with its trailing space.
    expect(h.body(SUGGEST)).toEqual({ word: '水龙头 ' });
    expect(c.suggestions).toContain('水龙头');

    // Blank text clears the suggestions at once, without waiting for the delay, and starts no
    // query.
    c.textController.text = '  ';
    expect(c.suggestions).toEqual([]);
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS + 50);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(suggestRequests()).toBe(1);
    c.onClose();
  });

  it('leaves out empty words, says nothing on failure and drops an answer a newer text overtook', async () => {
    const asked = suggestOnTestClock();
    const c = searchOf();
    h.answer(SUGGEST, { list: [{ word: '瓷砖胶' }, { word: '' }, { word: null }, {}, { word: '瓷砖' }] });
    c.textController.text = '瓷';
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    await expect.poll(() => c.suggestions).toEqual(['瓷砖胶', '瓷砖']);

    h.fail(SUGGEST, '10100500', '服务繁忙');
    c.textController.text = '瓷砖';
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    // Waits for the second query itself, because an empty list alone could be seen before the
    // failure had arrived.
    await asked.mock.results[1].value;
    expect(suggestRequests()).toBe(2);
    expect(c.suggestions).toEqual([]);

    // The answer for 水 comes only after the one for 水管 (as a failure, when the client gives up on it).
    (h.backend.state.hooks as unknown as { setFault(p: string, k: string, n: number): void }).setFault(
      SUGGEST,
      'timeout',
      1,
    );
    c.textController.text = '水';
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    // Only once the request for 水 has met the held answer; typed sooner, 水管's request could meet it.
    const faults = (h.backend.state.hooks as unknown as { faults: Map<string, unknown> }).faults;
    await expect.poll(() => faults.has(SUGGEST)).toBe(false);
    c.textController.text = '水管';
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS);
    await expect.poll(() => c.suggestions).toContain('水管');
    // Stepping the full time-out makes the client give up on the held request. Its query resolves
    // with an error instead of rejecting, and this late result must not clear the newer
    // suggestions.
    await vi.advanceTimersByTimeAsync(CLIENT_TIMEOUT_MS);
    expect(await asked.mock.results[2].value).toMatchObject({ error: expect.anything() });
    expect(c.suggestions).toContain('水管');
    expect(c.suggestions).not.toContain('防水涂料');
    c.onClose();
  });

  it('stores a trimmed word first, keeps twenty, and replaces itself with the goods list', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);
    await StorageUtil.saveStringList(HISTORY, twenty);
    await StorageUtil.saveBool(MIGRATED, true);
    // A real search page must be on the stack for the goods list to replace; the placeholder below
    // it has to remain.
    void appNavigator.push('/materialSearchPage');
    const c = searchOf({ storeId: '12', categoryIds: '[3]' });
    await c.downloadData();
    await c.submit('  瓷砖  ');
    // The new word goes in front and the first nineteen old ones stay, so 词20 drops out and the
    // total is again twenty.
    expect(await StorageUtil.getStringList(HISTORY)).toEqual(['瓷砖', ...twenty.slice(0, 19)]);
    await until(() => expect(appNavigator.topPage?.name).toBe('/materialGoodsListPage'));
    expect(appNavigator.stack.map((r) => r.name)).toEqual([
      '/routePlaceholderPage',
      '/materialGoodsListPage',
    ]);
    // The category ids were given as the JSON text "[3]" and arrive as a list holding the string
    // "3".
    expect(appNavigator.topPage?.arguments).toMatchObject({
      keyword: '瓷砖',
      storeId: '12',
      categoryIds: ['3'],
    });

    // A second submit on the same controller does nothing: the first entry is still the earlier
    // word.
    await c.submit('水管');
    expect(await StorageUtil.getStringList(HISTORY)).toHaveLength(20);
    expect((await StorageUtil.getStringList(HISTORY))[0]).toBe('瓷砖');
  });

  it('leaves a known word where it is, and hands the word back when asked to', async () => {
    // The submitted word already sits at index 4, and the stored order must stay exactly as it is.
    const list = ['a', 'b', 'c', 'd', '瓷砖', 'e'];
    await StorageUtil.saveStringList(HISTORY, list);
    await StorageUtil.saveBool(MIGRATED, true);
    // The promise of the push is kept, because it delivers the word once the search page closes.
    const opened = appNavigator.push('/materialSearchPage');
    const c = searchOf({ keyword: '瓷砖', returnKeyword: true });
    await c.downloadData();
    await c.submit('瓷砖');
    expect(await opened).toBe('瓷砖');
    expect(await StorageUtil.getStringList(HISTORY)).toEqual(list);
  });

  it('submits no blank word, and a word sent before the history was read keeps the stored history', async () => {
    await StorageUtil.saveStringList(HISTORY, ['旧词']);
    await StorageUtil.saveBool(MIGRATED, true);
    const c = searchOf({ returnKeyword: true });
    // A blank submit must not mark the search as submitted, otherwise the real word after it would
    // be ignored.
    await c.submit('   ');
    expect(c.submitted).toBe(false);
    // No downloadData call comes before this, so submitting has to bring in the stored words
    // itself instead of saving a list with just the new one.
    await c.submit('新词');
    expect(await StorageUtil.getStringList(HISTORY)).toEqual(['新词', '旧词']);
  });

  it('opened with a store it cannot use, says so and hands no word to a goods list', async () => {
    void appNavigator.push('/materialSearchPage');
    // A fractional id is refused and not cut to 12. Retrying cannot change the arguments, so the
    // error is not retryable, and a submit neither navigates nor stores the word.
    const c = searchOf({ storeId: '12.5' });
    await c.downloadData();
    expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['页面参数错误', false]);
    await c.submit('瓷砖');
    expect(appNavigator.topPage?.name).toBe('/materialSearchPage');
    expect(await StorageUtil.getStringList(HISTORY)).toEqual([]);
  });
});
