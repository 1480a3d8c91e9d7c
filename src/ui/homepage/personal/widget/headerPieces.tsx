/*
 * Supplies two independent parts of the homepage: a tappable guarantee picture and the bar that
 * lies over the top of the page. The picture part reserves its space before the image size is
 * known and then takes the real proportions. The bar derives its whole look from the controller's
 * scroll offset on each render and sends its taps to the controller or the router, holding no
 * state itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import { RouterChannel } from '@/channel/routerChannel';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseImage, useCachedPicture } from '@/widget/image/baseImage';
import { DiskCachedImage } from '@/widget/image/imageSource';
import type { PersonalHomepageController } from '../controller';

/** The banner's height follows its picture once the picture's size is known, 0.28 of its width until then. */
export function GuaranteeBanner({ imageUrl, code }: { imageUrl: string; code: string }): ReactElement {
  // The hook runs on every render, with undefined standing for an empty address, because hooks may
  // not be called conditionally.
  const picture = useCachedPicture(imageUrl || undefined);
  // Anything but an object with a positive width counts as not yet sized. A 700 by 140 picture
  // shown 350 wide gets a height of 70, while the fallback ratio gives 98, so the content below
  // can shift once the size arrives.
  const sized = typeof picture === 'object' && picture.width > 0 ? picture : undefined;
  // An empty code leaves the banner without a tap handler, so the agreement page is never
  // requested with an empty code.
  return (
    <Click
      onTap={code ? () => RouterChannel.toAgreement(code) : undefined}
      label="服务保障"
      style={{ margin: `${dp(12)} ${dp(16)} 0` }}
    >
      <div
        data-guarantee-banner={sized ? 'sized' : 'fallback'}
        style={{
          width: '100%',
          aspectRatio: sized ? `${sized.width} / ${sized.height}` : '1 / 0.28',
          borderRadius: dp(10),
          overflow: 'hidden',
        }}
      >
        {imageUrl ? (
          <BaseImage
            image={DiskCachedImage(imageUrl)}
            placeholder={AppImages.defaultImage}
            width={Infinity}
            height={Infinity}
            fit="fill"
          />
        ) : null}
      </div>
    </Click>
  );
}

/**
 * The width follows the label length: up to two characters gives 64, anything longer gives 88, so
 * "分享" gets the narrow button and "上传案例" the wide one. A longer label needs a new width step,
 * since the box does not grow with its text.
 */
function NavButton(props: { filled: boolean; text: string; onTap: () => void }): ReactElement {
  return (
    <Click onTap={props.onTap} label={props.text}>
      <div
        data-nav-button={props.text}
        style={{
          width: dp(props.text.length <= 2 ? 64 : 88),
          height: dp(32),
          boxSizing: 'border-box',
          borderRadius: dp(16),
          border: `${dp(0.5)} solid ${cssColor(0xffff6400)}`,
          background: props.filled ? cssColor(0xffff6400) : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text04Bold(props.filled ? 0xffffffff : 0xffff6400),
        }}
      >
        {props.text}
      </div>
    </Click>
  );
}

/** The own homepage's bar: turns white as the page scrolls its own height. */
export const HomepageNavBar = observer(function HomepageNavBar(props: {
  /**
   * Written out as plain px and added to barHeight as the divisor for scrollOffset, so all three
   * must be in the same unit, not in dp design units.
   */
  statusBarHeight: number;
  barHeight: number;
  controller: PersonalHomepageController;
}): ReactElement {
  const { statusBarHeight, barHeight, controller: c } = props;
  // Scroll progress clamped to 0..1. With heights 20 and 44, an offset of 32 gives 0.5 and 64 or
  // more gives 1; a negative offset from overscroll stays at 0. The sum of the heights must be
  // positive for the division to make sense.
  const t = Math.min(1, Math.max(0, c.scrollOffset / (statusBarHeight + barHeight)));
  // The bottom border is always present and merely transparent up to 0.02, so the bar keeps its
  // height when the line fades in. At progress 0.5 the line has opacity 0.45.
  return (
    <div
      data-homepage-nav-bar={t.toFixed(2)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 2,
        paddingTop: `${statusBarHeight}px`,
        background: `rgba(255, 255, 255, ${t})`,
        borderBottom:
          t > 0.02 ? `0.5px solid rgba(235, 235, 235, ${Math.min(1, 0.9 * t)})` : '0.5px solid transparent',
      }}
    >
      <div style={{ height: `${barHeight}px`, display: 'flex', alignItems: 'center' }}>
        <Click
          onTap={() => AppRoutes.routeClose(c.page)}
          label="返回"
          style={{
            width: dp(48),
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl(AppImages.navBack)}
            alt=""
            style={{ width: dp(16), height: dp(16), display: 'block' }}
          />
        </Click>
        <div style={{ flex: 1 }} />
        <NavButton filled text="上传案例" onTap={() => void c.tapUploadCase()} />
        <div style={{ width: dp(8) }} />
        <NavButton filled={false} text="分享" onTap={() => void c.tapShare()} />
        <div style={{ width: dp(16) }} />
      </div>
    </div>
  );
});
