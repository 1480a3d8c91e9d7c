/*
 * Walks the case editor from the choice of type to the preview and checks its sections, its
 * question before leaving, its uploads and its failure pages. The tests reach the editor through
 * `toTypePage` and `intoEditor`, or straight by `navigateTo` when they need arguments the type
 * page would not give. Each opens a road of its own, so forced answers and recorded requests stay
 * with one device. Waits go through `poll`, because routes, sheets and prefilled data arrive after
 * the tap that causes them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, png, screenshotDir } from './browser.ts';
import {
  dev,
  intoEditor,
  navigateTo,
  openRoad,
  poll,
  sent,
  tap,
  toastText,
  topRoute,
  toTypePage,
  type Road,
} from './caseRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
/**
 * Full paths, used both to force an answer and to look up what was sent, so the two cannot drift
 * apart.
 */
const PREFILL = `${S}queryCaseEditPrefill`;
const TYPES = `${S}queryCaseTypeScenes`;
const UNKNOWN_TYPE_BILL = '2100000000000000106';
const BILL = '2100000000000000104';

const open = (route: string, args?: unknown) => openRoad(browser, 'dev-case-edit', route, args);
const shoot = (road: Road, name: string) =>
  road.page.screenshot({
    path: `${screenshotDir}case-edit-${name}.png`,
    clip: { x: 0, y: 0, width: 400, height: 860 },
  });
/**
 * Goes back in the history of the embedded module. `frames()[0]` is the host page itself and index
 * 1 the first frame inside it.
 */
const back = (road: Road) => road.page.frames()[1].evaluate(() => history.back());

/**
 * Titles come in document order, so comparing the array also checks the order of the sections.
 */
const titles = (road: Road) => road.frame.locator('[data-section-title]').allTextContents();
const dialog = (road: Road) => road.frame.locator('[data-kit-dialog="message"]');

