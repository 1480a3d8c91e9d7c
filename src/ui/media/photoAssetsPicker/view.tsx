/*
 * Draws a site album: a virtualized grid of media grouped by day, with a draggable camera button,
 * a selection bar and a preview laid over it. The page component makes one controller from the
 * route's arguments and starts the first load in its mount effect; the observer components below
 * read that controller and send taps back to it. The controller's date groups become a flat list
 * of rows, of which the virtualizer draws those near the viewport. The scroll handler and the
 * cells share one pacer, so new thumbnails wait while the list is flung. A finished selection
 * closes the page with its paths.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { SpinLoading } from 'antd-mobile';
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type UIEvent,
} from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import { heroDepart, heroReturn } from '@/extension/heroFlight';
import type { PageProps } from '@/config/router/pageRoute';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import { dp, dpPx, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import '@/widget/antd';
import { useBackClaim } from '@/widget/base/backClaim';
import { tapModule } from '@/widget/base/tapModule';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { createPressGuard, markHandled } from '@/widget/base/press';
import { GradientButton } from '@/widget/button/buttons';
import { headerAtOrBefore, withPinnedHeader } from '@/widget/paging/pinnedHeaders';
import { PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { _requestAlbumPermission } from '@/widget/permission/permissionUtils';
import { idle } from '@/util/idle';
import { PhotoAssetsPickerController, readPickerArgs, type AssetDateGroup } from './controller';
import { AlbumHero, albumHeroTag, SITE_PREVIEW_FADE_MS } from './albumHero';
import './album.css';

/**
 * The preview with its viewer, zoom and video player: loaded while an album with entries rests, not
 * with the page, whose first render it held back; a tap before it has come opens it once it has.
 */
const previewChunk = tapModule(() => import('./preview'));

const COLUMNS = 3;
/**
 * In CSS pixels, unlike the camera's size below, which goes through dp and dpPx.
 */
const GAP = 2;
/**
 * The style uses dp and the drag limits use dpPx on these same two numbers; change them here, so
 * that the button's drawn size and its limits stay equal.
 */
const CAMERA_W = 90;
const CAMERA_H = 108;

