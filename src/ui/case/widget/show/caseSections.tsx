/*
 * Supplies the styles and small parts that the sections of the case display share: white blocks
 * with headings, gaps, corner labels, framed media and the panorama viewer. Sections build their
 * layout from these and hand tapped photos to `previewFiles`, which opens the preview on the page
 * given as owner. A part that must ignore touches is wrapped in `TapBlocked`, and the panorama
 * viewer does this itself when told it is not interactive.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import type { PanoTour } from '@/model/pano/panoTour';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { buildPreviewEntries, toPhotoPreview } from '@/widget/media/previewBean';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import { availableTour } from './caseDisplay';

/**
 * Colours are numbers with alpha in the top byte, so 0xff is opaque. Plain CSS properties need
 * them passed through `cssColor`.
 */
export const GREY = 0xff969696;
export const DARK = 0xff232323;
export const WHITE = 0xffffffff;

/**
 * The timeline in `CaseShowBody` cancels the 16 at the sides with a negative margin, so change
 * both together.
 */
export const caseBlock: CSSProperties = { background: '#fff', padding: `${dp(20)} ${dp(16)}` };
/**
 * Fills its parent, so the parent must have a height; `cover` crops the picture instead of
 * distorting it.
 */
export const coverFill: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/** Drawn as usual but deaf to every touch: the preview must not lead anywhere. */
export function TapBlocked({ children }: { children: ReactNode }): ReactElement {
  // `pointer-events` is inherited, so the children go deaf too unless one sets its own value.
  return (
    <div data-taps-blocked="" style={{ pointerEvents: 'none' }}>
      {children}
    </div>
  );
}

export function CaseGap(): ReactElement {
  return <div style={{ height: dp(8) }} />;
}

/** The orange corner label of the case display. */
export function CornerLabel({ text }: { text: string }): ReactElement {
  // Needs a positioned parent such as one styled with `mediaFrame`. Taps on the label fall through
  // to the photo below.
  return (
    <span
      data-corner-label=""
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        padding: `${dp(2)} ${dp(6)}`,
        borderRadius: `${dp(4)} 0 ${dp(4)} 0`,
        background: cssColor(0xffff6e41),
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        ...AppTextStyles.text06Regular(WHITE),
      }}
    >
      {text}
    </span>
  );
}

export function Photo({ url }: { url: string | null | undefined }): ReactElement {
  return <BaseImage image={NetworkImage(url)} style={coverFill} />;
}

/** A section of the case display: heading, grey line under it, then its body. */
export function CaseSection(props: { title: string; subtitle?: string; children: ReactNode }): ReactElement {
  return (
    <section data-case-section={props.title} style={caseBlock}>
      <div style={AppTextStyles.title04(DARK)}>{props.title}</div>
      {props.subtitle ? (
        <div style={{ marginTop: dp(4), ...AppTextStyles.text05Regular(GREY) }}>{props.subtitle}</div>
      ) : null}
      <div style={{ marginTop: dp(16) }}>{props.children}</div>
    </section>
  );
}

/** The case's panorama on its own viewer; nothing when no scene can be shown. */
export function SpacePanoPreview(props: { tour: PanoTour | null | undefined; interactive: boolean }) {
  const tour = availableTour(props.tour);
  if (!tour) return null;
  // The key makes a change of tour id mount a fresh viewer instead of updating the old one.
  const view = <PanoPreviewView key={tour.tourId ?? ''} tour={tour} />;
  return props.interactive ? view : <TapBlocked>{view}</TapBlocked>;
}

/**
 * At a width of 343 the frame is 228 high. Its relative position anchors overlays, and the hidden
 * overflow clips the photo to the rounded corners.
 */
export const mediaFrame: CSSProperties = {
  position: 'relative',
  aspectRatio: '343 / 228',
  borderRadius: dp(12),
  overflow: 'hidden',
  background: '#ebebeb',
};

/**
 * `position` is an index into `files`, so callers must count in the same list they pass. The
 * preview opens once the entries are built; nobody waits for it.
 */
export const previewFiles = (owner: PageRoute, files: readonly FileBean[], position: number) =>
  void buildPreviewEntries(files).then((items) => toPhotoPreview(owner, items, { position }));
