/*
 * Shows service standards as a column of pictures under a header that collapses as the column
 * scrolls and carries up to two rows of category tabs. The controller owns the state, such as the
 * selected tabs, the collapse progress, the sizes and the images; the observer components read it
 * while rendering and send taps back to it. ScrollArea closes the loop: it hands its element to
 * the scroll controller and reports its size. The same element travels down through Column and
 * Entry to NearView, so pictures can't mount before the scroll view exists. Body lays the toolbar
 * and the feedback button over all this.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { EmptyStatusType, NetState } from '@/enum/netState';
import type { ColorValue } from '@/res/colors';
import { cssColor } from '@/res/colors';
import { dp, dpPx, screenScale } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView, LoadingPicture } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { OutlineText36Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { toComplaintsFeedbackPage } from '@/ui/learning/complaintsFeedback/nav';
import { StandardsChildTab, TAB_PANEL_COLOR } from '@/ui/onsite/serviceStandards/widget/standardsChildTab';
import { showStandardsDirectory } from '@/ui/onsite/serviceStandards/widget/standardsDirectoryDialog';
import { StandardsFeedbackButton } from '@/ui/onsite/serviceStandards/widget/standardsFeedbackButton';
import { HouseServiceStandardsController } from './controller';
import { childTabsOverflow, parentTabWings } from '@/ui/onsite/serviceStandards/widget/standardsGeometry';

export const controller: ControllerSpec<HouseServiceStandardsController> = {
  key: HouseServiceStandardsController,
  create: (route) => new HouseServiceStandardsController(route),
};

type C = HouseServiceStandardsController;
const px = (n: number) => `${n}px`;
/**
 * Loading, empty and error states count as no content, which makes the toolbar opaque and takes
 * away the share and feedback buttons.
 */
const isContent = (c: C) => c.defaultController.netState === NetState.dataSuccessState;
/**
 * White with opacity a from 0 to 1, as an ARGB number. From alpha 128 up the shift gives a
 * negative signed 32-bit value, which >>> 0 makes unsigned again: 0.5 rounds 127.5 to 128 and
 * yields 0x80ffffff.
 */
const withOpacity = (a: number): ColorValue => ((Math.round(a * 255) << 24) | 0xffffff) >>> 0;

