/*
 * Draws the building blocks of a case display: header, completion photos and panorama, site
 * photos, design schemes, quote and service flow. The sections get their data through props and
 * hold state just for what is being looked at, such as the carousel page or the before/after side.
 * Helpers from caseDisplay flatten spaces into one list for drawing; on a tap the flat index is
 * turned back into a group and a position for the full-screen preview, so both lists must leave
 * out the same items. Taps are controlled in two ways: some sections take an interactive prop, and
 * the others have to be wrapped in TapBlocked by the caller.
 */
import { useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import type {
  CaseSceneBean,
  ServiceCaseDesignSchemeBean,
  ServiceCaseProcessNodeBean,
  ServiceCaseSitePhotoGroupBean,
  ServiceCaseSpaceBean,
} from '@/model/case/caseEditPrefillBean';
import type { ServiceCaseShowAggBean } from '@/model/case/serviceCaseDetailBean';
import type { PanoTour } from '@/model/pano/panoTour';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { PhotoGrid } from '@/widget/media';
import { buildPreviewEntries, toPhotoPreview } from '@/widget/media/previewBean';
import { toSpacePhotoPreview } from '@/widget/media/spacePhotoPreviewNav';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import { showToast } from '@/widget/toast/toast';
import { toSpaceComparisonPreview } from '@/ui/common/spaceComparisonPreview/nav';
import { toWebViewPage } from '@/ui/common/webView/nav';
import { toWorkerHomePage } from '@/ui/home/workerHome/nav';
import {
  artisanStatsLine,
  availableTour,
  caseFactsLine,
  compareEntriesOf,
  flattenCompareGroups,
  flattenSpacePhotos,
  flowCardColor,
  flowOrdinal,
  hasPanoContent,
  isValidVrLink,
  locateInGroups,
  ringIndex,
  type CompareEntry,
} from './caseDisplay';

/**
 * Text colours are numbers because AppTextStyles takes them so; the plain style objects below use
 * CSS strings.
 */
const GREY = 0xff969696;
const DARK = 0xff232323;
const WHITE = 0xffffffff;

/**
 * Shared outer box of the white sections. PartialSpaceCompletionMedia undoes its side padding of
 * dp(16) to reach the edges, so change the two together.
 */
const block: CSSProperties = { background: '#fff', padding: `${dp(20)} ${dp(16)}` };
/**
 * Fills the parent and crops what does not fit instead of distorting it. The percentage height
 * needs a parent with a definite height, which is why the callers of Photo fix a size, an aspect
 * ratio or an inset.
 */
const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** Drawn as usual but deaf to every touch: the preview must not lead anywhere. */
export function TapBlocked({ children }: { children: ReactNode }): ReactElement {
  // pointer-events is inherited, so everything inside goes deaf, sideways scrolling by touch
  // included. A descendant that sets it back to 'auto', as the pill groups of SpaceCompletionMedia
  // and CompareCard do, would hear taps again; those components are switched off through their
  // interactive prop instead.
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
function CornerLabel({ text }: { text: string }): ReactElement {
  // Placed against the nearest positioned ancestor, so the caller must supply one. Ignoring
  // pointer events lets a tap on the label reach the photo beneath, which in the carousel and the
  // compare card is a sibling and not a parent.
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

function Photo({ url }: { url: string | null | undefined }): ReactElement {
  return <BaseImage image={NetworkImage(url)} style={cover} />;
}

/** A section of the case display: heading, grey line under it, then its body. */
export function CaseSection(props: { title: string; subtitle?: string; children: ReactNode }): ReactElement {
  // An empty subtitle is treated like a missing one, so no blank line is left under the heading.
  // The title also serves as the data-case-section value, so rewording it changes that hook too.
  return (
    <section data-case-section={props.title} style={block}>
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
  // Sections print their panorama heading after asking hasPanoContent, while the viewer depends on
  // availableTour. The two must agree, or a heading would stand over an empty space.
  const tour = availableTour(props.tour);
  if (!tour) return null;
  // The key ties the viewer to its tour: another tourId mounts a fresh viewer instead of feeding a
  // new tour into the running one. Tours without an id share the empty key and get no such reset.
  const view = <PanoPreviewView key={tour.tourId ?? ''} tour={tour} />;
  return props.interactive ? view : <TapBlocked>{view}</TapBlocked>;
}

export function CasePreviewHeader(props: {
  agg: ServiceCaseShowAggBean | null;
  topInset: number;
  isDesign: boolean;
  tags: readonly string[];
  coverUrl?: string | null;
  title?: string | null;
  scenes?: readonly CaseSceneBean[] | null;
  artisanTappable: boolean;
}): ReactElement {
  // agg may be null. The header then shows just the cover, title and scenes given as props, and
  // leaves out the artisan bar.
  const d = props.agg?.caseDetail;
  // A prop wins over the loaded case unless it is null or undefined. An empty string therefore
  // counts as a value: coverUrl '' shows no photo even when the case has a cover. The same holds
  // for the title, and an empty scenes array hides the tags.
  const coverUrl = props.coverUrl ?? d?.cover?.objectUrl ?? '';
  const title = props.title ?? d?.title ?? '';
  const scenes = props.scenes ?? d?.scenes ?? [];
  // Tags join the facts line for design cases and are withheld as null for the others. The line is
  // later drawn with white-space 'pre', so spacing put in by caseFactsLine survives and the line
  // does not wrap.
  const facts = caseFactsLine(d?.houseLayout, d?.houseArea, props.isDesign ? props.tags : null);
  // The cover and the dark layer over it are absolutely positioned, so the text block and the
  // artisan bar need position 'relative' to be painted above them. topInset is in plain pixels and
  // is added to the dp(60) top padding, not scaled with it.
  return (
    <div data-case-header="" style={{ position: 'relative', background: '#eee', overflow: 'hidden' }}>
      {coverUrl ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Photo url={coverUrl} />
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }} />
      <div
        style={{
          position: 'relative',
          padding: `calc(${props.topInset}px + ${dp(60)}) ${dp(16)} ${dp(20)}`,
        }}
      >
        {scenes.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
            {scenes.map((s, i) => (
              <span
                key={i}
                style={{
                  padding: `${dp(2)} ${dp(6)}`,
                  borderRadius: dp(4),
                  background: 'linear-gradient(to right, #ffe9d6, #fff4e6)',
                  letterSpacing: '0.5px',
                  ...AppTextStyles.text05Bold(0xff5c3a1e),
                }}
              >
                {s.sceneName ?? ''}
              </span>
            ))}
          </div>
        ) : null}
        {title ? (
          <div
            data-case-title=""
            style={{
              marginTop: dp(8),
              ...lineClamp(2),
              ...AppTextStyles.title02(WHITE),
            }}
          >
            {title}
          </div>
        ) : null}
        {facts ? (
          <div
            data-case-facts=""
            style={{ marginTop: dp(4), whiteSpace: 'pre', ...AppTextStyles.text05Regular(WHITE) }}
          >
            {facts}
          </div>
        ) : null}
      </div>
      {props.agg ? (
        props.artisanTappable ? (
          <ArtisanInfoBar agg={props.agg} />
        ) : (
          <TapBlocked>
            <ArtisanInfoBar agg={props.agg} />
          </TapBlocked>
        )
      ) : null}
    </div>
  );
}

/** At most `lines` lines, cut with an ellipsis. */
export const lineClamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * Cuts text to one line. It takes effect only where the box may shrink, hence minWidth 0 on the
 * text column in ArtisanInfoBar; without it a long name would push the row wider.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function ArtisanInfoBar({ agg }: { agg: ServiceCaseShowAggBean }): ReactElement {
  // ?? moves on for null and undefined alone, so an empty artisanId on agg is kept and simply
  // makes the bar untappable. '0' stands for no artisan.
  const id = agg.artisanId ?? agg.caseDetail?.artisanId ?? '0';
  const card = agg.caseDetail?.artisanCard;
  // Empty halves are dropped before joining, so a card with a name but no role shows the name
  // without a leading dot.
  const name = [card?.artisanRoleLabel ?? '', card?.artisanName ?? ''].filter((s) => s).join('·');
  const stats = artisanStatsLine(card);
  const avatar = card?.avatarUrl?.objectUrl;
  // The digit test has to come first, because BigInt throws on text such as 'abc' and && then
  // skips it. BigInt compares ids too long for a plain number exactly. '0', '000' and '' are
  // refused and '12' is accepted; a refused id leaves the bar visible without a tap action.
  const tappable = /^[0-9]+$/.test(String(id)) && BigInt(String(id)) >= 1n;
  return (
    <Click onTap={tappable ? () => void toWorkerHomePage(String(id)) : undefined}>
      <div
        data-artisan-bar=""
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: dp(12),
          padding: dp(16),
          borderRadius: `${dp(16)} ${dp(16)} 0 0`,
          background: 'rgba(255,255,255,0.92)',
          backdropFilter: 'blur(30px)',
          WebkitBackdropFilter: 'blur(30px)',
        }}
      >
        <div
          style={{ width: dp(44), height: dp(44), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        >
          <Photo url={avatar} />
        </div>
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
            <span style={{ ...ellipsis, ...AppTextStyles.text02Bold(DARK) }}>{name}</span>
            <span style={AppTextStyles.text05Regular(GREY)}>›</span>
          </div>
          {stats ? <div style={{ ...ellipsis, ...AppTextStyles.text05Regular(GREY) }}>{stats}</div> : null}
        </div>
      </div>
    </Click>
  );
}

/**
 * The children are mostly absolute and give no height, so the aspect ratio provides it: a width of
 * 343 gives a height of 228. position 'relative' makes the frame the box those children are
 * measured against.
 */
const frame: CSSProperties = {
  position: 'relative',
  aspectRatio: '343 / 228',
  borderRadius: dp(12),
  overflow: 'hidden',
  background: '#ebebeb',
};

function ModeButton(props: { label: string; selected: boolean; onTap: () => void }): ReactElement {
  // The selected button gets no handler, so tapping the current mode changes nothing.
  // PartialSpaceCompletionMedia relies on this to use a selected button as a mere label.
  return (
    <Click onTap={props.selected ? undefined : props.onTap} debounce={0} label={props.label}>
      <div
        role="button"
        aria-pressed={props.selected}
        data-mode={props.label}
        style={{
          width: dp(88),
          height: dp(28),
          borderRadius: dp(4),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: props.selected ? '#fff' : 'transparent',
          ...AppTextStyles.text06Regular(props.selected ? DARK : WHITE),
        }}
      >
        {props.label}
      </div>
    </Click>
  );
}

/**
 * The height fits the pills: 28 for a button plus twice 4 of group padding is 36, and centring
 * that in 52 leaves 8 above and below, equal to the side padding. Callers add pointerEvents 'none'
 * so that the bar does not swallow taps meant for the picture under it.
 */
const barStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: dp(52),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${dp(8)}`,
  background: 'rgba(0,0,0,0.3)',
  backdropFilter: 'blur(20px)',
  WebkitBackdropFilter: 'blur(20px)',
};
/**
 * Two buttons need 88 + 4 + 88 plus twice 4 of padding, 188 in all. A third button would have to
 * be checked against the width of a dp(290) card.
 */
const pillGroup: CSSProperties = {
  display: 'flex',
  gap: dp(4),
  padding: dp(4),
  borderRadius: dp(8),
  background: 'rgba(255,255,255,0.2)',
};

/** Swipes left and right; the page number grows without bound and the ring maps it to a photo. */
function useSwipe(enabled: boolean, step: (by: number) => void) {
  // A ref, not state: the finger may lift before the press has rendered.
  const start = useRef<number | null>(null);
  return {
    // A press is recorded only while swiping is enabled, so with a single photo the release below
    // finds null and does nothing.
    onPointerDown: (e: React.PointerEvent) => {
      if (enabled) start.current = e.clientX;
    },
    // The start is cleared before anything is decided, so one press gives at most one step and a
    // release without a recorded press is ignored.
    onPointerUp: (e: React.PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = e.clientX - from;
      // Moves of up to 30 pixels either way count as a tap or a tremor. From 200 to 160, dx is -40
      // and the next photo comes; from 200 to 240 the previous one does; from 200 to 230 nothing
      // happens.
      if (Math.abs(dx) > 30) step(dx < 0 ? 1 : -1);
    },
  };
}

export function SpacePhotoCarousel(props: {
  spaces: readonly ServiceCaseSpaceBean[];
  interactive: boolean;
  showCounter: boolean;
  onPageChanged?: (index: number) => void;
}): ReactElement | null {
  // Everything below counts in this flat list across the spaces. The hooks run before the early
  // return for an empty list and must stay there, since React needs the same hooks in the same
  // order at each render.
  const entries = flattenSpacePhotos(props.spaces);
  const n = entries.length;
  // Starting at a multiple of n shows the first photo and leaves room to swipe back: with 3 photos
  // the page is 1500, and one step back is 1499, the last photo. The value is set on mount only,
  // so a parent whose photo count can change should remount the carousel, as SpaceCompletionMedia
  // does with its key.
  const [page, setPage] = useState(() => n * 500);
  const current = ringIndex(page, n);
  const swipe = useSwipe(n > 1, (by) => {
    // The new page is worked out once and used for both calls, because page still holds the old
    // value until the next render. The parent is told the index within the ring, not the growing
    // page number.
    const next = page + by;
    setPage(next);
    props.onPageChanged?.(ringIndex(next, n));
  });
  if (n === 0) return null;
  const entry = entries[current];
  const open = () => {
    // Rebuilds the list by space, without photos that have no URL and without spaces left empty.
    // flattenSpacePhotos must skip the same photos and keep the same order, or the preview would
    // open on another picture than the one tapped.
    const groups = props.spaces
      .map((s) => ({
        spaceName: s.spaceName ?? '',
        photos: (s.photos ?? []).map((p) => p.image).filter((f): f is FileBean => !!f?.objectUrl),
      }))
      .filter((g) => g.photos.length > 0);
    // Turns the flat index into a space and a place within it. With spaces of 2 and 3 photos,
    // current 3 means group 1, photo 1, both counted from 0.
    const [g, i] = locateInGroups(
      groups.map((x) => x.photos.length),
      current,
    );
    void toSpacePhotoPreview(g, groups, i);
  };
  // 'pan-y' leaves vertical drags to the browser so the page still scrolls, and sends sideways
  // ones to the swipe handlers. When the browser takes over a drag no pointerup follows; the
  // leftover start is overwritten by the next press. The handlers sit outside Click, so swiping
  // works with interactive off.
  return (
    <div
      data-photo-carousel={current}
      {...swipe}
      style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }}
    >
      <Click onTap={props.interactive ? open : undefined} style={{ width: '100%', height: '100%' }}>
        <Photo url={entry.photo.image?.objectUrl} />
      </Click>
      <CornerLabel text={entry.spaceName ?? ''} />
      {props.showCounter ? (
        <span
          data-photo-counter=""
          style={{
            position: 'absolute',
            right: dp(8),
            bottom: dp(8),
            padding: `${dp(2)} ${dp(8)}`,
            borderRadius: dp(10),
            background: 'rgba(0,0,0,0.4)',
            ...AppTextStyles.text06Regular(WHITE),
          }}
        >
          {current + 1}/{n}
        </span>
      ) : null}
    </div>
  );
}

/** The completion frame: the panorama first when there is one, else the photos; a switcher when both. */
export function SpaceCompletionMedia(props: {
  spaces: readonly ServiceCaseSpaceBean[];
  panorama: PanoTour | null | undefined;
  interactive: boolean;
}): ReactElement | null {
  const hasPano = hasPanoContent(props.panorama);
  const total = flattenSpacePhotos(props.spaces).length;
  // Besides the chosen mode and photo index, the state remembers the photo count and panorama flag
  // it was made for, so a later render can tell that the data changed.
  const [state, setState] = useState({ showPano: hasPano, total, index: 0, hadPano: hasPano });
  let s = state;
  // State is corrected during render, which React allows for a component's own state, so no frame
  // with an outdated index is shown. It ends after one extra pass because the stored total and
  // hadPano then equal the current ones. Without this condition the setState below would loop.
  if (s.total !== total || s.hadPano !== hasPano) {
    // Losing the panorama switches to photos, gaining one switches to it, and otherwise the user's
    // choice stands.
    let showPano = !hasPano ? false : !s.hadPano ? true : s.showPano;
    // A new count goes back to the first photo, in step with the carousel, which is remounted by
    // its key. Going from 4 to 5 photos while the third is open gives index 0 and leaves the mode
    // as it was.
    const index = total !== s.total ? 0 : s.index;
    if (total === 0) showPano = hasPano;
    s = { showPano, total, index, hadPano: hasPano };
    setState(s);
  }
  if (!hasPano && total === 0) return null;
  // With a panorama and no photos the panorama is shown whatever the stored mode says, so the
  // frame is not left blank.
  const showingPano = hasPano && (s.showPano || total === 0);
  // The switcher appears only when there is something to switch between. It shows the photo
  // position on its own button, so the carousel's counter is turned off at the same time.
  const switcher = hasPano && total >= 1;
  // While the panorama is up the carousel is hidden, not removed, so it is still on the same photo
  // on return; the panorama viewer is removed when photos are shown. The wrapper with visibility
  // must stay unpositioned, because the carousel inside stretches to the frame and the wrapper has
  // no height of its own.
  return (
    <div data-completion-media={showingPano ? 'pano' : 'photos'} style={frame}>
      {total >= 1 ? (
        <div style={{ visibility: showingPano ? 'hidden' : 'visible' }}>
          <SpacePhotoCarousel
            key={total}
            spaces={props.spaces}
            interactive={props.interactive}
            showCounter={!switcher}
            onPageChanged={(i) => i !== s.index && setState({ ...s, index: i })}
          />
        </div>
      ) : null}
      {showingPano ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <SpacePanoPreview tour={props.panorama} interactive={props.interactive} />
        </div>
      ) : null}
      {switcher ? (
        <div style={{ ...barStyle, pointerEvents: 'none' }}>
          <div style={{ ...pillGroup, pointerEvents: 'auto' }}>
            <ModeButton
              label="360全景照"
              selected={showingPano}
              onTap={() => setState({ ...s, showPano: true })}
            />
            <ModeButton
              label={showingPano ? '图片' : `图片(${s.index + 1}/${total})`}
              selected={!showingPano}
              onTap={() => setState({ ...s, showPano: false })}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

function CompareCard(props: {
  entry: CompareEntry;
  interactive: boolean;
  onTap: () => void;
  style: CSSProperties;
}): ReactElement {
  // Each card starts on the after side and keeps its own side, independent of its neighbours.
  const [showBefore, setShowBefore] = useState(false);
  const { before, after } = props.entry;
  // Falls back to the other side when the wanted photo is missing, so the card has a picture as
  // long as one of the two exists.
  const photo = showBefore ? (before ?? after) : (after ?? before);
  // Looks like ModeButton but leaves the handler to the caller: undefined makes a pill that is
  // drawn and cannot be tapped.
  const pill = (label: string, selected: boolean, onTap: (() => void) | undefined) => (
    <Click onTap={onTap} debounce={0} label={label}>
      <div
        data-compare-pill={label}
        aria-pressed={selected}
        style={{
          width: dp(88),
          height: dp(28),
          borderRadius: dp(4),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? '#fff' : 'transparent',
          ...AppTextStyles.text06Regular(selected ? DARK : WHITE),
        }}
      >
        {label}
      </div>
    </Click>
  );
  // The caller's style is spread first, so it can set size and margin but not undo the position,
  // clipping or flexShrink the card depends on. Without a before photo the second pill is left out
  // and the first turns into a plain label. With interactive off, neither the photo nor the pills
  // react.
  return (
    <div
      data-compare-card={showBefore ? 'before' : 'after'}
      style={{
        ...props.style,
        position: 'relative',
        borderRadius: dp(12),
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Click onTap={props.interactive ? props.onTap : undefined} style={{ width: '100%', height: '100%' }}>
        <Photo url={photo?.image?.objectUrl} />
      </Click>
      <CornerLabel text={props.entry.spaceName ?? ''} />
      <div style={{ ...barStyle, pointerEvents: 'none' }}>
        <div style={{ ...pillGroup, pointerEvents: 'auto' }}>
          {pill('装修后', !showBefore, before && props.interactive ? () => setShowBefore(false) : undefined)}
          {before
            ? pill('装修前', showBefore, props.interactive ? () => setShowBefore(true) : undefined)
            : null}
        </div>
      </div>
    </div>
  );
}

/** Partial renovations: the panorama, then one before/after square per comparison group. */
export function PartialSpaceCompletionMedia(props: {
  spaces: readonly ServiceCaseSpaceBean[];
  panorama: PanoTour | null | undefined;
  interactive: boolean;
}): ReactElement | null {
  const entries = flattenCompareGroups(props.spaces);
  const hasPano = hasPanoContent(props.panorama);
  // The panorama counts as one card: 3 comparison groups and a panorama make 4. The count decides
  // between a single full-width card and a scrolling strip.
  const count = entries.length + (hasPano ? 1 : 0);
  if (count === 0) return null;
  // index counts the comparison cards alone, without the panorama before them, so the first
  // compare card is 0 in either case.
  const open = (index: number) => {
    // Rebuilds the pairs per space with compareEntriesOf. The order and number must match
    // flattenCompareGroups, since the tapped index comes from that list. A missing side is passed
    // on as null, which keeps the pair in its place.
    const groups = props.spaces
      .map((s) => ({
        spaceName: s.spaceName ?? '',
        pairs: compareEntriesOf(s).map((e) => ({
          after: e.after?.image ?? null,
          before: e.before?.image ?? null,
        })),
      }))
      .filter((g) => g.pairs.length > 0);
    // With spaces of 1 and 2 pairs, index 2 becomes group 1, pair 1.
    const [g, i] = locateInGroups(
      groups.map((x) => x.pairs.length),
      index,
    );
    void toSpaceComparisonPreview(g, groups, i);
  };
  // A lone card takes the full width at a height of dp(290); several become squares of dp(290), so
  // the next one shows at the edge where the screen is narrow enough.
  const size: CSSProperties =
    count === 1 ? { width: '100%', height: dp(290) } : { width: dp(290), height: dp(290) };
  // The selected button is only a caption here and its empty handler does not run. Unlike the
  // other bars, the pill group keeps the bar's pointerEvents 'none', so touches on it go through
  // to the viewer.
  const panoCard = hasPano ? (
    <div
      key="pano"
      data-partial-pano=""
      style={{
        ...size,
        position: 'relative',
        borderRadius: dp(12),
        overflow: 'hidden',
        flexShrink: 0,
        background: '#ebebeb',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%' }}>
          <SpacePanoPreview tour={props.panorama} interactive={props.interactive} />
        </div>
      </div>
      <div style={{ ...barStyle, pointerEvents: 'none' }}>
        <div style={pillGroup}>
          <ModeButton label="360全景照" selected onTap={() => {}} />
        </div>
      </div>
    </div>
  ) : null;
  // With several cards a negative margin of dp(16) cancels the section's side padding and an equal
  // inner padding puts it back. The strip can then scroll to the screen edge while its first card
  // still lines up with the heading. A compare card following the panorama is set off by dp(16),
  // later ones by dp(12), and the very first card by nothing.
  return (
    <div
      data-partial-strip={count}
      style={{
        display: 'flex',
        overflowX: count > 1 ? 'auto' : 'visible',
        margin: count > 1 ? `0 calc(-1 * ${dp(16)})` : 0,
        padding: count > 1 ? `0 ${dp(16)}` : 0,
      }}
    >
      {panoCard}
      {entries.map((e, k) => (
        <CompareCard
          key={k}
          entry={e}
          interactive={props.interactive}
          onTap={() => open(k)}
          style={{ ...size, marginLeft: k === 0 ? (hasPano ? dp(16) : 0) : dp(12) }}
        />
      ))}
    </div>
  );
}

const photoStrip: CSSProperties = { display: 'flex', gap: dp(12), overflowX: 'auto' };
/**
 * position indexes the files passed in, so callers must hand over the same filtered list they
 * draw. The preview opens once the entries are built, and the caller does not wait for it.
 */
const previewFiles = (files: readonly FileBean[], position: number) =>
  void buildPreviewEntries(files).then((items) => toPhotoPreview(items, { position }));

export function RealScenePhotoSection(props: {
  spaces: readonly ServiceCaseSpaceBean[];
  panorama: PanoTour | null | undefined;
  interactive: boolean;
}): ReactElement {
  const hasPano = hasPanoContent(props.panorama);
  // Keeps spaces with at least one photo URL, so no space name stands over an empty strip. The
  // section heading is drawn even if none remain and there is no panorama; callers decide
  // beforehand whether to show the section.
  const photoSpaces = props.spaces.filter((s) => (s.photos ?? []).some((p) => !!p.image?.objectUrl));
  return (
    <section data-case-section="完工实景图" style={block}>
      <div style={{ ...AppTextStyles.title04(DARK), minHeight: hasPano ? dp(26) : undefined }}>
        完工实景图
      </div>
      {hasPano ? (
        <div style={{ marginTop: dp(12), marginBottom: photoSpaces.length > 0 ? dp(28) : 0 }}>
          <DesignPanoSection panorama={props.panorama} interactive={props.interactive} />
        </div>
      ) : (
        <div style={{ height: dp(16) }} />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(24) }}>
        {photoSpaces.map((s, i) => {
          // Same URL test as photoSpaces, so the list has at least one file. Both the strip and
          // the preview use it: if the first of three photos has no URL, tapping the first picture
          // shown opens position 0 of the remaining two.
          const files = (s.photos ?? []).map((p) => p.image).filter((f): f is FileBean => !!f?.objectUrl);
          // The tiles have a fixed width and must not shrink, or flex would squeeze them into the
          // row instead of letting it scroll.
          return (
            <div key={i}>
              <div style={AppTextStyles.text02Bold(DARK)}>{s.spaceName ?? ''}</div>
              {s.description ? (
                <div style={{ marginTop: dp(8), ...AppTextStyles.text05Regular(GREY) }}>{s.description}</div>
              ) : null}
              <div style={{ ...photoStrip, marginTop: dp(8), height: dp(194) }}>
                {files.map((f, k) => (
                  <Click
                    key={k}
                    onTap={props.interactive ? () => previewFiles(files, k) : undefined}
                    style={{
                      width: dp(290),
                      height: dp(194),
                      flexShrink: 0,
                      borderRadius: dp(12),
                      overflow: 'hidden',
                    }}
                  >
                    <Photo url={f.objectUrl} />
                  </Click>
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Files that can really be drawn, in their original order. The cards, their counts and the preview
 * all work from this list.
 */
const shownFiles = (g: ServiceCaseSitePhotoGroupBean): FileBean[] =>
  (g.photos ?? []).map((p) => p.image).filter((f): f is FileBean => !!f?.objectUrl);

function SitePhotoCard({ group }: { group: ServiceCaseSitePhotoGroupBean }): ReactElement | null {
  const files = shownFiles(group);
  // Needed besides the filter in SitePhotoSection, which counts photo entries and so lets through
  // a group whose entries have no URL.
  if (files.length === 0) return null;
  const id = String(group.artisanId ?? '0');
  // A missing id has become '0' above and, like an empty one, leaves the name bar without a tap
  // action.
  const opensHome = id !== '0' && id !== '';
  // Two cards fill a row once the dp(8) gap is taken off: at a width of 343 each gets (343 - 8) /
  // 2 = 167.5. The photo and the name bar are separate tap areas, the first opening the group's
  // pictures from the start, the second the artisan's home page. There is no interactive prop, so
  // a caller that wants no taps must wrap the section in TapBlocked.
  return (
    <div
      data-site-card=""
      style={{ width: `calc((100% - ${dp(8)}) / 2)`, borderRadius: dp(8), overflow: 'hidden' }}
    >
      <Click onTap={() => previewFiles(files, 0)} style={{ position: 'relative', aspectRatio: '3 / 2' }}>
        <Photo url={files[0].objectUrl} />
        <span
          style={{
            position: 'absolute',
            right: dp(6),
            bottom: dp(6),
            height: dp(20),
            padding: `0 ${dp(6)}`,
            borderRadius: dp(10),
            display: 'flex',
            alignItems: 'center',
            background: 'rgba(0,0,0,0.4)',
            ...AppTextStyles.text07Regular(WHITE),
          }}
        >
          {files.length}
        </span>
      </Click>
      <Click onTap={opensHome ? () => void toWorkerHomePage(id) : undefined}>
        <div
          style={{
            height: dp(40),
            background: '#f7f7f7',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(2),
            padding: `0 ${dp(8)}`,
          }}
        >
          <span style={{ ...ellipsis, ...AppTextStyles.text06Regular(DARK) }}>
            {`${group.sptName ?? ''}·${group.artisanName ?? ''}`}
          </span>
          <span style={AppTextStyles.text06Regular(GREY)}>›</span>
        </div>
      </Click>
    </div>
  );
}

/**
 * Drops groups without photo entries and draws nothing if none are left. A heading around it
 * belongs to the caller, who has to decide on that separately.
 */
export function SitePhotoSection({ groups }: { groups: readonly ServiceCaseSitePhotoGroupBean[] }) {
  const withPhotos = groups.filter((g) => (g.photos ?? []).length > 0);
  if (withPhotos.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
      {withPhotos.map((g, i) => (
        <SitePhotoCard key={i} group={g} />
      ))}
    </div>
  );
}

export function SingleSitePhotoSection({ group }: { group: ServiceCaseSitePhotoGroupBean }) {
  // Works from drawable files, so a group whose photos lack URLs gives nothing. The grid is asked
  // for 3 columns and a showCount of 6, which is two full rows.
  const files = shownFiles(group);
  if (files.length === 0) return null;
  return (
    <PhotoGrid images={files} crossAxisCount={3} showCount={6} spacing={12} radius={8} childAspectRatio={1} />
  );
}

/**
 * Heading and corner label for each designType. A new type needs an entry here, or it falls back
 * to an empty heading with the label 'VR'.
 */
const SCHEME_TEXTS: Record<number, [string, string]> = {
  10: ['业主诉求', '原始户型图'],
  20: ['户型设计', '平面布局图'],
  30: ['设计效果图', 'VR'],
};

export function openVrLink(content: string | null | undefined): void {
  // Surrounding blanks are cut before the check, and the trimmed link is also what gets opened. A
  // link that fails the check leads to a toast and no page change.
  const link = (content ?? '').trim();
  if (isValidVrLink(link)) void toWebViewPage(link, '设计效果图');
  else showToast('VR链接格式不正确，请重新填写');
}

export function DesignSchemeSection({ scheme }: { scheme: ServiceCaseDesignSchemeBean }): ReactElement {
  // A missing type becomes 0, which has no entry in SCHEME_TEXTS and so takes the fallback texts.
  const type = scheme.designType ?? 0;
  const [title, label] = SCHEME_TEXTS[type] ?? ['', 'VR'];
  const url = scheme.image?.objectUrl;
  // For type 30 content is a link and the card opens it; for the others the card opens the picture
  // itself. image! holds because the card is drawn only when the image has a URL.
  const onCard = type === 30 ? () => openVrLink(scheme.content) : () => previewFiles([scheme.image!], 0);
  // The text is left out for type 30, where it would print the raw link. 'pre-wrap' keeps the line
  // breaks of the description in the other types.
  return (
    <section data-design-scheme={type} style={block}>
      <div style={AppTextStyles.title04(DARK)}>{title}</div>
      {type !== 30 && scheme.content ? (
        <div style={{ marginTop: dp(4), whiteSpace: 'pre-wrap', ...AppTextStyles.text03Regular(0xff595959) }}>
          {scheme.content}
        </div>
      ) : null}
      {url ? (
        <Click onTap={onCard} style={{ ...frame, marginTop: dp(12) }}>
          <Photo url={url} />
          <CornerLabel text={label} />
          {type === 30 ? (
            <span
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                ...AppTextStyles.title04(WHITE),
              }}
            >
              VR
            </span>
          ) : null}
        </Click>
      ) : null}
    </section>
  );
}

export function DesignPanoSection(props: { panorama: PanoTour | null | undefined; interactive: boolean }) {
  // Checked here as well as in RealScenePhotoSection, so the small heading cannot appear without a
  // panorama wherever the part is used.
  if (!hasPanoContent(props.panorama)) return null;
  return (
    <div>
      <div
        style={{
          minHeight: dp(24),
          display: 'flex',
          alignItems: 'center',
          ...AppTextStyles.text02Regular(DARK),
        }}
      >
        完工360全景照
      </div>
      <div style={{ marginTop: dp(12) }}>
        <SpacePanoPreview tour={props.panorama} interactive={props.interactive} />
      </div>
    </div>
  );
}

export function SingleWorkPanoSection(props: {
  panorama: PanoTour | null | undefined;
  interactive: boolean;
}) {
  // Same content as DesignPanoSection but as a section of its own, with the white box and a grey
  // line. It leaves out the whole box when there is no panorama, so no empty white block remains.
  if (!hasPanoContent(props.panorama)) return null;
  return (
    <section data-case-section="完工360全景照" style={block}>
      <div style={{ minHeight: dp(26), ...AppTextStyles.title04(DARK) }}>完工360全景照</div>
      <div style={{ marginTop: dp(4), minHeight: dp(18), ...AppTextStyles.text05Regular(GREY) }}>
        360°全景照片，全面了解房屋实际情况
      </div>
      <div style={{ marginTop: dp(16) }}>
        <SpacePanoPreview tour={props.panorama} interactive={props.interactive} />
      </div>
    </section>
  );
}

export function CaseQuoteSection(): ReactElement {
  // Takes no data and looks the same for each case: a note that the quote list appears at this
  // spot on the owner's side. The ¥ tile is decoration and hidden from screen readers.
  return (
    <section data-case-section="装修报价单" style={block}>
      <div style={AppTextStyles.title04(DARK)}>装修报价单</div>
      <div
        style={{
          marginTop: dp(12),
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: dp(12),
          borderRadius: dp(8),
          background: 'linear-gradient(to right, #fff6f3, #fffcf4)',
        }}
      >
        <span
          aria-hidden
          style={{
            width: dp(40),
            height: dp(40),
            flexShrink: 0,
            borderRadius: dp(8),
            background: 'linear-gradient(135deg, #ffb27a, #ff6e41)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyles.title04(WHITE),
          }}
        >
          ¥
        </span>
        <span style={AppTextStyles.text05Regular(0xff805233)}>
          业主端展示该案例时，可在此查看本案例的报价清单
        </span>
      </div>
    </section>
  );
}

export function ServiceFlowSection({
  nodes,
}: {
  /**
   * An empty list would still draw the heading and an empty strip, so the caller checks the length
   * first, as the preview page does.
   */
  nodes: readonly ServiceCaseProcessNodeBean[];
}): ReactElement {
  // The height is fixed and includes the padding: 312 less 20 and 18 of padding, less the strip's
  // 48 + 150, leaves 76 for the heading lines. The line clamps keep the card texts within the
  // strip. Number and colour come from a card's position, not from the node, so reordering nodes
  // renumbers and recolours them. Side padding sits on the strip itself, so cards can scroll to
  // the screen edge.
  return (
    <section
      data-case-section="装修服务流程"
      style={{
        height: dp(312),
        background: 'linear-gradient(180deg, #f3ece2, #fff)',
        padding: `${dp(20)} 0 ${dp(18)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: `0 ${dp(16)}` }}>
        <div style={AppTextStyles.title04(DARK)}>装修服务流程</div>
        <div style={{ marginTop: dp(4), ...AppTextStyles.text05Regular(GREY) }}>
          从上门量房、报价到完工，节点清晰，服务全程透明
        </div>
      </div>
      <div
        style={{
          marginTop: dp(48),
          height: dp(150),
          display: 'flex',
          gap: dp(8),
          overflowX: 'auto',
          padding: `0 ${dp(16)}`,
        }}
      >
        {nodes.map((n, i) => (
          <div
            key={i}
            data-flow-card={flowOrdinal(i)}
            style={{
              width: dp(145),
              flexShrink: 0,
              boxSizing: 'border-box',
              padding: dp(12),
              borderRadius: dp(16),
              border: '0.5px solid rgba(255,255,255,0.3)',
              background: cssColor(flowCardColor(i)),
            }}
          >
            <div
              style={{ color: '#fff', fontSize: dp(26), fontWeight: 500, fontFamily: 'DDinPro, sans-serif' }}
            >
              {flowOrdinal(i)}
            </div>
            <div
              style={{
                marginTop: dp(8),
                ...lineClamp(2),
                ...AppTextStyles.title04(WHITE),
              }}
            >
              {n.title ?? ''}
            </div>
            <div
              style={{
                marginTop: dp(4),
                ...lineClamp(3),
                ...AppTextStyles.text05Regular(0xccffffff),
              }}
            >
              {n.overview ?? ''}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
