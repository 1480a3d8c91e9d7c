/*
 * Draws one artisan's construction page as a single scroller with a pinned top bar, a header that
 * scrolls away, pinned tabs and a list. Scrolling reports its offset to the controller, whose
 * headerOffset decides whether the tabs show their expanded or collapsed form. In the other
 * direction the layout is measured here and passed to updateContentCanScroll, which decides
 * whether the scroller accepts drags. Phase and sub-type taps only set indexes on the controller,
 * and the content follows from those.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppColors, cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click, Hero } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { idText } from '@/config/router/routeNames';
import { ArtisanConstructionController } from './controller';
import { ARTISAN_HEADER_H, phaseLabel, tabHeaderHeight } from './constructionTexts';
import { BezierTabBar } from './widget/bezierTabBar';
import { CraftItemList, WorkItemList } from './widget/contentCards';
import { TOOLBAR_H, TopBar, TradeAndState } from './widget/topBar';

export const controller: ControllerSpec<ArtisanConstructionController> = {
  key: ArtisanConstructionController,
  create: (route) => new ArtisanConstructionController(route),
};

type C = { c: ArtisanConstructionController };

const PRIMARY = AppColors.primary;
const INDICATOR = 'assets/images/icon_team_indicator_bg.png';

/**
 * The fixed width and flexShrink 0 keep both buttons whole; a long artisan name is cut with an
 * ellipsis instead.
 */
function OutlinedAction(props: { text: string; onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{
        width: dp(72),
        height: dp(32),
        boxSizing: 'border-box',
        borderRadius: dp(16),
        border: `1px solid ${cssColor(0xffffddce)}`,
        background: cssColor(0xffffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...AppTextStyles.text04Regular(PRIMARY),
      }}
    >
      {props.text}
    </Click>
  );
}

/**
 * Renders nothing without a member record. The wrapper around it in ConstructionScroll remains and
 * then measures 0, so the scroll calculation needs no special case.
 */
