import { usePopupOwner } from '@/config/router/routeContext';
import { useId, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import type { ServiceCaseSpaceBean } from '@/model/case/caseEditPrefillBean';
import type { PanoTour } from '@/model/pano/panoTour';
import { Click, Hero } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { toSpacePhotoPreview } from '@/widget/media/spacePhotoPreviewNav';
import { toSpaceComparisonPreview } from '@/ui/media/spaceComparisonPreview/nav';
import {
  compareEntriesOf,
  flattenCompareGroups,
  flattenSpacePhotos,
  hasPanoContent,
  locateInGroups,
  ringIndex,
  type CompareEntry,
} from './caseDisplay';
import { DARK, WHITE, CornerLabel, Photo, SpacePanoPreview, mediaFrame } from './caseSections';
import { usePage } from '@/config/router/routeContext';

function ModeButton(props: { label: string; selected: boolean; onTap: () => void }): ReactElement {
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
    onPointerDown: (e: React.PointerEvent) => {
      if (enabled) start.current = e.clientX;
    },
    onPointerUp: (e: React.PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = e.clientX - from;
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
  const popupOwner = usePopupOwner();
  const entries = flattenSpacePhotos(props.spaces);
  const n = entries.length;
  const [page, setPage] = useState(() => n * 500);
  const current = ringIndex(page, n);
  // The photo on show flies into the gallery and back; each carousel's tags are its own.
  const heroTag = `${useId()}_${current}`;
  const swipe = useSwipe(n > 1, (by) => {
    const next = page + by;
    setPage(next);
    props.onPageChanged?.(ringIndex(next, n));
  });
  if (n === 0) return null;
  const entry = entries[current];
  const open = () => {
    const groups = props.spaces
      .map((s) => ({
        spaceName: s.spaceName ?? '',
        photos: (s.photos ?? []).map((p) => p.image).filter((f): f is FileBean => !!f?.objectUrl),
      }))
      .filter((g) => g.photos.length > 0);
    const [g, i] = locateInGroups(
      groups.map((x) => x.photos.length),
      current,
    );
    void toSpacePhotoPreview(popupOwner, g, groups, i, heroTag);
  };
  return (
    <div
      data-photo-carousel={current}
      {...swipe}
      style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }}
    >
      <Click onTap={props.interactive ? open : undefined} style={{ width: '100%', height: '100%' }}>
        <Hero tag={heroTag} style={{ width: '100%', height: '100%' }}>
          <Photo url={entry.photo.image?.objectUrl} />
        </Hero>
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

/** The completion mediaFrame: the panorama first when there is one, else the photos; a switcher when both. */
export function SpaceCompletionMedia(props: {
  spaces: readonly ServiceCaseSpaceBean[];
  panorama: PanoTour | null | undefined;
  interactive: boolean;
}): ReactElement | null {
  const hasPano = hasPanoContent(props.panorama);
  const total = flattenSpacePhotos(props.spaces).length;
  const [state, setState] = useState({ showPano: hasPano, total, index: 0, hadPano: hasPano });
  let s = state;
  if (s.total !== total || s.hadPano !== hasPano) {
    let showPano = !hasPano ? false : !s.hadPano ? true : s.showPano;
    const index = total !== s.total ? 0 : s.index;
    if (total === 0) showPano = hasPano;
    s = { showPano, total, index, hadPano: hasPano };
    setState(s);
  }
  if (!hasPano && total === 0) return null;
  const showingPano = hasPano && (s.showPano || total === 0);
  const switcher = hasPano && total >= 1;
  return (
    <div data-completion-media={showingPano ? 'pano' : 'photos'} style={mediaFrame}>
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
  const [showBefore, setShowBefore] = useState(false);
  const { before, after } = props.entry;
  // As the comparison viewer has it: a pair of one photo shows it under its own phase, with nothing to switch.
  const both = !!before && !!after;
  const isBefore = both ? showBefore : !after;
  const photo = isBefore ? before : after;
  const switchTo = (toBefore: boolean) =>
    both && props.interactive ? () => setShowBefore(toBefore) : undefined;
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
  return (
    <div
      data-compare-card={isBefore ? 'before' : 'after'}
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
          {after ? pill('装修后', !isBefore, switchTo(false)) : null}
          {before ? pill('装修前', isBefore, switchTo(true)) : null}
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
  const page = usePage();
  const entries = flattenCompareGroups(props.spaces);
  const hasPano = hasPanoContent(props.panorama);
  const count = entries.length + (hasPano ? 1 : 0);
  if (count === 0) return null;
  const open = (index: number) => {
    const groups = props.spaces
      .map((s) => ({
        spaceName: s.spaceName ?? '',
        pairs: compareEntriesOf(s).map((e) => ({
          after: e.after?.image ?? null,
          before: e.before?.image ?? null,
        })),
      }))
      .filter((g) => g.pairs.length > 0);
    const [g, i] = locateInGroups(
      groups.map((x) => x.pairs.length),
      index,
    );
    void toSpaceComparisonPreview(page, g, groups, i);
  };
  const size: CSSProperties =
    count === 1 ? { width: '100%', height: dp(290) } : { width: dp(290), height: dp(290) };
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
