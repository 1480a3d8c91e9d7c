/*
 * Runs the document preview controller against a local backend for downloads and scripted host
 * answers for opening, drawing and closing a PDF. A test builds a controller for an address, calls
 * load and then checks the page state, the in-memory files and the calls that reached the host.
 * The variables below are shared by the fakes and the tests: the fakes record into downloads and
 * opened, while pageCount and withToken steer what openPdf answers. The setup before each test
 * renews them, so a test changes them only for itself, and must do so before it calls load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { DOCUMENT_CHANNEL } from '@/channel/channelNames';
import { PlatformException } from '@/channel/hostTransport';
import { NetState } from '@/enum/netState';
import { MemoryFiles } from '@/platform/memoryFiles';
import { cachedPdfPath, DocumentPreviewController, documentPreviewDeps } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const CONTRACT = 'fixtures/documents/construction-contract.pdf';
const url = (key: string) => `${h.backend.url}/obs/${key}`;

let files: MemoryFiles;
let downloads: string[];
/**
 * Tokens open on the host right now: openPdf adds one and closePdf takes it out, so its length
 * shows how many documents are held at once.
 */
let opened: string[];
/**
 * Typed unknown so that a test can answer with no count at all.
 */
let pageCount: unknown;
let withToken: boolean;

function controllerFor(address: string): DocumentPreviewController {
  const route = { arguments: { url: address, title: null } } as never;
  return onItsRoute(new DocumentPreviewController(route), route);
}

