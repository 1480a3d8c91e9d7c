/*
 * Runs the state of a house's photo picker: it reads route arguments, queries the media store by
 * file name prefix, keeps the selection and exports the chosen store paths. `loadAlbum` builds the
 * filter and reads page 0, and `loadMore` continues with that same filter, so an album load has to
 * come first. After each page, `_restoreSelection` matches entries against the opener's earlier
 * choice, using up `_pendingEchoNames` and filling `matchedEchoNames`. Those matches feed
 * `selectedCount`, which limits both tapping and shooting, and the list reported by
 * `completeSelection`. After a shot, `takeMedia` reloads the album before it selects the new
 * files.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import dayjs from 'dayjs';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { addAppLifecycleListener } from '@/event/appLifecycle';
import { mediaStore } from '@/platform/deviceMediaStore';
import type { MediaKind, MediaQuery, MediaStoreAsset } from '@/platform/mediaStore';
import type { PageRoute } from '@/config/router/pageRoute';
import { optionalIdArgOrParam } from '@/config/router/routeArgs';
import { isLosslessNumber, type Id } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { Controller } from '@/widget/base/controller';
import { DefaultController } from '@/widget/base/defaultController';
import { LifecycleMixin, PageStyleMixin } from '@/widget/base/mixins';
import {
  mediaTypeFromName,
  photoModeFrom,
  PhotoModeConstant,
  type MediaType,
} from '@/widget/media/mediaPickerOptions';
import { photoNameKey } from '@/widget/media/mediaSource';
import type { SavedMediaItem } from '@/widget/media/siteMediaEntries';
import { mediaKindsOf } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';
import { flagArg, integerArg } from '@/ui/media/widget/mediaArgs';
import { houseIdText } from '@/ui/media/sitePhoto/siteFileNames';
import { tapModule } from '@/widget/base/tapModule';

export const PAGE_SIZE = 150;

/** The site photo store as the picker uses it. */
export interface PickerSitePhotos {
  takeMedia(
    owner: PageRoute,
    remaining: number,
    mediaType: MediaType,
  ): Promise<readonly SavedMediaItem[] | null | undefined>;
  clearClockInCache(): void;
}

/** What the picker reaches outside itself; tests replace parts of it. */
export const pickerDeps = {
  toast: (text: string): void => showToast(text),
  now: (): number => Date.now(),
  sitePhotos: (context: SitePhotosContext): PickerSitePhotos => lazySitePhotos(context),
};

interface SitePhotosContext {
  houseId: Id | null;
  watermarkText: string | null;
  mode: PhotoModeConstant;
  workBillId: Id | null;
}

const sitePhotoService = tapModule(() => import('@/ui/media/sitePhoto/constructionSitePhotoService'));

/**
 * The site photo store, its module loaded at the first shot: with the site API and records it brings,
 * evaluated at open it held back the album's first render; nothing is cached before that shot to clear.
 */
function lazySitePhotos(context: SitePhotosContext): PickerSitePhotos {
  let store: PickerSitePhotos | null = null;
  // Made once the module is in, at once: one store for the page, however many shots asked before it came.
  return {
    takeMedia: (owner, remaining, mediaType) =>
      sitePhotoService.run(({ ConstructionSitePhotoService }) =>
        (store ??= new ConstructionSitePhotoService(context)).takeMedia(owner, remaining, mediaType),
      ),
    clearClockInCache: () => store?.clearClockInCache(),
  };
}

export interface PhotoAssetsPickerArgs {
  echoImage: readonly string[];
  houseId: Id | null;
  maxCount: number;
  mode: PhotoModeConstant;
  watermarkText: string | null;
  workBillId: Id | null;
  mediaType?: MediaType;
  onEchoImagesMatched?: ((matched: string[]) => void) | null;
  reserveUnmatchedEchoImages?: boolean;
}

/**
 * The route's arguments as the picker takes them (opened by name, its query); `pageAsksPermission` when the
 * opener left the permission to the page: the mode came as text, or as a JSON number from the host, never as
 * a value of a caller here. `refused` when the house or work bill is named by an id the id rule refuses.
 */
