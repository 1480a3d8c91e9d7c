/*
 * Drives the acceptance pages in a real browser, from the list of stages down to the judgement of
 * a single node. Each test starts its own road, opens a route, and works inside the layer that
 * belongs to that route. A tap merely starts a move, so the tests wait for the top route before
 * they touch the next page. What was posted is read back from the recorded requests after the
 * screen has changed. The first test builds on its own steps: the stage it saves is the one it
 * later opens and judges.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { startSteward, takeSitePhoto } from './stewardRoad.ts';
import { force, layer, openRoute, poll, sent, shootFrame, tap, toastText, topRoute } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  // A launch that throws leaves the variable unset; the optional call keeps this hook from adding
  // an error of its own.
  await browser?.close();
});

const ACTIVE = '/v1/artisan/decorate/stewardAccept/ftStewardActiveAcceptArtisan/';
const LIST = '/unPlatformAcceptPage/9301';
/**
 * The name holds an ampersand and a space. Unencoded, the ampersand would end sptName early and
 * start another parameter. The top route is compared with this exact text, so the space has to be
 * %20 and not a plus sign.
 */
const NEW_STAGE = `/unPlatformStagePage?sptName=${encodeURIComponent('水电&暖通 改造')}&sptCode=7&stewardWorkBillId=9301`;
const HOUSE = encodeURIComponent('黄浦区福州路香港名都2号楼1203室');

