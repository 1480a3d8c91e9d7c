/*
 * Runs the water and circuit diagram page and the completion drawing pages in a real browser,
 * checking what the screen shows together with the requests and drafts it leaves behind. One
 * browser is launched for the file, and the tests open their own signed-in road on it under
 * separate names. The diagram tests follow a record from editor to detail view, through reload,
 * refusal, edit and a revision from elsewhere. The completion tests go from the list to the submit
 * page and back, then look at a submitted set. Layer locators find the page under test, and
 * polling bridges the gap between a tap and its effect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openDrafts, startSignedIn } from './acceptRoad.ts';
import { installPageClock, launch, pastPressGuard } from './browser.ts';
import {
  dev,
  force,
  layer,
  openRoute,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

/**
 * Filled in beforeAll, so start may be called from inside a test but not while the file is being
 * loaded.
 */
let browser: Browser;
beforeAll(async () => {
  // takePhotos needs a camera preview that really delivers frames, so the browser has to be
  // launched with media support.
  browser = await launch({ fakeMedia: true, webgl: true });
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps the teardown
  // from adding a second error on top of the first.
  await browser?.close();
});

const SEND = '/v1/artisan/order/send/';
/**
 * Serves both to force the refusal and to read back the sent bodies, so one change here moves
 * both.
 */
const ADD = `${SEND}addWaterDiagram`;
const COMPLETE_SUBMIT = '/v1/artisan/decorate/workbill/complete/submit';
const COMPLETE_LIST = '/v1/artisan/decorate/workbill/complete/queryWorkCompleteList';

/**
 * The real name returns in the submitter line that the first diagram test matches, so the two must
 * be changed together.
 */
const PLUMBER = { uid: '7101', realName: '李建国', mobile: '13800007101' };

/** The stand-in host with the plumber signed in, on the blank root route. */
const start = (name: string) => startSignedIn(browser, name, PLUMBER);

/**
 * Searches the page itself rather than road.frame, because the native layer lies outside the app's
 * frame.
 */
const nativeButton = (page: Page, name: string) =>
  page.locator('#native-layer').getByRole('button', { name, exact: true });

/**
 * Sets a flag on the host object of the outer page. It stays as set until the next call, so a test
 * that turns it on must turn it off before it expects a submission to go out.
 */
const setCameraWifi = (road: Road, on: boolean) =>
  road.page.evaluate((v) => (window.devHost.hzCamera.onCameraWifi = v), on);

/** The stored diagram drafts of this device, by work bill. */
async function drafts(road: Road): Promise<Record<string, { data: Record<string, unknown> }>> {
  // Each stored text is parsed on its own and keeps its key. Keys are strings, so work bill 9004
  // is read as '9004', and a bill without a draft gives undefined, which waiting callers must
  // allow for.
  const texts = await openDrafts(road, 'water_circuit_diagram_submit');
  return Object.fromEntries(Object.entries(texts).map(([id, text]) => [id, JSON.parse(text)]));
}

/**
 * Matches by prefix because the route carries the work bill id as a query. The same locator covers
 * editor and detail view, which data-water-page tells apart, and it is resolved anew at each use,
 * so it still works after a reload.
 */
const diagramLayer = (road: Road) => road.frame.locator('[data-route^="/waterCircuitDiagramPage"]');
const panoTiles = (road: Road) => diagramLayer(road).locator('[data-water-panos] [data-grid-photo]');
const remarkBox = (road: Road) => diagramLayer(road).locator('[data-remark-box] textarea');

async function shootTwoPanoramas(road: Road): Promise<void> {
  // Starts with the phone off the camera's hotspot, since the path below goes through the connect
  // step.
  await setCameraWifi(road, false);
  await tap(diagramLayer(road).locator('[data-water-panos] [data-add-tile]'));
  const sheet = road.frame.locator('[data-sheet="media-source"]');
  // count() does not wait, so the sheet must be showing first; otherwise the zero expected below
  // would also hold for a sheet that had not opened yet.
  await sheet.getByText('360全景照拍摄').waitFor();
  // Panoramas come from the 360° camera only.
  expect(await sheet.getByText('工地相册', { exact: true }).count()).toBe(0);
  await sheet.getByText('360全景照拍摄').click();
  await road.frame.getByText('去连接').click();
  await nativeButton(road.page, '连接相机热点 QX360-DEV01').click();
  await road.frame.locator('[data-pano-space="厨房"]').click();
  await road.frame.getByText('已选好空间， 去拍摄').click();
  // The button's name contains the number of shots, so it must agree with the two tiles awaited
  // next.
  await nativeButton(road.page, '完成拍摄（2 张）').click();
  await poll(() => panoTiles(road).count()).toBe(2);
}

