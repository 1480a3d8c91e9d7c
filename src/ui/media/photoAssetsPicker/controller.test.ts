/*
 * Tests the album picker's controller against an in-memory media store, with the clock, toasts and
 * camera replaced through pickerDeps. A test usually seeds named files, builds a controller with
 * picker(), loads the album, and then compares file names, selections and recorded toasts. The
 * store, clock and recorders are shared variables, set afresh before each test, and the real
 * dependencies are put back afterwards. Seeding moves the clock, so the order of seed calls and
 * their dates decides what counts as newest.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useMediaStore } from '@/platform/deviceMediaStore';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import { parseJson, toId } from '@/util/json';
import { PhotoModeConstant, type MediaType } from '@/widget/media/mediaPickerOptions';
import type { SavedMediaItem } from '@/widget/media/siteMediaEntries';
import {
  PhotoAssetsPickerController,
  pickerDeps,
  readPickerArgs,
  type PhotoAssetsPickerArgs,
} from './controller';
import { controllerOnRoute } from '@/widget/testing/routeBinding';

/**
 * A shallow copy taken before any test changes pickerDeps; afterEach writes it back.
 */
const real = { ...pickerDeps };
let store: MemoryMediaStore;
/**
 * The store and the picker both read this one clock, so moving it changes when files are added as
 * well as what "today" means.
 */
let clock: number;
let toasts: string[];
/**
 * One entry for each opening of the camera: the places offered and the media kind.
 */
let cameraCalls: [number, MediaType][];
/**
 * What the camera gives back; a test replaces it to save shots or to fail.
 */
let cameraAnswer: (store: MemoryMediaStore) => Promise<SavedMediaItem[] | null>;
let cacheCleared: number;

beforeEach(() => {
  // Noon on 5 March 2024, as months count from 0. Midday leaves room on both sides for files from
  // the same day and the day before.
  clock = new Date(2024, 2, 5, 12, 0, 0).getTime();
  store = new MemoryMediaStore({ now: () => clock });
  useMediaStore(store);
  toasts = [];
  cameraCalls = [];
  cacheCleared = 0;
  cameraAnswer = async () => null;
  pickerDeps.toast = (t) => toasts.push(t);
  pickerDeps.now = () => clock;
  pickerDeps.sitePhotos = () => ({
    takeMedia: async (_owner, remaining, mediaType) => {
      cameraCalls.push([remaining, mediaType]);
      return cameraAnswer(store);
    },
    clearClockInCache: () => cacheCleared++,
  });
});
afterEach(() => {
  Object.assign(pickerDeps, real);
  useMediaStore(undefined);
});

/**
 * The store keeps creation times in whole seconds, while Date works in milliseconds.
 */
const sec = (d: Date) => Math.floor(d.getTime() / 1000);

/** Saves entries whose time added (and creation time) is `at`, one second apart, oldest first. */
async function seed(names: string[], at = new Date(2024, 2, 5, 9, 0, 0)): Promise<MediaStoreAsset[]> {
  const out: MediaStoreAsset[] = [];
  for (const [i, name] of names.entries()) {
    // The store stamps a file with the clock's time when it is saved, so each file is one second
    // newer than the one before.
    clock = at.getTime() + i * 1000;
    // The name's prefix alone decides type, folder and duration, so a test sets a file's kind
    // through its name.
    const video = name.startsWith('video_');
    out.push(
      await store.save({
        data: new Blob([name], { type: video ? 'video/mp4' : 'image/jpeg' }),
        displayName: name,
        relativePath: video ? 'Movies/quarrixdir' : 'DCIM/quarrixdir',
        createdSec: sec(at) + i,
        duration: video ? 65 : undefined,
      }),
    );
  }
  // Back to noon, or the picker would take the last seeded moment as the present.
  clock = new Date(2024, 2, 5, 12, 0, 0).getTime();
  return out;
}

/**
 * The rising number keeps names unique and puts them in saving order: photoNames('1024', 3) ends
 * in …000, …001 and …002, and the last becomes the newest once seeded.
 */
