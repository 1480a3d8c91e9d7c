/*
 * Runs the panorama viewer, hotspot editor, camera connection and shooting controllers against
 * fakes, and checks what reaches the page frame, the toast list and the route's close. Viewer and
 * editor tests build a controller through a frame factory and a picture registry, start it with
 * onInit, then feed it page messages by hand. Connection and shooting tests script the host
 * channels instead, with answers that read variables a test can change between calls. The toast
 * list, the recorded closes and the cached space names outlive a single test, so hooks reset them
 * before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { HZ_CAMERA_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { PlatformException } from '@/channel/hostTransport';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { panoTourFromJson, panoTourToJson } from '@/model/pano/panoTour';
import { mediaStore } from '@/platform/deviceMediaStore';
import { parseJson } from '@/util/json';
import { PanoImageRegistry } from '@/widget/pano/panoImageRegistry';
import type { PanoMessage } from '@/widget/pano/panoProtocol';
import { PanoDeviceConnectController } from '@/ui/media/pano/deviceConnect/controller';
import { PanoEditorController } from '@/ui/media/pano/editor/controller';
import { showPanoWifiErrorDialog, toPanoShootPage } from './nav';
import { revealTarget } from '@/ui/media/pano/viewer/view';
import { PanoShootController } from '@/ui/media/pano/shoot/controller';
import {
  NOT_FOUND,
  PanoViewerController,
  type PanoFrameHandle,
} from '@/ui/media/pano/widget/panoViewerController';
import { onItsRoute } from '@/widget/testing/routeBinding';

/** The page this test put on top of the stack itself, which raises what the test checks. */
const pageOnTop = () => appNavigator.topPage!;

/**
 * Vitest hoists the mock below above the imports, so the controllers write their toasts into this
 * same array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
/**
 * The request behind the space names, which the last test makes fail for its first entry only.
 */
const SPACES = '/v1/artisan/commonms/space/ftComSpaceArt/queryAll';

/** The page frame as the controller sees it: what was sent, and the answers the page gives. */
class FakeFrame implements PanoFrameHandle {
  /**
   * One entry per send, the call's name first and its arguments after it, such as ['setEditMode',
   * false].
   */
  sent: unknown[][] = [];
  /**
   * Replies for ask, used up from the front: an Error is thrown, anything else returned, and an
   * empty queue gives undefined.
   */
  answers: unknown[] = [];
  asked = 0;
  attach(): void {}
  close(): void {}
  send(call: string, ...args: unknown[]): void {
    this.sent.push([call, ...args]);
  }
  /**
   * Counts the question before answering, so a failed one is counted too.
   */
  async ask(): Promise<unknown> {
    this.asked++;
    const a = this.answers.shift();
    if (a instanceof Error) throw a;
    return a;
  }
  /**
   * Returns whole entries, so the first argument of a call sits at index 1, as in
   * calls('setTour')[0][1].
   */
  calls(name: string) {
    return this.sent.filter((s) => s[0] === name);
  }
}

/** Remote pictures are there; a media-store path with "gone" in it is not. */
class FakeRegistry extends PanoImageRegistry {
  override async urlOf(source: string | null | undefined): Promise<string | undefined> {
    if (!source || !this.isPermitted(source) || source.includes('gone')) return undefined;
    return `blob:test/${source}`;
  }
}

/**
 * Only params is filled in; the cast hides that every other property of the route is undefined
 * here.
 */
const route = (params: Record<string, string>) => ({ params }) as unknown as PageRoute;

/**
 * The second scene carries the edge cases: its id contains a double quote, which must survive JSON
 * and the calls to the page, and it has neither a shooting time nor hotspots.
 */
const TOUR = {
  tourId: 't1',
  houseAddressDto: { areaName: '浦东新区', villageName: '锦绣华城', buildingNumber: '12号1502室' },
  scenes: [
    {
      sceneId: 'living',
      title: '客厅',
      shootTime: '2024-03-05 08:07:09',
      sceneImage: { objectUrl: 'https://o/living.jpg' },
      hotspots: [{ hotspotId: 'hs-1', yaw: 10, pitch: 0, type: 'link', targetSceneId: 'bed"room' }],
    },
    { sceneId: 'bed"room', title: '主卧', sceneImage: { objectUrl: 'https://o/bed.jpg' } },
  ],
};

