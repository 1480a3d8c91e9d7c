/*
 * Runs the standards controller against a started backend, with its picture cache in memory, and
 * checks load states, picture ratios, column geometry and what survives overlapping loads or a
 * close. A test opens a controller on a route, awaits its loads and reads its fields, with no page
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { STANDARD_PICTURES } from '../../../../../dev/backend/fixtures/standards.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { MemoryFiles } from '@/platform/memoryFiles';
import { ImageDiskCache } from '@/widget/image/imageDiskCache';
import { safeWebUrl } from '@/widget/image/imageSource';
import { HouseServiceStandardsController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const PATH = '/v1/artisan/operation/serviceSpec/ftServiceSpecArtisan/queryCategoryDisplay';

// A new cache for each test keeps pictures read in one from answering the reads of another;
// afterEach takes it out again.
beforeEach(() => {
  ImageDiskCache.useShared(
    new ImageDiskCache({ files: new MemoryFiles(), safeUrl: (u) => safeWebUrl(u, true) }),
  );
});
afterEach(() => ImageDiskCache.useShared(undefined));

/**
 * Gives the controller and its route binding the same params and runs onInit, but does not load:
 * the test calls getData itself, so it can also act during the load.
 */
function open(params: Record<string, string> = {}) {
  const c = onItsRoute(new HouseServiceStandardsController({ arguments: undefined, params } as never), {
    arguments: undefined,
    params,
  } as never);
  c.onInit();
  return c;
}

/**
 * A number is a known ratio, null a picture whose size could not be read, and 'none' a placeholder
 * without a file.
 */
const ratios = (c: HouseServiceStandardsController) =>
  c.images.map((i) => (i.file ? (i.aspectRatio ?? null) : 'none'));

describe('service standards controller', () => {
  it('opens at the named top category and reads every picture size from its header', async () => {
    // Category 10002 is at index 1. The route's sptCode is text, while the request carries the
    // number 1.
    const c = open({ sptCode: '1', categoryId: '10002' });
    await c.getData();
    expect(h.body(PATH)).toEqual({ cityCode: '310100', applyScope: 1, sptCode: 1 });
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.selectedCategory).toBe(1);
    expect(ratios(c)).toEqual([750 / 3200, 750 / 2400]);

    await c.selectCategory(0);
    // jpeg, png, png, webp + png, flaky (first read fails), png, missing (404), png, slow png
    expect(ratios(c)).toEqual([
      752 / 2800,
      750 / 1600,
      750 / 2400,
      750 / 500,
      750 / 3200,
      null,
      750 / 1600,
      null,
      750 / 2400,
      750 / 1200,
    ]);
    expect(c.loadingImages).toBe(false);
    c.onClose();
  });

  it('retries a failed read, which then succeeds, and keeps the 404 unknown', async () => {
    const c = open({ sptCode: '1' });
    await c.getData();
    // Found by object key, so the test does not depend on their places in the column.
    const flaky = c.images.findIndex((i) => i.file?.objectKey === STANDARD_PICTURES.flaky);
    const missing = c.images.findIndex((i) => i.file?.objectKey === STANDARD_PICTURES.missing);
    const before = c.contentHeight;
    await c.retryImage(flaky);
    await c.retryImage(missing);
    expect(c.images[flaky].aspectRatio).toBe(750 / 1000);
    expect(c.images[missing].aspectRatio ?? null).toBeNull();
    expect(c.retryingImages.size).toBe(0);
    // The retried picture had stood at the fallback height of 160. At ratio 0.75 and the initial
    // image width of 1 it becomes 1 / 0.75, about 1.33, and the failed 404 adds no change.
    expect(c.contentHeight).toBeCloseTo(before - 160 + c.imageWidth / (750 / 1000));
    c.onClose();
  });

  // An unknown id falls back to index 0, while 'x1' becomes null in the constructor and getData
  // stops before loading.
  it.each([
    ['an unknown category', { sptCode: '1', categoryId: '777' }, NetState.dataSuccessState, 0],
    ['a category id the id rule refuses', { sptCode: '1', categoryId: 'x1' }, NetState.errorShowRefresh, 0],
    ['one category with one child', { sptCode: '2' }, NetState.dataSuccessState, 0],
    ['no category', { sptCode: '3' }, NetState.emptyDataState, 0],
  ])('%s', async (_, params, state, selected) => {
    const c = open(params);
    await c.getData();
    expect(c.defaultController.netState).toBe(state);
    expect(c.selectedCategory).toBe(selected);
    c.onClose();
  });

  it('a single category without children is empty; a failure shows the server message', async () => {
    const c = open({ sptCode: '2' });
    await c.displayCategories([{ id: '1' as never, categoryName: '空', children: [] }]);
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
    const failing = open({ sptCode: '99' });
    await failing.getData();
    expect(failing.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(failing.defaultController.errorText).toBe('规范服务繁忙，请稍后再试');
    c.onClose();
    failing.onClose();
  });

  it('a sparse craft has no tabs; placeholders stand for children without pictures', async () => {
    const single = open({ sptCode: '2' });
    await single.getData();
    expect([
      single.showParentTabs,
      single.showChildTabs,
      single.showTabBackground,
      single.tabsHeight,
    ]).toEqual([false, false, false, 0]);
    const c = open({ sptCode: '1', categoryId: '10003' });
    await c.getData();
    expect(ratios(c)).toEqual(['none', 'none']);
    // Two placeholders of 160 put the second start at 160. In the tab heights, 44 is the parent
    // row, 56 the child row, and 12 the strip that remains when child tabs are hidden.
    expect(c._childStarts).toEqual([0, 160]);
    expect(c.tabsHeight).toBe(44 + 56);
    await c.selectCategory(3);
    expect(c.tabsHeight).toBe(44 + 12);
    single.onClose();
    c.onClose();
  });

  it('only the newest of overlapping category loads fills the column', async () => {
    const c = open({ sptCode: '1', categoryId: '10002' });
    const first = c.getData();
    // The switch must come while the first category's pictures are still loading, after the tabs arrived.
    await vi.waitFor(() => expect(c.categories.length).toBeGreaterThan(3));
    // selectCategory ignores an index beyond the list, so index 3 needs the four categories
    // awaited above.
    const second = c.selectCategory(3);
    await Promise.all([first, second]);
    expect(c.selectedCategory).toBe(3);
    expect(ratios(c)).toEqual([750 / 1600]);
    c.onClose();
  });

  it('a page closed during the load changes nothing more', async () => {
    const c = open({ sptCode: '1' });
    const load = c.getData();
    // The close comes while getData still waits, so displayCategories finds isClosed and returns.
    c.onClose();
    await load;
    expect(c.images).toEqual([]);
  });
});
