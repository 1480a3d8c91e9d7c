/*
 * Drives the house inspection report in a real browser, from the report's section cards into the
 * space and question editors and back. Each test starts its own signed-in road under its own name
 * and opens the report first, because the section cards are the way into the editors. Results are
 * read from three sides: the page itself, the requests sent to an endpoint, and the stored draft
 * texts for the inspection scene. The browser is shared by the tests and closed after the last
 * one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { draftTexts, startSignedIn, takePhotos } from './acceptRoad.ts';
import { dev, force, layer, poll, sent, shootFrame, tap, toastText, type Road } from './studyRoad.ts';

const SCENE = 'house_inspection';
const FLOW = '/v1/artisan/acceptNodeFlow/';
const SIGN = '/v1/artisan/resources/file/verifyObjectMd5ByPath';
/**
 * The item id here must match the one given in hook, or the event would concern another report
 * than the one on screen.
 */
const REPORT = '/houseInspectionPage?workAcceptItemId=9314&editType=1';
const SPACE = '/houseInspectionSpacePage';
const QUESTION = '/houseInspectionQuestionPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

const start = (name: string) => startSignedIn(browser, `inspection-${name}`);
/**
 * The void drops what navigateTo returns. Were it a promise, evaluate would wait for it to settle
 * before the test could go on.
 */
const open = (road: Road, route: string) =>
  road.page.evaluate((r) => void window.devHost.navigateTo(r), route);
const report = (road: Road) => layer(road, REPORT);
const space = (road: Road) => layer(road, SPACE);
const card = (road: Road, title: string) => report(road).locator(`[data-section-card="${title}"]`);
/**
 * The route picks the layer, so a button with the same label on a page below is not matched.
 */
const saveButton = (road: Road, route: string) =>
  layer(road, route).getByRole('button', { name: '保存', exact: true });
/**
 * Gives 1 while a save button is enabled and 0 otherwise. It searches the whole frame and not one
 * layer.
 */
const saveEnabled = (road: Road) => road.frame.locator('[data-save-enabled]').count();
const option = (road: Road, text: string) => space(road).locator(`[data-option="${text}"]`);
/**
 * Yields null when the option lacks the attribute, so getting a string back, even an empty one,
 * means the option is marked.
 */
const checked = (road: Road, text: string) => option(road, text).getAttribute('data-checked');
const chip = (road: Road, name: string) => space(road).getByRole('button', { name, exact: true });
const hook = (road: Road, event: string) =>
  dev('/__dev/inspection', { deviceId: road.deviceId, workAcceptItemId: '9314', event });

/** The report, opened fresh and idle. */
async function openReport(road: Road): Promise<void> {
  await open(road, REPORT);
  // The base data card stands for the loaded report. Without this wait a test could look for cards
  // that are not drawn yet.
  await poll(() => card(road, '基础数据').count()).toBe(1);
}

/** Opens a section's editor from its card action and waits for its content. */
async function openSection(road: Road, title: string, action: string): Promise<void> {
  // The label must be the one the card shows at that moment: the base data card reads 编辑 before
  // its save and 修改 after it.
  await tap(card(road, title).getByRole('button', { name: action, exact: true }));
  // Exactly one editor must be there, so a previous editor has to be gone before the next section
  // is opened.
  await poll(() => space(road).locator('[data-inspection-editor]').count()).toBe(1);
}

/** The living room's wall failed on the east wall with two reasons and one site-camera photo. */
async function failLivingRoomWall(road: Road): Promise<void> {
  // No chip is tapped first, so this relies on the editor opening with the wall item current.
  await tap(option(road, '不合格'));
  await tap(option(road, '墙面空鼓'));
  await tap(option(road, '墙面起砂'));
  await tap(option(road, '东墙'));
  await takePhotos(road, space(road).locator('[data-location-group="950141121"]'), 1);
  // Options are found by text alone, so the chip has to be switched before 合格 is chosen for the
  // floor.
  await tap(chip(road, '地面平整度'));
  await tap(option(road, '合格'));
  await tap(chip(road, '入户门洞宽度'));
  // The doorway width is typed, not chosen. The caller later looks for this 90 in the draft to
  // know that the last edit was stored.
  await space(road).getByPlaceholder('请输入').fill('90');
}

