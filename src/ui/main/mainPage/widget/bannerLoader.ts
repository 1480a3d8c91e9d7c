import { useEffect, useState } from 'react';
import { lazyModule } from '@/util/lazyModule';

type BannerView = typeof import('@/widget/banner/baseBannerView').BaseBannerView;

/**
 * The advert banner brings the swiper with its gesture and animation libraries, which the workbench's first
 * frame does not show: its adverts come with the answers. Fetched once the page has shown, it is there
 * before they are.
 */
const banner = lazyModule(() => import('@/widget/banner/baseBannerView'));

export const loadBannerView = (): Promise<BannerView> => banner.load().then((m) => m.BaseBannerView);

/** The banner once its chunk is there; asked for while `wanted`, a render follows its arrival. */
export function useBannerView(wanted: boolean): BannerView | undefined {
  const [view, setView] = useState<BannerView | undefined>(() => banner.loaded()?.BaseBannerView);
  useEffect(() => {
    if (!wanted || view) return;
    let alive = true;
    loadBannerView().then(
      (v) => alive && setView(() => v),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [wanted, view]);
  return view;
}
