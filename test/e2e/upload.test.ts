/*
 * Drives the gallery's upload section in a browser and compares what the page shows and returns
 * with what the backend's store recorded. A test first sets a rule for its files' md5 sums (a
 * delay or a failing status), then picks the files, starts the upload, and reads both the sheet
 * and the store's post log. The page's own outcome is read from window.upload in the module frame.
 * The store keeps its contents and its log between tests, so the second test relies on the first
 * having stored the kitchen photo. Tests that set a delay or failure replace it with an empty rule
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { createHash, randomBytes } from 'node:crypto';
import { backendUrl, hostUrl, launch, openHost, png, screenshotDir } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Has the shape Playwright's setFiles takes. The test keeps the buffer, so it can compute the md5
 * and compare served bytes with the picked ones.
 */
interface Picked {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The hex digest is the key for a file's rule and its posts in the store, and is also compared
 * with the objectMd5 the upload returns.
 */
const md5 = (b: Buffer) => createHash('md5').update(b).digest('hex');
const poll = <T>(fn: () => T | Promise<T>, timeout = 20_000) => expect.poll(fn, { timeout });
/** The gallery in the stand-in host's module frame, so that it reaches host and backend as the module does. */
interface Section {
  page: Page;
  frame: Frame;
}

const shoot = ({ page }: Section, name: string) =>
  page.locator('iframe#module').screenshot({ path: `${screenshotDir}upload-${name}.png` });

/**
 * Leaving out the body makes this a GET; any given body, even an empty object, makes it a POST.
 */
async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backendUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-dev-hook': '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
/**
 * The log is asked for by md5, so posts of other files do not disturb the counts.
 */
const posts = async (files: Picked[]): Promise<{ md5: string; status: number | null }[]> =>
  (await dev(`/__dev/store?md5s=${files.map((f) => md5(f.buffer)).join(',')}`)).posts;
/**
 * With an empty second argument only the md5 sums are sent, which is how a test ends an earlier
 * delay or failure.
 */
const rule = (files: Picked[], r: Record<string, number>) =>
  dev('/__dev/store', { md5s: files.map((f) => md5(f.buffer)), ...r });

const photo = (name: string, rgb: [number, number, number]): Picked => ({
  name,
  mimeType: 'image/png',
  buffer: png(rgb, 32),
});
/** Stands for a short clip: the store and the engine see only bytes and a video name. */
const clip = (name: string): Picked => ({
  name,
  mimeType: 'video/mp4',
  buffer: Buffer.concat([Buffer.from('\0\0\0\x18ftypmp42'), randomBytes(300_000)]),
});

async function openSection(): Promise<Section> {
  const page = await openHost(browser);
  const frame = page.frames().find((f) => f.url().includes('/app/'));
  if (!frame) throw new Error('module frame not found');
  // Only the frame navigates. The host page around it stays loaded, so the gallery still has a
  // host to talk to.
  await frame.goto(`${hostUrl()}app/dev/gallery/index.html`);
  await frame.locator('[data-section="upload"]').scrollIntoViewIfNeeded();
  return { page, frame };
}

async function pick({ page, frame }: Section, files: Picked[]): Promise<void> {
  await frame.locator('[data-section="upload"] [aria-label="添加图片"]').click();
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (await chooser).setFiles(files);
  // Returning only when the files are listed keeps a following upload click from running ahead of
  // the selection.
  await poll(() => frame.locator('[data-upload-files] li').count()).toBeGreaterThanOrEqual(files.length);
}

const sheet = ({ frame }: Section) => frame.locator('[data-upload-sheet]');
/**
 * An array when the upload finished, null after the user closed it. The optional access lets
 * polling go on while the page has not set window.upload.
 */
const result = ({ frame }: Section) => frame.evaluate(() => window.upload?.result);
const localFiles = ({ frame }: Section) =>
  frame.evaluate(() => window.upload!.files().filter((f) => f.local).length);
/**
 * Playwright matches button names by substring unless told otherwise, so without exact a button
 * such as "继续上传" would fit too.
 */
const upload = ({ frame }: Section) =>
  frame.locator('[data-section="upload"]').getByRole('button', { name: '上传', exact: true }).click();

const photos = [
  photo('kitchen.png', [240, 120, 40]),
  photo('bath.png', [40, 120, 240]),
  photo('hall.png', [60, 180, 90]),
  photo('balcony.png', [200, 60, 160]),
];

describe('upload under the progress sheet', () => {
  it('posts four photos and a video at most three at a time and gets back their stored bytes', async () => {
    const s = await openSection();
    const files = [...photos, clip('site.mp4')];
    // The 700 ms delay keeps posts overlapping, long enough to see the sheet, a percentage above
    // zero and the limit on parallel posts.
    await rule(files, { delayMs: 700 });
    await pick(s, files);
    await upload(s);
    await sheet(s).locator('text=正在上传文件，请稍后').waitFor();
    await poll(() => s.frame.locator('[data-percent]').getAttribute('data-percent')).not.toBe('0');
    await shoot(s, 'sheet-uploading');
    await poll(() => result(s)).toHaveLength(5);
    await sheet(s).waitFor({ state: 'detached' });
    await rule(files, {});

    const records = (await result(s)) as { objectUrl: string; objectKey: string; objectMd5: string }[];
    // Records must come back in the order of picking, whatever order the overlapping posts finish
    // in: record i is held against file i.
    for (const [i, record] of records.entries()) {
      expect(record.objectMd5).toBe(md5(files[i].buffer));
      const served = await fetch(record.objectUrl);
      expect(Buffer.from(await served.arrayBuffer()).equals(files[i].buffer)).toBe(true);
    }
    // Record 4 is the clip. An HTTP range includes both ends, so bytes=100-199 is 100 bytes, the
    // same as subarray(100, 200), whose end is exclusive.
    const part = await fetch(records[4].objectUrl, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-type')]).toEqual([
      206,
      `bytes 100-199/${files[4].buffer.length}`,
      'video/mp4',
    ]);
    expect(Buffer.from(await part.arrayBuffer()).equals(files[4].buffer.subarray(100, 200))).toBe(true);
    // Five files are waiting, so exactly 3 shows both that the limit holds and that the uploads
    // really run in parallel.
    expect((await dev(`/__dev/store?md5s=${files.map((f) => md5(f.buffer)).join(',')}`)).maxInFlight).toBe(3);
    expect(await localFiles(s)).toBe(0);
    await shoot(s, 'section-uploaded');
  });

  it('fails with the timeout reason when every post is answered 503, and "继续上传" posts only what is not stored', async () => {
    const s = await openSection();
    // The clip is filled with random bytes, so its md5 is new in each run; the wall photo has a
    // colour no other photo here uses.
    const fresh = [photo('wall.png', [250, 220, 40]), clip('floor.mp4')];
    // The kitchen photo is held by the store since the first test: it needs no post in either run.
    const files = [photos[0], ...fresh];
    await rule(files, { failStatus: 503 });
    await pick(s, files);
    await upload(s);
    await sheet(s).locator('text=文件上传失败').waitFor({ timeout: 20_000 });
    await expect(sheet(s).textContent()).resolves.toContain('失败原因：网络超时断开');
    await expect(sheet(s).locator('[data-info="实际上传时间"]').count()).resolves.toBe(1);
    await shoot(s, 'sheet-failed');
    // Only the two fresh files are asked for, so the eight 503 answers are the repeated attempts
    // for those two.
    expect((await posts(fresh)).map((p) => p.status)).toEqual(Array(8).fill(503));

    await rule(files, {});
    await sheet(s).getByRole('button', { name: '继续上传' }).click();
    await poll(() => result(s)).toHaveLength(3);
    // The log keeps growing across both runs: the eight failures stay, followed by one 204 for
    // each fresh file.
    expect((await posts(fresh)).map((p) => p.status)).toEqual([...Array(8).fill(503), 204, 204]);
    // The single post is the one from the first test, so neither run here sent the photo again.
    expect(await posts([photos[0]])).toHaveLength(1);
    expect(await localFiles(s)).toBe(0);
  });

  it('asks before closing a running upload; "确认关闭" gives nothing back and the page keeps its files', async () => {
    const s = await openSection();
    const files = [photo('door.png', [30, 30, 30]), photo('window.png', [220, 220, 220])];
    // The delay outlasts the 20-second polls, so both posts are still unanswered when the sheet is
    // closed.
    await rule(files, { delayMs: 30_000 });
    await pick(s, files);
    await upload(s);
    await sheet(s).waitFor();
    // Closing has to interrupt running posts, so the test waits until the store has logged both. A
    // post is logged on arrival, before its delayed answer.
    await poll(async () => (await posts(files)).length).toBe(2);
    await s.frame.locator('[data-kit-popup="sheet"] [aria-label="关闭"]').click();
    const dialog = s.frame.locator('[data-kit-dialog="message"]');
    await dialog.locator('text=文件正在上传，关闭弹窗会导致上传失败，需要重新上传，是否关闭？').waitFor();
    await shoot(s, 'close-question');
    await dialog.getByRole('button', { name: '确认关闭' }).click();
    await poll(() => result(s)).toBeNull();
    await sheet(s).waitFor({ state: 'detached' });
    // Nothing was uploaded, so both files must still count as local; after a finished upload this
    // count is 0.
    expect(await localFiles(s)).toBe(2);
    await expect(s.frame.locator('[data-upload-note]').textContent()).resolves.toBe(
      '已关闭上传，本地文件保留',
    );
    await rule(files, {});
  });
});
