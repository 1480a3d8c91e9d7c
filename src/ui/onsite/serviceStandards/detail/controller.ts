/*
 * Loads the categories of a craft, works out the picture heights, and keeps the two tab rows and
 * the scroll position in step. getData leads through displayCategories to _loadCategory, which
 * fills images and rebuilds _offsets and _childStarts; _onScroll and selectChild then depend on
 * the starts. _loadGeneration marks a category load and _scrollGeneration a programmatic scroll,
 * so work that wakes after an await can tell that it is stale. configureViewport has to supply the
 * real width before the heights mean anything, and onClose makes whatever is still pending stale.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import type {
  ServiceSpecChildCategoryBean,
  ServiceSpecTopCategoryBean,
} from '@/model/material/serviceSpecTopCategoryBean';
import { dpPx } from '@/res/dimens';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { ImageDiskCache } from '@/widget/image/imageDiskCache';
import { HEADER_PROBE_BYTES, imageHeaderSize } from '@/widget/image/imageHeaderSize';
import { ShareUtils } from '@/widget/share/shareUtils';
import { easeOut, ScrollController } from '@/widget/view/scrollController';
import { optionalIdParam } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import { intParam } from '@/ui/onsite/serviceStandards/routeParams';
import { loadStandardCategories } from '@/ui/onsite/serviceStandards/standardsLoad';
import {
  childAt,
  childScrollTarget,
  columnOffsets,
  columnPosition,
  retryScrollTarget,
  StandardsImageItem,
  tabEdge,
  trailingSpace,
} from '@/ui/onsite/serviceStandards/widget/standardsGeometry';

export { StandardsImageItem };

/** A laid-out element of the page that the controller measures or scrolls into view. */
export class ElementKey {
  current: HTMLElement | null = null;
}

const SIZE_READERS = 4;
// A JPEG may carry a large metadata block before its frame header.
const JPEG_PROBE_BYTES = 1024 * 1024;

/**
 * Gives the latest state a frame to be laid out before something is measured or scrolled; the
 * timeout serves environments without requestAnimationFrame.
 */
const nextFrame = (): Promise<void> =>
  new Promise((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 0),
  );

/**
 * The standards of one craft as one column of long pictures under two tab rows. Every picture's size
 * is read from its cached file's header before the column shows, so a child category's start is known
 * by arithmetic and the tabs follow the scroll position exactly.
 */
export class HouseServiceStandardsController extends BaseController {
  readonly defaultController = new DefaultController();
  categories: ServiceSpecTopCategoryBean[] = [];
  selectedCategory = 0;
  selectedChild = 0;
  images: StandardsImageItem[] = [];
  loadingImages = false;
  collapseProgress = 0;
  selectedTabEdge = 0;
  retryingImages = new Set<number>();
  readonly scrollController = new ScrollController('vertical');
  readonly parentTabScrollController = new ScrollController();
  readonly childTabScrollController = new ScrollController();
  readonly parentTabsKey = new ElementKey();
  readonly childTabsKey = new ElementKey();
  parentTabKeys: ElementKey[] = [];
  childTabKeys: ElementKey[] = [];
  readonly sptCode: number | null;
  /** The category to open at; undefined for the first, null for one given that the id rule refuses. */
  readonly categoryId: Id | null | undefined;
  /**
   * Keyed by URL and kept across category switches, so going back to a category needs no second
   * read of known pictures.
   */
  private readonly _aspectRatioCache = new Map<string, number>();
  _offsets: number[] = [0];
  _childStarts: number[] = [];
  _imageWidth = 1;
  _viewportHeight = 0;
  private _loadGeneration = 0;
  private _scrollGeneration = 0;
  /**
   * While true, _onScroll still updates the collapse but does not change the selected child, so a
   * running animation cannot make the tabs flicker through the children it passes.
   */
  private _programmaticScroll = false;

  constructor(route?: PageRoute) {
    super();
    this.sptCode = intParam(route, 'sptCode');
    this.categoryId = optionalIdParam(route, 'categoryId');
    makeObservable<this, '_rebuildOffsets'>(this, {
      categories: observableRef,
      selectedCategory: observable,
      selectedChild: observable,
      images: observableRef,
      loadingImages: observable,
      collapseProgress: observable,
      selectedTabEdge: observable,
      retryingImages: observable,
      parentTabKeys: observableRef,
      childTabKeys: observableRef,
      _offsets: observableRef,
      _childStarts: observableRef,
      _imageWidth: observable,
      _viewportHeight: observable,
      configureViewport: action,
      _rebuildOffsets: action,
    });
    this.title = '服务规范';
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
    this.addDisposer(this.scrollController.addListener(() => this._onScroll()));
    this.addDisposer(this.parentTabScrollController.addListener(() => this.updateSelectedTabEdge()));
  }

