/*
 * Checks the style objects that the named text styles return for a colour and options. Whole key
 * sets or exact values are compared where an absent or unscaled property matters; the table checks
 * just the properties it lists.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyles } from './textStyles';

describe('AppTextStyles', () => {
  // title22 is marked rawFactor, so its factor stays a plain number, while the others become a
  // calc() on the scale variable.
  it('scales the line-height factor with the width factor, except title22', () => {
    expect(AppTextStyles.text02Regular(0xff232323).lineHeight).toBe('calc(1.38 * var(--qx-scale, 1))');
    expect(AppTextStyles.title22().lineHeight).toBe(1.2727272727272727);
  });

  // A key present with any value would override what the element inherits, so the keys themselves
  // are compared.
  it('display01 leaves decoration and letter spacing to the surrounding text', () => {
    expect(Object.keys(AppTextStyles.display01()).sort()).toEqual([
      'color',
      'fontSize',
      'fontWeight',
      'lineHeight',
    ]);
  });

  // The letter-spacing case passes 0 because a falsy check would lose it: `??` keeps the 0 and
  // gives "0px" instead of the default 0.5.
  it.each([
    [
      'title03 keeps its own colour',
      AppTextStyles.title03(),
      { color: '#232323', fontWeight: 600, letterSpacing: '0.5px' },
    ],
    [
      'bold styles are weight 600',
      AppTextStyles.text01Bold(0xffff6400),
      { color: '#ff6400', fontWeight: 600 },
    ],
    [
      'a letter-spacing option',
      AppTextStyles.text04Regular(0xff565656, { letterSpacing: 0 }),
      { letterSpacing: '0px' },
    ],
    [
      'a decoration option',
      AppTextStyles.text04Regular(0xff565656, { decoration: 'underline' }),
      { textDecorationLine: 'underline' },
    ],
    [
      'decoration cancelled by default',
      AppTextStyles.text05Regular(0xff565656),
      { textDecorationLine: 'none' },
    ],
    ['a translucent colour', AppTextStyles.text03Regular(0x99000000), { color: 'rgba(0, 0, 0, 0.6)' }],
  ])('%s', (_name, style, expected) => {
    expect(style).toMatchObject(expected);
  });
});