/** "2024年3月5日". */
export function dayTitle(date: Date): string {
  // getMonth counts from zero, so March is 2 and needs the added 1.
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/** Whole minutes and the remaining seconds, each at least two digits; minutes are not capped. */
export function durationText(seconds: number): string {
  // NaN becomes 0 and a negative length is raised to 0. For example 3725.9 gives 3725, shown as
  // 62:05.
  const total = Math.max(0, Math.floor(seconds || 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** Entries whose thumbnail has been made once: the store has it at hand. */
const thumbnailed = new Set<string>();
/** A cell that only flies past during a fling asks for no thumbnail. */
const THUMBNAIL_DELAY_MS = 120;
/** Faster than a screen a second or so, the album is flung: new thumbnails wait until it slows down. */
const FLING_PX_PER_MS = 1;

/**
 * Making a thumbnail the first time costs the drawing thread reads, copies and a worker's round trip; made
 * for every cell a fling passes, that work takes the frames the fling needs. Cells asking meanwhile wait, and
 * those still built ask once the album has moved slowly for a moment.
 */
class ThumbnailPacer {
  /**
   * Offset and time of the last scroll event, from which the next event's speed is worked out.
   */
  private _top = 0;
  private _at = 0;
  /**
   * With -Infinity the time since the last fling is endless, so a cell asking before any fling is
   * served at once.
   */
  private _flungAt = -Infinity;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _waiting = new Set<() => void>();

  /**
   * Compares each event with the one before: 48 px in 16 ms is 3 px/ms and counts as a fling, 8 px
   * in 16 ms is 0.5 and does not. The divisor is at least 1 ms, so two events with the same
   * timestamp don't divide by zero.
   */
  scrolled(top: number): void {
    const now = performance.now();
    const speed = Math.abs(top - this._top) / Math.max(1, now - this._at);
    this._top = top;
    this._at = now;
    // A slow event leaves the timer alone: the wait runs from the last fast event, not from the
    // last event.
    if (speed <= FLING_PX_PER_MS) return;
    this._flungAt = now;
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this._release(), THUMBNAIL_DELAY_MS);
  }

  /** Runs `ask` now, or once the fling is over; the function returned withdraws it. */
  ask(ask: () => void): () => void {
    if (performance.now() - this._flungAt >= THUMBNAIL_DELAY_MS) {
      ask();
      return () => {};
    }
    this._waiting.add(ask);
    // Does nothing if the ask has already run, so a cell may call it at any time.
    return () => this._waiting.delete(ask);
  }

  /**
   * Drops the waiting asks as well as the timer, so nothing is requested for an album that has
   * gone.
   */
  dispose(): void {
    clearTimeout(this._timer);
    this._waiting.clear();
  }

  private _release(): void {
    // The timer may fire slightly early by this clock. If 119.5 ms have passed, it is set again
    // for the remaining 0.5 ms.
    const left = THUMBNAIL_DELAY_MS - (performance.now() - this._flungAt);
    if (left > 0) {
      this._timer = setTimeout(() => this._release(), left);
      return;
    }
    // Copied and emptied first: a Set visits entries added during its own loop, so an ask that
    // queued another would extend this pass.
    const asks = [...this._waiting];
    this._waiting.clear();
    for (const ask of asks) ask();
  }
}

/** The address of the entry's 400 × 400 thumbnail, once it has one. */
function useThumbnailUrl(
  c: PhotoAssetsPickerController,
  asset: MediaStoreAsset,
  pacer: ThumbnailPacer,
): string | undefined {
  // The id is kept beside the address so that an address fetched for one entry is never returned
  // for another.
  const [thumb, setThumb] = useState<{ id: string; url?: string }>({ id: asset.id });
  useEffect(() => {
    let alive = true;
    const ask = () =>
      void asset.thumbnail(400).then(
        (blob) => {
          // Noted even when the cell has gone, because the thumbnail has been made by then and the
          // next cell for this entry can ask without delay.
          if (blob) thumbnailed.add(asset.id);
          // An address is requested from the controller only while the cell is still there.
          // Without a blob the url stays undefined and the placeholder remains, as it does when
          // the request fails.
          if (alive) setThumb({ id: asset.id, url: blob ? c.thumbnailUrl(blob) : undefined });
        },
        () => {},
      );
    // Replaced once the timer has handed the ask to the pacer; the cleanup calls it through the
    // variable, so it gets whichever version is current.
    let withdraw = () => {};
    // A known thumbnail is asked for at once. Any other first waits 120 ms, so a cell removed
    // sooner asks for nothing, and then goes through the pacer, which may hold it longer.
    const timer = thumbnailed.has(asset.id)
      ? (ask(), undefined)
      : setTimeout(() => (withdraw = pacer.ask(ask)), THUMBNAIL_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      withdraw();
    };
  }, [c, asset, pacer]);
  // A new asset object with the same id runs the effect again but keeps the old address on screen
  // meanwhile.
  return thumb.id === asset.id ? thumb.url : undefined;
}

const AssetCell = observer(function AssetCell(props: {
  c: PhotoAssetsPickerController;
  asset: MediaStoreAsset;
  index: number;
  pacer: ThumbnailPacer;
  onOpen: (index: number) => void;
}): ReactElement {
  const { c, asset } = props;
  const thumb = useThumbnailUrl(c, asset, props.pacer);
  // The cell and its check box have separate guards, each made once per cell so that a new render
  // doesn't replace it.
  const guard = useMemo(() => createPressGuard(), []);
  const checkGuard = useMemo(() => createPressGuard(), []);
  const selected = c.isSelected(asset);
  return (
    <div
      className="site-album-cell"
      data-asset-cell={asset.displayName}
      data-selected={selected ? '1' : '0'}
      onClick={() => guard() && props.onOpen(props.index)}
    >
      <AlbumHero asset={asset}>
        {/* One element from placeholder to thumbnail: the placeholder stays drawn until the thumbnail is. */}
        <img
          className="site-album-thumb"
          src={thumb ?? assetUrl(AppImages.defaultImage)}
          alt=""
          decoding="async"
          data-image-state={thumb ? 'loaded' : 'placeholder'}
        />
      </AlbumHero>
      {asset.kind === 'video' && (
        <>
          <span className="site-album-play" />
          <span
            className="site-album-duration"
            data-asset-duration=""
            style={AppTextStyles.text06Regular(0xffffffff)}
          >
            {durationText(asset.duration)}
          </span>
        </>
      )}
      {c.mode !== PhotoModeConstant.photoAlbum && (
        <div
          className="site-album-check"
          role="checkbox"
          aria-checked={selected}
          data-asset-check=""
          onClick={(e) => {
            markHandled(e);
            // Without this the click would reach the cell's own handler and open the preview. It
            // comes before the guard, so a press the guard turns down doesn't open it either.
            e.stopPropagation();
            if (checkGuard()) c.toggleSelect(asset);
          }}
        />
      )}
    </div>
  );
});

/**
 * What the virtualizer counts as one item. The numbers in indexes are positions in the
 * controller's assets, not in the day's group; last marks a day's final row, which has no gap
 * below it.
 */
type Row =
  | { kind: 'header'; key: string; group: number; date: Date }
  | { kind: 'cells'; key: string; indexes: readonly number[]; last: boolean }
  | { kind: 'more'; key: string }
  | { kind: 'end'; key: string };

/**
 * Flattens the days into rows and notes where each header lands. Two days of 7 and 2 entries with
 * more to come give a header, three cell rows, a header, one cell row, then more and end: eight
 * rows, with headers [0, 4]. Keys are built from the dates, so no two groups may share one.
 */
function rowsOf(groups: readonly AssetDateGroup[], hasMore: boolean): { rows: Row[]; headers: number[] } {
  const rows: Row[] = [];
  const headers: number[] = [];
  groups.forEach((g, gi) => {
    // Must come before the header is pushed, while the length still equals the index it will get.
    headers.push(rows.length);
    rows.push({ kind: 'header', key: `h${g.date.getTime()}`, group: gi, date: g.date });
    for (let i = 0; i < g.assetIndexes.length; i += COLUMNS) {
      // The last slice of a day may be short: 7 entries give rows of 3, 3 and 1.
      const indexes = g.assetIndexes.slice(i, i + COLUMNS);
      rows.push({
        kind: 'cells',
        key: `r${g.date.getTime()}_${i}`,
        indexes,
        last: i + COLUMNS >= g.assetIndexes.length,
      });
    }
  });
  if (hasMore) rows.push({ kind: 'more', key: 'more' });
  rows.push({ kind: 'end', key: 'end' });
  return { rows, headers };
}

// Rendered again only when its own date or height changes, not at every step of the list's range.
const DayHeader = memo(function DayHeader({ date, height }: { date: Date; height: number }): ReactElement {
  return (
    <div
      data-day-header={dayTitle(date)}
      style={{
        height,
        boxSizing: 'border-box',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'flex-end',
        padding: `${dp(12)} ${dp(16)}`,
        letterSpacing: dp(0.5),
        ...AppTextStyles.text04Medium(0xff232323),
      }}
    >
      {dayTitle(date)}
    </div>
  );
});

const Album = observer(function Album(props: {
  c: PhotoAssetsPickerController;
  onOpen: (index: number) => void;
}): ReactElement {
  const { c } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the first painted frame already has the
  // real cell size; the observer then follows later changes of width.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const groups = c.assetDateGroups;
  // Built again only when the groups array is a different one or hasMore flips.
  const { rows, headers } = useMemo(() => rowsOf(groups, c.hasMore), [groups, c.hasMore]);
  // A width of 390 gives (390 − 4) / 3, about 128.67 px. Before the first measurement the result
  // would be negative, hence the lower bound of 0.
  const cell = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);
  const headerFirst = dpPx(44);
  const headerLater = dpPx(56);
  // The photoAlbum mode has no bottom bar under the list, so the end row itself adds the safe area
  // there.
  const endHeight = dpPx(24) + (c.mode === PhotoModeConstant.photoAlbum ? c.bottomSafeAreaHeight : 0);
  // These heights are final, not guesses: no row is measured after it is drawn, and each is given
  // the size returned here. A change in a row's look has to be matched here.
  const estimateSize = useCallback(
    (index: number) => {
      const row = rows[index];
      if (!row) return 0;
      switch (row.kind) {
        case 'header':
          return row.group === 0 ? headerFirst : headerLater;
        case 'cells':
          return cell + (row.last ? 0 : GAP);
        case 'more':
          return dpPx(60);
        case 'end':
          return endHeight;
      }
    },
    [rows, cell, headerFirst, headerLater, endHeight],
  );
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  // A header can be pinned only if it is among the drawn items, so the range has to include the
  // current day's header after it has scrolled out.
  const rangeExtractor = useCallback((range: Range) => withPinnedHeader(headers, range), [headers]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: 3,
    rangeExtractor,
    // Rows follow the scroll in React's own time, not one synchronous render per scroll event.
    useFlushSync: false,
  });
  // The virtualizer keeps the sizes it has worked out; without this call the rows would keep their
  // old offsets after the cell width or a row's height changed.
  useEffect(() => virtualizer.measure(), [virtualizer, estimateSize]);
  // Checked in the frame, once the virtualizer has taken the scroll: its sizes need no layout of the rows
  // added since the last frame, which reading the element's would force.
  const nearEnd = useRef(0);
  useEffect(() => () => cancelAnimationFrame(nearEnd.current), []);
  // One pacer for the life of this list, shared by its scroll handler and its cells.
  const [pacer] = useState(() => new ThumbnailPacer());
  useEffect(() => () => pacer.dispose(), [pacer]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // The virtualizer has read the offset in this event already: a second read lays nothing out.
    pacer.scrolled(e.currentTarget.scrollTop);
    // Several scroll events within a frame end in a single check, made with the latest offset.
    cancelAnimationFrame(nearEnd.current);
    nearEnd.current = requestAnimationFrame(() => {
      const viewport = virtualizer.scrollRect?.height ?? 0;
      const offset = virtualizer.scrollOffset ?? 0;
      // With a viewport of 700, rows of 3000 in total and dpPx(400) equal to 400, loading starts
      // from an offset of 1900. Each scrolled frame beyond that point calls again, so loadMore has
      // to cope with repeated calls.
      if (offset + viewport >= virtualizer.getTotalSize() - dpPx(400)) void c.loadMore();
    });
  };
  const range = virtualizer.range;
  // The row index of the header of the day at the top. With headers [0, 4] and row 5 first in
  // view, that is row 4. There is no range before the first layout.
  const pinnedRow = range ? headers[headerAtOrBefore(headers, range.startIndex)] : undefined;
  // At the very top the first header stays an ordinary row.
  const scrolled = (virtualizer.scrollOffset ?? 0) > 0;
  return (
    <div
      ref={scroller}
      className="site-album-list"
      data-album-list=""
      data-asset-count={c.assets.length}
      data-has-more={c.hasMore ? '1' : '0'}
      onScroll={onScroll}
    >
      <div
        className="site-album-rows"
        style={{ height: virtualizer.getTotalSize(), '--site-album-cell': `${cell}px` } as CSSProperties}
      >
        {width > 0 &&
          virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            // The item list can be a step behind the rows; an index without a row draws nothing.
            if (!row) return null;
            const pinned = item.index === pinnedRow && scrolled;
            const kind = pinned ? 'site-album-row pinned' : `site-album-row ${row.kind}`;
            // The pinned header gets no inline offset, as that would move it back to its place in
            // the scrolled content; its position is left to the class.
            const style: CSSProperties | undefined = pinned
              ? undefined
              : { height: item.size, transform: `translateY(${item.start}px)` };
            return (
              <div key={item.key} className={kind} data-row={row.kind} style={style}>
                {row.kind === 'header' && (
                  <DayHeader date={row.date} height={pinned || row.group === 0 ? headerFirst : headerLater} />
                )}
                {row.kind === 'cells' &&
                  row.indexes.map((index) => {
                    // A position without an asset still takes up its slot with an empty cell.
                    const asset = c.assets[index];
                    return asset ? (
                      <AssetCell
                        key={asset.id}
                        c={c}
                        asset={asset}
                        index={index}
                        pacer={pacer}
                        onOpen={props.onOpen}
                      />
                    ) : (
                      <div key={index} className="site-album-cell" />
                    );
                  })}
                {row.kind === 'more' && (
                  <div
                    data-load-more=""
                    style={{
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <SpinLoading color="#FF6400" style={{ '--size': dp(24) } as CSSProperties} />
                  </div>
                )}
              </div>
            );
          })}
      </div>
    </div>
  );
});

/** The floating camera: dragged by every move, kept inside the album area; a tap takes media. */
const CameraButton = memo(function CameraButton(props: {
  photoAlbum: boolean;
  onTap: () => void;
}): ReactElement {
  // Null until the first drag, while the start position applies; afterwards pixel distances from
  // the area's right and bottom edges.
  const [pos, setPos] = useState<{ right: number; bottom: number } | null>(null);
  // A ref, not state: noting the start of a press needs no render.
  const drag = useRef<{ x: number; y: number; right: number; bottom: number; moved: boolean } | null>(null);
  const ref = useRef<HTMLDivElement>(null);
  const guard = useMemo(() => createPressGuard(), []);
  // Without a bottom bar the button starts 82 dp above the safe area, otherwise 18 dp above the
  // area's lower edge.
  const startBottom = props.photoAlbum ? `calc(${dp(18 + 64)} + ${safeAreaBottom})` : dp(18);
  return (
    <div
      ref={ref}
      data-site-camera-button=""
      role="button"
      aria-label="工地相机"
      onPointerDown={(e) => {
        const el = ref.current;
        // The offset parent is the positioned album area, the same box from which the style's
        // right and bottom are counted.
        const area = el?.offsetParent as HTMLElement | null;
        if (!el || !area) return;
        const rect = el.getBoundingClientRect();
        const box = area.getBoundingClientRect();
        drag.current = {
          x: e.clientX,
          y: e.clientY,
          right: box.right - rect.right,
          bottom: box.bottom - rect.bottom,
          moved: false,
        };
        // Capture keeps the moves coming when the finger leaves the button; the optional call
        // allows for environments without it.
        el.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        const area = ref.current?.offsetParent as HTMLElement | null;
        if (!d || !area) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // A move of (2, 3) is about 3.6 px and still a tap, (3, 3) is about 4.2 and a drag. Once
        // moved is set it stays set, so returning to the start doesn't make it a tap again.
        if (!d.moved && Math.hypot(dx, dy) < 4) return;
        d.moved = true;
        const box = area.getBoundingClientRect();
        // The inner maximum covers an area smaller than the button, where the upper limit would be
        // negative and the button stays at 0.
        const clamp = (v: number, hi: number) => Math.min(Math.max(v, 0), Math.max(0, hi));
        // The distances run from the right and bottom, so the finger's travel is subtracted: from
        // right 0, dragging 50 px left gives right 50.
        setPos({
          right: clamp(d.right - dx, box.width - dpPx(CAMERA_W)),
          bottom: clamp(d.bottom - dy, box.height - dpPx(CAMERA_H)),
        });
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        // Only an unmoved press counts as a tap; a cancelled pointer has cleared the drag and
        // never gets here.
        if (d && !d.moved && guard()) props.onTap();
      }}
      onPointerCancel={() => (drag.current = null)}
      style={{
        position: 'absolute',
        right: pos ? pos.right : 0,
        bottom: pos ? pos.bottom : startBottom,
        width: dp(CAMERA_W),
        height: dp(CAMERA_H),
        zIndex: 3,
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl('assets/images/icon_construction_site_camera.png')}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', display: 'block', pointerEvents: 'none' }}
      />
    </div>
  );
});

/**
 * The button isn't disabled at a count of zero; what happens then is up to completeSelection.
 */
const BottomBar = observer(function BottomBar({
  c,
  onDone,
}: {
  c: PhotoAssetsPickerController;
  onDone: () => void;
}): ReactElement {
  return (
    <div
      data-picker-bottom=""
      style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}
    >
      <div style={{ height: dp(48) }}>
        <GradientButton colors={[0xffff7031, 0xffff7031]} shadowColor={0x00000000} onTap={onDone}>
          <span style={AppTextStyles.text02Bold(0xffffffff)}>{`已选${c.selectedCount}项, 去使用`}</span>
        </GradientButton>
      </div>
    </div>
  );
});

/**
 * Fills the nearest positioned ancestor and stops clicks in the capture phase, so they don't reach
 * click handlers further up. Back presses are held off separately, by the isCompleting checks.
 */
export function CompletingScrim(): ReactElement {
  return (
    <div
      data-completing=""
      onClickCapture={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: 'rgba(0,0,0,0.125)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color="#FF6400" />
    </div>
  );
}

const PickerBody = observer(function PickerBody({ c }: { c: PhotoAssetsPickerController }): ReactElement {
  const [preview, setPreview] = useState<{
    assets: MediaStoreAsset[];
    index: number;
    leaving?: boolean;
  } | null>(null);
  const previewRoot = useRef<HTMLDivElement>(null);
  // Shared by the bottom bar and the preview: both end by closing the page with the chosen paths
  // as its result, 100 ms later on the controller's timer.
  const closeWith = useCallback(
    (paths: string[]) => {
      c.setTimer(() => AppRoutes.routeClose(c.page, paths), 100);
    },
    [c],
  );
  const openPreview = useCallback(
    (index: number) => {
      const show = () => {
        // Checked here rather than at the tap, because show may run only after the preview's code
        // has loaded, when the page may be closed or the album empty.
        if (c.assets.length === 0 || c.isClosed) return;
        const asset = c.assets[index];
        // The flight has to be announced before the state change that brings up the preview;
        // videos open without one.
        if (asset && asset.kind !== 'video') heroDepart(albumHeroTag(asset));
        // A copy, so that entries loaded or removed behind the preview don't shift the index it
        // was opened on.
        setPreview({ assets: [...c.assets], index });
      };
      if (previewChunk.loaded()) show();
      else void previewChunk.run(show);
    },
    [c],
  );
  const PreviewView = previewChunk.loaded()?.ConstructionSitePhotoPreview;
  const hasAssets = c.assets.length > 0;
  // Depends on whether there are entries, not how many, so further loads don't start it again.
  useEffect(() => {
    if (hasAssets && !previewChunk.loaded()) void idle().then(previewChunk.prefetch);
  }, [hasAssets]);
  // The shown photo flies back into its cell as the preview fades out.
  const closePreview = useCallback(() => {
    // A second call during the fade would start another flight and another timer.
    if (!preview || preview.leaving) return;
    heroReturn(previewRoot.current);
    const leaving = { ...preview, leaving: true };
    setPreview(leaving);
    // Compares by identity: a preview opened during the fade is a different object and isn't
    // removed by the older timer.
    c.setTimer(() => setPreview((p) => (p === leaving ? null : p)), SITE_PREVIEW_FADE_MS);
  }, [c, preview]);
  const onDone = useCallback(() => {
    void c.completeSelection().then((paths) => {
      // Without paths the page stays open; the closed check covers a page left while the selection
      // was being completed.
      if (paths && !c.isClosed) closeWith(paths);
    });
  }, [c, closeWith]);
  // Back does nothing during completion, then closes an open preview, and otherwise the page. A
  // preview already fading no longer counts, so a second press leaves the page.
  useBackClaim(() => {
    if (c.isCompleting) return;
    if (preview && !preview.leaving) closePreview();
    else AppRoutes.routeClose(c.page);
  });
  const photoAlbum = c.mode === PhotoModeConstant.photoAlbum;
  let album: ReactElement;
  // Tested before the empty case, so that an album still loading isn't announced as empty.
  if (c.isLoading) {
    album = (
      <div
        data-album-loading=""
        style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
      >
        <SpinLoading color="#FF6400" />
      </div>
    );
  } else if (c.assets.length === 0) {
    album = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
        <EmptyStatusWidget title={`暂无工地${c.selectionName}`} />
      </div>
    );
  } else {
    album = <Album c={c} onOpen={openPreview} />;
  }
  return (
    <div
      data-page="PhotoAssetsPickerPage"
      style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <div data-album-area="" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {album}
        <CameraButton
          photoAlbum={photoAlbum}
          onTap={() => void c.takeMedia({ mediaType: photoAlbum ? 'imageAndVideo' : c.mediaType })}
        />
      </div>
      {!photoAlbum && <BottomBar c={c} onDone={onDone} />}
      {preview && PreviewView && (
        <PreviewView
          c={c}
          assets={preview.assets}
          initialIndex={preview.index}
          leaving={!!preview.leaving}
          rootRef={previewRoot}
          onBack={closePreview}
          onComplete={closeWith}
        />
      )}
      {c.isCompleting && <CompletingScrim />}
    </div>
  );
});

const AppBar = observer(function AppBar({ c }: { c: PhotoAssetsPickerController }) {
  return (
    <NavigationNormalBar
      title="工地相册"
      backgroundColor={0xffffffff}
      titleColor={0xff232323}
      onBack={() => {
        if (!c.isCompleting) AppRoutes.routeClose(c.page);
      }}
    />
  );
});

/** The site album page; its controller is its own, made from the route's arguments. */
export default function PhotoAssetsPickerPage({ route }: PageProps): ReactElement {
  const popupOwner = usePopupOwner();
  // The state initializer keeps one controller and its start flags for the life of the page,
  // however often it renders.
  const [{ c, pageAsksPermission, settled, refused }] = useState(() => {
    const read = readPickerArgs(route);
    const made = new PhotoAssetsPickerController(read.args);
    // Photos of a house or bill named by an unusable id would be filed under another: the album never opens.
    if (read.refused) {
      made.defaultController.showParamError();
      // Marked as settled so that the effect below neither asks for permission nor loads anything
      // over the error.
      return { c: made, pageAsksPermission: false, settled: true, refused: true };
    }
    // Asking for the permission shows the loading view meanwhile, whatever the album holds.
    const settled = !read.pageAsksPermission && made.settleWithoutQuery();
    return { c: made, pageAsksPermission: read.pageAsksPermission, settled, refused: false };
  });
  useEffect(() => {
    c.onInit();
    // Already settled, so only the closing is left to arrange.
    if (settled) return () => c.onClose();
    void (async () => {
      if (pageAsksPermission) {
        const kind = c.mode === PhotoModeConstant.photoAlbum ? 'imageAndVideo' : c.mediaType;
        // A failed request is treated as a refusal.
        const permitted = await _requestAlbumPermission(popupOwner, kind).catch(() => false);
        // The page may have been left while the question was open; the async function can't be
        // cancelled, so it checks for itself.
        if (c.isClosed) return;
        if (!permitted) {
          // With no loading and no further pages, a refusal ends in the empty album with the
          // camera button still drawn, not in an endless spinner.
          c.isLoading = false;
          c.hasMore = false;
          c.defaultController.showContent();
          return;
        }
      }
      await c.loadAlbum();
    })();
    return () => c.onClose();
  }, [c, pageAsksPermission, settled]);
  // A refused page gets a default view that doesn't load by itself, so the parameter error set
  // above stays.
  return (
    <BasePage<PhotoAssetsPickerController>
      route={route}
      controller={c}
      buildAppBar={(ctl) => <AppBar c={ctl} />}
      buildContent={(ctl) =>
        refused ? (
          <DefaultView controller={ctl.defaultController} autoLoad={false}>
            {null}
          </DefaultView>
        ) : (
          <PickerBody c={ctl} />
        )
      }
    />
  );
}