const Toolbar = observer(function Toolbar({ c }: { c: C }) {
  const content = isContent(c);
  // With content the bar fades in along with the header's collapse. In the other states there is
  // no header to collapse, so the bar is opaque and its title visible.
  const a = content ? c.collapseProgress : 1;
  const share = (
    <Click
      label="分享"
      onTap={() => c.share()}
      style={{
        width: dp(44),
        height: dp(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl('assets/images/icon_service_standards_share.png')}
        alt=""
        style={{ width: dp(22), height: dp(22) }}
      />
    </Click>
  );
  // The title is switched, not faded: at 0.98 it is still hidden, at 0.99 it shows in full. The
  // z-index of 2 keeps the bar above the pinned header, which has 1.
  return (
    <div data-standards-toolbar="" style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
      <NavigationNormalBar
        title={c.title}
        titleColor={0xff232323}
        backgroundColor={withOpacity(a)}
        titleOpacity={a >= 0.99 ? 1 : 0}
        actions={content ? [share] : []}
      />
    </div>
  );
});

const wing = (name: string) => assetUrl(`assets/images/icon_house_service_standards_tab_${name}.png`);

/**
 * The outer element goes to the controller as a key and the inner strip to its own scroll
 * controller, apart from the page's vertical one. The data-hstrip mark is what ScrollArea looks
 * for to leave sideways drags out of its user-scroll report. The top corners turn square once the
 * header is collapsed.
 */
const ParentTabs = observer(function ParentTabs({ c, collapsed }: { c: C; collapsed: boolean }) {
  return (
    <div
      ref={(el) => void (c.parentTabsKey.current = el)}
      data-parent-tabs=""
      style={{
        height: dp(44),
        background: `linear-gradient(to right, ${cssColor(0xffffc078)}, ${cssColor(0xffffa578)})`,
        borderRadius: collapsed ? 0 : `${dp(12)} ${dp(12)} 0 0`,
        overflow: 'hidden',
      }}
    >
      <div
        ref={c.parentTabScrollController.attach}
        data-hstrip=""
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', height: '100%' }}
      >
        {c.categories.map((category, i) => {
          const selected = i === c.selectedCategory;
          // The sides of a tab follow from its position, the selected position and the row length,
          // so a new selection can also change tabs that are not selected themselves. A side
          // without a wing picture still takes up its width.
          const w = parentTabWings(i, c.selectedCategory, c.categories.length);
          // A missing key for this index is skipped. Where there is one, React passes null on
          // unmount, so the key does not hold on to a removed element.
          return (
            <div
              key={i}
              ref={(el) => void (c.parentTabKeys[i] && (c.parentTabKeys[i].current = el))}
              role="button"
              aria-pressed={selected}
              aria-label={category.categoryName ?? ''}
              data-parent-tab={i}
              onClick={() => void c.selectCategory(i)}
              style={{ display: 'flex', height: dp(44), flexShrink: 0, cursor: 'pointer' }}
            >
              <div
                style={{
                  width: dp(w.left),
                  background: w.leftWing
                    ? `url(${wing(w.leftWing)}) center / 100% 100% no-repeat`
                    : undefined,
                }}
              />
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: selected ? `url(${wing('center')}) center / 100% 100% no-repeat` : undefined,
                  whiteSpace: 'nowrap',
                }}
              >
                <span
                  style={
                    selected ? AppTextStyles.text02Bold(0xff5a3417) : AppTextStyles.text03Regular(0xffffffff)
                  }
                >
                  {category.categoryName ?? ''}
                </span>
                {selected && (
                  <img
                    src={assetUrl('assets/images/icon_house_service_standards_tab.png')}
                    alt=""
                    style={{ width: dp(36), height: dp(5), display: 'block' }}
                  />
                )}
              </div>
              <div
                style={{
                  width: dp(w.right),
                  background: w.rightWing
                    ? `url(${wing(w.rightWing)}) center / 100% 100% no-repeat`
                    : undefined,
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * One canvas context serves all measurements and is created on first use. If the browser gives
 * none, the value stays null and the next call tries again.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;
/** Single-line width of a child tab's label in its bold style. */
function labelWidth(text: string): number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  // Without a context a label counts as zero wide, so the tabs still render.
  if (!measureContext) return 0;
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  // Set before each measurement, since the scale and the page's font family may have changed since
  // the last one. At a scale of 1.2 the size is 15.6px.
  measureContext.font = `600 ${13 * screenScale()}px ${family}`;
  // Adds 0.5 px per character to the measured width, 2 px for a label of four. Spreading the
  // string counts code points, so a character stored as a surrogate pair counts once.
  return measureContext.measureText(text).width + 0.5 * [...text].length;
}

const ChildPanel = observer(function ChildPanel({ c }: { c: C }) {
  const popupOwner = usePopupOwner();
  const children = c.children;
  // With one child or none there is nothing to choose: the strip is left out and the panel shrinks
  // from 56 to 12 dp.
  const many = children.length >= 2;
  // In pixels: the picture width plus the 12 dp of padding that Entry puts on either side.
  const panelWidth = c.imageWidth + dpPx(24);
  // Computed from measured text instead of the rendered strip, so the answer is ready in the same
  // render that sets the strip's padding and decides on the directory button.
  const overflow =
    many &&
    childTabsOverflow(
      children.map((ch) => labelWidth(ch.categoryName ?? '')),
      panelWidth,
      screenScale(),
    );
  // Edge 0 squares the top left corner and edge 1 the top right one, where the panel meets the
  // parent row. Any other value, or no parent row, leaves both corners rounded.
  const squareLeft = c.showParentTabs && c.selectedTabEdge === 0;
  const squareRight = c.showParentTabs && c.selectedTabEdge === 1;
  const expand = async () => {
    const index = await showStandardsDirectory(
      popupOwner,
      c.childTabsKey,
      [...children],
      c.selectedChild,
      c.bottomSafeAreaHeight,
    );
    // Index 0 is a valid choice, hence the comparison with null instead of a truth test. The page
    // may have closed while the dialog was awaited, so that is checked before the controller is
    // used again.
    if (index !== null && !c.isClosed) void c.selectChild(index);
  };
  // On overflow the right padding grows from 12 to 44 dp, the width of the directory button laid
  // over the strip, so the last tab can be scrolled out from under it.
  return (
    <div
      ref={(el) => void (c.childTabsKey.current = el)}
      data-child-panel=""
      style={{
        position: 'relative',
        height: dp(many ? 56 : 12),
        background: cssColor(TAB_PANEL_COLOR),
        borderRadius: `${squareLeft ? 0 : dp(12)} ${squareRight ? 0 : dp(12)} 0 0`,
      }}
    >
      {many && (
        <div
          ref={c.childTabScrollController.attach}
          data-hstrip=""
          style={{
            display: 'flex',
            gap: dp(8),
            overflowX: 'auto',
            scrollbarWidth: 'none',
            padding: `${dp(12)} ${dp(overflow ? 44 : 12)} ${dp(12)} ${dp(12)}`,
            boxSizing: 'border-box',
            height: '100%',
          }}
        >
          {children.map((child, i) => (
            <div
              key={i}
              ref={(el) => void (c.childTabKeys[i] && (c.childTabKeys[i].current = el))}
              style={{ flexShrink: 0, display: 'flex' }}
            >
              <StandardsChildTab
                label={child.categoryName ?? ''}
                selected={i === c.selectedChild}
                onTap={() => void c.selectChild(i)}
              />
            </div>
          ))}
        </div>
      )}
      {overflow && (
        <Click
          label="展开目录"
          onTap={() => void expand()}
          style={{
            position: 'absolute',
            right: 0,
            top: dp(12),
            bottom: dp(12),
            width: dp(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `linear-gradient(to right, transparent, ${cssColor(TAB_PANEL_COLOR)} 50%)`,
          }}
        >
          <img
            src={assetUrl('assets/images/icon_arrow_bottom.png')}
            alt=""
            style={{ width: dp(20), height: dp(20), opacity: 0.5 }}
          />
        </Click>
      )}
    </div>
  );
});

const Header = observer(function Header({ c }: { c: C }) {
  // Collapsed distance in pixels. The parent row counts as collapsed from half a pixel before the
  // end, because the distance can be fractional: with an extent of 200, from 199.5 on.
  const s = c.collapseProgress * c.collapseExtent;
  // The negative sticky offset lets the header scroll away by the collapse extent and then holds
  // it. With a height of 300 and an extent of 200 the lowest 100 px stay in view, which is why the
  // tabs are anchored to the bottom. The layout height never shrinks, so collapsing does not shift
  // the column below.
  return (
    <div
      data-pinned-header=""
      style={{
        position: 'sticky',
        top: px(-c.collapseExtent),
        height: px(c.expandedHeight),
        zIndex: 1,
        flexShrink: 0,
      }}
    >
      <img
        src={assetUrl('assets/images/icon_house_service_standards_text.png')}
        alt=""
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          top: px(c.statusBarHeight + dpPx(35)),
          width: dp(210),
          height: dp(66.5),
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {c.showParentTabs && <ParentTabs c={c} collapsed={s >= c.collapseExtent - 0.5} />}
        {c.showTabBackground && <ChildPanel c={c} />}
      </div>
    </div>
  );
});

/** Mounts its content once it comes near the scroll view, so that far pictures are neither fetched nor drawn. */
function NearView(props: { root: HTMLElement | null; height: number; children: ReactNode }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Goes from false to true and never back, so a picture once mounted stays when it is scrolled
  // away.
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = ref.current;
    // The root is null until ScrollArea has its element, and an observer without a root would
    // measure against the browser viewport. The effect runs again when the root arrives.
    if (!el || near || !props.root) return;
    // The margin extends the root by its own height above and below: in an 800 px view a picture
    // mounts once it is within 800 px of the visible part.
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      {
        root: props.root,
        rootMargin: '100% 0px',
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.root, near]);
  // The wrapper has its full height before the content exists, so a picture that mounts moves
  // nothing below it.
  return (
    <div ref={ref} style={{ height: px(props.height) }}>
      {near ? props.children : null}
    </div>
  );
}

const RetryButton = observer(function RetryButton({ c, index }: { c: C; index: number }) {
  // While its index is in the set the button is disabled, so a second tap can't start another
  // retry of the same picture. Reading the set here spares Entry a render when it changes.
  const retrying = c.retryingImages.has(index);
  return (
    <OutlineText36Button
      type={ButtonType.tertiary}
      text={retrying ? '正在加载…' : '图片加载失败，点击重试'}
      enabled={!retrying}
      onPressed={() => void c.retryImage(index)}
    />
  );
});

const Entry = observer(function Entry({ c, index, root }: { c: C; index: number; root: HTMLElement | null }) {
  const item = c.images[index];
  const width = c.imageWidth;
  // In pixels, and used for the message and the retry button as well as for the picture, so the
  // space an entry takes does not depend on which of them is shown.
  const height = item.height(width, c.unit);
  const first = index === 0;
  const url = item.file?.objectUrl;
  // No file means the category has no standards. A file without an aspect ratio or an object URL
  // can't be laid out or drawn, so it offers a retry.
  let body: ReactNode;
  if (!item.file) {
    body = <div style={{ ...AppTextStyles.text04Regular(0xff969696) }}>该分类暂无规范</div>;
  } else if (!item.aspectRatio || !url) {
    body = <RetryButton c={c} index={index} />;
  } else {
    // BaseImage gets its size divided by c.unit, whereas NearView and the box around it work in
    // pixels. The two must not be mixed.
    body = (
      <NearView root={root} height={height}>
        <BaseImage
          image={{ kind: 'network', url }}
          placeholder={AppImages.defaultImage}
          width={width / c.unit}
          height={height / c.unit}
          fit="fill"
          style={first ? { borderRadius: dp(12) } : undefined}
        />
      </NearView>
    );
  }
  // The first entry continues the tab panel's colour and fades to white over 100 dp. The stop is a
  // share of the height, clamped to 100%: if 100 dp are 100 px, a 400 px entry ends the fade at
  // 25% and a 50 px one at 100%.
  const background = !first
    ? cssColor(0xffffffff)
    : c.showTabBackground
      ? `linear-gradient(to bottom, ${cssColor(TAB_PANEL_COLOR)}, #ffffff ${Math.min(Math.max(dpPx(100) / height, 0), 1) * 100}%)`
      : undefined;
  return (
    <div data-standards-entry={index} style={{ padding: `0 ${dp(12)}`, background }}>
      <div
        style={{
          height: px(height),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: first ? 'hidden' : undefined,
          borderRadius: first ? dp(12) : undefined,
        }}
      >
        {body}
      </div>
    </div>
  );
});

const Column = observer(function Column({ c, root }: { c: C; root: HTMLElement | null }) {
  // Loading is tested first, so images still held from before are not shown while others load.
  if (c.loadingImages || c.images.length === 0) {
    // Fills the viewport below the pinned part, 620 px for a viewport of 800 and a pinned height
    // of 180. The lower bound of 0 covers a viewport that is not measured yet or is smaller than
    // the pinned part.
    return (
      <div
        data-column-state={c.loadingImages ? 'loading' : 'empty'}
        style={{
          background: cssColor(0xffffffff),
          minHeight: px(Math.max(0, c._viewportHeight - c.pinnedHeight)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {c.loadingImages ? <LoadingPicture /> : <EmptyStatusWidget type={EmptyStatusType.noMessage} />}
      </div>
    );
  }
  return (
    <>
      {c.images.map((_, i) => (
        <Entry key={i} c={c} index={i} root={root} />
      ))}
      <div style={{ height: px(c.trailingSpace), background: cssColor(0xffffffff) }} />
    </>
  );
});

function ScrollArea({ c }: { c: C }): ReactElement {
  // Kept in state, not in a ref, so that the element's arrival triggers a render that passes it on
  // to Column.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  // A layout effect runs before the browser paints, so the controller has the element and a first
  // size before the content is seen. Later size changes come through the ResizeObserver.
  useLayoutEffect(() => {
    if (!el) return;
    c.scrollController.attach(el);
    const report = () => c.configureViewport(el.clientWidth, el.clientHeight);
    report();
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => {
      observer.disconnect();
      // Leaves the scroll controller without an element, so it does not keep one that has left the
      // page.
      c.scrollController.attach(null);
    };
  }, [el, c]);
  // Touches and wheel turns come from the user, whereas scroll events also fire when code moves
  // the page. Gestures that start inside a tab strip are left out because they are meant for the
  // strip.
  const userDrag = (target: EventTarget) => {
    if (!(target instanceof Element) || !target.closest('[data-hstrip]')) c.onUserScroll();
  };
  return (
    <div
      ref={setEl}
      data-standards-scroll=""
      onTouchStart={(e) => userDrag(e.target)}
      onWheel={(e) => userDrag(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        // Scrolled by the compositor also on a low-density screen, instead of painting the column at every step.
        willChange: 'scroll-position',
      }}
    >
      <Header c={c} />
      <Column c={c} root={el} />
    </div>
  );
}

const Body = observer(function Body({ c }: { c: C }) {
  const content = isContent(c);
  // Outside the success state the content starts below the toolbar, which would otherwise cover
  // the loading and error views. With content it starts at the very top, as the header is meant to
  // run beneath the toolbar.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img
        src={assetUrl('assets/images/icon_house_service_standards_top.png')}
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: dp(320), objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: content ? 0 : px(c.toolbarHeight),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <ScrollArea c={c} />
        </DefaultView>
      </div>
      <Toolbar c={c} />
      {content && (
        <StandardsFeedbackButton
          top={c.pinnedHeight}
          bottom={c.bottomSafeAreaHeight}
          onTap={() => void toComplaintsFeedbackPage(c.page)}
        />
      )}
    </div>
  );
});

export default function HouseServiceStandardsPage({ route }: PageProps) {
  return (
    <BasePage<HouseServiceStandardsController>
      controllerType={HouseServiceStandardsController}
      route={route}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
