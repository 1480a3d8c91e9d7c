// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallMatchedGoodsBean } from '@/model/call/match/callMatchResultBean';
import { parseJson, type JsonObject } from '@/util/json';
import { click, mount, type Mounted } from '@/widget/testing/render';
import { CallMatchedGoodsCard, type CallMatchedGoodsCardProps } from './callMatchedGoodsCard';

/**
 * Joins JSON objects for the inside of an array. Label 0 has type 4 and the rest type 1, and each
 * name carries its index, so an assertion shows exactly which labels were cut.
 */
const labels = (count: number) =>
  Array.from({ length: count }, (_, i) => `{"labelType": ${i === 0 ? 4 : 1}, "labelName": "标签${i}"}`).join(
    ',',
  );
/**
 * `goods` is a fragment of JSON fields spliced in after the name, and null gives a line without
 * goods.
 */
const line = (goods: string | null) =>
  CallMatchedGoodsBean.fromJson(
    parseJson(
      `{"matchGoodsId": 11, "vgInfo": {"virtualGoodsId": 8101, "virtualGoodsName": "瓷砖胶", "needQuantity": 6.0},
        "goodsInfo": ${goods === null ? 'null' : `{"goodsId": 61, "goodsName": "德高瓷砖胶", ${goods}}`}}`,
    ) as JsonObject,
  );

let shown: Mounted | undefined;
afterEach(() => shown?.unmount());
/**
 * `more` is spread last, so a test can replace a default; the props come back too, to reach the
 * spies.
 */
function card(item: CallMatchedGoodsBean, more: Partial<CallMatchedGoodsCardProps> = {}) {
  const props = { item, readOnly: false, onVirtualGoods: vi.fn(), onGoods: vi.fn(), ...more };
  shown = mount(<CallMatchedGoodsCard {...props} />);
  const root = shown.container;
  return {
    props,
    root,
    text: root.textContent ?? '',
    labels: [...root.querySelectorAll('[data-goods-label]')].map((e) => e.textContent),
  };
}

describe('the matched goods card', () => {
  it('shows an unmatched line as the out-of-stock card that opens the virtual goods', () => {
    // Both callbacks are passed although an unmatched line uses neither: the exact text proves
    // that no button or stepper appears.
    const c = card(line(null), { onChange: vi.fn(), onStep: vi.fn() });
    expect(c.text).toBe('瓷砖胶当前商品暂时无货，需线下购买x6');
    click(c.root.querySelector('[data-unmatched]'));
    expect(c.props.onVirtualGoods).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'both rebate amounts',
      '"rebatePrice": 1250, "consumerRebateMoney": 300',
      4,
      '实际到手12.50元，开单平台补贴3.00元',
    ],
    ['a subsidy without rebate price', '"rebatePrice": 0, "consumerRebateMoney": 300', 5, undefined],
  ])(
    'with %s it shows the rebate line and up to 4 labels, else up to 5',
    (_name, rebate, count, rebateText) => {
      // Seven labels exceed both limits. Amounts 1250 and 300 give the rebate line and 4 labels; a
      // rebate price of 0 drops the line, so its text is undefined and 5 labels stay.
      const c = card(line(`"goodsSkuId": 71, ${rebate}, "labelList": [${labels(7)}]`));
      expect(c.labels).toEqual(Array.from({ length: count }, (_, i) => `标签${i}`));
      expect(c.root.querySelector('[data-rebate]')?.textContent).toBe(rebateText);
    },
  );

  it('reads bought and converted quantities, and steps on every tap', () => {
    const onStep = vi.fn();
    // `matchNum` equals `buyQuantity` on a sku line, which brings up the conversion note. There is
    // no label list, so next-day delivery alone must open the label row.
    const c = card(
      line('"goodsSkuId": 71, "buyQuantity": 4, "matchNum": 4, "hasBuyQuantity": 3.0, "isNextDayArrive": 1'),
      { onStep, onChange: vi.fn() },
    );
    expect(c.labels).toEqual(['次日达']);
    expect(c.root.querySelector('[data-bought]')?.textContent).toBe('已购x3');
    expect(c.root.querySelector('[data-converted]')).not.toBeNull();
    const plus = c.root.querySelector('[data-step="1"]');
    // Three taps without a pause count only because the step keys use a debounce of 0.
    for (let i = 0; i < 3; i++) click(plus);
    expect(onStep.mock.calls).toEqual([[1], [1], [1]]);
    expect(c.root.querySelector('[data-change-goods]')).not.toBeNull();
  });

  it.each([
    ['a line without sku, even given the callbacks', '"buyQuantity": 5, "matchNum": 4', false, ''],
    ['a line without sku, read-only, with a quantity', '"buyQuantity": 5', true, 'x5'],
    ['a sku line read-only without a quantity', '"goodsSkuId": 71, "matchNum": 1', true, 'x0'],
  ])('%s: no stepper', (_name, goods, readOnly, quantity) => {
    // `onStep` is withheld when read-only, because the card chooses the stepper by that callback
    // and not by `readOnly`.
    const c = card(line(goods), { readOnly, onStep: readOnly ? undefined : vi.fn(), onChange: vi.fn() });
    expect(c.root.querySelector('[data-stepper]')).toBeNull();
    expect(c.root.querySelector('[data-change-goods]') !== null).toBe(goods.includes('goodsSkuId'));
    // The quantity is the last text of these cards, as neither a conversion note nor a rebate line
    // follows it.
    expect(/x\d+$/.exec(c.text)?.[0] ?? '').toBe(quantity);
    expect(c.root.querySelector('[data-converted]')).toBeNull();
  });
});
