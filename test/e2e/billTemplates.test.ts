/*
 * Drives the bill template pages in a real browser, from choosing a template for a labour quote to
 * creating, sorting, deleting and editing templates. Each test starts its own road with its own
 * device name, opens a route with navigateTo and takes the layer that onTop returns as the scope
 * for its locators. Those locators are looked up anew at each use, so a layer found early still
 * serves after other pages have come and gone. Reads that depend on loading go through poll; plain
 * reads follow once a poll has shown that the data is there. The browser itself is shared by all
 * the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { atRest, backendUrl, changesAtRest, launch, recordChanges, shoot } from './browser.ts';
import { force, navigateTo, onTop, poll, startBilling, tap, type BillingRoad } from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the teardown
  // would otherwise add a second error to the first.
  await browser?.close();
});

/**
 * The list request that the last test makes fail; it has to match the path the manage page asks
 * for, or the failure never shows.
 */
const MANAGE_LIST = '/v1/artisan/budget/call/billtemplate/ftBillTemplateArt/queryBillTemplatePage';
const EDITOR = '/callTemplateEditorPage';
const MANAGE = '/callTemplateManagePage';

/**
 * Reads whatever toasts are in the page at this moment, without waiting. Callers therefore poll,
 * and check with toContain because an earlier toast may still be there.
 */
const toasts = (road: BillingRoad) => road.frame.locator('[data-kit-toast]').allTextContents();
const tabs = (layer: Locator) => layer.locator('[data-space-tab] [data-space-name]').allTextContents();
const cardNames = (layer: Locator) =>
  layer.locator('[data-template-card] [data-template-name]').allTextContents();
/**
 * The inner locator starts from the page because `has` is matched relative to each card and may
 * not contain a frame locator. The name matches as a substring, so it must not be part of another
 * card's name, or a tap would find two elements.
 */
const card = (layer: Locator, name: string) =>
  layer
    .locator('[data-template-card]')
    .filter({ has: layer.page().locator('[data-template-name]', { hasText: name }) });

/** Types into the title sheet and confirms it. */
async function confirmTitle(road: BillingRoad, name: string): Promise<void> {
  // The sheet must already be open or opening. This helper does not wait for it to close, since a
  // refused name keeps it open; callers wait for that themselves.
  const sheet = road.frame.locator('[data-sheet="templateTitle"]');
  await sheet.locator('[data-name-field] input').fill(name);
  // Exact, because getByText otherwise accepts any text that merely contains 确认.
  await tap(sheet.getByText('确认', { exact: true }));
}

