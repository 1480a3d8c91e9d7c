/*
 * Runs the draft store and the files layer against the origin-private file system of a real
 * browser. Setup bundles both modules into one script in memory, serves it from a local HTTP
 * server and puts them on window, where the tests reach them through page.evaluate. The draft
 * tests save, reload the page, in some cases after a save stopped at a named step, and check what
 * a later load finds. The last test changes folders directly through the browser API while the
 * files layer is in use, to see that folder handles it has kept do not mislead it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import type { OpfsFiles } from '@/platform/opfsFiles';
import type { DraftHarness } from '@/storage/draft/opfsHarness';
import { launch } from './browser.ts';

/**
 * Types for the callbacks that run inside the page. Both modules are imported as types, so none of
 * their code is loaded in Node.
 */
declare global {
  interface Window {
    drafts: DraftHarness;
    OpfsFiles: typeof OpfsFiles;
  }
}

/**
 * The path ends in a slash because the URL names a folder; the tsconfig path below is joined on
 * without one.
 */
const repo = fileURLToPath(new URL('../../', import.meta.url));
let browser: Browser;
let server: Server;
let pageUrl: string;

// A page of its own that carries the files layer and the draft store; loopback counts as a secure origin.
beforeAll(async () => {
  // The entry is a string, so resolveDir gives its imports a folder to resolve from. With write
  // off, the result stays in memory and is read from outputFiles.
  const bundle = await build({
    stdin: {
      contents:
        "import { createDraftHarness } from '@/storage/draft/opfsHarness';\n" +
        "import { OpfsFiles } from '@/platform/opfsFiles';\n" +
        'window.drafts = createDraftHarness();\nwindow.OpfsFiles = OpfsFiles;',
      resolveDir: repo,
      sourcefile: 'draftsPage.ts',
      loader: 'ts',
    },
    tsconfig: `${repo}tsconfig.json`,
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text;
  // Any address other than the script gets the HTML page, so the page URL needs no path of its
  // own.
  server = createServer((request, response) => {
    if (request.url === '/drafts.js') {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      response.end(script);
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><meta charset="utf-8"><script type="module" src="/drafts.js"></script>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the URL
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launch();
});

afterAll(async () => {
  // The browser goes first, because closing the server waits for open connections to end.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/** A page in a context of its own, so every test starts from an empty file system. */
async function openPage(): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto(pageUrl);
  await page.waitForFunction(() => 'drafts' in window);
  return page;
}

/**
 * A reload stays in the same context: the files remain while everything the page held in memory is
 * lost, as after a restart.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'drafts' in window);
}

describe('drafts on the origin-private file system', () => {
  it('come back after a reload, photos included', async () => {
    const page = await openPage();
    // The text must come back character for character: parsing and writing it again would turn
    // 12.0 into 12.
    await page.evaluate(() => window.drafts.save('1', '{"area":12.0,"note":"卧室"}'));
    await page.evaluate(() => window.drafts.savePhoto('2', 'IMG_1.JPEG', 'jpeg bytes'));
    await reload(page);
    expect(await page.evaluate(() => window.drafts.load('1'))).toBe('{"area":12.0,"note":"卧室"}');
    expect(await page.evaluate(() => window.drafts.loadPhotos('2'))).toEqual({
      contents: ['jpeg bytes'],
      missingCount: 0,
    });
    // Sorted because the order of the listing is not part of what is checked.
    expect((await page.evaluate(() => window.drafts.list())).sort()).toEqual([
      'upload_drawing/1',
      'upload_drawing/2',
    ]);
    const attachments = (await page.evaluate(() => window.drafts.tree())).filter((p) =>
      /\/attachments\/./.test(p),
    );
    // The stored name is 64 hex digits plus the extension of the picked file, with its capitals
    // kept.
    expect(attachments).toEqual([expect.stringMatching(/\/attachments\/[0-9a-f]{64}\.JPEG$/)]);
  });

  it('keep the previous draft when the page dies between the temporary write and the move', async () => {
    const page = await openPage();
    await page.evaluate(() => window.drafts.save('1', '{"v":"old"}'));
    await page.evaluate(() => window.drafts.startCrashingSave('1', '{"v":"new"}', 'beforeMove'));
    // The stopped flag shows that the save has reached its stopping point; reloading sooner could
    // cut it off at some other step.
    await page.waitForFunction(() => window.drafts.stopped);
    await reload(page);
    const tree = await page.evaluate(() => window.drafts.tree());
    // The page died with all three files in place: the current draft, a backup and the temporary
    // file that was never moved.
    expect(
      tree
        .filter((p) => /\/draft\.(json|bak|tmp)$/.test(p))
        .map((p) => p.replace(/.*\//, ''))
        .sort(),
    ).toEqual(['draft.bak', 'draft.json', 'draft.tmp']);
    // The leftover temporary file is not taken for the draft, and the next save works despite it.
    expect(await page.evaluate(() => window.drafts.load('1'))).toBe('{"v":"old"}');
    await page.evaluate(() => window.drafts.save('1', '{"v":"next"}'));
    expect(await page.evaluate(() => window.drafts.load('1'))).toBe('{"v":"next"}');
  });

  // Passing false takes the path without a platform move, where a journal entry records the move.
  // Once that entry exists the new text wins, whether the copy had been made or not, unlike in the
  // test above.
  it.each(['journaled', 'copied'] as const)(
    'finish a move cut off once %s, where the platform has no move of its own',
    async (stop) => {
      const page = await openPage();
      await page.evaluate(() => window.drafts.save('1', '{"v":"old"}', false));
      await page.evaluate((at) => window.drafts.startCrashingSave('1', '{"v":"new"}', at), stop);
      await page.waitForFunction(() => window.drafts.stopped);
      expect(await page.evaluate(() => window.drafts.pendingMoves())).toHaveLength(1);
      await reload(page);
      // This load completes the move, so the journal is checked after it.
      expect(await page.evaluate(() => window.drafts.load('1', false))).toBe('{"v":"new"}');
      expect(await page.evaluate(() => window.drafts.pendingMoves())).toEqual([]);
      expect((await page.evaluate(() => window.drafts.tree())).some((p) => p.endsWith('/draft.tmp'))).toBe(
        false,
      );
    },
  );
});

describe('application files on the origin-private file system', () => {
  it('open each folder once, and follow a folder removed, made again or replaced behind their back', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async () => {
      const files = new window.OpfsFiles();
      const root = await navigator.storage.getDirectory();
      const proto = FileSystemDirectoryHandle.prototype;
      const open = proto.getDirectoryHandle;
      let opened = 0;
      // The patched prototype counts folder opens by the whole page, the test's own included,
      // which is why the counter is set back to 0 just before the measured reads.
      proto.getDirectoryHandle = function (this: FileSystemDirectoryHandle, ...args) {
        opened++;
        return open.apply(this, args);
      };
      const code = (e: unknown) => (e as { code?: string }).code;
      // Failures come back as their code, so outcomes of both kinds can be returned from the page
      // and compared as plain values.
      const text = (path: string) => files.read(path).then((bytes) => new TextDecoder().decode(bytes), code);
      const writeTo = (path: string, data: string) => files.write(path, data).then(() => 'written', code);
      const writeBehind = async (dir: FileSystemDirectoryHandle, name: string, data: string) => {
        const stream = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await stream.write(data);
        // Data written to the stream reaches the file when the stream is closed.
        await stream.close();
      };
      const out: Record<string, unknown> = {};
      await files.mkdir('a/b');
      await files.write('a/b/x', 'old');
      opened = 0;
      // Elements are evaluated in order, so the count is taken after the read and the exists
      // check; 0 means both used handles already kept.
      out.kept = [await text('a/b/x'), await files.exists('a/b/x'), opened];

      await root.removeEntry('a', { recursive: true });
      out.removed = [
        await text('a/b/x'),
        await writeTo('a/b/y', 'lost'),
        await files.stat('a/b/x'),
        await files.list('a/b').then(() => 'listed', code),
      ];

      // Checks both directions: the layer must read what was written behind its back, and its own
      // write must land in the new folder, not in the removed one.
      const b = await (
        await root.getDirectoryHandle('a', { create: true })
      ).getDirectoryHandle('b', {
        create: true,
      });
      await writeBehind(b, 'x', 'new');
      await files.write('a/b/z', 'z');
      out.madeAgain = [await text('a/b/x'), await (await (await b.getFileHandle('z')).getFile()).text()];

      await root.removeEntry('a', { recursive: true });
      await writeBehind(root, 'a', 'a file');
      out.replaced = [await text('a/b/x'), await writeTo('a/b/x', 'lost')];

      // The name now belongs to a file, which has to go before a folder can take its place.
      await files.delete('a');
      await files.mkdir('a/b');
      await files.write('a/b/x', 'through the layer');
      await root.removeEntry('a', { recursive: true });
      // The folder was just made through the layer and then removed behind it, so this mkdir must
      // really create it again for the write to succeed.
      await files.mkdir('a/b');
      await files.write('a/b/x', 'after a removal');
      out.mkdir = [await text('a/b/x'), (await files.list('a/b')).map((e) => e.name)];
      // Gives the page its native method back.
      proto.getDirectoryHandle = open;
      return out;
    });
    expect(seen).toEqual({
      kept: ['old', true, 0],
      removed: ['notFound', 'notFound', null, 'notFound'],
      madeAgain: ['new', 'z'],
      // A read finds no file on a path through a file; a write is refused for what the path is.
      replaced: ['notFound', 'wrongKind'],
      mkdir: ['after a removal', ['x']],
    });
  });
});
