import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, png } from './browser.ts';
import { ARTISAN, draftTexts, startSignedIn } from './acceptRoad.ts';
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

/**
 * The scene under which the measuring form's drafts are looked up. The tests join the texts that
 * come back and match raw JSON in them, so the patterns depend on the key order and the spacing of
 * the stored draft.
 */
const SCENE = 'measure_house_submit';
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch throws, `browser` is still unset here; the optional call keeps the teardown from
  // adding an error of its own.
  await browser?.close();
});

const PROCESS = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';
const BILL = '/v1/artisan/decorate/workbill/ftWorkBillArtisan/';
/**
 * Counting this path's envelopes before and after a retry shows whether photos were uploaded
 * again.
 */
const SIGN = '/v1/artisan/resources/file/verifyObjectMd5ByPath';
const MEASURE = '/measureHouseSubmitPage?workAcceptItemId=9331&workType=5';

const start = (name: string) => startSignedIn(browser, `survey-${name}`);
/**
 * The filter runs inside the host page, where this file's variables do not exist, so the method
 * name is handed over as an argument.
 */
const hostCalls = (road: Road, method: string) =>
  road.page.evaluate((m) => window.devHost.calls.filter((c) => c.method === m).length, method);
/**
 * Reads a row by its label, for forms and detail pages alike; an unfilled choice row reads as its
 * prompt, such as 请选择.
 */
const value = (road: Road, route: string, label: string) =>
  layer(road, route).locator(`[data-row-value="${label}"]`).innerText();
const input = (road: Road, hint: string) => layer(road, MEASURE).getByPlaceholder(hint, { exact: true });
const photos = (road: Road) => layer(road, MEASURE).locator('[data-measure-photos] [data-grid-photo]');

/** Picks from the wheel sheet of a choice row. */
async function pick(road: Road, route: string, row: string, items: string[]): Promise<void> {
  // Without `exact` the name matches as a substring, so the row is found even when its accessible
  // name holds more than the label.
  await tap(layer(road, route).getByRole('button', { name: row }));
  const sheet = road.frame.locator('[data-picker="tool"]');
  const columns = sheet.locator('.adm-picker-view-column');
  // Items go to the columns by position: ['3室', '2厅', '1卫'] clicks 3室 in the first column, 2厅 in
  // the second and 1卫 in the third.
  for (const [i, text] of items.entries()) await columns.nth(i).getByText(text, { exact: true }).click();
  // A missing attribute reads as null, so this holds the confirming click back until the sheet
  // carries a value.
  await poll(() => sheet.getAttribute('data-value')).not.toBeNull();
  await sheet.getByText('确定', { exact: true }).click();
  // Every wheel sheet opened here answers to the same selector. Waiting until this one is gone
  // keeps the next pick from working on the sheet that is still leaving.
  await sheet.waitFor({ state: 'detached' });
}

/** Every row of the measuring form, the compound picked on the host's screen, and two album photos. */
async function fillMeasuring(road: Road): Promise<void> {
  const form = layer(road, MEASURE);
  await poll(() => form.locator('[data-measure-rows]').count()).toBe(1);
  await tap(form.getByRole('button', { name: '所在小区' }));
  // Looked up on the page and not in the module's frame, because the compound list is drawn by the
  // host.
  await road.page.locator('.native-page button', { hasText: '选择 阳光花园' }).click();
  await poll(() => value(road, MEASURE, '所在小区')).toBe('阳光花园');
  await pick(road, MEASURE, '房子类型', ['旧房']);
  // The trailing 栋 breaks the rule of digits and letters. It can be typed and saved in a draft,
  // but a submit answers with a toast until the field holds something like 3.
  await input(road, '请填写楼栋号').fill('3栋');
  await input(road, '请填写单元号').fill('2');
  await input(road, '请填写房号').fill('1201');
  await input(road, '请填写外框面积').fill('120.5');
  await input(road, '请填写建筑面积').fill('98');
  await pick(road, MEASURE, '是否有电梯', ['无']);
  await input(road, '请填写楼层数').fill('6');
  await tap(form.getByRole('button', { name: '添加图片' }));
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser the click opens.
  const chooser = road.page.waitForEvent('filechooser');
  await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'living.png', mimeType: 'image/png', buffer: png([200, 120, 60], 48) },
    { name: 'kitchen.png', mimeType: 'image/png', buffer: png([60, 140, 200], 48) },
  ]);
  await poll(() => photos(road).count()).toBe(2);
}

const submit = (road: Road) => tap(layer(road, MEASURE).getByRole('button', { name: '提交', exact: true }));

