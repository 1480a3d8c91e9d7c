import { describe, expect, it } from 'vitest';
import { CalculatorFormatError, CalculatorUtils } from './calculatorUtils';

const { evaluate, format } = CalculatorUtils;

describe('CalculatorUtils.evaluate', () => {
  it.each([
    ['-5', -5],
    ['--5', 5],
    ['+5', 5],
    ['3×-2', -6],
    ['3--2', 5],
    ['3−2', 1],
    ['2+3×4', 14],
    ['2×3+4', 10],
    ['8÷4÷2', 1],
    ['8-2-1', 5],
    ['2×3÷4', 1.5],
    ['1 2', 12],
    ['5.', 5],
    ['.5+.5', 1],
    ['1e3+1', 1001],
    ['1.2345679E11', 1.2345679e11],
    ['0÷5', 0],
    ['0.1+0.2', 0.1 + 0.2],
  ])('%s = %d', (input, value) => {
    expect(evaluate(input)).toBe(value);
  });

  it.each([
    ['', '表达式无效'],
    ['   ', '表达式无效'],
    ['5+', '表达式无效'],
    ['×2', '表达式无效'],
    ['5×+', '表达式无效'],
    ['(1+2)', '表达式无效'],
    ['1.2.3', '表达式无效'],
    ['−', '表达式无效'],
    ['+', '表达式无效'],
    ['5%', '表达式无效'],
    ['5÷0', '除数不能为0'],
    ['5÷-0', '除数不能为0'],
    ['1e308×10', '计算结果无效'],
    ['1e308×10-1e308×10', '计算结果无效'],
  ])('%j fails with %s', (input, message) => {
    let caught: unknown;
    try {
      evaluate(input);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(CalculatorFormatError);
    expect((caught as Error).message).toBe(message);
  });
});

describe('CalculatorUtils.format', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [0.004, '0'],
    [-0.004, '-0'],
    [1234.567, '1234.57'],
    [0.1 + 0.2, '0.3'],
    [2.5, '2.5'],
    [10, '10'],
    [100, '100'],
    [99999999999, '99999999999'],
    [99999999999.5, '1E11'],
    [123456789012, '1.2345679E11'],
    [1e12, '1E12'],
    [-2.5e15, '-2.5E15'],
  ])('%d → %s', (value, text) => {
    expect(format(value)).toBe(text);
  });
});
