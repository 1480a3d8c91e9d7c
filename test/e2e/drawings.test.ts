/*
 * Tests the pages where work for an acceptance item is handed in or viewed: drawings, renderings,
 * plan schemes, the material table and the fee confirmation. One browser is shared, and each test
 * signs in on a road of its own, opens a route and acts on the layer of that route. Results are
 * read from the screen, the saved draft texts, the recorded requests and the calls made to the
 * host. Order matters within a test: a reload brings back what the draft already holds, a forced
 * answer must be set before the request it is meant for, and request counts run from the start of
 * the road.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { hostUrl, launch, png } from './browser.ts';
import { draftTexts, startSignedIn } from './acceptRoad.ts';
import {
  force,
  layer,
  openRoute as open,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const PROCESS = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';
const SUBMIT = `${PROCESS}submitJobResult`;
const ITEM = `${PROCESS}getWorkAcceptItemInfo`;
/**
 * Requests to this path accompany uploads, so an unchanged count shows that nothing was uploaded
 * again.
 */
const SIGN = '/v1/artisan/resources/file/verifyObjectMd5ByPath';
/**
 * The code passed to force when the answer should be a success with other data, not a refusal.
 */
const OK = '00000000';

const start = (name: string) => startSignedIn(browser, `drawings-${name}`);
/**
 * Reads the host's call log in the outer page, not in the app's frame. Each call comes back as the
 * JSON text of its arguments, or "null" when it had none. The method name is passed in as an
 * argument because the callback runs in the browser and cannot see this scope.
 */
const hostCalls = (road: Road, method: string) =>
  road.page.evaluate(
    (m) => window.devHost.calls.filter((c) => c.method === m).map((c) => JSON.stringify(c.args ?? null)),
    method,
  );
/**
 * Without exact, a button whose name merely contains the word would match too.
 */
const submitButton = (page: Locator) => page.getByRole('button', { name: '提交', exact: true });

/** Album pictures through the media-source sheet of an add tile. */
async function pickFromAlbum(
  road: Road,
  addTile: Locator,
  colours: [number, number, number][],
): Promise<void> {
  await tap(addTile);
  // Listening starts before the click, since the chooser may open at once.
  const chooser = road.page.waitForEvent('filechooser');
  await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (
    await chooser
  ).setFiles(
    colours.map((rgb, i) => ({ name: `图${i + 1}.png`, mimeType: 'image/png', buffer: png(rgb, 48) })),
  );
  // The sheet must be gone before the caller goes on, or it could catch the next tap.
  await poll(() => road.frame.locator('[data-sheet="media-source"]').count()).toBe(0);
}

async function reloadAndOpen(road: Road, route: string): Promise<void> {
  await road.page.reload();
  // After a reload the app starts on the placeholder route; opening the route earlier could reach
  // an app that is not ready.
  await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  await open(road, route);
}

