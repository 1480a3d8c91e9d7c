/*
 * Checks that the case preview shows the sections owners will see while taps that would lead
 * elsewhere do nothing. The local `toTypePage` opens a road for one bill, and `preview` takes it
 * through type, scene and cover up to the finished preview page. From there the tests read section
 * order and texts, click with force and compare the route stack. The last test forces failures on
 * the evaluation request and on the preview request to tell a missing section from an error page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { frames, launch, live, png, screenshotDir } from './browser.ts';
import { dev, navigateTo, openRoad, poll, stack, tap, topRoute, type Road } from './caseRoad.ts';

let browser: Browser;
beforeAll(async () => {
  // The whole-house case opens with a panorama, and its viewer has to draw before it reports
  // `ready`.
  browser = await launch({ webgl: true });
});
afterAll(async () => {
  await browser?.close();
});

const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const BILL = '2100000000000000104';
const MERGED_BILL = '2100000000000000101';

const shoot = (road: Road, name: string) =>
  road.page.screenshot({
    path: `${screenshotDir}case-preview-${name}.png`,
    clip: { x: 0, y: 0, width: 400, height: 860 },
  });
const back = (road: Road) => road.page.frames()[1].evaluate(() => history.back());
/**
 * `top` is handed over as an argument, because the callback runs in the page and cannot see
 * variables of the test.
 */
const scroll = (road: Road, top: number) =>
  road.frame.locator('[data-case-preview-scroll]').evaluate((el, t) => (el.scrollTop = t), top);
/**
 * Sections and design schemes are read in one pass to keep their common order. An element without
 * a section name falls through to its scheme, for example `scheme 20`.
 */
const sections = (road: Road) =>
  road.frame
    .locator('[data-case-section], [data-design-scheme]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-case-section') ?? `scheme ${e.getAttribute('data-design-scheme')}`),
    );

/** From the type page through the editor, with a cover, to the preview. */
async function preview(road: Road, type: string, scene: string): Promise<void> {
  // The order matters: type, then scene, then next. The cover is added because the editor offers
  // no preview without one.
  const option = road.frame.locator(`[data-option="${type}"]`);
  await poll(() => option.count()).toBe(1);
  await tap(option);
  await tap(road.frame.locator(`[data-option="${scene}"]`));
  await tap(road.frame.getByRole('button', { name: '下一步' }));
  await poll(() => road.frame.locator('[data-case-title]').count()).toBe(1);
  await tap(road.frame.getByRole('button', { name: '添加封面' }));
  // Registered before the click that opens the chooser, so the event cannot slip by.
  const chooser = road.page.waitForEvent('filechooser');
  await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: png([90, 120, 160], 64) }]);
  await poll(() => road.frame.locator('[data-picture-box="cover"][data-empty="0"]').count()).toBe(1);
  await poll(() => road.frame.locator('[data-sheet="media-source"]').count()).toBe(0);
  await tap(road.frame.getByRole('button', { name: '预览案例' }));
  await poll(() => topRoute(road.page)).toBe('/casePreviewPage');
  await poll(() => road.frame.locator('[data-case-header]').count()).toBe(1);
  // Waits for the page to finish sliding in: its left edge must round to 0, so 120.4 goes on
  // waiting and 0.3 passes. A screenshot taken sooner would show it shifted.
  await poll(() =>
    road.frame
      .locator('[data-case-preview-scroll]')
      .evaluate((el) => Math.round(el.getBoundingClientRect().left)),
  ).toBe(0);
}

/**
 * Opens a new road on each call, so a type starts without choices or covers from the one before.
 */
async function toTypePage(bill: string): Promise<Road> {
  const road = await openRoad(browser, 'dev-case-preview', '');
  await navigateTo(road.page, '/selectCaseTypePage', {
    workBillId: bill,
    mergedWorkBillIds: [],
    merged: false,
  });
  await poll(() => topRoute(road.page)).toBe('/selectCaseTypePage');
  return road;
}

