/*
 * Draws a small round dot in the primary colour, shown by the status pill beside the remaining
 * time; its animation comes from the site-camera-dot class in the stylesheet.
 */
import type { ReactElement } from 'react';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import './siteCamera.css';

/** The blinking dot of a running recording. */
export function RecordingIndicator(): ReactElement {
  return (
    <span
      data-recording-dot=""
      className="site-camera-dot"
      style={{
        display: 'inline-block',
        width: dp(8),
        height: dp(8),
        borderRadius: '50%',
        background: cssColor(AppColors.primary),
      }}
    />
  );
}
