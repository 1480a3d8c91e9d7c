/*
 * Places a draggable button over its container and tells a tap from a drag. A resize observer
 * feeds the layer's size into the bounds, and each render clamps the kept position to them, so the
 * button moves back inside when the layer shrinks. The pointer handlers share one drag record in a
 * ref: crossing the slop makes the gesture a drag, and a release without that calls `onTap`.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { markHandled } from '@/widget/base/press';
import { feedbackBounds, feedbackPlace } from '@/ui/onsite/serviceStandards/widget/standardsGeometry';

/**
 * Travel in CSS pixels below which a gesture stays a tap: a move of (3, 4) measures 5 and is
 * ignored, (4, 5) measures about 6.4 and starts a drag.
 */
const TAP_SLOP = 6;

/**
 * The complaint button floating over the page: it starts at the right edge and can be dragged anywhere
 * between the pinned header (`top`) and the inset kept free at the bottom.
 */
export function StandardsFeedbackButton(props: {
  top: number;
  bottom: number;
  onTap: () => void;
}): ReactElement {
  const layer = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Undefined until the first drag, so that the start place keeps following the bounds while the
  // layer's size changes.
  const [position, setPosition] = useState<{ x: number; y: number } | undefined>(undefined);
  const drag = useRef<{ id: number; x: number; y: number; from: { x: number; y: number }; moved: boolean }>(
    null,
  );

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const unit = dpPx(1);
  const bounds = feedbackBounds(size.w, size.h, props.top, props.bottom, unit);
  const place = feedbackPlace(bounds, position, unit);
  return (
    <div ref={layer} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 3 }}>
      {size.h > 0 && (
        <div
          role="button"
          aria-label="投诉建议"
          data-feedback-button=""
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture(e.pointerId);
            drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: place, moved: false };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            if (!d || d.id !== e.pointerId) return;
            const dx = e.clientX - d.x;
            const dy = e.clientY - d.y;
            // The slop is tested only until the drag has begun; returning close to the start
            // afterwards still moves the button and does not become a tap.
            if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
            d.moved = true;
            setPosition(feedbackPlace(bounds, { x: d.from.x + dx, y: d.from.y + dy }, unit));
          }}
          onPointerUp={(e) => {
            const d = drag.current;
            drag.current = null;
            if (d && !d.moved) props.onTap();
            markHandled(e);
          }}
          onPointerCancel={() => (drag.current = null)}
          style={{
            position: 'absolute',
            left: place.x,
            top: place.y,
            width: dp(52),
            height: dp(52),
            pointerEvents: 'auto',
            touchAction: 'none',
            cursor: 'pointer',
          }}
        >
          <img
            src={assetUrl('assets/images/icon_house_service_standards_call.png')}
            alt=""
            draggable={false}
            style={{ width: '100%', height: '100%', display: 'block' }}
          />
        </div>
      )}
    </div>
  );
}
