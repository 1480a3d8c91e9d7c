/*
 * Renders the site details page as layers over one controller: scrolling cards with a bottom bar,
 * a draggable album button, a fading app bar and a tip bubble. The components share state through
 * that controller and are wrapped in observer; Content stores the scroll position there, and
 * AppBar turns it into its opacity. DefaultView is given initData as its load step, and Column
 * picks its cards from the controller's fields. Only an unfinished drag is held locally, in
 * AlbumButton.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { constructionDetailsPageKey } from '@/ui/site/constructionDetails/nav';
import { ConstructionDetailsPageController, TIP_FADE_MS } from './controller';
import { siteCards } from '@/ui/site/widget/siteTexts';
import { BottomBar, SummaryCard } from './widget/summaryCard';
import {
  DynamicCard,
  StopWorkNotice,
  TaskListCard,
  TeamCard,
  TodoCard,
  ToolsCard,
  WorkHoursCard,
} from './widget/workCards';

export const controller: ControllerSpec<ConstructionDetailsPageController> = {
  key: constructionDetailsPageKey,
  create: (route) => new ConstructionDetailsPageController(route),
};

type C = { c: ConstructionDetailsPageController };

const action = {
  ...AppTextStyles.text03Regular(0xff232323),
  height: dp(44),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${dp(8)}`,
};

/** The page's own app bar: white fading in over the first 30 units of scrolling. */
const AppBar = observer(function AppBar({ c }: C) {
  // Clamped at both ends: a scrollOffset of dpPx(15) gives 0.5, dpPx(60) gives 2 and is cut to 1,
  // and a negative offset from elastic overscroll stays at 0.
  const opacity = Math.min(1, Math.max(0, c.scrollOffset / dpPx(30)));
  return (
    <div
      data-app-bar=""
      data-opacity={opacity.toFixed(2)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 2,
        paddingTop: safeAreaTop,
        background: `rgba(255, 255, 255, ${opacity})`,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingRight: dp(8),
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
          <NavigationBackButton />
        </div>
        <div ref={(el) => void (c.regulationsAction = el)} style={{ display: 'flex' }}>
          <Click onTap={() => c.openStandards()} label="工地规范" style={action}>
            工地规范
          </Click>
        </div>
        {c.workBillInfo?.hasGiveUpService === 1 ? (
          <Click onTap={() => void c.checkGiveUpWorkOrder()} label="放弃服务" style={action}>
            放弃服务
          </Click>
        ) : null}
      </div>
    </div>
  );
});

const Column = observer(function Column({ c }: C) {
  // siteCards makes the choice and Column follows its flags; the summary card is not gated. A null
  // or undefined assistInit counts as false, and a missing toolPosition or tools list as 0 tools.
  const shown = siteCards({
    workBillInfo: c.workBillInfo,
    workBillInfoExt: c.workBillInfoExt,
    taskCount: c.taskList.length,
    hasAssistInit: c.assistInit !== null && c.assistInit !== undefined,
    toolCount: c.toolPosition?.tools?.length ?? 0,
  });
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      {shown.stopWork && <StopWorkNotice c={c} />}
      <SummaryCard c={c} />
      {shown.todo && <TodoCard c={c} />}
      {shown.dynamic && <DynamicCard c={c} />}
      {shown.tasks && <TaskListCard c={c} />}
      {shown.workHours && <WorkHoursCard c={c} />}
      {shown.team && <TeamCard c={c} />}
      {shown.tools && <ToolsCard c={c} />}
      <div style={{ height: dp(12) }} />
    </div>
  );
});

/**
 * In design units. The drawn size and the drag limits both derive from these two constants, so
 * they cannot drift apart.
 */
const ALBUM_W = 90;
const ALBUM_H = 107;

