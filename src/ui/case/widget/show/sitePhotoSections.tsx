/*
 * Shows the photos of a finished case by space and the photos taken on site by group. Images
 * without a URL are dropped before anything is drawn, so the indexes and counts refer to what can
 * be seen. Taps go to `previewFiles` with that same filtered list, or to the home page of the
 * worker behind a group. Only the real scene section knows about `interactive`; the site photo
 * sections rely on their caller to block touches.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { CSSProperties, ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import type { ServiceCaseSitePhotoGroupBean, ServiceCaseSpaceBean } from '@/model/case/caseEditPrefillBean';
import type { PanoTour } from '@/model/pano/panoTour';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { PhotoGrid } from '@/widget/media';
import { toWorkerHomePage } from '@/ui/homepage/workerHome/nav';
import { oneLine } from '@/widget/view/lineClamp';
import { hasPanoContent } from './caseDisplay';
import { GREY, DARK, WHITE, caseBlock, Photo, previewFiles } from './caseSections';
import { DesignPanoSection } from './designSchemeSection';

/**
 * Items in this strip need `flexShrink: 0`, otherwise they shrink to fit and nothing scrolls.
 */
const photoStrip: CSSProperties = { display: 'flex', gap: dp(12), overflowX: 'auto' };

/**
 * Puts the panorama first, then one strip of photos for each space that has some.
 */
export function RealScenePhotoSection(props: {
  spaces: readonly ServiceCaseSpaceBean[];
  panorama: PanoTour | null | undefined;
  interactive: boolean;
}): ReactElement {
  const popupOwner = usePopupOwner();
  const hasPano = hasPanoContent(props.panorama);
  // One image with a URL is enough to keep a space. A space without one is dropped along with its
  // name and description, so no heading stands over an empty strip.
  const photoSpaces = props.spaces.filter((s) => (s.photos ?? []).some((p) => !!p.image?.objectUrl));
  return (
    <section data-case-section="完工实景图" style={caseBlock}>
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
          // Filtering comes before the index is taken, so `k` fits the list given to the preview.
          // Of three photos where the second has no URL, two remain, and tapping the last one
          // opens position 1.
          const files = (s.photos ?? []).map((p) => p.image).filter((f): f is FileBean => !!f?.objectUrl);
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
                    onTap={props.interactive ? () => previewFiles(popupOwner, files, k) : undefined}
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
 * Gives an empty list for a group without photos, which both callers take as a sign to draw
 * nothing.
 */
const shownFiles = (g: ServiceCaseSitePhotoGroupBean): FileBean[] =>
  (g.photos ?? []).map((p) => p.image).filter((f): f is FileBean => !!f?.objectUrl);

/**
 * The picture previews the whole group from its first photo, and the bar below leads to the
 * worker.
 */
function SitePhotoCard({ group }: { group: ServiceCaseSitePhotoGroupBean }): ReactElement | null {
  const popupOwner = usePopupOwner();
  const files = shownFiles(group);
  // A group can pass the check in `SitePhotoSection` and still end here, since that one counts
  // photo entries and not their URLs. The check also makes `files[0]` below certain to exist.
  if (files.length === 0) return null;
  // The id is compared as a string, so a number 0, the text '0' and a missing id all come out as
  // '0'. Neither that nor an empty id opens a home page.
  const id = String(group.artisanId ?? '0');
  const opensHome = id !== '0' && id !== '';
  // Two cards fill a row: at a width of 344 each takes (344 - 8) / 2 = 168, and 168 + 8 + 168 =
  // 344. The 8 must match the gap in `SitePhotoSection`, or the second card wraps.
  return (
    <div
      data-site-card=""
      style={{ width: `calc((100% - ${dp(8)}) / 2)`, borderRadius: dp(8), overflow: 'hidden' }}
    >
      <Click
        onTap={() => previewFiles(popupOwner, files, 0)}
        style={{ position: 'relative', aspectRatio: '3 / 2' }}
      >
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
      <Click onTap={opensHome ? () => void toWorkerHomePage(popupOwner, id) : undefined}>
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
          <span style={{ ...oneLine, ...AppTextStyles.text06Regular(DARK) }}>
            {`${group.sptName ?? ''}·${group.artisanName ?? ''}`}
          </span>
          <span style={AppTextStyles.text06Regular(GREY)}>›</span>
        </div>
      </Click>
    </div>
  );
}

export function SitePhotoSection({ groups }: { groups: readonly ServiceCaseSitePhotoGroupBean[] }) {
  // Groups with no photo entries go first, so that the section can return null instead of an empty
  // flex box.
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

/**
 * Unlike `SitePhotoSection`, shows the photos of one group directly in a grid, without a card or
 * the worker's name.
 */
export function SingleSitePhotoSection({ group }: { group: ServiceCaseSitePhotoGroupBean }) {
  const files = shownFiles(group);
  if (files.length === 0) return null;
  return (
    <PhotoGrid images={files} crossAxisCount={3} showCount={6} spacing={12} radius={8} childAspectRatio={1} />
  );
}