describe('case preview', () => {
  it('shows each case type as owners will, with every navigating tap switched off', async () => {
    let road = await toTypePage(BILL);

    await preview(road, '全屋装修', '老房翻新');
    expect(await sections(road)).toEqual([
      '装修完工照',
      '施工现场图',
      '装修动态',
      '装修报价单',
      '装修服务流程',
    ]);
    expect(await road.frame.locator('[data-preview-notice]').textContent()).toBe(
      '预览效果与业主端展示一致，提交后将按当前内容展示，预览仅用于查看效果',
    );
    expect(await road.frame.locator('[data-case-facts]').textContent()).toBe('四室两厅  |  128.30㎡');
    const media = road.frame.locator('[data-completion-media]');
    // The media area starts on the panorama; the 图片 switch further down turns the same element to
    // `photos`.
    expect(await media.getAttribute('data-completion-media')).toBe('pano');
    // The inline viewer draws the tour's start scene.
    await poll(() => road.frame.locator('[data-pano-preview]').getAttribute('data-pano-preview')).toBe(
      'ready',
    );
    await shoot(road, 'whole');
    await road.frame.locator('[data-mode="图片"]').click();
    await poll(() => media.getAttribute('data-completion-media')).toBe('photos');
    // Matched by the start of the attribute, because the rest is a running count that changes with
    // the photo.
    await poll(() => road.frame.locator('[data-mode^="图片("]').textContent()).toBe('图片(1/3)');
    await scroll(road, 300);
    await shoot(road, 'whole-photos');
    // Site cards, dynamics and the all-dynamics button lead nowhere here.
    for (const target of ['[data-site-card]', '[data-dynamic-item]']) {
      // `force` skips the checks for whether the element can take a click, so the attempt is made
      // even where something keeps taps away.
      await road.frame.locator(target).first().click({ force: true });
      // A navigation would need a moment to show; a stack read straight after the click could miss
      // it.
      await frames(road.page.frames()[1]);
      expect((await stack(road)).at(-1)).toBe('/casePreviewPage');
      expect(await topRoute(road.page)).toBe('/casePreviewPage');
    }
    await scroll(road, 2000);
    await shoot(road, 'whole-end');

    road = await toTypePage(BILL);
    await preview(road, '局部改造', '厨房改造');
    expect(await road.frame.locator('[data-partial-strip]').getAttribute('data-partial-strip')).toBe('3');
    await scroll(road, 200);
    await shoot(road, 'partial');

    road = await toTypePage(BILL);
    await preview(road, '单项施工', '水电改造');
    // A single trade has no section for completion photos, though the other three stay in the same
    // order.
    expect(await sections(road)).toEqual(['施工现场图', '装修动态', '装修报价单', '装修服务流程']);
    await shoot(road, 'single');

    road = await toTypePage(BILL);
    await preview(road, '设计案例', '全案设计');
    // The schemes are expected as 20, 10, 30, so the page must not sort them by number. Site
    // photos and dynamics are absent for a design case.
    expect(await sections(road)).toEqual([
      'scheme 20',
      'scheme 10',
      'scheme 30',
      '完工实景图',
      '装修报价单',
      '装修服务流程',
    ]);
    expect(await road.frame.locator('[data-case-facts]').textContent()).toContain('现代简约');
    await road.frame.locator('[data-design-scheme="20"]').click({ force: true });
    await frames(road.page.frames()[1]);
    expect((await stack(road)).at(-1)).toBe('/casePreviewPage');
    expect(await topRoute(road.page)).toBe('/casePreviewPage');
    await scroll(road, 400);
    await shoot(road, 'design');
  });

  it('shows the evaluations of the merged house; a failed side load only leaves its section out', async () => {
    const road = await toTypePage(MERGED_BILL);
    await preview(road, '全屋装修', '老房翻新');
    await poll(() => road.frame.locator('[data-evaluate-card]').count()).toBe(3);
    // The tags stand in the text as typed, so the evaluation is not parsed as markup.
    expect(await road.frame.locator('[data-evaluate-content]').first().textContent()).toBe(
      '师傅很认真，每天收工都把现场打扫干净，<b>推荐</b>',
    );
    await road.frame.locator('[data-evaluate-footer]').first().click({ force: true });
    await frames(road.page.frames()[1]);
    // The footer that opens the evaluation sheet on the public detail page must do nothing here.
    expect(await road.frame.locator('[data-evaluate-sheet]').count()).toBe(0);
    await scroll(road, 0);
    await shoot(road, 'evaluations');
    // The editor keeps its content, cover included, so the next preview needs a single tap.
    await back(road);
    await poll(() => topRoute(road.page)).toBe('/caseEditPage');

    // This request brings only the evaluations. Its failure must cost that section alone, while
    // the header and the photos still appear.
    await dev('/__dev/force', {
      path: `${S}queryWorkBillEvaluateByCase`,
      deviceId: road.deviceId,
      code: '10109999',
      msg: '服务繁忙',
    });
    await tap(road.frame.getByRole('button', { name: '预览案例' }));
    await poll(() => topRoute(road.page)).toBe('/casePreviewPage');
    // The earlier preview may still be sliding out; its header shows only once all three loads answered.
    const shown = live(road.frame.locator('[data-route="/casePreviewPage"]'));
    await poll(() => shown.locator('[data-case-header]').count()).toBe(1);
    expect(await shown.locator('[data-evaluate-card]').count()).toBe(0);
    expect(await sections(road)).toContain('装修完工照');
    await back(road);
    await poll(() => topRoute(road.page)).toBe('/caseEditPage');

    // Here the preview request itself fails, so the page shows the server's message as an error.
    await dev('/__dev/force', {
      path: `${S}previewCase`,
      deviceId: road.deviceId,
      code: '10109999',
      msg: '案例预览失败',
    });
    await tap(road.frame.getByRole('button', { name: '预览案例' }));
    await poll(() => topRoute(road.page)).toBe('/casePreviewPage');
    await poll(() => road.frame.getByText('案例预览失败').count()).toBe(1);
    await shoot(road, 'error');
  });
});