beforeEach(() => {
  // Plain http is allowed to the loopback stand-ins only while the module itself runs from loopback.
  vi.stubGlobal('location', new URL('http://127.0.0.1/app/'));
  files = new MemoryFiles();
  downloads = [];
  opened = [];
  pageCount = 3;
  withToken = true;
  documentPreviewDeps.files = () => files;
  // Records the address and then really fetches it, so the size cap and the PDF check run on real
  // bytes.
  documentPreviewDeps.fetch = (input, init) => {
    downloads.push(String(input));
    return fetch(input, init);
  };
  // Counts from zero again in each test, which is why the first document opened is t1 and the next
  // t2.
  let next = 0;
  h.host.answer(DOCUMENT_CHANNEL, 'openPdf', () => {
    const token = `t${++next}`;
    opened.push(token);
    return withToken ? { token, pageCount } : { pageCount };
  });
  h.host.answer(DOCUMENT_CHANNEL, 'closePdf', (args) => {
    opened = opened.filter((t) => t !== (args as { token: string }).token);
    return null;
  });
  h.host.answer(DOCUMENT_CHANNEL, 'renderPdfPage', (args) => {
    const { index } = args as { index: number };
    // Page index 2 fails every time, even after a retry, while other indexes get a path.
    if (Number(index) === 2) throw new PlatformException('renderFailed');
    return { path: `tmp/document_pages/p${String(index)}.png` };
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('DocumentPreviewController', () => {
  it('downloads a PDF once, opens one document at a time and releases it when closed', async () => {
    const c = controllerFor(url(CONTRACT));
    await c.load();
    expect([c.defaultController.netState, c.pageCount, opened]).toEqual([
      NetState.dataSuccessState,
      3,
      ['t1'],
    ]);
    expect((await files.stat(cachedPdfPath(url(CONTRACT))))?.size).toBeGreaterThan(500);
    // The second load finds a non-empty cached file and skips the download. It closes t1 before it
    // asks for another document, so t2 alone remains open.
    await c.load();
    expect([downloads.length, opened]).toEqual([1, ['t2']]);

    // An empty file under the cached name is downloaded again.
    await files.write(cachedPdfPath(url(CONTRACT)), new Uint8Array());
    // A second controller shares the files but not the token: it opens t3 and leaves the first
    // one's t2 alone.
    await controllerFor(url(CONTRACT)).load();
    expect(downloads).toHaveLength(2);

    c.onClose();
    // onClose starts the host call without waiting for it, so one timer turn lets closePdf arrive
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).not.toContain('t2');
    expect(c.title).toBe('文件预览');
  });

  // The first three addresses are refused before a file or the network is touched. The last two
  // are fetched and then fail, so nothing is moved to the cached name.
  it.each<[string, string, string]>([
    ['an ftp address', 'ftp://files.quarrix.example/a.pdf', '文件地址无效'],
    ['a file address', 'file:///sdcard/a.pdf', '文件地址无效'],
    ['plain http outside loopback', 'http://files.quarrix.example/a.pdf', '文件地址无效'],
    ['a store answer that is no PDF', 'fixtures/documents/broken.pdf', '文件下载失败，请重试'],
    ['a missing file', 'fixtures/documents/missing.pdf', '文件下载失败，请重试'],
  ])('shows an error for %s, fetching only http(s) and keeping nothing broken', async (_, address, text) => {
    // A value with a colon is already a whole address; the others are keys on the local backend.
    const full = address.includes(':') ? address : url(address);
    const c = controllerFor(full);
    await c.load();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      text,
    ]);
    expect(downloads).toEqual(address.includes(':') ? [] : [full]);
    expect(await files.exists(cachedPdfPath(full))).toBe(false);
    expect(opened).toEqual([]);
  });

  // Content needs both a token and a count above zero: a token with 0 pages fails the second
  // condition, 3 pages without a token the first.
  it.each<[string, unknown, boolean]>([
    ['0 pages', 0, true],
    ['no page count', undefined, true],
    ['no token', 3, false],
  ])('shows the empty state for an answer with %s', async (_, count, token) => {
    pageCount = count;
    withToken = token;
    const c = controllerFor(url(CONTRACT));
    await c.load();
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
  });

  // A cached file the host refuses would otherwise be reused by each later load and fail again;
  // deleting it makes the next load download afresh.
  it('deletes the cached file when the host cannot open it', async () => {
    h.host.answer(DOCUMENT_CHANNEL, 'openPdf', () => {
      throw new PlatformException('corrupt');
    });
    const c = controllerFor(url(CONTRACT));
    await c.load();
    expect(c.defaultController.errorText).toBe('文件预览失败，请重试');
    expect(await files.exists(cachedPdfPath(url(CONTRACT)))).toBe(false);
  });

  it('shows nothing and opens nothing when closed during the download', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    documentPreviewDeps.fetch = async (input, init) => {
      await held;
      return fetch(input, init);
    };
    const c = controllerFor(url(CONTRACT));
    // Not awaited: load has run just to its first await when onClose aborts the cancel token, and
    // the held fetch cannot deliver bytes before release.
    const loading = c.load();
    c.onClose();
    release();
    await loading;
    expect(c.defaultController.netState).not.toBe(NetState.errorShowRefresh);
    expect(h.host.callsTo(DOCUMENT_CHANNEL, 'openPdf')).toEqual([]);
    expect(await files.exists(cachedPdfPath(url(CONTRACT)))).toBe(false);
  });

  it('releases a document the host opened after the page was closed', async () => {
    let answer!: (v: unknown) => void;
    h.host.answer(DOCUMENT_CHANNEL, 'openPdf', () => new Promise((r) => (answer = r)));
    const c = controllerFor(url(CONTRACT));
    const loading = c.load();
    // The close must come after the host was asked. Earlier, load would stop before openPdf and
    // answer would still be unset.
    await vi.waitFor(() => expect(h.host.callsTo(DOCUMENT_CHANNEL, 'openPdf')).toHaveLength(1));
    c.onClose();
    answer({ token: 'late', pageCount: 3 });
    await loading;
    // onClose finds no stored token and sends nothing, so this single call comes from load, which
    // sees the closed page once the answer arrives.
    expect(h.host.callsTo(DOCUMENT_CHANNEL, 'closePdf').map((x) => x.args)).toEqual([{ token: 'late' }]);
  });

  it('asks the host for a page once until it is retried; a failed page fails alone', async () => {
    const c = controllerFor(url(CONTRACT));
    await c.load();
    expect(await c.render(0)).toBe('tmp/document_pages/p0.png');
    await c.render(0);
    await expect(c.render(2)).rejects.toThrow();
    c.retryPage(2);
    await expect(c.render(2)).rejects.toThrow();
    // Four renders make three host calls: the second render(0) reuses the cached promise, while
    // the retry dropped the entry of page 2 and so asked again.
    const renders = h.host.callsTo(DOCUMENT_CHANNEL, 'renderPdfPage').map((x) => plain(x.args));
    expect(renders).toEqual([
      { token: 't1', index: 0, width: 1200 },
      { token: 't1', index: 2, width: 1200 },
      { token: 't1', index: 2, width: 1200 },
    ]);
    expect(c.reloadTick).toBe(1);
  });
});
