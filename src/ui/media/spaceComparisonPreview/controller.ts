/*
 * Holds the state of the before/after viewer: which space and pair are shown, and which phase was
 * chosen for each pair. Selections change the two indexes or the phase map; the shown photo and
 * its phase are derived from them through computed getters. The title and bottom colour are
 * assigned rather than derived, so every such change must be followed by _updateChrome. The
 * controller also preloads a space's remote photos, scrolls the tab row and the pair strip, and
 * turns file records into image sources.
 */
import { computed, makeObservable, observable, type ObservableMap } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { dpPx } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { BaseController } from '@/widget/base/mixins';
import { ImageDiskCache } from '@/widget/image/imageDiskCache';
import { AssetImage, DiskCachedImage, LocalImage, type ImageSource } from '@/widget/image/imageSource';
import { ScrollController } from '@/widget/view/scrollController';
import { SpaceComparisonPreviewArgs, type PhotoComparisonPair } from './args';

/** The pair strip: tiles 104 wide, 8 apart, 16 from the edges. */
export const TILE = 104;
export const TILE_GAP = 8;
export const STRIP_INSET = 16;

/**
 * Forces a start index into a list: with 3 entries, 9 becomes 2, -3 becomes 0 and 1.7 becomes 1.
 * NaN falls to 0 through the "|| 0", and an empty list also gives 0, so callers must still expect
 * no entry there.
 */
const clamp = (v: number, count: number) =>
  count <= 0 ? 0 : Math.min(Math.max(Math.trunc(v) || 0, 0), count - 1);
const phaseKey = (space: number, pair: number) => `${space}:${pair}`;
/**
 * Nothing keeps a handle to cancel the callback, so callbacks must check isClosed themselves.
 */
const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

/** The before/after viewer: spaces as tabs, pairs in a strip, the phase of each pair remembered. */
export class SpaceComparisonPreviewController extends BaseController {
  readonly args: SpaceComparisonPreviewArgs;
  currentSpace = 0;
  currentPair = 0;
  /**
   * Only explicit choices are stored; a missing key means after. Keys are built from indexes,
   * which stay valid because the groups never change during the controller's life.
   */
  readonly phaseChoices: ObservableMap<string, boolean> = observable.map();
  readonly spaceTabController = new ScrollController();
  readonly thumbnailController = new ScrollController();
  /**
   * Keyed by object identity: two records describing the same file are read separately.
   */
  readonly providerCache = new Map<FileBean, Promise<ImageSource>>();
  /**
   * Deliberately outside makeObservable below: it is written while the page renders and must not
   * trigger another render.
   */
  tabWidth = 0;

  constructor(route?: PageRoute) {
    super();
    const given = route?.arguments;
    // A plain object of the same shape fails this check and gives an empty viewer.
    this.args = given instanceof SpaceComparisonPreviewArgs ? given : new SpaceComparisonPreviewArgs();
    this.pageBackgroundColor = 0xff000000;
    this.navigationBarColor = 0xff000000;
    this.closeStyleBack = true;
    makeObservable(this, {
      currentSpace: observable,
      currentPair: observable,
      comparisons: computed,
      currentComparison: computed,
      isAfter: computed,
      hasPhaseSelector: computed,
      currentImage: computed,
    });
    const groups = this.args.groups;
    this.currentSpace = clamp(this.args.spaceIndex, groups.length);
    // The space has to be settled first, since its number of pairs bounds this index.
    this.currentPair = clamp(this.args.pairIndex, groups[this.currentSpace]?.pairs.length ?? 0);
    this._updateChrome();
  }

  get comparisons(): readonly PhotoComparisonPair[] {
    return this.args.groups[this.currentSpace]?.pairs ?? [];
  }

  get currentComparison(): PhotoComparisonPair | undefined {
    return this.comparisons[this.currentPair];
  }

  /**
   * A lone photo dictates the phase, whatever the map says; the stored choice counts only when
   * both photos exist.
   */
  get isAfter(): boolean {
    const pair = this.currentComparison;
    if (!pair || !pair.before) return true;
    if (!pair.after) return false;
    return this.phaseChoices.get(phaseKey(this.currentSpace, this.currentPair)) ?? true;
  }

  get hasPhaseSelector(): boolean {
    const pair = this.currentComparison;
    return !!pair?.after && !!pair.before;
  }

  get phaseName(): string {
    return this.isAfter ? '装修后' : '装修前';
  }

  get currentImage(): FileBean | undefined {
    const pair = this.currentComparison;
    if (!pair) return undefined;
    return (this.isAfter ? pair.after : pair.before) ?? undefined;
  }

  /** The bottom controls (shade, selector, strip) show while the space has pairs. */
  get hasBottomControls(): boolean {
    return this.comparisons.length > 0;
  }

  override onReady(): void {
    this._preloadCurrentSpace();
    this.scrollComparisonIntoView({ animate: false });
  }

