/*
 * Builds the page that previews a case before it is submitted. CasePreviewPage makes the
 * controller from the route's arguments, Body lays the title bar and the notice over a scrolling
 * area, and DefaultView is given the controller's loadData to fetch what Content draws. Content
 * then picks its sections by case type and takes them from caseSections with their taps turned
 * off. The scroll position runs the other way, from Body's container into the controller and from
 * there to the title bar.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/navigator';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { DynamicTimelineItem } from '@/widget/dynamic/dynamicTimelineItem';
import { FloatingNavBar } from '@/widget/view/smallViews';
import { caseArtisanLabel, hasPanoContent } from '@/ui/my/case/widget/caseDisplay';
import {
  CaseGap,
  CasePreviewHeader,
  CaseQuoteSection,
  CaseSection,
  DesignSchemeSection,
  PartialSpaceCompletionMedia,
  RealScenePhotoSection,
  ServiceFlowSection,
  SingleSitePhotoSection,
  SingleWorkPanoSection,
  SitePhotoSection,
  SpaceCompletionMedia,
  TapBlocked,
} from '@/ui/my/case/widget/caseSections';
import { CasePreviewController, readCaseSaveParams } from './controller';
import { EvaluateCard } from './widget/evaluateCard';

const NOTICE = '预览效果与业主端展示一致，提交后将按当前内容展示，预览仅用于查看效果';

/**
 * Draws nothing until showAgg is set. An optional section in the middle of the page is drawn
 * together with the CaseGap after it, so a missing one leaves no double gap. Sections with an
 * interactive prop get false, which stops taps but still lets photos be swiped; those without the
 * prop are wrapped in TapBlocked, which stops swipes as well.
 */