export function readPickerArgs(
  route: Pick<PageRoute, 'arguments' | 'params'> & Partial<Pick<PageRoute, 'entry'>>,
): { args: PhotoAssetsPickerArgs; pageAsksPermission: boolean; refused: boolean } {
  const raw = route.arguments;
  // An arguments object replaces the query as a whole; the two are not merged, so a field missing
  // from the object is not looked up in `params` through `a`.
  const a = (raw && typeof raw === 'object' ? raw : { ...route.params }) as Record<string, unknown>;
  // Here undefined counts as not given and null as refused. Both become null in `args`, so a
  // caller has to look at `refused` to tell them apart.
  const houseId = optionalIdArgOrParam(route, 'houseId');
  const workBillId = optionalIdArgOrParam(route, 'workBillId');
  // Anything but an array counts as no earlier choice. Elements that are not text are turned into
  // their JSON text, since later matching works on strings.
  const echo = Array.isArray(a.echoImage) ? a.echoImage : [];
  const callback = a.onEchoImagesMatched;
  return {
    pageAsksPermission: typeof a.mode === 'string' || isLosslessNumber(a.mode),
    refused: houseId === null || workBillId === null,
    args: {
      houseId: houseId ?? null,
      watermarkText: typeof a.watermarkText === 'string' ? a.watermarkText : null,
      mode: photoModeFrom(a.mode),
      maxCount: integerArg(a.maxCount) ?? 0,
      echoImage: echo.map((e) => (typeof e === 'string' ? e : (JSON.stringify(e) ?? String(e)))),
      reserveUnmatchedEchoImages: flagArg(a.reserveUnmatchedEchoImages) ?? false,
      onEchoImagesMatched: typeof callback === 'function' ? (callback as (m: string[]) => void) : null,
      workBillId: workBillId ?? null,
      mediaType: mediaTypeFromName(a.mediaType),
    },
  };
}

export interface AssetDateGroup {
  /** Local midnight of the day. */
  readonly date: Date;
  /**
   * Positions in the controller's `assets`, valid for the array they were computed from.
   */
  readonly assetIndexes: readonly number[];
}

/**
 * Hex digest of the UTF-8 text, 64 digits long, in the form `_consumeEchoMatch` compares with an
 * echo key.
 */
async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return bytesToHex(new Uint8Array(digest));
}

/**
 * The site album of one house: its photos and videos from the media store, page by page, newest first;
 * what the opener chose before is selected again, new site shots are taken through the site photo store,
 * and the chosen entries go back as store paths.
 */
export class PhotoAssetsPickerController extends LifecycleMixin(PageStyleMixin(Controller)) {
  /** The album's load as the kit counts it; its view shows only a refusal, an album that opens draws its own. */
  readonly defaultController = new DefaultController();
  readonly houseId: Id | null;
  readonly watermarkText: string | null;
  readonly mode: PhotoModeConstant;
  readonly maxCount: number;
  readonly echoImage: readonly string[];
  readonly reserveUnmatchedEchoImages: boolean;
  readonly onEchoImagesMatched: ((matched: string[]) => void) | null;
  readonly workBillId: Id | null;
  readonly mediaType: MediaType;

  /**
   * Starts true, so `loadMore` does nothing until `loadAlbum` or `settleWithoutQuery` has
   * finished.
   */
  isLoading = true;
  isCapturing = false;
  isCompleting = false;
  /**
   * Checked and set synchronously in `completeSelection`; `isCompleting` is the observable
   * counterpart for the view.
   */
  private _completeBusy = false;
  /**
   * Tracked by reference, as are `selectedIds`, `selectedAssets` and `matchedEchoNames`: assign a
   * new array or set on each change, because mutating one in place would not notify observers.
   */
  assets: MediaStoreAsset[] = [];
  selectedIds = new Set<string>();
  selectedAssets: MediaStoreAsset[] = [];
  hasMore = true;
  isLoadingMore = false;
  /**
   * Zero-based number of the last page added to `assets`.
   */
  _page = 0;
  /**
   * Makes an overlapping `loadAlbum` call return at once. `isLoading` cannot do this, as it is
   * already true before the first load.
   */
  private _albumLoading = false;
  /**
   * Set at the start of each album load and reused by `loadMore`, so all pages of one list answer
   * the same query.
   */
  _filter: MediaQuery | null = null;
  /**
   * Null until the first load, then it shrinks with each match. It survives reloads, so an entry
   * the user deselected is not selected again when the album is read anew.
   */
  _pendingEchoNames: Set<string> | null = null;
  /**
   * Echo keys found in the album. Deselecting an entry does not take its key out again.
   */
  matchedEchoNames = new Set<string>();
  private _sitePhotosStore: PickerSitePhotos | null = null;
  private readonly _thumbnailUrls = new Map<Blob, string>();