describe('measuring', () => {
  it('a room number typed 300 ms before a reload, inside the autosave delay, is there after it', async () => {
    const road = await startSignedIn(browser, 'survey-reload', ARTISAN, { fakeClock: true });
    await open(road, MEASURE);
    await fillMeasuring(road);
    // Before time is stopped, the draft must already hold the building and, after it in the text,
    // a photo's local name. Otherwise the later checks could fail for want of a first save.
    await poll(async () => (await draftTexts(road, SCENE)).join('')).toMatch(/"building":"3栋".*"localName"/);
    // From here the form's autosave timer moves only as the test says.
    await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1000);
    await input(road, '请填写房号').fill('1202');
    await road.page.clock.runFor(300);
    // After 300 ms the stored draft still has 1201, so the autosave has not run yet. The 1202
    // found after the reload must therefore have been saved by the reload itself.
    expect((await draftTexts(road, SCENE)).join('')).toContain('"number":"1201"');
    await road.page.reload();
    // Time has to run again before the new document is awaited, as its own timers would otherwise
    // stand still.
    await road.page.clock.resume();
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await open(road, MEASURE);
    // The two photos are the sign that the draft is restored; the room number below is then read
    // once, without polling.
    await poll(() => photos(road).count()).toBe(2);
    expect(await input(road, '请填写房号').inputValue()).toBe('1202');
    await shootFrame(road, 'survey-measure-reload-restored');
  });

  it('a filled form survives a full reload, is sent with its photos and leaves no draft; its detail shows it', async () => {
    const road = await start('measure');
    await open(road, MEASURE);
    await fillMeasuring(road);
    // Sent with 3栋 on purpose: the form must refuse it by its own rule before the building number
    // is corrected.
    await submit(road);
    await poll(() => toastText(road)).toBe('楼栋仅支持数字和字母');
    await input(road, '请填写楼栋号').fill('3');
    // The reload below must find the corrected number, so the test waits until the draft has it.
    await poll(async () => (await draftTexts(road, SCENE)).join('')).toContain('"building":"3"');
    await shootFrame(road, 'survey-measure-filled');

    await road.page.reload();
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await open(road, MEASURE);
    await poll(() => photos(road).count()).toBe(2);
    expect(
      await Promise.all(['所在小区', '房子类型', '是否有电梯'].map((l) => value(road, MEASURE, l))),
    ).toEqual(['阳光花园', '旧房', '无']);
    expect(
      await Promise.all(
        [
          '请填写楼栋号',
          '请填写单元号',
          '请填写房号',
          '请填写外框面积',
          '请填写建筑面积',
          '请填写楼层数',
        ].map((h) => input(road, h).inputValue()),
      ),
    ).toEqual(['3', '2', '1201', '120.5', '98', '6']);
    await shootFrame(road, 'survey-measure-restored');

    await submit(road);
    // The longer limit leaves room for the photo uploads, which are part of this submit.
    await poll(() => toastText(road), 60000).toBe('已提交');
    // The form was the only page: closing it asks the host to close the module.
    await poll(() => hostCalls(road, 'closePage')).toBe(1);
    // The host hears of the submit exactly once, besides the call that closes the page.
    expect(await hostCalls(road, 'measureHouseSubmitted')).toBe(1);
    // What stays is the store's mark of a completed draft, without the form.
    expect((await draftTexts(road, SCENE)).join('')).not.toContain('textFields');
    const [body] = await sent(road, `${PROCESS}submitJobResult`);
    const house = body!.measureHouse as Record<string, unknown>;
    // The body does not carry the fields as typed: 旧房 goes out as 2, the texts 6 and 120.5 as
    // numbers, and the compound has a name but a null id.
    expect([house.villageName, house.villageId, house.houseType, house.floor, house.square]).toEqual([
      '阳光花园',
      null,
      2,
      6,
      120.5,
    ]);
    expect((house.images as unknown[]).length).toBe(2);

    const detail = '/measureHouseDetailPage?workAcceptItemId=9331';
    // The same item number as the form's, so the detail shows what was just sent: two photos, the
    // area and the floors.
    await open(road, detail);
    await poll(() => layer(road, detail).locator('[data-grid-photo]').count()).toBe(2);
    expect(await value(road, detail, '外框面积(㎡)')).toBe('120.5');
    expect(await value(road, detail, '楼层数')).toBe('6');
    await shootFrame(road, 'survey-measure-detail');
  });

  it('a send refused after the upload keeps the uploaded photos in the draft, and the retry uploads nothing', async () => {
    const road = await start('refused');
    await open(road, MEASURE);
    await fillMeasuring(road);
    await input(road, '请填写楼栋号').fill('3');
    // Set before the submit and used up by one answer, for this device alone; the second submit
    // gets the backend's ordinary answer.
    await force(road, `${PROCESS}submitJobResult`, '10602011', '量房数据校验失败，请稍后重试');
    await submit(road);
    await poll(() => toastText(road), 60000).toBe('量房数据校验失败，请稍后重试');
    // Counts the photos whose draft entry now has an uploaded address. `match` gives null when
    // nothing fits, hence the 0.
    await poll(
      async () => (await draftTexts(road, SCENE)).join('').match(/"objectUrl":"http/g)?.length ?? 0,
    ).toBe(2);
    const signed = (await sent(road, SIGN)).length;
    // Without this, the comparison after the retry would also pass with 0 on both sides, when no
    // upload was ever recorded.
    expect(signed).toBeGreaterThan(0);
    await shootFrame(road, 'survey-measure-refused');
    await submit(road);
    await poll(() => toastText(road)).toBe('已提交');
    expect((await sent(road, SIGN)).length).toBe(signed);
    // The refused send is recorded as well, so the retry makes two.
    expect(await sent(road, `${PROCESS}submitJobResult`)).toHaveLength(2);
  });

  it('the compound picker ignores a nameless answer and says so when it fails', async () => {
    const road = await start('village');
    await open(road, MEASURE);
    const form = layer(road, MEASURE);
    await poll(() => form.locator('[data-measure-rows]').count()).toBe(1);
    await tap(form.getByRole('button', { name: '所在小区' }));
    // Nothing is checked right after the nameless answer. The last line covers both tries: the row
    // still shows its prompt after an answer without a name and after a failure.
    await road.page.locator('.native-page button', { hasText: '选择 无名称小区' }).click();
    await tap(form.getByRole('button', { name: '所在小区' }));
    await road.page.locator('.native-page button', { hasText: '选择失败' }).click();
    await poll(() => toastText(road)).toBe('位置选择失败，请重试');
    expect(await value(road, MEASURE, '所在小区')).toBe('请选择');
  });

  it('the detail of a work bill opened by B8019; a node without a house cannot be measured', async () => {
    const road = await start('bill');
    const noHouse = '/measureHouseSubmitPage?workAcceptItemId=9333&workType=5';
    await open(road, noHouse);
    await poll(() => layer(road, noHouse).innerText()).toContain('未获取到房子信息，请重新加载');
    await shootFrame(road, 'survey-measure-no-house');
    // The command names a work bill, so the detail page opens under `workBillId` and not under the
    // item number the measuring tests use.
    await open(road, '/cmdNative/{"c":"B8019","arg":{"workBillId":9002}}');
    const detail = '/measureHouseDetailPage?workBillId=9002';
    await poll(() => layer(road, detail).locator('[data-grid-photo]').count()).toBe(3);
    expect(await value(road, detail, '外框面积(㎡)')).toBe('120');
    // For this bill the floor row is left out altogether, not shown empty. The photos have been
    // awaited, so a count of 0 is not just a page still loading.
    expect(await layer(road, detail).locator('[data-info-row="楼层数"]').count()).toBe(0);
    await shootFrame(road, 'survey-measure-detail-bill');
  });
});