/** Takes `count` photos with the site camera from the add tile inside `scope`. */
async function takePhotos(road: Road, scope: string, count: number): Promise<void> {
  await tap(road.frame.locator(`${scope} [data-add-tile]`));
  // Waiting for the allowed source first gives the zero count of the system album its meaning, as
  // count() answers at once.
  await road.frame.getByText('工地相册', { exact: true }).waitFor();
  expect(await road.frame.getByText('系统相册', { exact: true }).count()).toBe(0);
  await tap(road.frame.getByText('拍摄', { exact: true }));
  const camera = road.frame.locator('[data-route^="/constructionSiteCameraPage"]');
  // Starting the camera can take far longer than an ordinary page change, hence the 30 seconds.
  await poll(() => camera.locator('[data-camera-preview] video').count(), 30000).toBe(1);
  // A video element reports width 0 until its stream's dimensions are known. Pressing the shutter
  // before that could find no picture to take.
  await poll(() =>
    camera.locator('[data-camera-preview] video').evaluate((v: HTMLVideoElement) => v.videoWidth),
  ).toBeGreaterThan(0);
  // Shots are taken strictly one after another. With count 2, n = 0 waits for the first capture
  // tile and n = 1 for the second, and the capturing marker must be gone before the next press.
  for (let n = 0; n < count; n++) {
    await camera.locator('[data-shutter]').click();
    await camera.locator('[data-capture-tile]').nth(n).waitFor();
    await road.frame.locator('[data-capturing-photo]').waitFor({ state: 'detached' });
  }
  await camera.locator('[data-camera-done]').click();
  // The camera lies over the page that asked for the photos, so callers get control back once that
  // page can be tapped again.
  await camera.waitFor({ state: 'detached' });
}

