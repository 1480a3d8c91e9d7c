/*
 * Draws the page of one service case in one of two layouts, both fed by a single controller. The
 * page component creates that controller and gives it to BasePage, which renders Body; there
 * DefaultView calls loadData and holds the content that appears once a detail exists. Content then
 * chooses by isAuditForm between a plain header and the cover header, and puts the same
 * CaseShowBody under either. Scroll positions travel to the controller through onScroll and come
 * back as scrollOffset for the floating bar. The parts are observers, so a change in the
 * controller redraws those that read it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { FloatingNavBar } from '@/widget/view/smallViews';
import { toAllDynamicsPage } from '@/ui/homepage/allDynamics/nav';
import { CaseDetailBottomBar } from '@/ui/case/widget/show/caseDetailBottomBar';
import { caseArtisanLabel } from '@/ui/case/widget/show/caseDisplay';
import { CasePreviewHeader } from '@/ui/case/widget/show/casePreviewHeader';
import { CaseGap } from '@/ui/case/widget/show/caseSections';
import { CaseShowBody } from '@/ui/case/widget/show/caseShowBody';
import { CaseStepHeader } from '@/ui/case/widget/caseStepHeader';
import { ServiceCaseDetailController } from './controller';
import { openRow } from '@/widget/base/rowId';

const DARK = 0xff232323;

const AuditHeader = observer(function AuditHeader({ c }: { c: ServiceCaseDetailController }) {
  // The assertion holds because Content returns early without a detail, and this header is
  // rendered from nowhere else.
  const d = c.detail!;
  const scenes = d.scenes ?? [];
  const tags = c.tagNames;
  // The negative margin cancels the side padding of 16, so the step header runs from edge to edge.
  // The tags need pre-wrap, or the double spaces around their separator would collapse into one.
  return (
    <div data-audit-header="" style={{ background: '#fff', padding: `0 ${dp(16)} ${dp(16)}` }}>
      {c.isPending ? (
        <>
          <div style={{ margin: `0 calc(-1 * ${dp(16)})` }}>
            <CaseStepHeader currentStep={3} />
          </div>
          <div style={{ height: dp(16) }} />
        </>
      ) : (
        <div style={{ height: dp(12) }} />
      )}
      <div data-audit-title="" style={{ ...AppTextStyles.title04(DARK), overflowWrap: 'anywhere' }}>
        {d.title ?? ''}
      </div>
      {scenes.length > 0 ? (
        <div style={{ marginTop: dp(12), display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
          {scenes.map((s, i) => (
            <span
              key={i}
              data-scene-chip={s.sceneName ?? ''}
              style={{
                padding: `${dp(3)} ${dp(8)}`,
                borderRadius: dp(4),
                border: `${dp(0.5)} solid ${cssColor(0xffffd9c2)}`,
                background: `linear-gradient(to right, ${cssColor(0xfffff3ea)}, ${cssColor(0xfffffaf6)})`,
                ...AppTextStyles.text06Regular(0xffa8643c),
              }}
            >
              {s.sceneName ?? ''}
            </span>
          ))}
        </div>
      ) : null}
      {tags.length > 0 ? (
        <div
          data-audit-tags=""
          style={{ marginTop: dp(12), whiteSpace: 'pre-wrap', ...AppTextStyles.text05Regular(0xff767676) }}
        >
          {tags.join('  |  ')}
        </div>
      ) : null}
    </div>
  );
});

const TimeRow = observer(function TimeRow({ c }: { c: ServiceCaseDetailController }) {
  const created = c.detail?.createdDate ?? '';
  if (!created) return null;
  const date = BaseDateUtils.string2YMDHMChinese(created);
  // The audit row appears even if formatting gave an empty date; the centred line further down is
  // dropped in that case, since it would be a sentence without its date.
  if (c.isAuditForm)
    return (
      <div
        data-audit-info-bar=""
        style={{
          height: dp(64),
          padding: `0 ${dp(16)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: '#fff',
        }}
      >
        <span style={AppTextStyles.text03Bold(DARK)}>发布时间</span>
        <span style={AppTextStyles.text04Regular(0xff565656)}>{date}</span>
      </div>
    );
  if (!c.isManage || !date) return null;
  return (
    <div
      data-publish-time=""
      style={{ padding: `${dp(16)} ${dp(16)} 0`, textAlign: 'center', ...AppTextStyles.text04Bold(DARK) }}
    >
      于{date}发布
    </div>
  );
});

const Content = observer(function Content({ c }: { c: ServiceCaseDetailController }): ReactElement | null {
  const d = c.detail;
  // The display record can be missing while the detail is there, so reads from it are optional and
  // the gap under the cover header is tied to it.
  const agg = c.showAgg;
  if (!d) return null;
  // A case without a type is drawn as type 1; only type 4 switches the cover header to its design
  // form.
  const t = d.caseType ?? 1;
  const prefill = agg?.caseDetail;
  // Either a role or a name is enough for a composed label. The fixed text is used when both are
  // missing or empty, as the test is on truthiness and not on null.
  const label =
    prefill?.artisanRoleLabel || agg?.artisanName
      ? caseArtisanLabel(prefill?.artisanRoleLabel, agg?.artisanName)
      : '服务工匠';
  // Title, cover, spaces and photos come from the detail, process nodes and the artisan's data
  // from the display record. For a scheme without an image, type 20 with content passes the
  // filter, while type 30 with the same content does not; with an image both are shown.
  return (
    <div data-service-case-detail={c.isAuditForm ? 'audit' : 'show'}>
      {c.isAuditForm ? (
        <AuditHeader c={c} />
      ) : (
        <>
          <CasePreviewHeader
            agg={agg}
            isDesign={t === 4}
            tags={c.tagNames}
            coverUrl={d.cover?.objectUrl ?? ''}
            title={d.title ?? ''}
            scenes={d.scenes ?? []}
            artisanTappable
          />
          {agg ? <CaseGap /> : null}
        </>
      )}
      <CaseShowBody
        caseType={t}
        spaces={d.spaces ?? []}
        panorama={d.panorama}
        sitePhotoGroups={d.sitePhotoGroups ?? []}
        designSchemes={d.designSchemes ?? []}
        // A VR link without a cover shows only where the case is being prepared.
        showScheme={(s) => !!s.image?.objectUrl || (s.designType !== 30 && !!s.content)}
        processNodes={prefill?.processNodes ?? []}
        artisanLabel={label}
        evaluations={c.evaluateList}
        dynamics={c.dynamicList}
        presentation={!c.isAuditForm}
        interactive
        onAllDynamics={() =>
          openRow(d.houseId, (id) => toAllDynamicsPage(c.page, id, prefill?.sptBaseDtoList ?? []))
        }
      />
      <TimeRow c={c} />
    </div>
  );
});

const Bar = observer(function Bar({ c }: { c: ServiceCaseDetailController }) {
  // With no detail loaded, or outside the owner's view, there is no bar, so its actions cannot be
  // reached from here.
  if (!c.hasBottomBar) return null;
  const n = c.notice;
  // Preview is offered until the case is approved. The delete returns a promise that waits on a
  // dialog and a request; void marks that nothing here waits for it.
  return (
    <CaseDetailBottomBar
      tip={n.text}
      tipColor={n.color}
      tipBackground={n.background}
      preview={!c.isApproved}
      onPreview={() => c.previewCase()}
      onShare={() => c.shareCase()}
      onDelete={() => void c.deleteCase()}
      onEdit={() => c.editCase()}
    />
  );
});

const Body = observer(function Body({ c }: { c: ServiceCaseDetailController }) {
  // Without a fixed bottom the scroll area reaches the screen's edge and must add the device inset
  // itself. With a spacing of 16 that gives calc(16px + env(safe-area-inset-bottom)), otherwise
  // just 16px.
  const bottomInset = c.hasFixedBottom
    ? `${c.pageSpacing}px`
    : `calc(${c.pageSpacing}px + env(safe-area-inset-bottom))`;
  // Both minHeight values of 0 let the flex children shrink below their content; without them the
  // page would grow and the inner div would not scroll. The floating bar is a sibling of that div,
  // so it stays put while the content moves. loadData is passed as a bare reference, so it has to
  // work without being called on c.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          data-service-case-scroll=""
          onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
          style={{
            height: '100%',
            overflowY: 'auto',
            paddingBottom: bottomInset,
            boxSizing: 'border-box',
            background: cssColor(0xfff5f5f5),
          }}
        >
          <DefaultView controller={c.defaultController} autoLoad onLoad={c.loadData}>
            <Content c={c} />
          </DefaultView>
        </div>
        {!c.isAuditForm ? (
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
            <FloatingNavBar
              // Without a cover under it the bar is drawn solid, so its way back stays visible.
              scrollOffset={c.detail ? c.scrollOffset : Number.MAX_SAFE_INTEGER}
              title="案例详情"
            />
          </div>
        ) : null}
      </div>
      <Bar c={c} />
    </div>
  );
});

/** Each page makes its own controller, so detail pages of several cases can stand on one stack. */
export default function ServiceCaseDetailPage({ route }: PageProps) {
  // The initializer keeps one controller across renders; building it in the render body would lose
  // the loaded detail each time. The tag contains the route's id, so two detail pages on the stack
  // do not share an entry. A scope that is already closed gets nothing registered, and the page
  // uses the controller directly.
  const [c] = useState(() => {
    const made = new ServiceCaseDetailController(route.params, route);
    return route.scope.closed
      ? made
      : route.scope.put(ServiceCaseDetailController, made, `service_case_detail_${route.id}`);
  });
  return (
    <BasePage<ServiceCaseDetailController>
      route={route}
      controller={c}
      buildContent={(x) => <Body c={x} />}
    />
  );
}
