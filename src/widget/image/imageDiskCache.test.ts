/*
 * Runs the image disk cache, and the gallery saving built on it, against one backend started for
 * the whole suite, with files, preferences and media store held in memory. `cacheWith` builds a
 * fresh cache whose fetch logs its requests, so tests judge by the requests made as well as by the
 * files left. Tests about time-outs and held answers fake the timers, wait until the work is under
 * way and only then move the clock. Gallery tests install their cache and store as the shared ones
 * and take them out at the end.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type RunningBackend } from '../../../dev/backend/server.ts';
import { MEDIA_FIXTURES } from '../../../dev/backend/fixtures/mediaObjects.ts';
import { clockUntilSettled } from '@/widget/testing/opsHarness';
import { MemoryFiles } from '@/platform/memoryFiles';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import { useMediaStore } from '@/platform/deviceMediaStore';
import { FakePreferences } from '@/platform/fakePreferences';
import { StorageUtil } from '@/storage/storageUtil';
import { CACHE_DIR, ImageDiskCache, type ImageDiskCacheOptions } from './imageDiskCache';
import { cacheStep, type CacheStep } from './imageCacheSteps';
import { safeWebUrl } from './imageSource';
import { GalleryUtils } from './galleryUtils';
import { systemFacts } from '@/widget/permission/permissionUtils';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so `galleryUtils` gets the recorder although it is
// imported further up.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test', log: () => {} });
});
afterAll(async () => {
  await backend?.close();
});
// Runs after a failed test too, so one that stops while the timers are faked does not leave the
// next test on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

const at = (key: string) => `${backend.url}/obs/${key}`;
/**
 * Makes the backend hold back its answer for one object by `headMs`. The backend is shared by the
 * whole suite, so a test that sets a delay sets it to 0 again at its end.
 */
