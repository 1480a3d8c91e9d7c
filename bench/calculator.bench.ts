// The pocket calculator: one key press to the painted frame with an expression of 500 operands on the sheet,
// in headless Chromium at 4× CPU slowdown; and evaluating 10 000 operands in Node.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.ts';
import { startGallery } from '../dev/gallery/serveGallery.ts';
import { CalculatorUtils } from '../src/util/calculatorUtils.ts';
import { figure } from './summary.ts';

const OPERANDS = 500;
const PRESSES = 40;
const NODE_OPERANDS = 10_000;
const NODE_ROUNDS = 50;

const pct = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function evaluateInNode(): void {
  const ops = ['+', '-', '×', '÷'];
  let text = '1';
  for (let i = 1; i < NODE_OPERANDS; i++) text += `${ops[i % 4]}${(i % 97) + 1}.25`;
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
    const operands = await page.evaluate(
      `document.querySelector('[data-calculator-expression]').textContent.split(/[+]/).length`,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Per press: the handler with its style and layout (forced at once), then the next frame's own work
    // (its callbacks, style, layout and paint, up to a task queued behind it); and, apart, the wall time to
    // that frame, which also holds the wait for the display's next refresh.
    const samples = (await page.evaluate(`(async () => {
      const key = (k) => document.querySelector('[data-calculator-key="' + k + '"]');
      const settle = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const out = [];
      await settle();
      for (let i = 0; i < ${PRESSES}; i++) {
        const t0 = performance.now();
        key(i % 2 ? '退格' : '7').click();
        void document.body.offsetHeight;
        const t1 = performance.now();
        const t2 = await new Promise((r) => requestAnimationFrame((t) => r(performance.now())));
        await new Promise((r) => setTimeout(r, 0));
        const t3 = performance.now();
        out.push([t1 - t0 + (t3 - t2), t3 - t0]);
      }
      return out;
    })()`)) as [number, number][];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const work = samples.map((s) => s[0]).sort((a, b) => a - b);
    const wall = samples.map((s) => s[1]).sort((a, b) => a - b);
    console.log(
      `calculator: ${operands} operands on the sheet, one key press at 4x CPU slowdown over ${PRESSES} presses: ` +
        `main-thread work to the painted frame median ${pct(work, 0.5).toFixed(1)} ms, p95 ` +
        `${pct(work, 0.95).toFixed(1)} ms, max ${work.at(-1)!.toFixed(1)} ms (target well under 16 ms); ` +
        `wall time to that frame median ${pct(wall, 0.5).toFixed(1)} ms ` +
        `(machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('key press, main-thread work p95', pct(work, 0.95), 'ms', { below: 16 });
  } finally {
    await browser.close();
    await gallery.close();
  }
}

export async function run(): Promise<void> {
  evaluateInNode();
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('calculator: key press skipped (no Chromium)');
    return;
  }
  await pressInChromium(executablePath);
}
