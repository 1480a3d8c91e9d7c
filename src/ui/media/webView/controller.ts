import { makeObservable, observable } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { webPageAddress, webPageReachable } from '@/widget/view/webAddress';

const log = (line: string) => console.debug(`[WebView] ${line}`);

/** What the page's frame does for the controller once it is on screen. */
export interface WebFrame {
  load(url: string): void;
}

/**
 * One outside web page in a sandboxed frame. A cross-origin frame reports neither its errors nor its
 * HTTP status: an address the network cannot reach is told by a probe beside the frame, and a page that
 * has not finished within `loadTimeoutMs` counts as failed.
 */
export class WebViewPageController extends BaseController {
  readonly url: string;
  readonly defaultController = new DefaultController();
  loading = false;
  /** The address the frame shows once loaded; empty until then. */
  frameUrl = '';
  loadTimeoutMs = 20_000;
  private _frame: WebFrame | undefined;
  private _frameReady!: (frame: WebFrame) => void;
  _webViewReady: Promise<WebFrame> | undefined;
  private _stopTimer: (() => void) | undefined;
  private _loads = 0;
  private _probe: AbortController | undefined;
  reachable: (url: string, signal: AbortSignal) => Promise<boolean> = webPageReachable;

  constructor(route?: PageRoute) {
    super();
    this.url = route?.params.url ?? '';
    this.title = route?.params.title ?? '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, { loading: observable, frameUrl: observable });
  }

  override onInit(): void {
    this._webViewReady = this._initializeWebView();
    this.addDisposer(() => this._probe?.abort());
  }

  private _initializeWebView(): Promise<WebFrame> {
    return new Promise<WebFrame>((resolve) => (this._frameReady = resolve));
  }

  /** The view hands its frame over when it is mounted (again after a retry), and back when it goes. */
  attachFrame(frame: WebFrame | undefined): void {
    this._frame = frame;
    if (frame) this._frameReady({ load: (url) => this._frame?.load(url) });
  }

  onPageStarted(url: string): void {
    if (this.isClosed) return;
    log(`started: ${url}`);
    this.loading = true;
  }

  onPageFinished(url: string): void {
    if (this.isClosed) return;
    log(`finished: ${url}`);
    this._stopTimer?.();
    this.loading = false;
  }

  /** A main-frame failure: the probe's network error or the time-out. */
  onMainFrameError(type: 'network' | 'timeout', description: string): void {
    if (this.isClosed) return;
    log(`error: code=-1, type=${type}, mainFrame=true, url=${this.frameUrl}, description=${description}`);
    this._stopTimer?.();
    this._probe?.abort();
    this.loading = false;
    this.frameUrl = '';
    this.defaultController.showError('网页加载失败，请重试');
  }

  loadPage = async (): Promise<void> => {
    const address = webPageAddress(this.url);
    if (!address) {
      this.defaultController.showError('链接格式不正确');
      return;
    }
    this.loading = true;
    this.frameUrl = '';
    this.defaultController.showContent();
    try {
      const frame = await this._webViewReady;
      await new Promise<void>((resolve) =>
        typeof requestAnimationFrame === 'function'
          ? requestAnimationFrame(() => resolve())
          : setTimeout(resolve, 0),
      );
      if (this.isClosed || !frame) return;
      log(`load: ${address}`);
      this._stopTimer?.();
      this._stopTimer = this.setTimer(
        () => this.onMainFrameError('timeout', 'timed out'),
        this.loadTimeoutMs,
      );
      this.frameUrl = address;
      this.onPageStarted(address);
      frame.load(address);
      void this._probeAddress(address);
    } catch (error) {
      if (this.isClosed) return;
      log(`load failed: ${String(error)}`);
      this.loading = false;
      this.defaultController.showError('网页加载失败，请重试');
    }
  };

  private async _probeAddress(address: string): Promise<void> {
    const load = ++this._loads;
    this._probe?.abort();
    const probe = (this._probe = new AbortController());
    const reached = await this.reachable(address, probe.signal);
    if (this.isClosed || load !== this._loads || probe.signal.aborted || reached) return;
    this.onMainFrameError('network', 'the address cannot be reached');
  }
}
