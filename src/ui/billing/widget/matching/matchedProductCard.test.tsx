// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallBillBudSearchGoodsBean } from '@/model/call/goods/callGoodsMatchBean';
import { parseJson, type JsonObject } from '@/util/json';
import { click, mount, type Mounted } from '@/widget/testing/render';
import { MatchedProductCard } from './matchedProductCard';

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to must be created by
 * `vi.hoisted`; a plain const would be initialised only later.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/billing/matchResult/nav', () => ({
  toCallPhysicalGoodsDetailPage: (id: string) => opened.push(id),
}));

let card: Mounted | undefined;
afterEach(() => card?.unmount());
/**
 * A missing element gives undefined for the price and rebate texts but null for the picture, as
 * the table below expects.
 */
function show(json: string) {
  card = mount(
    <MatchedProductCard goods={CallBillBudSearchGoodsBean.fromJson(parseJson(json) as JsonObject)} />,
  );
  const root = card.container;
  return {
    root,
    price: root.querySelector('[data-product-price]')?.textContent,
    rebate: root.querySelector('[data-bill-rebate]')?.textContent,
    labels: [...root.querySelectorAll('[data-product-label]')].map((e) => e.textContent),
    picture: root.querySelector('[data-price-picture]')?.getAttribute('data-price-picture') ?? null,
  };
}
/**
 * Label 1 has an empty name on purpose. With a limit of 4, labels 0, 2 and 3 remain; dropping
 * nameless ones before the cut would let label 4 in as well.
 */
const labels = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `{"labelType": 1, "labelName": "${i === 1 ? '' : `标签${i}`}"}`,
  ).join(',');

describe('the matched product card', () => {
  // The rows carry prices that must not be picked: `svipPrice` 1 in the first, `marketingPrice`
  // 500 in the last, where "¥0" shows that a missing activity price has no substitute.
  it.each<[string, string, string | undefined, string | undefined, string[], string | null]>([
    [
      'the marketing price with a rebate, four labels taken',
      `"priceType": 1, "marketingPrice": 1250, "svipPrice": 1, "billRebateMoney": 300, "priceTypeLabel": 2, "labelList": [${labels(6)}]`,
      '¥12.5',
      '工匠开单购买再减3元',
      ['标签0', '标签2', '标签3'],
      '2',
    ],
    [
      'the member price without a rebate, five labels taken',
      `"priceType": 2, "svipPrice": 1200, "billRebateMoney": 0, "priceTypeLabel": 3, "labelList": [${labels(6)}]`,
      '¥12',
      undefined,
      ['标签0', '标签2', '标签3', '标签4'],
      '3',
    ],
    [
      'the activity price, absent',
      '"priceType": 3, "marketingPrice": 500, "billRebateMoney": 150',
      '¥0',
      '工匠开单购买再减1.5元',
      [],
      null,
    ],
  ])('shows %s', (_, fields, price, rebate, shownLabels, picture) => {
    const c = show(`{"goodsId": 6401, "goodsName": "联塑 PPR 热水管", ${fields}}`);
    expect([c.price, c.rebate, c.labels, c.picture]).toEqual([price, rebate, shownLabels, picture]);
  });

  it('opens the host page of a goods with an id, and cannot be tapped without one', async () => {
    // The array outlives a single test, so it is emptied for the final count.
    opened.length = 0;
    click(show('{"goodsId": 6401, "goodsName": "有货"}').root.querySelector('[data-product-card]'));
    // The next `show` overwrites `card`, and `afterEach` unmounts only the latest one.
    card!.unmount();
    const bare = show('{"goodsName": "已停售"}');
    expect(bare.root.querySelector('[role="button"]')).toBeNull();
    expect(opened).toEqual(['6401']);
  });
});
