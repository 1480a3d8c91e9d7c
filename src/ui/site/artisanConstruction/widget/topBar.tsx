/*
 * Draws the pinned top bar of the construction page, with a back button and a compact team title
 * that depends on how far the header has scrolled. The controller's header offset becomes one
 * progress number, which sets the white background's alpha and, through a second function, the
 * title's opacity. The title observes the team info separately and offers message and call
 * buttons. The trade and state label is exported for use outside the bar too.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { WorkTeamInfoBean } from '@/model/home/workTeamInfoBean';
import { AppColors, cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { teamStateText } from '@/ui/site/widget/siteTexts';
import type { ArtisanConstructionController } from '../controller';
import { ARTISAN_HEADER_H, compactTitleOpacity, navProgress } from '../constructionTexts';

/**
 * Height of the button row alone, before dp is applied. The bar as a whole is taller by the safe
 * area, which is added as top padding.
 */
export const TOOLBAR_H = 44;

type C = { c: ArtisanConstructionController };

/**
 * The alt text is empty because each icon here sits inside a Click that carries the label.
 */
const icon = (path: string, size: number): ReactElement => (
  <img src={assetUrl(path)} alt="" style={{ width: dp(size), height: dp(size), display: 'block' }} />
);

/** Trade, a thin rule and the member's state. */
export function TradeAndState({ info, style }: { info: WorkTeamInfoBean; style?: CSSProperties }) {
  // Both texts share this style. A missing trade name leaves an empty text, and the divider and
  // state still show.
  const text = AppTextStyles.text05Regular(AppColors.secondaryText);
  return (
    <div
      data-trade-state=""
      style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', ...style }}
    >
      <span style={text}>{info.sptBaseDto?.name ?? ''}</span>
      <span
        style={{
          width: '1px',
          height: dp(10),
          margin: `0 ${dp(6)}`,
          background: cssColor(0xffcccccc),
          flexShrink: 0,
        }}
      />
      <span style={text}>{teamStateText(info.state)}</span>
    </div>
  );
}

/**
 * Takes only the controller, and observer also memoizes the component, so scrolling redraws the
 * bar without redrawing this title. The controller's sendMessage and call are handed over as bare
 * functions, so they must work without the controller as their `this`.
 */
const CompactTitle = observer(function CompactTitle({ c }: C) {
  const info = c.teamInfo;
  // Until the team info is there the title draws nothing, while the bar and its back button stay
  // usable.
  if (!info) return null;
  return (
    <div data-compact-title="" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <BaseImage
        image={NetworkImage(info.accUserDto?.avatarUrl)}
        width={24}
        height={24}
        fit="cover"
        style={{ borderRadius: '50%', flexShrink: 0 }}
      />
      <span
        style={{
          margin: `0 ${dp(8)}`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text02Bold(AppColors.mainText),
        }}
      >
        {info.accUserDto?.realName ?? ''}
      </span>
      <TradeAndState
        info={info}
        style={{
          border: `0.5px solid ${cssColor(AppColors.hairline)}`,
          borderRadius: dp(6),
          padding: `0 ${dp(4)}`,
          flexShrink: 0,
        }}
      />
      <span style={{ flex: 1 }} />
      <Click onTap={c.sendMessage} label="发消息">
        {icon('assets/images/icon_message.png', 24)}
      </Click>
      <span style={{ width: dp(24), flexShrink: 0 }} />
      <Click onTap={c.call} label="打电话">
        {icon('assets/images/icon_call.png', 24)}
      </Click>
      <span style={{ width: dp(16), flexShrink: 0 }} />
    </div>
  );
});

/** The pinned bar: transparent over the page at first, white as the artisan header scrolls away. */
export const TopBar = observer(function TopBar({
  c,
  innerRef,
}: C & { innerRef?: (el: HTMLDivElement | null) => void }) {
  // Reading the offset during render is what makes the bar follow the scroll. The result is used
  // directly as alpha: 0 is fully transparent, 1 is solid white, and 0.5 gives a half-white bar
  // with data-opacity 0.50. Only that attribute is rounded.
  const p = navProgress(c.headerOffset, dpPx(ARTISAN_HEADER_H));
  // Null is different from 0 here: it keeps the title out of the page altogether, so its message
  // and call buttons cannot take taps, which they still could at zero opacity.
  const titleOpacity = compactTitleOpacity(p);
  return (
    <div
      ref={innerRef}
      data-top-bar=""
      data-opacity={p.toFixed(2)}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        paddingTop: safeAreaTop,
        background: `rgba(255, 255, 255, ${p})`,
      }}
    >
      <div style={{ height: dp(TOOLBAR_H), display: 'flex', alignItems: 'center' }}>
        <Click
          onTap={() => AppRoutes.routeClose(c.page)}
          label="返回"
          style={{
            width: dp(32),
            height: dp(TOOLBAR_H),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            flexShrink: 0,
          }}
        >
          {icon(AppImages.navBack, 16)}
        </Click>
        <span style={{ width: dp(10), flexShrink: 0 }} />
        {titleOpacity !== null && (
          <div style={{ flex: 1, minWidth: 0, height: '100%', opacity: titleOpacity }}>
            <CompactTitle c={c} />
          </div>
        )}
      </div>
    </div>
  );
});
