/*
 * Drives two ways of handing in a case, the platform editor's submit and the personal form's
 * publish, through a real browser. One browser serves the whole run, while each test opens its own
 * road with a random device id, so the requests read back through sent belong to that test alone.
 * Screen state is polled because pages and toasts arrive late. Request logs are mostly read once,
 * after a visible sign such as an overlay or a new route shows that the step is over.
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
  settled,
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
// The optional call covers a launch that threw: browser is then still unset, and a plain close
// would add a second error on top of the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * Both prefixes end in a slash, so a method name can be appended directly to form the path that
 * sent filters on.
 */
const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const P = '/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/';
/**
 * Kept as a string because 19 digits lie beyond the range in which a JavaScript number holds every
 * integer exactly.
 */
const BILL = '2100000000000000104';

const open = (route: string, args?: unknown) => openRoad(browser, 'dev-case-publish', route, args);
const shoot = (road: Road, name: string) =>
  road.page.screenshot({
    path: `${screenshotDir}case-publish-${name}.png`,
    clip: { x: 0, y: 0, width: 400, height: 860 },
  });
/**
 * Index 0 is the host page's main frame and index 1 the module's iframe, so the query runs inside
 * the module's own document. Pages marked as exiting are skipped, since they stay in the DOM while
 * they slide out.
 */
const stack = (road: Road) =>
  road.page
    .frames()[1]
    .evaluate(() =>
      [...document.querySelectorAll('[data-route]:not([data-phase="exiting"])')].map((e) =>
        e.getAttribute('data-route'),
      ),
    );
/**
 * Rounded because scrollTop can be fractional on scaled displays.
 */
const scrollTop = (road: Road) =>
  road.frame.locator('[data-case-edit-scroll]').evaluate((el) => Math.round(el.scrollTop));
/** Where the anchor's top stands below the top of the editor's scrolling column. */
const anchorGap = (road: Road, selector: string) =>
  road.frame
    .locator(selector)
    .evaluate((el) =>
      Math.abs(
        Math.round(
          el.getBoundingClientRect().top -
            document.querySelector('[data-case-edit-scroll]')!.getBoundingClientRect().top,
        ),
      ),
    );

/**
 * Opens the source sheet through the given opener and feeds the file chooser one in-memory PNG per
 * colour, named p0.png, p1.png and so on. It returns once the sheet is gone, which does not prove
 * that the pictures are drawn, so callers poll for those themselves.
 */
async function pickPhotos(road: Road, opener: () => Promise<void>, colours: [number, number, number][]) {
  await opener();
  // The wait is registered before the click and awaited after it. Awaiting it here would block
  // forever, and registering it after the click could miss the event.
  const chooser = road.page.waitForEvent('filechooser');
  await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (
    await chooser
  ).setFiles(colours.map((c, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png(c, 64) })));
  await poll(() => road.frame.locator('[data-sheet="media-source"]').count()).toBe(0);
}

