/*
 * Follows complaints and violation punishments through their pages: filling in, submitting,
 * withdrawing, and the answers given when a step is refused. Each test starts a session of its own
 * under its own name, and they share just the browser. The helpers take that session and look
 * inside the page layer of a given route, since earlier pages stay open beneath the top one. What
 * the pages show is checked together with the request bodies that the session sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createHash } from 'node:crypto';
import { launch, pastPressGuard, png } from './browser.ts';
import {
  backKey,
  button,
  dev,
  force,
  layer,
  navigateTo,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Identifies a picture by the digest of its bytes, which is how the development store is told
 * whose upload to fail.
 */
const md5 = (b: Buffer) => createHash('md5').update(b).digest('hex');
/**
 * Both prefixes end in a slash, and the tests append the name of the call, such as insert or
 * submit.
 */
const COMPLAINT = '/v1/artisan/operation/complaint/ftUserComplaintArtisan/';
const APPEAL = '/v1/artisan/operation/violationPunish/ftViolationPunishAppealArtisan/';

// A picture of its own, so that no other test has stored it before its posts are made to fail.
const refused = { name: 'refused.png', mimeType: 'image/png', buffer: png([40, 160, 90], 44) };
const photos = [
  { name: 'crack.png', mimeType: 'image/png', buffer: png([210, 90, 60], 40) },
  { name: 'mess.png', mimeType: 'image/png', buffer: png([90, 120, 200], 40) },
];