describe('house inspection report', () => {
  it('is filled section by section, survives a reload as a draft, is saved, sent and shared', async () => {
    const road = await start('main');
    await openReport(road);
    expect(await card(road, '客厅').locator('[data-card-action]').innerText()).toBe('检测');
    await shootFrame(road, 'inspection-report');

    await openSection(road, '基础数据', '编辑');
    await tap(chip(road, '房屋面积'));
    const area = space(road).getByPlaceholder('请输入');
    // Typed key by key, so the field's own filter sees each character. A lone point becomes "0.",
    // which can still be continued.
    await area.pressSequentially('.');
    await poll(() => area.inputValue()).toBe('0.');
    await area.fill('');
    // Two decimals are kept: of 89.567a the 7 and the letter are dropped, which leaves 89.56.
    await area.pressSequentially('89.567a');
    await poll(() => area.inputValue()).toBe('89.56');
    await tap(chip(road, '房屋层高'));
    await space(road).getByPlaceholder('请输入').fill('2.75');
    await shootFrame(road, 'inspection-base');
    await tap(saveButton(road, SPACE));
    await poll(() => toastText(road)).toBe('保存成功');
    await poll(() => card(road, '基础数据').locator('[data-card-action]').innerText()).toBe('修改');
    // The typed texts must leave as numbers, 89.56 and 2.75, and in a single request.
    expect(await sent(road, `${FLOW}saveInspectionReportBaseData`)).toMatchObject([
      { ispId: 95014, baseDataArea: 89.56, baseDataHeight: 2.75 },
    ]);

    await openSection(road, '客厅', '检测');
    await failLivingRoomWall(road);
    // Goes back to the wall item, which failLivingRoomWall left for the floor and the doorway.
    await tap(chip(road, '墙面空鼓开裂'));
    await poll(() => saveEnabled(road)).toBe(1);
    // The reload must wait until the draft holds the last typed value. Reloading earlier could
    // lose it, and the restored section would be incomplete.
    await poll(async () => (await draftTexts(road, SCENE)).join('')).toContain('"txtContent":"90"');
    await shootFrame(road, 'inspection-space-failed');

    await road.page.reload();
    // After a reload the module starts on its placeholder page, so the report has to be opened
    // again.
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await openReport(road);
    // A draft does not count as a saved section: the card stays unmarked until the save further
    // down.
    expect(await card(road, '客厅').getAttribute('data-saved')).toBeNull();
    await openSection(road, '客厅', '检测');
    expect(await checked(road, '不合格')).toBe('');
    expect([
      await checked(road, '墙面空鼓'),
      await checked(road, '墙面起砂'),
      await checked(road, '东墙'),
    ]).toEqual(['', '', '']);
    // Both reasons share one suggestion, so their names are joined under a single number instead
    // of giving two lines.
    expect(await space(road).locator('[data-suggestion]').innerText()).toBe(
      '1.墙面空鼓、墙面起砂:铲除空鼓部位，重新挂网批荡后找平;',
    );
    await poll(() => space(road).locator('[data-location-group] [data-grid-photo]').count()).toBe(1);
    await poll(() => saveEnabled(road)).toBe(1);
    await shootFrame(road, 'inspection-space-restored');

    await tap(saveButton(road, SPACE));
    // The long limit leaves room for a save that carries a photo.
    await poll(() => toastText(road), 60000).toBe('保存成功');
    await poll(() => card(road, '客厅').getAttribute('data-saved')).toBe('');
    expect((await sent(road, SIGN)).length).toBeGreaterThan(0);
    const [saved] = await sent(road, `${FLOW}saveIspReportItem`);
    const wall = (saved!.inspectionReportItemList as Record<string, any>[])[0]!;
    // The saved photo must be named by a web address. A path known to this page alone would be of
    // no use to the server.
    expect(wall.ispLocationGroupList[0].images[0].objectUrl).toMatch(/^http/);
    // A draft may still exist after the save, but none may be marked as holding unsaved changes.
    expect((await draftTexts(road, SCENE)).join('')).not.toContain('"dirty":true');

    await tap(report(road).getByRole('button', { name: '发送至业主' }));
    const sheet = road.frame.locator('[data-sheet="inspection-check"]');
    // The sheet must show five sections as saved before the report is sent.
    await poll(() => sheet.locator('[data-check-saved]').count()).toBe(5);
    await shootFrame(road, 'inspection-check-sheet');
    await tap(sheet.getByRole('button', { name: '确认发送' }));
    await poll(() => toastText(road)).toBe('发送成功');
    await poll(() => road.frame.getByText('分享给业主', { exact: true }).count()).toBe(1);
    await shootFrame(road, 'inspection-sent');
    await tap(road.frame.getByText('立即分享', { exact: true }));
    await poll(() => road.frame.getByText('分享至微信').count()).toBe(1);
    await poll(() => report(road).locator('[data-share-tip]').count()).toBe(1);
    // The host records the calls the module makes to it. Looking for one matching entry keeps the
    // test independent of the other calls and their order.
    expect(
      await road.page.evaluate(() =>
        window.devHost.calls.some((c) => c.method === 'inspectionReportSubmitted'),
      ),
    ).toBe(true);
    await shootFrame(road, 'inspection-share');
  });

  it('keeps the draft after a failed save, and drops it once the report was confirmed elsewhere', async () => {
    const road = await start('confirmed');
    await openReport(road);
    await openSection(road, '客厅', '检测');
    // Everything passes here, so no reasons, locations or photos are needed before the save button
    // is enabled.
    await tap(option(road, '合格'));
    await tap(chip(road, '地面平整度'));
    await tap(option(road, '合格'));
    await tap(chip(road, '入户门洞宽度'));
    await space(road).getByPlaceholder('请输入').fill('88');
    await poll(() => saveEnabled(road)).toBe(1);
    // Makes the save answer with this code and message, and the toast must show that message word
    // for word. The second save below meets the confirmed report instead.
    await force(road, `${FLOW}saveIspReportItem`, '10602099', '检测项已变更，请稍后重试');
    await tap(saveButton(road, SPACE));
    await poll(() => toastText(road)).toBe('检测项已变更，请稍后重试');
    // A refused save leaves the button enabled and the draft dirty, so the same entries can be
    // sent again.
    await poll(() => saveEnabled(road)).toBe(1);
    await poll(async () => (await draftTexts(road, SCENE)).join('')).toContain('"dirty":true');

    // The report is confirmed while the editor is still open, so the page learns of it from the
    // answer to its next save.
    await hook(road, 'confirm');
    await tap(saveButton(road, SPACE));
    await poll(() => toastText(road)).toBe('验房报告已确认，请返回查看');
    await poll(() => space(road).innerText()).toContain('验房报告已确认，请返回查看');
    // Searches for the bare key, which is stricter than the search for a true value above: no
    // draft with that flag may remain at all.
    await poll(async () => (await draftTexts(road, SCENE)).join('')).not.toContain('"dirty"');
    expect(await saveEnabled(road)).toBe(0);
    await shootFrame(road, 'inspection-confirmed-elsewhere');
  });

  it('adds a space and deletes one; the question editor counts what is typed', async () => {
    const road = await start('spaces');
    await openReport(road);
    await tap(report(road).getByRole('button', { name: '添加空间' }));
    const sheet = road.frame.locator('[data-sheet="inspection-add-space"]');
    await poll(() => sheet.getByRole('button').count()).toBe(3);
    await shootFrame(road, 'inspection-add-space');
    // Choosing a space leads straight into its editor. Going back without an entry still leaves
    // the new card on the report.
    await tap(sheet.getByRole('button', { name: '次卧' }));
    await poll(() => space(road).locator('[data-inspection-editor]').count()).toBe(1);
    await tap(space(road).getByRole('button', { name: '返回', exact: true }));
    // Waits for the old layer to go, since a lookup by the same route could otherwise still find
    // it.
    await space(road).waitFor({ state: 'detached' });
    await poll(() => card(road, '次卧').count()).toBe(1);

    await openSection(road, '卫生间', '修改');
    const chips = space(road).locator('[data-chip]');
    // The seven chips shrink to three after 收起, and a button to expand them again takes its place.
    await poll(() => chips.count()).toBe(7);
    await tap(space(road).getByRole('button', { name: '到顶了' }));
    await tap(space(road).getByRole('button', { name: '收起' }));
    await poll(() => chips.count()).toBe(3);
    expect(await space(road).getByRole('button', { name: '展开' }).count()).toBe(1);
    await shootFrame(road, 'inspection-space-collapsed');
    await tap(space(road).getByRole('button', { name: '返回', exact: true }));
    await space(road).waitFor({ state: 'detached' });

    await tap(card(road, '主卧').getByRole('button', { name: '删除' }));
    // The cards have delete buttons too. The confirmation is drawn after them, so the last match
    // is the one that confirms.
    await tap(road.frame.getByRole('button', { name: '删除', exact: true }).last());
    await poll(() => card(road, '主卧').count()).toBe(0);

    await tap(card(road, '问题描述').getByRole('button', { name: '编辑' }));
    const text = layer(road, QUESTION).getByPlaceholder('请描述你遇到的问题');
    // The text field takes the focus by itself; the test types without clicking it.
    await poll(() => text.evaluate((el) => el === document.activeElement)).toBe(true);
    await text.pressSequentially('窗框渗水👍');
    // Four Chinese characters and one emoji count as 5. The emoji takes two UTF-16 units, so a
    // plain string length would give 6.
    await poll(() => layer(road, QUESTION).locator('[data-question-counter]').innerText()).toBe('5/500');
    await shootFrame(road, 'inspection-question');
  });
});
