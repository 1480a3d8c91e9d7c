// npm run images: draws every still picture of src/res/images as a PNG at three device pixels per design
// pixel. The SVG is our drawing and stays the source (moved to images/source/); the module shows the PNG,
// since every SVG in an <img> costs the browser a document of its own on the main thread. A picture that
// animates stays SVG, and so does one as wide as the screen (the splash): as a PNG it would weigh a hundred
// times its drawing and arrive after the page it fills.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.ts';

const DENSITY = 3;
const DESIGN_WIDTH = 375;
const dir = fileURLToPath(new URL('../src/res/images/', import.meta.url));
const sourceDir = join(dir, 'source');

/** The size the SVG gives itself, in design pixels; none when it has no width and height of its own. */
function svgSize(svg: string): { width: number; height: number } | undefined {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1]);
  const width = attr('width');
  const height = attr('height');
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** A drawing without a size of its own cannot be drawn at a density either: it stays a vector too. */
const staysVector = (svg: string): boolean => {
  const size = svgSize(svg);
  return !size || /<animate|<set\b|@keyframes/.test(svg) || size.width >= DESIGN_WIDTH;
};

const svgsIn = (folder: string) => readdirSync(folder).filter((f) => f.endsWith('.svg'));
const read = (folder: string, file: string) => readFileSync(join(folder, file), 'utf8');

async function main(): Promise<void> {
  mkdirSync(sourceDir, { recursive: true });
  // Each drawing lies where it is used: a vector one beside the PNGs, a still one among the sources.
  for (const file of svgsIn(sourceDir)) {
    if (!staysVector(read(sourceDir, file))) continue;
    renameSync(join(sourceDir, file), join(dir, file));
    rmSync(join(dir, file.replace(/\.svg$/, '.png')), { force: true });
  }
  for (const file of svgsIn(dir)) {
    if (!staysVector(read(dir, file))) renameSync(join(dir, file), join(sourceDir, file));
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    for (const file of svgsIn(sourceDir).sort()) {
      const svg = read(sourceDir, file);
      const { width, height } = svgSize(svg)!;
      const page = await browser.newPage({
        viewport: { width: Math.ceil(width), height: Math.ceil(height) },
        deviceScaleFactor: DENSITY,
      });
      const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img src="${src}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      await page.close();
      const name = file.replace(/\.svg$/, '.png');
      writeFileSync(join(dir, name), png);
      console.log(`${name}: ${width * DENSITY} × ${height * DENSITY}, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

await main();
