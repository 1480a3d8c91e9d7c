/*
 * Pins the exact CSS text made from a style object, including the order of declarations and the
 * separators. The cases cover which numbers get a pixel unit, which values are dropped and how
 * property names are spelled in CSS.
 */
import { describe, expect, it } from 'vitest';
import { styleText } from './styleClass';

describe('styleText', () => {
  // A zero needs no unit, so marginTop gives "0" while gap gives "12px".
  it.each([
    ['lengths keep every digit', { padding: '0 5.333333333333333vw' }, 'padding:0 5.333333333333333vw'],
    ['a bare number is pixels', { gap: 12, marginTop: 0 }, 'gap:12px;margin-top:0'],
    [
      'unitless numbers stay bare',
      { fontWeight: 600, lineHeight: 1.29, flexShrink: 0, WebkitLineClamp: 2 },
      'font-weight:600;line-height:1.29;flex-shrink:0;-webkit-line-clamp:2',
    ],
    ['unset values are left out', { color: undefined, border: '' }, ''],
    ['custom properties keep their name', { ['--qx-scale' as string]: '1.2' }, '--qx-scale:1.2'],
  ])('%s', (_, style, text) => {
    expect(styleText(style)).toBe(text);
  });
});