/**
 * Starts a viewer or editor on a tour passed as JSON text in the route, the way the controller
 * reads it, and returns it with the one frame its factory hands out.
 */
async function opened<T extends PanoViewerController>(
  make: (r: PageRoute, deps: { createFrame: () => FakeFrame; registry: PanoImageRegistry }) => T,
  tour: unknown = TOUR,
) {
  const frame = new FakeFrame();
  const c = make(route({ tour: JSON.stringify(tour) }), {
    createFrame: () => frame,
    registry: new FakeRegistry(),
  });
  c.onInit();
  // The pictures are looked up asynchronously, so the frame is not there yet when onInit returns.
  await vi.waitFor(() => expect(c.webViewCreated).toBe(true));
  return { c, frame };
}
/**
 * Enters at the bridge handler, as if the page had posted the message.
 */
const message = (c: PanoViewerController, m: PanoMessage) => c._onBridgeMessage(m);
/**
 * A zero timer runs after the promise callbacks already queued. It serves checks that nothing
 * happened, where waitFor would have no change to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One entry per routeClose, holding the arguments after the page: [[]] is one close without a
 * result, [[true]] one with true, and [] no close at all.
 */
let closes: unknown[][];
beforeEach(() => {
  // Emptied in place because the recorder module holds the same array; assigning a new one would
  // cut the link.
  toasts.length = 0;
  closes = [];
  // Messages from the API layer join the mocked toasts, so one list shows both.
  installApiUi({ showToast: (m) => toasts.push(m) });
  // Records the close instead of leaving the page. The callback looks up closes when it runs, so a
  // test may assign a fresh array halfway through.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, ...args: unknown[]) => void closes.push(args));
});
afterEach(() => {
  // The failure table switches to fake timers; left on, they would stall the real setTimeout in
  // settle.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('panorama viewer controller', () => {
  it.each([
    ['a tour that does not decode', { tour: '{"scenes":' }],
    ['a tour without scenes', { tour: '{"tourId":"t","scenes":[]}' }],
    ['an empty path', { path: '' }],
    ['a missing local picture', { path: 'DCIM/quarrixdir/gone.jpg' }],
  ])('closes without a result 300 ms after "全景图文件不存在" for %s', async (_, params) => {
    // Must come before onInit, or the delay before the close would run on the real clock.
    vi.useFakeTimers();
    const c = onItsRoute(
      new PanoViewerController(route(params), {
        createFrame: () => new FakeFrame(),
        registry: new FakeRegistry(),
      }),
      route(params),
    );
    c.onInit();
    // The async variant also lets pending promises finish between timers. At 299 ms the toast is
    // up and the page still open; one more millisecond reaches 300 and closes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(toasts).toEqual([`bottom:${NOT_FOUND}`]);
    expect(closes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closes).toEqual([[]]);
    expect(c.webViewCreated).toBe(false);
  });

  it('opens a single picture as the scene "default"', async () => {
    const frame = new FakeFrame();
    const c = onItsRoute(
      new PanoViewerController(route({ path: 'https://o/one.jpg' }), {
        createFrame: () => frame,
        registry: new FakeRegistry(),
      }),
      route({ path: 'https://o/one.jpg' }),
    );
    c.onInit();
    await vi.waitFor(() => expect(c.webViewCreated).toBe(true));
    expect(c.currentSceneId).toBe('default');
    // The registry's address goes to the page, not the route's own, and is encoded because it
    // becomes a query value.
    expect(c.pageUrl).toBe(`pano/viewer.html?path=${encodeURIComponent('blob:test/https://o/one.jpg')}`);
  });

  it('sends the tour at "onReady", lifts the shield at "onAnimDone" and follows the page\'s scene', async () => {
    const { c, frame } = await opened((r, d) => onItsRoute(new PanoViewerController(r, d), r), {
      ...TOUR,
      startSceneId: 'nowhere',
    });
    // No scene is called "nowhere", so the start falls back to the first one, living.
    expect(c.currentSceneId).toBe('living');
    // Month and day lose their leading zeros while the time keeps them, and the three address
    // parts are joined without separators.
    expect([c.shootTime, c.houseAddress]).toEqual(['2024年3月5日 08:07:09', '浦东新区锦绣华城12号1502室']);
    // Asked for before "onReady" and for the scene already current, this switch sends nothing.
    c.switchScene('living');
    expect(frame.sent).toEqual([]);
    message(c, { type: 'onReady' });
    await vi.waitFor(() => expect(frame.calls('setTour')).toHaveLength(1));
    // The tour crosses to the page as one JSON string, with each picture address replaced by the
    // registry's.
    const sent = JSON.parse(frame.calls('setTour')[0][1] as string);
    expect(sent.scenes.map((s: { sceneImage: { objectUrl: string } }) => s.sceneImage.objectUrl)).toEqual([
      'blob:test/https://o/living.jpg',
      'blob:test/https://o/bed.jpg',
    ]);
    // Sending the tour is not enough to lift the shield; it waits for the page's animation to end.
    expect(c.isLoading).toBe(true);
    message(c, { type: 'onAnimDone' });
    expect(c.isLoading).toBe(false);
    c.switchScene('bed"room');
    // The id arrives with its quote intact, as an argument of its own.
    expect(frame.calls('switchScene')).toEqual([['switchScene', 'bed"room']]);
    message(c, { type: 'onSceneChanged', sceneId: 'bed"room' });
    expect(c.currentScene?.title).toBe('主卧');
    // The new scene has no shooting time, so the text becomes empty instead of keeping the time of
    // living.
    expect(c.shootTime).toBe('');
    c.closePage();
    // The tour handed back must carry the original addresses: a blob: URL is useless once the
    // document that made it is gone.
    const back = panoTourFromJson(closes[0][0] as string);
    expect(back.scenes?.[0].sceneImage?.objectUrl).toBe('https://o/living.jpg');
  });

  it('closes at once without a result on "onError", with its message or "全景图加载失败"', async () => {
    for (const [text, shown] of [
      [null, '全景图加载失败'],
      ['解码失败', '解码失败'],
    ] as const) {
      // Both cases share one test, so the beforeEach reset does not run between them and is
      // repeated here.
      closes = [];
      toasts.length = 0;
      const { c } = await opened((r, d) => onItsRoute(new PanoViewerController(r, d), r));
      message(c, { type: 'onError', message: text });
      expect(toasts).toEqual([`bottom:${shown}`]);
      expect(closes).toEqual([[]]);
    }
  });
});

