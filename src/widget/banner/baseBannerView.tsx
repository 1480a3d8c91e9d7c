import { usePage } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type ReactElement } from 'react';
import { Swiper } from 'antd-mobile';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppConfigApi } from '@/api/service/base/baseApi';
import type { CmdBean } from '@/model/base/cmdBean';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { BaseImage } from '@/widget/image/baseImage';
import { bannerAspectRatio, type SlotSizes } from './bannerAspectRatio';

export { bannerAspectRatio };

/** The parts of an advert the banner reads. */
export interface AdvertLike {
  advertsId?: string | null;
  cmd?: CmdBean | null;
  fileDto?: { objectUrl?: string | null } | null;
}

/** The parts of an advert slot the banner reads. */
export interface AdvertsPlaceLike extends SlotSizes {
  advertsList?: readonly AdvertLike[] | null;
}

/**
 * What a tap on an advert does: report the click (not awaited, its failure ignored), then run its command.
 * The development gallery puts recorders in their place.
 */
export const bannerActions = {
  clickFlow: (owner: PageRoute, advertsId: string | undefined): unknown =>
    advertsId ? AppConfigApi.clickFlow(owner, { id: advertsId }) : undefined,
  jumpToPage: (owner: PageRoute, cmd: CmdBean): unknown => CMDUtils.jumpToPage(owner, cmd),
};

export const AUTO_PLAY_MS = 3000;

function tap(owner: PageRoute, advert: AdvertLike): void {
  try {
    void Promise.resolve(bannerActions.clickFlow(owner, advert.advertsId ?? undefined)).catch(() => {});
  } catch {
    // a failed click report never holds up the command
  }
  if (advert.cmd) bannerActions.jumpToPage(owner, advert.cmd);
}

export interface BaseBannerViewProps {
  place?: AdvertsPlaceLike | null;
  /** Corner radius in design pixels. */
  radius: number;
  onPageChanged?: (index: number) => void;
}

/** The advert pictures of one slot, endless and auto-playing every 3 s; a drag pauses the auto-play. */
export function BaseBannerView({ place, radius, onPageChanged }: BaseBannerViewProps): ReactElement | null {
  const page = usePage();
  const items = place?.advertsList ?? [];
  const n = items.length;
  if (n === 0) return null;
  const many = n > 1;
  return (
    <div
      data-banner={n}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(bannerAspectRatio(place)),
        borderRadius: dp(radius),
        overflow: 'hidden',
        // Safari clips a rounded box over a transformed child only on its own layer.
        isolation: 'isolate',
      }}
    >
      <Swiper
        loop={many}
        autoplay={many}
        autoplayInterval={AUTO_PLAY_MS}
        allowTouchMove={many}
        indicator={false}
        onIndexChange={(i) => onPageChanged?.(i % n)}
        style={{ '--height': '100%', height: '100%' }}
      >
        {items.map((advert, i) => (
          <Swiper.Item key={i} onClick={() => tap(page, advert)} data-advert={i}>
            <BaseImage
              image={{ kind: 'network', url: advert.fileDto?.objectUrl ?? '' }}
              placeholder={AppImages.defaultImage}
              fit="cover"
              style={{ width: '100%', height: '100%' }}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function IndicatorBanner(props: {
  place?: AdvertsPlaceLike | null;
  radius: number;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
}) {
  const [current, setCurrent] = useState(0);
  const n = props.place?.advertsList?.length ?? 0;
  return (
    <div style={{ position: 'relative' }}>
      <BaseBannerView place={props.place} radius={props.radius} onPageChanged={setCurrent} />
      {n > 1 && (
        <div
          data-banner-dots
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: dp(8),
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {Array.from({ length: n }, (_, i) => (
            <span
              key={i}
              data-active={i === current || undefined}
              style={{
                margin: `0 ${dp(2)}`,
                width: dp(i === current ? 16 : 4),
                height: dp(4),
                borderRadius: dp(2),
                background: cssColor(i === current ? props.activeColor : props.inactiveColor),
                transition: 'width 200ms, background-color 200ms',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The banner with a row of dots over its lower edge, the shown advert's dot wide. */
BaseBannerView.bottomIndicator = function bottomIndicator(
  place: AdvertsPlaceLike | null | undefined,
  radius: number,
  activeColor: ColorValue = 0x80000000,
  inactiveColor: ColorValue = 0x33000000,
): ReactElement {
  return (
    <IndicatorBanner place={place} radius={radius} activeColor={activeColor} inactiveColor={inactiveColor} />
  );
};
