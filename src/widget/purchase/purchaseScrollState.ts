import { action, makeObservable, observable } from 'mobx';

/**
 * Where the purchase page's scroll stands: the floating bar once the purchase button has gone under the
 * top bar, the white top bar once the panel has reached it. Each flag is stored only when it flips.
 */
export class PurchaseScrollState {
  showBottomBar = false;
  navBarOpaque = false;

  constructor(private readonly onBottomBarChange?: (shown: boolean) => void) {
    makeObservable(this, { showBottomBar: observable, navBarOpaque: observable, update: action });
  }

  /** Screen positions of the button's lower edge and the panel's upper edge; `limit` is the top bar's. */
  update(buttonBottom: number | undefined, panelTop: number | undefined, limit: number): void {
    if (buttonBottom !== undefined) {
      const shown = buttonBottom < limit;
      if (shown !== this.showBottomBar) {
        this.showBottomBar = shown;
        this.onBottomBarChange?.(shown);
      }
    }
    if (panelTop !== undefined) {
      const opaque = panelTop < limit;
      if (opaque !== this.navBarOpaque) this.navBarOpaque = opaque;
    }
  }
}