describe('scene strip', () => {
  // Items 104 wide, 8 apart, after 16 of padding; a 375-wide strip at scale 1.
  it.each([
    ['a visible neighbour stays', 2, true, 0, undefined],
    ['a hidden neighbour to the right comes in at the right edge', 3, true, 0, 16 + 3 * 112 + 104 - 375],
    ['a hidden neighbour to the left comes in at the left edge', 0, false, 200, 16],
    ['the scroll stops at its extent', 9, true, 0, 300],
  ])('%s', (_, j, forward, offset, target) => {
    // Item 3 spans 16 + 3 × 112 = 352 to 456, so its right edge meets the strip's at offset 456 -
    // 375 = 81. Item 9 ends at 1128 and would need 753, which is cut to the extent of 300. Item 2
    // ends at 344 and already fits, hence undefined.
    expect(revealTarget(j, forward, offset, 375, 300, 1)).toBe(target);
  });
});

describe('camera Wi-Fi guard', () => {
  it.each([
    ['an ordinary Wi-Fi', () => 'Office-WiFi', true],
    ['no network name', () => null, true],
    [
      'a failed question',
      () => {
        // Makes the channel call reject; the guard turns that into a null name, which does not
        // count as the camera's.
        throw new PlatformException('noWifi', null);
      },
      true,
    ],
    ['the camera Wi-Fi', () => 'QX360-0042', false],
  ])('on %s lets the caller go on: %s', async (_, ssid, goOn) => {
    h.host.answer(HZ_CAMERA_CHANNEL, 'getCurrentSsid', ssid);
    // Leaves a single page on the stack, so canPop below can be true only if the guard put its
    // dialog on top.
    appNavigator.replaceAll('/mainPage');
    expect(await showPanoWifiErrorDialog(pageOnTop())).toBe(goOn);
    expect(appNavigator.canPop()).toBe(!goOn);
  });
});

