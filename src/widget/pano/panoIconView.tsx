/*
 * Draws a named hotspot icon as inline SVG in React, from the same shape table that
 * panoIconElement uses to build its DOM nodes.
 */
import { dp } from '@/res/dimens';
import { panoIconShape } from './panoIcons';
import './panoLoading.css';

/** A built-in hotspot icon, drawn as the viewer page draws its markers. */
export function PanoIconView({ name, size }: { name: string; size: number }) {
  const shape = panoIconShape(name);
  // Shapes keep their 24-unit coordinates and the viewBox scales them, strokes included. For
  // example, nav_down is nav_up's path turned by 180°, and pulse_dot gets the class
  // pano-icon-pulse.
  return (
    <svg
      viewBox="0 0 24 24"
      width={dp(size)}
      height={dp(size)}
      className={shape.animation ? `pano-icon-${shape.animation}` : undefined}
      style={shape.rotate ? { transform: `rotate(${shape.rotate}deg)` } : undefined}
    >
      {(shape.circles ?? []).map(([cx, cy, r], i) => (
        <circle key={`c${i}`} cx={cx} cy={cy} r={r} fill="#fff" />
      ))}
      {(shape.fills ?? []).map((d, i) => (
        <path key={`f${i}`} d={d} fill="#fff" fillRule="evenodd" />
      ))}
      {(shape.strokes ?? []).map((d, i) => (
        <path
          key={`s${i}`}
          d={d}
          fill="none"
          stroke="#fff"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