const photoNames = (house: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => `${house}-20240305_090000_${1709600000000000 + from + i}.jpg`);

/**
 * Builds a controller on its route and runs onInit, but does not load the album; tests that need
 * entries call loadAlbum themselves. The defaults are house 1024, up to 3 items, all photos.
 */
function picker(over: Partial<PhotoAssetsPickerArgs> = {}): PhotoAssetsPickerController {
  const args: PhotoAssetsPickerArgs = {
    echoImage: [],
    houseId: toId('1024')!,
    maxCount: 3,
    mode: PhotoModeConstant.photoAll,
    watermarkText: '上海市浦东新区幸福里小区3号楼2单元502室',
    workBillId: null,
    ...over,
  };
  const query = args.houseId === null ? '' : `?houseId=${args.houseId}`;
  const { controller: c } = controllerOnRoute(
    `/photoAssetsPicker${query}`,
    () => new PhotoAssetsPickerController(args),
    {
      arguments: args,
    },
  );
  c.onInit();
  return c;
}

const shown = (c: PhotoAssetsPickerController) => c.assets.map((a) => a.displayName);

describe('the album query', () => {
  // Near misses for house 12: ids that contain or extend it (112, 120) and names with other text
  // before it. A loose "contains" or a prefix test without the separator would let some of them
  // through.
  const names = [
    '12-20240305_090000_1.jpg',
    '112-20240305_090000_2.jpg',
    'IMG_12-20240305.jpg',
    'a12-20240305.jpg',
    'video_12_20240305_090000_3.mp4',
    'video_112_20240305_090000_4.mp4',
    'video_120_20240305_090000_5.mp4',
  ];
  it.each([
    ['image', PhotoModeConstant.photoAll, ['12-20240305_090000_1.jpg']],
    ['video', PhotoModeConstant.photoAll, ['video_12_20240305_090000_3.mp4']],
    [
      'imageAndVideo',
      PhotoModeConstant.photoAll,
      ['video_12_20240305_090000_3.mp4', '12-20240305_090000_1.jpg'],
    ],
    // Browsing shows both kinds whatever was asked.
    ['image', PhotoModeConstant.photoAlbum, ['video_12_20240305_090000_3.mp4', '12-20240305_090000_1.jpg']],
  ] as const)(
    'of house 12 for %s in mode %s lists only names that begin with its id',
    async (type, mode, want) => {
      await seed(names);
      // Where both kinds are listed the video comes first, because it was seeded later and the
      // list runs newest first.
      const c = picker({ houseId: toId('12')!, mediaType: type, mode });
      await c.loadAlbum();
      expect(shown(c)).toEqual(want);
    },
  );

  it('without a house id stays empty and asks the store nothing', async () => {
    await seed(['video__1.mp4', 'site-20240305_090000_1.jpg']);
    let asked = 0;
    // Bound to the store before the method is replaced, so the counting wrapper can still call the
    // original.
    const count = store.count.bind(store);
    store.count = async (q) => (asked++, count(q));
    const c = picker({ houseId: null });
    await c.loadAlbum();
    // No filter and no count call: without a house the picker must not fall back to listing the
    // whole album.
    expect([asked, c.assets.length, c.hasMore, c.isLoading, c._filter]).toEqual([0, 0, false, false, null]);
  });

  it('settles at once only when it has nothing to read', () => {
    // Without a house the controller leaves the loading state immediately, while one with a house
    // stays loading until its query has run.
    const none = picker({ houseId: null });
    const house = picker({ houseId: toId('12')! });
    expect([none.settleWithoutQuery(), none.isLoading, none.hasMore]).toEqual([true, false, false]);
    expect([house.settleWithoutQuery(), house.isLoading, house.hasMore]).toEqual([false, true, true]);
  });

  it('in photoToday shows only what was added since local midnight', async () => {
    // One minute before midnight falls outside today and midnight itself falls inside, which pins
    // the boundary as inclusive.
    await seed(['1024-a.jpg'], new Date(2024, 2, 4, 23, 59, 0));
    await seed(['1024-b.jpg'], new Date(2024, 2, 5, 0, 0, 0));
    const today = picker({ mode: PhotoModeConstant.photoToday });
    await today.loadAlbum();
    expect(shown(today)).toEqual(['1024-b.jpg']);
    const all = picker({ mode: PhotoModeConstant.photoAll });
    await all.loadAlbum();
    expect(shown(all)).toEqual(['1024-b.jpg', '1024-a.jpg']);
  });

  it('pages 150 at a time, newest first, until an empty page ends it; a load runs once at a time', async () => {
    await seed(photoNames('1024', 300));
    const c = picker();
    // Two loads started together must yield one page of 150, not 300 entries or duplicates.
    await Promise.all([c.loadAlbum(), c.loadAlbum()]);
    expect(c.assets).toHaveLength(150);
    expect(c.assets[0].displayName).toBe(photoNames('1024', 300)[299]);
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    // All 300 are loaded, yet hasMore stays true, since a full page does not tell whether another
    // follows. The next read comes back empty, ends paging and leaves the page number at 1.
    expect([c.assets.length, c.hasMore, c._page]).toEqual([300, true, 1]);
    await c.loadMore();
    expect([c.assets.length, c.hasMore, c._page]).toEqual([300, false, 1]);
    expect(new Set(c.assets.map((a) => a.id)).size).toBe(300);
  });

  it('a failing store ends paging with "读取相册失败"', async () => {
    await seed(photoNames('1024', 2));
    // Breaks the store's count call; the picker must report it once and leave the loading state
    // instead of rejecting.
    store.count = async () => {
      throw new Error('disk');
    };
    const c = picker();
    await c.loadAlbum();
    expect([toasts, c.hasMore, c.isLoading]).toEqual([['读取相册失败'], false, false]);
  });
});

