/*
 * Renders the creating page as a waiting, failed or detail body, chosen by the controller's state.
 * The base page supplies the controller, and the body swaps itself whenever that state changes.
 * Showing the detail body triggers the load of the record, and the cards appear once the
 * controller has stored it. User actions go back to the controller, which decides what happens
 * next; the components here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { useRoute } from '@/config/router/routeContext';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { Filled44Button, OutlineText30Button, OutlineText44Button } from '@/widget/button/buttons';
import { heroTagTable } from '@/ui/selfOperation/widget/aiGallery/heroTags';
import { ContentImageGrid } from '@/ui/selfOperation/widget/aiGallery/contentImageGrid';
import { AiContentCreatingController, AiContentCreatingState } from './controller';
import { useLeave } from '@/config/router/routeContext';

/**
 * The key is the same class that the page component passes as its controller type, so the two must
 * change together. The route is handed on because the constructor reads its arguments.
 */
export const controller: ControllerSpec<AiContentCreatingController> = {
  key: AiContentCreatingController,
  create: (route) => new AiContentCreatingController(route),
};

/** One tag per picture address for the whole run, shared by every creating page. */
const _heroTags = heroTagTable();
const MAIN = 0xff232323;
/**
 * Caps the grid only. With thirteen images the grid gets the first nine, while the save button
 * still saves all thirteen.
 */
const GRID_LIMIT = 9;

/**
 * Stands in for the navigation bar, which the controller hides while creating and after a failure.
 * It is positioned absolutely, so the surrounding view must be positioned too, as both users of it
 * are.
 */
function TopBack(): ReactElement {
  const leave = useLeave();
  return (
    <div style={{ position: 'absolute', left: dp(12), top: `calc(${safeAreaTop} + ${dp(4)})`, zIndex: 1 }}>
      <NavigationBackButton onTap={() => leave()} />
    </div>
  );
}

/**
 * The background image is absolutely positioned, so the content column needs its own relative
 * position to be painted above it.
 */
function CreatingView(): ReactElement {
  return (
    <div
      data-creating-view=""
      style={{ position: 'relative', flex: 1, minHeight: '100%', overflow: 'hidden' }}
    >
      <img
        src={assetUrl('assets/images/bg_ai_creating.png')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <TopBack />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: dp(180),
        }}
      >
        <img
          src={assetUrl('assets/images/img_ai_generating.png')}
          alt=""
          style={{ width: dp(160), height: dp(160), display: 'block' }}
        />
        <div style={{ ...AppTextStyles.text02Medium(), marginTop: dp(16) }}>内容生成中， 预计等待30s</div>
      </div>
    </div>
  );
}

/**
 * The retry button exists only when the route supplied a function. Both buttons share the row:
 * (295 - 12) / 2 = 141.5 units each, while a lone back button fills all 295. A tap on retry sets
 * the state to creating at once, which removes this view and its button.
 */
const FailView = observer(function FailView({ c }: { c: AiContentCreatingController }) {
  return (
    <div data-fail-view="" style={{ position: 'relative', flex: 1, minHeight: '100%', background: '#fff' }}>
      <TopBack />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(160) }}>
        <img
          src={assetUrl('assets/images/img_ai_generate_fail.png')}
          alt=""
          style={{ width: dp(160), height: dp(120), display: 'block' }}
        />
        <div style={{ ...AppTextStyles.title04(MAIN), marginTop: dp(16) }}>生成失败</div>
        <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(8) }}>
          很抱歉，当前内容生成失败；请稍后重新生成
        </div>
        <div style={{ width: dp(295), display: 'flex', gap: dp(12), marginTop: dp(32) }}>
          <div style={{ flex: 1 }}>
            <OutlineText44Button
              text="返回"
              width={Infinity}
              type={ButtonType.tertiary}
              onPressed={() => AppRoutes.routeClose(c.page)}
            />
          </div>
          {c.regenerateFn && (
            <div style={{ flex: 1 }}>
              <Filled44Button
                text="重新生成"
                width={Infinity}
                type={ButtonType.primary}
                onPressed={() => void c.regenerate()}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The data value ends up in the data-card attribute and is not displayed. Without an action the
 * heading simply stands alone in its row.
 */
function Card(props: { heading: string; action?: ReactNode; children?: ReactNode; data: string }) {
  return (
    <div
      data-card={props.data}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(16),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(12) }}>
        <span style={AppTextStyles.text02Bold(MAIN)}>{props.heading}</span>
        {props.action}
      </div>
      {props.children}
    </div>
  );
}

