import { makeObservable, observable } from 'mobx';
import { BaseController } from '@/widget/base/mixins';
import { PageController } from '@/widget/view/pageView';

/**
 * A page of tabs over a pager: a tab tap moves the pager there in 300 ms, a swipe has moved it already.
 * Coming back to the page reloads only the selected tab, without the loading state.
 */
export abstract class TabPagerController extends BaseController {
  tabIndex = 0;
  readonly pageController = new PageController(0);
  private _shownOnce = false;

  protected constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  abstract get tabs(): readonly { readonly label: string }[];
  protected abstract reloadTab(index: number): void;

  switchTab(index: number, fromPager: boolean): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (!fromPager) this.pageController.animateToPage(index, 300);
  }

  override onPageResumed(): void {
    if (!this._shownOnce) {
      this._shownOnce = true;
      return;
    }
    this.reloadTab(this.tabIndex);
  }

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}
