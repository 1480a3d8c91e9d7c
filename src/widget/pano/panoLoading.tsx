/*
 * Draws the round 360° badge as inline SVG with the text laid over it, either still or turning
 * through a stylesheet class. One component gives the badge at a chosen size; the other centres
 * that badge over a whole layer, as the preview card does above its frame.
 */
import { dp } from '@/res/dimens';
import './panoLoading.css';

/** The turning "360°" badge shown while a panorama starts and on preview cards. */
export function PanoLoading({ size, spinning = true }: { size: number; spinning?: boolean }) {
  // Only the SVG gets the spinning class, so the text stays upright. Text size and padding follow
  // the badge: size 54 gives dp(13.5) and dp(5.4).
  return (
    <div
      data-pano-loading=""
      style={{
        width: dp(size),
        height: dp(size),
        position: 'relative',
        pointerEvents: 'none',
      }}
    >
      <svg
        viewBox="0 0 60 60"
        width="100%"
        height="100%"
        className={spinning ? 'pano-loading-spin' : undefined}
      >
        <circle cx="30" cy="30" r="26" fill="rgba(0,0,0,0.35)" />
        <path
          d="M8 34c4 9 13 14 22 14s18-5 22-14"
          fill="none"
          stroke="#fff"
          strokeWidth="3"
          strokeLinecap="round"
        />
        <path d="M47 30l6 4-7 3z" fill="#fff" />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontWeight: 700,
          fontSize: dp(size / 4),
          paddingBottom: dp(size / 10),
        }}
      >
        360°
      </span>
    </div>
  );
}

/** The badge in the middle of the layer it covers, taking no touches. */
export function PanoLoadingCentre({ size, spinning = true }: { size: number; spinning?: boolean }) {
  // The layer fills its nearest positioned ancestor, so the parent needs a CSS position.
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
    >
      <PanoLoading size={size} spinning={spinning} />
    </div>
  );
}