const Content = observer(function Content({ c }: { c: CasePreviewController }): ReactElement | null {
  const agg = c.showAgg;
  if (!agg) return null;
  // A missing type becomes 0 and takes the general branch. Type 4 shows design schemes and real
  // photos, 3 skips the completion block and puts the panorama after a single site photo group, 2
  // uses before/after cards, and other values get the photo carousel.
  const t = c.params?.caseType ?? 0;
  const d = agg.caseDetail;
  const spaces = d?.spaces ?? [];
  const panorama = d?.panorama;
  const showPano = hasPanoContent(panorama);
  const groups = d?.sitePhotoGroups ?? [];
  // Counts photo entries, not URLs: with groups of 0, 2 and 5 photos the second is taken. Type 3
  // draws its site section only if such a group exists, which is what makes firstGroup! valid
  // below.
  const firstGroup = groups.find((g) => (g.photos ?? []).length > 0);
  // || binds tighter than ?:, so a role label or a name alone is enough for caseArtisanLabel. The
  // general wording is used when both are empty or missing.
  const label =
    d?.artisanRoleLabel || agg.artisanName
      ? caseArtisanLabel(d?.artisanRoleLabel, agg.artisanName)
      : '服务工匠';
  // No review drops the whole section, one fills the width, and two or more share a sideways strip
  // of fixed height.
  const evaluations = c.evaluateList;
  return (
    <div>
      <CasePreviewHeader
        agg={agg}
        topInset={0}
        isDesign={t === 4}
        tags={c.tagNames}
        artisanTappable={false}
      />
      <CaseGap />
      {evaluations.length > 0 ? (
        <>
          <CaseSection title="业主真实评价" subtitle="评价来自本案例真实业主，服务好不好，看业主怎么说">
            {evaluations.length === 1 ? (
              <EvaluateCard evaluation={evaluations[0]} fillWidth opensDetails={false} />
            ) : (
              <div style={{ display: 'flex', gap: dp(12), overflowX: 'auto', height: dp(170) }}>
                {evaluations.map((e, i) => (
                  <EvaluateCard key={i} evaluation={e} fillWidth={false} opensDetails={false} />
                ))}
              </div>
            )}
          </CaseSection>
          <CaseGap />
        </>
      ) : null}
      {t === 4 ? (
        <>
          {(d?.designSchemes ?? [])
            .filter((s) => !!s.content || !!s.image?.objectUrl)
            .map((s, i) => (
              <div key={i}>
                <TapBlocked>
                  <DesignSchemeSection scheme={s} />
                </TapBlocked>
                <CaseGap />
              </div>
            ))}
          {spaces.length > 0 || showPano ? (
            <>
              <RealScenePhotoSection spaces={spaces} panorama={panorama} interactive={false} />
              <CaseGap />
            </>
          ) : null}
        </>
      ) : (
        <>
          {t !== 3 && (spaces.length > 0 || showPano) ? (
            <>
              <CaseSection title="装修完工照" subtitle={`现场实拍图由${label}提供，效果看得见`}>
                {t === 2 ? (
                  <PartialSpaceCompletionMedia spaces={spaces} panorama={panorama} interactive={false} />
                ) : (
                  <SpaceCompletionMedia spaces={spaces} panorama={panorama} interactive={false} />
                )}
              </CaseSection>
              <CaseGap />
            </>
          ) : null}
          {groups.length > 0 && (t !== 3 || firstGroup) ? (
            <>
              <TapBlocked>
                <CaseSection title="施工现场图" subtitle="透明施工及验收，验收不达标工长工匠承担全部整改费用">
                  {t === 3 ? (
                    <SingleSitePhotoSection group={firstGroup!} />
                  ) : (
                    <SitePhotoSection groups={groups} />
                  )}
                </CaseSection>
              </TapBlocked>
              <CaseGap />
            </>
          ) : null}
          {t === 3 && showPano ? (
            <>
              <SingleWorkPanoSection panorama={panorama} interactive={false} />
              <CaseGap />
            </>
          ) : null}
          {c.dynamicList.length > 0 ? (
            <>
              <CaseSection title="装修动态" subtitle="从开工到完工, 关键施工节点和现场进度公开可查">
                <TapBlocked>
                  <div style={{ margin: `0 calc(-1 * ${dp(16)})` }}>
                    {c.dynamicList.map((dyn, i) => (
                      <DynamicTimelineItem
                        key={i}
                        dynamicBean={dyn}
                        isFirst={i === 0}
                        isLast={i === c.dynamicList.length - 1}
                      />
                    ))}
                  </div>
                  <div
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
                </TapBlocked>
              </CaseSection>
              <CaseGap />
            </>
          ) : null}
        </>
      )}
      <CaseQuoteSection />
      <CaseGap />
      {(d?.processNodes ?? []).length > 0 ? <ServiceFlowSection nodes={d!.processNodes!} /> : null}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: CasePreviewController }) {
  // The notice covers the foot of the scroll container, so the bottom padding of dp(98) plus the
  // safe area lets the last section scroll clear of it; a taller notice needs more padding.
  // loadData is passed as a bare reference and must work without being called on c. Content is an
  // observer of its own and so memoised: a new render of Body does not redraw it while c is the
  // same object.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        data-case-preview-scroll=""
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
        style={{
          height: '100%',
          overflowY: 'auto',
          paddingBottom: `calc(${dp(98)} + env(safe-area-inset-bottom))`,
          boxSizing: 'border-box',
        }}
      >
        <DefaultView controller={c.defaultController} autoLoad onLoad={c.loadData}>
          <Content c={c} />
        </DefaultView>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
        <FloatingNavBar scrollOffset={c.scrollOffset} topInset={0} title="预览案例" />
      </div>
      <div
        data-preview-notice=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 2,
          padding: `${dp(16)} ${dp(16)} calc(${dp(16)} + env(safe-area-inset-bottom))`,
          borderRadius: `${dp(18)} ${dp(18)} 0 0`,
          background: 'rgba(247,247,247,0.859)',
          border: '1px solid rgba(255,255,255,0.8)',
          borderBottom: 0,
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
          ...AppTextStyles.text04Bold(0xffff6400),
        }}
      >
        {NOTICE}
      </div>
    </div>
  );
});

/** Makes its own controller from the route's argument, in the route's scope. */
export default function CasePreviewPage({ route }: PageProps) {
  // The function form runs on mount and not on later renders, so the page keeps its controller and
  // the data loaded into it. A plain value here would build another controller at each render.
  const [c] = useState(() => {
    const made = new CasePreviewController(readCaseSaveParams(route.arguments));
    // Nothing is put into a closed scope; the page then works with the unregistered controller.
    // Otherwise the key holds the route id, so previews on routes 7 and 8 get separate entries.
    return route.scope.closed
      ? made
      : route.scope.put(CasePreviewController, made, `case_preview_${route.id}`);
  });
  return (
    <BasePage<CasePreviewController> route={route} controller={c} buildContent={(x) => <Body c={x} />} />
  );
}
