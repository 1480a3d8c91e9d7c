/*
 * Drives the album, camera and site-source code through its public functions, with the device's
 * parts replaced: a queue of chooser answers, an in-memory media store, fake permissions and
 * recorded toasts and prompts. Before each test the hooks are installed afresh and a page is
 * opened, because the pickers turn away an owner whose view is not on the navigator's stack;
 * afterwards the hooks are taken out again. The first groups call openAlbum and openCamera
 * directly. The later ones go through runMediaSource and judge a run by which callback fired and
 * with which names.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { useMediaStore } from '@/platform/deviceMediaStore';
import { FakePreferences } from '@/platform/fakePreferences';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import { FakePermissions, usePermissionLayer } from '@/platform/permissions';
import { StorageUtil } from '@/storage/storageUtil';
import { toId } from '@/util/json';
import { DebugLogWindowManager } from '@/util/log/logUtils';
import { systemFacts, usePermissionPrompts } from '@/widget/permission/permissionUtils';
import { MediaPickerOptions, PhotoModeConstant, type MediaType } from './mediaPickerOptions';
import { setMediaFilePicker, type FilePickRequest, type PickedMedia } from './mediaFiles';
import { echoStringOf, photoNameKey, runMediaSource } from './mediaSource';
import { openAlbum, openCamera } from './openAlbum';
import {
  installSiteMediaEntries,
  resetSiteMediaEntries,
  type PhotoAssetsPickerOptions,
} from './siteMediaEntries';

/**
 * Vitest lifts vi.mock above the imports, so the code under test and this line load the same
 * recorder module and share one toasts array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

/** The chooser: what each request asked, and the answers handed out in turn (an Error is thrown). */
let requests: FilePickRequest[];
let answers: (readonly PickedMedia[] | Error)[];
let store: MemoryMediaStore;
let permissions: FakePermissions;
let dialogs: string[];
/**
 * Undefined once a test has closed the page itself, so that afterEach does not remove the route a
 * second time.
 */
let closePage: (() => void) | undefined;

const file = (name: string, type = 'image/jpeg') => new File([`bytes of ${name}`], name, { type });
const remote = (name: string) =>
  FileBean.create({ objectUrl: `https://img.example.com/${name}`, objectName: name });
const local = (f: File) =>
  FileBean.create({ objectName: f.name, localFile: new LocalImageFile({ file: f }) });
const names = (list: readonly FileBean[] | null | undefined) => list?.map((f) => f.objectName);
/**
 * The log manager is a singleton that nothing here empties, so tests look at the last lines or
 * search for a text instead of comparing the whole list.
 */
const logs = () => DebugLogWindowManager.instance.logs.map((l) => l.content);

/**
 * Puts a real entry into the store of the current test, so its id and path can later be resolved
 * or deleted.
 */
async function siteAsset(name: string): Promise<MediaStoreAsset> {
  return store.save({
    data: new Blob(['jpeg'], { type: 'image/jpeg' }),
    displayName: name,
    relativePath: 'DCIM/quarrixdir',
  });
}

