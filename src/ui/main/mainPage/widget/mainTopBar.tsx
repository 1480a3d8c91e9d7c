/*
 * Draws the bar that lies over the main frame's tabs and sends its taps on. The controller is its
 * one source: the open status decides whether the two tab labels appear, the current tab picks the
 * selected label and the background colour, and the operating city fills the right end. The bar
 * and its background redraw when the observables they read change, but the background's opacity
 * takes another path: a MobX reaction turns the scroll offset, which the tab's scroller writes to
 * the controller, straight into an element style. TOP_BAR_HEIGHT is exported because content under
 * the bar has to leave that room itself.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { toSelectionCityPage } from '@/ui/main/nav';
import type { MainController } from '../controller';
import { selfOpStatusText } from '@/ui/main/widget/workbenchTexts';

/** The status bar and 44 more: the tabs leave this much room at their top. */
export const TOP_BAR_HEIGHT = `calc(${safeAreaTop} + ${dp(44)})`;

/**
 * The indicator picture is hidden with visibility rather than left out, so it keeps its 6 design
 * pixels of height and the label does not jump when the selection moves. A missing or empty badge
 * draws nothing, and an unselected label carries no data-selected attribute at all.
 */
function TabLabel(props: { text: string; selected: boolean; onTap: () => void; badge?: string }) {
  const { text, selected, badge } = props;
  return (
    <Click
      onTap={props.onTap}
      label={text}
      style={{ display: 'flex', alignItems: 'flex-start', marginRight: dp(24) }}
    >
      <div
        data-tab-label={text}
        data-selected={selected || undefined}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          ...(selected ? AppTextStyles.text01Bold(0xff232323) : AppTextStyles.text01Regular(0xff565656)),
        }}
      >
        <span>{text}</span>
        <img
          src={assetUrl('assets/images/icon_home_tab_indicator.png')}
          alt=""
          style={{ width: dp(20), height: dp(6), visibility: selected ? 'visible' : 'hidden' }}
        />
      </div>
      {badge && (
        <span
          data-status-badge={badge}
          style={{
            marginTop: dp(-4),
            marginLeft: dp(2),
            padding: `${dp(1)} ${dp(4)}`,
            borderRadius: dp(4),
            whiteSpace: 'nowrap',
            background: cssColor(badge === '已失效' ? 0xffb0b0b0 : 0xfff03e3e),
            fontSize: dp(9),
            lineHeight: 1.2,
            fontWeight: 500,
            color: '#ffffff',
          }}
        >
          {badge}
        </span>
      )}
    </Click>
  );
}

/**
 * Transparent at the top, opaque after 30 design pixels. The fade follows the scroll on the element itself,
 * not through a render: a render a scroll step would cost the frame more than the step.
 */
const TopBarBackground = observer(function TopBarBackground({ c }: { c: MainController }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect with fireImmediately sets the first opacity before the browser paints, so the
  // bar does not flash opaque. The reaction's disposer is returned as the effect's cleanup, which
  // ends the subscription on unmount or when another controller comes in. The value is clamped to
  // 0..1: an offset of 15 design pixels gives 0.5, 45 gives 1, and a negative offset gives 0.
  useLayoutEffect(
    () =>
      reaction(
        () => Math.min(1, Math.max(0, c.scrollOffset / dpPx(30))),
        (opacity) => {
          if (ref.current) ref.current.style.opacity = String(opacity);
        },
        { fireImmediately: true },
      ),
    [c],
  );
  // Opacity is missing from this style because the reaction owns it. A render after a tab change
  // therefore swaps the colour and leaves the current fade alone; an opacity given here could
  // overwrite it.
  return (
    <div
      ref={ref}
      data-top-bar-background
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(c.currentTab === 1 ? 0xffffffff : 0xffeef3ff),
        // On a layer of its own, so that the fade repaints nothing under it.
        willChange: 'opacity',
      }}
    />
  );
});

/** Tab labels, the self-operation badge and the operating city, over the tab content. */
export const MainTopBar = observer(function MainTopBar({ c }: { c: MainController }) {
  // Until a status with the value 1 is there, both labels stay away, while the city selector is
  // drawn regardless.
  const entrance = c.openStatus?.hasOpenEntrance === 1;
  // The badge belongs to the workbench view only. On the self-operation tab the text is empty and
  // becomes undefined below, so the label stands alone there.
  const badge = c.currentTab === 0 ? selfOpStatusText(c.openStatus) : '';
  return (
    <div
      data-main-top-bar
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: TOP_BAR_HEIGHT, zIndex: 2 }}
    >
      <TopBarBackground c={c} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(44),
          padding: `0 ${dp(16)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {entrance && (
          <>
            <TabLabel text="工作台" selected={c.currentTab === 0} onTap={() => c.onWorkbenchTabTap()} />
            <TabLabel
              text="自主经营"
              selected={c.currentTab === 1}
              onTap={() => c.onSelfOperationTabTap()}
              badge={badge || undefined}
            />
          </>
        )}
        <div style={{ flex: 1 }} />
        <Click
          onTap={() => void toSelectionCityPage(c.page).catch(() => {})}
          label="选择城市"
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <span data-operate-city style={AppTextStyles.text03Bold(0xff232323)}>
            {c.operateCity?.operateCityName ?? ''}
          </span>
          <img
            src={assetUrl('assets/images/icon_arrow_bottom.png')}
            alt=""
            style={{ width: dp(12), height: dp(12), marginLeft: dp(2) }}
          />
        </Click>
      </div>
    </div>
  );
});