describe('bill templates', () => {
  it('start a labour quote from a chosen template, shown read-only first', async () => {
    const road = await startBilling(browser, 'dev-bill-template-use');
    const { page, frame } = road;
    const route = '/callLaborQuotePage/1024';
    await navigateTo(page, route, { readOnly: false, historyId: null });
    const quote = await onTop(road, route);
    await tap(quote.getByText('去使用', { exact: true }));
    await tap(frame.locator('[data-sheet="quickBill"]').getByText('去选择', { exact: true }));
    const list = await onTop(road, '/callTemplatesPage');
    // The list loads after its page is on top. Once this name is there, the one-time reads below
    // see a filled list and their negative checks mean something.
    await poll(() => cardNames(list)).toContain('厨卫水电翻新');
    // Only templates of the call send's skill, and no deleting while choosing.
    expect(await cardNames(list)).not.toContain('卫生间墙地砖');
    expect(await list.locator('[data-card-action="删除模板"]').count()).toBe(0);
    await list.locator('[data-filter-bar]').waitFor();
    await shoot(page, 'bill-templates-choose');
    // Recording has to start before the tap, and on the body, because the editor does not exist
    // yet. Started later, it would miss a selection that flips while the editor is being built.
    await recordChanges(frame.locator('body'), ['data-selected']);
    await tap(card(list, '厨卫水电翻新').getByText('选择此模板', { exact: true }));
    const editor = await onTop(road, EDITOR);
    // Waits for the template to load; the tab and badge reads that follow do not retry.
    await poll(() => editor.locator('[data-skill-tab]').allTextContents()).toEqual(['水电工', '防水工']);
    expect(await tabs(editor)).toEqual(['厨房', '卧室', '卫生间']);
    // Badges count the selected skill only: 卫生间's goods are 防水工's.
    expect(await editor.locator('[data-space-badge]').allTextContents()).toEqual(['2', '1']);
    // Left alone, the page switches no skill of its own, not even for a moment.
    expect(await changesAtRest(editor)).toEqual([]);
    expect(await editor.locator('[data-skill-tab][data-selected]').getAttribute('data-skill-tab')).toBe(
      '水电工',
    );
    // Read a second time now that the page is at rest, so a late change of skill would show in the
    // counts too.
    expect(await editor.locator('[data-space-badge]').allTextContents()).toEqual(['2', '1']);
    expect(await editor.locator('[data-template-title]').textContent()).toBe('本人创建厨卫水电翻新');
    // Read-only means neither renaming nor adding goods is offered, and count() proves the
    // controls are absent rather than just hidden.
    expect(await editor.getByText('编辑模板名称').count()).toBe(0);
    expect(await editor.locator('[data-add-goods]').count()).toBe(0);
    await shoot(page, 'bill-template-read-only');
    await tap(editor.locator('[data-skill-tab="防水工"]'));
    // For 防水工 just one tab has a badge, yet the selected tab checked next is still 厨房: changing
    // the skill does not move the selection to the space that has goods.
    await poll(() => editor.locator('[data-space-badge]').allTextContents()).toEqual(['1']);
    expect(await editor.locator('[data-space-tab][data-selected] [data-space-name]').textContent()).toBe(
      '厨房',
    );
    await tap(editor.getByText('使用模板开单', { exact: true }));
    await onTop(road, route);
    // `quote` was located before the template pages opened. It resolves again here, so it shows
    // the quote as it is after the import.
    await poll(() => tabs(quote)).toEqual(['厨房', '卧室', '卫生间']);
    await poll(() => quote.locator('[data-goods-row]').count()).toBe(2);
    await shoot(page, 'bill-template-imported');
  });

  it('start a labour quote from an earlier order, previewed on the way', async () => {
    const road = await startBilling(browser, 'dev-bill-template-order');
    const { page, frame } = road;
    const route = '/callLaborQuotePage/1024';
    await navigateTo(page, route, { readOnly: false, historyId: null });
    const quote = await onTop(road, route);
    await tap(quote.getByText('去使用', { exact: true }));
    await tap(frame.locator('[data-sheet="quickBill"]').getByText('去导入', { exact: true }));
    const orders = await onTop(road, '/callHistoryPage');
    // Within this test the name stands for one order's locator and hides the file-level `card`
    // function.
    const card = orders.locator('[data-history-card="5104"]');
    await poll(() => card.locator('[data-history-date]').textContent()).toBe('2026年09月16日 10:20');
    await shoot(page, 'bill-template-history-quote');
    await tap(card.getByRole('button', { name: '导入此呼叫单开单' }));
    const preview = await onTop(road, '/callHistoryPreviewPage/5104');
    await tap(preview.getByRole('button', { name: '使用呼叫单开单' }));
    await onTop(road, route);
    await poll(() => tabs(quote)).toEqual(['厨房', '客厅']);
    // Importing from the preview must take the order list away as well. count() includes hidden
    // elements, so 0 means the layer has been removed, not merely covered.
    await poll(() => frame.locator('[data-route="/callHistoryPage"]').count()).toBe(0);
  });

  it('are created from an earlier order under a new name, moved to the top and deleted', async () => {
    const road = await startBilling(browser, 'dev-bill-template-manage');
    const { page, frame } = road;
    await navigateTo(page, MANAGE, {});
    // Not a const: the page is looked up again after the trip through the order list and the
    // editor.
    let manage = await onTop(road, MANAGE);
    await poll(() => cardNames(manage)).toContain('厨卫水电翻新');
    await shoot(page, 'bill-templates-manage');

    await tap(manage.getByRole('button', { name: '创建模板' }));
    const sheet = frame.locator('[data-sheet="createTemplate"]');
    // Tapped before anything is chosen, to see that the sheet refuses and stays open for the
    // choices below.
    await tap(sheet.getByRole('button', { name: '我选好了，去创建' }));
    await poll(() => toasts(road)).toContain('请选择工种');
    await tap(sheet.locator('[data-choice="水电工"]'));
    await tap(sheet.locator('[data-choice="导入历史呼叫单创建"]'));
    await shoot(page, 'bill-template-create-sheet');
    await tap(sheet.getByRole('button', { name: '我选好了，去创建' }));
    const orders = await onTop(road, '/callHistoryPage');
    // The whole list is compared in order, so the search below starts from a known set.
    await poll(() => orders.locator('[data-history-title]').allTextContents()).toEqual([
      '武侯区棕南小区3栋2单元',
      '',
      '锦江区锦华苑8栋1单元',
      '四川省成都市青羊区清江花园2栋',
      '武侯区棕北小区11栋3单元',
    ]);
    await orders.locator('[data-search-bar] input').fill('棕');
    await tap(orders.getByRole('button', { name: '搜索' }));
    // Of the titles above, 武侯区棕南小区3栋2单元 and 武侯区棕北小区11栋3单元 contain 棕, which makes 2.
    await poll(() => orders.locator('[data-history-card]').count()).toBe(2);
    await shoot(page, 'bill-template-history-search');
    await tap(
      orders.locator('[data-history-card="5101"]').getByRole('button', { name: '导入此呼叫单创建模板' }),
    );

    const editor = await onTop(road, EDITOR);
    await poll(() => tabs(editor)).toEqual(['卫生间']);
    expect(await editor.locator('[data-template-title]').textContent()).toBe(
      '请给你的模板填写一个简单的名称',
    );
    expect(await editor.getByRole('button').allTextContents()).toContain('保存模板');
    await shoot(page, 'bill-template-from-order');
    // The template has no name yet, so this first save opens the title sheet instead of storing
    // anything.
    await tap(editor.getByRole('button', { name: '保存模板' }));
    const title = frame.locator('[data-sheet="templateTitle"]');
    await poll(() => title.locator('[data-name-note]').textContent()).toBe(
      '* 如需保存为新模板, 请为新模板编辑一个不同的名称',
    );
    // This name is already taken by a template on the manage page. The sheet accepts it all the
    // same; the clash comes out at the next save, which opens the sheet again with a different
    // note.
    await confirmTitle(road, '厨卫水电翻新');
    // The sheet has to be gone before the save button is tapped, otherwise the tap could land on
    // it and the next poll could read the old note.
    await title.waitFor({ state: 'detached' });
    await tap(editor.getByRole('button', { name: '保存模板' }));
    await poll(() => title.locator('[data-name-note]').textContent()).toBe(
      '* 当前模板名称与现有模板名称已重复, 请重新编辑一个不同的名称',
    );
    // The confirm button is the sheet's full-width primary button, inside its 16 margins.
    const [sheetBox, confirmBox] = await Promise.all([
      title.evaluate((e) => e.getBoundingClientRect().toJSON()),
      title.getByRole('button', { name: '确认' }).evaluate((e) => e.getBoundingClientRect().toJSON()),
    ]);
    // Treats the sheet's width as 375 layout units, so the checks hold at any screen size. With a
    // sheet 750 pixels wide the unit is 2, and a gap of 32 pixels counts as 16.
    const unit = sheetBox.width / 375;
    // With 0 as the precision, toBeCloseTo accepts a difference below 0.5, which leaves room for
    // subpixel rounding. Both boxes were measured inside the same frame, so their difference needs
    // no offset.
    expect((confirmBox.left - sheetBox.left) / unit).toBeCloseTo(16, 0);
    expect((sheetBox.right - confirmBox.right) / unit).toBeCloseTo(16, 0);
    expect(confirmBox.height / unit).toBeCloseTo(48, 0);
    // Shot once the sheet has come to rest.
    await atRest(title);
    await shoot(page, 'bill-template-duplicate-name');
    // Confirms the duplicate name unchanged. This time the sheet refuses with a toast and stays
    // open, which confirmTitle relies on next.
    await tap(title.getByText('确认', { exact: true }));
    await poll(() => toasts(road)).toContain('模板名称与现有模板名称重复,请修改模板名称');
    await confirmTitle(road, '棕南卫生间水路');
    await title.waitFor({ state: 'detached' });
    // The new name shows in the editor before it is saved; the save is a separate step.
    await poll(() => editor.locator('[data-template-title]').textContent()).toBe('棕南卫生间水路');
    await tap(editor.getByRole('button', { name: '保存模板' }));
    await poll(() => toasts(road)).toContain('已保存');
    // Saving closes the editor and leads back to the order list it was opened from, so one more
    // step back is needed to reach the manage page.
    await onTop(road, '/callHistoryPage');
    // The first entry of frames() is the main frame, the second the app's own. Going back has to
    // happen in the app's history, not in that of the page around it.
    await page.frames()[1].evaluate(() => history.back());
    manage = await onTop(road, MANAGE);
    // The async wrapper takes the first name after the list has been read; a new template is
    // expected at the top.
    await poll(async () => (await cardNames(manage))[0]).toBe('棕南卫生间水路');

    await tap(card(manage, '新房水电标准').getByText('移到顶部'));
    await poll(() => toasts(road)).toContain('已移到顶部');
    await poll(async () => (await cardNames(manage))[0]).toBe('新房水电标准');
    // This template can be moved but offers no deletion, unlike the one created above, which is
    // deleted next.
    expect(await card(manage, '新房水电标准').locator('[data-card-action="删除模板"]').count()).toBe(0);
    await tap(card(manage, '棕南卫生间水路').getByText('删除模板'));
    await frame.getByText('模板删除后将无法找回, 是否确认删除？').waitFor();
    await tap(frame.getByText('确认删除', { exact: true }));
    await poll(() => toasts(road)).toContain('已删除');
    await poll(() => cardNames(manage)).not.toContain('棕南卫生间水路');
    await shoot(page, 'bill-templates-after-delete');

    await tap(manage.locator('[data-filter="只看本人"]'));
    await poll(() => cardNames(manage)).toEqual(['厨卫水电翻新', '客厅强电改造', '阳台地面铺贴']);
    // A second tap on the same filter switches it off. The filtered list held exactly three names,
    // so a length above three proves that the others are back.
    await tap(manage.locator('[data-filter="只看本人"]'));
    await poll(async () => (await cardNames(manage)).length).toBeGreaterThan(3);
  });

  it('hide the header on an upward swipe of a long list, delete goods in a batch, and ask before leaving', async () => {
    const road = await startBilling(browser, 'dev-bill-template-long');
    const { page, frame } = road;
    const details = '/v1/artisan/budget/call/billtemplate/ftBillTemplateArt/getDetails';
    const skill = { code: 12, name: '水电工', showName: '水电工' };
    // Twenty-four rows make the list long enough to scroll. Index 1 is off the shelf and index 2
    // unavailable, so the second and third rows have a status and the batch deletion below can
    // pick rows without one.
    const goods = Array.from({ length: 24 }, (_, i) => ({
      vgoodsId: 7101 + i,
      goodsName: `PPR冷热水管铺设 第${i + 1}段`,
      goodsPrice: 2800,
      saleUnit: '米',
      spaceId: 13,
      spaceName: '厨房',
      spt: skill,
      isOffShelf: i === 1 ? 1 : 0,
      isUnavailable: i === 2 ? 1 : 0,
    }));
    // Sets the answer for the details request and must finish before navigateTo, since the editor
    // asks for the details as it opens. The request is written out here because the answer needs a
    // body of data.
    await fetch(`${backendUrl()}/__dev/force`, {
      method: 'POST',
      headers: { 'x-dev-hook': '1' },
      body: JSON.stringify({
        path: details,
        code: '00000000',
        deviceId: road.deviceId,
        data: {
          id: 3101,
          name: '厨房水路长模板',
          introduce: '',
          type: 2,
          spaceList: [{ spaceName: '厨房', spaceId: 13, isBaseSpace: 0 }],
          sptBillSpCodes: [{ spt: skill, spCodes: [1201] }],
          billTemplateGoods: goods,
        },
      }),
    });
    // The id and the skill code repeat those of the prepared answer, 3101 and 12, so the editor
    // opens on the skill that owns the goods.
    await navigateTo(page, EDITOR, {
      id: 3101,
      sptCode: '12',
      readOnly: false,
      personal: true,
      select: false,
    });
    const editor = await onTop(road, EDITOR);
    await poll(() => editor.locator('[data-goods-row]').count()).toBe(24);
    // The texts come in row order: the second row's 已下架 first, then the third row's.
    expect(await editor.locator('[data-goods-status]').allTextContents()).toEqual([
      '已下架',
      '当前商品不可用',
    ]);
    expect(await editor.getByRole('button').allTextContents()).toEqual(
      expect.arrayContaining(['保存为新模板', '保存模板']),
    );
    const list = editor.locator('[data-goods-list]');
    // boundingBox measures from the main frame's viewport even for an element inside a frame,
    // which is what page.mouse expects. It is taken once, with the header open, and both drags use
    // these coordinates.
    const box = (await list.boundingBox())!;
    // The four steps send moves between press and release, so the page sees a swipe rather than a
    // single jump.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width / 2, from);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, to, { steps: 4 });
      await page.mouse.up();
    };
    const collapsed = () => editor.locator('[data-header-collapsed]').count();
    // From one row to another, so that the mouse makes no tap on a row.
    await drag(box.y + 300, box.y + 200);
    // The attribute and the height are polled separately, because the header can be marked as
    // collapsed before its height has reached 0.
    await poll(collapsed).toBe(1);
    await poll(() =>
      editor.locator('[data-header-collapsed]').evaluate((el) => el.getBoundingClientRect().height),
    ).toBe(0);
    await shoot(page, 'bill-template-header-collapsed');
    await drag(box.y + 200, box.y + 300);
    await poll(collapsed).toBe(0);

    await tap(editor.locator('[data-batch-toggle]'));
    await editor.locator('[data-batch-footer]').waitFor();
    // Picks the first and fourth rows, leaving out the two with a status. 24 rows less 2 gives the
    // 22 expected below.
    await editor.locator('[data-goods-row]').nth(0).click();
    await editor.locator('[data-goods-row]').nth(3).click();
    await shoot(page, 'bill-template-batch-delete');
    await tap(editor.getByLabel('确认删除'));
    // The dialog's own button, once the dialog is there: the footer carries the same words.
    await tap(frame.locator('[data-kit-popup="dialog"]').getByText('确认删除', { exact: true }));
    await poll(() => editor.locator('[data-goods-row]').count()).toBe(22);
    // Back first ends the batch deletion, then asks for the changed template.
    await page.frames()[1].evaluate(() => history.back());
    // The second step back must wait until batch mode has ended, or it would not be tested as a
    // step of its own.
    await editor.locator('[data-batch-footer]').waitFor({ state: 'detached' });
    await page.frames()[1].evaluate(() => history.back());
    const ask = frame.getByText('你已调整此开单模板内的商品, 返回后将不会保存, 是否确定返回?');
    await ask.waitFor();
    // Declining keeps the page open, so the same question can be raised again through the page's
    // own back button.
    await tap(frame.getByText('继续编辑', { exact: true }));
    await ask.waitFor({ state: 'detached' });
    await onTop(road, EDITOR);
    await tap(editor.getByLabel('返回'));
    await tap(frame.getByText('确定返回', { exact: true }));
    // The editor was the first page opened, so leaving it closes the app. The sign for that lies
    // in the outer page and is looked up there, not in the frame.
    await poll(() => page.locator('#closed-layer').isVisible()).toBe(true);
  });

  it('show a failed list with its retry', async () => {
    const road = await startBilling(browser, 'dev-bill-template-fail');
    const { page } = road;
    // Forced before the page opens, so that its first load fails. The retry below is expected to
    // succeed without anything being reset, so the forced answer must serve one request only.
    await force(road, MANAGE_LIST, '10709009', '模板服务繁忙');
    await navigateTo(page, MANAGE, {});
    const manage = await onTop(road, MANAGE);
    await manage.getByText('模板服务繁忙').waitFor();
    // With no list loaded there is no create bar either; it has to return after the retry.
    expect(await manage.locator('[data-create-bar]').count()).toBe(0);
    await shoot(page, 'bill-templates-failed');
    await tap(manage.getByText('重新加载', { exact: true }));
    await poll(() => cardNames(manage)).toContain('厨卫水电翻新');
    await manage.locator('[data-create-bar]').waitFor();
  });
});