describe('echo images', () => {
  // An echo image is an earlier choice passed back as text. Each row gives such a text and the
  // stored name it must find, whatever folder, prefix or letter case surrounds it.
  it.each([
    [
      'an upper-case ".JPG" path',
      ['/storage/DCIM/1024-20240315_093012_1710466212345678.JPG'],
      '1024-20240315_093012_1710466212345678.jpg',
    ],
    ['a ".png" name, its ending kept', ['1024-site.png'], '1024-site.png'],
    ['a prefixed name', ['upload_1024-x.jpg'], '1024-x.jpg'],
  ])('%s selects its entry', async (_, echoImage, name) => {
    // The extra file shows that the echo picks its own entry and not simply whatever was loaded.
    const [other] = await seed(['1024-other.jpg', name]);
    const c = picker({ echoImage });
    await c.loadAlbum();
    expect(c.selectedAssets.map((a) => a.displayName)).toEqual([name]);
    expect(c.isSelected(other)).toBe(false);
    expect([...c.matchedEchoNames]).toHaveLength(1);
  });

  it('a ".png" echo does not stand for a ".jpg" of the same stem', async () => {
    await seed(['1024-site.jpg']);
    const c = picker({ echoImage: ['1024-site.png'] });
    await c.loadAlbum();
    expect(c.selectedAssets).toEqual([]);
  });

  it('"asset:" and the exif digest select by id, also on a page loaded later; each key selects one entry', async () => {
    const assets = await seed([...photoNames('1024', 200), '1024-twin.jpg']);
    // A second file with the same name in another folder, so that one echo key has two candidates.
    const twin = await store.save({
      data: new Blob(['x'], { type: 'image/jpeg' }),
      displayName: '1024-twin.jpg',
      relativePath: 'DCIM/Camera',
    });
    // Entries 10 and 20 are among the oldest of some 200, beyond the first page of 150, so they
    // can be matched only after loadMore.
    const old = assets[10];
    // The digest is SHA-256 over the entry's id followed by "_exif", in hex.
    const exif = createHash('sha256').update(`${assets[20].id}_exif`).digest('hex');
    // The id is upper-cased to show that matching ignores case.
    const c = picker({ echoImage: [`asset:${old.id.toUpperCase()}`, exif, '1024-twin.jpg'], maxCount: 5 });
    await c.loadAlbum();
    expect(c.selectedAssets.map((a) => a.displayName)).toEqual(['1024-twin.jpg']);
    // Exactly one of the twins is selected; which one is left open.
    expect(c.isSelected(twin) !== c.isSelected(assets[200])).toBe(true);
    await c.loadMore();
    expect(c.selectedIds).toEqual(new Set([c.selectedAssets[0].id, old.id, assets[20].id]));
    expect(c.selectedCount).toBe(3);
  });

  it('reserved echoes that match nothing count against the maximum; completing asks for no selection', async () => {
    await seed(photoNames('1024', 4));
    const c = picker({
      echoImage: ['asset:gone1', 'asset:gone2'],
      maxCount: 5,
      reserveUnmatchedEchoImages: true,
    });
    await c.loadAlbum();
    expect(c.selectedCount).toBe(2);
    // Two reserved places and three picks reach the maximum of 5, so the fourth pick is refused
    // with a toast.
    expect(c.assets.slice(0, 4).map((a) => c.toggleSelect(a))).toEqual([true, true, true, false]);
    expect(toasts).toEqual(['最多选择5项']);
    // Toggling the same three again clears the selection. Completing then returns an empty list
    // rather than null, because the reserved echoes still stand for a choice.
    c.toggleSelect(c.assets[0]);
    c.toggleSelect(c.assets[1]);
    c.toggleSelect(c.assets[2]);
    expect(await c.completeSelection()).toEqual([]);
  });
});