/**
 * Shared by the save and copy buttons so that the card actions look alike.
 */
const small = (text: string, onPressed: () => void) => (
  <OutlineText30Button
    text={text}
    type={ButtonType.secondary}
    stadium
    padding={`0 ${dp(12)}`}
    onPressed={onPressed}
  />
);

const DetailContent = observer(function DetailContent({ c }: { c: AiContentCreatingController }) {
  // Hooks must run in the same order on every render, so this stays above the early return for a
  // detail that is not loaded yet.
  const route = useRoute();
  const detail = c.detail;
  if (!detail) return null;
  // The array is empty when the record has no images, and the whole image card, including its save
  // button, is then left out.
  const images = c.images.slice(0, GRID_LIMIT);
  // Keeps the line breaks of the generated text, which would otherwise collapse, and lets very
  // long words wrap inside the card.
  const textStyle = {
    ...AppTextStyles.para03Regular(MAIN),
    whiteSpace: 'pre-wrap' as const,
    wordBreak: 'break-word' as const,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
      {images.length > 0 && (
        <Card heading="AI生成的图片" data="images" action={small('一键保存', () => void c.onSaveAllImages())}>
          <ContentImageGrid
            images={images}
            hasCover={!!detail.coverImage}
            tagOf={(f) => _heroTags(f.objectUrl ?? '')}
            route={route}
            radius={6}
          />
        </Card>
      )}
      <Card heading="AI生成的标题" data="title" action={small('复制标题', () => void c.onCopyTitle())}>
        <div data-generated-title="" style={textStyle}>
          {detail.title ?? ''}
        </div>
      </Card>
      <Card heading="AI生成的内容" data="body" action={small('复制内容', () => void c.onCopyContent())}>
        <div data-generated-body="" style={textStyle}>
          {detail.body ?? ''}
        </div>
      </Card>
      <div
        data-card="time"
        style={{
          background: cssColor(0xffffffff),
          borderRadius: dp(12),
          padding: dp(16),
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <span style={AppTextStyles.text04Regular(0xff969696)}>生成时间</span>
        <span style={AppTextStyles.text04Regular(MAIN)}>
          {BaseDateUtils.string2YMDHMChinese(detail.callbackDate)}
        </span>
      </div>
    </div>
  );
});

const DetailView = observer(function DetailView({ c }: { c: AiContentCreatingController }) {
  // Comes from the loaded detail, so the strip appears only after a successful load and only for a
  // non-empty tip. It sits outside the scrolling box and therefore stays in place while the cards
  // scroll.
  const tip = c.detail?.warningTip;
  // The zero minimum height lets this column and its scrolling child shrink below their content;
  // without it the cards would stretch the page instead of scrolling.
  return (
    <div data-detail-view="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {tip ? (
        <div
          data-warning-tip=""
          style={{
            flexShrink: 0,
            padding: `${dp(8)} ${dp(16)}`,
            background: cssColor(0xfffff3ea),
            ...AppTextStyles.text05Regular(0xffff6400),
          }}
        >
          {tip}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadDetail()}>
          <DetailContent c={c} />
        </DefaultView>
      </div>
    </div>
  );
});

/**
 * Has to be an observer, because reading the state here is what makes the page switch bodies.
 * There is no default case, so a new state needs its own branch. Entering the detail branch mounts
 * the view whose automatic load calls loadDetail.
 */
const Body = observer(function Body({ c }: { c: AiContentCreatingController }) {
  switch (c.state) {
    case AiContentCreatingState.creating:
      return <CreatingView />;
    case AiContentCreatingState.fail:
      return <FailView c={c} />;
    case AiContentCreatingState.detail:
      return <DetailView c={c} />;
  }
});

export default function AiContentCreatingPage(): ReactElement {
  // The controller is passed down as a prop, and Body reads its state itself, so state changes are
  // tracked there.
  return <BasePage controllerType={AiContentCreatingController} buildContent={(c) => <Body c={c} />} />;
}