describe('case editor', () => {
  it('shows the sections of every case type, 7 as whole-house', async () => {
    const road = await open('');
    // Each entry holds a screenshot name, the type, the scene and the expected section titles.
    const cases: [string, string, string | undefined, string[]][] = [
      ['whole', '全屋装修', '老房翻新', ['案例封面', '装修完工照', '施工现场图']],
      ['partial', '局部改造', '厨房改造', ['案例封面', '装修完工照', '施工现场图']],
      ['single', '单项施工', '水电改造', ['案例封面', '施工现场图', '完工360全景照']],
      [
        'design',
        '设计案例',
        '全案设计',
        ['设计风格', '设计亮点', '案例封面', '户型设计', '业主诉求', '设计效果图', '完工实景图'],
      ],
    ];
    // Done once for the four types: every round ends with a back to the type page, where the next
    // one chooses again.
    await toTypePage(road, BILL);
    for (const [name, type, scene, expected] of cases) {
      await intoEditor(road, type, scene);
      await poll(() => titles(road)).toEqual(expected);
      expect(await road.frame.locator('[data-scene-tag]').allTextContents()).toEqual([scene]);
      await shoot(road, name);
      if (name === 'partial') {
        // Only the partial renovation is checked for before-and-after groups, by the values they
        // carry in their attribute.
        expect(
          await road.frame
            .locator('[data-compare-group]')
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-compare-group'))),
        ).toEqual(['3', '4', '5']);
        await road.frame.locator('[data-case-edit-scroll]').evaluate((el) => (el.scrollTop = 600));
        await shoot(road, 'partial-pairs');
      }
      if (name === 'design') {
        await road.frame.locator('[data-case-edit-scroll]').evaluate((el) => (el.scrollTop = 700));
        await shoot(road, 'design-schemes');
      }
      // Nothing was edited, so the editor leaves without a question; a dialog here would keep the
      // poll below from passing.
      await back(road);
      await poll(() => topRoute(road.page)).toBe('/selectCaseTypePage');
    }
    // A second road, so the requests read below come from this bill alone.
    const other = await open('');
    await toTypePage(other, UNKNOWN_TYPE_BILL);
    await poll(() => other.frame.locator('[data-option="整装翻新"]').count()).toBe(1);
    await other.frame.locator('[data-option="老房翻新"]').click();
    await tap(other.frame.getByRole('button', { name: '下一步' }));
    // The same titles as for the whole-house type above.
    await poll(() => titles(other)).toEqual(['案例封面', '装修完工照', '施工现场图']);
    expect((await sent(TYPES, other.deviceId)).length).toBeGreaterThan(0);
    // The raw body is compared, so key order and types count: type and scene are numbers, while
    // the bill id stays a string because its 19 digits do not fit a JavaScript number exactly.
    expect((await sent(PREFILL, other.deviceId)).at(-1)).toBe(
      `{"caseType":7,"sceneIds":[71],"workBillIds":["${UNKNOWN_TYPE_BILL}"]}`,
    );
  });

  it('adds a typed space with photos and a pair, asks on back after a change and not after its undo', async () => {
    const road = await open('');
    await toTypePage(road, BILL);
    await intoEditor(road, '局部改造', '卫生间改造');
    const title = road.frame.locator('[data-case-title]');
    // A pasted title is cut after 20 characters as they are seen, never inside one.
    const nineteen = '老房翻新三室两厅全屋改造记录浦东锦绣华';
    await title.fill(`${nineteen}👨‍👩‍👧多余`);
    expect(await title.inputValue()).toBe(`${nineteen}👨‍👩‍👧`);
    expect(await road.frame.locator('[data-title-counter]').textContent()).toBe('20/20');
    // Typing and clearing leaves the title empty again. The back that follows must pass without a
    // dialog, so what counts is a difference in content and not that something was typed.
    await title.fill('卫');
    await title.fill('');
    await back(road);
    await poll(() => topRoute(road.page)).toBe('/selectCaseTypePage');

    // The type page still has its selection, so one tap leads back into the editor.
    await tap(road.frame.getByRole('button', { name: '下一步' }));
    await poll(() => road.frame.locator('[data-case-title]').count()).toBe(1);
    await tap(road.frame.getByRole('button', { name: '添加空间' }));
    await poll(() => topRoute(road.page)).toBe('/caseAddSpacePage');
    await poll(() => road.frame.locator('[data-space-chip]').count()).toBe(6);
    expect(await road.frame.locator('[data-space-chip]').allTextContents()).toEqual([
      '次卧',
      '客厅',
      '主卧',
      '厨房',
      '阳台',
      '卫生间',
    ]);
    await tap(road.frame.getByRole('button', { name: '添加空间名称' }));
    // The leading space is meant: the chip expected below is named without it, so the input is
    // trimmed.
    await road.frame.locator('.kit-edit-input').fill(' 衣帽间');
    await tap(road.frame.getByText('确定', { exact: true }));
    await poll(() => road.frame.locator('[data-space-chip="衣帽间"][data-selected="1"]').count()).toBe(1);
    // Waits until the sheet is gone, which would otherwise be in the picture and over the next
    // button.
    await poll(() => road.frame.locator('[data-sheet="edit"]').count()).toBe(0);
    await shoot(road, 'add-space');
    await tap(road.frame.getByRole('button', { name: '已选好空间，去上传' }));
    await poll(() => topRoute(road.page)).toBe('/caseEditPage');
    const room = road.frame.locator('[data-space-row="衣帽间"]');
    await poll(() => room.locator('[data-compare-group]').count()).toBe(1);

    await tap(room.getByRole('button', { name: '添加装修后' }));
    // The listener is set before the click that opens the chooser and awaited after it. Awaited
    // here, it would block the click; set later, it could miss the event.
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'after.png', mimeType: 'image/png', buffer: png([120, 170, 90], 48) }]);
    await poll(() => room.locator('[data-compare-cell="装修后"][data-filled="1"]').count()).toBe(1);
    await room.scrollIntoViewIfNeeded();
    await shoot(road, 'pair');

    // The pair now holds a photo, so back asks first, and 继续编辑 has to leave the editor in place.
    await back(road);
    await poll(() => dialog(road).count()).toBe(1);
    expect(await dialog(road).textContent()).toContain('返回后，本次编辑内容将清空且无法恢复，是否确认返回?');
    await tap(dialog(road).getByRole('button', { name: '继续编辑' }));
    await poll(() => dialog(road).count()).toBe(0);
    expect(await topRoute(road.page)).toBe('/caseEditPage');
    // The button for the previous step asks with a text of its own, and confirming it really
    // leaves.
    await tap(road.frame.getByRole('button', { name: '上一步' }));
    await poll(() => dialog(road).textContent()).toContain('返回上一步重选服务场景');
    await tap(dialog(road).getByRole('button', { name: '确认返回' }));
    await poll(() => topRoute(road.page)).toBe('/selectCaseTypePage');
  });

  it('previews only with a cover, uploading a local one under the grouped sheet', async () => {
    const road = await open('');
    await toTypePage(road, BILL);
    await intoEditor(road, '全屋装修', '新房装修');
    await tap(road.frame.getByRole('button', { name: '预览案例' }));
    // Without a cover the tap gives a toast in place of the preview.
    await poll(() => toastText(road.frame)).toContain('上传案例封面后才可预览');

    await tap(road.frame.getByRole('button', { name: '添加封面' }));
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: png([230, 140, 60], 64) }]);
    // The cover box must be filled and the sheet closed before the next tap, as an open sheet
    // would lie over the preview button.
    await poll(() => road.frame.locator('[data-picture-box="cover"][data-empty="0"]').count()).toBe(1);
    await poll(() => road.frame.locator('[data-sheet="media-source"]').count()).toBe(0);
    await shoot(road, 'cover');
    await tap(road.frame.getByRole('button', { name: '预览案例' }));
    await poll(() => topRoute(road.page)).toBe('/casePreviewPage');
    // The local cover went through the upload; the uploaded cases do not ask again.
    expect((await sent('/v1/artisan/resources/file/verifyObjectMd5ByPath', road.deviceId)).length).toBe(1);
  });

  it('shows a failed prefill with its toast, and back closes at once; a bad argument sends nothing', async () => {
    const road = await open('');
    // Must be in place before the navigation, since the editor asks for its prefill as it opens.
    await dev('/__dev/force', {
      path: PREFILL,
      deviceId: road.deviceId,
      code: '10109999',
      msg: '服务繁忙，请稍后再试',
    });
    // With `prefill: null` the editor has to load the data itself and so meets the forced failure.
    await navigateTo(road.page, '/caseEditPage', {
      caseId: null,
      caseType: 1,
      sceneIds: [11],
      workBillIds: [BILL],
      prefill: null,
    });
    await poll(() => toastText(road.frame)).toContain('服务繁忙，请稍后再试');
    await poll(() => road.frame.getByText('重新加载').count()).toBe(1);
    await shoot(road, 'error');
    await back(road);
    // The editor was the host's only page: leaving it closes the container, without a dialog.
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);

    // The failed load has already been recorded, so the bad arguments are measured against this
    // count.
    const before = (await sent(PREFILL, road.deviceId)).length;
    await navigateTo(road.page, '/caseEditPage', { caseType: 'x' });
    await poll(() => road.frame.getByText('加载失败').count()).toBe(1);
    await navigateTo(road.page, '/caseAddSpacePage', 3);
    // Two, because the first failed page stays in the DOM below the second.
    await poll(() => road.frame.getByText('加载失败').count()).toBe(2);
    expect((await sent(PREFILL, road.deviceId)).length).toBe(before);
  });
});