describe('selecting and completing', () => {
  it('refuses in photoAlbum and for a kind not asked, toggles otherwise', async () => {
    const [photo, video] = await seed(['1024-a.jpg', 'video_1024_b.mp4']);
    const browse = picker({ mode: PhotoModeConstant.photoAlbum });
    // Browsing mode refuses even a photo of the right house and kind.
    expect(browse.toggleSelect(photo)).toBe(false);
    const c = picker({ mediaType: 'image' });
    expect([c.toggleSelect(video), c.toggleSelect(photo), c.isSelected(photo)]).toEqual([false, true, true]);
    // Deselecting also returns true: the result says the toggle was carried out, not that the
    // entry is now selected.
    expect([c.toggleSelect(photo), c.selectedIds.size, c.selectedAssets.length]).toEqual([true, 0, 0]);
  });

  it('returns store paths newest first, reports deleted files, and calls back with the matched echoes', async () => {
    const [a, b, gone] = await seed(['1024-a.jpg', '1024-b.jpg', '1024-c.jpg']);
    let matched: string[] | undefined;
    // Only the first echo matches, and it does so in a different letter case. The callback must
    // later receive the text as it was passed in, not the stored name.
    const c = picker({
      echoImage: ['1024-a.JPG', 'asset:nothing'],
      onEchoImagesMatched: (m) => (matched = m),
    });
    await c.loadAlbum();
    c.toggleSelect(c.assets.find((x) => x.id === gone.id)!);
    c.toggleSelect(c.assets.find((x) => x.id === b.id)!);
    // Deleted after being selected, so the loss shows up only while completing.
    await store.delete([gone.id]);
    // The order follows the album, not the picking: a was selected first through its echo, yet b
    // is newer and leads.
    expect(await c.completeSelection()).toEqual([b.path, a.path]);
    expect(toasts).toEqual(['有1个文件读取失败，可能已被删除或移动']);
    expect(matched).toEqual(['1024-a.JPG']);
    // After success the flag stays set, so a second tap on the button gets null and cannot return
    // the result twice.
    expect(c.isCompleting).toBe(true);
    expect(await c.completeSelection()).toBeNull();
  });

  it.each([
    ['image', '请选择图片'],
    ['video', '请选择视频'],
    ['imageAndVideo', '请选择照片或视频'],
  ] as const)('with nothing chosen of %s asks "%s" and stays open', async (mediaType, text) => {
    const c = picker({ mediaType });
    expect(await c.completeSelection()).toBeNull();
    expect([toasts, c.isCompleting]).toEqual([[text], false]);
    // The caller can waive the requirement; the same empty selection then completes with an empty
    // list.
    expect(await c.completeSelection({ requireSelection: false })).toEqual([]);
  });

  it('when the only chosen file is gone nothing is returned and the page may try again', async () => {
    const [a] = await seed(['1024-a.jpg']);
    const c = picker();
    await c.loadAlbum();
    c.toggleSelect(c.assets[0]);
    await store.delete([a.id]);
    // Nothing is left to return, so completing counts as failed and the flag is released, unlike
    // after a success.
    expect(await c.completeSelection()).toBeNull();
    expect([c.isCompleting, toasts]).toEqual([false, ['有1个文件读取失败，可能已被删除或移动']]);
  });

  it('groups by local day, newest day first; no creation time is 1 January 1970', async () => {
    // Two files only two minutes apart, on either side of local midnight, must land in different
    // groups.
    await seed(['1024-late.jpg'], new Date(2024, 2, 4, 23, 59, 0));
    await seed(['1024-early.jpg'], new Date(2024, 2, 5, 0, 1, 0));
    await seed(['1024-none.jpg']);
    const none = [...store.infos.values()].find((i) => i.displayName === '1024-none.jpg')!;
    // Creation time 0 stands for none. The time added stays as it was, so the file still heads the
    // list although its group comes last.
    store.infos.set(none.id, { ...none, createdSec: 0 });
    const c = picker();
    await c.loadAlbum();
    expect(shown(c)).toEqual(['1024-none.jpg', '1024-early.jpg', '1024-late.jpg']);
    // Groups hold indexes into the asset list, not the assets, so list order and group order may
    // differ.
    expect(c.assetDateGroups.map((g) => [g.date.getTime(), g.assetIndexes])).toEqual([
      [new Date(2024, 2, 5).getTime(), [1]],
      [new Date(2024, 2, 4).getTime(), [2]],
      [new Date(1970, 0, 1).getTime(), [0]],
    ]);
  });
});

