/**
 * The host's PDF rendering: the module's cached file is read from the origin's private files (host page
 * and module share one origin), pages are drawn by a PDF renderer bundled into this page only, and each
 * picture is written back there for the module to read. A panel switch makes one page fail.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { OpfsFiles } from '../../../../src/platform/opfsFiles.ts';
import { HostError, type DevHostApi } from '../hostApi.ts';
import { checkbox, input, panelBox, row } from '../hostPanel.ts';

const DOCUMENT = 'com.quarrix/document';
const PAGES_DIR = 'tmp/document_pages';

// The worker comes from our own origin; this renderer compiles nothing a document carries (it has no eval path).
GlobalWorkerOptions.workerSrc = '/pdf.worker.mjs';

export interface DevHostDocument {
  /** Tokens of the documents the host holds open. */
  open(): string[];
  /** The page index (from 0) that fails to render, or null. */
  failPage: number | null;
  renders: { token: string; index: number; width: number }[];
}

const files = new OpfsFiles();
const docs = new Map<string, PDFDocumentProxy>();
let next = 1;

export const devHostDocument: DevHostDocument = { open: () => [...docs.keys()], failPage: null, renders: [] };

const mapOf = (args: unknown) => (args && typeof args === 'object' ? (args as Record<string, unknown>) : {});
const num = (v: unknown) => Number((v as { value?: unknown })?.value ?? v);

async function renderPage(doc: PDFDocumentProxy, index: number, width: number): Promise<Blob> {
  const page = await doc.getPage(index + 1);
  const base = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: width / base.width });
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(viewport.width);
  canvas.height = Math.round(viewport.height);
  await page.render({ canvas, viewport }).promise;
  page.cleanup();
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/png'),
  );
}

export function register(host: DevHostApi): void {
  const box = panelBox('文档渲染（com.quarrix/document）', 'document-panel');
  const fail = checkbox(false);
  const failIndex = input('2', '3em');
  row(box, '渲染失败页（第几页）', failIndex);
  row(box, '开启', fail);
  Object.defineProperty(devHostDocument, 'failPage', {
    get: () => (fail.checked ? Number(failIndex.value) - 1 : null),
    set: (v: number | null) => {
      fail.checked = v !== null;
      if (v !== null) failIndex.value = String(v + 1);
    },
  });

  host.handle(DOCUMENT, 'openPdf', async (args) => {
    const path = String(mapOf(args).path ?? '');
    let data: Uint8Array;
    try {
      data = await files.read(path);
    } catch {
      throw new HostError('fileNotFound', `找不到文件：${path}`);
    }
    const doc = await getDocument({ data, useSystemFonts: false, standardFontDataUrl: '/pdf-fonts/' })
      .promise;
    const token = `pdf-${next++}`;
    docs.set(token, doc);
    host.note(`打开 PDF ${token}：${doc.numPages} 页`);
    return { token, pageCount: doc.numPages };
  });

  host.handle(DOCUMENT, 'renderPdfPage', async (args) => {
    const a = mapOf(args);
    const token = String(a.token ?? '');
    const index = num(a.index);
    const width = num(a.width) || 1200;
    devHostDocument.renders.push({ token, index, width });
    const doc = docs.get(token);
    if (!doc) throw new HostError('notOpen', '文档未打开');
    if (!Number.isInteger(index) || index < 0 || index >= doc.numPages)
      throw new HostError('badIndex', '页码无效');
    if (devHostDocument.failPage === index)
      throw new HostError('renderFailed', `第${index + 1}页渲染失败（宿主开关）`);
    const picture = await renderPage(doc, index, width);
    await files.mkdir(PAGES_DIR);
    const path = `${PAGES_DIR}/${token}_${index}.png`;
    await files.write(`${path}.tmp`, picture);
    await files.move(`${path}.tmp`, path);
    return { path };
  });

  host.handle(DOCUMENT, 'closePdf', async (args) => {
    const token = String(mapOf(args).token ?? '');
    const doc = docs.get(token);
    docs.delete(token);
    await doc?.loadingTask.destroy();
    return null;
  });
}
