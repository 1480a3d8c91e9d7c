/*
 * Draws the owner's view of a case, read-only, between a floating title bar and a fixed notice.
 * Body owns the scroll area and reports its offset to the controller, from which the title bar
 * gets it back. DefaultView starts the load, and Content fills in once the server's record has
 * arrived. The page component creates the controller once and registers it with the route's scope.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { FloatingNavBar } from '@/widget/view/smallViews';
import { caseArtisanLabel } from '@/ui/case/widget/show/caseDisplay';
import { CasePreviewHeader } from '@/ui/case/widget/show/casePreviewHeader';
import { CaseGap } from '@/ui/case/widget/show/caseSections';
import { CaseShowBody } from '@/ui/case/widget/show/caseShowBody';
import { CasePreviewController, readCaseSaveParams } from './controller';

const NOTICE = '预览效果与业主端展示一致，提交后将按当前内容展示，预览仅用于查看效果';

const Content = observer(function Content({ c }: { c: CasePreviewController }): ReactElement | null {
  const agg = c.showAgg;
  // Nothing to draw until the preview request succeeds; the side lists alone do not bring up the
  // content.
  if (!agg) return null;
  // The type comes from the editor's parameters, not from the loaded record, and falls back to 0.
  const t = c.params?.caseType ?? 0;
  const d = agg.caseDetail;
  // Either a role label or a name is enough for the composed label; with both missing or empty,
  // the general "服务工匠" stands in.
  const label =
    d?.artisanRoleLabel || agg.artisanName
      ? caseArtisanLabel(d?.artisanRoleLabel, agg.artisanName)
      : '服务工匠';
  // Schemes with neither text nor an image address are hidden by showScheme, and the header and
  // body are told not to react to taps.
  return (
    <div>
      <CasePreviewHeader agg={agg} isDesign={t === 4} tags={c.tagNames} artisanTappable={false} />
      <CaseGap />
      <CaseShowBody
        caseType={t}
        spaces={d?.spaces ?? []}
        panorama={d?.panorama}
        sitePhotoGroups={d?.sitePhotoGroups ?? []}
        designSchemes={d?.designSchemes ?? []}
        showScheme={(s) => !!s.content || !!s.image?.objectUrl}
        processNodes={d?.processNodes ?? []}
        artisanLabel={label}
        evaluations={c.evaluateList}
        dynamics={c.dynamicList}
        presentation
        interactive={false}
      />
    </div>
  );
});

const Body = observer(function Body({ c }: { c: CasePreviewController }) {
  // The bar and the notice lie over the scroll area instead of taking room from it. Its bottom
  // padding, 98 plus the device's safe area, lets the end of the case scroll clear of the notice;
  // a taller notice needs a larger padding.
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
        <FloatingNavBar scrollOffset={c.scrollOffset} title="预览案例" />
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
  // A state initializer keeps one controller across renders; building it in the render body would
  // lose the loaded data each time.
  const [c] = useState(() => {
    const made = new CasePreviewController(readCaseSaveParams(route.arguments));
    // A scope that has already closed takes no new entry, so the controller is then used
    // unregistered. Otherwise the route id in the tag keeps two open previews apart.
    return route.scope.closed
      ? made
      : route.scope.put(CasePreviewController, made, `case_preview_${route.id}`);
  });
  return (
    <BasePage<CasePreviewController> route={route} controller={c} buildContent={(x) => <Body c={x} />} />
  );
}
