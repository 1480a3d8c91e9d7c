/*
 * Follows a steward through checking delivered quantities: from the list to a delivery, then to a
 * verified result, a refusal over open craft items, or a rejection. Each test starts its own
 * steward road, acts on one delivery and closes the context. Outcomes are checked twice, on the
 * screen and in the request bodies `sent` returns. Where a photo is submitted, its address in the
 * body also leads to the store, where `storePosts` tells how often it was uploaded. The browser is
 * shared and launched with fake media.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { startSteward, storePosts, takeSitePhoto } from './stewardRoad.ts';
import {
  backKey,
  layer,
  openRoute,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Ends in a slash, so the name of the call, such as stewardAccept, is appended directly.
 */
const D = '/v1/artisan/decorate/delivery/ftWorkBillDelivery/';
const LIST = '/quantityVerificationPage/9301';
const detailRoute = (id: string) => `/quantityVerificationDetailPage/9301/${id}`;
const resultRoute = (id: string) => `/quantityVerificationResultDetailPage/9301/${id}`;

const rowState = (road: Road, id: string) =>
  layer(road, LIST).locator(`[data-delivery-row="${id}"] [data-delivery-state]`).innerText();

/**
 * Gives an empty list when the voucher has no images, but the body must have a voucher: without
 * one the read throws.
 */
const voucherUrls = (body: Record<string, unknown>) =>
  ((body.voucher as { voucherImages: { objectUrl: string }[] }).voucherImages ?? []).map((i) => i.objectUrl);