/** Picks files through the media-source sheet's system album. */
async function pickPhotos(road: Road, scope: string, files: typeof photos): Promise<void> {
  await tap(layer(road, scope).getByRole('button', { name: '添加图片' }));
  // The wait for the file chooser starts before the click that opens it and is awaited afterwards;
  // started later, it could miss the event.
  const chooser = road.page.waitForEvent('filechooser');
  await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Returns only when the route is on top, so that the steps after it do not act on the page before.
 */
async function openRoute(road: Road, route: string): Promise<void> {
  await navigateTo(road, route);
  await poll(() => topRoute(road)).toBe(route);
}

/**
 * An exact match, so a row is not found by a part of its text.
 */
const sheetRow = (road: Road, text: string) =>
  road.frame.locator('[data-pick-sheet]').getByText(text, { exact: true });
/**
 * Looks in both kinds of dialog container. The match is exact, and the buttons differ: a complaint
 * is withdrawn with 确认, an appeal with 确定.
 */
const dialogButton = (road: Road, name: string) =>
  road.frame.locator('[data-kit-popup="dialog"], [data-kit-dialog]').getByText(name, { exact: true });

describe('complaints and suggestions', () => {
  it('a complaint with site, target, text, photos and phone opens its detail, is withdrawn and shows so in the records', async () => {
    const road = await start(browser, 'complaint');
    await openRoute(road, '/complaintsFeedbackPage');
    const form = layer(road, '/complaintsFeedbackPage');
    // The five type chips have to be there before one can be chosen.
    await poll(() => form.locator('[data-type-chip]').count()).toBe(5);
    await shootFrame(road, 'conduct-form');
    await tap(form.locator('[data-hotline]'));
    const call = road.frame.locator('[data-sheet="call"]');
    await poll(() => call.textContent()).toContain('客服');
    // Strips everything but digits before comparing, so the number may be written with separators:
    // 400-000-0000 would read as 4000000000.
    expect((await call.textContent())!.replace(/\D/g, '')).toContain('4000000000');
    await tap(call.getByText('取消', { exact: true }));
    await poll(() => call.count()).toBe(0);

    await tap(form.locator('[data-type-chip="工匠服务投诉"]'));
    // The target depends on the site, so asking for it first must bring a hint and no sheet.
    await tap(form.locator('[data-selection-row="target"]'));
    await poll(() => toastText(road)).toContain('请先选择反馈地址');
    await tap(form.locator('[data-selection-row="house"]'));
    await poll(() => road.frame.locator('[data-pick-sheet] [data-pick-row]').count()).toBe(3);
    // Confirming without a choice keeps the sheet open, which is why the next step can pick a row
    // without opening it again.
    await tap(button(road, '确认选择'));
    await poll(() => toastText(road)).toContain('请选择地址');
    await tap(sheetRow(road, '杭州市西湖区文三路478号华星时代广场3幢1201室'));
    await shootFrame(road, 'conduct-house-sheet');
    await tap(button(road, '确认选择'));
    await poll(() => road.frame.locator('[data-pick-sheet]').count()).toBe(0);
    await tap(form.locator('[data-selection-row="target"]'));
    await tap(sheetRow(road, '王志强（泥瓦工）'));
    await tap(button(road, '确认选择'));
    await poll(() => form.locator('[data-selection-row="target"]').textContent()).toContain('王志强');

    const content = form.getByRole('textbox', { name: '反馈内容' });
    await content.fill('瓷砖铺贴后空鼓较多，沟通后仍未返工。👨‍👩‍👧');
    // The counter counts what a reader sees: 18 characters of text plus one family emoji make 19.
    // That emoji is five code points and eight UTF-16 units, so the string's length would give 26.
    await poll(() => form.locator('[data-counter]').first().textContent()).toBe('19/300');
    // One character over the limit: the text is cut to 300 and the counter stays at its maximum.
    await content.fill('字'.repeat(301));
    await poll(() => form.locator('[data-counter]').first().textContent()).toBe('300/300');
    await content.fill('瓷砖铺贴后空鼓较多，沟通后仍未返工。');
    await pickPhotos(road, '/complaintsFeedbackPage', photos);
    // A picked photo is accepted under either of the two attributes, hence a lower bound instead
    // of an exact count.
    await poll(() => form.locator('[data-grid-photo], [data-select-photo]').count()).toBeGreaterThanOrEqual(
      2,
    );
    const phone = form.getByPlaceholder('请输入你的联系方式');
    await phone.fill('13912345678');
    await shootFrame(road, 'conduct-form-filled');

    await tap(button(road, '提交'));
    // Allows 20 seconds because the photos are uploaded as part of submitting. The new complaint's
    // id is not known beforehand, so the route is matched by its shape.
    await poll(() => topRoute(road), 20000).toMatch(/^\/feedbackDetailPage\/\d+$/);
    // Takes the latest insert of this session. The comparison below ignores fields it does not
    // list, so the number of images is checked separately.
    const insert = (await sent(road, `${COMPLAINT}insert`)).at(-1)!;
    expect(insert).toMatchObject({
      typeId: 1,
      houseId: 7101,
      targetSptCode: 12,
      userName: '王志强（泥瓦工）',
      contactPhone: '13912345678',
      feedbackRemark: '瓷砖铺贴后空鼓较多，沟通后仍未返工。',
    });
    expect(insert.images).toHaveLength(2);
    // Reads back the route with the id the backend gave, which is needed to look inside that
    // layer.
    const detailRoute = (await topRoute(road))!;
    const detail = layer(road, detailRoute);
    await poll(() => detail.getByText('已提交反馈，平台处理中').count()).toBe(1);
    await poll(() => detail.locator('[data-grid-photo]').count()).toBe(2);
    await shootFrame(road, 'conduct-feedback-pending');

    await tap(button(road, '撤销申诉'));
    await tap(dialogButton(road, '确认'));
    await poll(() => detail.getByText('反馈已撤销').count()).toBe(1);
    // Once withdrawn, the complaint must not offer the withdrawal again.
    expect(await button(road, '撤销申诉').count()).toBe(0);
    await shootFrame(road, 'conduct-feedback-withdrawn');

    await openRoute(road, '/feedbackRecordPage');
    const records = layer(road, '/feedbackRecordPage');
    // The complaint just withdrawn is expected at the head of the records.
    const first = records.locator('[data-feedback-card]').first();
    await poll(() => first.locator('[data-status]').textContent()).toBe('已撤销');
    await shootFrame(road, 'conduct-records');
  });

  it('a contact number pasted in any written form is sent as its eleven digits; one that does not fit is refused, the field kept', async () => {
    const road = await start(browser, 'complaint-paste');
    // Without these permissions the browser could refuse the clipboard access that the pastes
    // need.
    await road.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Signed in: the form prefills the artisan's own mobile.
    await road.page.evaluate(() =>
      localStorage.setItem('devHost.pref.userInfoJsonKey', JSON.stringify('{"mobile":"13800138000"}')),
    );
    // The stored user is written before this page opens, because the form takes its number from
    // there when it is built. As with other preferences, the value is a JSON string holding JSON.
    await openRoute(road, '/complaintsFeedbackPage');
    const form = layer(road, '/complaintsFeedbackPage');
    await poll(() => form.locator('[data-type-chip]').count()).toBe(5);
    await tap(form.locator('[data-type-chip="功能建议"]'));
    await form.getByRole('textbox', { name: '反馈内容' }).fill('希望增加夜间模式');
    const phone = form.getByPlaceholder('请输入你的联系方式');
    await poll(() => phone.inputValue()).toBe('13800138000');
    const module = road.page.frames()[1]!;
    /** A paste from the system clipboard, as the field's menu makes it. */
    const paste = async (text: string) => {
      await module.evaluate((t) => navigator.clipboard.writeText(t), text);
      // ControlOrMeta is the Command key on macOS and Control elsewhere, so the shortcut pastes on
      // either.
      await phone.press('ControlOrMeta+V');
    };
    // Within this test the name means this helper and hides the picture of the same name at the
    // top.
    const refused = async (text: string) => {
      // The word of an earlier refusal gone first, so that this one is seen to say it.
      await poll(() => toastText(road)).toBe('');
      await paste(text);
      await poll(() => toastText(road)).toContain('号码格式不正确，请重新粘贴');
    };

    // After the prefilled number, a pasted one would make thirteen digits and more: refused, the field kept.
    await phone.focus();
    // Puts the caret behind the prefilled number with nothing selected, so the paste adds to it:
    // 11 digits and 11 more make 22.
    await phone.press('End');
    await refused('13900139000');
    expect(await phone.inputValue()).toBe('13800138000');
    await shootFrame(road, 'conduct-phone-paste-refused');

    // Over the selected number, each written form replaces it with the number's eleven digits.
    const forms: [string, string][] = [
      ['0086 139 0013 9000', '13900139000'],
      ['86 138 0013 8000', '13800138000'],
      ['tel:+86-139-0013-9000', '13900139000'],
      ['(+86) 138-0013-8000', '13800138000'],
      ['＋８６ １３９ ００１３ ９０００', '13900139000'],
      ['138 0013 8000', '13800138000'],
    ];
    // The expected numbers alternate, starting with one that differs from the prefilled number.
    // Each paste therefore has to change the field, and the poll cannot pass on the value left by
    // the round before.
    for (const [pasted, number] of forms) {
      // Selecting first makes the paste a replacement; otherwise the digits would be added to the
      // old ones and refused.
      await phone.selectText();
      await paste(pasted);
      await poll(() => phone.inputValue()).toBe(number);
    }
    // A keyboard's clipboard row brings the text as one insertion, read the same way.
    await phone.selectText();
    // Sends an input event without any key presses or a paste event, so the field has to clean the
    // text on input as well.
    await road.page.keyboard.insertText('0086 139 0013 9000');
    await poll(() => phone.inputValue()).toBe('13900139000');
    // Still too long without the country code, or a number of another country: refused, never cut.
    await phone.selectText();
    // Without the 86 there remain 11 digits and the 2 of the extension, 13 in all. Cutting to
    // eleven would give a plausible number, so the field must keep its former one.
    await refused('+86 138 0013 8000 转 12');
    expect(await phone.inputValue()).toBe('13900139000');
    await shootFrame(road, 'conduct-phone-pasted');

    await tap(button(road, '提交'));
    await poll(() => topRoute(road), 20000).toMatch(/^\/feedbackDetailPage\/\d+$/);
    const inserts = await sent(road, `${COMPLAINT}insert`);
    // The whole list is compared: one insert in this session, carrying the last accepted number
    // without spaces or country code.
    expect(inserts.map((i) => i.contactPhone)).toEqual(['13900139000']);
  });

  it('a failed upload keeps the form; a decided complaint explains itself and shows its result', async () => {
    const road = await start(browser, 'complaint-fail', { fakeClock: true });
    await openRoute(road, '/complaintsFeedbackPage');
    const form = layer(road, '/complaintsFeedbackPage');
    // A site nobody of the platform serves, and a type that shows a target but no site.
    await poll(() => form.locator('[data-type-chip]').count()).toBe(5);
    await tap(form.locator('[data-type-chip="工匠服务投诉"]'));
    await tap(form.locator('[data-selection-row="house"]'));
    await tap(sheetRow(road, '杭州市拱墅区莫干山路1088号锦绣花园5幢302'));
    await tap(button(road, '确认选择'));
    await poll(() => road.frame.locator('[data-pick-sheet]').count()).toBe(0);
    // The site chosen above has nobody to complain about, so the row answers with a hint instead
    // of an empty sheet.
    await tap(form.locator('[data-selection-row="target"]'));
    await poll(() => toastText(road)).toContain('该工地无平台工匠提供服务');
    await tap(form.locator('[data-type-chip="其他工匠问题"]'));
    expect(await form.locator('[data-selection-row="house"]').count()).toBe(0);
    // The target row was pressed only moments ago, so this step comes between the two presses of
    // it.
    await pastPressGuard(road.page);
    await tap(form.locator('[data-selection-row="target"]'));
    // The site chosen under the former type does not carry over: with the site row gone, the form
    // asks for the address again.
    await poll(() => toastText(road)).toContain('请先选择反馈地址');

    await tap(form.locator('[data-type-chip="功能建议"]'));
    await form.getByRole('textbox', { name: '反馈内容' }).fill('希望增加夜间模式');
    await pickPhotos(road, '/complaintsFeedbackPage', [refused]);
    // The failure is bound to this picture's digest, so uploads of other pictures go on as usual.
    // It must be set before submitting, which is when the upload happens.
    await dev('/__dev/store', { md5s: [md5(refused.buffer)], failStatus: 403 });
    try {
      await tap(button(road, '提交'));
      await poll(() => toastText(road), 30000).toContain('图片上传失败，请重试');
    } finally {
      // Sent again without a status to lift the failure. Standing in the finally block, it runs
      // even if the toast never came, so the backend does not keep refusing the picture.
      await dev('/__dev/store', { md5s: [md5(refused.buffer)] });
    }
    // The complaint is sent only after its pictures are stored, so a failed upload must leave no
    // insert behind.
    expect(await sent(road, `${COMPLAINT}insert`)).toHaveLength(0);
    expect(await form.getByRole('textbox', { name: '反馈内容' }).inputValue()).toBe('希望增加夜间模式');
    expect(await topRoute(road)).toBe('/complaintsFeedbackPage');

    // The records open over the form, which stays beneath with its text; the end of the test comes
    // back to it.
    await tap(form.getByRole('button', { name: '反馈记录', exact: true }));
    await poll(() => topRoute(road)).toBe('/feedbackRecordPage');
    const records = layer(road, '/feedbackRecordPage');
    await tap(records.locator('[data-feedback-card="5003"]'));
    await poll(() => topRoute(road)).toBe('/feedbackDetailPage/5003');
    const detail = layer(road, '/feedbackDetailPage/5003');
    await poll(() => detail.getByText('已提交反馈，平台处理中').count()).toBe(1);
    await tap(button(road, '撤销申诉'));
    await tap(dialogButton(road, '确认'));
    // The page still showed the complaint as pending, but it was decided by the time of the
    // withdrawal. The dialog explains this while the detail behind it already shows the new state.
    await poll(() => road.frame.getByText('当前无法撤销反馈建议，你的反馈已产生结果').count()).toBe(1);
    await poll(() => detail.getByText('反馈已处理').count()).toBe(1);
    await shootFrame(road, 'conduct-feedback-decided');
    await tap(dialogButton(road, '我知道了'));
    await poll(() => road.frame.getByText('当前无法撤销反馈建议，你的反馈已产生结果').count()).toBe(0);
    // Noted before going back, so that the one reload of the records on return can be counted.
    const pages = (await sent(road, `${COMPLAINT}queryByPaging`)).length;
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/feedbackRecordPage');
    await poll(async () => (await sent(road, `${COMPLAINT}queryByPaging`)).length).toBe(pages + 1);
    // The card must show the decided state, which proves that the reloaded list was drawn and not
    // just requested.
    await poll(() => records.locator('[data-feedback-card="5003"] [data-status]').textContent()).toBe(
      '已处理',
    );
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/complaintsFeedbackPage');
    // The form's text survives the failed upload and the whole way through the records and back.
    expect(await form.getByRole('textbox', { name: '反馈内容' }).inputValue()).toBe('希望增加夜间模式');
  });
});

describe('violation punishments', () => {
  it('copies the number, shows the regulation without its script, the vouchers, and an appeal from submit to withdrawal', async () => {
    const road = await start(browser, 'punish');
    // The test reads the clipboard to check what the copy button put there.
    await road.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRoute(road, '/violationPunishListPage');
    const list = layer(road, '/violationPunishListPage');
    await poll(() => list.locator('[data-punish-card]').count()).toBeGreaterThan(3);
    await shootFrame(road, 'conduct-punish-list');
    await tap(list.getByRole('button', { name: '处罚条例', exact: true }));
    // The agreement opens in the host page, outside the module's frame. It is therefore found from
    // the page itself and closed with its own button.
    const agreement = road.page.locator('.native-page');
    await poll(() => agreement.locator('pre').textContent()).toContain('violation_punish_regulation');
    await agreement.getByRole('button', { name: '返回' }).click();
    await poll(() => agreement.count()).toBe(0);

    await tap(list.locator('[data-punish-card="6001"]'));
    await poll(() => topRoute(road)).toBe('/violationPunishDetailPage/6001');
    const detail = layer(road, '/violationPunishDetailPage/6001');
    await poll(() => detail.locator('[data-appeal-entry]').textContent()).toContain('点击申诉');
    await shootFrame(road, 'conduct-punish-detail');

    await tap(detail.getByRole('button', { name: '复制', exact: true }));
    await poll(() => toastText(road)).toContain('已复制');
    // Reads the clipboard from within the module's frame, the first child frame after the host
    // page at index 0.
    const copied = await road.page.frames()[1].evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe('WG20250220000000000000183746529301');

    await tap(detail.getByRole('button', { name: '处罚条例', exact: true }));
    await poll(() => topRoute(road)).toBe('/violationPunishRegulationPage');
    // The regulation is shown in a frame nested within the module's frame, so its text is out of
    // reach for the module's own locators.
    const regulation = road.frame.frameLocator('[data-rich-text-frame]');
    await poll(() => regulation.getByText('第十二条 成品保护').count()).toBe(1);
    // The marker text would be there if the regulation's script had run. It is looked for after
    // the regulation's own text has appeared, as an empty frame would pass too.
    expect(await regulation.getByText('脚本已运行').count()).toBe(0);
    await shootFrame(road, 'conduct-regulation');
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/violationPunishDetailPage/6001');

    await tap(detail.getByRole('button', { name: '处罚凭证', exact: true }));
    await poll(() => topRoute(road)).toBe('/violationPunishVoucherPage');
    await poll(() => layer(road, '/violationPunishVoucherPage').locator('[data-grid-photo]').count()).toBe(3);
    await shootFrame(road, 'conduct-voucher');
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/violationPunishDetailPage/6001');

    await tap(detail.locator('[data-appeal-entry]'));
    await poll(() => topRoute(road)).toBe('/violationPunishAppealSubmitPage');
    const appealForm = layer(road, '/violationPunishAppealSubmitPage');
    // The form is submitted empty first: a reason is required, and the toast asks for it.
    await tap(button(road, '提交申诉'));
    await poll(() => toastText(road)).toContain('请填写申诉理由');
    await appealForm
      .getByRole('textbox', { name: '申诉理由' })
      .fill('  保护膜是业主家人搬家具时划破的，已与业主确认。  ');
    // A single photo this time, which the check on the evidence images below counts.
    await pickPhotos(road, '/violationPunishAppealSubmitPage', [photos[1]]);
    await shootFrame(road, 'conduct-appeal-form');
    await tap(button(road, '提交申诉'));
    await poll(() => topRoute(road), 20000).toMatch(/^\/violationPunishAppealDetailPage\/\d+$/);
    const submitted = (await sent(road, `${APPEAL}submit`)).at(-1)!;
    // The reason was typed with two spaces at either end and must be sent without them.
    expect(submitted).toMatchObject({
      recordId: 6001,
      appealReason: '保护膜是业主家人搬家具时划破的，已与业主确认。',
    });
    expect(submitted.appealEvidenceImages).toHaveLength(1);
    // The appeal gets its id from the backend, so its route is read back before the layer is
    // searched.
    const appealRoute = (await topRoute(road))!;
    const appeal = layer(road, appealRoute);
    await poll(() => appeal.getByText('已提交申诉，平台处理中').count()).toBe(1);
    await shootFrame(road, 'conduct-appeal-pending');

    await tap(button(road, '撤销申诉'));
    await tap(dialogButton(road, '确定'));
    await poll(() => toastText(road)).toContain('已撤销申诉');
    await poll(() => appeal.getByText('你已撤销本次申诉结果').count()).toBe(1);
    // A withdrawn appeal cannot be withdrawn twice, so its button goes away.
    expect(await button(road, '撤销申诉').count()).toBe(0);
    await shootFrame(road, 'conduct-appeal-withdrawn');

    // The appeal detail took the form's place: back leads to the punishment.
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/violationPunishDetailPage/6001');
  });

  it('a decided appeal explains itself over its new state; an unusable id shows the error view', async () => {
    const road = await start(browser, 'punish-fail');
    await openRoute(road, '/violationPunishDetailPage/6003');
    const detail = layer(road, '/violationPunishDetailPage/6003');
    // This punishment already has an appeal, so the entry offers to view it and leads to that
    // appeal's detail, not to the form.
    await poll(() => detail.locator('[data-appeal-entry]').textContent()).toContain('查看内容');
    await tap(detail.locator('[data-appeal-entry]'));
    await poll(() => topRoute(road)).toBe('/violationPunishAppealDetailPage/8001');
    const appeal = layer(road, '/violationPunishAppealDetailPage/8001');
    await tap(button(road, '撤销申诉'));
    await tap(dialogButton(road, '确定'));
    await poll(() => road.frame.getByText('当前无法撤销申诉，你的申诉已产生申诉结果').count()).toBe(1);
    // The refused withdrawal also refreshes the page: the approved state is visible beneath the
    // dialog before it is closed.
    await poll(() => appeal.getByText('申诉已通过').count()).toBe(1);
    await shootFrame(road, 'conduct-appeal-decided');
    await tap(dialogButton(road, '我知道了'));

    await openRoute(road, '/violationPunishDetailPage/abc');
    // An id that is no number must end in the error view with its own message, not in a page that
    // loads forever.
    await poll(() => layer(road, '/violationPunishDetailPage/abc').getByText('处罚记录不存在').count()).toBe(
      1,
    );
    // Set before the page opens, since opening it sends the query. The error view then shows the
    // backend's own message.
    await force(road, `${APPEAL}getById`, '10100500', '系统繁忙');
    await openRoute(road, '/violationPunishAppealDetailPage/8002');
    await poll(() => layer(road, '/violationPunishAppealDetailPage/8002').getByText('系统繁忙').count()).toBe(
      1,
    );
    await shootFrame(road, 'conduct-appeal-error');
  });
});