beforeEach(async () => {
  // Emptied in place, since the recorder keeps writing to this same array.
  toasts.length = 0;
  requests = [];
  answers = [];
  dialogs = [];
  setMediaFilePicker(async (request) => {
    requests.push(request);
    // With nothing queued the chooser returns an empty list, which is how a cancel looks to
    // openAlbum and openCamera.
    const next = answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  store = new MemoryMediaStore();
  useMediaStore(store);
  permissions = new FakePermissions({
    camera: 'granted',
    photos: 'granted',
    videos: 'granted',
    audio: 'granted',
  });
  usePermissionLayer(permissions);
  await StorageUtil.init(new FakePreferences());
  // Prompts are declined by default and their text is kept, so a refused permission ends the visit
  // there; wait resolves at once to keep the tests free of real delays.
  usePermissionPrompts({
    confirm: async (_owner, title, content) => {
      dialogs.push(content ?? title);
      return false;
    },
    toast: (t) => toasts.push(t),
    wait: async () => {},
  });
  // Version 13 leads openAlbum to ask for photos, videos and audio, which are granted above;
  // storage is not needed on that branch.
  systemFacts.version = async () => '13';
  resetSiteMediaEntries();
  // The pickers need a page to stand on.
  const route = ownTestPage();
  closePage = () => appNavigator.removeRoute(route);
});

afterEach(() => {
  closePage?.();
  setMediaFilePicker(undefined);
  usePermissionLayer(undefined);
  useMediaStore(undefined);
  resetSiteMediaEntries();
});

describe('system album', () => {
  // Two given files under a limit of 4 leave room for 2. The PDF and the video are dropped first,
  // then c.png, d.jpg and e.jpg are cut to two. Cutting before filtering would let notes.pdf use
  // up a place and leave only c.png.
  it('keeps every given file in order and adds the picks that fit, cut to the room left', async () => {
    const given = [remote('a.jpg'), local(file('b.jpg'))];
    answers.push([
      file('c.png', 'image/png'),
      file('notes.pdf', 'application/pdf'),
      file('clip.mp4', 'video/mp4'),
      file('d.jpg'),
      file('e.jpg'),
    ]);
    const list = await openAlbum(ownTestPage(), 4, { images: given, mediaType: 'image' });
    expect(names(list)).toEqual(['a.jpg', 'b.jpg', 'c.png', 'd.jpg']);
    // Given records pass through as the same objects, not as copies.
    expect(list[0]).toBe(given[0]);
    expect(list[2].localFile?.file?.name).toBe('c.png');
    expect(requests).toEqual([{ accept: 'image/*', multiple: true }]);
  });

  it('gives the same files back on a cancel, a refusal, a failing chooser and without a page', async () => {
    const given = [remote('a.jpg'), remote('b.jpg')];
    const cancelled = await openAlbum(ownTestPage(), 9, { images: given });
    expect(cancelled).toEqual(given);
    // Even when nothing changes the caller receives a new array, so changing the result cannot
    // alter the list it passed in.
    expect(cancelled).not.toBe(given);

    answers.push(new Error('no chooser'));
    expect(await openAlbum(ownTestPage(), 9, { images: given })).toEqual(given);
    expect(toasts).toEqual(['打开相册失败，请检查相册所需权限后重试']);
    expect(logs().some((l) => l.includes('[openAlbum] 打开相册失败：Error: no chooser'))).toBe(true);

    // openAlbum asks for all three media permissions whatever the media type, so refusing one of
    // them fails the whole check.
    permissions.statuses.set('videos', 'denied');
    permissions.answers.set('videos', 'denied');
    expect(await openAlbum(ownTestPage(), 9, { images: given, mediaType: 'video' })).toEqual(given);
    expect(dialogs).toEqual(['请先打开相册权限，才能获取到手机内的视频']);
    expect(logs().at(-1)).toContain('[WARN] [openAlbum] 相册权限检查未通过，mediaType=video');

    // Granted again so that the run gets past the permission check and reaches the test for an
    // open page.
    permissions.statuses.set('videos', 'granted');
    closePage!();
    closePage = undefined;
    // createRoute only builds a route; it is not on the stack, so the visit ends with a toast and
    // the empty list it began with.
    expect(await openAlbum(appNavigator.createRoute('/routePlaceholderPage'), 9)).toEqual([]);
    expect(toasts.at(-1)).toBe('请先打开页面');
    // Only the cancel and the failing chooser count: the refusal and the missing page return
    // before any request is made.
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['12', ['storage']],
    ['13', ['audio', 'photos', 'videos']],
  ])('on Android %s asks for %j', async (version, asked) => {
    systemFacts.version = async () => version;
    // Starts without any preset status, so the permissions have to be requested and show up in the
    // requested record.
    usePermissionLayer((permissions = new FakePermissions()));
    for (const p of ['storage', 'photos', 'videos', 'audio'] as const) permissions.answers.set(p, 'granted');
    usePermissionPrompts({ confirm: async () => true, toast: () => {}, wait: async () => {} });
    await openAlbum(ownTestPage(), 1);
    expect([...permissions.requested].sort()).toEqual(asked);
  });

  it('turns the media-store entries of a host picker into records that hold entry and file', async () => {
    const kept = await siteAsset('1024-20240315_093012_1.jpg');
    const gone = await siteAsset('1024-20240315_093013_2.jpg');
    // The entry object outlives its stored data. Its file can no longer be read, so
    // assetsToFileBeans leaves it out and the other pick still comes through.
    await store.delete([gone.id]);
    answers.push([kept, gone]);
    const [record, ...rest] = await openAlbum(ownTestPage(), 3);
    expect(rest).toEqual([]);
    expect(record.objectName).toBe('1024-20240315_093012_1.jpg');
    expect(record.localFile?.asset?.id).toBe(kept.id);
    expect(record.localFile?.file?.name).toBe('1024-20240315_093012_1.jpg');
  });
});

describe('system camera', () => {
  // Columns: case, rear lens, media type, the chooser's answer, the resulting name and the toasts.
  // An empty answer is silent, while a file that fails the kind filter brings a toast, because the
  // user did take something.
  it.each<[string, boolean, MediaType, readonly PickedMedia[] | Error, string | null, string[]]>([
    ['a photo from the rear lens', true, 'image', [file('shot.jpg')], 'shot.jpg', []],
    ['a video from the front lens', false, 'video', [file('clip.mp4', 'video/mp4')], 'clip.mp4', []],
    ['a backed-out camera', true, 'image', [], null, []],
    [
      'a file of the wrong kind',
      true,
      'image',
      [file('clip.mp4', 'video/mp4')],
      null,
      ['拍摄文件读取失败，请重试'],
    ],
    ['a failing capture', true, 'image', new Error('camera busy'), null, ['拍摄失败，请重试']],
  ])('%s', async (_case, isBack, type, answer, name, shown) => {
    answers.push(answer);
    const taken = await openCamera(ownTestPage(), isBack, type);
    expect(taken?.objectName ?? null).toBe(name);
    expect(toasts).toEqual(shown);
    // Holds for the failing row too, since the chooser notes the request before it throws.
    expect(requests[0]).toEqual({
      accept: type === 'image' ? 'image/*' : 'video/*',
      multiple: false,
      capture: isBack ? 'environment' : 'user',
    });
  });

  it('opens nothing when the camera permission is refused', async () => {
    permissions.statuses.set('camera', 'denied');
    expect(await openCamera(ownTestPage(), true, 'image')).toBeNull();
    expect(dialogs).toEqual(['请先打开相机权限，才能拍摄']);
    // The permission check comes before the chooser, so a refusal leaves no request behind.
    expect(requests).toEqual([]);
  });
});

describe('media-source dispatch', () => {
  // The photoAlbum mode matters for the site album, which opens with photoAllCheckClock in its
  // place; the album test below checks that change.
  const site = new MediaPickerOptions({
    siteAlbum: {
      houseId: toId('1024')!,
      watermarkText: '幸福里小区 3栋1单元 502',
      mode: PhotoModeConstant.photoAlbum,
      workBillId: toId('88001')!,
    },
    enableSiteAlbum: true,
    enablePano: true,
  });

  async function run(
    source: Parameters<typeof runMediaSource>[1],
    options: MediaPickerOptions,
    images: FileBean[],
    maxCount = 9,
  ) {
    // A key appears only when its callback ran, so an empty object means neither was called, while
    // captured: null means onCaptured was called without a file.
    const out: { picked?: string[]; captured?: string | null } = {};
    await runMediaSource(ownTestPage(), source, {
      maxCount,
      options,
      images,
      onPicked: (list) => (out.picked = names(list) as string[]),
      onCaptured: (f) => (out.captured = f?.objectName ?? null),
    });
    return out;
  }

  // Captures in the shape takeMedia returns; the dispatch reads only the image of each.
  const saved = (...titles: string[]) =>
    titles.map((t) => ({ asset: null, image: FileBean.create({ objectName: t }) }));

  // Each row starts with two old files, so a limit of 2 leaves no room and a limit of 4 leaves two
  // places: of the three panoramas 客厅 and 主卧 fit and 次卧 is cut.
  it.each<[string, Parameters<typeof runMediaSource>[1], MediaPickerOptions, number, object]>([
    [
      'the system camera passes its file to onCaptured',
      'camera',
      new MediaPickerOptions(),
      9,
      { captured: 'shot.jpg' },
    ],
    ['the camera does nothing at the limit', 'camera', new MediaPickerOptions(), 2, {}],
    ['panorama shooting does nothing at the limit', 'pano', site, 2, {}],
    ['one site capture goes to onCaptured', 'camera', site, 9, { captured: '1024-a' }],
    [
      'panoramas fill only the room left',
      'pano',
      site,
      4,
      { picked: ['old-1.jpg', 'old-2.jpg', '客厅', '主卧'] },
    ],
    ['the site album does nothing without a site context', 'siteAlbum', new MediaPickerOptions(), 9, {}],
  ])('%s', async (_case, source, options, max, expected) => {
    // Queued for every row, so a camera that wrongly opened at the limit would show up as a
    // captured shot.jpg.
    answers.push([file('shot.jpg')]);
    installSiteMediaEntries({
      sitePhotoStore: () => ({ takeMedia: async () => saved('1024-a') }),
      toPanoShootPage: async () =>
        ['客厅', '主卧', '次卧'].map((s) => FileBean.create({ objectName: s, spaceName: s })),
      toPhotoAssetsPicker: async () => {
        throw new Error('not to be opened');
      },
    });
    expect(await run(source, options, [remote('old-1.jpg'), remote('old-2.jpg')], max)).toEqual(expected);
  });

  it('hands several site captures to onPicked after the old files, and stops when the Wi-Fi guard says no', async () => {
    let opened = 0;
    let allow = true;
    installSiteMediaEntries({
      showPanoWifiErrorDialog: async () => allow,
      sitePhotoStore: (context) => ({
        takeMedia: async (_owner, remaining, type, opts) => {
          opened++;
          // One old file under the default limit of 9 leaves 8. A mismatch throws inside
          // runMediaSource, which catches and logs it, so it would surface as a missing picked
          // list in the comparison below.
          expect([context.houseId, remaining, type, opts?.isBack]).toEqual(['1024', 8, 'image', true]);
          return saved('1024-a', '1024-b');
        },
      }),
    });
    expect(await run('camera', site, [remote('old.jpg')])).toEqual({
      picked: ['old.jpg', '1024-a', '1024-b'],
    });
    allow = false;
    expect(await run('camera', site, [remote('old.jpg')])).toEqual({});
    // Still one after the second run: the guard is asked before the photo store is used.
    expect(opened).toBe(1);
  });

  it('lets a row whose entry is missing do nothing, and logs it; a missing guard lets rows go on', async () => {
    expect(await run('pano', site, [])).toEqual({});
    expect(await run('camera', site, [])).toEqual({});
    // The camera line proves that a missing guard counts as permission, since the run got as far
    // as looking up sitePhotoStore.
    expect(logs().slice(-2)).toEqual([
      expect.stringContaining('toPanoShootPage 尚未接入'),
      expect.stringContaining('sitePhotoStore 尚未接入'),
    ]);
  });

  it('returns from the site album the unmatched old files, then one record per known path', async () => {
    const keptSelected = await siteAsset('1024-20240315_093012_1.jpg');
    const deselected = await siteAsset('1024-20240315_093013_2.jpg');
    const picked = await siteAsset('1024-20240316_101500_3.jpg');
    const fromAsset = (a: MediaStoreAsset) =>
      FileBean.create({ objectName: a.displayName, localFile: new LocalImageFile({ asset: a }) });
    // Has a file and an album echo but no store entry, so its echo is the path text and not an
    // asset id.
    const echoedByPath = FileBean.create({
      objectName: 'old-path.jpg',
      localFile: new LocalImageFile({
        file: file('old-path.jpg'),
        albumEcho: 'C:\\DCIM\\quarrixdir\\1024-20240301_080000_9.JPG',
      }),
    });
    const images = [
      remote('remote.jpg'),
      fromAsset(keptSelected),
      local(file('chooser.jpg')),
      fromAsset(deselected),
      echoedByPath,
    ];
    let asked: { max: number; opts: PhotoAssetsPickerOptions } | undefined;
    installSiteMediaEntries({
      toPhotoAssetsPicker: async (_owner, houseId, max, _text, workBillId, opts) => {
        asked = { max, opts };
        expect([houseId, workBillId]).toEqual(['1024', '88001']);
        // Reports all three echoes as matched. The last is a bare lowercase name, yet it meets the
        // Windows-style path because photoNameKey turns both into 1024-20240301_080000_9.
        opts.onEchoImagesMatched?.([
          `asset:${keptSelected.id}`,
          `asset:${deselected.id}`,
          '1024-20240301_080000_9.jpg',
        ]);
        // Returns one old choice, one path the store does not know and one new choice; the two
        // other matched files are absent, which means they were deselected.
        return [keptSelected.path, 'DCIM/quarrixdir/gone.jpg', picked.path];
      },
    });
    const out = await run('siteAlbum', site, images);
    // Five files are held and three of them are echoed. The album counts those three again among
    // its choices, so its limit is 7 and not the 4 places that are free.
    expect(asked?.max).toBe(9 - 5 + 3);
    expect(asked?.opts).toMatchObject({
      mode: PhotoModeConstant.photoAllCheckClock,
      reserveUnmatchedEchoImages: true,
      mediaType: 'image',
      echoImage: [
        `asset:${keptSelected.id}`,
        `asset:${deselected.id}`,
        'C:\\DCIM\\quarrixdir\\1024-20240301_080000_9.JPG',
      ],
    });
    // Files without an echo stay in front. Matched ones are dropped from the old list and return
    // only through the chosen paths, so the kept photo is listed once and the deselected ones
    // disappear.
    expect(out.picked).toEqual([
      'remote.jpg',
      'chooser.jpg',
      '1024-20240315_093012_1.jpg',
      '1024-20240316_101500_3.jpg',
    ]);
    expect(logs().at(-1)).toContain('相册返回的文件不存在：DCIM/quarrixdir/gone.jpg');
  });

  it('keeps the list when the site album is left without a choice', async () => {
    // Null means the album was left, so no callback runs; an empty list would count as a choice
    // and still call onPicked.
    installSiteMediaEntries({ toPhotoAssetsPicker: async () => null });
    expect(await run('siteAlbum', site, [remote('a.jpg')])).toEqual({});
  });
});

describe('album echoes', () => {
  // Asset texts are only lowercased; paths lose their folders and a listed ending, whatever its
  // case. The ending .png is not in that list, so it stays part of the key.
  it.each([
    ['asset:ABC', 'asset:abc'],
    ['C:\\DCIM\\quarrixdir\\1024-20240315_093012_1.JPG', '1024-20240315_093012_1'],
    ['/storage/DCIM/quarrixdir/video_1024_20240315_093012_1.mp4', 'video_1024_20240315_093012_1'],
    ['plan.png', 'plan.png'],
  ])('%s has the key %s', (name, key) => {
    expect(photoNameKey(name)).toBe(key);
  });

  it('names a held entry by its id, else by the album’s echo; remote and chooser files have none', () => {
    // Given together with an echo below, to show that the entry's id takes precedence.
    const asset = { id: '42', kind: 'image' as const, getFile: async () => undefined };
    expect(
      echoStringOf(FileBean.create({ localFile: new LocalImageFile({ asset, albumEcho: 'x.jpg' }) })),
    ).toBe('asset:42');
    expect(
      echoStringOf(
        FileBean.create({ localFile: new LocalImageFile({ albumEcho: 'DCIM/quarrixdir/x.jpg' }) }),
      ),
    ).toBe('DCIM/quarrixdir/x.jpg');
    expect(echoStringOf(remote('a.jpg'))).toBeUndefined();
    expect(echoStringOf(local(file('b.jpg')))).toBeUndefined();
  });
});