describe('hotspot editor controller', () => {
  const editor = (tour?: unknown) =>
    opened((r, d) => {
      const c = onItsRoute(new PanoEditorController(r, d), r);
      // A fixed clock makes the new hotspot's id predictable: "hs" followed by these milliseconds.
      c.now = () => 1_700_000_000_123;
      return c;
    }, tour);

  it('asks the page for the centre before the view moved, then uses the remembered one', async () => {
    const { c, frame } = await editor();
    // The reply is JSON text wrapped in a JSON string, so it takes two decodings to reach yaw and
    // pitch.
    frame.answers.push(JSON.stringify(JSON.stringify({ yaw: 12.5, pitch: -3 })));
    await c.addHotspotAtCenter('pin');
    // From here the controller knows the centre itself, so the second hotspot lands at 40, 8 and
    // the page is asked just once.
    message(c, { type: 'onCameraMove', yaw: 40, pitch: 8 });
    await c.addHotspotAtCenter('dot');
    expect(frame.asked).toBe(1);
    // Skips hs-1, which the tour brought along. The two added ones share an id because the clock
    // stands still.
    const added = c.currentScene!.hotspots!.slice(1);
    expect(added.map((h) => [h.hotspotId, h.yaw, h.pitch, h.icon?.objectUrl, h.type])).toEqual([
      ['hs1700000000123', 12.5, -3, 'pin', 'link'],
      ['hs1700000000123', 40, 8, 'dot', 'link'],
    ]);
  });

  it.each([
    ['a failed call', new Error('gone')],
    ['an answer of another form', '[1,2]'],
  ])('places the hotspot at 0, 0 after %s', async (_, answer) => {
    const { c, frame } = await editor();
    // An Error makes ask throw, while '[1,2]' decodes but has no yaw or pitch; both end at 0, 0
    // and the hotspot is still added.
    frame.answers.push(answer);
    await c.addHotspotAtCenter('pin');
    expect(c.currentScene!.hotspots!.at(-1)).toMatchObject({ yaw: 0, pitch: 0 });
  });

  it('selects only in edit mode, ignores drags that are not finite, and clears the selection on a scene switch silently', async () => {
    const { c, frame } = await editor();
    // Editing is on from the start, so the test has to leave it before it can show that a tap is
    // ignored.
    expect(c.editMode).toBe(true);
    c.exitEditMode();
    message(c, { type: 'onMarkerTap', hotspotId: 'hs-1' });
    expect(c.selectedHotspotId).toBeNull();
    c.enterEditMode();
    message(c, { type: 'onMarkerTap', hotspotId: 'hs-1' });
    message(c, { type: 'onMarkerScreenPos', visible: true, x: 20, y: 300 });
    expect([c.selectedHotspot?.hotspotId, c.markerScreenPos]).toEqual(['hs-1', { x: 20, y: 300 }]);
    // Drops the calls made so far, so the next check sees only what the two refused moves send.
    frame.sent = [];
    // Neither a NaN angle nor a missing id may reach the page or the tour.
    c._commitHotspotPos('hs-1', Number.NaN, 0);
    c._commitHotspotPos(null, 1, 1);
    expect(frame.sent).toEqual([]);
    message(c, { type: 'onMarkerDragEnd', hotspotId: 'hs-1', yaw: -20, pitch: 4 });
    expect(c.selectedHotspot).toMatchObject({ yaw: -20, pitch: 4 });
    c.updateSelectedTarget('living');
    c.switchEditScene('bed"room');
    expect([c.selectedHotspotId, c.markerScreenPos, c.currentSceneId]).toEqual([null, null, 'bed"room']);
    // The selection is cleared in the controller alone; the page hears of the scene switch and
    // gets no separate deselect call.
    expect(frame.calls('selectHotspot')).toEqual([]);
    expect(frame.calls('switchScene')).toEqual([['switchScene', 'bed"room']]);
    frame.sent = [];
    // With nothing selected, deleting has no effect and sends nothing.
    c.deleteSelected();
    expect(frame.sent).toEqual([]);
  });

  it('leaves edit mode before closing and hands back the tour changed only by the edits', async () => {
    const { c, frame } = await editor();
    message(c, { type: 'onMarkerTap', hotspotId: 'hs-1' });
    c.updateSelectedIcon('nav_up');
    c.closePage();
    // The page is told to leave edit mode as the last call before the close.
    expect(frame.sent.at(-1)).toEqual(['setEditMode', false]);
    const back = JSON.parse(closes[0][0] as string);
    // The source tour takes the same decode and encode round trip, so the comparison is not upset
    // by what the model adds or drops.
    const original = JSON.parse(panoTourToJson(panoTourFromJson(JSON.stringify(TOUR))));
    expect(back.scenes[0].hotspots[0].icon.objectUrl).toBe('nav_up');
    // The two expected differences are copied over: the edited icon, and the empty hotspot list
    // given to the scene that had none. Anything else that changed fails the test.
    original.scenes[0].hotspots[0].icon = back.scenes[0].hotspots[0].icon;
    original.scenes[1].hotspots = [];
    expect(back).toEqual(original);
  });
});

