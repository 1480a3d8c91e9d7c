/*
 * Feeds key sequences to a CallCalculatorState and compares the formatted expression and the raw
 * result text. Each table row starts from a fresh state, while later tests pass one state along to
 * see what carries over after an evaluation. Digit grouping is checked separately on plain
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { calculatorDisplay, CallCalculatorState } from './calculatorState';

/** Keys written as on the keypad, separated by spaces. */
function run(keys: string, state = new CallCalculatorState()) {
  // Empty pieces are dropped, so extra spaces press no key.
  for (const key of keys.split(' ').filter(Boolean)) state.press(key);
  return state;
}

/**
 * The final operand may lack an operator, and the fallback keeps "undefined" out of the text.
 */
const expression = (s: CallCalculatorState) =>
  s.operands.map((o, i) => calculatorDisplay(o) + (s.operators[i] ?? '')).join('');

describe('calculator keypad', () => {
  it.each([
    // keys, expression shown, result line
    ['=', '', '0'],
    ['= 7', '7', ''],
    ['1 2 + 3 =', '12+3', '15'],
    ['1 2 + 3 = =', '12+3', '15'],
    ['1 2 + 3 = × 2 =', '15×2', '30'],
    ['1 2 + =', '12+', '12'],
    ['5 ÷ 0 =', '5÷0', '超出范围'],
    ['5 ÷ 0 = +', '5÷0+', '超出范围'],
    ['5 0 % × 2 0 0 =', '50%×200', '100'],
    ['5 % %', '5%', '0'],
    ['5 % 3', '5%', '0'],
    ['.', '', '0'],
    ['0 . 5 .', '0.5', '0'],
    ['-', '', '0'],
    ['1 + ×', '1×', '0'],
    ['1 2 3 4 5 6 7', '1,234,567', '0'],
    ['1 2 3 4 5 6 7 8 9 0 1 2 =', '123,456,789,012', '1.2345679E11'],
    ['1 2 3 4 5 6 7 8 9 0 1 2 = - 1 2 3 4 5 6 7 8 9 0 0 0 =', '1.2345679E11-123,456,789,000', '1000'],
    ['9 9 9 9 9 9 9 9 × 9 9 9 9 9 9 9 9 =', '99,999,999×99,999,999', '9.9999998E15'],
    ['1 2 + 3 = 退格', '12+', '15'],
    ['1 2 + 3 = 退格 4', '4', ''],
    ['1 2 退格 退格 退格', '', '0'],
    ['0 0 7 + 1 =', '007+1', '8'],
    ['1 % =', '1%', '0.01'],
    ['5 = %', '5', '5'],
    ['5 = .', '5', '5'],
    ['3 清除', '', '0'],
  ])('%s', (keys, shown, result) => {
    const s = run(keys);
    expect(expression(s)).toBe(shown);
    expect(s.result).toBe(result);
  });

  it('continues from a result and edits a result without leaving it', () => {
    const s = run('1 2 + 3 =');
    expect(s.evaluated).toBe(true);
    run('退格', s);
    expect([s.evaluated, s.result]).toEqual([true, '15']);
    // The comma expression resets the state before run receives it, so 5 ÷ 0 starts from an empty
    // expression.
    run('5 ÷ 0 =', (s.reset(), s));
    expect(s.evaluated).toBe(false);
    // The failed division left evaluated false, so 退格 removes the 0 and the 2 completes 5÷2.
    run('退格 2 =', s);
    expect(s.result).toBe('2.5');
  });

  it('evaluates or shows 超出范围 for expressions of any length and size', () => {
    const long = new CallCalculatorState();
    // One key "1" followed by 1999 times "+ 1" adds up to 2000.
    for (let i = 0; i < 2000; i++) run(i ? '+ 1' : '1', long);
    run('=', long);
    expect(long.result).toBe('2000');
    // A number of 400 nines lies far above the largest double, about 1.8E308.
    const huge = run(`${'9 '.repeat(400)}=`);
    expect(huge.result).toBe('超出范围');
  });
});

describe('calculatorDisplay', () => {
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['-1234', '-1,234'],
    ['12345%', '12,345%'],
    ['123', '123'],
    ['.5', '.5'],
    ['1.2345679E11', '1.2345679E11'],
    ['', ''],
    ['超出范围', '超出范围'],
  ])('%j → %j', (text, shown) => {
    expect(calculatorDisplay(text)).toBe(shown);
  });
});
