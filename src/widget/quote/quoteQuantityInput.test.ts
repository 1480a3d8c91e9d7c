/*
 * Checks the quantity input's three steps as tables of texts and results: filtering an edit,
 * forming the opening text, and judging the text on confirm. "12." and the empty text show why the
 * first and last differ, since both may stand while typing but neither can be confirmed.
 */
import { describe, expect, it } from 'vitest';
import { acceptsQuantityText, confirmQuantityText, initialQuantityText } from './quoteQuantityInput';

describe('quantity dialog input', () => {
  it('keeps only digits, with one point and one decimal digit where decimals are allowed', () => {
    // Each row holds the text, whether decimals are allowed, and whether the edit may stand.
    // Full-width digits are refused because `\d` matches ASCII digits only.
    const cases: [string, boolean, boolean][] = [
      ['12', false, true],
      ['', false, true],
      ['1.', false, false],
      ['1.', true, true],
      ['1.2', true, true],
      ['1.25', true, false],
      ['1.2.', true, false],
      ['.5', true, true],
      ['-1', true, false],
      ['+1', true, false],
      ['1e3', true, false],
      ['abc', true, false],
      ['１２', true, false],
    ];
    for (const [text, decimals, ok] of cases) expect(acceptsQuantityText(text, decimals), text).toBe(ok);
  });

  it('opens on the quantity at its precision, empty for 0', () => {
    expect([
      initialQuantityText(2, true),
      initialQuantityText(2, false),
      initialQuantityText(2.5, false),
      initialQuantityText(0, true),
      initialQuantityText(-1, false),
    ]).toEqual(['2.0', '2', '3', '', '']);
  });

  it('accepts 0 … the maximum and refuses the rest with its toast', () => {
    const cases: [string, number | string][] = [
      ['12', 12],
      ['0', 0],
      ['10000', 10000],
      ['1.2', 1.2],
      ['.5', 0.5],
      ['12.', '请输入正确的数量'],
      ['', '请输入正确的数量'],
      ['.', '请输入正确的数量'],
      ['10001', '可填写最大数量为10000'],
      ['10000.1', '可填写最大数量为10000'],
    ];
    for (const [text, want] of cases) {
      const verdict = confirmQuantityText(text, 10000);
      // Passing `text` as the message names the failing row.
      expect('value' in verdict ? verdict.value : verdict.refusal, text).toBe(want);
    }
  });
});
