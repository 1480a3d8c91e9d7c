/*
 * Loads the standard craft stages of one city and keeps three things aligned: the selected tab,
 * the page shown in the pager and the scroll position of the tab bar. A successful load replaces
 * the stages and builds a new pager, starting at the stage marked as default. Later changes go
 * through `switchTab`, whether they come from a tap or from the pager, and the bar is scrolled one
 * frame afterwards. Work that resumes after a wait checks `isClosed` first, because the page may
 * be gone by then.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { StandardProcessApi } from '@/api/service/personal/personalApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { StandardCraftBean } from '@/model/level/standardCraftBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { PageController } from '@/widget/view/pageView';
import { clamp, easeOut, ScrollController } from '@/widget/view/scrollController';
import { viewKeys, type ViewKey } from '@/widget/view/viewKey';
import { CityToolController } from '@/ui/homepage/widget/cityTool';

const TAB_MS = 250;

/** Runs after the next frame is drawn; without frames (outside a browser) on the next turn. */
const afterFrame = (fn: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

/** Brings `el` fully into the horizontal `scroller`, at its trailing edge going forward, else its leading edge. */
export function offsetToShow(scroller: HTMLElement, el: HTMLElement, forward: boolean): number | undefined {
  const bar = scroller.getBoundingClientRect();
  const tab = el.getBoundingClientRect();
  // Positions are converted from the window to the scroller's content. With scrollLeft 100, a bar
  // 300 wide at left 0 and a tab at 350 of width 80, the tab spans 450 to 530 while 100 to 400 is
  // visible. Going forward the target is 530 - 300 = 230, going back it is 450, each then clamped
  // to the scrollable range.
  const start = scroller.scrollLeft + (tab.left - bar.left);
  const end = start + tab.width;
  const visibleStart = scroller.scrollLeft;
  const visibleEnd = visibleStart + scroller.clientWidth;
  // Half a pixel of tolerance absorbs fractional layout, so a tab that is already visible starts
  // no animation.
  if (start >= visibleStart - 0.5 && end <= visibleEnd + 0.5) return undefined;
  const target = forward ? end - scroller.clientWidth : start;
  return clamp(target, 0, scroller.scrollWidth - scroller.clientWidth);
}

/** The platform's standard craft of one city, a tab per construction stage. */
export class StandardProcessController extends CityToolController {
  readonly defaultController = new DefaultController();
  stages: StandardCraftBean[] = [];
  currentTab = 0;
  pagerVersion = 0;
  pageController: PageController | null = null;
  readonly tabScrollController = new ScrollController('horizontal');
  tabKeys: ViewKey[] = [];
  lastTab = 0;

  constructor() {
    super('施工工艺');
    makeObservable(this, {
      stages: observableShallow,
      currentTab: observable,
      pagerVersion: observable,
      pageController: observableRef,
    });
  }

  protected async _fetch(): Promise<void> {
    const result = await StandardProcessApi.queryStandardCraftList(this.page, { cityCode: this.cityCode });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      this.stages = list;
      if (list.length === 0) {
        // An empty list also rebuilds the pager, so no tab key or page index of an earlier list
        // survives.
        this._rebuildPager(0);
        return false;
      }
      // `findIndex` gives -1 when no stage is the default, and `Math.max` turns that into the
      // first tab.
      this._rebuildPager(
        Math.max(
          0,
          list.findIndex((s) => s.isDefault === 1),
        ),
      );
      return true;
    });
  }

  _rebuildPager(index: number): void {
    const old = this.pageController;
    const start = this.stages.length === 0 ? 0 : clamp(index, 0, this.stages.length - 1);
    this.pageController = new PageController(start);
    this.currentTab = start;
    this.lastTab = start;
    this.tabKeys = viewKeys(this.stages.length);
    this.pagerVersion += 1;
    // The old pager may still be drawn this frame.
    if (old) afterFrame(() => old.dispose());
  }

  switchTab(index: number, { fromPageView = false }: { fromPageView?: boolean } = {}): void {
    // Ignoring the current index also ends the loop in which the pager reports back the page it
    // was just told to show.
    if (index < 0 || index >= this.stages.length || index === this.currentTab) return;
    // The direction has to be worked out before `lastTab` is overwritten below.
    const forward = this.lastTab < index;
    const pager = this.pageController;
    // A change that came from the pager must not animate it again.
    if (!fromPageView && pager) pager.animateToPage(index, TAB_MS);
    this.currentTab = index;
    this.lastTab = index;
    afterFrame(() => {
      if (!this.isClosed) this._scrollTabToNeighbor(index, forward);
    });
  }

  _scrollTabToNeighbor(index: number, forward: boolean): void {
    if (this.stages.length === 0) return;
    // Reveals the tab beyond the selected one, so there is a next one to tap: moving from 2 to 3
    // brings 4 into view. At either end the clamp falls back to the selected tab itself.
    const neighbour = clamp(forward ? index + 1 : index - 1, 0, this.stages.length - 1);
    const tab = this.tabKeys[neighbour]?.mounted;
    const bar = this.tabScrollController.element;
    if (!tab || !bar) return;
    const target = offsetToShow(bar, tab, forward);
    if (target !== undefined) this.tabScrollController.animateTo(target, TAB_MS, easeOut);
  }

  openProcessDetails(nodeId: Id | null | undefined): void {
    if (nodeId === null || nodeId === undefined) return;
    void RouterChannel.toPage('/processDetailsPage', { id: String(nodeId) }).catch(() => {});
  }

  override onClose(): void {
    // The current pager is disposed here; earlier ones were already handed to `afterFrame` when
    // they were replaced.
    this.tabScrollController.dispose();
    this.pageController?.dispose();
    super.onClose();
  }
}
