import { useEffect, useState } from 'react';

type BannerView = typeof import('@/widget/banner/baseBannerView').BaseBannerView;

let loaded: BannerView | undefined;
let loading: Promise<BannerView> | undefined;

/**
 * The advert banner brings the swiper with its gesture and animation libraries, which the workbench's first
 * frame does not show: its adverts come with the answers. Fetched once the page has shown, it is there
 * before they are.
 */
export function loadBannerView(): Promise<BannerView> {
  loading ??= import('@/widget/banner/baseBannerView').then((m) => (loaded = m.BaseBannerView));
  // A chunk that failed to arrive is fetched again when next asked for.
  loading.catch(() => (loading = undefined));
  return loading;
}

/** The banner once its chunk is there; asked for while `wanted`, a render follows its arrival. */
export function useBannerView(wanted: boolean): BannerView | undefined {
  const [view, setView] = useState<BannerView | undefined>(() => loaded);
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
