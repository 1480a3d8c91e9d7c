import { DocumentChannel } from '@/channel/documentChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { appFiles } from '@/platform/appFiles';
import type { AppFiles } from '@/platform/files';
import { DownloadError, fetchCapped } from '@/util/net/cappedFetch';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { TEMP_DIR, urlMd5 } from '@/widget/image/imageDiskCache';
import { safeWebUrl } from '@/widget/image/imageSource';
import { makeObservable, observable } from 'mobx';

export const DOCUMENT_DIR = `${TEMP_DIR}/document_preview`;
export const PAGE_WIDTH = 1200;
/** A document larger than this is refused while it streams in. */
export const MAX_PDF_BYTES = 100 * 1024 * 1024;

/** Where the PDF of an address is kept once downloaded. */
export const cachedPdfPath = (url: string): string => `${DOCUMENT_DIR}/${urlMd5(url)}.pdf`;

/** Whether bytes start a PDF; some writers put a little before the marker. */
function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

const argumentText = (args: unknown, key: string): string | undefined => {
  if (args === null || typeof args !== 'object') return undefined;
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
};

/** Test seams: where files go and how they are fetched. */
export const documentPreviewDeps = {
  files: (): AppFiles => appFiles(),
  fetch: (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init),
};

/**
 * A PDF by address: downloaded once into the temporary folder, opened by the host, drawn page by page as
 * the list asks for them. At most one document of the page is open on the host.
 */
export class DocumentPreviewController extends BaseController {
  readonly url: string;
  readonly defaultController = new DefaultController();
  pageCount = 0;
  reloadTick = 0;
  readonly pageCache = new Map<number, Promise<string>>();
  readonly cancelToken = new AbortController();
  documentToken: string | undefined = undefined;
  loading = false;

  constructor(route?: PageRoute) {
    super();
    const args = route?.arguments;
    this.url = argumentText(args, 'url') ?? '';
    this.title = argumentText(args, 'title') ?? '文件预览';
    makeObservable(this, { pageCount: observable, reloadTick: observable });
  }

  load = async (): Promise<void> => {
    if (this.loading) return;
    this.loading = true;
    const files = documentPreviewDeps.files();
    let path: string | undefined;
    try {
      let parsed: URL | undefined;
      try {
        parsed = new URL(this.url);
      } catch {}
      // Plain http only to a loopback stand-in in development; every other address is refused unfetched.
      const safe =
        parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:') && safeWebUrl(this.url);
      if (!safe) {
        this.defaultController.showError('文件地址无效');
        return;
      }
      await files.mkdir(DOCUMENT_DIR);
      path = cachedPdfPath(this.url);
      const stat = await files.stat(path);
      if (stat?.kind !== 'file' || stat.size === 0) {
        if (!(await this._download(files, safe, path))) return;
      }
      if (this.isClosed) return;
      await this._closeDocument();
      const opened = await DocumentChannel.openPdf(path);
      if (this.isClosed) {
        if (opened.token !== undefined) DocumentChannel.closePdf(opened.token).catch(() => {});
        return;
      }
      this.documentToken = opened.token;
      this.pageCache.clear();
      this.pageCount = opened.pageCount;
      if (opened.token !== undefined && opened.pageCount > 0) this.defaultController.showContent();
      else this.defaultController.showEmpty();
    } catch (error) {
      console.warn(`DocumentPreview failed: ${String(error)}`);
      if (path) await files.delete(path).catch(() => {});
      if (!this.isClosed) this.defaultController.showError('文件预览失败，请重试');
    } finally {
      this.loading = false;
    }
  };

  /** True once the file lies complete at `path`; shows the failure itself. */
  private async _download(files: AppFiles, url: string, path: string): Promise<boolean> {
    const temp = `${path}.part`;
    let bytes: Uint8Array;
    try {
      bytes = await fetchCapped(url, {
        headMs: 15_000,
        bodyMs: 30_000,
        bodyIdle: true,
        maxBytes: MAX_PDF_BYTES,
        signal: this.cancelToken.signal,
        fetch: documentPreviewDeps.fetch,
      });
      if (bytes.length === 0 || !looksLikePdf(bytes)) throw new DownloadError('status', 'not a PDF');
    } catch (error) {
      const cancelled = error instanceof DownloadError && error.failure === 'cancelled';
      if (!cancelled && !this.isClosed) this.defaultController.showError('文件下载失败，请重试');
      return false;
    }
    // Written aside and moved into place, so a file under the cached name is always a whole download.
    try {
      await files.write(temp, bytes);
      await files.move(temp, path);
    } catch (error) {
      await files.delete(temp).catch(() => {});
      throw error;
    }
    return true;
  }

  /** The picture path of one page, asked of the host once until retried. */
  render(index: number): Promise<string> {
    let pending = this.pageCache.get(index);
    if (!pending) {
      const token = this.documentToken;
      pending =
        token === undefined
          ? Promise.reject(new Error('文件页面渲染失败'))
          : DocumentChannel.renderPdfPage(token, index, PAGE_WIDTH);
      pending.catch(() => {});
      this.pageCache.set(index, pending);
    }
    return pending;
  }

  retryPage(index: number): void {
    this.pageCache.delete(index);
    this.reloadTick++;
  }

  /** Releases the open document on the host; errors are of no use to anyone. */
  async _closeDocument(): Promise<void> {
    const token = this.documentToken;
    this.documentToken = undefined;
    if (token === undefined) return;
    try {
      await DocumentChannel.closePdf(token);
    } catch {}
  }

  override onClose(): void {
    this.cancelToken.abort();
    void this._closeDocument();
    super.onClose();
  }
}