/** The site-album button: dragged within the page between the app bar and the bottom bar area. */
const AlbumButton = observer(function AlbumButton({ c }: C) {
  const drag = useRef<{ x: number; y: number; left: number; top: number; moved: boolean } | null>(null);
  // Bounds for the button's top-left corner, in pixels. At one pixel per unit, a 375 by 812 page
  // with a status bar of 44 and a bottom inset of 34 gives maxLeft 285, minTop 88 and maxTop 812 -
  // 34 - 72 - 107 = 599. Without a page root the window size is used.
  const limits = () => {
    const root = c.pageRoot;
    const width = root?.clientWidth ?? window.innerWidth;
    const height = root?.clientHeight ?? window.innerHeight;
    const statusBar = c.statusBarHeight;
    return {
      maxLeft: width - dpPx(ALBUM_W),
      minTop: statusBar + dpPx(44),
      maxTop: height - c.bottomSafeAreaHeight - dpPx(72) - dpPx(ALBUM_H),
    };
  };
  // Placed before the first paint, once the page's size is known.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each render; this test keeps it from
    // undoing a drag. Both at 0 means not yet placed, which a drag avoids because it holds top at
    // minTop or more on a page tall enough.
    if (c.albumButtonLeft !== 0 || c.albumButtonTop !== 0) return;
    const l = limits();
    c.albumButtonLeft = l.maxLeft;
    c.albumButtonTop = l.maxTop - dpPx(16);
  });
  return (
    <div
      data-album-button=""
      role="button"
      aria-label="工地相册"
      style={{
        position: 'absolute',
        left: c.albumButtonLeft,
        top: c.albumButtonTop,
        width: dp(ALBUM_W),
        height: dp(ALBUM_H),
        zIndex: 1,
        touchAction: 'none',
        cursor: 'pointer',
      }}
      onPointerDown={(e) => {
        // Capture keeps move and up events coming to the button when the finger outruns it; the
        // optional call skips this where the DOM lacks the method.
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        drag.current = {
          x: e.clientX,
          y: e.clientY,
          left: c.albumButtonLeft,
          top: c.albumButtonTop,
          moved: false,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // A press may wobble by 4 pixels in total and still be a tap: 3 across and 1 down is 4,
        // while 3 and 2 is 5 and starts a drag. Once set, moved stays true even if the finger
        // returns.
        if (Math.abs(dx) + Math.abs(dy) > 4) d.moved = true;
        if (!d.moved) return;
        const l = limits();
        // Measured from where the press began, not from the last move, so clamping adds no drift:
        // from left 285, a dx of -300 gives -15 and is held at 0.
        c.albumButtonLeft = Math.min(l.maxLeft, Math.max(0, d.left + dx));
        c.albumButtonTop = Math.min(l.maxTop, Math.max(l.minTop, d.top + dy));
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        // Only a press that never became a drag opens the album; a cancelled pointer clears the
        // record without opening it.
        if (d && !d.moved) c.openAlbum();
      }}
      onPointerCancel={() => (drag.current = null)}
    >
      <img
        src={assetUrl('assets/images/icon_construction_details_album.png')}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', display: 'block', pointerEvents: 'none' }}
      />
    </div>
  );
});

/** "点击此处继续查看工地规范" under the app-bar action; every touch passes through it. */
const TipBubble = observer(function TipBubble({ c }: C) {
  // While fading is set the bubble stays mounted at opacity 0 for the CSS transition, so clearing
  // tipBubble sooner than TIP_FADE_MS would cut the fade short.
  const place = c.tipBubble;
  if (!place) return null;
  return (
    <div
      data-tip-bubble=""
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 3,
        pointerEvents: 'none',
        opacity: place.fading ? 0 : 1,
        transition: `opacity ${TIP_FADE_MS}ms`,
      }}
    >
      <img
        src={assetUrl('assets/images/icon_work_order_detail_standard_tip.png')}
        alt=""
        style={{
          position: 'absolute',
          left: place.arrowLeft,
          top: place.arrowTop,
          width: place.arrowWidth,
          height: place.arrowHeight,
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: dp(12),
          top: place.arrowTop + place.arrowHeight - dpPx(0.1),
          background: 'rgba(0, 0, 0, 0.6)',
          borderRadius: dp(10),
          padding: `${dp(8)} ${dp(12)}`,
          ...AppTextStyles.text04Regular(0xffffffff),
          whiteSpace: 'nowrap',
        }}
      >
        点击此处继续查看工地规范
      </div>
    </div>
  );
});

/**
 * The gradient sits inside the scroller and moves away with the cards. The empty block before
 * Column matches the app bar's height, since that bar is laid over this content and would
 * otherwise cover the first card.
 */
const Content = observer(function Content({ c }: C) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-site-scroll=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
        onScroll={(e) => (c.scrollOffset = (e.currentTarget as HTMLElement).scrollTop)}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: dp(321),
            background: `linear-gradient(180deg, ${cssColor(0xffffe4cf)} 0%, ${cssColor(0xfff5f5f5)} 100%)`,
          }}
        />
        <div style={{ position: 'relative', height: `calc(${safeAreaTop} + ${dp(44)})` }} />
        <Column c={c} />
      </div>
      <BottomBar c={c} />
    </div>
  );
});

/**
 * BasePage gets no app bar of its own because AppBar lies over the content as a layer. AppBar and
 * TipBubble are siblings of DefaultView, while the cards and the album button are its children.
 */
export default function ConstructionDetailsPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ConstructionDetailsPageController>
      controllerType={constructionDetailsPageKey}
      route={route}
      buildAppBar={() => null}
      buildContent={(c) => (
        <div
          ref={(el) => void (c.pageRoot = el)}
          // Its own stacking context: the floating button and the bar stay under dialogs and sheets.
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            isolation: 'isolate',
          }}
        >
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.initData()}>
            <Content c={c} />
            <AlbumButton c={c} />
          </DefaultView>
          <AppBar c={c} />
          <TipBubble c={c} />
        </div>
      )}
    />
  );
}
