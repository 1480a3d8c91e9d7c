// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcceptItemInfoBean } from '@/model/work/unPlatformAcceptBean';
import { mount, type Mounted } from '@/widget/testing/render';
import { buildAcceptSpecContent } from './acceptSpecContent';

let m: Mounted | undefined;
// Pictures never load here: only whether one is asked for counts.
beforeEach(() => vi.stubGlobal('fetch', () => new Promise(() => {})));
// The tree comes down before the stubs do, so nothing mounted is left when the real `fetch` is
// back.
afterEach(() => {
  m?.unmount();
  vi.unstubAllGlobals();
});

/**
 * Mounts the content for one answer and returns its container. An earlier mount goes first, since
 * `afterEach` knows just the last `m`. With no `showItemName` the option is left out altogether,
 * so the builder's own default applies.
 */
const render = (json: object, showItemName?: boolean) => {
  m?.unmount();
  const info = AcceptItemInfoBean.fromJson(json as never);
  m = mount(buildAcceptSpecContent(info, showItemName === undefined ? {} : { showItemName }));
  return m.container;
};

describe('acceptance standard content', () => {
  it('joins the attention texts that say something, numbers the standards, pictures only with an address', () => {
    const el = render({
      acceptItemName: '水管敷设验收',
      attentionList: ['', '管卡间距不大于60cm', '冷热水管不得贴合'],
      acceptPurpose: '确认敷设牢固',
      standardList: [
        { title: '走向', content: '横平竖直', standardImage: { objectUrl: 'https://o/a.png' } },
        { title: '固定', content: '间距均匀', standardImage: { objectUrl: '' } },
        { title: null, content: '无渗漏' },
      ],
    });
    expect(el.querySelector('[data-accept-item-name]')?.textContent).toBe('水管敷设验收');
    // The empty first text is dropped before the joining, so no ";" stands ahead of the first real
    // one.
    expect(el.querySelector('[data-accept-attention]')?.textContent).toBe(
      '注意事项：管卡间距不大于60cm;冷热水管不得贴合',
    );
    const standards = [...el.querySelectorAll('[data-accept-standard]')];
    // A null title still takes its number: the third standard reads "3. " with nothing behind it.
    expect(standards.map((s) => s.firstElementChild?.textContent)).toEqual(['1. 走向', '2. 固定', '3. ']);
    // An empty address counts like a missing picture: neither the second nor the third standard
    // has an `img`.
    expect(standards.map((s) => s.querySelectorAll('img').length)).toEqual([1, 0, 0]);
  });

  it('without the item name, and with only empty attention texts no attention block', () => {
    const el = render({ acceptItemName: '打压测试', attentionList: ['', ''], acceptPurpose: null }, false);
    expect(el.querySelector('[data-accept-item-name]')).toBeNull();
    expect(el.querySelector('[data-accept-attention]')).toBeNull();
    // A null purpose and an absent standard list leave their two labels standing with nothing
    // under them.
    expect(el.textContent).toBe('验收目的：验收标准：');
  });
});