describe('taking media', () => {
  // Makes a camera answer that saves the names into the picker's own store, so the new shots can
  // also turn up in the album. The image part is left empty, as these tests look only at the
  // assets.
  const saveNew = (names: string[]) => async (s: MemoryMediaStore) => {
    const out: SavedMediaItem[] = [];
    for (const n of names) {
      const asset = await s.save({ data: new Blob([n]), displayName: n, relativePath: 'DCIM/quarrixdir' });
      out.push({ asset, image: {} as SavedMediaItem['image'] });
    }
    return out;
  };

  it('opens the camera for the places left and selects the new shots in order up to the maximum', async () => {
    await seed(['1024-old.jpg']);
    const c = picker({ maxCount: 3 });
    await c.loadAlbum();
    c.toggleSelect(c.assets[0]);
    cameraAnswer = saveNew(['1024-n1.jpg', '1024-n2.jpg', '1024-n3.jpg']);
    await c.takeMedia({ mediaType: 'image' });
    // With a maximum of 3 and one entry chosen, 2 places are offered.
    expect(cameraCalls).toEqual([[2, 'image']]);
    // The camera returned three shots for two places: the third joins the album but is not
    // selected.
    expect(c.selectedAssets.map((a) => a.displayName)).toEqual([
      '1024-old.jpg',
      '1024-n1.jpg',
      '1024-n2.jpg',
    ]);
    expect(c.assets).toHaveLength(4);
    expect(c.isCapturing).toBe(false);
  });

  it.each([
    ['image', '已达拍摄上限0张，不可拍摄'],
    ['video', '已达录制上限0个，不可录制'],
  ] as const)('with no place left for %s toasts its limit and opens nothing', async (mediaType, text) => {
    // A maximum of 0 means no places from the outset, so the limit is told before the camera would
    // open.
    const c = picker({ maxCount: 0 });
    await c.takeMedia({ mediaType });
    expect([toasts, cameraCalls]).toEqual([[text], []]);
  });

  it('in photoAlbum takes up to the maximum and selects nothing; the clock-in answer goes on resume', async () => {
    const c = picker({ mode: PhotoModeConstant.photoAlbum, maxCount: 99 });
    cameraAnswer = saveNew(['1024-n1.jpg']);
    await c.takeMedia({ mediaType: 'imageAndVideo' });
    // With nothing selectable in this mode, the full maximum is offered.
    expect(cameraCalls).toEqual([[99, 'imageAndVideo']]);
    expect([shown(c), c.selectedAssets]).toEqual([['1024-n1.jpg'], []]);
    // The cached clock-in answer is dropped when the page is shown again.
    c.onPageResumed();
    expect(cacheCleared).toBe(1);
  });

  it('a failing camera still clears capturing and passes the failure on', async () => {
    const c = picker();
    cameraAnswer = async () => {
      throw new Error('camera');
    };
    // The error reaches the caller, yet isCapturing must be cleared, or the controller would go on
    // reporting a capture that has ended.
    await expect(c.takeMedia()).rejects.toThrow('camera');
    expect(c.isCapturing).toBe(false);
  });
});