describe('submitting a platform case', () => {
  it('scrolls to the first fault: the title, then a before-only pair; the camera Wi-Fi stops it first', async () => {
    const road = await open('');
    await toTypePage(road, BILL);
    await intoEditor(road, '局部改造', '厨房改造');
    const scroll = road.frame.locator('[data-case-edit-scroll]');
    // Starts from the bottom, so that the title standing at the top of the column afterwards can
    // only come from the submit's own scrolling.
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await tap(road.frame.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road.frame)).toContain('请填写案例标题');
    await poll(() => anchorGap(road, '#case-edit-title')).toBe(0);
    await shoot(road, 'title-fault');

    await road.frame.locator('[data-case-title]').fill('厨房翻新记录');
    await pickPhotos(road, () => tap(road.frame.getByRole('button', { name: '添加封面' })), [[200, 120, 60]]);
    await poll(() => road.frame.locator('[data-picture-box="cover"][data-empty="0"]').count()).toBe(1);
    // Back to the top, the opposite start: the pair lies further down, so a scrollTop above 0
    // later shows that the page moved down to it.
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await tap(road.frame.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road.frame)).toContain('请上传装修完工照');
    const pair = road.frame.locator('[data-compare-group="3"]');
    // The id must be in place before the next line builds a selector from it.
    await poll(() => pair.evaluate((el) => el.id)).toMatch(/^case-edit-pair-/);
    // The id goes into an attribute selector rather than behind a hash sign, so characters with a
    // meaning in CSS need no escaping.
    await poll(async () => anchorGap(road, `[id="${await pair.evaluate((el) => el.id)}"]`)).toBe(0);
    expect(await scrollTop(road)).toBeGreaterThan(0);
    await shoot(road, 'pair-fault');

    // The pair fault is still unsolved at this point. Seeing the Wi-Fi dialog on this submit
    // therefore shows that the network check runs before the form check.
    await road.page.evaluate(() => (window.devHost.hzCamera.onCameraWifi = true));
    await tap(road.frame.getByRole('button', { name: '提交' }));
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    await poll(() => dialog.textContent()).toContain('当前网络为360全景设备WiFi');
    await shoot(road, 'wifi-guard');
    await road.page.evaluate(() => (window.devHost.hzCamera.onCameraWifi = false));
    // Three submits have been made by now, and each was stopped before the agreement was even
    // queried.
    expect(await sent(`${P}isConfirmAgreement`, road.deviceId)).toEqual([]);
  });

  it('asks for the agreement on every submit until agreed, then uploads, saves and opens the case', async () => {
    const road = await open('');
    // The reset is tied to the device id, so it has to follow open, which creates that id, and
    // precede the first submit, which asks for the agreement state.
    await dev('/__dev/case', { deviceId: road.deviceId, agreement: 'reset' });
    await toTypePage(road, BILL);
    await intoEditor(road, '全屋装修', '新房装修');
    await road.frame.locator('[data-case-title]').fill('锦绣华城三室两厅');
    await pickPhotos(road, () => tap(road.frame.getByRole('button', { name: '添加封面' })), [[90, 140, 200]]);
    await poll(() => road.frame.locator('[data-picture-box="cover"][data-empty="0"]').count()).toBe(1);

    const overlay = road.frame.locator('[data-protocol-overlay]');
    const agreement = road.frame.frameLocator('[data-protocol-frame]');
    await tap(road.frame.getByRole('button', { name: '提交' }));
    await poll(() => overlay.count()).toBe(1);
    await poll(() => agreement.locator('[data-agreement-title]').textContent()).toBe('作品信息授权协议');
    // The exact value matters: without allow-same-origin the framed agreement runs its scripts in
    // an opaque origin and cannot reach into the module's document.
    expect(await road.frame.locator('[data-protocol-frame]').getAttribute('sandbox')).toBe('allow-scripts');
    await shoot(road, 'agreement');
    await tap(overlay.getByRole('button', { name: '取消' }));
    await poll(() => overlay.count()).toBe(0);
    // Cancelling ends the submit: the overlay closes and no save has been sent.
    expect(await sent(`${S}saveCase`, road.deviceId)).toEqual([]);

    await tap(road.frame.getByRole('button', { name: '提交' }));
    await poll(() => overlay.count()).toBe(1);
    // One query for the cancelled submit and one for this one, so a refusal is not remembered as
    // an answer.
    expect(await sent(`${P}isConfirmAgreement`, road.deviceId)).toHaveLength(2);
    await tap(overlay.getByRole('button', { name: '同意授权' }));
    // The new case's id is assigned on saving, so the pattern accepts any digits, but it insists
    // on the manage flag.
    await poll(() => topRoute(road.page)).toMatch(/^\/serviceCaseDetailPage\/\d+\?manage=1$/);
    const saved = (await sent(`${S}saveCase`, road.deviceId)).at(-1)!;
    expect(saved).toContain('"title":"锦绣华城三室两厅"');
    // The local cover went up before the save, which names it by its stored address.
    expect(JSON.parse(saved).cover.objectUrl).toMatch(/^http/);
    // The host opened the type page as the first page, so the detail page took its place.
    await poll(() => stack(road)).toEqual([(await topRoute(road.page))!]);
    // Comparing the whole list also proves that the consent was sent once, for the second overlay,
    // and not for the cancelled one.
    expect(await sent(`${P}artisanCaseConsentAuthorization`, road.deviceId)).toEqual([
      '{"code":"work_authorization_agreement"}',
    ]);
  });
});