const delay = (objectKey: string, headMs: number) =>
  fetch(`${backend.url}/__dev/objectDelay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-dev-hook': '1' },
    body: JSON.stringify({ objectKey, headMs }),
  });

/** A cache on memory files over the real loopback store; it counts what it fetches and how many at once. */
function cacheWith(options: ImageDiskCacheOptions & { files?: MemoryFiles } = {}) {
  // The files take the cache's clock, as a file's age is the cache's `now` minus the time the
  // files stamped on it.
  const files = options.files ?? new MemoryFiles({ now: options.now });
  const fetched: string[] = [];
  let inFlight = 0;
  let most = 0;
  // `options` is spread last, so a test can replace any of these defaults; one that brings its own
  // `fetch` leaves the counters below at zero.
  const cache = new ImageDiskCache({
    files,
    safeUrl: (url) => safeWebUrl(url, true),
    fetch: (async (url: string, init: RequestInit) => {
      fetched.push(url);
      // Counted before the request goes out, so six requests that overlap raise `most` to 6, and
      // it never falls again.
      most = Math.max(most, ++inFlight);
      try {
        return await fetch(url, init);
      } finally {
        // A request counts until its head arrives or it fails; reading the body is not included.
        // Without `finally` an aborted request would keep `idle` false for good.
        inFlight--;
      }
    }) as typeof fetch,
    ...options,
  });
  // `most` and `idle` are functions because the counters change later; plain values would stay as
  // they were when the cache was built.
  return { cache, files, fetched, most: () => most, idle: () => inFlight === 0 };
}

const cachedFiles = (files: MemoryFiles) => files.peekTree(CACHE_DIR);

describe('ImageDiskCache', () => {
  it('downloads an address once for callers together, and serves the file afterwards', async () => {
    const { cache, files, fetched } = cacheWith();
    const url = at(MEDIA_FIXTURES.kitchen);
    // The second call is made before the first has settled, so it has to join that download rather
    // than find a finished file.
    const [a, b] = await Promise.all([cache.getFile(url), cache.getFile(url)]);
    expect(a).toEqual({ path: `${CACHE_DIR}/${ImageDiskCache.fileName(url)}`, type: 'image/png' });
    expect(b).toEqual(a);
    expect(await cache.getFile(url)).toEqual(a);
    expect(fetched).toEqual([url]);
    const stored = await files.read(a!.path);
    // Uses the global fetch, not the cache's, so this request does not show up in `fetched`.
    const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(stored).toEqual(served);
    expect(ImageDiskCache.fileName(url)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('makes its folder again when the temporary folder was emptied under it', async () => {
    const { cache, files, fetched } = cacheWith();
    const kitchen = at(MEDIA_FIXTURES.kitchen);
    const bathroom = at(MEDIA_FIXTURES.bathroom);
    const blob = await cache.blobOf((await cache.getFile(kitchen))!);
    // Takes `image_cache` away with its parent. The next download's write then finds no folder,
    // and the step makes it and repeats the write and the move once.
    await files.delete('tmp', { recursive: true });
    const again = await cache.getFile(bathroom);
    expect(again?.type).toBe('image/png');
    // The exact list also shows that the `.tmp` file was moved and not left beside the picture.
    expect(cachedFiles(files)).toEqual([cache.pathOf(bathroom)]);
    // The picture read before the folder went still draws.
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(
      new Uint8Array(await (await fetch(kitchen)).arrayBuffer()),
    );
    expect(await cache.getFile(kitchen)).toBeDefined();
    // The kitchen picture is fetched twice because its file went with the folder; the blob read
    // earlier does not count as a cached file.
    expect(fetched).toEqual([kitchen, bathroom, kitchen]);
  });

  it.each([
    ['a 404', MEDIA_FIXTURES.missing],
    ['an HTML error page', MEDIA_FIXTURES.serverError],
    ['an answer over 20 MB', MEDIA_FIXTURES.huge],
    ['a video', MEDIA_FIXTURES.video],
  ])('keeps nothing of %s, not even a part', async (_name, key) => {
    const { cache, files, fetched } = cacheWith();
    expect(await cache.getFile(at(key))).toBeUndefined();
    expect(fetched).toHaveLength(1);
    // The body is checked for a picture type before anything is written, so there is neither a
    // final file nor a `.tmp` one.
    expect(cachedFiles(files)).toEqual([]);
    // Failures are not remembered: the next use asks again.
    expect(await cache.getFile(at(key))).toBeUndefined();
    expect(fetched).toHaveLength(2);
  });

  it.each([
    ['no address', null],
    ['plain http off loopback', 'http://img.example.com/a.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('fetches nothing for %s', async (_name, url) => {
    const { cache, fetched } = cacheWith();
    expect(await cache.getFile(url)).toBeUndefined();
    expect(fetched).toEqual([]);
  });

  it('gives up on a head that comes too late and on a body that takes too long', async () => {
    const slow = cacheWith({ headTimeoutMs: 300 });
    // The head time-out runs on the test's clock, from the moment the request is made.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const late = slow.cache.getFile(at(MEDIA_FIXTURES.slowHead));
    // The head time-out exists only once the request is made; moving the clock sooner would pass
    // it by and leave `late` waiting.
    await expect.poll(() => slow.fetched.length).toBe(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(await late).toBeUndefined();
    vi.useRealTimers();
    // The cap is raised to 1,073,741,824 bytes so that the 1 ms body time-out, and not the usual
    // size limit, ends this download.
    const huge = cacheWith({ bodyTimeoutMs: 1, maxBytes: 1 << 30 });
    expect(await huge.cache.getFile(at(MEDIA_FIXTURES.huge))).toBeUndefined();
    expect(cachedFiles(slow.files)).toEqual([]);
    expect(cachedFiles(huge.files)).toEqual([]);
  });

  it('runs at most six downloads at once, the others in the order asked', async () => {
    const keys = Array.from({ length: 10 }, (_, i) => `fixtures/media/queued-${i}.jpg`);
    // Held on the test's clock until six downloads are under way, however long that takes.
    await Promise.all(keys.map((k) => delay(k, 1000)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cache, fetched, most } = cacheWith();
    const all = Promise.all(keys.map((k) => cache.getFile(at(k))));
    await expect.poll(most).toBe(6);
    await clockUntilSettled(all);
    vi.useRealTimers();
    expect(most()).toBe(6);
    // Six start at once and four wait; the log matching `keys` shows that the four left the queue
    // in the order they were asked.
    expect(fetched).toEqual(keys.map(at));
    await Promise.all(keys.map((k) => delay(k, 0)));
  });

  it('reads the pictures here when its worker never answers, and frees the slots they held', async () => {
    // Stands in for a worker that takes messages and never replies; it only notes how many picture
    // steps it got and whether it was ended.
    const silent = { posted: 0, terminated: false };
    const worker = () =>
      ({
        // The picture steps; the cleaning of old files, which goes to the worker too, is not one.
        postMessage: (m: { input: CacheStep }) => void (m.input.sweep || silent.posted++),
        terminate: () => void (silent.terminated = true),
      }) as unknown as Worker;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cache, fetched, idle } = cacheWith({ worker, headTimeoutMs: 1000, bodyTimeoutMs: 1000 });
    // Three objects serve seven addresses: `?n=` makes each one distinct, so none joins another's
    // download. Index 6, for example, asks for the kitchen again with `?n=6`.
    const urls = [MEDIA_FIXTURES.kitchen, MEDIA_FIXTURES.bathroom, MEDIA_FIXTURES.livingRoom].map(at);
    // More pictures than slots: the seventh gets one only once a stuck one is given up.
    const keys = Array.from({ length: 7 }, (_, i) => urls[i % 3] + `?n=${i}`);
    const all = Promise.all(keys.map((u) => cache.getFile(u)));
    // Six downloads, and the seventh's look for a file already here.
    await expect.poll(() => silent.posted).toBe(7);
    await clockUntilSettled(all, { step: 1000, limit: 60_000, idle });
    vi.useRealTimers();
    expect((await all).map((f) => f?.type)).toEqual(keys.map(() => 'image/png'));
    // The silent worker fetches nothing, so all seven entries come from the page doing the work
    // itself.
    expect(fetched).toEqual(keys);
    expect(silent.terminated).toBe(true);
    // Still 7 at the end: once the worker was given up, no picture step was posted to it again.
    expect(silent.posted).toBe(7);
  });

  it('drops a queued download once nobody waiting for it wants it, and only then', async () => {
    const held = Array.from({ length: 6 }, (_, i) => `fixtures/media/held-${i}.jpg`);
    await Promise.all(held.map((k) => delay(k, 1000)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cache, fetched, most } = cacheWith();
    const busy = Promise.all(held.map((k) => cache.getFile(at(k))));
    // All six slots must be taken first, or the calls below would start at once instead of
    // queuing.
    await expect.poll(most).toBe(6);
    const [gone, shared, seen] = [
      MEDIA_FIXTURES.livingRoom,
      MEDIA_FIXTURES.kitchen,
      MEDIA_FIXTURES.bathroom,
    ].map(at);
    let scrolledAway = false;
    const queued = Promise.all([
      cache.getFile(gone, () => !scrolledAway),
      cache.getFile(shared, () => !scrolledAway),
      // A caller without a say always wants it.
      cache.getFile(shared),
      cache.getFile(seen, () => true),
    ]);
    // Changed after the calls are queued but before a slot is free, so the test passes only if the
    // cache asks again when a download's turn comes.
    scrolledAway = true;
    await clockUntilSettled(Promise.all([busy, queued]));
    vi.useRealTimers();
    const [dropped, kept, keptToo, shown] = await queued;
    expect(dropped).toBeUndefined();
    expect([kept, keptToo, shown].map((f) => f?.path)).toEqual(
      [shared, shared, seen].map((u) => cache.pathOf(u)),
    );
    // The first six entries are the held pictures. `shared` appears once for its two callers, kept
    // alive by the one that gave no condition.
    expect(fetched.slice(6)).toEqual([shared, seen]);
    // Dropped is not remembered: the next caller downloads it.
    expect(await cache.getFile(gone)).toBeDefined();
    // Six held and two queued downloads come before it, so index 8 is the first request made after
    // the drop.
    expect(fetched.slice(8)).toEqual([gone]);
    await Promise.all(held.map((k) => delay(k, 0)));
  });

  it('serves a file younger than 7 days and downloads an older one again', async () => {
    let now = Date.parse('2024-03-15T09:00:00Z');
    const clock = () => now;
    const files = new MemoryFiles({ now: clock });
    const { cache, fetched } = cacheWith({ files, now: clock });
    const url = at(MEDIA_FIXTURES.bathroom);
    await cache.getFile(url);
    // One hour short of the limit: 601,200,000 ms old against 604,800,000, so the file is served.
    now += 7 * 86400_000 - 3600_000;
    await cache.getFile(url);
    expect(fetched).toHaveLength(1);
    // Now 604,801,000 ms since the download, one second past the limit. Serving the file in
    // between did not renew its age.
    now += 3600_000 + 1000;
    await cache.getFile(url);
    expect(fetched).toHaveLength(2);
  });

  it('cleans the files older than 7 days out of its folder in one step of its own', async () => {
    let now = Date.parse('2024-03-15T09:00:00Z');
    const files = new MemoryFiles({ now: () => now });
    await files.mkdir(CACHE_DIR);
    await files.write(`${CACHE_DIR}/old`, new Uint8Array([1]));
    now += 3 * 86400_000;
    await files.write(`${CACHE_DIR}/young`, new Uint8Array([2]));
    // `old` is now 3 + 5 = 8 days old and `young` 5, so the 7-day limit falls between them.
    now += 5 * 86400_000;
    const step: CacheStep = { path: CACHE_DIR, handOver: false, sweep: { maxAgeMs: 7 * 86400_000, now } };
    // A sweep ends the step before any look or download, so the result has no `found` and the
    // `fetch` passed in goes unused.
    expect(await cacheStep(step, files, fetch)).toEqual({ downloaded: false });
    expect(cachedFiles(files)).toEqual([`${CACHE_DIR}/young`]);
  });
});

describe('GalleryUtils.saveRemoteImage', () => {
  beforeEach(async () => {
    // Emptied in place, because the recorder goes on adding to this same array.
    toasts.length = 0;
    await StorageUtil.init(new FakePreferences());
    // Android 13 is above the SDK 29 limit, so saving goes ahead without asking for the storage
    // permission.
    systemFacts.version = async () => '13';
  });

  it('saves the picture as PNG in the camera folder once, also when asked twice at once', async () => {
    const store = new MemoryMediaStore();
    useMediaStore(store);
    const { cache } = cacheWith();
    ImageDiskCache.useShared(cache);
    // Only relabels the bytes as PNG, since there is no canvas here to draw on.
    GalleryUtils.encodePng = async (blob) => new Blob([await blob.arrayBuffer()], { type: 'image/png' });
    GalleryUtils.now = () => 1710466212345;
    // The first call sets `saving` before its first await, so the second returns at once, without
    // a file or a toast.
    await Promise.all([
      GalleryUtils.saveRemoteImage(ownTestPage(), at(MEDIA_FIXTURES.livingRoom)),
      GalleryUtils.saveRemoteImage(ownTestPage(), at(MEDIA_FIXTURES.livingRoom)),
    ]);
    const saved = await store.page({ folder: 'DCIM/Camera' }, 0, 10);
    expect(saved.map((a) => [a.displayName, a.title, a.kind])).toEqual([
      ['image_1710466212345.png', 'image_1710466212345.png', 'image'],
    ]);
    expect(toasts).toEqual(['已保存至本地相册']);

    await GalleryUtils.saveRemoteImage(ownTestPage(), '');
    // Gets as far as the failure toast only because the earlier save released `saving` in its
    // `finally`.
    await GalleryUtils.saveRemoteImage(ownTestPage(), at(MEDIA_FIXTURES.missing));
    expect(toasts.slice(1)).toEqual(['未获取到图片地址', '保存图片失败']);
    expect(await store.count()).toBe(1);
    ImageDiskCache.useShared(undefined);
    useMediaStore(undefined);
  });
});

describe('GalleryUtils.saveImageAsPng', () => {
  it('saves into the default folder or the one given, and refuses what the cache refuses', async () => {
    const store = new MemoryMediaStore();
    useMediaStore(store);
    ImageDiskCache.useShared(cacheWith().cache);
    GalleryUtils.encodePng = async (blob) => new Blob([await blob.arrayBuffer()], { type: 'image/png' });
    try {
      expect(await GalleryUtils.saveImageAsPng(at(MEDIA_FIXTURES.kitchen), 'ai_content_1.png')).toBe(true);
      expect(
        await GalleryUtils.saveImageAsPng(at(MEDIA_FIXTURES.kitchen), 'qrcode_2.png', {
          title: 'qrcode_2.png',
          relativePath: 'DCIM/Camera',
        }),
      ).toBe(true);
      // Without a title the store uses the name less its extension; a title that is given stays as
      // it is, `.png` included.
      const infos = (await store.page({}, 0, 10)).map((a) => [a.relativePath, a.displayName, a.title]);
      expect(infos).toEqual(
        expect.arrayContaining([
          ['Pictures', 'ai_content_1.png', 'ai_content_1'],
          ['DCIM/Camera', 'qrcode_2.png', 'qrcode_2.png'],
        ]),
      );
      for (const bad of [
        at(MEDIA_FIXTURES.missing),
        'http://example.com/a.png',
        'file:///etc/passwd',
        null,
      ]) {
        expect(await GalleryUtils.saveImageAsPng(bad, 'ai_content_3.png')).toBe(false);
      }
      // The picture itself is available here; an encoder that returns nothing must end the save
      // before the store is touched.
      GalleryUtils.encodePng = async () => undefined;
      expect(await GalleryUtils.saveImageAsPng(at(MEDIA_FIXTURES.kitchen), 'ai_content_4.png')).toBe(false);
      // Only the first two saves count; the four bad addresses and the failed encoding added
      // nothing.
      expect(await store.count()).toBe(2);
    } finally {
      ImageDiskCache.useShared(undefined);
      useMediaStore(undefined);
    }
  });
});