const ArtisanHeader = observer(function ArtisanHeader({ c }: C) {
  const info = c.teamInfo;
  if (!info) return null;
  // The id becomes part of both Hero tags, so different artisans get different tags; a missing id
  // leaves just the prefix.
  const id = info.artisanId === null || info.artisanId === undefined ? '' : idText(info.artisanId);
  return (
    <div
      data-artisan-header=""
      style={{
        height: dp(ARTISAN_HEADER_H),
        boxSizing: 'border-box',
        padding: dp(16),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Hero tag={`artisan_avatar_${id}`} style={{ flexShrink: 0 }}>
        <BaseImage
          image={NetworkImage(info.accUserDto?.avatarUrl)}
          width={48}
          height={48}
          fit="cover"
          style={{ borderRadius: '50%', display: 'block' }}
        />
      </Hero>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
        <Hero tag={`artisan_name_${id}`}>
          <div
            data-artisan-name=""
            style={{
              ...AppTextStyles.text01Bold(AppColors.mainText),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {info.accUserDto?.realName ?? ''}
          </div>
        </Hero>
        <TradeAndState info={info} style={{ marginTop: dp(4) }} />
      </div>
      <div style={{ display: 'flex', gap: dp(8) }}>
        <OutlinedAction text="发消息" onTap={c.sendMessage} />
        <OutlinedAction text="打电话" onTap={c.call} />
      </div>
    </div>
  );
});

/**
 * The collapsed form of the phase tabs. Its row of 44px and rule of 0.5px add up to the 44.5 that
 * tabHeaderHeight reserves; both are plain pixels, not design units, so a change here has to be
 * made there too, or the header clips its lower part.
 */
const PlainPhaseRow = observer(function PlainPhaseRow({ c, labels }: C & { labels: string[] }) {
  return (
    <>
      <div data-phase-row="" style={{ display: 'flex', height: '44px', background: cssColor(0xffffffff) }}>
        {labels.map((label, i) => {
          // After a reload with fewer phases the index may lie past the end; no tab is then marked
          // as selected.
          const selected = i === c.phaseIndex;
          return (
            <div
              key={i}
              role="tab"
              aria-selected={selected}
              data-phase-tab={i}
              onClick={() => c.setPhaseIndex(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span style={AppTextStyles.text03Bold(selected ? PRIMARY : AppColors.secondaryText)}>
                {label}
              </span>
              <span
                style={{
                  width: dp(20),
                  height: dp(2),
                  marginTop: dp(4),
                  background: selected ? cssColor(PRIMARY) : 'transparent',
                }}
              />
            </div>
          );
        })}
      </div>
      <div style={{ height: '0.5px', background: cssColor(AppColors.hairline) }} />
    </>
  );
});

/**
 * The border is always drawn and merely turns transparent when the chip is not selected, so
 * selecting does not change the layout. The unselected fill depends on collapsed because the strip
 * behind the chips changes from a gradient to plain white.
 */
function SubTypeChip(props: { text: string; selected: boolean; collapsed: boolean; onTap: () => void }) {
  const { selected, collapsed } = props;
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{
        width: dp(80),
        height: dp(32),
        boxSizing: 'border-box',
        borderRadius: dp(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(selected ? 0xffffefe8 : collapsed ? 0xfff5f5f5 : 0xfff7f7f7),
        border: `0.5px solid ${selected ? cssColor(0xffffc6ad) : 'transparent'}`,
        ...AppTextStyles.text04Bold(selected ? PRIMARY : AppColors.mainText),
      }}
    >
      <span data-sub-type={selected ? 'selected' : ''}>{props.text}</span>
    </Click>
  );
}

const WHITE_GRADIENT = `linear-gradient(180deg, ${cssColor(0xffffffff)} 0%, ${cssColor(0xfffcfcfc)} 100%)`;

/**
 * Holds the phase tabs and the two sub-type chips, and pins itself right below the top bar. Its
 * height is set explicitly with the overflow hidden, so what it contains has to add up to the
 * result of tabHeaderHeight. innerRef hands the element to the scroller, which subtracts its
 * height when measuring.
 */
const TabHeader = observer(function TabHeader({
  c,
  innerRef,
}: C & { innerRef: (el: HTMLDivElement | null) => void }) {
  // headerOffset is in CSS pixels, so the header's design height is converted before the
  // comparison.
  const collapsed = c.isCollapsed(dpPx(ARTISAN_HEADER_H));
  const count = c.teamDetails.length;
  // A single phase needs no choice: its tab row is left out and the header is only as high as the
  // chips.
  const phaseTabs = count > 1;
  const labels = c.teamDetails.map((_, i) => phaseLabel(i, count));
  // The 56 design units are the chip row: 12 padding, 32 chip, 12 padding. Three phases add 44px
  // while expanded and 44.5px once collapsed.
  const h = tabHeaderHeight(phaseTabs, collapsed);
  return (
    <div
      ref={innerRef}
      data-tab-header=""
      data-collapsed={collapsed ? '1' : '0'}
      style={{
        position: 'sticky',
        top: `calc(${safeAreaTop} + ${dp(TOOLBAR_H)})`,
        zIndex: 2,
        height: `calc(${dp(h.design)} + ${h.fixed}px)`,
        overflow: 'hidden',
        background: WHITE_GRADIENT,
        borderRadius: collapsed ? 0 : `${dp(16)} ${dp(16)} 0 0`,
      }}
    >
      {phaseTabs &&
        (collapsed ? (
          <PlainPhaseRow c={c} labels={labels} />
        ) : (
          <BezierTabBar
            tabs={labels}
            initialIndex={c.phaseIndex}
            onTabTap={(i) => c.setPhaseIndex(i)}
            backgroundColor={0xfff5f5f5}
            indicatorImage={INDICATOR}
          />
        ))}
      <div
        style={{
          display: 'flex',
          gap: dp(12),
          padding: `${dp(12)} ${dp(16)}`,
          background: collapsed ? cssColor(0xffffffff) : WHITE_GRADIENT,
        }}
      >
        {['施工项', '工艺项'].map((text, i) => (
          <SubTypeChip
            key={text}
            text={text}
            selected={c.subTypeIndex === i}
            collapsed={collapsed}
            onTap={() => c.setSubTypeIndex(i)}
          />
        ))}
      </div>
      {/* The card's white outline at the top and sides, over whatever the rows paint. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          borderRadius: 'inherit',
          border: '1px solid #ffffff',
          borderBottom: 'none',
        }}
      />
    </div>
  );
});

/**
 * The key joins load count, phase and sub-type, so a change to any of them, such as 1:0:0 to
 * 1:1:0, mounts the list anew and drops whatever state its cards held.
 */
const CurrentContent = observer(function CurrentContent({ c }: C) {
  return (
    <div key={`${c.loadCount}:${c.phaseIndex}:${c.subTypeIndex}`}>
      {c.subTypeIndex === 0 ? <WorkItemList c={c} /> : <CraftItemList c={c} />}
      <div style={{ height: dp(34) }} />
    </div>
  );
});

/**
 * One scroller holds the pinned bar, the artisan header, the pinned tabs and the list. The list's box is
 * at least as tall as the space under the pinned parts, so the header can scroll away completely; while
 * the whole list shows at once and the header has not moved, the scroller takes no drags at all.
 */
const ConstructionScroll = observer(function ConstructionScroll({ c }: C) {
  // The refs give measure direct access to the elements, and changing them causes no render. box
  // is the padded-out area below the tabs and list the real content inside it; they are kept apart
  // because box is stretched and its height would no longer tell how long the list is.
  const scroller = useRef<HTMLDivElement | null>(null);
  const top = useRef<HTMLDivElement | null>(null);
  const tabs = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // A stable callback: a new one each render would detach the scroll listener in the middle of an event.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      // React passes null when the element goes away, so the controller's scroll object is
      // detached by the same call.
      scroller.current = el;
      c.scrollController.attach(el);
    },
    [c],
  );

  // A layout effect runs before the browser paints, so the first frame already has the right box
  // height and scroll setting.
  useLayoutEffect(() => {
    const measure = () => {
      const s = scroller.current;
      if (!s || !list.current || !box.current) return;
      // With a scroller of 700, a bar of 80 and tabs of 100, pinned is 520. Adding a header of 80,
      // the content is 80 + 80 + 100 + 520 = 780 high, which leaves exactly the header's 80 to
      // scroll.
      const pinned = s.clientHeight - (top.current?.offsetHeight ?? 0) - (tabs.current?.offsetHeight ?? 0);
      box.current.style.minHeight = `${Math.max(0, pinned)}px`;
      // Measured against what shows below the tabs with the header expanded: a list that only fits once
      // the header is gone would otherwise keep its last part out of reach.
      const shown = pinned - (header.current?.offsetHeight ?? 0);
      // Continuing with those numbers, shown is 520 - 80 = 440. A list of 500 gives an extent of
      // 60 and can be dragged, although it would fit into the 520 left once the header is gone; a
      // list of 400 gives 0.
      c.updateContentCanScroll({ maxExtent: Math.max(0, list.current.offsetHeight - shown) });
    };
    // Measures once directly, which is also the only measurement where ResizeObserver does not
    // exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Measures again when the window, the list, the tabs or the artisan header change size, for
    // example after a switch to a longer phase. box is left out because measure itself sets its
    // height.
    const observer = new ResizeObserver(measure);
    for (const el of [scroller.current, list.current, tabs.current, header.current])
      if (el) observer.observe(el);
    // Without this the observer would go on measuring for a controller that has been replaced or a
    // page that is gone.
    return () => observer.disconnect();
  }, [c]);

  // The top bar and the tabs sit inside the scroller, since sticky positioning works relative to
  // it. When contentCanScroll is false the overflow is hidden, which takes drags away but still
  // lets the offset be set from code.
  return (
    <div
      ref={attach}
      data-artisan-scroll=""
      data-can-scroll={c.contentCanScroll ? '1' : '0'}
      onScroll={(e) => c.onOuterScroll(e.currentTarget.scrollTop)}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: c.contentCanScroll ? 'auto' : 'hidden',
        overscrollBehavior: 'contain',
      }}
    >
      <TopBar c={c} innerRef={(el) => void (top.current = el)} />
      <div ref={header}>
        <ArtisanHeader c={c} />
      </div>
      <TabHeader c={c} innerRef={(el) => void (tabs.current = el)} />
      <div
        ref={box}
        style={{
          background: `linear-gradient(180deg, ${cssColor(0xfffcfcfc)} 0%, ${cssColor(0xfff5f5f5)} 100%)`,
        }}
      >
        <div ref={list}>
          <CurrentContent c={c} />
        </div>
      </div>
    </div>
  );
});

/**
 * The app bar is switched off because the page draws its own TopBar inside the scroller. That bar
 * belongs to the content of DefaultView, next to the lists, and not to the frame around it.
 */
export default function ArtisanConstructionPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ArtisanConstructionController>
      controllerType={ArtisanConstructionController}
      route={route}
      buildAppBar={() => null}
      buildContent={(c) => (
        <div
          // Its own stacking context: the pinned bars stay under dialogs and sheets.
          style={{
            position: 'relative',
            isolation: 'isolate',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: `linear-gradient(180deg, ${cssColor(0xfffaece6)} 0%, ${cssColor(0xfffcf6f3)} 21%, ${cssColor(0xfff5f5f5)} 100%)`,
          }}
        >
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
            <ConstructionScroll c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