describe('outside-platform acceptance', () => {
  it('a new stage with two items, a node judged from its standard, and the stage page shows the pass', async () => {
    const road = await startSteward(browser, 'outside-stage');
    await openRoute(road, LIST);
    const list = layer(road, LIST);
    await list.locator('[data-stage-row="add"]').waitFor();
    // Reading all inner texts does not wait, so the add row is awaited first; otherwise a list
    // still loading would be read as empty.
    expect(await list.locator('[data-row-state]').allInnerTexts()).toEqual(['待验收', '整改中', '已通过']);
    await shootFrame(road, 'outside-list');

    await tap(list.getByRole('button', { name: '添加验收' }));
    const addStage = layer(road, '/unPlatformAddStagePage/9301');
    await addStage.locator('[data-trade-row="7"]').waitFor();
    expect(await addStage.locator('[data-check="fixed"]').count()).toBe(4);
    await tap(addStage.getByRole('button', { name: '水电&暖通 改造验收' }));
    await shootFrame(road, 'outside-add-stage');
    await tap(addStage.getByRole('button', { name: '下一步' }));
    const itemsRoute = '/unPlatformAddWorkItemPage/7/9301/addStage';
    await poll(() => topRoute(road)).toBe(itemsRoute);
    const items = layer(road, itemsRoute);
    await items.locator('[data-sku="71001"]').waitFor();
    await items.locator('[data-sku="71001"] [role="button"]').click();
    // Far down: the column follows the tap, and the tapped category stays highlighted.
    await items.locator('[data-category-cell="3"] [role="button"]').click();
    await poll(() => items.locator('[data-category-cell="3"]').getAttribute('data-highlighted')).toBe('1');
    await items.locator('[data-sku="71008"] [role="button"]').click();
    // Both counts follow from the two picks: category 3 counts just the second one and shows 1,
    // while category 0 counts both and shows 2.
    await poll(() => items.locator('[data-category-cell="3"] [data-category-badge]').innerText()).toBe('1');
    expect(await items.locator('[data-category-cell="0"] [data-category-badge]').innerText()).toBe('2');
    await shootFrame(road, 'outside-add-items');
    await tap(items.getByRole('button', { name: '提交' }));
    // Submitting lands on the list itself, not on the stage choice that was open between the list
    // and the items. The list locator made at the start resolves anew here, so it can be used
    // again.
    await poll(() => topRoute(road)).toBe(LIST);
    expect((await sent(road, `${ACTIVE}saveActiveAcceptSptAndItem`))[0]).toEqual({
      sptCode: '7',
      stewardWorkBillId: '9301',
      skuIds: ['71001', '71008'],
    });
    await list.locator('[data-stage-row="7"]').waitFor();

    await tap(list.locator('[data-stage-row="7"] [role="button"]'));
    await poll(() => topRoute(road)).toBe(NEW_STAGE);
    const stage = layer(road, NEW_STAGE);
    // The two picked items are numbered 0 and 1, so the presence of number 1 shows that both have
    // been drawn before a node is read.
    await stage.locator('[data-stage-goods="1"]').waitFor();
    expect(await road.frame.getByText('水电&暖通 改造验收', { exact: true }).count()).toBeGreaterThan(0);
    // A locator looks the element up at each use, which lets the same variable report the new
    // state after the judgement. The id is read from the page because the next two routes and the
    // posted body must carry it.
    const node = stage.locator('[data-stage-goods="0"] [data-stage-row]').first();
    expect(await node.innerText()).toContain('待验收');
    const nodeId = await node.getAttribute('data-stage-row');
    await shootFrame(road, 'outside-stage');

    await tap(node.locator('[role="button"]'));
    const standardRoute = `/unPlatformAcceptSpecPage/${nodeId}`;
    await poll(() => topRoute(road)).toBe(standardRoute);
    const standard = layer(road, standardRoute);
    await standard.locator('[data-accept-standard="3"]').waitFor();
    await shootFrame(road, 'outside-standard');
    await tap(standard.getByRole('button', { name: '验收通过' }));
    const formRoute = `/unPlatformPassVoucherPage/${nodeId}/9101/${HOUSE}`;
    await poll(() => topRoute(road)).toBe(formRoute);
    const form = layer(road, formRoute);
    await form.locator('[data-verdict-form="pass"]').waitFor();
    // Checked while the form is still empty; the photo and the remark are added before the first
    // submit.
    expect(await form.getByRole('button', { name: '提交' }).isDisabled()).toBe(true);
    await takeSitePhoto(road, formRoute);
    await form.getByLabel('备注').fill('材料进场核对无误');

    // A refused judgement keeps the photo and the remark.
    await force(road, `${ACTIVE}activeAcceptPass`, '10601009', '网络繁忙，请稍后再试');
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road), 40000).toContain('网络繁忙，请稍后再试');
    expect(await topRoute(road)).toBe(formRoute);
    expect(await form.locator('[data-photo-grid="select"] [data-grid-photo]').count()).toBe(1);
    expect(await form.getByLabel('备注').inputValue()).toBe('材料进场核对无误');
    await shootFrame(road, 'outside-pass-form');

    // Nothing is entered again: this submit relies on the photo and remark that outlived the
    // refusal.
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => topRoute(road), 40000).toBe(NEW_STAGE);
    await poll(() => node.innerText()).toContain('工长通过');
    const passes = await sent(road, `${ACTIVE}activeAcceptPass`);
    // The last request is taken because the refused attempt may be on record too. A partial match
    // leaves the images field unchecked.
    expect(passes.at(-1)).toMatchObject({ activeAcceptItemId: nodeId, content: '材料进场核对无误' });
    await shootFrame(road, 'outside-stage-passed');
    await road.page.context().close();
  });

  it('a judged node shows its history; a pass without voucher asks and goes back', async () => {
    const road = await startSteward(browser, 'outside-detail');
    await openRoute(road, '/unPlatformAcceptDetailPage/98002/7302');
    const detail = layer(road, '/unPlatformAcceptDetailPage/98002/7302');
    await detail.locator('[data-timeline-row="waiting"]').waitFor();
    expect(await detail.locator('[data-timeline-row]').count()).toBe(3);
    expect(
      await detail
        .locator('[data-timeline-line]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-timeline-line'))),
    ).toEqual(['orange', 'grey']);
    await shootFrame(road, 'outside-detail');
    await tap(road.frame.getByRole('button', { name: '验收规范' }));
    const sheet = road.frame.locator('[data-standard-sheet]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-accept-item-name]').count()).toBe(0);
    await shootFrame(road, 'outside-detail-standard');
    await road.frame.getByLabel('关闭').last().click();
    await sheet.waitFor({ state: 'detached' });

    // A node judged without voucher: a confirmation, then straight back to its stage, which reloads.
    const carpentry = `/unPlatformStagePage?sptName=${encodeURIComponent('木工')}&sptCode=5&stewardWorkBillId=9301`;
    await openRoute(road, carpentry);
    const stage = layer(road, carpentry);
    await stage.locator('[data-stage-row="7311"]').waitFor();
    expect(await stage.locator('[data-stage-row="7311"]').innerText()).toContain('整改中');
    await tap(stage.locator('[data-stage-row="7311"] [role="button"]'));
    const second = layer(road, '/unPlatformAcceptDetailPage/98001/7311');
    await second.locator('[data-timeline-row="waiting"]').waitFor();
    await tap(second.getByRole('button', { name: '验收通过' }));
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    await poll(() => dialog.innerText()).toContain('是否验收通过？');
    await tap(dialog.getByRole('button', { name: '确认' }));
    await poll(() => topRoute(road)).toBe(carpentry);
    await poll(() => stage.locator('[data-stage-row="7311"]').innerText()).toContain('工长通过');
    // Without a voucher both fields are sent as explicit nulls. Leaving them out would fail here,
    // since toEqual tells null from a missing field.
    expect((await sent(road, `${ACTIVE}activeAcceptPass`)).at(-1)).toEqual({
      activeAcceptItemId: '7311',
      content: null,
      images: null,
    });
    await road.page.context().close();
  });
});
