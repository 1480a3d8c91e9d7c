/*
 * Tests the site camera controller against a fake camera, a fake host and in-memory files and
 * media store, all on a fake clock. The setup before each test installs these and replaces the
 * page's dependencies with recorders for toasts, questions and closings. Tests create a controller
 * through make or ready, drive it with shutter, flip and lifecycle calls, then check its state,
 * the messages and the files left behind. The teardown closes the controllers before it puts the
 * real dependencies back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@/channel/fakeHost';
import { PlatformException } from '@/channel/hostTransport';
import { setHostTransport } from '@/channel/methodChannel';
import { SITE_PHOTO_CHANNEL } from '@/channel/channelNames';
import type { PageRoute } from '@/config/router/pageRoute';
import { emitAppLifecycleState } from '@/event/appLifecycle';
import { useAppFiles } from '@/platform/appFiles';
import { useCameraLayer } from '@/platform/deviceCamera';
import { useMediaStore } from '@/platform/deviceMediaStore';
import { FakeCamera } from '@/platform/fakeCamera';
import { MemoryFiles } from '@/platform/memoryFiles';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import { ConstructionSiteCameraController as Camera } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';
import { siteCameraDeps } from '@/ui/media/widget/siteCameraDeps';
import { SiteCameraDevice } from './siteCameraDevice';

/**
 * A copy of the real dependencies, taken before a test overwrites them in place; the teardown
 * assigns it back.
 */
const original = { ...siteCameraDeps };
let files: MemoryFiles;
let fake: FakeCamera;
let host: FakeHost;
let store: MemoryMediaStore;
let toasts: string[];
let asked: string[];
/**
 * Replies for the confirm dialog, used in order; once the list is empty, the answer is false.
 */
let answers: boolean[];
let granted: boolean;
let closed: unknown[];
/**
 * How many joins are still to fail: with 1, the first call throws and the next succeeds.
 */
let joinFails: number;
let open: Camera[];

/**
 * Empty args become undefined on the route, because argsOf prefers an arguments object, even an
 * empty one, and would then never read params. The controller is initialised but its camera is not
 * opened yet; it is kept in the open list for the teardown.
 */
const make = (args: Record<string, unknown> = {}, params: Record<string, string> = {}) => {
  const route = { arguments: Object.keys(args).length ? args : undefined, params };
  const c = onItsRoute(new Camera(route as unknown as PageRoute), route);
  c.onInit();
  open.push(c);
  return c;
};
const ready = async (args: Record<string, unknown> = {}) => {
  const c = make(args);
  await c.initialize();
  return c;
};
/**
 * Lists the files in both the camera's temporary folder and the host's output folder, since a
 * capture can leave files in either. A folder may not exist yet, hence the check; sorting makes
 * comparisons independent of listing order.
 */
const tmpFiles = async () => {
  const out: string[] = [];
  for (const dir of ['tmp/site_camera', 'host']) {
    if (await files.exists(dir)) out.push(...(await files.list(dir)).map((e) => `${dir}/${e.name}`));
  }
  return out.sort();
};
/**
 * Starts a recording with one shutter press and lets it run for the given time. The caller ends it
 * with another press, unless the controller's limit has stopped it already.
 */
const record = async (c: Camera, ms: number) => {
  await c.capture();
  expect(c.isRecording).toBe(true);
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  // Must come before a controller is made, so that its timers run on the fake clock.
  vi.useFakeTimers();
  files = new MemoryFiles();
  useAppFiles(files);
  fake = new FakeCamera();
  useCameraLayer(fake);
  store = new MemoryMediaStore();
  useMediaStore(store);
  toasts = [];
  asked = [];
  answers = [];
  granted = true;
  closed = [];
  joinFails = 0;
  open = [];
  // The operation queue and the camera owner are static and outlive a controller; without this
  // reset, a hanging operation or old owner would carry over into the next test.
  SiteCameraDevice._cameraOperations = Promise.resolve();
  SiteCameraDevice.activeCameraOwner = null;
  // Shared by stamps and joins, so no two host files of a test get the same name.
  let n = 0;
  host = new FakeHost()
    .answer(SITE_PHOTO_CHANNEL, 'addWatermark', async (args) => {
      const { path } = args as { path: string };
      const out = `host/wm_${++n}.jpg`;
      await files.mkdir('host');
      // Writes the stamp as a new file and leaves the source in place, so removing the source is
      // up to the controller.
      await files.write(out, await files.read(path));
      return out;
    })
    .answer(SITE_PHOTO_CHANNEL, 'joinVideoSegments', async (args) => {
      if (joinFails-- > 0) throw new PlatformException('joinFailed', '合并失败');
      const { paths } = args as { paths: string[] };
      const out = `host/joined_${++n}.webm`;
      await files.mkdir('host');
      // One byte per segment, so the joined file is not empty.
      await files.write(out, new Uint8Array(paths.length));
      return out;
    });
  setHostTransport(host);
  Object.assign(siteCameraDeps, {
    checkPermission: async () => granted,
    toast: (t: string) => toasts.push(t),
    confirm: async (_owner: unknown, title: string) => {
      asked.push(title);
      return answers.shift() ?? false;
    },
    closePage: (_page: unknown, result?: unknown) => closed.push(result ?? null),
    // Runs the callback at once, so no test has to wait for a frame.
    nextFrame: (fn: () => void) => fn(),
    debug: () => {},
  });
});