describe('water and circuit diagram', () => {
  it('keeps a new diagram through a reload, stops on the camera Wi-Fi, keeps uploads after a refusal and shows the record', async () => {
    const road = await start('water-new');
    await installPageClock(road.page);
    // This opening uses the native command with a numeric id, the one after the reload a plain
    // route with the id in its query. Both have to reach the same draft, stored under '9004'.
    await openRoute(road, '/cmdNative/{"c":"B8017","arg":{"workBillId":9004}}');
    await diagramLayer(road).locator('[data-water-page="editor"]').waitFor();
    await diagramLayer(road).locator('[data-water-photo-hint]').waitFor();
    await shootFrame(road, 'water-editor-empty');
    await shootTwoPanoramas(road);
    // One panorama is enough: the photo count hint goes.
    await poll(() => diagramLayer(road).locator('[data-water-photo-hint]').count()).toBe(0);
    await remarkBox(road).fill('卫生间冷热水管走顶');
    // The reload below discards whatever has not been stored, so the remark must have reached the
    // draft first. Until a draft exists the expression yields an empty string and polling goes on.
    await poll(async () => ((await drafts(road))['9004']?.data.remark as string) ?? '').toBe(
      '卫生间冷热水管走顶',
    );

    // The app is killed and opened again on the page.
    await road.page.reload();
    // A reload comes back on the blank root route; the diagram page is opened again once that
    // route is there.
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await openRoute(road, '/waterCircuitDiagramPage?workBillId=9004');
    await poll(() => panoTiles(road).count()).toBe(2);
    await poll(() => remarkBox(road).inputValue()).toBe('卫生间冷热水管走顶');
    // The remark has nine characters, so the counter restored with it reads 9 of 100.
    expect(await diagramLayer(road).locator('[data-remark-count]').innerText()).toBe('9/100');
    await shootFrame(road, 'water-editor-restored');

    // Still on the camera's hotspot: nothing goes out.
    await setCameraWifi(road, true);
    await tap(diagramLayer(road).getByRole('button', { name: '提交', exact: true }));
    await road.frame.getByText('当前网络为360全景设备WiFi', { exact: false }).waitFor();
    // Checked after the warning appeared, when the press has been handled, so an empty list means
    // the submission was held back and not merely late.
    expect(await sent(road, ADD)).toHaveLength(0);
    await road.frame.locator('[data-kit-dialog="message"]').getByText('去切换网络').click();
    // Switching networks leads into the native layer. After the return no dialog may remain, as it
    // would cover the submit button needed next.
    await nativeButton(road.page, '返回').click();
    await road.frame.locator('[data-kit-dialog="message"]').waitFor({ state: 'detached' });
    await setCameraWifi(road, false);

    // The backend refuses: the draft now refers to the uploaded pictures, and the retry uploads nothing.
    await force(road, ADD, '500', '水电管路图保存失败');
    await pastPressGuard(road.page);
    await tap(diagramLayer(road).getByRole('button', { name: '提交', exact: true }));
    await poll(() => toastText(road)).toContain('水电管路图保存失败');
    const draft = (await drafts(road))['9004'].data;
    const panos = draft.panoImages as { file: { objectUrl: string | null }; localName?: string }[];
    // Both panoramas must now carry an uploaded address and have lost their local name. A pair
    // such as [false, 'some name'] would mean the draft still points at a file on the device.
    expect(panos.map((p) => [!!p.file.objectUrl, p.localName])).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
    // The attempt on the camera's Wi-Fi sent nothing, so index 0 is the refused request and index
    // 1 the retry.
    const first = (await sent(road, ADD))[0] as {
      panoTour: { tourId: string; scenes: { sceneId: string }[] };
    };
    expect(first.panoTour.scenes).toHaveLength(2);
    // The middle number is the scene's position: scene_5_0_7 would pass for the first scene,
    // scene_5_1_7 would not.
    expect(first.panoTour.scenes[0].sceneId).toMatch(/^scene_\d+_0_\d+$/);
    // No ordinary photos were added, and then the key itself is left out instead of being sent as
    // an empty list.
    expect('imageList' in first).toBe(false);

    await pastPressGuard(road.page);
    await tap(diagramLayer(road).getByRole('button', { name: '提交', exact: true }));
    await diagramLayer(road).locator('[data-water-page="detail"]').waitFor();
    const second = (await sent(road, ADD))[1] as { panoTour: { tourId: string }; remark: string };
    // The tour id is made anew for the retry, so the id of a refused request is not used again.
    expect(second.panoTour.tourId).not.toBe(first.panoTour.tourId);
    expect(second.remark).toBe('卫生间冷热水管走顶');
    // A successful submission clears the draft, or the next edit would start from old input. The
    // removal may come after the detail view appears, hence the poll.
    await poll(async () => Object.keys(await drafts(road))).toEqual([]);
    expect(await diagramLayer(road).locator('[data-water-submitter]').innerText()).toMatch(
      /^水电工-李建国于\d{4}年/,
    );
    await shootFrame(road, 'water-detail');
    await tap(diagramLayer(road).getByText('查看详情').first());
    await road.frame.locator('[data-water-record-sheet] [data-water-content]').waitFor();
    await shootFrame(road, 'water-record-sheet');
  });

  it('edits a stored tour: the kept scenes keep their ids and hotspots, the links to a removed one go', async () => {
    const road = await start('water-edit');
    await openRoute(road, '/waterCircuitDiagramPage?workBillId=9001');
    const page = diagramLayer(road);
    await page.locator('[data-water-page="detail"]').waitFor();
    expect(await page.locator('[data-water-log]').count()).toBe(2);
    await tap(page.getByRole('button', { name: '重新修改', exact: true }));
    await page.locator('[data-water-page="editor"]').waitFor();
    await poll(() => panoTiles(road).count()).toBe(3);
    // Removes the middle one of three tiles. The two left are the living room and kitchen scenes
    // expected in the request below.
    await tap(panoTiles(road).nth(1).getByRole('button', { name: '删除' }));
    await poll(() => panoTiles(road).count()).toBe(2);
    await tap(page.getByRole('button', { name: '提交', exact: true }));
    await page.locator('[data-water-page="detail"]').waitFor();
    const body = (await sent(road, ADD))[0] as {
      imageList: unknown[];
      panoTour: {
        tourId: string;
        startSceneId: string;
        scenes: { sceneId: string; hotspots: { hotspotId: string }[] }[];
      };
    };
    // The ordinary photos were not touched in this edit, yet the request carries the whole set of
    // four, not just the changes.
    expect(body.imageList).toHaveLength(4);
    // The tour as a whole gets a new generated id, while the start scene and the kept scenes hold
    // on to their stored ones.
    expect(body.panoTour.tourId).toMatch(/^tour_\d+_\d+$/);
    expect(body.panoTour.startSceneId).toBe('living');
    // Each kept scene has one hotspot left, leading to the other kept scene. A link to the removed
    // scene would show up here as an extra id.
    expect(body.panoTour.scenes.map((s) => [s.sceneId, s.hotspots.map((h) => h.hotspotId)])).toEqual([
      ['living', ['hs-living-kitchen']],
      ['kitchen', ['hs-kitchen-living']],
    ]);
    expect(await page.locator('[data-water-log]').count()).toBe(3);
  });

  it('does not apply a draft made before another device submitted a newer revision', async () => {
    const road = await start('water-stale');
    await openRoute(road, '/waterCircuitDiagramPage?workBillId=9001');
    const page = diagramLayer(road);
    await tap(page.getByRole('button', { name: '重新修改', exact: true }));
    await page.locator('[data-water-page="editor"]').waitFor();
    await remarkBox(road).fill('本机草稿备注');
    // The local draft must be stored before the other device's revision is made, since the test
    // depends on that order.
    await poll(async () => ((await drafts(road))['9001']?.data.remark as string) ?? '').toBe('本机草稿备注');
    await dev('/__dev/siteRecords', { deviceId: road.deviceId, workBillId: '9001', event: 'revise' });
    // Reloading drops what the page holds in memory, leaving the stored draft and the backend's
    // record to decide what is shown.
    await road.page.reload();
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await openRoute(road, '/waterCircuitDiagramPage?workBillId=9001');
    await page.locator('[data-water-page="detail"]').waitFor();
    await poll(() => page.locator('[data-water-remark]').innerText()).toBe('另一台手机提交的版本');
    await tap(page.getByRole('button', { name: '重新修改', exact: true }));
    await page.locator('[data-water-page="editor"]').waitFor();
    // The detail view alone would not prove the point, as the draft comes into play in the editor.
    // Seeing the local remark here would mean the stale draft had been applied.
    await poll(() => remarkBox(road).inputValue()).toBe('另一台手机提交的版本');
  });

  it('a finished work bill shows its diagram without a button; a log without id cannot be opened', async () => {
    const road = await start('water-finished');
    await openRoute(road, '/waterCircuitDiagramPage?workBillId=9003');
    const page = diagramLayer(road);
    await page.locator('[data-water-page="detail"]').waitFor();
    await poll(() => page.locator('[data-grid-photo]').count()).toBe(9);
    expect(await page.locator('[data-water-log]').count()).toBe(1);
    // The absence checks come after the photos and the log entry are known to be there, so a page
    // still loading cannot pass them.
    expect(await page.getByText('查看详情').count()).toBe(0);
    expect(await page.getByRole('button', { name: '重新修改' }).count()).toBe(0);
    await shootFrame(road, 'water-finished');
  });
});

