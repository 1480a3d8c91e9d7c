/*
 * Checks three pure rules of the editor without drawing it: what the title sheet accepts, when a
 * swipe folds the header, and how far the skill tabs scroll.
 */
import { describe, expect, it } from 'vitest';
import { centredTabOffset } from './content';
import { confirmTemplateTitle } from './widget/titleSheet';
import { swipeCollapse } from './widget/templateSpaces';

// Names are trimmed before they are compared, so the rejected name is refused even with spaces
// around it.
describe('the title sheet’s confirm', () => {
  it.each([
    ['a blank name', '   ', null, { refusal: '请填写模板名称' }],
    ['the rejected name again', ' 厨卫 ', '厨卫', { refusal: '模板名称与现有模板名称重复,请修改模板名称' }],
    ['a new name', ' 厨卫二 ', '厨卫', { title: { name: '厨卫二', introduce: '说明' } }],
  ])('%s', (_, name, duplicate, outcome) => {
    expect(confirmTemplateTitle(name, ' 说明 ', duplicate)).toEqual(outcome);
  });
});

// The slop is 15: a move of 15 does nothing, one of 16 counts.
describe('header collapse by a swipe of the goods area', () => {
  const scrollable = { scrollTop: 40, scrollHeight: 1000, clientHeight: 400 };
  it.each([
    ['a tap-sized move', -15, scrollable, undefined],
    ['up with more below', -16, scrollable, true],
    ['up at the end', -40, { scrollTop: 600, scrollHeight: 1000, clientHeight: 400 }, undefined],
    ['down while scrolled', 40, scrollable, undefined],
    ['down at the top', 40, { ...scrollable, scrollTop: 0 }, false],
    ['up in a short list', -40, { scrollTop: 0, scrollHeight: 300, clientHeight: 400 }, undefined],
  ])('%s', (_, dy, area, collapse) => {
    expect(swipeCollapse(dy, 15, area)).toBe(collapse);
  });
});

// Tab 3 gives 12 + 264 - 147.5 = 128.5. Tab 0 would be negative and stops at 0; tab 9 would be
// 656.5 and stops at 500.
describe('centring a skill tab', () => {
  // At the design width one design unit is one pixel: a 375 row shows the chip at 12 + 88i.
  it.each([
    [0, 1000, 0],
    [3, 1000, 12 + 3 * 88 - (375 - 80) / 2],
    [9, 500, 500],
  ])('tab %i', (index, max, offset) => {
    expect(centredTabOffset(index, 375, max)).toBe(offset);
  });
});
