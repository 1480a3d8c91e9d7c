/*
 * Draws the full-screen panorama page: the viewer frame lies at the bottom, with a poster, shoot
 * details, a scene strip, a loading shield and a close cross above it. The parts read one
 * PanoViewerController, and MobX redraws the observers among them when its observable fields
 * change. A tap on a thumbnail goes to the controller and on to the frame; the highlight moves
 * only once the frame reports the new scene. When the page was opened with a poster, that picture
 * also serves as the growing and shrinking card of the route's transition.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { pendingPanoOpenArgs } from '@/widget/pano/panoTourPage';
import { PanoViewerController } from '@/ui/media/pano/widget/panoViewerController';
import { PanoLoadingLayer, PanoStageFrame, PanoWebView } from '@/ui/media/pano/widget/panoStage';

/**
 * The route is passed on because the controller reads its tour or picture path from the route's
 * params.
 */
export const controller: ControllerSpec<PanoViewerController> = {
  key: PanoViewerController,
  create: (route) => new PanoViewerController(route),
};

/**
 * Strip measures in design units. The layout scales them with dp() and revealTarget multiplies the
 * same numbers by its unit, so a size written directly into the markup would make the strip scroll
 * to the wrong place.
 */
const ITEM_W = 104;
/** A poster over the whole stage, taking no touches. */
const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
};
const ITEM_GAP = 8;
const LEADING = 16;

/** The object address of a poster while it is shown. */
function usePosterUrl(poster: Blob | null): string | undefined {
  const [url, setUrl] = useState<string>();
  // The address is made in an effect, so the first render has none and callers must cope with
  // undefined.
  useEffect(() => {
    if (!poster) return;
    const made = URL.createObjectURL(poster);
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked; this runs when the poster
    // changes or the component goes.
    return () => URL.revokeObjectURL(made);
  }, [poster]);
  return url;
}

/**
 * The picture fades out instead of unmounting, because a removed element could not play its 300 ms
 * transition.
 */
const Poster = observer(function Poster({ c }: { c: PanoViewerController }) {
  const url = usePosterUrl(c.poster);
  if (!url) return null;
  return (
    <img
      data-pano-poster=""
      src={url}
      alt=""
      style={{
        ...COVER,
        opacity: c.pageReady ? 0 : 1,
        transition: 'opacity 300ms linear',
      }}
    />
  );
});

/**
 * The label's minimum width lines up the values of both rows. The value needs minWidth 0, since a
 * flex item otherwise refuses to get narrower than its text and the ellipsis would not appear.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', color: '#fff', fontSize: dp(14), lineHeight: 1.4 }}>
      <span style={{ minWidth: dp(64), whiteSpace: 'nowrap' }}>{label}</span>
      <span
        style={{
          marginLeft: dp(12),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The time belongs to the current scene and changes with it, while the address belongs to the
 * whole tour. The lower margin is there only when text stands above a strip.
 */
const InfoBlock = observer(function InfoBlock({ c }: { c: PanoViewerController }) {
  const time = c.shootTime;
  const address = c.houseAddress;
  const any = time !== '' || address !== '';
  const several = (c.tour.scenes ?? []).length > 1;
  return (
    <div data-pano-info="" style={{ padding: `0 ${dp(16)}`, marginBottom: any && several ? dp(16) : 0 }}>
      {time !== '' && <InfoLine label="拍摄时间:" value={time} />}
      {time !== '' && address !== '' && <div style={{ height: dp(4) }} />}
      {address !== '' && <InfoLine label="房屋地址:" value={address} />}
    </div>
  );
});

