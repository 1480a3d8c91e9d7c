/*
 * Shows a live but untouchable panorama inside a card and opens the full viewer on a tap. Once the
 * card is on screen, an effect permits the start scene's picture, turns it into a blob address and
 * puts that into the viewer frame's page address. After the frame reports ready, motion events
 * pass through the steering and go to the frame as moves. The bridge, registry, timer and motion
 * subscription belong to one run of that effect and end together when the card leaves the screen,
 * the tour changes or loading fails.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { PanoTour } from '@/model/pano/panoTour';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { monotonicNow } from '@/widget/base/press';
import { PanoFrameBridge, viewerPageAddress } from './panoFrameBridge';
import { PanoImageRegistry } from './panoImageRegistry';
import { PanoLoadingCentre } from './panoLoading';
import { degreesToRadians, PanoPreviewSteering, readCapturedFrame } from './panoPreviewSteering';
import { viewerStarted, type PanoMessage } from './panoProtocol';
import { localSourceOf, startSceneOf, toPanoTourPage } from './panoTourPage';
import { usePage } from '@/config/router/routeContext';

/** Rotation rates in radians per second about the device's x and y axes. */
export type MotionListener = (wx: number, wy: number) => void;
/**
 * Subscribes a listener and returns the function that unsubscribes it; the preview calls that
 * function when its session ends.
 */
export type MotionSource = (listener: MotionListener) => () => void;

/** The device's motion events; their rates come in degrees per second. */
export const deviceMotion: MotionSource = (listener) => {
  if (typeof window === 'undefined') return () => {};
  // A missing rotation rate, or a null in it, becomes 0, so the listener gets finite numbers; 90
  // degrees per second arrives as about 1.571.
  const onMotion = (e: DeviceMotionEvent) =>
    listener(degreesToRadians(e.rotationRate?.beta), degreesToRadians(e.rotationRate?.gamma));
  window.addEventListener('devicemotion', onMotion);
  return () => window.removeEventListener('devicemotion', onMotion);
};

/**
 * Longest wait for the frame's ready message before the card counts as failed.
 */
export const READY_TIMEOUT_MS = 15_000;

/** True while the element is on screen; a viewer (and its WebGL context) exists only then. */
function useOnScreen(ref: React.RefObject<HTMLElement | null>): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    const el = ref.current;
    // Without an observer nothing would ever report the card visible, so it counts as on screen at
    // once.
    if (!el || typeof IntersectionObserver === 'undefined') {
      setOn(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => setOn(entries.some((e) => e.isIntersecting)));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return on;
}

interface Session {
  bridge: PanoFrameBridge;
  ready: boolean;
}

/**
 * A card of a panorama tour for feature pages: the start scene turning gently with the phone, the 360°
 * badge and the number of spaces; a tap opens the full viewer, grown out of the card's frame.
 */