describe('camera connection', () => {
  // A plain value is the answer itself; a function is called for each question so that it can
  // throw.
  let ssid: string | null | (() => never);
  beforeEach(() => {
    ssid = 'Office-WiFi';
    h.host
      .answer(HZ_CAMERA_CHANNEL, 'getCurrentSsid', () => (typeof ssid === 'function' ? ssid() : ssid))
      .answer(HZ_CAMERA_CHANNEL, 'openWifiSettings', () => null);
    h.host.clear();
  });
  const settings = () => h.host.callsTo(HZ_CAMERA_CHANNEL, 'openWifiSettings').length;

  it('closes with true at once on the camera Wi-Fi, without the settings', async () => {
    ssid = 'QX360-0042';
    const c = onItsRoute(new PanoDeviceConnectController());
    await c.connectCamera();
    expect([closes, settings()]).toEqual([[[true]], 0]);
  });

  it('checks on return only after sending the user to the settings, and closes once on the camera Wi-Fi', async () => {
    const c = onItsRoute(new PanoDeviceConnectController());
    // Coming back to the page means nothing until connectCamera has sent the user to the settings,
    // so no network name is asked for.
    c.onPageResumed();
    await settle();
    expect(h.host.callsTo(HZ_CAMERA_CHANNEL, 'getCurrentSsid')).toHaveLength(0);
    await c.connectCamera();
    expect(settings()).toBe(1);
    // Still on the ordinary Wi-Fi: the check ends, the page stays open, and a later return checks
    // again.
    c.onPageResumed();
    await vi.waitFor(() => expect(c.connecting).toBe(false));
    expect(closes).toEqual([]);
    ssid = 'QX360-0042';
    c.onPageResumed();
    await vi.waitFor(() => expect(closes).toEqual([[true]]));
  });

  it('toasts "连接失败，请重试" for a platform error without a message', async () => {
    ssid = () => {
      // platformMessage uses the fallback when an error has no message or one that merely repeats
      // its code.
      throw new PlatformException('wifiUnavailable', null);
    };
    await onItsRoute(new PanoDeviceConnectController()).connectCamera();
    expect(toasts).toEqual(['连接失败，请重试']);
  });
});