function SceneThumb({
  c,
  sceneId,
  revision,
}: {
  c: PanoViewerController;
  sceneId: string;
  /**
   * A signal rather than data: scenePaths is a plain map that MobX does not watch, so a new number
   * here is what makes the thumbnail look up its address again.
   */
  revision: number;
}) {
  const [url, setUrl] = useState<string>();
  const path = c.displayPathOf((c.tour.scenes ?? []).find((s) => s.sceneId === sceneId));
  useEffect(() => {
    // Addresses arrive asynchronously. Once the path changes or the thumbnail goes, the flag drops
    // the late answer, which could otherwise replace a newer picture.
    let alive = true;
    setUrl(undefined);
    void c.registry.urlOf(path).then((u) => alive && setUrl(u));
    return () => {
      alive = false;
    };
  }, [c, path, revision]);
  return (
    <img
      src={url ?? assetUrl(AppImages.defaultImage)}
      data-image-state={url ? 'shown' : 'placeholder'}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** Brings item j into view, scrolling the least, towards the direction of travel. */
export function revealTarget(
  j: number,
  forward: boolean,
  offset: number,
  viewport: number,
  extent: number,
  unit: number,
): number | undefined {
  // With unit 1, item 3 starts at 16 + 3 × 112 = 352 and ends at 456. In a 375 wide viewport at
  // offset 0, moving forward gives 456 − 375 = 81, which puts its right edge on the viewport's
  // edge.
  const start = (LEADING + j * (ITEM_W + ITEM_GAP)) * unit;
  const end = start + ITEM_W * unit;
  // An item already in full view needs no scroll; the half pixel absorbs rounding in scroll
  // positions.
  if (start >= offset - 0.5 && end <= offset + viewport + 0.5) return undefined;
  let target: number;
  if (forward) {
    target = end - viewport;
    // A forward move may only scroll right. An item hidden off the left edge gives a target below
    // the offset and is left alone; the backward branch mirrors this.
    if (target <= offset + 0.5) return undefined;
  } else {
    target = start;
    if (target >= offset - 0.5) return undefined;
  }
  target = Math.max(0, Math.min(extent, target));
  // Clamping to the scroll range can bring the target back to where the list already stands, so
  // the distance is tested once more.
  return Math.abs(target - offset) >= 0.5 ? target : undefined;
}

const SceneStrip = observer(function SceneStrip({ c }: { c: PanoViewerController }) {
  const list = useRef<HTMLDivElement>(null);
  const scenes = c.tour.scenes ?? [];
  // Read here, inside an observer, so that the strip redraws when the scene paths become known.
  const revision = c.pathsRevision;
  const onTap = (i: number, id: string) => {
    // The scene being left gives the direction of travel, so it is looked up before the switch is
    // requested.
    const from = scenes.findIndex((s) => s.sceneId === c.currentSceneId);
    c.switchScene(id);
    if (from < 0 || from === i) return;
    // Reveals the neighbour beyond the tapped item, so the next choice is in sight: going from 1
    // to 3 reveals 4, going from 3 to 1 reveals 0. Past either end nothing scrolls.
    const j = from < i ? i + 1 : i - 1;
    const el = list.current;
    if (!el || j < 0 || j >= scenes.length) return;
    // Pixels per design unit, taking the strip as 375 units wide: 750 px gives 2. A strip not laid
    // out yet has width 0 and falls back to 1.
    const unit = el.clientWidth / 375 || 1;
    const target = revealTarget(
      j,
      from < i,
      el.scrollLeft,
      el.clientWidth,
      el.scrollWidth - el.clientWidth,
      unit,
    );
    if (target !== undefined) el.scrollTo({ left: target, behavior: 'smooth' });
  };
  return (
    <div
      ref={list}
      data-pano-strip=""
      style={{
        display: 'flex',
        gap: dp(ITEM_GAP),
        overflowX: 'auto',
        height: dp(70),
        padding: `0 ${dp(LEADING)}`,
        scrollbarWidth: 'none',
      }}
    >
      {scenes.map((s, i) => {
        const current = s.sceneId === c.currentSceneId;
        // The index in the key keeps keys distinct when ids repeat or are absent. A scene without
        // an id is drawn but ignores taps.
        return (
          <Click key={`${i}_${s.sceneId ?? ''}`} onTap={() => s.sceneId !== undefined && onTap(i, s.sceneId)}>
            <div
              data-pano-scene={s.sceneId ?? ''}
              data-current={current ? 'true' : 'false'}
              style={{
                position: 'relative',
                flex: `0 0 ${dp(ITEM_W)}`,
                width: dp(ITEM_W),
                height: dp(70),
                borderRadius: dp(8),
                overflow: 'hidden',
                boxSizing: 'border-box',
                border: current ? `${dp(2)} solid #ff6400` : 'none',
              }}
            >
              <SceneThumb c={c} sceneId={s.sceneId ?? ''} revision={revision} />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: dp(24),
                  background: 'rgba(0,0,0,0.4)',
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: dp(12),
                  lineHeight: dp(24),
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  padding: `0 ${dp(4)}`,
                }}
              >
                {s.title ?? ''}
              </div>
            </div>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * Stacked above the loading shield, so the page can be left while it is still loading.
 */
export function CloseControl({ onTap }: { onTap: () => void }) {
  return (
    <Click onTap={onTap} label="关闭">
      <div
        data-pano-close=""
        style={{
          position: 'absolute',
          left: dp(16),
          top: `calc(${safeAreaTop} + ${dp(8)})`,
          padding: dp(4),
          zIndex: 3,
        }}
      >
        <svg viewBox="0 0 24 24" width={dp(24)} height={dp(24)}>
          <path d="M5 5l14 14M19 5L5 19" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </div>
    </Click>
  );
}

/**
 * The route's transition. Opened from a preview, the card's frame grows from the card's rectangle to the
 * full screen while the page fades in over the last 55 % of the time, and shrinks back into the card when
 * the route closes; opened otherwise, the layer cross-fades.
 */
export function PanoExpandTransition({ children }: { children: ReactNode }) {
  // Read once at mount and kept, so the closing run shrinks to the same rectangle the opening run
  // grew from.
  const [args] = useState(() => pendingPanoOpenArgs());
  const url = usePosterUrl(args?.poster ?? null);
  const page = useRef<HTMLDivElement>(null);
  const poster = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const pageEl = page.current;
    const img = poster.current;
    const layer = pageEl?.closest<HTMLElement>('.qx-layer');
    // The image is rendered only once its address exists, so the first pass stops here and the
    // effect runs again when url is set.
    if (!args || !url || !pageEl || !img || !layer) return;
    layer.dataset.panoExpandLayer = '';
    const run = (opening: boolean) => {
      const r = args.sourceRect;
      const w = layer.clientWidth;
      const h = layer.clientHeight;
      // Insets count inwards from each edge. A 160 × 120 card at left 20, top 100 in a 375 × 800
      // layer gives inset(100px 195px 580px 20px).
      const card = `inset(${r.top}px ${w - r.left - r.width}px ${h - r.top - r.height}px ${r.left}px round 8px)`;
      // Closing plays the same keyframes backwards, and the forwards fill holds the last frame so
      // nothing jumps back when the time is up.
      const timing = {
        duration: 350,
        fill: 'forwards' as const,
        direction: opening ? ('normal' as const) : ('reverse' as const),
      };
      pageEl.animate([{ opacity: 0 }, { opacity: 0, offset: 0.45 }, { opacity: 1 }], {
        ...timing,
        easing: 'linear',
      });
      img.style.visibility = 'visible';
      // Only the clip moves: the picture keeps its full-screen size and position while the visible
      // window widens.
      const grow = img.animate([{ clipPath: card }, { clipPath: 'inset(0px 0px 0px 0px round 0px)' }], {
        ...timing,
        easing: 'cubic-bezier(0.65, 0, 0.35, 1)',
      });
      // After opening, the picture would cover the viewer, so it is hidden; the closing run makes
      // it visible again.
      if (opening) grow.onfinish = () => (img.style.visibility = 'hidden');
    };
    run(true);
    // The layer's data-phase attribute is the only sign of closing this component gets, so it is
    // watched instead of a callback.
    const closing = new MutationObserver(() => {
      if (layer.dataset.phase === 'exiting') run(false);
    });
    closing.observe(layer, { attributes: true, attributeFilter: ['data-phase'] });
    return () => closing.disconnect();
  }, [args, url]);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div ref={page} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
      {args && url && (
        <img ref={poster} data-pano-expand="" src={url} alt="" style={{ ...COVER, visibility: 'hidden' }} />
      )}
    </div>
  );
}

/**
 * Child order matters: later children lie over earlier ones, so the shield covers the strip while
 * loading, and the close control comes last. The gradient lets touches through to the frame.
 */
const Stage = observer(function Stage({ c }: { c: PanoViewerController }) {
  const several = (c.tour.scenes ?? []).length > 1;
  return (
    <PanoStageFrame>
      <PanoWebView c={c} />
      <Poster c={c} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(214),
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, transparent 0%, #00000066 58.726%, #000000cc 100%)',
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: dp(28) }}>
        <InfoBlock c={c} />
        {several && <SceneStrip c={c} />}
      </div>
      <PanoLoadingLayer c={c} />
      <CloseControl onTap={() => c.closePage()} />
    </PanoStageFrame>
  );
});

export default function PanoViewerPage({ route }: PageProps) {
  return (
    <BasePage<PanoViewerController>
      route={route}
      controllerType={PanoViewerController}
      buildAppBar={() => null}
      buildContent={(c) => (
        <PanoExpandTransition>
          <Stage c={c} />
        </PanoExpandTransition>
      )}
    />
  );
}
