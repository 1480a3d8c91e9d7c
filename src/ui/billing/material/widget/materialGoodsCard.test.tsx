// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialGoodsBean } from '@/model/material/materialGoodsBean';
import { parseJson } from '@/util/json';
import { click, mount, type Mounted } from '@/widget/testing/render';
import { MaterialGoodsCard } from './materialGoodsCard';

/**
 * The card mounted last. Both card and the afterEach hook unmount it, so no test sees the DOM of
 * an earlier one.
 */
let m: Mounted | undefined;
afterEach(() => m?.unmount());

/**
 * Goes through the real JSON reading, so the cases also cover how the bean takes its fields.
 */
const goods = (json: string) => MaterialGoodsBean.fromJson(parseJson(json));
const card = (json: string, onTap = () => {}) => {
  m?.unmount();
  m = mount(<MaterialGoodsCard goods={goods(json)} onTap={onTap} />);
  return m.container;
};
/**
 * textContent joins the amount and the struck-through price without a space, hence texts like
 * "¥125¥150".
 */
const priceLine = (el: HTMLElement) => el.querySelector('[data-material-price]')!.textContent;

describe('MaterialGoodsCard', () => {
  // Amounts are in fen: 12500 reads 125 and 990 reads 9.9. Equal prices show once, and a missing
  // buy price shows as 0.
  it.each([
    ['{"priceDto":{"buyPrice":12500},"marketingPrice":15000}', '¥125¥150'],
    ['{"priceDto":{"buyPrice":12500},"marketingPrice":12500}', '¥125'],
    ['{"marketingPrice":990}', '¥0¥9.9'],
    ['{}', '¥0'],
  ])('%s shows %s', (json, text) => {
    expect(priceLine(card(json))).toBe(text);
  });

  it('shows next-day delivery first, then the named labels in their colours', () => {
    const el = card(
      '{"isNextDayArrive":1,"labelList":[{"labelType":1,"labelName":"包邮"},{"labelType":5,"labelName":"自营"},' +
        '{"labelType":2,"labelName":"满减"},{"labelType":1,"labelName":""}]}',
    );
    // Four labels come from one flag and four entries, since the entry with an empty name is
    // dropped. Type 2 has no colour of its own and takes the default blue.
    const labels = [...el.querySelectorAll<HTMLElement>('[data-material-label]')];
    expect(labels.map((l) => [l.textContent, l.style.color])).toEqual([
      ['次日达', '#ffffff'],
      ['包邮', '#98c3ff'],
      ['自营', '#565656'],
      ['满减', '#3388ff'],
    ]);
  });

  it('takes the image record when there is no picture address, and the store line opens nothing', () => {
    const onTap = vi.fn();
    const el = card(
      '{"goodsName":"瓷砖","storeName":"申江建材旗舰店","goodsImage":{"objectUrl":"https://static.example.test/a.png"}}',
      onTap,
    );
    // The picture goes through the image cache: while it loads, the placeholder names the address asked for.
    expect(el.querySelector('img[data-image-state="loading"]')?.getAttribute('data-image-url')).toBe(
      'https://static.example.test/a.png',
    );
    // Matches on the whole text, so the outer divs, which also hold the goods name and price, are
    // passed over.
    const store = [...el.querySelectorAll('div')].find((s) => s.textContent === '申江建材旗舰店');
    click(store);
    expect(onTap).not.toHaveBeenCalled();
    // Shows that the card itself still reacts, so the silence before came from the store line and
    // not from a dead handler.
    click(el.querySelector('[data-material-goods]'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
