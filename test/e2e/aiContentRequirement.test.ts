/*
 * Fills in and submits the AI content requirement form, from the home to the creating page, and
 * then tests how it refuses. The form is reached by an id in its route; choosing options makes
 * further sections appear or go, and values come from sheets, typed numbers and the gallery's
 * select page, which hands its pictures back to the form. Submitting goes through checks that
 * answer with a toast before anything is sent, so the tests correct one thing at a time and submit
 * again. The small helpers below find options, sections and number fields by their data
 * attributes, always from the road's app frame.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AI_CONTENT_PATHS, WEEKLY_TIP } from '../../dev/backend/fixtures/aiContent.ts';
import { backKeyTaken, changesAtRest, frames, launch, pastPressGuard, recordChanges } from './browser.ts';
import {
  button,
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

const HOME = '/aiContentPage';
const FORM = '/aiContentRequirementPage';
const option = (road: Road, text: string) => road.frame.locator(`[data-option="${text}"]`);
/**
 * Resolves to the attribute's text, '1' for chosen and '0' for not, so comparisons are made with
 * strings.
 */
const chosen = (road: Road, text: string) => option(road, text).getAttribute('data-chosen');
const section = (road: Road, key: string) => road.frame.locator(`[data-section="${key}"]`);
const numeric = (road: Road, name: string) => road.frame.locator(`[data-numeric="${name}"]`);
const dialog = (road: Road) => road.frame.locator('[data-kit-dialog]');

/**
 * Goes straight to the form without passing the home. The title stands for a loaded form, so
 * callers can tap options right away.
 */
async function openForm(road: Road, id: number): Promise<void> {
  await navigateTo(road, `${FORM}?id=${id}`);
  await poll(() => road.frame.locator('[data-requirement-title]').count()).toBe(1);
}