describe('house basics', () => {
  const EDIT = '/houseBasicInputPage?workAcceptItemId=9336&workType=8&executeType=0';
  // Differs from the entry route in `executeType` alone; with the same item it reads back what the
  // first half of the test sent.
  const SHOW = '/houseBasicInputPage?workAcceptItemId=9336&workType=8&executeType=1';

  it('entered, sent, then shown read-only', async () => {
    const road = await start('basics');
    await open(road, EDIT);
    const page = layer(road, EDIT);
    const area = page.getByPlaceholder('请填写', { exact: true });
    // A text that JavaScript would turn into the number 1000, yet the page must refuse it as an
    // area.
    await area.fill('1e3');
    await pick(road, EDIT, '厅室', ['3室', '2厅', '1卫']);
    expect(await value(road, EDIT, '厅室')).toBe('3室2厅1卫');
    await tap(page.getByRole('button', { name: '提交', exact: true }));
    await poll(() => toastText(road)).toBe('请填写正确的面积');
    await area.fill('96.5');
    await shootFrame(road, 'survey-basics-edit');
    await tap(page.getByRole('button', { name: '提交', exact: true }));
    await poll(() => toastText(road)).toBe('提交成功');
    await poll(() => hostCalls(road, 'closePage')).toBe(1);
    expect(await hostCalls(road, 'houseBasicSubmitted')).toBe(1);

    await open(road, SHOW);
    // Entered as 96.5, shown with its unit.
    await poll(() => value(road, SHOW, '面积')).toBe('96.5㎡');
    expect(await value(road, SHOW, '厅室')).toBe('3室2厅1卫');
    expect(await layer(road, SHOW).getByRole('button', { name: '提交' }).count()).toBe(0);
    await shootFrame(road, 'survey-basics-show');
  });
});