describe('quantity verification', () => {
  it('list, a verified delivery with quantities and a photo, its result, and back to a quiet list', async () => {
    const road = await startSteward(browser, 'qv-verify');
    await openRoute(road, LIST);
    const list = layer(road, LIST);
    await list.locator('[data-delivery-row="6108"]').waitFor();
    expect(await list.locator('[data-delivery-group]').allInnerTexts()).toEqual([
      expect.stringContaining('水电-李建国已发货'),
      expect.stringContaining('泥瓦-陈志强已发货'),
      expect.stringContaining('-已发货'),
    ]);
    expect(await rowState(road, '6106')).toBe('去核实');
    expect(await rowState(road, '6105')).toBe('已核实');
    expect(await rowState(road, '6104')).toBe('已驳回');
    expect(await list.locator('[data-delivery-row="6101"]').innerText()).toContain(
      '2026年12月21日 09:15 发货',
    );
    await shootFrame(road, 'qv-list');
    await tap(road.frame.getByRole('button', { name: '只看去核实' }));
    // Three of the eight rows remain under the filter; switching back to "全部" must bring all eight
    // again.
    await poll(() => list.locator('[data-delivery-row]').count()).toBe(3);
    await tap(road.frame.getByRole('button', { name: '全部' }));
    await poll(() => list.locator('[data-delivery-row]').count()).toBe(8);

    await tap(list.locator('[data-delivery-row="6101"] [role="button"]'));
    await poll(() => topRoute(road)).toBe(detailRoute('6101'));
    const detail = layer(road, detailRoute('6101'));
    await detail.locator('[data-card="voucher"]').waitFor();
    const fields = detail.locator('[data-quantity-field]');
    expect(await detail.locator('[data-card="line"]').first().innerText()).toContain('工匠本次发货数量:12.0');
    // Scale 20 takes one decimal place, scale 10 none; a second place, signs and exponents never get in.
    await fields.nth(0).pressSequentially('9.55');
    // Typed key by key, as a user would, so the field judges each character: 9, 9. and 9.5 are
    // taken and the last 5 is refused.
    expect(await fields.nth(0).inputValue()).toBe('9.5');
    await fields.nth(1).pressSequentially('1e2');
    // The "e" is dropped and the digits around it stay, which leaves 12 and not 100.
    expect(await fields.nth(1).inputValue()).toBe('12');
    await fields.nth(2).pressSequentially('-1');
    // The minus sign is dropped, so the field holds 1. That is already more than was delivered on
    // this line, hence the message and the emptied field.
    await poll(() => toastText(road)).toContain('填写数量大于发货数量，请重新填写');
    expect(await fields.nth(2).inputValue()).toBe('');
    // Zero is a valid quantity and differs from an empty field; it is sent below as acceptNum 0.
    await fields.nth(2).fill('0');
    // Submitted on purpose before a photo exists. The quantities are complete by now, so the
    // missing voucher image is what stops it.
    await tap(detail.getByRole('button', { name: '提交核实结果' }));
    await poll(() => toastText(road)).toContain('请至少上传1张凭证图片');

    // The completion record of the first line.
    await tap(detail.getByRole('button', { name: '查看完工图' }).first());
    const sheet = road.frame.locator('[data-preview-sheet="complete"]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-grid-photo]').count()).toBe(3);
    expect(await sheet.innerText()).toContain('工匠于 2026年12月20日 17:42 提交');
    await shootFrame(road, 'qv-complete-sheet');
    await road.frame.getByLabel('关闭').last().click();
    // The sheet has to be gone before the next step, or it could still lie over the page's
    // controls.
    await sheet.waitFor({ state: 'detached' });

    await takeSitePhoto(road, detailRoute('6101'));
    await detail.getByLabel('备注').fill('与现场一致');
    // The remark has five characters, and the counter shows them against the limit of 300.
    await poll(() => detail.locator('[data-remark-count]').innerText()).toBe('5/300');
    await shootFrame(road, 'qv-detail-filled');
    await tap(detail.getByRole('button', { name: '提交核实结果' }));
    // Given up to 40 seconds, since the photo has to reach the store before the result can be
    // submitted.
    await poll(() => topRoute(road), 40000).toBe(resultRoute('6101'));
    const [body] = await sent(road, `${D}stewardAccept`);
    // The typed texts must arrive as numbers, one per line and in the order of the fields. Fields
    // of the body not named here are left unchecked.
    expect(body).toMatchObject({
      workBillId: 9301,
      billDeliveryId: 6101,
      itemPos: [{ acceptNum: 9.5 }, { acceptNum: 12 }, { acceptNum: 0 }],
      voucher: { remark: '与现场一致' },
    });
    const result = layer(road, resultRoute('6101'));
    await result.locator('[data-verify-count]').first().waitFor();
    expect(await result.locator('[data-verify-count]').allInnerTexts()).toEqual([
      '工长本次核实数量:9.5',
      '工长本次核实数量:12',
      '工长本次核实数量:0',
    ]);
    await tap(result.getByRole('button', { name: '查看核实凭证' }));
    const voucher = road.frame.locator('[data-preview-sheet="voucher"]');
    await voucher.waitFor();
    expect(await voucher.locator('[data-grid-photo]').count()).toBe(1);
    expect(await voucher.locator('[data-info-row]').allInnerTexts()).toEqual([
      expect.stringContaining('李建国'),
      expect.stringContaining('2026年12月21日 09:15'),
      expect.stringContaining('周海涛'),
      expect.stringContaining('核实时间'),
    ]);
    await shootFrame(road, 'qv-voucher-sheet');
    await road.frame.getByLabel('关闭').last().click();
    await voucher.waitFor({ state: 'detached' });

    // The result took the verification page's place: back leads to the list, which reloads quietly.
    await backKey(road);
    await poll(() => topRoute(road)).toBe(LIST);
    await poll(() => rowState(road, '6101')).toBe('已核实');
    expect(await list.locator('[data-net-state="loading"]').count()).toBe(0);
    await road.page.context().close();
  });

  it('craft items still waiting keep the page, and a second attempt posts nothing new to the store', async () => {
    const road = await startSteward(browser, 'qv-check3');
    await openRoute(road, detailRoute('6103'));
    const detail = layer(road, detailRoute('6103'));
    await detail.locator('[data-card="voucher"]').waitFor();
    await detail.locator('[data-quantity-field]').fill('25.5');
    await takeSitePhoto(road, detailRoute('6103'));
    await tap(detail.getByRole('button', { name: '提交核实结果' }));
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    await poll(() => dialog.innerText(), 40000).toContain('施工项中有未验收的工艺项，请先完成工艺项验收');
    const [first] = await sent(road, `${D}stewardAccept`);
    // Keeps the addresses of the first attempt; the second is measured against them.
    const urls = voucherUrls(first);
    expect(urls).toHaveLength(1);
    expect(await storePosts(urls)).toBe(1);
    await tap(dialog.getByRole('button', { name: '暂不验收' }));
    // Waiting until the dialog is gone matters for the second attempt: its poll for one dialog
    // would otherwise be met by this old one.
    await dialog.waitFor({ state: 'detached' });
    expect(await topRoute(road)).toBe(detailRoute('6103'));
    // The refused submission must not cost the steward his entry.
    expect(await detail.locator('[data-quantity-field]').inputValue()).toBe('25.5');

    await tap(detail.getByRole('button', { name: '提交核实结果' }));
    await poll(() => dialog.count(), 40000).toBe(1);
    await poll(async () => (await sent(road, `${D}stewardAccept`)).length).toBe(2);
    // The second body names the same address and the store still counts one post, so the uploaded
    // photo was reused. A fresh upload would show as a new address or a second post.
    expect(voucherUrls((await sent(road, `${D}stewardAccept`))[1])).toEqual(urls);
    expect(await storePosts(urls)).toBe(1);
    await tap(dialog.getByRole('button', { name: '立即验收' }));
    await poll(() => topRoute(road)).toBe('/craftAcceptDetailPage/8801');
    await road.page.context().close();
  });

  it('a rejection asks first, sends at once and shows the rejected result', async () => {
    const road = await startSteward(browser, 'qv-reject');
    await openRoute(road, detailRoute('6106'));
    const detail = layer(road, detailRoute('6106'));
    await detail.locator('[data-card="voucher"]').waitFor();
    await tap(detail.getByRole('button', { name: '驳回' }));
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    await poll(() => dialog.innerText()).toContain('工匠本次发货存在数量问题，是否驳回让工匠重新发货？');
    await tap(dialog.getByRole('button', { name: '确认驳回' }));
    await poll(() => topRoute(road)).toBe(resultRoute('6106'));
    // The whole list is compared: exactly one request, holding the delivery's id and neither
    // quantities nor a voucher.
    expect(await sent(road, `${D}stewardReject`)).toEqual([{ billDeliveryId: 6106 }]);
    const result = layer(road, resultRoute('6106'));
    await result.locator('[data-rejected-banner]').waitFor();
    // Looked for after the banner has appeared, so a result page still loading cannot pass for one
    // without verified quantities.
    expect(await result.locator('[data-verify-count]').count()).toBe(0);
    expect(await result.locator('[data-card="verify-info"]').innerText()).toContain('核实人');
    expect(await result.getByRole('button', { name: '查看核实凭证' }).count()).toBe(0);
    await shootFrame(road, 'qv-rejected');
    await road.page.context().close();
  });
});
