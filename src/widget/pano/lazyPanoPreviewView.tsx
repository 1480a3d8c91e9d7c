import { useEffect, useState, type ReactElement } from 'react';
import type { PanoTour } from '@/model/pano/panoTour';
import { dp } from '@/res/dimens';
import { lazyModule } from '@/util/lazyModule';

/**
 * The preview brings the viewer's bridge, steering and picture registry: about ten chunks that a feed's
 * open would otherwise preload and evaluate before its first frame, though its panoramas, when it has any,
 * come with the answers.
 */
const preview = lazyModule(() => import('./panoPreviewView'));

type View = typeof import('./panoPreviewView').PanoPreviewView;

/** Fetches the preview's chunk; a page whose records may hold a panorama asks once it has shown. */
export function preloadPanoPreview(): void {
  preview.load().catch(() => {});
}

/** The card's own box, so that nothing moves when the preview takes its place. */
const placeholder = {
  position: 'relative',
  aspectRatio: '311 / 208',
  borderRadius: dp(8),
  overflow: 'hidden',
  background: '#ebebeb',
} as const;

/** The panorama preview once its chunk is there; until then its empty card. */
export function LazyPanoPreviewView({ tour }: { tour: PanoTour }): ReactElement {
  const [View, setView] = useState<View | undefined>(() => preview.loaded()?.PanoPreviewView);
  useEffect(() => {
    if (View) return;
    let alive = true;
    preview.load().then(
      (m) => alive && setView(() => m.PanoPreviewView),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [View]);
  return View ? <View tour={tour} /> : <div data-pano-preview="idle" style={placeholder} />;
}