describe('house-check time', () => {
  it('from the B1033 command: the owner, a date and a time, sent as one date-time', async () => {
    const road = await start('check');
    await open(road, '/cmdNative/{"c":"B1033","arg":{"workBillId":9002}}');
    const route = '/houseCheckTimePage/9002';
    const page = layer(road, route);
    await poll(() => page.locator('[data-window-text]').innerText()).toBe('5月7日 14:00 - 5月8日 18:00');
    // The time depends on the date: asked for first, it opens no picker but a toast. The submit
    // below has a different wording for the same gap.
    await tap(page.getByRole('button', { name: '选择验房时间' }));
    await poll(() => toastText(road)).toBe('请先选择验房日期');
    await shootFrame(road, 'survey-check-time-empty');
    await tap(page.getByRole('button', { name: '提交', exact: true }));
    await poll(() => toastText(road)).toBe('请选择验房日期');

    // A later year, so that every hour of the day may be picked whenever the test runs.
    await tap(page.getByRole('button', { name: '选择验房日期' }));
    const dateSheet = road.frame.locator('[data-picker="date"]');
    await dateSheet
      .locator('.adm-picker-view-column')
      .first()
      .locator('.adm-picker-view-column-item')
      .nth(1)
      .click();
    await poll(() => dateSheet.getAttribute('data-value')).toMatch(/^\d{4}-/);
    await dateSheet.getByText('确定', { exact: true }).click();
    await dateSheet.waitFor({ state: 'detached' });
    // The picked day depends on when the test runs, so its shape is checked and not its value.
    await poll(() => page.locator('[data-row-value="选择验房日期"]').innerText()).toMatch(
      /^\d{4}年\d\d月\d\d日$/,
    );
    await tap(page.getByRole('button', { name: '选择验房时间' }));
    const timeSheet = road.frame.locator('[data-picker="time"]');
    const columns = timeSheet.locator('.adm-picker-view-column');
    await columns.nth(0).getByText('09时', { exact: true }).click();
    await columns.nth(1).getByText('30分', { exact: true }).click();
    // The sheet's own value is unpadded, 9-30, while the row shows 09时30分 and the sent text ends
    // in 09:30:00.
    await poll(() => timeSheet.getAttribute('data-value')).toBe('9-30');
    await timeSheet.getByText('确定', { exact: true }).click();
    await poll(() => page.locator('[data-row-value="选择验房时间"]').innerText()).toBe('09时30分');
    await shootFrame(road, 'survey-check-time-picked');

    await tap(page.getByRole('button', { name: '提交', exact: true }));
    await poll(() => toastText(road)).toBe('已提交');
    await page.waitFor({ state: 'detached' });
    const [body] = await sent(road, `${BILL}editAppointmentDate`);
    expect(body).toMatchObject({ workBillId: 9002 });
    // The two rows leave as one text: the day from the first, 09:30 from the second, and seconds
    // set to 00.
    expect(body!.actualAppointmentTime).toMatch(/^\d{4}-\d\d-\d\d 09:30:00$/);
  });
});

describe('decoration information', () => {
  // The title uses the first three values; the fourth says whether the floor row is expected,
  // which is so for the item without an elevator.
  it.each([
    ['9307', '3栋1201号', '无', true],
    ['9338', '8栋2单元302号', '有', false],
  ])('item %s reads %s, elevator %s', async (id, door, elevator, floorRow) => {
    const road = await start(`decoration-${id}`);
    const route = `/confirmationInformationPage?workAcceptItemId=${id}`;
    await open(road, route);
    await poll(() => value(road, route, '门牌号')).toBe(door);
    expect(await value(road, route, '楼梯是否有电梯')).toBe(elevator);
    // Read once the door number has arrived, so a count of 0 means the row is absent and not
    // merely late.
    expect(await layer(road, route).locator('[data-info-row="填写楼层数"]').count()).toBe(floorRow ? 1 : 0);
    await shootFrame(road, `survey-decoration-${id}`);
  });
});
