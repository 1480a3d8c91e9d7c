/*
 * Lays out the body of a case page from the data passed in as props, choosing the sections by case
 * type and leaving out those without content. Evaluations, timeline, quote and service flow also
 * depend on `presentation`, while `interactive` decides whether touches lead anywhere. Some
 * sections take that flag themselves and the others are wrapped by `guard`. The component keeps no
 * state, so its output follows from the props alone.
 */
import type { ReactElement, ReactNode } from 'react';
import type {
  ServiceCaseDesignSchemeBean,
  ServiceCaseProcessNodeBean,
  ServiceCaseSitePhotoGroupBean,
  ServiceCaseSpaceBean,
} from '@/model/case/caseEditPrefillBean';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import type { PanoTour } from '@/model/pano/panoTour';
import type { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { DynamicTimelineItem } from '@/widget/dynamic/dynamicTimelineItem';
import { CaseEvaluateCard } from '@/ui/case/widget/show/caseEvaluateCard';
import { hasPanoContent } from './caseDisplay';
import { CaseGap, CaseSection, TapBlocked } from './caseSections';
import { DesignSchemeSection, SingleWorkPanoSection } from './designSchemeSection';
import { CaseQuoteSection, ServiceFlowSection } from './serviceFlowSection';
import { RealScenePhotoSection, SingleSitePhotoSection, SitePhotoSection } from './sitePhotoSections';
import { PartialSpaceCompletionMedia, SpaceCompletionMedia } from './spaceCompletionMedia';

/**
 * The lists are read-only and are filtered into new arrays, so the caller's data stays as it was.
 */
export interface CaseShowBodyProps {
  /**
   * 4 shows design schemes and real scene photos; 3 shows one group of site photos and its own
   * panorama section; 2 shows completion photos through `PartialSpaceCompletionMedia`. Any other
   * value takes the path of 2 but with `SpaceCompletionMedia`.
   */
  caseType: number;
  /**
   * Not read for type 3. For the other types, an empty list still leaves the photo section in
   * place when there is a panorama to show.
   */
  spaces: readonly ServiceCaseSpaceBean[];
  /**
   * Shown inside the photo section, except for type 3, where it gets a section of its own after
   * the site photos.
   */
  panorama: PanoTour | null | undefined;
  /**
   * Type 4 ignores these. Type 3 shows a single group, and the remaining types pass the whole list
   * on to `SitePhotoSection`.
   */
  sitePhotoGroups: readonly ServiceCaseSitePhotoGroupBean[];
  /**
   * Read for type 4 only, and filtered by `showScheme` before drawing, in the order given.
   */
  designSchemes: readonly ServiceCaseDesignSchemeBean[];
  /** which design schemes the page shows */
  showScheme: (scheme: ServiceCaseDesignSchemeBean) => boolean;
  /**
   * An empty list drops the service flow but leaves the quote section above it.
   */
  processNodes: readonly ServiceCaseProcessNodeBean[];
  /**
   * Goes into the subtitle of the completion photos, as the one who provided them.
   */
  artisanLabel: string;
  /**
   * A single evaluation fills the width; two or more stand in a row that scrolls sideways.
   */
  evaluations: readonly EvaluateInfoBean[];
  /**
   * Expected in display order, since the first and last entries are marked as the ends of the
   * timeline. Type 4 does not show them.
   */
  dynamics: readonly HouseDynamicBean[];
  /** false: the audit form, without evaluations, dynamics, quote and service flow */
  presentation: boolean;
  /** false: drawn as usual but no part leads anywhere */
  interactive: boolean;
  /**
   * Called by the 查看全部动态 button under the timeline. When `interactive` is false, the guard keeps
   * touches from reaching it.
   */
  onAllDynamics?: () => void;
}

/** The case's sections under its header, by case type, each followed by its gap. */
export function CaseShowBody(p: CaseShowBodyProps): ReactElement {
  const t = p.caseType;
  const showPano = hasPanoContent(p.panorama);
  // Only type 3 uses this. Its section is drawn just when a group was found, which is why the
  // non-null assertion on `firstGroup` further down holds. Groups with missing or empty photos are
  // passed over: with photo counts 0, 2 and 5 the second group is taken.
  const firstGroup = p.sitePhotoGroups.find((g) => (g.photos ?? []).length > 0);
  // For sections that have no `interactive` prop. Those that do, such as the completion media, get
  // the flag instead, so they can block some touches and keep others.
  const guard = (node: ReactNode) => (p.interactive ? node : <TapBlocked>{node}</TapBlocked>);
  // Swapping in an empty list lets the length checks below hide the section, with no second test
  // of `presentation`.
  const evaluations = p.presentation ? p.evaluations : [];
  const dynamics = p.presentation ? p.dynamics : [];
  // Each gap sits inside the same condition as its section, so a section left out for lack of data
  // leaves no double gap. For type 2 with photos, site groups and dynamics in presentation form,
  // the order is evaluations if there are some, completion photos, site photos, timeline, quote,
  // service flow.
  return (
    <>
      {evaluations.length > 0 ? (
        <>
          <CaseSection title="业主真实评价" subtitle="评价来自本案例真实业主，服务好不好，看业主怎么说">
            {evaluations.length === 1 ? (
              <CaseEvaluateCard evaluation={evaluations[0]} fillWidth opensDetails={p.interactive} />
            ) : (
              <div style={{ display: 'flex', gap: dp(12), overflowX: 'auto', height: dp(170) }}>
                {evaluations.map((e, i) => (
                  <CaseEvaluateCard key={i} evaluation={e} fillWidth={false} opensDetails={p.interactive} />
                ))}
              </div>
            )}
          </CaseSection>
          <CaseGap />
        </>
      ) : null}
      {t === 4 ? (
        <>
          {p.designSchemes.filter(p.showScheme).map((s, i) => (
            <div key={i}>
              {guard(<DesignSchemeSection scheme={s} />)}
              <CaseGap />
            </div>
          ))}
          {p.spaces.length > 0 || showPano ? (
            <>
              <RealScenePhotoSection spaces={p.spaces} panorama={p.panorama} interactive={p.interactive} />
              <CaseGap />
            </>
          ) : null}
        </>
      ) : (
        <>
          {t !== 3 && (p.spaces.length > 0 || showPano) ? (
            <>
              <CaseSection title="装修完工照" subtitle={`现场实拍图由${p.artisanLabel}提供，效果看得见`}>
                {t === 2 ? (
                  <PartialSpaceCompletionMedia
                    spaces={p.spaces}
                    panorama={p.panorama}
                    interactive={p.interactive}
                  />
                ) : (
                  <SpaceCompletionMedia spaces={p.spaces} panorama={p.panorama} interactive={p.interactive} />
                )}
              </CaseSection>
              <CaseGap />
            </>
          ) : null}
          {p.sitePhotoGroups.length > 0 ? (
            <>
              {t !== 3 || firstGroup
                ? guard(
                    <CaseSection
                      title="施工现场图"
                      subtitle="透明施工及验收，验收不达标工长工匠承担全部整改费用"
                    >
                      {t === 3 ? (
                        <SingleSitePhotoSection group={firstGroup!} />
                      ) : (
                        <SitePhotoSection groups={p.sitePhotoGroups} />
                      )}
                    </CaseSection>,
                  )
                : null}
              <CaseGap />
            </>
          ) : null}
          {t === 3 && showPano ? (
            <>
              <SingleWorkPanoSection panorama={p.panorama} interactive={p.interactive} />
              <CaseGap />
            </>
          ) : null}
          {dynamics.length > 0 ? (
            <>
              <CaseSection title="装修动态" subtitle="从开工到完工, 关键施工节点和现场进度公开可查">
                {guard(
                  <>
                    <div style={{ margin: `0 calc(-1 * ${dp(16)})` }}>
                      {dynamics.map((dyn, i) => (
                        <DynamicTimelineItem
                          key={i}
                          dynamicBean={dyn}
                          isFirst={i === 0}
                          isLast={i === dynamics.length - 1}
                        />
                      ))}
                    </div>
                    <Click onTap={p.onAllDynamics} label="查看全部动态">
                      <div
                        data-all-dynamics=""
                        style={{
                          marginTop: dp(16),
                          height: dp(40),
                          borderRadius: dp(20),
                          background: '#f5f5f5',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          ...AppTextStyles.text04Medium(0xff232323),
                        }}
                      >
                        查看全部动态
                      </div>
                    </Click>
                  </>,
                )}
              </CaseSection>
              <CaseGap />
            </>
          ) : null}
        </>
      )}
      {p.presentation ? (
        <>
          <CaseQuoteSection />
          <CaseGap />
          {p.processNodes.length > 0 ? <ServiceFlowSection nodes={p.processNodes} /> : null}
        </>
      ) : null}
    </>
  );
}