  get unit(): number {
    return dpPx(1);
  }

  get toolbarHeight(): number {
    return this.statusBarHeight + dpPx(44);
  }

  get showParentTabs(): boolean {
    return this.categories.length >= 2;
  }

  get children(): ServiceSpecChildCategoryBean[] {
    return this.categories[this.selectedCategory]?.children ?? [];
  }

  get showChildTabs(): boolean {
    return this.children.length >= 2;
  }

  get showTabBackground(): boolean {
    return this.categories.length > 1 || this.children.length >= 2;
  }

  /**
   * At a unit of 1, both rows give 44 + 56 = 100, parent tabs alone 44 + 12 = 56, child tabs alone
   * 56, and neither 0.
   */
  get tabsHeight(): number {
    return (
      (this.showParentTabs ? dpPx(44) : 0) +
      (this.showChildTabs ? dpPx(56) : this.showTabBackground ? dpPx(12) : 0)
    );
  }

  get pinnedHeight(): number {
    return this.toolbarHeight + this.tabsHeight;
  }

  /**
   * The difference between expandedHeight and pinnedHeight, and the scroll distance over which the
   * collapse runs: 121.5 - 44 = 77.5 at a unit of 1.
   */
  get collapseExtent(): number {
    return Math.max(0, dpPx(121.5) - dpPx(44));
  }

  get expandedHeight(): number {
    return this.toolbarHeight + this.tabsHeight + this.collapseExtent;
  }

  /**
   * The last offset is the column's end; the initial [0] makes it 0 before a load.
   */
  get contentHeight(): number {
    return this._offsets[this._offsets.length - 1];
  }

  get trailingSpace(): number {
    return trailingSpace(
      this.pageSpacing + this.bottomSafeAreaHeight,
      this._viewportHeight,
      this.pinnedHeight,
      this._offsets,
      this._childStarts,
    );
  }

  get imageWidth(): number {
    return this._imageWidth;
  }

  getData = async (): Promise<void> => {
    if (this.categoryId === null) {
      this.defaultController.showParamError();
      return;
    }
    const list = await loadStandardCategories(this, this.sptCode);
    if (list) await this.displayCategories(list);
  };

  async displayCategories(list: ServiceSpecTopCategoryBean[]): Promise<void> {
    if (this.isClosed) return;
    // The undefined check keeps a category without an id from matching when the route names none;
    // no match gives -1, which becomes 0 below.
    const index = list.findIndex((c) => c.id !== undefined && c.id === this.categoryId);
    this._set(() => {
      this.categories = list;
      if (list.length === 0 || (list.length === 1 && !list[0].children?.length)) return;
      this.selectedCategory = Math.max(0, index);
      this.parentTabKeys = list.map(() => new ElementKey());
    });
    if (list.length === 0 || (list.length === 1 && !list[0].children?.length)) {
      // Makes a load that is still running stale, so it cannot fill the column behind the empty
      // state.
      this._loadGeneration++;
      this.defaultController.showEmpty();
      return;
    }
    this.defaultController.showContent();
    await this._loadCategory();
    if (!this.isClosed) this.centerCategory();
  }

  async selectCategory(i: number): Promise<void> {
    if (i === this.selectedCategory || i < 0 || i >= this.categories.length) return;
    this._set(() => (this.selectedCategory = i));
    this.centerCategory();
    await this._loadCategory();
  }

  /**
   * During a load the tap just records the child, since the starts are not final; _loadCategory
   * calls this again once they are. Otherwise it scrolls to the child's start, and the token lets
   * a newer scroll or the user's hand take over.
   */
  async selectChild(a: number): Promise<void> {
    if (a < 0 || a >= this.children.length) return;
    this._set(() => (this.selectedChild = a));
    this._center(this.childTabKeys, a, this.childTabScrollController);
    const start = this._childStarts[a];
    const sc = this.scrollController;
    // Written as a negated comparison so that an undefined start is refused too.
    if (this.loadingImages || !sc.hasClients || !(start >= 0)) return;
    const token = ++this._scrollGeneration;
    this._programmaticScroll = true;
    const target = childScrollTarget(
      a,
      this._childStarts,
      sc.offset,
      this.collapseExtent,
      sc.maxScrollExtent,
    );
    await sc.animate(target, 250, easeOut);
    if (this.isClosed || token !== this._scrollGeneration) return;
    this._programmaticScroll = false;
    this._onScroll();
  }

  /** The user took the column in hand: a running programmatic scroll gives way at once. */
  onUserScroll(): void {
    // The raised count also stops the interrupted selectChild from finishing its own work after
    // animate returns.
    this._scrollGeneration++;
    this._programmaticScroll = false;
    this.scrollController.stop();
  }