describe('route arguments', () => {
  // Each row holds raw arguments and the expected house id, maximum, mode, media type and
  // permission flag. Numbers, plain names and dotted names are all understood; what cannot be read
  // becomes no house, 0, photoAlbum and image. An id such as "10.5" is dropped whole instead of
  // being cut to its leading digits.
  it.each([
    [
      'values',
      { houseId: 1024, maxCount: 3, mode: 2, mediaType: 'video' },
      ['1024', 3, PhotoModeConstant.photoAllCheckClock, 'video', false],
    ],
    [
      'names',
      { houseId: '1024', maxCount: '3', mode: 'photoToday', mediaType: 'imageAndVideo' },
      ['1024', 3, PhotoModeConstant.photoToday, 'imageAndVideo', true],
    ],
    [
      'text forms',
      {
        houseId: '1024',
        maxCount: 9,
        mode: 'PhotoModeConstant.photoAll',
        mediaType: 'MediaType.imageAndVideo',
      },
      ['1024', 9, PhotoModeConstant.photoAll, 'imageAndVideo', true],
    ],
    [
      'the host JSON numbers',
      parseJson('{"houseId": "1024", "maxCount": 9, "mode": 1, "mediaType": 1}'),
      ['1024', 9, PhotoModeConstant.photoAll, 'video', true],
    ],
    [
      'unknown names',
      { houseId: '10.5', maxCount: 'x', mode: 'nope', mediaType: 'gif' },
      [null, 0, PhotoModeConstant.photoAlbum, 'image', true],
    ],
    [
      'foreign kinds',
      { houseId: '12 OR 1=1', maxCount: 2.5, mode: null, mediaType: 3 },
      [null, 0, PhotoModeConstant.photoAlbum, 'image', false],
    ],
    ['nothing', undefined, [null, 0, PhotoModeConstant.photoAlbum, 'image', false]],
  ])('read from %s', (_, raw, want) => {
    const { args, pageAsksPermission } = readPickerArgs({ arguments: raw, params: {} });
    expect([args.houseId, args.maxCount, args.mode, args.mediaType, pageAsksPermission]).toEqual(want);
  });

  it('takes echo entries of any kind as text', () => {
    // Each entry becomes text and none is dropped, so positions are kept: null turns into "null"
    // and an object into its JSON.
    const { args } = readPickerArgs({
      arguments: { echoImage: ['a.jpg', 12, null, { x: 1 }, true] },
      params: {},
    });
    expect(args.echoImage).toEqual(['a.jpg', '12', 'null', '{"x":1}', 'true']);
  });
});
