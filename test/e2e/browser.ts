import { chromium, type Browser, type FrameLocator, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../scripts/findChromium.ts';

export const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

/**
 * With `fakeMedia`, Chromium's own test cameras (two of them) and microphone stand in, asked nothing;
 * with `webgl`, pages get WebGL from the software renderer (the panorama viewer needs it); with
 * `scrollbars`, scroll areas draw the scrollbars that headless Chromium otherwise hides.
 */
export async function launch({
  fakeMedia = false,
  webgl = false,
  scrollbars = false,
}: { fakeMedia?: boolean; webgl?: boolean; scrollbars?: boolean } = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  // Playwright adds --no-sandbox itself; the network flags keep Chromium off the closed network.
  return chromium.launch({
    executablePath,
    headless: true,
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeMedia
        ? ['--use-fake-device-for-media-stream=device-count=2', '--use-fake-ui-for-media-stream']
        : []),
      ...(webgl ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : []),
    ],
  });
}

export const hostUrl = (): string => inject('hostUrl');
export const backendUrl = (): string => inject('backendUrl');

/** A fresh page on the stand-in host, with a viewport wide enough for the frame and the panel. */
export async function openHost(browser: Browser, query = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(hostUrl() + query);
  return page;
}

export async function shoot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = `${screenshotDir}${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** A PNG of one flat colour, small enough for a form post and real enough for the browser to draw. */
export function png(rgb: [number, number, number], size = 24): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(size).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** How far the shown photo's middle lies from the middle of its page, in pixels (0 when centred). */
export const offCentre = (preview: Locator) =>
  preview
    .locator('[data-zoomable-photo="loaded"] img')
    .first()
    .evaluate((img) => {
      const a = img.getBoundingClientRect();
      const b = img.parentElement!.getBoundingClientRect();
      return Math.round(Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)));
    });

type Root = Page | FrameLocator;
const rounded = (r: { left: number; top: number; width: number; height: number }) =>
  [r.left, r.top, r.width, r.height].map(Math.round);

/** Holds every shared-element flight at its first frame the moment it starts, so a test can measure it. */
export const holdFlights = (root: Root) =>
  root.locator('body').evaluate((body) => {
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.dataset.heroFlight !== undefined)
            for (const a of n.getAnimations()) {
              a.pause();
              a.currentTime = 0;
            }
    }).observe(body, { childList: true });
  });

/** The held flight's rectangle at its start and at its end (left, top, width, height); then it lands. */
export async function landFlight(root: Root): Promise<{ start: number[]; end: number[] }> {
  const flight = root.locator('[data-hero-flight]');
  await flight.waitFor({ state: 'attached' });
  const measured = await flight.evaluate((el) => {
    const [a] = el.getAnimations();
    const box = (r: DOMRect) => [r.left, r.top, r.width, r.height].map(Math.round);
    a.currentTime = 0;
    const start = box(el.getBoundingClientRect());
    a.currentTime = Number(a.effect!.getTiming().duration);
    const end = box(el.getBoundingClientRect());
    a.play();
    return { start, end };
  });
  await flight.waitFor({ state: 'detached' });
  return measured;
}

/** Moves the held flight to the given share of its way, to be looked at. */
export const holdFlightAt = (root: Root, share: number) =>
  root.locator('[data-hero-flight]').evaluate((el, f) => {
    const [a] = el.getAnimations();
    a.currentTime = Number(a.effect!.getTiming().duration) * f;
  }, share);

/** Two rectangles of `rectOf` or `landFlight` equal to the pixel. */
export const sameRect = (a: number[], b: number[]) =>
  a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) <= 1);

/** An element's rectangle as `landFlight` gives it. */
export const rectOf = async (target: Locator) =>
  rounded(await target.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect));