  constructor(args: PhotoAssetsPickerArgs) {
    super();
    this.echoImage = [...args.echoImage];
    this.houseId = args.houseId;
    // A count that is no safe integer becomes 0, and with 0 `toggleSelect` refuses every new
    // entry.
    this.maxCount = Number.isSafeInteger(args.maxCount) ? args.maxCount : 0;
    this.mode = args.mode;
    this.watermarkText = args.watermarkText;
    this.workBillId = args.workBillId;
    this.mediaType = args.mediaType ?? 'image';
    this.onEchoImagesMatched = args.onEchoImagesMatched ?? null;
    this.reserveUnmatchedEchoImages = args.reserveUnmatchedEchoImages ?? false;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = this.mode === PhotoModeConstant.photoAlbum ? undefined : 0xffffffff;
    makeObservable<this, never>(this, {
      isLoading: observable,
      isCapturing: observable,
      isCompleting: observable,
      assets: observableRef,
      selectedIds: observableRef,
      selectedAssets: observableRef,
      hasMore: observable,
      isLoadingMore: observable,
      matchedEchoNames: observableRef,
      selectedCount: computed,
      assetDateGroups: computed,
    });
    // An object URL keeps its blob alive until it is revoked, so closing the page releases those
    // still held in the map.
    this.addDisposer(() => {
      for (const url of this._thumbnailUrls.values()) URL.revokeObjectURL(url);
      this._thumbnailUrls.clear();
    });
  }

  /** The address of a thumbnail, made once while the page is open: a cell scrolled back reuses it. */
  thumbnailUrl(thumb: Blob): string {
    let url = this._thumbnailUrls.get(thumb);
    if (url === undefined) {
      url = URL.createObjectURL(thumb);
      // Once the page is closed, an address put in the map could miss the clean-up, so it is
      // revoked immediately.
      if (this.isClosed) URL.revokeObjectURL(url);
      else this._thumbnailUrls.set(thumb, url);
    }
    return url;
  }

  override onInit(): void {
    super.onInit();
    // Files saved while the app was away (the system camera, another page) show when it returns.
    this.addDisposer(
      addAppLifecycleListener((state) => {
        // During a capture the reload is left to `takeMedia`, which loads the album itself once
        // the shots are saved.
        if (state === 'resumed' && !this.isClosed && !this.isCapturing) void this.loadAlbum();
      }),
    );
  }

  override onPageResumed(): void {
    super.onPageResumed();
    // Reads the field and not the `_sitePhotos` getter, so resuming the page does not create a
    // store just to clear it.
    this._sitePhotosStore?.clearClockInCache();
  }

  get _sitePhotos(): PickerSitePhotos {
    // Created on first use and kept, so `pickerDeps.sitePhotos` must be replaced before that to
    // have an effect.
    this._sitePhotosStore ??= pickerDeps.sitePhotos({
      houseId: this.houseId,
      watermarkText: this.watermarkText,
      mode: this.mode,
      workBillId: this.workBillId,
    });
    return this._sitePhotosStore;
  }

  get requestType(): MediaType {
    // Album mode shows both kinds whatever `mediaType` the opener passed.
    return this.mode === PhotoModeConstant.photoAlbum ? 'imageAndVideo' : this.mediaType;
  }

  private get _kinds(): MediaKind[] {
    return mediaKindsOf(this.requestType);
  }

  acceptsAsset(asset: { kind: string }): boolean {
    return (this._kinds as string[]).includes(asset.kind);
  }

  isSelected(asset: { id: string }): boolean {
    return this.selectedIds.has(asset.id);
  }

  get selectionName(): string {
    const t = this.requestType;
    return t === 'image' ? '图片' : t === 'video' ? '视频' : '照片或视频';
  }

  get _houseIdText(): string {
    return houseIdText(this.houseId);
  }

  /** Local midnight of today, in seconds. */
  get _todayStart(): number {
    // Computed from the clock on each read; a load after midnight therefore uses the new day,
    // while pages of a list already loaded keep the old limit.
    return Math.floor(dayjs(pickerDeps.now()).startOf('day').valueOf() / 1000);
  }

