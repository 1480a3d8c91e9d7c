// The pocket calculator: one key press to the painted frame with an expression of 500 operands on the sheet,
// in headless Chromium at the run's CPU slowdown; and evaluating 10 000 operands in Node.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.ts';
import { startGallery } from '../dev/gallery/serveGallery.ts';
import { CalculatorUtils } from '../src/util/calculatorUtils.ts';
import { cpuRate } from './cpuTier.ts';
import { NOTHING_TAP, reportTap, timeTaps } from './tapTiming.ts';

const OPERANDS = 500;
/**
 * An even number, because the presses come in pairs: a digit typed, then deleted. After 40 presses
 * the expression is back to what it was.
 */
const PRESSES = 40;
const FLOOR_PRESSES = 8;
const NODE_OPERANDS = 10_000;
const NODE_ROUNDS = 50;

/**
 * Expects ascending values. Of the 50 Node rounds the median is index 25 and the p95 index 47, the
 * third slowest.
 */
const pct = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function evaluateInNode(): void {
  const ops = ['+', '-', '×', '÷'];
  let text = '1';
  // Gives 1-2.25×3.25÷4.25+5.25 and so on. The operands run from 1.25 to 97.25 and are never zero,
  // so no division by zero cuts the evaluation short.
  for (let i = 1; i < NODE_OPERANDS; i++) text += `${ops[i % 4]}${(i % 97) + 1}.25`;
  // One untimed evaluation first, so the timed rounds don't include the very first run of the
  // code.
  CalculatorUtils.evaluate(text);
  const times: number[] = [];
  for (let r = 0; r < NODE_ROUNDS; r++) {
    const t = performance.now();
    CalculatorUtils.evaluate(text);
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  console.log(
    `calculator: evaluate of ${NODE_OPERANDS} operands (${text.length} characters) in Node: ` +
      `median ${pct(times, 0.5).toFixed(2)} ms, p95 ${pct(times, 0.95).toFixed(2)} ms`,
  );
}

async function pressInChromium(executablePath: string): Promise<void> {
  const gallery = await startGallery({ production: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${gallery.url}dev/gallery/quotes.html`);
    await page.waitForSelector('[data-goods-row]');
    // The calculator is opened by the gallery page's own hook, and its "=" key is awaited, since
    // the script below clicks keys without checking that they exist.
    await page.evaluate('window.quotes.calculator()');
    await page.waitForSelector('[data-calculator-key="="]');
    // Sent as text: the TypeScript loader would wrap a function here in helpers the page does not have.
    await page.evaluate(`(() => {
      const key = (k) => document.querySelector('[data-calculator-key="' + k + '"]');
      for (let i = 0; i < ${OPERANDS}; i++) {
        if (i) key('+').click();
        key(String((i % 9) + 1)).click();
        key('0').click();
      }
    })()`);
    // Counts what the sheet really shows: 500 operands are joined by 499 plus signs, so a lost
    // press would show in the report as a different number.
    const operands = await page.evaluate(
      `document.querySelector('[data-calculator-expression]').textContent.split(/[+]/).length`,
    );
    // The slowdown starts only now, so the 1499 clicks that type the expression run at full speed
    // and stay out of the timing.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
    // Kept as source text and spliced into the tap function, because the `key` helper of the
    // typing script above is local to that script.
    const key = `(k) => document.querySelector('[data-calculator-key="' + k + '"]')`;
    // Even presses type 7 and odd ones delete it, so the sheet stays at the same length, give or
    // take one digit, for all samples.
    const taps = await timeTaps(page, {
      tap: `(i) => (${key})(i % 2 ? '退格' : '7').click()`,
      count: PRESSES,
    });
    // Taken on the same page at the same slowdown, before the rate is reset.
    const floor = await timeTaps(page, { tap: NOTHING_TAP, count: FLOOR_PRESSES });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    reportTap(
      'calculator',
      'key press',
      taps,
      floor,
      { p95: { below: 16 } },
      `; ${operands} operands on the sheet`,
    );
  } finally {
    await browser.close();
    await gallery.close();
  }
}

export async function run(): Promise<void> {
  // Needs no browser, so this figure is printed even where the key press is skipped.
  evaluateInNode();
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('calculator: key press skipped (no Chromium)');
    return;
  }
  await pressInChromium(executablePath);
}
