/*
 * Checks the names given to saved media and the service that gates, opens and saves from the site
 * camera. The service runs against a local backend for the clock-in question, while media store,
 * files and user prompts are in-memory replacements set up afresh for each test. Tests steer the
 * prompts through shared variables such as `answerClock` and `camera`, then read what was recorded
 * in `toasts`, `asked`, `clockPages` and `cameraArgs`.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { SITE_WORK_BILLS } from '../../../../dev/backend/fixtures/sitePhoto.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { useAppFiles } from '@/platform/appFiles';
import { useMediaStore } from '@/platform/deviceMediaStore';
import { MemoryFiles } from '@/platform/memoryFiles';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import { toId, type Id } from '@/util/json';
import { PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { ConstructionSitePhotoService, useSitePhotoPrompts } from './constructionSitePhotoService';
import { _formatCompactTime, sitePhotoName, siteVideoName, videoExtensionOf } from './siteFileNames';

const h = opsHarness(startBackend);
/**
 * The path of the clock-in question; counting it among the requests shows whether an answer came
 * from the backend or from the service's memory.
 */
const CLOCK = '/v1/artisan/workBill/clockIn/workerIsClockInBillToday';

describe('site file names', () => {
  // 5 January 2024, 09:08:07.123 local time, so every padded part shows.
  const date = new Date(2024, 0, 5, 9, 8, 7, 123);
  // The extra 456 makes the number end in 123456, while milliseconds × 1000 alone would end in
  // 123000, so a lost `micros` would show.
  const us = date.getTime() * 1000 + 456;
  // Without a usable id a photo starts with "site", but a video keeps the empty place as two
  // underscores. The id with slashes counts as none, so no path part gets into a file name.
  it.each([
    ['a house id', '1024', `1024-20240105_090807_${us}.jpg`, `video_1024_20240105_090807_${us}.mp4`],
    ['no house id', null, `site-20240105_090807_${us}.jpg`, `video__20240105_090807_${us}.mp4`],
    [
      'a house id that is not an integer',
      '10/../24',
      `site-20240105_090807_${us}.jpg`,
      `video__20240105_090807_${us}.mp4`,
    ],
  ])('with %s', (_, houseId, photo, video) => {
    expect(sitePhotoName(houseId, { date, micros: us })).toBe(photo);
    expect(siteVideoName(houseId, { date, micros: us })).toBe(video);
  });

  it('pads in local time and names a video by its real container', () => {
    expect(_formatCompactTime(new Date(2024, 2, 5, 8, 15, 2))).toBe('20240305_081502');
    // Without `micros` the number falls back to the date's milliseconds × 1000.
    expect(sitePhotoName('7', { date })).toBe(`7-20240105_090807_${date.getTime() * 1000}.jpg`);
    // The codec part after ";" is ignored, a name's extension is used in lower case when the type
    // is empty, and "mp4" is left when neither helps.
    expect(
      [
        { type: 'video/webm;codecs=vp9', name: 'x' },
        { type: '', name: 'clip.MOV' },
        { type: '', name: 'clip' },
      ].map(videoExtensionOf),
    ).toEqual(['webm', 'mov', 'mp4']);
  });
});