  centerCategory(): void {
    this._center(this.parentTabKeys, this.selectedCategory, this.parentTabScrollController);
    void nextFrame().then(() => this.updateSelectedTabEdge());
  }

  private _center(keys: readonly ElementKey[], index: number, strip: ScrollController): void {
    // Waits a frame because the keys may belong to tabs that were just replaced and are not
    // mounted yet.
    void nextFrame().then(() => {
      if (this.isClosed || index >= keys.length) return;
      const el = keys[index].current;
      const box = strip.element;
      if (!el?.isConnected || !box) return;
      const r = el.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      // Puts the tab's middle at the strip's middle: with offset 100, a tab 200 from the left edge
      // and 60 wide, and a strip 300 wide, this gives 100 + 200 + 30 - 150 = 180.
      const target = strip.offset + (r.left - b.left) + r.width / 2 - b.width / 2;
      void strip.animate(Math.min(Math.max(target, 0), strip.maxScrollExtent), 200, easeOut);
    });
  }

  updateSelectedTabEdge(): void {
    if (this.isClosed || this.selectedCategory >= this.parentTabKeys.length) return;
    const bar = this.parentTabsKey.current;
    const tab = this.parentTabKeys[this.selectedCategory].current;
    if (!bar?.isConnected || !tab?.isConnected) return;
    const b = bar.getBoundingClientRect();
    const t = tab.getBoundingClientRect();
    const edge = tabEdge(t.left - b.left, t.width, b.width, this.unit);
    if (edge !== this.selectedTabEdge) this._set(() => (this.selectedTabEdge = edge));
  }

  /**
   * Clears the column, reads the picture sizes with a few workers, then publishes items, offsets
   * and the end of loading in one step. Work that follows a wait asks current() first, since a
   * newer load or a close may have taken over.
   */
  private async _loadCategory(): Promise<void> {
    const gen = ++this._loadGeneration;
    this._scrollGeneration++;
    this._programmaticScroll = true;
    const sc = this.scrollController;
    // Keeps the header as far collapsed as it was but returns to the column's top: with an extent
    // of 77.5, offset 500 becomes 77.5 and offset 30 stays 30.
    const restoreOffset = sc.hasClients ? Math.min(Math.max(sc.offset, 0), this.collapseExtent) : 0;
    const children = this.children;
    this._set(() => {
      this.selectedChild = 0;
      this.childTabKeys = children.map(() => new ElementKey());
      this.retryingImages.clear();
      this.loadingImages = true;
      this.images = [];
      this._rebuildOffsets();
    });
    const current = () => !this.isClosed && gen === this._loadGeneration;
    void nextFrame().then(() => {
      if (!current()) return;
      if (sc.hasClients) sc.jumpTo(restoreOffset);
      if (this.childTabScrollController.hasClients) this.childTabScrollController.jumpTo(0);
      this.centerCategory();
    });

    const items: StandardsImageItem[] = [];
    children.forEach((child, c) => {
      const files = (child.specList ?? [])
        .flatMap((spec) => spec.specImageList ?? [])
        .filter((f) => !!f.objectUrl);
      // A child without pictures still takes one placeholder item, so that it has a place in the
      // column and its tab a target.
      if (files.length === 0) items.push(new StandardsImageItem(c));
      else for (const file of files) items.push(new StandardsImageItem(c, file));
    });
    let next = 0;
    const worker = async () => {
      while (current()) {
        // No await lies between reading and raising next, so two workers cannot take the same
        // item.
        const i = next;
        if (i >= items.length) return;
        next++;
        const item = items[i];
        if (!item.file?.objectUrl) continue;
        const ratio = await this.readAspectRatio(item.file.objectUrl);
        if (!current()) return;
        // Written at its own index, so the order holds whichever read ends first.
        items[i] = new StandardsImageItem(item.childIndex, item.file, ratio);
      }
    };
    await Promise.all(Array.from({ length: Math.min(items.length, SIZE_READERS) }, worker));
    if (!current()) return;
    this._set(() => {
      this.images = items;
      this._rebuildOffsets();
      this.loadingImages = false;
    });
    await nextFrame();
    if (!current()) return;
    // A child above 0 here was tapped during the load, when selectChild could not scroll yet; the
    // scroll is made up now.
    if (this.selectedChild <= 0) {
      if (sc.hasClients) sc.jumpTo(restoreOffset);
      this._programmaticScroll = false;
      this._onScroll();
    } else {
      await this.selectChild(this.selectedChild);
    }
  }