describe('360° shooting', () => {
  let onCamera = true;
  let connected = true;
  let shots: string[] | null = [];
  beforeEach(() => {
    // The list is shared by every controller and by toPanoShootPage, so it is emptied in place for
    // names not to leak between tests.
    PanoShootController.cachedSpaces.length = 0;
    onCamera = true;
    connected = true;
    h.host
      .answer(HZ_CAMERA_CHANNEL, 'getCurrentSsid', () => (onCamera ? 'QX360-0042' : 'Office-WiFi'))
      .answer(HZ_CAMERA_CHANNEL, 'connectCamera', () => null)
      .answer(HZ_CAMERA_CHANNEL, 'isConnected', () => connected)
      .answer(HZ_CAMERA_CHANNEL, 'openWifiSettings', () => null)
      .answer(ROUTER_CHANNEL, 'toPage', (args) => {
        // The router call carries JSON text; only the host's camera page answers with the shots.
        const { page } = parseJson(args as string) as { page: string };
        return page === '/hzPanoCameraPage' ? shots : null;
      });
    appNavigator.replaceAll('/mainPage');
  });

  it('adds a trimmed name and selects it; a name of blanks is refused', async () => {
    const c = onItsRoute(new PanoShootController());
    expect(c.selectedSpace).toBeNull();
    expect(await c.addSpace('   ')).toBe(false);
    expect(await c.addSpace(' 书房 ')).toBe(true);
    expect([c.spaces.slice(), c.selectedSpace, toasts]).toEqual([
      ['书房'],
      '书房',
      ['请填写想要添加的360全景照图片名称', '已添加'],
    ]);
    // A new controller starts on the first name of the shared list, so the added space outlives
    // the one that added it.
    expect(onItsRoute(new PanoShootController()).selectedSpace).toBe('书房');
  });

  it('hands back one record per stored shot, all with the space and one shooting time', async () => {
    const store = mediaStore();
    const saved = await Promise.all(
      ['a', 'b'].map((n) =>
        store.save({
          data: new Blob([n], { type: 'image/jpeg' }),
          displayName: `pano_${n}.jpg`,
          relativePath: 'DCIM/Camera',
        }),
      ),
    );
    // Three paths go in and two records come out, because the store does not know the last one.
    shots = [...saved.map((s) => s.path), 'DCIM/Camera/never-saved.jpg'];
    PanoShootController.cachedSpaces.push('客厅', '主卧');
    const c = onItsRoute(new PanoShootController());
    // Picks the second name, since the first would be selected anyway and prove nothing.
    c.select('主卧');
    // Months count from 0 in Date, so 2 is March.
    c.now = () => new Date(2024, 2, 5, 8, 7, 9);
    await c.goShoot();
    const files = closes[0][0] as FileBean[];
    expect(files.map((f) => [f.objectName, f.spaceName, f.shootTime])).toEqual([
      ['pano_a.jpg', '主卧', '2024-03-05 08:07:09'],
      ['pano_b.jpg', '主卧', '2024-03-05 08:07:09'],
    ]);
  });

  it.each([
    ['off the camera Wi-Fi opens the settings', () => (onCamera = false), [], 1],
    ['a link that stays down toasts', () => (connected = false), ['相机连接失败，请重试'], 0],
    ['no shots keep the page', () => (shots = null), [], 0],
  ])('%s', async (_, arrange, toasted, settingsOpened) => {
    // Runs after beforeEach has restored the defaults, so each row changes just one condition.
    arrange();
    const c = onItsRoute(new PanoShootController());
    await c.goShoot();
    expect([closes, toasts, h.host.callsTo(HZ_CAMERA_CHANNEL, 'openWifiSettings').length, c.busy]).toEqual([
      [],
      toasted,
      settingsOpened,
      false,
    ]);
    // The hook does not reset shots, so the null of the last row is undone by hand.
    shots = [];
  });

  it("stops with the server's message when the spaces cannot load, and asks again next time", async () => {
    h.fail(SPACES, 'E1001', '空间列表暂不可用');
    expect(await toPanoShootPage(pageOnTop())).toBeNull();
    expect(toasts).toEqual(['空间列表暂不可用']);
    // A failed load leaves the list empty, and that emptiness is what makes the next entry ask
    // again.
    expect(PanoShootController.cachedSpaces).toHaveLength(0);
    // Not awaited yet: it settles only when the shooting page closes. The phone counts as on the
    // camera's Wi-Fi, so the connection page is skipped.
    const opening = toPanoShootPage(pageOnTop());
    await vi.waitFor(() => expect(appNavigator.topPage?.name).toBe('/panoShootPage'));
    expect(PanoShootController.cachedSpaces.slice()).toEqual([
      '客厅',
      '主卧',
      '次卧',
      '厨房',
      '卫生间',
      '阳台',
    ]);
    const shot = FileBean.create({ objectName: 'p.jpg' });
    // Closes the page with a mixed list; the entry point keeps the file records and drops the
    // rest.
    appNavigator.pop([shot, 'not a file']);
    expect(await opening).toEqual([shot]);
  });
});