  /**
   * The house's photos ("<id>-…") and videos ("video_<id>_…") of the requested kinds; names must begin
   * so, or house 12 would list house 112's photos. Null without a house id: no query at all.
   */
  get androidAssetFilter(): MediaQuery | null {
    const id = this._houseIdText;
    if (!id) return null;
    const kinds = this._kinds;
    // One alternative for each requested kind, because photos and videos are named differently.
    // For house 12 with both kinds these are images starting with "12-" and videos starting with
    // "video_12_"; with images alone, just the first.
    const anyOf = [
      ...(kinds.includes('image') ? [{ kinds: ['image'] as MediaKind[], namePrefix: `${id}-` }] : []),
      ...(kinds.includes('video') ? [{ kinds: ['video'] as MediaKind[], namePrefix: `video_${id}_` }] : []),
    ];
    if (anyOf.length === 0) return null;
    return {
      kinds,
      anyOf,
      ...(this.mode === PhotoModeConstant.photoToday ? { addedSince: this._todayStart } : {}),
    };
  }

  _buildQueryContext(): void {
    this._filter = this.androidAssetFilter;
  }

  async _fetchPage(page: number): Promise<MediaStoreAsset[]> {
    if (!this._filter) return [];
    const found = await mediaStore().page(this._filter, page, PAGE_SIZE);
    // Checks the kind again on the returned entries, so nothing outside the requested kinds
    // reaches the list.
    return found.filter((a) => this.acceptsAsset(a));
  }

  get _echoNames(): Set<string> {
    // Earlier choices with the same key collapse into one, and those without a usable key are
    // dropped.
    return new Set(this.echoImage.map((e) => this._photoNameKey(e)).filter((k) => k !== ''));
  }

  _photoNameKey(name: string): string {
    return photoNameKey(name);
  }

  /**
   * Without a house there is nothing to read and the album is empty from the start; loading it would only
   * draw the loading view (and start its animation) to take it down again in the same task.
   */
  settleWithoutQuery(): boolean {
    // False means nothing was changed and the album still has to be loaded; true means the page is
    // already in its final empty state.
    if (this.androidAssetFilter !== null) return false;
    runInAction(() => {
      this.isLoading = false;
      this.hasMore = false;
    });
    this.defaultController.showContent();
    return true;
  }

  /**
   * Counts first, then reads page 0 and restores the earlier selection from it. A failure is
   * logged and shown as a toast, not thrown, and `assets` keeps what it held before.
   */
  async loadAlbum(): Promise<void> {
    if (this._albumLoading) return;
    this._albumLoading = true;
    runInAction(() => {
      this.isLoading = true;
    });
    this._page = 0;
    try {
      // Filled on the first load only; refilling it would bring back matches that are already used
      // up.
      this._pendingEchoNames ??= this._echoNames;
      this._buildQueryContext();
      const filter = this._filter;
      const count = filter ? await mediaStore().count(filter) : 0;
      // The page can close during any wait, so this is checked again after each one before state
      // is written.
      if (this.isClosed) return;
      if (count === 0) {
        runInAction(() => {
          this.assets = [];
          this.hasMore = false;
        });
        return;
      }
      const page = await this._fetchPage(0);
      if (this.isClosed) return;
      runInAction(() => {
        this.assets = page;
        // With 400 matching entries the first page holds at most 150, so more remain; with 80
        // entries and all 80 on the page, 80 < 80 is false and paging ends here.
        this.hasMore = page.length < count;
      });
      // Awaited before the `finally` block, so the loading state lasts until the earlier choice is
      // selected again.
      await this._restoreSelection(page);
    } catch (error) {
      LogUtils.w('siteAlbum', `读取相册失败：${String(error)}`);
      if (this.isClosed) return;
      runInAction(() => {
        this.hasMore = false;
      });
      pickerDeps.toast('读取相册失败');
    } finally {
      // Also reached by the early returns above, so neither the lock nor the loading state
      // outlives the call.
      this._albumLoading = false;
      runInAction(() => {
        this.isLoading = false;
      });
      this.defaultController.showContent();
    }
  }