afterEach(() => {
  // Some tests close a controller themselves, so onClose runs a second time here and has to
  // tolerate that.
  for (const c of open) c.onClose();
  Object.assign(siteCameraDeps, original);
  useCameraLayer(undefined);
  useAppFiles(undefined);
  useMediaStore(undefined);
  vi.useRealTimers();
});

describe('site camera arguments', () => {
  // Each row gives a name, the arguments, the route parameters and the expected fields. A count
  // outside 1 to 10000 is moved to the nearer bound, while one that is no whole number gives the
  // default 99. A time limit under 1000 ms is not raised to 1000 but replaced by the default
  // 600000.
  it.each<[string, Record<string, unknown>, Record<string, string>, Partial<Camera>]>([
    [
      'no arguments',
      {},
      {},
      { maxCount: 99, maxVideoDuration: 600000, useBackCamera: true, mediaType: 'image' },
    ],
    ['a count below and above the range', { maxCount: 0 }, {}, { maxCount: 1 }],
    ['a count above the range', { maxCount: 20000 }, {}, { maxCount: 10000 }],
    ['a count that is no number', {}, { maxCount: 'abc' }, { maxCount: 99 }],
    ['a count with a fraction', {}, { maxCount: '3.5' }, { maxCount: 99 }],
    [
      'texts of a query',
      {},
      { maxCount: '3', houseId: '1024', isBack: 'false', mediaType: 'imageAndVideo' },
      { maxCount: 3, houseId: '1024' as never, useBackCamera: false, isMixed: true, isVideoMode: false },
    ],
    ['a limit below one second', { maxVideoDurationMs: 500 }, {}, { maxVideoDuration: 600000 }],
    ['a limit of 999 ms', {}, { maxVideoDurationMs: '999' }, { maxVideoDuration: 600000 }],
    ['a limit of one second', { maxVideoDurationMs: 1000 }, {}, { maxVideoDuration: 1000 }],
    ['an unknown media type', { mediaType: 'panorama' }, {}, { mediaType: 'image', isMixed: false }],
    ['a video camera', { mediaType: 'video', isBack: 'yes' }, {}, { isVideoMode: true, useBackCamera: true }],
  ])('%s', (_, args, params, want) => {
    // Compares just the fields the row names, so a row stays valid when the controller has others.
    const c = make(args, params);
    for (const [k, v] of Object.entries(want)) expect(c[k as keyof Camera], k).toEqual(v);
  });

  it('names durations and the limit', () => {
    // 75,000 ms is one minute and 15 seconds. Minutes do not roll over into hours: 3,600,000 ms
    // reads 60:00. The function is handed to map bare, so it must work without its class as this.
    expect([75_000, 0, 3_600_000].map(Camera.formatDuration)).toEqual(['01:15', '00:00', '60:00']);
    const text = (ms: number) => make({ maxVideoDurationMs: ms }).maximumDurationText;
    // Zero parts are left out: 600,000 ms has no seconds part and 45,000 ms no minutes part, while
    // 90,000 ms shows both.
    expect([600_000, 90_000, 45_000].map(text)).toEqual(['10分钟', '1分30秒', '45秒']);
  });
});

