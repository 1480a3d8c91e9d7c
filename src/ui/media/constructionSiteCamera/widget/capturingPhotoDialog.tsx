import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { closeRoute, openPopup } from '@/widget/dialog/overlay';
import './siteCamera.css';

/** The ring of the box: an 18.5 % arc over a faint track, one turn per 900 ms. */
function ArcSpinner(): ReactElement {
  const r = 11;
  const length = 2 * Math.PI * r;
  return (
    <svg width={dp(28)} height={dp(28)} viewBox="0 0 28 28" className="site-camera-spin">
      <circle cx="14" cy="14" r={r} fill="none" stroke="rgba(255,255,255,0.2)" strokeWidth="2.5" />
      <circle
        cx="14"
        cy="14"
        r={r}
        fill="none"
        stroke={cssColor(AppColors.primary)}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${length * 0.185} ${length}`}
      />
    </svg>
  );
}

/** The small "拍摄中" box over the camera area while a photo is taken and stamped. */
export const CapturingPhotoDialog = {
  /** Pushes the box, centred between the insets (CSS lengths); the returned closer removes it once. */
  show(owner: PageRoute, { top, bottom }: { top: string; bottom: string }): () => void {
    const { route } = openPopup<void>(owner, 'dialog', {
      canPop: false,
      barrierDismissible: false,
      barrierColor: 'transparent',
      exitMs: 0,
      render: () => (
        <div
          data-capturing-photo=""
          style={{
            position: 'absolute',
            inset: 0,
            paddingTop: top,
            paddingBottom: bottom,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: dp(96),
              height: dp(88),
              borderRadius: dp(8),
              background: 'rgba(0,0,0,0.7)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(10),
            }}
          >
            <ArcSpinner />
            <div style={AppTextStyles.text05Regular(0xffffffff)}>拍摄中</div>
          </div>
        </div>
      ),
    });
    return () => {
      if (route.active) closeRoute(route);
    };
  },
};