describe('completion drawings', () => {
  it('submits two photos of an item and the list below shows it uploaded before the page closes', async () => {
    const road = await start('complete');
    await openRoute(road, '/cmdNative/{"c":"B1032","arg":{"workBillId":9001}}');
    const list = layer(road, '/workCompleteDrawingPage/9001');
    // allInnerTexts() reads whatever is present at that moment, so all five cards must be there
    // before the statuses are compared.
    await poll(() => list.locator('[data-complete-card]').count()).toBe(5);
    expect(await list.locator('[data-complete-status]').allInnerTexts()).toEqual([
      '还有未提交的工艺项',
      '已上传完工图',
      '已上传完工图',
      '还未上传完工图',
      '还未上传完工图',
    ]);
    await shootFrame(road, 'complete-list');
    await tap(list.locator('[data-complete-card="8604"]').getByText('去提交'));
    const submit = layer(road, '/workCompleteSubmitPage/8604');
    await submit.locator('[data-complete-form]').waitFor();
    // Pressed with no photo chosen: the page must answer with a toast and stay open.
    await tap(submit.getByRole('button', { name: '提交', exact: true }));
    await poll(() => toastText(road)).toContain('请上传图片');
    await takePhotos(road, '[data-route="/workCompleteSubmitPage/8604"]', 2);
    await poll(() => submit.locator('[data-photo-grid="select"] [data-grid-photo]').count()).toBe(2);
    await shootFrame(road, 'complete-submit');
    // Counted before submitting, so that the reload caused by returning to the list shows up as
    // exactly one more request.
    const listLoads = (await sent(road, COMPLETE_LIST)).length;
    await tap(submit.getByRole('button', { name: '提交', exact: true }));
    await poll(() => topRoute(road)).toBe('/workCompleteDrawingPage/9001');
    // Index 0 holding two files also shows that the earlier press without photos sent no request.
    const body = (await sent(road, COMPLETE_SUBMIT))[0] as { id: unknown; remark: unknown; files: unknown[] };
    expect(body).toMatchObject({ id: 8604, remark: null });
    expect(body.files).toHaveLength(2);
    await poll(async () => (await sent(road, COMPLETE_LIST)).length).toBe(listLoads + 1);
    await poll(() => list.locator('[data-complete-card="8604"] [data-complete-status]').innerText()).toBe(
      '已上传完工图',
    );
    expect(await list.locator('[data-complete-card="8604"]').getByText('去修改').count()).toBe(1);
  });

  it('shows a submitted set with nine tiles of twelve, the example sheet, and the parameter error for a bad id', async () => {
    const road = await start('complete-detail');
    await openRoute(road, '/workCompleteDetailPage/8602');
    const detail = layer(road, '/workCompleteDetailPage/8602');
    await detail.locator('[data-complete-result]').waitFor();
    // Nine tiles are drawn although the set has twelve photos; the total appears in the result
    // text checked next.
    await poll(() => detail.locator('[data-grid-photo]').count()).toBe(9);
    expect(await detail.locator('[data-complete-result]').innerText()).toContain('12');
    expect(await detail.locator('[data-complete-date]').innerText()).toBe('于 2024年3月20日 15:08 提交');
    await shootFrame(road, 'complete-detail');
    await tap(detail.getByText('拍摄前请先查看完工图规范'));
    await poll(() => road.frame.locator('[data-complete-example]').count()).toBe(2);
    // Through the image cache: each example arrives as a picture of its own bytes, full width.
    await poll(() =>
      road.frame.locator('[data-complete-example] img[data-image-state="loaded"]').count(),
    ).toBe(2);
    const widths = await road.frame
      .locator('[data-complete-example] img')
      .evaluateAll((els) => els.map((e) => [(e as HTMLImageElement).src.slice(0, 5), e.clientWidth]));
    const sheetWidth = await road.frame
      .locator('[data-complete-example]')
      .first()
      .evaluate((e) => e.clientWidth);
    // Each pair holds the first five characters of the picture's address and its width. On a sheet
    // 375 wide, both would have to be 'blob:' and 375.
    expect(widths).toEqual([
      ['blob:', sheetWidth],
      ['blob:', sheetWidth],
    ]);
    await road.frame.getByText('完工图规范', { exact: true }).waitFor();
    await shootFrame(road, 'complete-examples');

    // Taken before the bad route opens. An id that is not a number must be turned down on the
    // page, so this count may not grow.
    const asked = (await sent(road, '/v1/artisan/decorate/workbill/complete/getWorkCompleteById')).length;
    await openRoute(road, '/workCompleteDetailPage/x');
    const bad = layer(road, '/workCompleteDetailPage/x');
    await bad.getByText('页面参数错误').waitFor();
    expect(await sent(road, '/v1/artisan/decorate/workbill/complete/getWorkCompleteById')).toHaveLength(
      asked,
    );
  });
});