describe('opening the site camera', () => {
  it.each([
    ['photo', 'image', '未获取到相机权限'],
    ['video', 'video', '未获取到相机或麦克风权限'],
  ])('a refused %s permission shows its text', async (_, mediaType, text) => {
    granted = false;
    const c = await ready({ mediaType });
    expect(c.defaultController.errorText).toBe(text);
    // The refusal comes before the camera layer is touched at all.
    expect(fake.calls).toEqual([]);
  });

  it('opens the chosen lens with the mode settings; no camera or a hanging one shows the retry text', async () => {
    const front = await ready({ isBack: false, mediaType: 'video' });
    expect(front.camera?.description.lensDirection).toBe('front');
    expect(front.camera?.settings).toMatchObject({ audio: true, width: 1280, height: 720, frameRate: 30 });
    expect(front.defaultController.dataReady).toBe(true);
    front.onClose();

    fake.lenses = [];
    const none = await ready();
    expect(none.defaultController.errorText).toBe('相机初始化失败，请重试');

    // The lens list was emptied above, so the fallback applies and one rear camera is available
    // again.
    fake.lenses = [fake.lenses[0] ?? (await import('@/platform/fakeCamera')).FAKE_BACK];
    fake.fail('initialize', 'hang');
    const hanging = make();
    // The promise is kept and awaited only after the clock has moved 10 seconds; awaiting it at
    // once would block, because the controller's timeout runs on the fake clock.
    const started = hanging.initialize();
    await vi.advanceTimersByTimeAsync(10_000);
    await started;
    expect(hanging.defaultController.errorText).toBe('相机初始化失败，请重试');
    // The chain moves on, so the retry opens the camera.
    hanging.defaultController.showLoading();
    await vi.advanceTimersByTimeAsync(10_000);
    await hanging.initialize();
    expect(hanging.camera?.isInitialized).toBe(true);
  });

  it('never holds two cameras: a second page takes the camera from the first', async () => {
    const first = await ready();
    const second = await ready();
    // Opening the second page releases the first one's camera without the first being closed.
    expect(first.camera).toBeNull();
    expect(second.camera?.isInitialized).toBe(true);
    // The highest number of cameras open at one time, so even a short overlap during the handover
    // would show.
    expect(fake.mostOpen).toBe(1);
    expect(SiteCameraDevice.activeCameraOwner).toBe(second);
  });
});

describe('site camera gestures and torch', () => {
  it.each([
    ['the rear camera stops at 5.0', true, 5],
    ['the front camera stops at its own range', false, 2],
  ])('pinching: %s', async (_, isBack, most) => {
    const c = await ready({ isBack });
    c.startZoom();
    // A pinch factor of 10 goes past both ranges, so the result is the upper bound: 5 for the rear
    // camera, 2 for the fake front one. The factor 0.1 then stops at 1.
    c.updateZoom(10);
    expect(c.zoom).toBe(most);
    c.updateZoom(0.1);
    expect(c.zoom).toBe(1);
    c.endZoom();
    // The zooming mark outlasts the gesture by 800 ms: still set at 799, gone one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(799);
    expect(c.isZooming).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isZooming).toBe(false);
  });

  it('switches the torch on the rear camera only, and marks a tapped focus point for 900 ms', async () => {
    const c = await ready();
    await c.toggleFlash();
    await c.toggleFlash();
    fake.fail('setTorch');
    await c.toggleFlash();
    expect(toasts).toEqual(['闪光灯已开启', '闪光灯已关闭', '当前相机不支持闪光灯']);
    // Focus coordinates are kept within the preview: 1.4 becomes 1, and 0.25 stays as it is.
    c.focus({ x: 1.4, y: 0.25 });
    expect(c.focusPoint).toEqual({ x: 1, y: 0.25 });
    await vi.advanceTimersByTimeAsync(900);
    expect(c.focusPoint).toBeNull();
    await c.flipCamera();
    expect([c.camera?.description.lensDirection, c.canToggleFlash, c.torchOn]).toEqual([
      'front',
      false,
      false,
    ]);
  });
});