export function PanoPreviewView({
  tour,
  motion = deviceMotion,
}: {
  tour: PanoTour;
  motion?: MotionSource;
}): ReactElement {
  const page = usePage();
  const card = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(card);
  const [src, setSrc] = useState<string>();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept in a ref, not in state, so message, timer and tap handlers read the current session
  // without causing a render.
  const session = useRef<Session | undefined>(undefined);
  const steering = useRef(new PanoPreviewSteering());
  const frameEl = useRef<HTMLIFrameElement | null>(null);
  const count = (tour.scenes ?? []).length;

  useEffect(() => {
    if (!onScreen || failed) return;
    let alive = true;
    let stopMotion: (() => void) | undefined;
    const registry = new PanoImageRegistry();
    const onMessage = (m: PanoMessage) => {
      const s = session.current;
      // Messages count only until the first ready one. The session check also covers the time
      // before `session.current` is set, when `timer` below is not yet initialised.
      if (!alive || !s || s.ready) return;
      if (m.type === 'onReady') {
        clearTimeout(timer);
        s.ready = true;
        setReady(true);
        stopMotion ??= motion((wx, wy) => {
          const move = steering.current.onGyroscope(wx, wy, monotonicNow());
          if (move) s.bridge.send('previewMove', move[0], move[1]);
        });
      } else if (m.type === 'onError') {
        // `failed` is a dependency of this effect, so setting it runs the cleanup, and the next
        // run stops at its first line.
        setFailed(true);
      }
    };
    const bridge = new PanoFrameBridge(onMessage);
    bridge.attach(frameEl.current);
    session.current = { bridge, ready: false };
    const timer = setTimeout(() => {
      if (alive && !session.current?.ready) setFailed(true);
    }, READY_TIMEOUT_MS);
    const image = startSceneOf(tour)?.sceneImage;
    // An empty `objectUrl` falls through to the local file. The source must be permitted before
    // `urlOf` is asked, or the answer is undefined.
    const source = image?.objectUrl || localSourceOf(image);
    if (source) {
      registry.permitImage(source);
      void registry.urlOf(source).then((url) => {
        // The look-up may finish after the cleanup has closed the registry and revoked its
        // addresses; a late result must not touch the state.
        if (!alive) return;
        if (!url) setFailed(true);
        else setSrc(viewerPageAddress(`?preview=1&path=${encodeURIComponent(url)}`));
      });
    } else clearTimeout(timer);
    return () => {
      // Cleared first, so that nothing arriving during or after the teardown changes the card.
      // Dropping `src` below removes the frame itself.
      alive = false;
      clearTimeout(timer);
      stopMotion?.();
      bridge.close();
      registry.close();
      session.current = undefined;
      setSrc(undefined);
      setReady(false);
    };
  }, [tour, onScreen, failed, motion]);

  const openViewer = async () => {
    // Measured before the first await, so the opening starts from where the card was when tapped.
    const rect = card.current?.getBoundingClientRect();
    const sourceRect = rect
      ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
      : null;
    let captured: ReturnType<typeof readCapturedFrame>;
    const s = session.current;
    if (s?.ready) {
      // Stops further moves while the frame is captured and the viewer is open. A capture that
      // fails gives no poster, and the viewer then opens without the preview's arguments.
      steering.current.paused = true;
      captured = readCapturedFrame(await s.bridge.ask('captureFrame').catch(() => undefined));
    }
    try {
      await toPanoTourPage(page, tour, {
        poster: captured?.poster ?? null,
        sourceRect,
        startYaw: captured?.yaw ?? null,
        startPitch: captured?.pitch ?? null,
      });
    } finally {
      // Runs on failure too, or the preview would stay still. The first motion event after a pause
      // longer than half a second only restarts the steering's clock.
      steering.current.paused = false;
    }
  };

  return (
    <Click onTap={() => void openViewer()}>
      <div
        ref={card}
        data-pano-preview={ready ? 'ready' : failed ? 'failed' : src ? 'loading' : 'idle'}
        style={{
          position: 'relative',
          aspectRatio: '311 / 208',
          borderRadius: dp(8),
          overflow: 'hidden',
          background: '#ebebeb',
          isolation: 'isolate',
        }}
      >
        {src && !failed && (
          <iframe
            ref={(el) => {
              frameEl.current = el;
              // React calls an inline ref again on each render, with null and then the element, so
              // the bridge is told of both.
              session.current?.bridge.attach(el);
            }}
            title="全景预览"
            src={src}
            // A viewer page whose document, code or stylesheet did not come never gets ready.
            onLoad={(e) => void (viewerStarted(e.currentTarget) || setFailed(true))}
            tabIndex={-1}
            referrerPolicy="no-referrer"
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              border: 0,
              pointerEvents: 'none',
              background: '#ebebeb',
            }}
          />
        )}
        <PanoLoadingCentre size={54} spinning={!ready && !failed} />
        <span
          data-pano-preview-label=""
          style={{
            position: 'absolute',
            left: dp(8),
            bottom: dp(8),
            pointerEvents: 'none',
            color: '#fff',
            fontSize: dp(11),
            background: 'rgba(0,0,0,0.45)',
            borderRadius: dp(4),
            padding: `${dp(2)} ${dp(4)}`,
          }}
        >
          360全景照·共{count}个空间
        </span>
      </div>
    </Click>
  );
}