/**
 * Finds a wheel entry by column, counted from 0, and by its full text, so a longer label that
 * contains the same characters does not match.
 */
const wheelItem = (road: Road, column: number, text: string) =>
  road.frame
    .locator('[data-picker="houseType"] .adm-picker-view-column')
    .nth(column)
    .getByText(text, { exact: true });
const formOption = (road: Road, grid: string, text: string) =>
  road.frame.locator(`[data-option-grid="${grid}"] [data-option="${text}"]`);
const houseRow = (road: Road, name: string) => road.frame.locator(`[data-house-row="${name}"]`);
const barButton = (road: Road, label: string) => road.frame.getByRole('button', { name: label, exact: true });

/** Types into the area sheet and confirms. */
async function enterArea(road: Road, text: string): Promise<void> {
  // Does not wait for the sheet to close, because a refused value leaves it open and the caller
  // decides which outcome to expect. fill replaces the old text, so a second try does not append
  // to the first.
  const input = road.frame.locator('[data-sheet="edit"] .kit-edit-input');
  await poll(() => input.count()).toBe(1);
  await input.fill(text);
  await tap(road.frame.locator('[data-sheet="edit"]').getByText('确定', { exact: true }));
}

describe('publishing a personal case', () => {
  it('takes skill, styles, house and photos, previews the local photos, then publishes after the agreement', async () => {
    const road = await open('');
    await dev('/__dev/case', { deviceId: road.deviceId, uploadedOffset: 0, agreement: 'reset' });
    await navigateTo(road.page, '/caseManagePage');
    await tap(road.frame.getByRole('button', { name: '上传案例' }));
    const personal = road.frame.locator('[data-case-source="个人案例"]');
    await poll(() => personal.count()).toBe(1);
    await personal.getByRole('button', { name: '去上传' }).click();
    await poll(() => topRoute(road.page)).toBe('/personalCaseFormPage');
    await poll(() =>
      road.frame.locator('[data-option-grid="skills"] [data-option]').allTextContents(),
    ).toEqual(['全屋设计', '瓷砖铺贴', '墙面涂装']);
    // The styles section is absent until a skill is chosen, so the skill has to be tapped before
    // any style can be.
    expect(await road.frame.locator('[data-form-section="styles"]').count()).toBe(0);
    await settled(road, '[data-personal-form-scroll]');
    await shoot(road, 'personal-empty');

    await tap(formOption(road, 'skills', '全屋设计'));
    await poll(() => road.frame.locator('[data-option-grid="styles"] [data-option]').count()).toBe(5);
    for (const style of ['现代简约', '北欧', '新中式']) await formOption(road, 'styles', style).click();
    // A fourth style after three: the toast appears, the option stays unselected and the counter
    // remains at 3/3.
    await formOption(road, 'styles', '轻奢').click();
    await poll(() => toastText(road.frame)).toContain('最多只能选三项');
    expect(await formOption(road, 'styles', '轻奢').getAttribute('data-selected')).toBe('0');
    expect(await road.frame.getByText('选择作品风格 (3/3)').count()).toBe(1);

    await tap(houseRow(road, 'type'));
    await poll(() => road.frame.locator('[data-picker="houseType"]').getAttribute('data-value')).toBe('0-0');
    await wheelItem(road, 0, '3室').click();
    await wheelItem(road, 1, '2厅').click();
    // The value holds positions, not counts: 3室 and 2厅 both sit at index 2 of their columns,
    // giving 2-2.
    await poll(() => road.frame.locator('[data-picker="houseType"]').getAttribute('data-value')).toBe('2-2');
    await shoot(road, 'personal-house-type');
    await tap(road.frame.locator('[data-picker="houseType"]').getByRole('button', { name: '确定' }));
    await poll(() => houseRow(road, 'type').textContent()).toBe('3室2厅');

    await tap(houseRow(road, 'area'));
    // A trailing dot is refused: the toast appears and the sheet stays open for another try.
    await enterArea(road, '120.');
    await poll(() => toastText(road.frame)).toContain('请输入正确的格式');
    expect(await road.frame.locator('[data-sheet="edit"]').count()).toBe(1);
    // The surrounding spaces are dropped, so the row reads 89.5㎡.
    await enterArea(road, ' 89.5 ');
    await poll(() => road.frame.locator('[data-sheet="edit"]').count()).toBe(0);
    await poll(() => houseRow(road, 'area').textContent()).toBe('89.5㎡');
    await houseRow(road, 'area').scrollIntoViewIfNeeded();
    await shoot(road, 'personal-house');

    // The title is padded with spaces on purpose; both the preview and the published request must
    // carry it trimmed.
    await road.frame.locator('[data-form-field="title"]').fill('  阳光三居室全屋设计  ');
    await road.frame.locator('[data-form-field="content"]').fill('南北通透的三居室，客餐厅一体。');
    await pickPhotos(road, () => tap(road.frame.getByRole('button', { name: '添加图片' })), [
      [230, 150, 90],
      [90, 160, 210],
      [120, 190, 110],
    ]);
    await poll(() => road.frame.locator('[data-case-photos] [data-grid-photo]').count()).toBe(3);
    await shoot(road, 'personal-filled');

    await tap(barButton(road, '预览'));
    await poll(() => topRoute(road.page)).toBe('/personalCasePreviewPage');
    // The preview has to draw the picked photos from the device, as nothing has been published
    // yet.
    await poll(() => road.frame.locator('[data-preview-image="local"]').count()).toBe(3);
    expect(await road.frame.locator('[data-preview-tag]').allTextContents()).toEqual([
      '3室2厅',
      '89.5㎡',
      '现代简约',
      '北欧',
      '新中式',
    ]);
    expect(await road.frame.locator('[data-preview-title]').textContent()).toBe('阳光三居室全屋设计');
    await settled(road, '[data-personal-preview]');
    await shoot(road, 'personal-preview');
    await road.page.frames()[1].evaluate(() => history.back());
    await poll(() => topRoute(road.page)).toBe('/personalCaseFormPage');

    await tap(barButton(road, '发布'));
    const overlay = road.frame.locator('[data-protocol-overlay]');
    await poll(() => overlay.count()).toBe(1);
    await tap(overlay.getByRole('button', { name: '同意授权' }));
    await poll(() => toastText(road.frame)).toContain('已发布，待平台审核');
    await poll(() => topRoute(road.page)).toBe('/caseManagePage');
    const inserted = JSON.parse((await sent(`${P}insertCase`, road.deviceId)).at(-1)!);
    // The request carries real figures rather than the wheel's 2-2: room 3, hall 2, and the area
    // as the number 89.5. The style ids follow the order in which the styles were tapped.
    expect(inserted).toMatchObject({
      title: '阳光三居室全屋设计',
      content: '南北通透的三居室，客餐厅一体。',
      styleIds: [4301001, 4301002, 4301003],
      sptCode: 301,
      area: 89.5,
      room: 3,
      hall: 2,
    });
    expect(inserted.images).toHaveLength(3);
    // An http address on each image shows that the local photos were uploaded before the insert
    // was sent.
    for (const image of inserted.images) expect(image.objectUrl).toMatch(/^http/);
  });

  it('asks before leaving a changed new form, and leaves only on "退出"', async () => {
    const road = await open('/personalCaseFormPage');
    await poll(() => road.frame.locator('[data-form-field="title"]').count()).toBe(1);
    await road.frame.locator('[data-form-field="title"]').fill('卫生间');
    await tap(road.frame.getByRole('button', { name: '取消', exact: true }));
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    await poll(() => dialog.textContent()).toContain('你已编辑新的内容，取消后将无法保存，是否取消？');
    await shoot(road, 'personal-leave');
    await tap(dialog.getByRole('button', { name: '继续编辑' }));
    await poll(() => dialog.count()).toBe(0);
    expect(await topRoute(road.page)).toBe('/personalCaseFormPage');
    // The phone's back must raise the same question as the cancel button, so the dialog is
    // expected a second time.
    await road.page.frames()[1].evaluate(() => history.back());
    await poll(() => dialog.count()).toBe(1);
    await tap(dialog.getByRole('button', { name: '退出' }));
    // The form was opened directly by the host, so leaving it shows up as the host being closed
    // rather than as another route.
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
  });
});
