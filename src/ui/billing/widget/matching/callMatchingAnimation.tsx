import { useEffect, useRef, type ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';

export const MATCH_FRAME_COUNT = 100;
export const MATCH_CYCLE_MS = 4000;

/** The asset name of one frame: frame 7 is "assets/images/artificial_bill_match_00007.png". */
export function matchFrameName(frame: number): string {
  return `assets/images/artificial_bill_match_${String(frame).padStart(5, '0')}.png`;
}

/** The frame shown at a point of the 4-second cycle (0 … 1). */
export function matchFrameAt(value: number): number {
  return Math.min(MATCH_FRAME_COUNT - 1, Math.max(0, Math.floor(value * MATCH_FRAME_COUNT)));
}

let frameUrls: (string | undefined)[] | undefined;
/** Frames whose pictures are decoded; shared by every animation, since the pictures never change. */
const decoded = new Set<number>();

function preload(): (string | undefined)[] {
  if (frameUrls) return frameUrls;
  frameUrls = Array.from({ length: MATCH_FRAME_COUNT }, (_, i) => assetUrl(matchFrameName(i)));
  frameUrls.forEach((url, i) => {
    if (!url) return;
    const img = new Image();
    img.src = url;
    img.decode().then(
      () => decoded.add(i),
      () => undefined,
    );
  });
  return frameUrls;
}

/**
 * The frame animation of goods matching, 250 × 250, repeating every 4 seconds. The picture element is
 * updated directly on each animation frame, and only to a frame already decoded, so the previous frame
 * stays until the next is ready and the page around it never redraws.
 */
export function CallMatchingAnimation(): ReactElement {
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const urls = preload();
    const start = performance.now();
    let shown = -1;
    let handle = 0;
    const tick = (now: number) => {
      const frame = matchFrameAt(((now - start) % MATCH_CYCLE_MS) / MATCH_CYCLE_MS);
      const el = img.current;
      if (el && frame !== shown && (decoded.has(frame) || shown < 0)) {
        const url = urls[frame];
        if (url) {
          el.src = url;
          el.dataset.frame = String(frame);
          shown = frame;
        }
      }
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, []);
  return (
    <img
      ref={img}
      alt=""
      data-matching-animation=""
      style={{ width: dp(250), height: dp(250), display: 'block' }}
    />
  );
}

/** The animation centred in the free space, with 100 design pixels below it. */
export function CallMatchingAnimationBox(): ReactElement {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: dp(100),
      }}
    >
      <CallMatchingAnimation />
    </div>
  );
}