describe('construction drawings', () => {
  const ROUTE = '/uploadDrawingPage?workAcceptItemId=9342&jobType=7';
  // Names in the order the tiles stand on the page, so one comparison checks both renaming and
  // sorting.
  const names = (road: Road) =>
    layer(road, ROUTE).locator('[data-drawing-tile] [data-drawing-name]').allInnerTexts();
  const remark = (road: Road) => layer(road, ROUTE).getByRole('textbox', { name: '备注' });

  /** Four drawings, the second renamed, the first dragged onto the third, and a remark. */
  async function fill(road: Road): Promise<void> {
    const page = layer(road, ROUTE);
    await poll(() => page.locator('[data-drawing-grid="edit"]').count()).toBe(1);
    await pickFromAlbum(road, page.getByRole('button', { name: '添加图纸' }), [
      [220, 120, 60],
      [60, 140, 200],
      [30, 170, 120],
      [200, 200, 60],
    ]);
    await poll(() => names(road)).toEqual(['图1.png', '图2.png', '图3.png', '图4.png']);

    // Index 1 is the second tile, 图2.png.
    await tap(page.getByRole('button', { name: '编辑图纸名称' }).nth(1));
    const edit = road.frame.locator('[data-sheet="edit"]');
    const sheet = edit.locator('input');
    expect(await sheet.getAttribute('placeholder')).toBe('请输入图纸名称');
    await sheet.fill('   ');
    await tap(edit.getByText('确定', { exact: true }));
    await poll(() => toastText(road)).toBe('请输入图纸名称');
    // A blank name is refused and the sheet stays open for another try.
    expect(await edit.count()).toBe(1);
    await sheet.fill('吊顶布置图一二三四五六七八九十');
    await sheet.press('End');
    // The name already has 15 characters, 5 plus 10. A sixteenth typed at the end must be dropped;
    // real key presses are used here, where fill would replace the whole value.
    await sheet.pressSequentially('多');
    expect(await sheet.inputValue()).toBe('吊顶布置图一二三四五六七八九十');
    await tap(edit.getByText('确定', { exact: true }));
    await edit.waitFor({ state: 'detached' });
    await poll(() => names(road)).toEqual([
      '图1.png',
      '吊顶布置图一二三四五六七八九十',
      '图3.png',
      '图4.png',
    ]);

    const tiles = page.locator('[data-drawing-tile]');
    // Both boxes are measured before the press, while the grid is at rest.
    const from = (await tiles.nth(0).boundingBox())!;
    const to = (await tiles.nth(2).boundingBox())!;
    // Half the width is used downwards as well, which puts the pointer in the centre of the square
    // at the top of the tile.
    await road.page.mouse.move(from.x + from.width / 2, from.y + from.width / 2);
    await road.page.mouse.down();
    // Holding still starts the drag. Moving before the grid reports it could turn the gesture into
    // something else.
    await poll(() => page.locator('[data-drawing-grid][data-dragging]').count()).toBe(1);
    // The steps send moves along the way, as a finger would, instead of one jump to the target.
    await road.page.mouse.move(to.x + to.width / 2, to.y + to.width / 2, { steps: 8 });
    await poll(() => page.locator('[data-drop-target]').count()).toBe(1);
    await shootFrame(road, 'drawings-upload-dragging');
    await road.page.mouse.up();
    // The drop inserts, it does not swap: moving the first of 1, 2, 3, 4 to the third place gives
    // 2, 3, 1, 4, where a swap would give 3, 2, 1, 4.
    await poll(() => names(road)).toEqual([
      '吊顶布置图一二三四五六七八九十',
      '图3.png',
      '图1.png',
      '图4.png',
    ]);
    // The release was no tap: no previewer opened.
    expect(await road.frame.locator('[data-route="/photoPreviewPage"]').count()).toBe(0);

    await remark(road).fill('强电走顶，弱电走地 🏠');
    // The emoji counts as one here: 4 + 1 + 4 characters, a space and the house make 11, although
    // the string is 12 UTF-16 units long.
    await poll(() => page.locator('[data-remark-count]').innerText()).toBe('11 / 100');
  }

  it('four drawings renamed, reordered and remarked survive a reload, and are sent in that order', async () => {
    const road = await start('upload');
    await open(road, ROUTE);
    await fill(road);
    // The remark is the last thing entered, so the reload waits until the draft on disk contains
    // it; going sooner could lose it.
    await poll(async () => (await draftTexts(road, 'upload_drawing')).join('')).toContain('强电走顶');
    await shootFrame(road, 'drawings-upload-filled');

    await reloadAndOpen(road, ROUTE);
    await poll(() => names(road)).toEqual([
      '吊顶布置图一二三四五六七八九十',
      '图3.png',
      '图1.png',
      '图4.png',
    ]);
    expect(await remark(road).inputValue()).toBe('强电走顶，弱电走地 🏠');
    await shootFrame(road, 'drawings-upload-restored');

    await tap(submitButton(layer(road, ROUTE)));
    await poll(() => toastText(road), 60000).toBe('已提交');
    // The host is told of the hand-in exactly once.
    await poll(async () => (await hostCalls(road, 'drawingSubmitted')).length).toBe(1);
    const [body] = await sent(road, SUBMIT);
    const drawing = body!.designDrawing as {
      images: { objectName: string; objectUrl: string }[];
      remark: string;
    };
    // This job type sends its pictures under designDrawing, and the field for floor plans stays
    // out of the body.
    expect(body!.planeDrawing).toBeUndefined();
    // The new name is sent as typed, with no extension added, and the order is the one after the
    // drag.
    expect(drawing.images.map((i) => i.objectName)).toEqual([
      '吊顶布置图一二三四五六七八九十',
      '图3.png',
      '图1.png',
      '图4.png',
    ]);
    expect(drawing.remark).toBe('强电走顶，弱电走地 🏠');
    // Once the send is accepted, the pictures must be gone from the draft, or they would come back
    // on the next visit.
    expect((await draftTexts(road, 'upload_drawing')).join('')).not.toContain('"images"');

    const detail = '/drawingDetailPage?workAcceptItemId=9342&jobType=7';
    await open(road, detail);
    await poll(() => layer(road, detail).locator('[data-drawing-name]').count()).toBe(4);
    expect(await layer(road, detail).locator('[data-stamp]').getAttribute('data-stamp')).toBe('未通过');
  });

  it('a refused send keeps the uploaded drawings with their names in the draft; the retry uploads nothing', async () => {
    const road = await start('refused');
    await open(road, ROUTE);
    await fill(road);
    // Refuses one submit; the second tap below gets the normal answer without any reset.
    await force(road, SUBMIT, '10602011', '图纸审核中，请稍后再试');
    await tap(submitButton(layer(road, ROUTE)));
    await poll(() => toastText(road), 60000).toBe('图纸审核中，请稍后再试');
    // Waits until the draft holds four uploaded addresses, one for each drawing, and still has the
    // new name. Those addresses are what lets the retry skip the upload.
    await poll(async () => {
      const text = (await draftTexts(road, 'upload_drawing')).join('');
      return [text.match(/"objectUrl":"http/g)?.length ?? 0, text.includes('吊顶布置图一二三四五六七八九十')];
    }).toEqual([4, true]);
    const signed = (await sent(road, SIGN)).length;
    // Guards the comparison below: if the path had never been called, 0 would equal 0 and prove
    // nothing.
    expect(signed).toBeGreaterThan(0);
    await tap(submitButton(layer(road, ROUTE)));
    await poll(() => toastText(road)).toBe('已提交');
    expect((await sent(road, SIGN)).length).toBe(signed);
    // The refused request and the accepted one.
    expect(await sent(road, SUBMIT)).toHaveLength(2);
  });

  it('a drag held at the bottom edge scrolls the page and drops onto the tile under it after the scroll', async () => {
    const route = '/uploadDrawingPage?workAcceptItemId=9345&jobType=7';
    const road = await start('drag-scrolled');
    await open(road, route);
    const page = layer(road, route);
    const tiles = page.locator('[data-drawing-tile]');
    // Index 98 is the 99th tile. It lies far below the visible part, so the wait is for its
    // presence in the page, not for its being in view.
    await tiles.nth(98).waitFor({ state: 'attached' });
    const tileNames = () => page.locator('[data-drawing-tile] [data-drawing-name]').allInnerTexts();
    const before = await tileNames();
    const scrollTop = () =>
      page
        .locator('[data-drawing-form] > div')
        .first()
        .evaluate((el) => el.scrollTop);
    // The box of the frame that holds the app. Playwright measures boxes against the main page
    // even for elements inside a frame, so this box, the tiles and the mouse share one set of
    // coordinates.
    const view = (await road.page.locator('#module').boundingBox())!;
    const first = (await tiles.nth(0).boundingBox())!;
    await road.page.mouse.move(first.x + first.width / 2, first.y + first.width / 2);
    await road.page.mouse.down();
    await poll(() => page.locator('[data-drawing-grid][data-dragging]').count()).toBe(1);
    // Four pixels above the bottom edge, inside the zone where a held drag scrolls the page.
    await road.page.mouse.move(view.x + view.width / 2, view.y + view.height - 4, { steps: 6 });
    // More than one full view must have gone by, so a drop worked out from positions before the
    // scroll would land on the wrong tile.
    await poll(scrollTop).toBeGreaterThan(view.height);
    // Out of the edge the scrolling stops; the tiles are then where the finger finds them.
    await road.page.mouse.move(view.x + view.width / 2, view.y + view.height / 2, { steps: 4 });
    let index = -1;
    // Picks the first tile whose top lies below the upper third of the view. Tiles scrolled out at
    // the top have smaller values and are passed over; tile 0 is the one being dragged, so the
    // search starts at 1.
    for (let i = 1; i < 99 && index < 0; i++) {
      if ((await tiles.nth(i).boundingBox())!.y > view.y + view.height / 3) index = i;
    }
    const box = (await tiles.nth(index).boundingBox())!;
    await road.page.mouse.move(box.x + box.width / 2, box.y + box.width / 2, { steps: 4 });
    // The marked tile must be the one under the pointer; its attribute carries its index.
    await poll(() => page.locator('[data-drop-target]').getAttribute('data-drawing-tile')).toBe(
      String(index),
    );
    await road.page.mouse.up();
    // The dragged drawing takes the place of the target, so its old name is now found at that
    // index.
    await poll(async () => (await tileNames())[index]).toBe(before[0]);
    // The helper elements of the drag must be gone, or they could stay on top of the page.
    expect(await road.frame.locator('[data-drag-ghost], [data-drag-shield]').count()).toBe(0);
  });

  it('a floor plan of ten cannot be sent until one is removed; a bad job type loads nothing', async () => {
    const road = await start('ten');
    const route = '/uploadDrawingPage?workAcceptItemId=9341&jobType=6';
    await open(road, route);
    const page = layer(road, route);
    // The item already holds ten stored drawings, one above the limit of nine. The add button is
    // gone, yet the page still shows all ten so that one can be removed.
    await poll(() => page.locator('[data-drawing-tile]').count()).toBe(10);
    expect(await page.getByRole('button', { name: '添加图纸' }).count()).toBe(0);
    await tap(submitButton(page));
    await poll(() => toastText(road)).toBe('最多上传9张图纸');
    await shootFrame(road, 'drawings-plane-ten');

    const bad = '/drawingDetailPage?workAcceptItemId=9341&jobType=8';
    // Taken before the bad route opens: the job type is refused by the page itself, and no request
    // for the item may follow.
    const before = (await sent(road, ITEM)).length;
    await open(road, bad);
    await poll(() => layer(road, bad).innerText()).toContain('图纸参数无效，请返回后重试');
    expect((await sent(road, ITEM)).length).toBe(before);
  });
});

describe('renderings', () => {
  const ROUTE = '/uploadRenderingPage?workAcceptItemId=9355';
  const link = (road: Road) => layer(road, ROUTE).getByRole('textbox', { name: '效果图链接' });
  const covers = (road: Road) => layer(road, ROUTE).locator('[data-cover-grid] [data-grid-photo]');

  it('cover and link survive a reload and a refused send; a hand-in elsewhere locks the page and drops the draft', async () => {
    const road = await start('rendering');
    await open(road, ROUTE);
    const page = layer(road, ROUTE);
    await poll(() => page.locator('[data-cover-grid]').count()).toBe(1);
    // The cover comes first, so the toasts below can only be about the link.
    await pickFromAlbum(road, page.getByRole('button', { name: '添加图片' }), [[240, 160, 80]]);
    await poll(() => covers(road).count()).toBe(1);

    // Blank text gets a message of its own. The others are a wrong scheme, an address without a
    // host and a script address, and all three are refused as invalid.
    for (const [text, toast] of [
      ['   ', '你还未填写地址链接'],
      ['ftp://x', '请输入有效的效果图链接地址'],
      ['https://', '请输入有效的效果图链接地址'],
      ['javascript:alert(1)', '请输入有效的效果图链接地址'],
    ]) {
      // Three cases expect the same words, so the previous toast has to disappear first; otherwise
      // it would pass for the next one.
      await poll(() => toastText(road)).toBe('');
      await link(road).fill(text);
      await tap(submitButton(page));
      await poll(() => toastText(road)).toBe(toast);
    }
    expect(await sent(road, SUBMIT)).toHaveLength(0);
    await link(road).fill('https://vr.quarrix.example/tour/9355');
    await tap(page.getByRole('button', { name: '查看效果图' }));
    await poll(async () => (await hostCalls(road, 'toPage')).join('')).toContain('arPreview');
    // Parsed twice: the helper turns the arguments into JSON, and the argument here is itself a
    // JSON string.
    const [opened] = (await hostCalls(road, 'toPage')).map((a) => JSON.parse(JSON.parse(a) as string));
    expect(opened).toEqual({
      page: '/commonWebPage',
      params: { url: 'https://vr.quarrix.example/tour/9355', webType: 10, arPreview: true, title: '效果图' },
    });
    // Leaves the host page that has opened over the app, so the form can be reached again.
    await road.page.locator('.native-page button').first().click();
    // The link must be in the draft before the reload, which restores nothing else.
    await poll(async () => (await draftTexts(road, 'upload_rendering')).join('')).toContain('tour/9355');
    await shootFrame(road, 'drawings-rendering-filled');

    await reloadAndOpen(road, ROUTE);
    await poll(() => covers(road).count()).toBe(1);
    expect(await link(road).inputValue()).toBe('https://vr.quarrix.example/tour/9355');

    await force(road, SUBMIT, '10602011', '效果图链接无法访问');
    await tap(submitButton(page));
    await poll(() => toastText(road), 60000).toBe('效果图链接无法访问');
    // The cover was uploaded before the refusal, and its address is kept in the draft.
    await poll(async () => (await draftTexts(road, 'upload_rendering')).join('')).toMatch(
      /"objectUrl":"http/,
    );

    // Answers the next item request as if the work had been handed in elsewhere. The page asks for
    // the item again before it sends, so the tap below finds the new state.
    await force(road, ITEM, OK, undefined, {
      acceptItem: { approveState: 1, id: 9355, nodeName: '效果图' },
      submitForm: 1,
      workAcceptItemId: '9355',
      jobType: 10,
    });
    await tap(submitButton(page));
    await poll(() => page.innerText()).toContain('该效果图当前不可提交，请返回查看详情');
    // The draft can no longer be sent, so its pictures are dropped.
    await poll(async () => (await draftTexts(road, 'upload_rendering')).join('')).not.toContain(
      'coverImages',
    );
    // Still the one refused request: the tap on the locked page sent nothing.
    expect(await sent(road, SUBMIT)).toHaveLength(1);
    await shootFrame(road, 'drawings-rendering-locked');
  });

  it('the view page opens the stored link in the host and says when there is none', async () => {
    const road = await start('rendering-view');
    const full = '/viewRenderingPage?workAcceptItemId=9351';
    await open(road, full);
    await poll(() => layer(road, full).locator('[data-paragraph="link"]').innerText()).toBe(
      'https://vr.quarrix.example/tour/9351',
    );
    await tap(layer(road, full).getByRole('button', { name: '查看效果图' }));
    await poll(async () => (await hostCalls(road, 'toPage')).join('')).toContain('tour/9351');
    // Closes the host page so that the next route can be used.
    await road.page.locator('.native-page button').first().click();

    const none = '/viewRenderingPage?workAcceptItemId=9353';
    await open(road, none);
    // The stamp shows that the item has loaded, so the toast below is about a missing link and not
    // about missing data.
    await poll(() => layer(road, none).locator('[data-stamp]').getAttribute('data-stamp')).toBe('未通过');
    await tap(layer(road, none).getByRole('button', { name: '查看效果图' }));
    await poll(() => toastText(road)).toBe('未添加效果图链接');
    await shootFrame(road, 'drawings-rendering-view-nolink');
  });
});

describe('plan scheme', () => {
  it('three sets of plans and a remark are uploaded together and sent; a gap keeps the button off', async () => {
    const road = await start('scheme');
    const gap = '/planDrawingSchemePage?workAcceptItemId=9371&nodeButtonStatus=2';
    await open(road, gap);
    await poll(() => layer(road, gap).locator('[data-scheme-set="1"] [data-grid-photo]').count()).toBe(2);
    // The first set has its two pictures, but that is not enough: a gap in the sets keeps the
    // button disabled.
    expect(await submitButton(layer(road, gap)).isDisabled()).toBe(true);
    await shootFrame(road, 'drawings-scheme-gap');

    const route = '/planDrawingSchemePage?workAcceptItemId=9317&nodeButtonStatus=1';
    await open(road, route);
    const page = layer(road, route);
    await poll(() => page.locator('[data-scheme-set]').count()).toBe(3);
    for (const [i, rgb] of (
      [
        [1, [200, 90, 60]],
        [2, [60, 90, 200]],
        [3, [60, 180, 90]],
      ] as const
    ).entries()) {
      const set = page.locator(`[data-scheme-set="${rgb[0]}"]`);
      // The sheet is the same for every set, so the tile tapped decides where the picture goes.
      // The colour is spread into a new array because the constant is read-only and the helper
      // takes a mutable one.
      await pickFromAlbum(road, set.getByRole('button', { name: '添加图片' }), [[...rgb[1]]]);
      await poll(() => set.locator('[data-grid-photo]').count()).toBe(1);
      void i;
    }
    await page.getByRole('textbox', { name: '备注' }).fill('三套方案供业主比选');
    await shootFrame(road, 'drawings-scheme-filled');
    await tap(submitButton(page));
    await poll(() => toastText(road), 60000).toBe('已提交');
    const [body] = await sent(road, SUBMIT);
    const scheme = body!.planeDrawingScheme as Record<string, unknown[]> & { remark: string };
    // One picture in each list shows that the three picks did not pile up in one set.
    expect([scheme.firstImages.length, scheme.secondImages.length, scheme.thirdImages.length]).toEqual([
      1, 1, 1,
    ]);
    expect(scheme.remark).toBe('三套方案供业主比选');
    // The route carries no job type; the page supplies it.
    expect(body!.jobType).toBe(12);
  });
});

describe('material table', () => {
  it('copies the trimmed platform address; the view page opens only an http(s) PDF in the document page', async () => {
    const road = await start('material');
    // Reading the clipboard back needs a permission, granted here for the origin of the host page.
    await road.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(hostUrl()).origin });
    const upload = '/uploadMaterialTabPage?workAcceptItemId=9362';
    await open(road, upload);
    await poll(() => layer(road, upload).locator('[data-website]').innerText()).toBe(
      'https://designer.quarrix.example/workbench',
    );
    await tap(layer(road, upload).getByRole('button', { name: '复制网址' }));
    await poll(() => toastText(road)).toBe('已复制');
    // Index 0 is the main page and index 1 the app's frame, where the copy was made.
    expect(await road.page.frames()[1]!.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://designer.quarrix.example/workbench',
    );
    await shootFrame(road, 'drawings-material-upload');

    const ftp = '/viewMaterialTabPage?workAcceptItemId=9361';
    // The address lookup fails this time, so the page has to fall back to a shorter address,
    // without the workbench path.
    await force(road, '/v1/artisan/dict/getString', '10500001', '系统繁忙');
    await open(road, ftp);
    await poll(() => layer(road, ftp).locator('[data-stamp]').getAttribute('data-stamp')).toBe('未通过');
    expect(await layer(road, ftp).locator('[data-website]').innerText()).toBe(
      'https://designer.quarrix.example/',
    );
    // The stored link of this item is not accepted as a PDF address, so a toast appears in place
    // of the document page.
    await tap(layer(road, ftp).getByRole('button', { name: '查看PDF文件' }));
    await poll(() => toastText(road)).toBe('PDF链接格式不正确');

    const pdf = '/viewMaterialTabPage?workAcceptItemId=9316';
    await open(road, pdf);
    await poll(() => layer(road, pdf).locator('[data-stamp]').getAttribute('data-stamp')).toBe('已通过');
    await tap(layer(road, pdf).getByRole('button', { name: '查看PDF文件' }));
    await poll(() => road.frame.locator('[data-route="/documentPreviewPage"]').count()).toBe(1);
    // The document route opens before the file is drawn, so the shown state is awaited separately
    // and for longer.
    await poll(() => road.frame.locator('[data-pdf-state="shown"]').count(), 20000).toBeGreaterThan(0);
    await shootFrame(road, 'drawings-material-pdf');
  });
});

