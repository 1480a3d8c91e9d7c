/*
 * Renders a header and a list of slivers in a floating panel anchored at half and at nearly full
 * window height. The height is kept in state and refreshed on window resize, so both anchors are
 * recomputed on the next render. A hidden popup renders nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { PopupControls } from '@/config/router/pageRoute';
import { dp, dpPx } from '@/res/dimens';
import { FloatingPanel } from '@/widget/antd';
import { topSafeAreaInset } from '@/widget/base/insets';
import './expandedSheet.css';

/** The draggable half-to-full sheet; it snaps between its two heights. */
export default function ExpandedSheet(props: {
  controls: PopupControls<unknown>;
  slivers: ReactNode[];
  header: ReactNode;
}) {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const low = Math.round(height / 2);
  // Math.max keeps the upper anchor from dropping below the lower one in a very short window. With
  // height 800, an inset of 47 and dpPx(44) = 44, low is 400 and high 709.
  const high = Math.max(low, Math.round(height - topSafeAreaInset() - dpPx(44)));
  // This return must stay below the hooks, which have to run in the same order whether or not the
  // sheet is visible.
  if (!props.controls.visible) return null;
  return (
    <FloatingPanel
      anchors={[low, high]}
      handleDraggingOfContent
      className="kit-expanded-sheet"
      style={{ borderTopLeftRadius: dp(18), borderTopRightRadius: dp(18) }}
    >
      <div style={{ background: '#f5f5f5', minHeight: '100%' }}>
        <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{props.header}</div>
        {props.slivers.map((s, i) => (
          <div key={i}>{s}</div>
        ))}
      </div>
    </FloatingPanel>
  );
}