  /**
   * Appends the next page. An empty page or an error clears `hasMore`, which stops further paging
   * until an album load sets it again; an error here is logged without a toast.
   */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore) return;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    try {
      const page = await this._fetchPage(this._page + 1);
      if (this.isClosed) return;
      if (page.length === 0) {
        runInAction(() => {
          this.hasMore = false;
        });
        return;
      }
      // Advanced only after a page with entries has arrived, so the number matches what `assets`
      // holds.
      this._page += 1;
      runInAction(() => {
        this.assets = [...this.assets, ...page];
      });
      await this._restoreSelection(page);
    } catch (error) {
      LogUtils.w('siteAlbum', `加载更多失败：${String(error)}`);
      runInAction(() => {
        this.hasMore = false;
      });
    } finally {
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }

  /** The first remaining echo key that stands for the asset; it is used up. */
  async _consumeEchoMatch(asset: MediaStoreAsset, name: string): Promise<boolean> {
    // Three kinds of key can stand for an asset: its file name, the hash of its id with "_exif",
    // or its id as "asset:<id>". Keys are tried in the order of `echoImage`, and a match removes
    // one key, so a single earlier choice cannot select two entries.
    const pending = this._pendingEchoNames;
    if (!pending || pending.size === 0) return false;
    const nameKey = name ? this._photoNameKey(name) : '';
    const exifKey = await sha256Hex(`${asset.id}_exif`);
    const assetKey = this._photoNameKey(`asset:${asset.id}`);
    for (const key of pending) {
      // A key may carry a prefix before the name: for "a.jpg" the key "7_a.jpg" matches, "7a.jpg"
      // does not. An empty name is excluded, since the suffix test would otherwise accept any key
      // ending in "_".
      const byName = nameKey !== '' && (key === nameKey || key.endsWith(`_${nameKey}`));
      if (byName || key === exifKey || key === assetKey) {
        pending.delete(key);
        runInAction(() => {
          this.matchedEchoNames = new Set([...this.matchedEchoNames, key]);
        });
        return true;
      }
    }
    return false;
  }

  async _restoreSelection(page: readonly MediaStoreAsset[]): Promise<void> {
    for (const asset of page) {
      // Stops once every earlier choice is found, which spares the remaining entries a hash and a
      // possible store lookup.
      if (!this._pendingEchoNames || this._pendingEchoNames.size === 0) break;
      if (!this.acceptsAsset(asset) || this.isSelected(asset)) continue;
      let name = asset.displayName.trim();
      // The title is looked up only for entries without a display name; if that is missing too,
      // the match rests on the id keys.
      if (!name) name = ((await mediaStore().get(asset.id))?.title ?? '').trim();
      if (this.isClosed) return;
      if (await this._consumeEchoMatch(asset, name)) {
        if (this.isClosed) return;
        this._select(asset);
      }
    }
    // After a reload the selection would still hold the old records. Those found on this page are
    // swapped for the new ones by id; those on other pages stay as they are, and the order is
    // kept.
    const fresh = new Map(page.map((a) => [a.id, a]));
    runInAction(() => {
      this.selectedAssets = this.selectedAssets
        .filter((a) => this.selectedIds.has(a.id))
        .map((a) => fresh.get(a.id) ?? a);
    });
  }

  /**
   * Updates ids and records in one action, so observers do not see them disagree. It does not look
   * for duplicates; callers test `isSelected` first.
   */
  private _select(asset: MediaStoreAsset): void {
    runInAction(() => {
      this.selectedIds = new Set([...this.selectedIds, asset.id]);
      this.selectedAssets = [...this.selectedAssets, asset];
    });
  }

  get selectedCount(): number {
    let count = this.selectedAssets.length;
    if (this.reserveUnmatchedEchoImages) {
      // Earlier choices not yet found in the album still take up places. With three of them, one
      // matched and selected, the count is 1 + 2 = 3; deselecting that one gives 2, as its key
      // stays matched.
      count += this.echoImage.filter((e) => !this.matchedEchoNames.has(this._photoNameKey(e))).length;
    }
    return count;
  }

  /**
   * Returns whether the selection changed. Deselecting is possible at the limit too, as the count
   * is checked only when adding.
   */
  toggleSelect(asset: MediaStoreAsset): boolean {
    if (this.mode === PhotoModeConstant.photoAlbum || !this.acceptsAsset(asset)) return false;
    if (this.isSelected(asset)) {
      runInAction(() => {
        const ids = new Set(this.selectedIds);
        ids.delete(asset.id);
        this.selectedIds = ids;
        this.selectedAssets = this.selectedAssets.filter((a) => a.id !== asset.id);
      });
      return true;
    }
    if (this.selectedCount >= this.maxCount) {
      pickerDeps.toast(`最多选择${this.maxCount}项`);
      return false;
    }
    this._select(asset);
    return true;
  }

  async takeMedia({ mediaType = 'image' }: { mediaType?: MediaType } = {}): Promise<void> {
    if (this.isCapturing) return;
    // Album mode has no selection to subtract, so the full `maxCount` may be shot. Otherwise, with
    // a maximum of 9 and 4 counted, 5 remain.
    const remaining =
      this.mode === PhotoModeConstant.photoAlbum ? this.maxCount : this.maxCount - this.selectedCount;
    if (remaining <= 0) {
      pickerDeps.toast(
        mediaType === 'video'
          ? `已达录制上限${this.maxCount}个，不可录制`
          : `已达拍摄上限${this.maxCount}张，不可拍摄`,
      );
      return;
    }
    runInAction(() => {
      this.isCapturing = true;
    });
    try {
      const saved = await this._sitePhotos.takeMedia(this.page, remaining, mediaType);
      if (!saved || saved.length === 0 || this.isClosed) return;
      // Loaded before selecting, so the new files can be found in `assets` as the list's own
      // records.
      await this.loadAlbum();
      if (this.isClosed || this.mode === PhotoModeConstant.photoAlbum) return;
      for (const item of saved) {
        // Counted anew for each item, because the reload may have restored earlier choices and
        // each selection uses a place.
        if (this.selectedCount >= this.maxCount) break;
        const id = item.asset?.id;
        if (id === undefined) continue;
        // A shot that is not among the loaded entries is selected through the record that came
        // with it.
        const asset = this.assets.find((a) => a.id === id) ?? (item.asset as MediaStoreAsset);
        if (!this.acceptsAsset(asset) || this.isSelected(asset)) continue;
        this._select(asset);
      }
    } finally {
      // There is no `catch`: an error from the shot goes on to the caller, but capturing is
      // possible again.
      runInAction(() => {
        this.isCapturing = false;
      });
    }
  }

  get assetDateGroups(): AssetDateGroup[] {
    // Keyed by local midnight in milliseconds. Entries 0 and 1 from one day and 2 from the day
    // before give the groups [0, 1] and [2]; inside a group the album's order is kept. A missing
    // creation time counts as 0 and falls on the day of the Unix epoch.
    const byDay = new Map<number, number[]>();
    this.assets.forEach((asset, index) => {
      const day = dayjs((asset.createdSec || 0) * 1000)
        .startOf('day')
        .valueOf();
      const list = byDay.get(day);
      if (list) list.push(index);
      else byDay.set(day, [index]);
    });
    return [...byDay.entries()]
      .sort((a, b) => b[0] - a[0])
      .map(([day, assetIndexes]) => ({ date: new Date(day), assetIndexes }));
  }

  async completeSelection({ requireSelection = true }: { requireSelection?: boolean } = {}): Promise<
    string[] | null
  > {
    if (this._completeBusy) return null;
    this._completeBusy = true;
    runInAction(() => {
      this.isCompleting = true;
    });
    // Called when nothing was exported or an error occurred. After a success the flags stay set,
    // so a further call returns null and the paths are delivered once.
    const release = () => {
      this._completeBusy = false;
      runInAction(() => {
        this.isCompleting = false;
      });
    };
    try {
      // Earlier choices that are kept without a match can make up the result alone, so an empty
      // selection is then allowed.
      const paths = await this.exportSelectedPaths(requireSelection && !this.reserveUnmatchedEchoImages);
      if (!paths) {
        release();
        return null;
      }
      // Reports the opener's original strings, not the keys derived from them, and does so before
      // the paths are returned.
      this.onEchoImagesMatched?.(
        this.echoImage.filter((e) => this.matchedEchoNames.has(this._photoNameKey(e))),
      );
      return paths;
    } catch (error) {
      LogUtils.w('siteAlbum', `导出所选文件失败：${String(error)}`);
      release();
      pickerDeps.toast('文件读取失败');
      return null;
    }
  }

  async exportSelectedPaths(requireSelection: boolean): Promise<string[] | null> {
    if (requireSelection && this.selectedAssets.length === 0) {
      pickerDeps.toast(`请选择${this.selectionName}`);
      return null;
    }
    // Sorts a copy, newest first, so the order of tapping does not decide the result and the
    // observed array is left unchanged.
    const chosen = [...this.selectedAssets].sort((a, b) => (b.createdSec || 0) - (a.createdSec || 0));
    const paths: string[] = [];
    let failed = 0;
    for (const asset of chosen) {
      // The file is read only to learn whether it is still available; the result carries the store
      // path. A rejected read counts as one failure and does not end the export.
      const file = await mediaStore()
        .file(asset.id)
        .catch(() => undefined);
      if (file) paths.push(asset.path);
      else failed++;
    }
    if (failed > 0) pickerDeps.toast(`有${failed}个文件读取失败，可能已被删除或移动`);
    if (paths.length > 0) return paths;
    // Of three chosen entries with one unreadable, two paths are returned along with a toast. If
    // all fail the result is null; an empty list means that nothing was chosen and nothing was
    // required.
    return chosen.length === 0 && !requireSelection ? [] : null;
  }
}