  /** Width ÷ height of a picture from its cached file's header; failures are not remembered. */
  async readAspectRatio(url: string): Promise<number | null> {
    const cached = this._aspectRatioCache.get(url);
    if (cached !== undefined) return cached;
    try {
      const image = await ImageDiskCache.getFile(url);
      if (!image) return null;
      const file = await ImageDiskCache.shared.files.file(image.path);
      const probe = async (n: number) => new Uint8Array(await file.slice(0, n).arrayBuffer());
      let size = imageHeaderSize(await probe(HEADER_PROBE_BYTES));
      // A large JPEG gets a second, longer probe; other types that fail the first are given up.
      if (!size && image.type === 'image/jpeg' && file.size > HEADER_PROBE_BYTES)
        size = imageHeaderSize(await probe(JPEG_PROBE_BYTES));
      if (!size) return null;
      const ratio = size.width / size.height;
      this._aspectRatioCache.set(url, ratio);
      return ratio;
    } catch {
      // Null instead of a throw keeps one bad picture from rejecting the Promise.all over the
      // workers.
      return null;
    }
  }

  async retryImage(i: number): Promise<void> {
    const item = this.images[i];
    const url = item?.file?.objectUrl;
    if (!item || this.retryingImages.has(i) || !url) return;
    const gen = this._loadGeneration;
    this._set(() => this.retryingImages.add(i));
    const ratio = await this.readAspectRatio(url);
    // After a category switch index i belongs to another picture and the set was already cleared,
    // so nothing may be touched.
    if (this.isClosed || gen !== this._loadGeneration) return;
    this._set(() => this.retryingImages.delete(i));
    if (ratio === null) return;
    const sc = this.scrollController;
    // Height, scroll position and offsets are taken before the rebuild, because retryScrollTarget
    // needs the old layout as well as the new height.
    const oldHeight = item.height(this._imageWidth, this.unit);
    const p = sc.hasClients ? sc.offset : 0;
    const oldOffsets = this._offsets;
    const next = new StandardsImageItem(item.childIndex, item.file, ratio);
    this._set(() => {
      // Maps the current array, so a parallel retry of another picture is not lost.
      this.images = this.images.map((it, k) => (k === i ? next : it));
      this._rebuildOffsets();
    });
    await nextFrame();
    if (this.isClosed || gen !== this._loadGeneration || !sc.hasClients) return;
    const target = retryScrollTarget(
      oldOffsets,
      i,
      p,
      this.collapseExtent,
      oldHeight,
      next.height(this._imageWidth, this.unit),
      sc.maxScrollExtent,
    );
    if (target !== undefined) sc.jumpTo(target);
    this._onScroll();
  }

  configureViewport(width: number, height: number): void {
    const imageWidth = Math.max(1, width - dpPx(24));
    // Unchanged measures return early, so repeated calls with the same size do no work and trigger
    // no redraw.
    if (imageWidth === this._imageWidth && height === this._viewportHeight) return;
    this._imageWidth = imageWidth;
    this._viewportHeight = height;
    this._rebuildOffsets();
  }

  /**
   * Has to run again when the images, the children or the image width change, or the tabs and
   * scroll targets would use old starts.
   */
  private _rebuildOffsets(): void {
    const { offsets, childStarts } = columnOffsets(
      this.images,
      this.children.length,
      this._imageWidth,
      this.unit,
    );
    this._offsets = offsets;
    this._childStarts = childStarts;
  }

  _onScroll(): void {
    const sc = this.scrollController;
    if (!sc.hasClients || this.isClosed) return;
    const p = sc.offset;
    const extent = this.collapseExtent;
    // At offset 31 and extent 77.5 progress is 0.4; an extent of 0 counts as collapsed and avoids
    // a division by zero.
    const progress = extent === 0 ? 1 : Math.min(Math.max(p / extent, 0), 1);
    if (progress !== this.collapseProgress) this._set(() => (this.collapseProgress = progress));
    if (this._programmaticScroll || this.loadingImages || this.images.length === 0) return;
    const n = childAt(this._childStarts, columnPosition(p, extent));
    if (n !== this.selectedChild) {
      this._set(() => (this.selectedChild = n));
      this._center(this.childTabKeys, n, this.childTabScrollController);
    }
  }

  share(): void {
    ShareUtils.showShareBottomSheet(this.page, 'FXC00191');
  }

  /**
   * The counters are raised first so that pending reads, frames and animations find themselves
   * stale.
   */
  override onClose(): void {
    this._loadGeneration++;
    this._scrollGeneration++;
    this.scrollController.dispose();
    this.parentTabScrollController.dispose();
    this.childTabScrollController.dispose();
    super.onClose();
  }

  /**
   * Runs the writes as one MobX action, so observers see them together, also after an await, where
   * an outer action no longer covers them.
   */
  private _set(fn: () => void): void {
    action(fn)();
  }
}
