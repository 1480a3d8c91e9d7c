/*
 * Draws the side buttons and reports a press as a step of -1 or 1. It keeps no page of its own:
 * the caller moves the page and passes the new `current` back.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/res/images';
import './photoPreview.css';

const stopTap = { onPointerDown: (e: { stopPropagation(): void }) => e.stopPropagation() };

/** The side arrows of a full-screen previewer: only with more than one page, each where a page lies that way. */
export function PreviewArrows(props: {
  count: number;
  current: number;
  onStep: (step: -1 | 1) => void;
  labels?: [string, string];
}): ReactElement | null {
  const { count, current } = props;
  if (count <= 1) return null;
  const [previous, next] = props.labels ?? ['上一张', '下一张'];
  const arrow = (step: -1 | 1) => (
    <button
      type="button"
      aria-label={step < 0 ? previous : next}
      data-preview-arrow={step < 0 ? 'left' : 'right'}
      className={`photo-preview-arrow ${step < 0 ? 'left' : 'right'}`}
      onClick={(e) => {
        // The previewer closes on a click that reaches its root, so the click has to end here.
        e.stopPropagation();
        props.onStep(step);
      }}
      {...stopTap}
    >
      <img src={assetUrl(`assets/images/icon_arrow_${step < 0 ? 'left' : 'right'}_preview.png`)} alt="" />
    </button>
  );
  // With 3 pages, page 0 gets only the right arrow, page 1 both, page 2 only the left.
  return (
    <>
      {current > 0 && arrow(-1)}
      {current < count - 1 && arrow(1)}
    </>
  );
}
