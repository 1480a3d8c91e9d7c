/*
 * Runs the AI content controller against the development backend and checks its type list, its
 * image count and its page states. The harness sets or delays the answer for a path and records
 * the paths requested, while toasts are collected in an array instead of being shown. The cases
 * cover which albums count, what a failure leaves behind, and how overlapping or late loads
 * behave.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { AI_CONTENT_PATHS } from '../../../../dev/backend/fixtures/aiContent.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { AiContentController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const toasts: string[] = [];
const TYPES = AI_CONTENT_PATHS.types;
const ALBUMS = AI_CONTENT_PATHS.beautifiedAlbums;
/**
 * Counts requests whose path equals `path` exactly, which is how the tests tell a skipped load
 * from one that was sent.
 */
const sentTo = (path: string) => h.paths().filter((p) => p === path).length;

beforeEach(() => {
  // Emptied in place, since the array is a constant shared by all tests.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
});

describe('the AI content home', () => {
  it('shows the offered types and counts the own and house albums only', async () => {
    const c = onItsRoute(new AiContentController());
    await c.getData();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.contentTypes.map((t) => t.requirementName)).toEqual([
      '装修案例分享',
      '施工工艺讲解',
      '业主口碑种草',
      '节日营销海报',
    ]);
    // 120 own + 36 + 0 house; the platform's 18 do not count.
    expect(c.availableImageCount).toBe(156);
    expect(c.actions).toHaveLength(1);
  });

  // Each row holds a title, pairs of album type and image count, and the expected sum. In the
  // first row 5 + 7 gives 12 and the 20 of type 3 is left out.
  it.each([
    [
      'types 1 and 2 add up, type 3 does not',
      [
        [1, 5],
        [2, 7],
        [3, 20],
      ],
      12,
    ],
    [
      'an album without a count adds nothing',
      [
        [1, null],
        [2, 4],
      ],
      4,
    ],
    ['no usable album', [[3, 9]], 0],
  ] as const)('%s', async (_, albums, count) => {
    h.answer(ALBUMS, { list: albums.map(([albumType, imageCount]) => ({ albumType, imageCount })) });
    const c = onItsRoute(new AiContentController());
    await c.loadAvailableImageCount();
    expect(c.availableImageCount).toBe(count);
  });

  it('a failed count toasts and keeps the last count, and the type list still shows', async () => {
    const c = onItsRoute(new AiContentController());
    await c.getData();
    h.fail(ALBUMS, '500', '相册服务繁忙');
    await c.loadAvailableImageCount();
    // 156 comes from the successful load in `getData`; the failed one adds only its toast.
    expect([c.availableImageCount, toasts]).toEqual([156, ['相册服务繁忙']]);

    // A new controller has no earlier count to keep, so its starting value of 0 remains while the
    // four types still arrive.
    const first = onItsRoute(new AiContentController());
    h.fail(ALBUMS, '500', '相册服务繁忙');
    await first.getData();
    expect([first.defaultController.netState, first.contentTypes.length, first.availableImageCount]).toEqual([
      NetState.dataSuccessState,
      4,
      0,
    ]);
  });

  it('an empty type list is content; a failed one is the error state, where a return loads no count', async () => {
    h.answer(TYPES, { list: [] });
    const empty = onItsRoute(new AiContentController());
    await empty.getData();
    expect([empty.defaultController.netState, empty.contentTypes]).toEqual([NetState.dataSuccessState, []]);

    h.fail(TYPES, '500', '');
    const failed = onItsRoute(new AiContentController());
    await failed.getData();
    expect([failed.defaultController.netState, failed.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    // Both `getData` calls have already requested the albums, even the one whose type list failed,
    // so the checks compare with this baseline.
    const before = sentTo(ALBUMS);
    failed.onPageResumed();
    empty.onPageResumed();
    // The reload has been started, but its request is not recorded yet at this point, so the
    // number is still unchanged.
    expect(sentTo(ALBUMS)).toBe(before);
    // Only the page in content reloads; it is under way now.
    await expect.poll(() => empty.isLoadingImageCount).toBe(false);
    expect(sentTo(ALBUMS)).toBe(before + 1);
  });

  it('runs one count load at a time and drops an answer after the page closed', async () => {
    const c = onItsRoute(new AiContentController());
    // The delay keeps the first load open, so the second direct call meets the loading flag and
    // returns without a request.
    h.backend.state.hooks.setDelay(ALBUMS, 300);
    const first = c.loadAvailableImageCount();
    c.onPageResumed();
    await c.loadAvailableImageCount();
    await first;
    expect(sentTo(ALBUMS)).toBe(1);

    h.backend.state.hooks.setDelay(ALBUMS, 300);
    h.answer(ALBUMS, { list: [{ albumType: 1, imageCount: 3 }] });
    const late = c.loadAvailableImageCount();
    // Closing comes before the await, while the answer of 3 is still on its way. The old 156 must
    // survive and the loading flag must still be cleared.
    c.onClose();
    await late;
    expect([c.availableImageCount, c.isLoadingImageCount]).toEqual([156, false]);
  });
});