describe('AI content requirement form', () => {
  it('home → form: options, numbers, a column, the house, a cover, then the creating page', async () => {
    const road = await start(browser, 'ai-requirement', { fakeClock: true });
    await navigateTo(road, HOME);
    await poll(() => road.frame.getByText('可用图片156张').count()).toBe(1);
    // Recording starts while the home is still on top. Started after the form appeared, it would
    // miss a choice made and undone during the first draw.
    await recordChanges(road.frame.locator('body'), ['data-chosen']);
    await tap(
      road.frame.locator('[data-content-type="装修案例分享"]').getByRole('button', { name: '去生成' }),
    );
    await poll(() => topRoute(road)).toBe(`${FORM}?id=11`);
    await poll(() => road.frame.locator('[data-requirement-title]').textContent()).toBe('装修案例分享');
    expect(await road.frame.getByText('今日共有3次生成机会, 当前还剩3次').count()).toBe(1);
    // Left alone, the form chooses no option of its own, not even for a moment.
    expect(await changesAtRest(road.frame.locator('body'))).toEqual([]);
    await shootFrame(road, 'ai-requirement');

    // Sections that appear before another leave its element in place rather than rewriting it.
    await section(road, 'factor_102').evaluate((el) => el.setAttribute('data-test-kept', ''));
    await tap(option(road, '现代简约'));
    await poll(() => section(road, 'subject_201').count()).toBe(1);
    await poll(() => section(road, 'factor_103').count()).toBe(1);
    // The marker was set on the element itself, not by the app. A rebuilt section would have lost
    // it, and an element reused for another section would show a different key here.
    expect(await road.frame.locator('[data-test-kept]').getAttribute('data-section')).toBe('factor_102');
    await tap(option(road, '两室一厅'));
    await poll(() => section(road, 'subject_205').count()).toBe(1);
    await shootFrame(road, 'ai-requirement-chosen');
    // Switching to another option takes away the section that the previous one brought, so
    // subject_205 depends on the current choice.
    await tap(option(road, '三室两厅'));
    await poll(() => section(road, 'subject_205').count()).toBe(0);

    // A column value from the sheet, shown with its units.
    await tap(road.frame.locator('[data-choice-box="楼层与层高"]'));
    const sheet = road.frame.locator('[data-sheet="subject-selector"]');
    await poll(() => sheet.count()).toBe(1);
    // Pixels per layout unit, with the layout 375 units wide. On a body of 750 pixels the unit is
    // 2, and a header 104 pixels high counts as 52.
    const unit = await road.frame.locator('body').evaluate((b) => b.clientWidth / 375);
    const header = (await sheet.locator('[data-picker-header]').boundingBox())!;
    const wheels = (await sheet.locator('.qx-wheel').boundingBox())!;
    // With 0 as the precision, toBeCloseTo accepts a difference of less than 0.5 unit, enough to
    // absorb rounding in the layout.
    expect(header.height / unit).toBeCloseTo(52, 0);
    // The gap between the header's lower edge and the top of the wheels.
    expect((wheels.y - header.y - header.height) / unit).toBeCloseTo(16, 0);
    expect(wheels.height / unit).toBeCloseTo(200, 0);
    await shootFrame(road, 'ai-requirement-selector');
    // Confirmed without turning a wheel, so the box shows the values that the columns start on.
    await tap(sheet.getByRole('button', { name: '确定' }));
    await poll(() => road.frame.locator('[data-choice-box="楼层与层高"]').textContent()).toBe('1层 2米');

    // The house: nothing ticked is refused, the no-house row satisfies the factor.
    await tap(road.frame.locator('[data-choice-box="服务工地"]'));
    const houses = road.frame.locator('[data-sheet="house"]');
    await poll(() => houses.locator('[data-house-row]').count()).toBe(4);
    await shootFrame(road, 'ai-requirement-houses');
    await tap(houses.getByRole('button', { name: '确定' }));
    await poll(() => toastText(road)).toContain('请选择工地');
    await tap(houses.locator('[data-house-row="目前没有工地"]'));
    // The tick must be in place before confirming again, or the sheet would refuse a second time
    // with the same toast.
    await poll(() => houses.locator('[data-house-row="目前没有工地"]').getAttribute('data-ticked')).toBe('1');
    // The same 确定 button was tapped a few steps earlier, so the guard on repeated presses has to
    // run out before this tap.
    await pastPressGuard(road.page);
    await tap(houses.getByRole('button', { name: '确定' }));
    await poll(() => houses.count()).toBe(0);
    await poll(() => road.frame.locator('[data-choice-box="服务工地"]').textContent()).toBe('目前没有工地');

    // Keystrokes that would leave no number are refused as typed.
    const area = numeric(road, '房屋面积');
    // Typed text on the left, what remains on the right. In 1e3 the e is refused and the 3 still
    // lands, giving 13; full-width digits leave nothing; a third decimal is dropped; the long
    // negative number stops at 11 digits plus its sign.
    for (const [typed, kept] of [
      ['12abc', '12'],
      ['1e3', '13'],
      ['１２', ''],
      ['12.345', '12.34'],
      ['-1234567890123', '-12345678901'],
    ]) {
      // Emptied first because typing adds to what is there. The keys are sent one by one, as fill
      // would set the whole text at once and skip the refusal of single keystrokes.
      await area.fill('');
      await area.pressSequentially(typed);
      expect(await area.inputValue()).toBe(kept);
    }
    await area.fill('');
    // Exactly 0 is refused although the message reads 0~100, so the lower bound itself is not
    // allowed.
    await area.pressSequentially('0');
    await tap(button(road, '立即生成'));
    await poll(() => toastText(road)).toContain('填写的数值有误，请重新填写');
    await poll(() =>
      section(road, 'subject_201').getByText('数值超出范围，请输入0~100内的数值').count(),
    ).toBe(1);
    await shootFrame(road, 'ai-requirement-error');
    // Appended to the 0 already in the field, which makes 0.5. The error goes away through typing
    // alone, without another submit.
    await area.pressSequentially('.5');
    await poll(() => road.frame.locator('[data-subject-error]').count()).toBe(0);
    // With the number accepted, the submit gets as far as the missing cover, so the number check
    // comes before the cover check.
    await tap(button(road, '立即生成'));
    await poll(() => toastText(road)).toContain('请上传封面图');

    // A cover from the gallery select page.
    await tap(section(road, '上传封面图').getByRole('button', { name: '添加图片' }));
    await poll(() => topRoute(road)).toContain('/aiGalleryAlbumsSelectPage');
    await tap(road.frame.locator('[data-album-tile="个人相册"]'));
    await poll(() => road.frame.locator('[data-gallery-image]').count()).toBeGreaterThan(3);
    // The 480 × 360 pictures are held at the size their tiles draw them: a third of the 375 wide screen less
    // the gaps, widened by a 4:3 photo's shape so that it covers the square tile.
    const thumbnail = road.frame.locator('[data-gallery-image] img[data-image-state="loaded"]').first();
    await thumbnail.waitFor();
    // Both figures fit the 4:3 shape: 124 × 4 / 3 = 165.3, held as 165. A picture kept at its full
    // 480 × 360 would fail here.
    expect(
      await thumbnail.evaluate((el) => [
        (el as HTMLImageElement).naturalWidth,
        (el as HTMLImageElement).naturalHeight,
      ]),
    ).toEqual([165, 124]);
    await shootFrame(road, 'ai-gallery-thumbnails');
    await tap(road.frame.locator('[data-gallery-image]').nth(0).getByRole('button', { name: '选择' }));
    await tap(button(road, '已选1张图片，去使用'));
    await poll(() => topRoute(road)).toBe(`${FORM}?id=11`);
    await poll(() => section(road, '上传封面图').locator('[data-grid-photo]').count()).toBe(1);
    await shootFrame(road, 'ai-requirement-filled');

    await tap(button(road, '立即生成'));
    await poll(() => topRoute(road)).toBe('/aiContentCreatingPage');
    const [body] = await sent(road, AI_CONTENT_PATHS.submit);
    // The row for having no house fills the required factor, yet it is sent as null rather than as
    // some id.
    expect(body.houseId).toBeNull();
    // Compared as text, so the order, the nesting and the absence of further entries count too:
    // one factor with its one chosen option.
    expect(JSON.stringify(body.factorSelects)).toBe('[{"factorId":101,"optionIds":[1011]}]');
    const generated = road.frame.locator('[data-sheet="content-generated"]');
    await poll(() => generated.count(), 30000).toBe(1);
    await tap(generated.getByRole('button', { name: '我知道了' }));
    await poll(() => generated.count()).toBe(0);
    await poll(() => road.frame.locator('[data-content-image]').count()).toBeGreaterThan(0);
    // The form is gone: back returns to the home.
    expect(await layer(road, `${FORM}?id=11`).count()).toBe(0);
    // Goes back in the app's own frame, not in the host page around it.
    await road.page.frames()[1].evaluate(() => history.back());
    await poll(() => topRoute(road)).toBe(HOME);
    await road.page.context().close();
  });

  it('no usable images: "重新选择" unchooses the option; a refused submit keeps everything', async () => {
    const road = await start(browser, 'ai-requirement-errors');
    await openForm(road, 11);
    // Under this scenario the option matches no gallery picture, which brings up the popup that
    // the next steps deal with.
    await tap(option(road, '新中式'));
    const title = road.frame.getByText('根据你的选择，AI图库中暂无符合的图片，请调整选项或上传图片');
    await poll(() => title.count()).toBe(1);
    await shootFrame(road, 'ai-requirement-no-images');
    // The back gesture does not close it.
    await backKeyTaken(road.page);
    await frames(road.frame.locator('body'));
    expect(await title.count()).toBe(1);
    // A count of 1 would also hold for a popup on its way out. The idle phase shows that it has
    // not begun to close.
    expect(await road.frame.locator('[data-popup]', { has: title }).getAttribute('data-phase')).toBe('idle');
    await tap(button(road, '重新选择'));
    await poll(() => title.count()).toBe(0);
    await poll(() => chosen(road, '新中式')).toBe('0');

    await tap(option(road, '奶油风'));
    await tap(option(road, '两室一厅'));
    // A choice without any data answers with a toast, so there is no sheet to close before the
    // next tap.
    await tap(road.frame.locator('[data-choice-box="门窗尺寸"]'));
    await poll(() => toastText(road)).toContain('暂无可选数据');
    await tap(road.frame.locator('[data-choice-box="服务工地"]'));
    const houses = road.frame.locator('[data-sheet="house"]');
    // Matches part of the attribute, so the row is found by this piece of its name.
    await tap(houses.locator('[data-house-row*="翠湖天地"]'));
    await tap(houses.getByRole('button', { name: '确定' }));
    await poll(() => houses.count()).toBe(0);
    await tap(section(road, '上传封面图').getByRole('button', { name: '添加图片' }));
    await tap(road.frame.locator('[data-album-tile="个人相册"]'));
    await poll(() => road.frame.locator('[data-gallery-image]').count()).toBeGreaterThan(3);
    await tap(road.frame.locator('[data-gallery-image]').nth(0).getByRole('button', { name: '选择' }));
    await tap(button(road, '已选1张图片，去使用'));
    await poll(() => section(road, '上传封面图').locator('[data-grid-photo]').count()).toBe(1);

    // Forced after the form is complete and before the tap, so the refusal comes from the backend
    // and not from one of the form's own checks.
    await force(road, AI_CONTENT_PATHS.submit, '10100009', '内容生成服务繁忙，请稍后再试');
    await tap(button(road, '立即生成'));
    await poll(() => toastText(road)).toContain('内容生成服务繁忙，请稍后再试');
    // The form is still on top, and the checks below go through what was entered: both options,
    // the house and the cover.
    expect(await topRoute(road)).toBe(`${FORM}?id=11`);
    expect([await chosen(road, '奶油风'), await chosen(road, '两室一厅')]).toEqual(['1', '1']);
    expect(await road.frame.locator('[data-choice-box="服务工地"]').textContent()).toContain('翠湖天地');
    expect(await section(road, '上传封面图').locator('[data-grid-photo]').count()).toBe(1);
    await shootFrame(road, 'ai-requirement-refused');

    // Changing the filtering factor with a cover picked asks first; "取消" keeps both.
    await tap(option(road, '现代简约'));
    const change = road.frame.getByText('更换选择内容将清空已选择的图片和内容，是否确定更换?');
    await poll(() => change.count()).toBe(1);
    await tap(button(road, '取消'));
    await poll(() => change.count()).toBe(0);
    // The earlier option is still chosen, and the tapped one has not replaced it: the change waits
    // for the answer to the question.
    expect(await chosen(road, '奶油风')).toBe('1');
    await road.page.context().close();
  });

  it('a spent form shows the weekly notice, then refuses for the day', async () => {
    const road = await start(browser, 'ai-requirement-spent');
    await openForm(road, 13);
    await poll(() => road.frame.getByText(WEEKLY_TIP).count()).toBe(1);
    await tap(button(road, '我知道了'));
    // The notice has to be gone before the next taps, which aim at the form beneath it.
    await poll(() => dialog(road).count()).toBe(0);
    expect(await road.frame.getByText('今日共有3次生成机会, 当前还剩0次').count()).toBe(1);
    // A cover is added so that the submit below is not turned down for lacking one, the refusal
    // seen in the first test.
    await tap(section(road, '上传封面图').getByRole('button', { name: '添加图片' }));
    await tap(road.frame.locator('[data-album-tile="个人相册"]'));
    await poll(() => road.frame.locator('[data-gallery-image]').count()).toBeGreaterThan(3);
    await tap(road.frame.locator('[data-gallery-image]').nth(0).getByRole('button', { name: '选择' }));
    await tap(button(road, '已选1张图片，去使用'));
    await poll(() => section(road, '上传封面图').locator('[data-grid-photo]').count()).toBe(1);
    await tap(button(road, '立即生成'));
    await poll(() => toastText(road)).toContain('今日生成次数已用完，请明天再来');
    // The refusal comes from the form itself: the toast appears and no submit request has left the
    // app.
    expect(await sent(road, AI_CONTENT_PATHS.submit)).toEqual([]);
    await road.page.context().close();
  });
});
