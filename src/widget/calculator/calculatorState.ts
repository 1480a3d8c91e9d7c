import { makeAutoObservable } from 'mobx';
import { CalculatorUtils } from '@/util/calculatorUtils';

export const CALCULATOR_KEYS: readonly (readonly string[])[] = [
  ['清除', '退格', '%', '÷'],
  ['7', '8', '9', '×'],
  ['4', '5', '6', '+'],
  ['1', '2', '3', '-'],
  ['0', '.', '='],
];

export const CALCULATOR_OPERATORS: ReadonlySet<string> = new Set(['+', '-', '×', '÷']);
const DIGITS = /^\d$/;
export const OUT_OF_RANGE = '超出范围';

/** A result the next operator may continue from: a finite decimal, exponent form allowed. */
const FINITE_NUMERAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Thousands separators in the leading run of digits; exponent forms and other texts stay as they are. */
export function calculatorDisplay(text: string): string {
  const m = /^(-?)(\d+)(.*)$/s.exec(text);
  if (!m || /[eE]/.test(text)) return text;
  return m[1] + m[2].replace(/\d(?=(\d{3})+$)/g, '$&,') + m[3];
}

/**
 * What one opening of the calculator sheet holds: the operands as typed (the last may still be open and
 * may end in "%"), the operators between them, and the result line.
 */
export class CallCalculatorState {
  operands: string[] = [];
  operators: string[] = [];
  result = '0';
  evaluated = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The last operand still takes digits: there is one operator fewer than operands. */
  get isOpen(): boolean {
    return this.operands.length > 0 && this.operators.length === this.operands.length - 1;
  }

  get isPercent(): boolean {
    return this.isOpen && this.operands[this.operands.length - 1].endsWith('%');
  }

  reset(): void {
    this.operands = [];
    this.operators = [];
    this.result = '0';
    this.evaluated = false;
  }

  press(key: string): void {
    if (key === '清除') this.reset();
    else if (key === '退格') this._backspace();
    else if (key === '=') this.calculate();
    else if (key === '%') this._percent();
    else if (CALCULATOR_OPERATORS.has(key)) this._operator(key);
    else if (key === '.' || DIGITS.test(key)) this._digit(key);
  }

  private _setLast(text: string): void {
    this.operands[this.operands.length - 1] = text;
  }

  private _backspace(): void {
    if (this.isOpen) {
      const rest = this.operands[this.operands.length - 1].slice(0, -1);
      if (rest === '' || rest === '-') this.operands.pop();
      else this._setLast(rest);
    } else if (this.operators.length > 0) {
      this.operators.pop();
    }
  }

  private _percent(): void {
    if (this.evaluated || !this.isOpen || this.isPercent) return;
    this._setLast(`${this.operands[this.operands.length - 1]}%`);
  }

  private _operator(key: string): void {
    if (this.operands.length === 0) return;
    if (this.evaluated) {
      if (!FINITE_NUMERAL.test(this.result) || !Number.isFinite(Number(this.result))) return;
      this.operands = [this.result];
      this.operators = [];
      this.evaluated = false;
    }
    if (this.isOpen) this.operators.push(key);
    else this.operators[this.operators.length - 1] = key;
  }

  private _digit(key: string): void {
    if (!this.evaluated && this.isPercent) return;
    if (
      key === '.' &&
      (this.evaluated || !this.isOpen || this.operands[this.operands.length - 1].includes('.'))
    )
      return;
    if (this.evaluated) {
      this.reset();
      this.result = '';
    }
    if (this.isOpen) this._setLast(this.operands[this.operands.length - 1] + key);
    else this.operands.push(key);
  }

  /** The expression as evaluated: an operator after the last operand is left out, "n%" becomes n ÷ 100. */
  expressionText(): string {
    let text = '';
    this.operands.forEach((operand, i) => {
      if (i > 0) text += this.operators[i - 1];
      text += operand.endsWith('%') ? percentOf(operand.slice(0, -1)) : operand;
    });
    return text;
  }

  calculate(): void {
    if (this.operands.length === 0) {
      this.result = '0';
      this.evaluated = true;
      return;
    }
    try {
      this.result = CalculatorUtils.format(CalculatorUtils.evaluate(this.expressionText()));
      this.evaluated = true;
    } catch {
      this.result = OUT_OF_RANGE;
      this.evaluated = false;
    }
  }
}

function percentOf(numeral: string): string {
  if (!FINITE_NUMERAL.test(numeral)) throw new Error(`unreadable percent operand ${numeral}`);
  // The shortest numeral of the double; exponent form outside 1e-6 … 1e21, which the evaluator reads.
  return String(Number(numeral) / 100);
}