describe('fee supplement', () => {
  it('refuses without the tick and sends the confirmation', async () => {
    const road = await start('fee');
    const route = '/feeSupplementPage?workAcceptItemId=9318&nodeButtonStatus=1';
    await open(road, route);
    const page = layer(road, route);
    // The box is found by its label, and its state is read from aria-checked.
    const tick = page.getByRole('checkbox', { name: '我已按图纸修改并确保内容准确无误' });
    await poll(() => tick.getAttribute('aria-checked')).toBe('false');
    await tap(submitButton(page));
    await poll(() => toastText(road)).toBe('你还未勾选确认事项');
    await tap(tick);
    await poll(() => tick.getAttribute('aria-checked')).toBe('true');
    await shootFrame(road, 'drawings-fee-ticked');
    await tap(submitButton(page));
    await poll(() => toastText(road)).toBe('已提交');
    // The first submit recorded on this road. Had the tap without the tick sent anything, that
    // request would stand here in its place.
    const [body] = await sent(road, SUBMIT);
    expect(body).toMatchObject({ jobType: 13, workAcceptItemId: 9318, feeSupplement: { isConfirm: 1 } });
    expect(await hostCalls(road, 'drawingSubmitted')).toHaveLength(1);
  });
});

describe('view pages', () => {
  // The first column names the case and is also used for the road and the screenshot, so it must
  // be unique.
  it.each([
    ['detail', '/drawingDetailPage?workAcceptItemId=9312&jobType=7', '已通过'],
    ['rendering', '/viewRenderingPage?workAcceptItemId=9351', '已通过'],
    ['scheme', '/planDrawingSchemePage?workAcceptItemId=9372&nodeButtonStatus=3', '已通过'],
    ['fee', '/feeSupplementPage?workAcceptItemId=9381&nodeButtonStatus=3', '已通过'],
    ['nameless', '/drawingDetailPage?workAcceptItemId=9343&jobType=7', '未通过'],
  ])('%s shows its stamp', async (name, route, stamp) => {
    const road = await start(`view-${name}`);
    await open(road, route);
    await poll(() => layer(road, route).locator('[data-stamp]').getAttribute('data-stamp')).toBe(stamp);
    // The stamp is awaited first; before the page has loaded, a missing submit button would prove
    // nothing.
    expect(await layer(road, route).getByRole('button', { name: '提交', exact: true }).count()).toBe(0);
    await shootFrame(road, `drawings-view-${name}`);
  });
});