describe('the site photo store', () => {
  let store: MemoryMediaStore;
  let files: MemoryFiles;
  let toasts: string[];
  let asked: number;
  let clockPages: Id[];
  let cameraArgs: unknown[];
  // Resolves the promise of the open clock-in page, which is how a test closes that page.
  let closeClock: () => void;
  // The prompts read this and `camera` when they are called, so a test can change them after the
  // setup has run.
  let answerClock = false;
  let camera: () => Promise<unknown> = async () => [];

  const service = (mode: PhotoModeConstant, workBillId: string | null, houseId: string | null = '1024') =>
    new ConstructionSitePhotoService({
      houseId: houseId === null ? null : toId(houseId)!,
      watermarkText: '幸福里3号楼',
      mode,
      workBillId: workBillId === null ? null : toId(workBillId)!,
    });

  beforeEach(() => {
    store = new MemoryMediaStore();
    files = new MemoryFiles();
    useMediaStore(store);
    useAppFiles(files);
    toasts = [];
    asked = 0;
    clockPages = [];
    cameraArgs = [];
    answerClock = false;
    camera = async () => [];
    installApiUi({ showToast: (t: string) => toasts.push(t) });
    useSitePhotoPrompts({
      showLoading: () => {},
      hideLoading: () => {},
      // Counts the question and then gives the current answer, by the comma operator.
      askClockIn: async () => (asked++, answerClock),
      openClockIn: (_owner, id) => {
        clockPages.push(id);
        return new Promise<void>((resolve) => (closeClock = resolve));
      },
      toast: (t) => toasts.push(t),
      openCamera: async (_owner, args) => (cameraArgs.push(args), camera()),
    });
  });
  afterEach(() => {
    // Puts the default prompts back, so replacements do not outlive the test.
    useSitePhotoPrompts(undefined);
    useMediaStore(undefined);
    useAppFiles(undefined);
  });

  it('opens the camera at once in mode photoAll or without a work bill', async () => {
    expect(
      await service(PhotoModeConstant.photoAll, SITE_WORK_BILLS.notClockedIn).canOpenCamera(ownTestPage()),
    ).toBe(true);
    expect(await service(PhotoModeConstant.photoToday, null).canOpenCamera(ownTestPage())).toBe(true);
    // No request at all: both cases pass the gate before the backend would be asked.
    expect(h.paths()).toEqual([]);
  });

  it('asks the backend once for a clocked-in worker and remembers the answer', async () => {
    const s = service(PhotoModeConstant.photoAllCheckClock, SITE_WORK_BILLS.clockedIn);
    expect(await s.canOpenCamera(ownTestPage())).toBe(true);
    expect(await s.canOpenCamera(ownTestPage())).toBe(true);
    expect(h.paths().filter((p) => p === CLOCK)).toHaveLength(1);
    expect(asked).toBe(0);
  });

  it('offers the clock-in page to a worker not clocked in and asks again once it closes', async () => {
    // A negative answer is remembered as well: the two refusals below cost one request, though the
    // worker is prompted both times.
    const s = service(PhotoModeConstant.photoAlbum, SITE_WORK_BILLS.notClockedIn);
    expect(await s.canOpenCamera(ownTestPage())).toBe(false);
    expect([asked, clockPages]).toEqual([1, []]);
    answerClock = true;
    // Agreeing to clock in still refuses this visit; only a later call can pass.
    expect(await s.canOpenCamera(ownTestPage())).toBe(false);
    expect(clockPages).toEqual([SITE_WORK_BILLS.notClockedIn]);
    expect(h.paths().filter((p) => p === CLOCK)).toHaveLength(1);
    h.answer(CLOCK, { value: 1 });
    closeClock();
    // The remembered answer is dropped in a promise callback after the page closes. The zero
    // timeout lets that run first; otherwise the next call could still see the old refusal.
    await new Promise((r) => setTimeout(r, 0));
    expect(await s.canOpenCamera(ownTestPage())).toBe(true);
    expect(h.paths().filter((p) => p === CLOCK)).toHaveLength(2);
  });

  it("refuses with the server's message when the question fails", async () => {
    // The server's message lands in `toasts`, which the API layer and the prompts share. A failed
    // question is no "not clocked in", so the clock-in prompt stays away.
    h.fail(CLOCK, '500', '工单不存在');
    expect(await service(PhotoModeConstant.photoToday, '9').canOpenCamera(ownTestPage())).toBe(false);
    expect(toasts).toEqual(['工单不存在']);
    expect(asked).toBe(0);
  });

  it('takes media through the site camera with its arguments', async () => {
    const s = service(PhotoModeConstant.photoAll, null);
    camera = async () => [{ asset: null, image: {} }];
    // With nothing remaining the call ends before the gate, the access request and the camera,
    // which is why the lists below hold one entry each, from the video call.
    expect(await s.takeMedia(ownTestPage(), 0, 'image')).toBeNull();
    expect(await s.takeMedia(ownTestPage(), 3, 'video', { isBack: false })).toHaveLength(1);
    expect(cameraArgs).toEqual([
      { houseId: '1024', watermarkText: '幸福里3号楼', mediaType: 'video', maxCount: 3, isBack: false },
    ]);
    expect(store.accessAsked).toEqual([['video']]);
    // A camera that closes without a list counts as nothing taken.
    camera = async () => undefined;
    expect(await s.takeMedia(ownTestPage(), 1, 'image')).toBeNull();
  });

  // The last column is how often the camera was opened: denied access stops before it, while a
  // failing camera has been called once.
  it.each([
    [
      'the media store is denied',
      () => void (store.access = 'denied'),
      '未获取到相册权限，无法保存拍摄内容',
      0,
    ],
    [
      'the camera fails',
      () => void (camera = () => Promise.reject(new Error('x'))),
      '无法打开工地相机，请重试',
      1,
    ],
  ])('takes nothing when %s', async (_, arrange, text, opened) => {
    arrange();
    expect(
      await service(PhotoModeConstant.photoAll, null).takeMedia(ownTestPage(), 2, 'imageAndVideo'),
    ).toBeNull();
    expect(toasts).toEqual([text]);
    expect(cameraArgs).toHaveLength(opened);
  });

  it('saves a photo once under its site name, and rebuilds the item from a known asset', async () => {
    const date = new Date(2024, 2, 5, 8, 15, 2, 123);
    await files.mkdir('tmp/site_camera');
    await files.write('tmp/site_camera/shot.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    const s = service(PhotoModeConstant.photoAll, null);
    // Collects the asset ids from the callback, to compare with the one stored item.
    const seen: string[] = [];
    const saved = await s.saveResult(
      { file: 'tmp/site_camera/shot.jpg', shootTime: { date, micros: date.getTime() * 1000 + 456 } },
      null,
      (a) => seen.push(a.id),
    );
    const name = `1024-20240305_081502_${date.getTime() * 1000 + 456}`;
    const [info] = [...store.infos.values()];
    expect(info).toMatchObject({
      displayName: `${name}.jpg`,
      relativePath: 'DCIM/quarrixdir',
      createdSec: Math.floor(date.getTime() / 1000),
    });
    expect(seen).toEqual([info.id]);
    expect(saved.image.objectName).toBe(info.title);
    expect(saved.image.localFile?.asset?.id).toBe(info.id);

    // This file was never written. Since the asset is known, the service must not read it, and the
    // store keeps its single item.
    const again = await s.saveResult(
      { file: 'tmp/site_camera/gone.jpg', shootTime: { date } },
      saved.asset,
      () => {},
    );
    expect(store.infos.size).toBe(1);
    expect(again.image.objectName).toBe(info.title);
  });

  it('saves a video under its site name in its own folder, and fails for a missing file', async () => {
    const date = new Date(2024, 0, 5, 9, 8, 7);
    const s = service(PhotoModeConstant.photoAll, null, null);
    // Passed as a File, so it is used as it is, without a lookup in the application files; its
    // type decides the "webm" ending.
    const video = new File(['webm'], 'take.webm', { type: 'video/webm' });
    const saved = await s.saveVideoResult(video, { date }, null);
    const [info] = [...store.infos.values()];
    expect(info).toMatchObject({
      displayName: `video__20240105_090807_${date.getTime() * 1000}.webm`,
      relativePath: 'Movies/quarrixdir',
      kind: 'video',
    });
    expect(saved.image.objectName).toBe(info.displayName);
    // A known asset leads to no second item in the store.
    await s.saveVideoResult(video, { date }, saved.asset);
    expect(store.infos.size).toBe(1);
    // A path that cannot be read is reported with the service's own message.
    await expect(s.saveVideoResult('tmp/none.mp4', { date }, null)).rejects.toThrow(
      'site video does not exist',
    );
  });
});
