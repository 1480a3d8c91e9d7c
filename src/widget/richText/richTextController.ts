import { makeObservable, observable } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { richTextDocument } from './richTextDocument';

const text = (args: unknown, key: string): string => {
  if (args === null || typeof args !== 'object') return '';
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
};

/** A backend HTML fragment in a sandboxed document of its own, never in the module's page. */
export class RichTextController extends BaseController {
  readonly html: string;
  readonly defaultController = new DefaultController();
  /** The document the frame shows, made by the first load. */
  document: string | undefined = undefined;
  loadTimeoutMs = 10_000;
  private _stopTimer: (() => void) | undefined;

  /** `given` stands in for the route's arguments, for pages that hand over the text in a form of their own. */
  constructor(route?: PageRoute, given?: { html: string; title: string }) {
    super();
    this.html = given ? given.html : text(route?.arguments, 'html');
    this.title = given ? given.title : text(route?.arguments, 'title');
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, { document: observable });
  }

  load = (): void => {
    if (this.html === '') {
      this.defaultController.showEmpty();
      return;
    }
    this.document = richTextDocument(this.html);
    this._stopTimer?.();
    this._stopTimer = this.setTimer(() => this.onMainFrameError(), this.loadTimeoutMs);
    this.defaultController.showContent();
  };

  onDocumentLoaded(): void {
    this._stopTimer?.();
  }

  onMainFrameError(): void {
    if (this.isClosed) return;
    this.defaultController.showError('内容加载失败，请重试');
  }
}