describe('site camera photos', () => {
  it('stamps each photo, keeps only the stamp, and stops at the limit', async () => {
    const c = await ready({ maxCount: 2, watermarkText: '幸福里3号楼' });
    let shutters = 0;
    await c.capture(() => shutters++);
    await c.capture(() => shutters++);
    expect(shutters).toBe(2);
    expect(c.captures.map((k) => k.result.file)).toEqual(['host/wm_1.jpg', 'host/wm_2.jpg']);
    // The host wrote the stamps as new files, so this shows that the unstamped pictures were
    // deleted.
    expect(await tmpFiles()).toEqual(['host/wm_1.jpg', 'host/wm_2.jpg']);
    // The digit in the watermark text reaches the host masked: 幸福里3号楼 is sent as 幸福里*号楼.
    expect(host.callsTo(SITE_PHOTO_CHANNEL, 'addWatermark')[0].args).toMatchObject({
      lines: ['QuarrixAPP', '幸福里*号楼', expect.any(String)],
    });
    // At the limit of 2, a third press shows the toast and does not run the shutter callback.
    await c.capture(() => shutters++);
    expect(shutters).toBe(2);
    expect(toasts).toEqual(['已达拍摄上限2张，不可拍摄']);
  });

  it('keeps the picture a host stamped in place, and drops a failed one', async () => {
    // This host returns the path it was given, so source and stamp are one file, and deleting the
    // source would delete the capture.
    host.answer(SITE_PHOTO_CHANNEL, 'addWatermark', (args) => (args as { path: string }).path);
    const c = await ready();
    await c.capture();
    expect(await files.exists(c.captures[0].result.file)).toBe(true);
    fake.fail('takePicture');
    await c.capture();
    expect(toasts).toEqual(['拍照失败，请重试']);
    expect(c.captures).toHaveLength(1);
    expect(c.takingPhoto).toBe(false);
  });
});

describe('site camera recordings', () => {
  it('drops a recording under a second and takes exactly the limit when the timer stops it', async () => {
    const c = await ready({ mediaType: 'video', maxVideoDurationMs: 3000 });
    await record(c, 900);
    // The second press comes after 900 ms, under the one-second minimum, so the recording is
    // dropped and its file removed.
    await c.capture();
    expect(toasts).toEqual(['正在录制，再次点击按钮结束', '拍摄时长太短了']);
    expect(c.captures).toHaveLength(0);
    expect(await tmpFiles()).toEqual([]);

    // The clock runs 500 ms past the 3000 ms limit, yet the stored duration is exactly 3000, and
    // no second press is needed.
    await record(c, 3500);
    expect(c.isRecording).toBe(false);
    expect(c.captures.map((k) => [k.result.isVideo, k.result.duration])).toEqual([[true, 3000]]);
    expect(c.captures[0].result.file).toMatch(/\.webm$/);
    expect(c.captures[0].result.thumbnail).not.toBeNull();
    expect(toasts.at(-1)).toBe('视频录制完成');
  });

  it.each([
    ['an empty file', 'empty' as const],
    ['no path', 'noPath' as const],
  ])('a recording with %s fails and leaves nothing', async (_, answer) => {
    const c = await ready({ mediaType: 'video' });
    fake.recordingAnswer = answer;
    await record(c, 2000);
    await c.capture();
    expect(toasts.at(-1)).toBe('录制失败，请重试');
    expect([c.captures.length, c.isRecording, await tmpFiles()]).toEqual([0, false, []]);
  });

  it('gives up on a recorder that never reports its end', async () => {
    const c = await ready({ mediaType: 'video' });
    await record(c, 2000);
    fake.fail('stopVideoRecording', 'hang');
    // Not awaited until the clock has moved, since the stop call hangs and only the timeout can
    // end it.
    const stopping = c.capture();
    await vi.advanceTimersByTimeAsync(10_000);
    await stopping;
    expect([toasts.at(-1), c.isRecording, c.isProcessing, c.busy]).toEqual([
      '录制失败，请重试',
      false,
      false,
      false,
    ]);
  });

  it('flips while recording into a new segment; a failed join keeps both and the next shutter retries', async () => {
    const c = await ready({ mediaType: 'video' });
    await record(c, 300);
    // 300 ms into the segment the flip is refused; after another 1000 ms it is allowed and starts
    // a second segment on the front camera.
    await c.flipCamera();
    expect(toasts.at(-1)).toBe('请稍后再切换摄像头');
    await vi.advanceTimersByTimeAsync(1000);
    await c.flipCamera();
    expect(c.camera?.description.lensDirection).toBe('front');
    expect(c.camera?.isRecordingVideo).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    joinFails = 1;
    await c.capture();
    expect(toasts.at(-1)).toBe('视频合并失败，再次点击录制按钮重试');
    // After a failed join the controller still counts as recording, so the next press repeats the
    // join with the same two segments.
    expect(c.isRecording).toBe(true);
    const segments = await tmpFiles();
    expect(segments).toHaveLength(2);
    await c.capture();
    expect(host.callsTo(SITE_PHOTO_CHANNEL, 'joinVideoSegments').map((x) => x.args)).toEqual([
      { paths: segments },
      { paths: segments },
    ]);
    expect(c.isRecording).toBe(false);
    // The two segments ran 1300 ms and 1000 ms, so the joined video must report at least 2300.
    expect(c.captures[0].result.duration).toBeGreaterThanOrEqual(2300);
    // The segments are deleted only after a join has succeeded; just the joined file remains.
    expect(await tmpFiles()).toEqual([c.captures[0].result.file]);
  });

  it('finishes a recording silently in the background and reopens the camera in the foreground', async () => {
    const c = await ready({ mediaType: 'video' });
    await record(c, 1500);
    emitAppLifecycleState('paused');
    // Moving the clock by zero lets pending promises settle without time passing.
    await vi.advanceTimersByTimeAsync(0);
    // Only the toast from the start is there: a recording ended by the background is kept without
    // a message.
    expect(toasts).toEqual(['正在录制，再次点击按钮结束']);
    expect([c.captures.length, c.camera, fake.open.size]).toEqual([1, null, 0]);
    emitAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.camera?.isInitialized).toBe(true);
  });
});

