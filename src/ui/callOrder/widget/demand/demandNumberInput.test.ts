/*
 * Pins which texts acceptsNumberText lets through for a given decimalNumber. A missing count
 * allows no decimals, and a count of 12 is capped, as ten decimals pass and eleven fail.
 */
import { describe, expect, it } from 'vitest';
import { CallDemandNumberBean } from '@/model/call/demand/callDemandBean';
import { acceptsNumberText } from './demandNumberInput';

describe('number field input', () => {
  it.each([
    [2, '12.34', true],
    [2, '12.345', false],
    [2, '12.', true],
    [2, '1.2.3', false],
    [2, '-1', false],
    [2, '+1', false],
    [0, '12', true],
    [0, '12.', false],
    [undefined, '3.5', false],
    [12, '0.12345678901', false],
    [12, '0.1234567890', true],
  ])('with %s decimals "%s" is %s', (decimalNumber, text, accepted) => {
    expect(acceptsNumberText(CallDemandNumberBean.create({ decimalNumber }), text)).toBe(accepted);
  });
});
