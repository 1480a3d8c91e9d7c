/**
 * The pocket calculator's arithmetic: the four operations with two precedence levels and signs before
 * numbers, no brackets. It works in doubles on purpose: it is a scratch pad for the artisan, not an amount
 * of money.
 */

/** Malformed input or an unusable result; the message is what the user may be told. */
export class CalculatorFormatError extends Error {
  override name = 'CalculatorFormatError';
}

const INVALID = '表达式无效';
const DIVIDE_BY_ZERO = '除数不能为0';
const BAD_RESULT = '计算结果无效';

const TOKEN = /(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|[+*/-]/g;
const NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const PRECEDENCE: Record<string, number> = { '*': 2, '/': 2, '+': 1, '-': 1 };

function apply(numbers: number[], operators: string[]): void {
  if (numbers.length < 2 || operators.length < 1) throw new CalculatorFormatError(INVALID);
  const right = numbers.pop()!;
  const left = numbers.pop()!;
  const op = operators.pop()!;
  if (op === '/' && right === 0) throw new CalculatorFormatError(DIVIDE_BY_ZERO);
  numbers.push(
    op === '+'
      ? left + right
      : op === '-'
        ? left - right
        : op === '*'
          ? left * right
          : op === '/'
            ? left / right
            : NaN,
  );
}

/** The value of an expression such as "12+3×-2"; throws `CalculatorFormatError`, never returns NaN or ±∞. */
function evaluate(expression: string): number {
  const text = expression.replace(/×/g, '*').replace(/÷/g, '/').replace(/−/g, '-').replace(/ /g, '');
  const tokens = text.match(TOKEN) ?? [];
  if (tokens.length === 0 || tokens.join('') !== text) throw new CalculatorFormatError(INVALID);
  const numbers: number[] = [];
  const operators: string[] = [];
  let expectOperand = true;
  let sign = 1;
  for (const token of tokens) {
    if (expectOperand && (token === '+' || token === '-')) {
      if (token === '-') sign = -sign;
    } else if (NUMBER.test(token)) {
      if (!expectOperand) throw new CalculatorFormatError(INVALID);
      numbers.push(Number(token) * sign);
      sign = 1;
      expectOperand = false;
    } else {
      if (expectOperand) throw new CalculatorFormatError(INVALID);
      const precedence = PRECEDENCE[token] ?? 0;
      while (operators.length > 0 && (PRECEDENCE[operators[operators.length - 1]] ?? 0) >= precedence) {
        apply(numbers, operators);
      }
      operators.push(token);
      expectOperand = true;
    }
  }
  if (expectOperand) throw new CalculatorFormatError(INVALID);
  while (operators.length > 0) apply(numbers, operators);
  if (numbers.length !== 1 || !Number.isFinite(numbers[0])) throw new CalculatorFormatError(BAD_RESULT);
  return numbers[0];
}

const TRAILING_ZEROS = /\.?0+$/;

/** The result line's text: two decimals without trailing zeros, or "1.2345679E11" from 1e11 up. */
function format(value: number): string {
  if (value === 0) return '0';
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) > 99999999999) {
    const [mantissa, exponent] = value.toExponential(7).split('e');
    return `${mantissa.replace(TRAILING_ZEROS, '')}E${Number(exponent)}`;
  }
  return value.toFixed(2).replace(TRAILING_ZEROS, '');
}

export const CalculatorUtils = { evaluate, format };