describe('leaving the site camera', () => {
  it('asks before deleting and before leaving with captures; closing deletes every file it made', async () => {
    const c = await ready({ mediaType: 'imageAndVideo' });
    await c.capture();
    await c.capture();
    answers = [false];
    await c.removeCapture(c.captures[1]);
    expect(c.captures).toHaveLength(2);
    answers = [true];
    await c.removeCapture(c.captures[1]);
    // The question counts from one, so index 1 is item 2. It is asked both times, as the first
    // refusal left the capture in place.
    expect(asked).toEqual(['确认删除第2项照片吗', '确认删除第2项照片吗']);
    expect(await tmpFiles()).toEqual([c.captures[0].result.file]);

    answers = [false];
    await c.requestClose();
    expect(asked.at(-1)).toBe('退出将放弃本次拍摄，是否退出？');
    expect(closed).toEqual([]);
    answers = [true];
    await c.requestClose();
    expect(closed).toEqual([null]);
    c.onClose();
    // onClose does not wait for its file deletions, so they get a turn to finish before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(await tmpFiles()).toEqual([]);
  });

  it('saves each capture once when a completion fails half-way and is repeated', async () => {
    const c = await ready({ houseId: 1024, mediaType: 'imageAndVideo' });
    await c.capture();
    await c.changeMode(true);
    await record(c, 1200);
    await c.capture();
    // Bound before the spy replaces the method, so that the spy can still reach the real save.
    const real = store.save.bind(store);
    let calls = 0;
    vi.spyOn(store, 'save').mockImplementation((req) =>
      ++calls === 2 ? Promise.reject(new Error('disk full')) : real(req),
    );
    await c.complete();
    expect(toasts.at(-1)).toBe('保存失败，请重试');
    await vi.advanceTimersByTimeAsync(0);
    expect([c.isSaving, c.camera?.isInitialized]).toEqual([false, true]);
    await c.complete();
    // The first completion saved the photo and failed on the video, two calls. The repeat makes
    // one more, for the video alone, so the photo is not stored twice.
    expect(calls).toBe(3);
    const items = (await store.page({}, 0, 10)).map((a) => `${a.relativePath}/${a.displayName}`);
    expect(items.sort()).toEqual([
      expect.stringMatching(/^DCIM\/quarrixdir\/1024-\d{8}_\d{6}_\d+\.jpg$/),
      expect.stringMatching(/^Movies\/quarrixdir\/video_1024_\d{8}_\d{6}_\d+\.webm$/),
    ]);
    // The failed completion did not close the page; the successful one closed it once, with both
    // captures as the result.
    expect(closed).toHaveLength(1);
    expect((closed[0] as unknown[]).length).toBe(2);
  });
});
