/*
 * Places a draggable picture over an area and opens the customer-service page when it is tapped.
 * The measured area height feeds the limits, and the limits clamp the stored position on each
 * render. Pointer down records a start, moves turn it into a drag once past the slop, and pointer
 * up decides between settling the position and opening the page.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { toDedicatedCustomerServicePage } from '@/ui/selfOperation/nav';
import { markHandled } from '@/widget/base/press';
import { clampTop, serviceButtonLimits } from '../selfOperationTexts';
import { usePage } from '@/config/router/routeContext';

const WIDTH = 107.8;
const HEIGHT = 91.6;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;

/**
 * The customer-service picture at the right edge of its area; it starts at the bottom and can be dragged
 * up and down between the limits. Only the picture takes touches.
 */
export function DraggableCustomerService({ statusBarHeight }: { statusBarHeight: number }) {
  const page = usePage();
  const areaRef = useRef<HTMLDivElement>(null);
  // Stays undefined until the first drag, so an untouched picture keeps following the lower limit
  // when the area changes height.
  const [top, setTop] = useState<number | undefined>(undefined);
  const [areaHeight, setAreaHeight] = useState(0);
  const drag = useRef<{ startY: number; startTop: number; moved: boolean } | undefined>(undefined);

  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    setAreaHeight(el.clientHeight);
    const sized = new ResizeObserver(() => setAreaHeight(el.clientHeight));
    sized.observe(el);
    return () => sized.disconnect();
  }, []);

  // Worked out again on each render, so a dragged position that a smaller area no longer allows is
  // pulled back inside.
  const limits = serviceButtonLimits(areaHeight, statusBarHeight, dpPx(HEIGHT), dpPx);
  const placed = clampTop(top ?? limits.lower, limits);

  const onDown = (e: PointerEvent<HTMLImageElement>) => {
    // Capture keeps the moves coming to the picture after the finger has slid off it.
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { startY: e.clientY, startTop: placed, moved: false };
  };
  const onMove = (e: PointerEvent<HTMLImageElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.startY;
    // Stays set for the rest of the press: moving 10 down and back to 2 is still a drag, while a
    // press that never passes 6 is a tap.
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    if (d.moved) setTop(clampTop(d.startTop + dy, limits));
  };
  const onUp = (e: PointerEvent<HTMLImageElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    markHandled(e);
    if (d.moved) setTop((t) => clampTop(t ?? limits.lower, limits));
    else void toDedicatedCustomerServicePage(page).catch(() => {});
  };

  return (
    <div
      ref={areaRef}
      data-customer-service-area
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', zIndex: 1 }}
    >
      {areaHeight > 0 && (
        <img
          src={assetUrl('assets/images/indMgmt/icon_indMgmt_kefu.png')}
          alt="专属客服"
          data-customer-service
          draggable={false}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={() => (drag.current = undefined)}
          style={{
            position: 'absolute',
            right: 0,
            top: placed,
            width: dp(WIDTH),
            height: dp(HEIGHT),
            pointerEvents: 'auto',
            touchAction: 'none',
            userSelect: 'none',
          }}
        />
      )}
    </div>
  );
}
