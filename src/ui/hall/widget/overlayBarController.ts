import { makeObservable, observable } from 'mobx';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { copyWithToast } from '@/widget/view/clipboard';
import { ScrollController } from '@/widget/view/scrollController';

/**
 * An order page that draws its own bar over a map: the bar turns solid once the body is scrolled past a
 * threshold the view measures.
 */
export class OverlayBarController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly scrollController = new ScrollController('vertical');
  navSolid = false;
  navListenerAdded = false;

  constructor() {
    super();
    this.title = '';
    this.hideNavigationBar = true;
    this.navigationBarColor = 0xffffffff;
    makeObservable(this, { navSolid: observable });
  }

  /** Attached once per controller, however often the view asks. */
  ensureNavListener(listener: (offset: number) => void): void {
    if (this.navListenerAdded) return;
    this.navListenerAdded = true;
    this.addDisposer(this.scrollController.addListener(listener));
  }

  checkNavSolid(threshold: number): void {
    const solid = threshold <= this.scrollController.offset;
    if (solid !== this.navSolid) this.navSolid = solid;
  }

  /** Copies an order number; an empty one does nothing. */
  protected async copyText(text: string | null | undefined): Promise<void> {
    if (text) await copyWithToast(text, '已复制');
  }
}