  /** Title: the shown photo's place among the space's photos, counted pair by pair, after before before. */
  _updateChrome(): void {
    // With an after-only pair followed by a selected before-only pair, the first photo raises
    // total to 1 and the second to 2, so the title is 2/2. With no pairs both counters stay at
    // zero and it reads 0/0.
    let total = 0;
    let shown = 0;
    this.comparisons.forEach((pair, i) => {
      for (const [file, after] of [
        [pair.after, true],
        [pair.before, false],
      ] as const) {
        if (!file) continue;
        total++;
        if (i === this.currentPair && after === this.isAfter) shown = total;
      }
    });
    this.title = `${shown}/${total}`;
    this.bottomSafeAreaColor = this.comparisons.length > 0 ? 0xff000000 : undefined;
  }

  _preloadCurrentSpace(): void {
    for (const pair of this.comparisons) {
      for (const file of [pair.after, pair.before]) {
        if (!file || file.localFile) continue;
        // Preloading is optional, so a failed fetch is swallowed here instead of surfacing as an
        // unhandled rejection.
        if (file.objectUrl) void ImageDiskCache.getFile(file.objectUrl).catch(() => {});
      }
    }
  }

  selectSpace(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.args.groups.length) return;
    if (index !== this.currentSpace) {
      this.currentSpace = index;
      // Reset before _updateChrome, which reads the pair index for the title.
      this.currentPair = 0;
      this._updateChrome();
      this._preloadCurrentSpace();
      // The view mounts a new strip element for each space, so the jump waits a frame for that
      // element.
      nextFrame(() => {
        if (!this.isClosed) this.thumbnailController.jumpTo(0);
      });
    }
    // Also runs when the current tab is tapped again, bringing it back to the start of the row.
    this.scrollSpaceToStart();
  }

  selectPhase(after: boolean): void {
    if (!this.hasPhaseSelector) return;
    this.phaseChoices.set(phaseKey(this.currentSpace, this.currentPair), after);
    this._updateChrome();
  }

  selectComparison(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.comparisons.length) return;
    this.currentPair = index;
    this._updateChrome();
    this.scrollComparisonIntoView();
  }

  /** A quarter of the screen, from the page's every build; the tab row follows a new width. */
  updateTabWidth(width: number): void {
    // Without this check each render would schedule another scroll and undo the user's own
    // scrolling of the tabs.
    if (width === this.tabWidth) return;
    this.tabWidth = width;
    nextFrame(() => {
      if (!this.isClosed) this.scrollSpaceToStart({ animate: false });
    });
  }

  scrollSpaceToStart({ animate = true }: { animate?: boolean } = {}): void {
    if (!this.spaceTabController.hasClients) return;
    // With tabs 90 pixels wide, space 2 scrolls to 180.
    this._scrollTo(this.spaceTabController, animate, this.currentSpace * this.tabWidth);
  }

  /** Scrolls the strip only as far as needed to show the current pair with a margin of 16. */
  scrollComparisonIntoView({ animate = true }: { animate?: boolean } = {}): void {
    const strip = this.thumbnailController;
    if (!strip.hasClients) return;
    // Must mirror the strip's layout in the view. Pair 3 starts at 16 + 3 * 112 = 352 and ends at
    // 456, before dpPx converts the values.
    const left = dpPx(STRIP_INSET + this.currentPair * (TILE + TILE_GAP));
    const right = left + dpPx(TILE);
    const margin = dpPx(STRIP_INSET);
    const start = strip.offset;
    const end = start + strip.viewportDimension;
    // At a scale of 1, with a viewport of 375 and offset 0, pair 3 ends at 456, past 359, so the
    // strip scrolls to 456 - 375 + 16 = 97. Going back to pair 0 from there scrolls to 0. A tile
    // already inside both margins moves nothing.
    if (left < start + margin) this._scrollTo(strip, animate, left - margin);
    else if (right > end - margin) this._scrollTo(strip, animate, right - strip.viewportDimension + margin);
  }

  _scrollTo(controller: ScrollController, animate: boolean, offset: number): void {
    controller.scrollTo(offset, animate);
  }

  networkProvider(file: FileBean): ImageSource {
    return file.objectUrl ? DiskCachedImage(file.objectUrl) : AssetImage(AppImages.defaultImage);
  }

  /** The picture of a local file, made once per record; its address when the file cannot be read. */
  localProvider(file: FileBean): Promise<ImageSource> {
    let pending = this.providerCache.get(file);
    if (!pending) {
      // A missing file and a failed read both resolve to the network source, so callers need no
      // rejection handler.
      pending = (async () => {
        try {
          const local = await file.localFile?.getFile();
          return local ? LocalImage(local) : this.networkProvider(file);
        } catch {
          return this.networkProvider(file);
        }
      })();
      // The promise is stored before the read ends, so the stage and a thumbnail asking for the
      // same record share one read.
      this.providerCache.set(file, pending);
    }
    return pending;
  }

  override onClose(): void {
    this.spaceTabController.dispose();
    this.thumbnailController.dispose();
    this.providerCache.clear();
    super.onClose();
  }
}
