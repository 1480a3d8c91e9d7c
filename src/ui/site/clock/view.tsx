/*
 * Renders the clock-in page around its controller: a scrolling body with header and requirement
 * lists, and a fixed bottom with the clock button and location lines. The components that read the
 * controller are MobX observers, so new data or a new fix redraws them without passing values
 * down. A tap goes through the controller's guard, then either straight to the detail page or
 * first through a warning sheet about an open clock at another site.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { ConstructionClockController, mutexText } from './controller';

/**
 * Gives the page framework the class to identify the controller by and the way to build it from a
 * route.
 */
export const controller: ControllerSpec<ConstructionClockController> = {
  key: ConstructionClockController,
  create: (route) => new ConstructionClockController(route),
};

const CLOCK_BG = 'assets/images/constructionOrder_normal_bg_160pt.png';
const DARK = 0xff232323;

/**
 * Wrapped in an observer because the controller object itself stays the same; only the reads made
 * while rendering trigger an update.
 */
const Header = observer(function Header({ c }: { c: ConstructionClockController }) {
  if (!c.showHeader) return null;
  // A header can also appear for alert messages alone; without photo requirements the line asking
  // for photos would make no sense.
  const hasConfs = (c.info?.clockInState?.punchPicConfs?.length ?? 0) > 0;
  return (
    <div data-clock-header="" style={{ marginBottom: dp(16) }}>
      <div style={AppTextStyles.text01Bold(DARK)}>{c.headerTitle}</div>
      {hasConfs ? (
        <div style={{ ...AppTextStyles.text04Regular(0xff767676), marginTop: dp(8) }}>{c.headerDesc}</div>
      ) : null}
    </div>
  );
});

const Lists = observer(function Lists({ c }: { c: ConstructionClockController }) {
  // Missing data or missing lists render as nothing. Requirements are listed in full, but alert
  // messages stop after the first three and each is cut to two lines.
  const state = c.info?.clockInState;
  return (
    <>
      {(state?.punchPicConfs ?? []).map((conf, i) => (
        <div
          key={`c${i}`}
          data-clock-conf=""
          style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginBottom: dp(12) }}
        >
          <span
            style={{
              width: dp(5),
              height: dp(5),
              borderRadius: '50%',
              background: cssColor(DARK),
              flexShrink: 0,
            }}
          />
          <span style={AppTextStyles.text03Regular(DARK)}>{conf.title ?? ''}</span>
        </div>
      ))}
      {(state?.clockInAlertMsg ?? []).slice(0, 3).map((msg, i) => (
        <div
          key={`a${i}`}
          data-clock-alert=""
          style={{
            ...AppTextStyles.text04Regular(0xffff6400),
            marginTop: dp(8),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {msg.workItemDesc ?? ''}
        </div>
      ))}
    </>
  );
});

/**
 * Only asks and reports: the sheet closes itself through its popup controls and leaves the next
 * step to the callback, so it needs no knowledge of the controller.
 */
function MutexSheet({ text, onGo }: { text: string; onGo: () => void }): ReactElement {
  const controls = usePopup();
  return (
    <div data-mutex-sheet="" style={{ padding: `${dp(8)} ${dp(16)} ${dp(16)}` }}>
      <div style={{ ...AppTextStyles.para02Regular(DARK), marginBottom: dp(24) }}>{text}</div>
      <div style={{ display: 'flex', gap: dp(12) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText44Button text="暂不打卡" width={Infinity} onPressed={() => controls?.close()} />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <Filled44Button
            text="继续打卡"
            width={Infinity}
            onPressed={() => {
              // The sheet is closed before moving on, so it does not stay open above this page
              // while the detail page is shown.
              controls?.close();
              onGo();
            }}
          />
        </div>
      </div>
    </div>
  );
}

const Bottom = observer(function Bottom({ c }: { c: ConstructionClockController }) {
  const popupOwner = usePopupOwner();
  // A ref rather than state: it changes at once within the same tap handler, and nothing drawn
  // depends on it.
  const sheetOpen = useRef(false);
  const tapClock = () => {
    // The guard has already shown its toast when it returns false, so the handler just leaves.
    if (!c.tapGuard()) return;
    // With no open clock elsewhere there is nothing to confirm, and the detail page opens
    // directly.
    if (!c.hasAttendanceTips) {
      void c.toDetail();
      return;
    }
    // The button's debounce covers only 500 ms; this flag blocks a second sheet for as long as the
    // first one is open.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // The warning text is built once when the sheet opens, while the data handed to the detail
    // page is read when the user chooses to continue.
    void showHeaderBottomSheet(
      popupOwner,
      <MutexSheet text={mutexText(c.info)} onGo={() => void c.toDetail()} />,
      {
        title: '打卡预警',
      },
    ).finally(() => {
      // Reset in finally, so continuing, declining or a failure to show the sheet all leave the
      // button usable.
      sheetOpen.current = false;
    });
  };
  // Null outside a clock state and before a fix, in which case the range line is drawn without an
  // image.
  const icon = c.rangeIcon;
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: `calc(${dp(55)} + ${safeAreaBottom})`,
      }}
    >
      <Click
        onTap={tapClock}
        debounce={500}
        label={c.clockTitle}
        style={{
          width: dp(168),
          height: dp(168),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url("${assetUrl(CLOCK_BG) ?? ''}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <span data-clock-title="" style={AppTextStyles.text01Bold(0xffffffff)}>
          {c.clockTitle}
        </span>
      </Click>
      {c.rangeText ? (
        <div
          data-range-line=""
          style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginTop: dp(16) }}
        >
          {icon ? <img src={assetUrl(icon)} alt="" style={{ width: dp(17), height: dp(17) }} /> : null}
          <span style={AppTextStyles.text03Regular(c.rangeColor)}>{c.rangeText}</span>
        </div>
      ) : null}
      {c.isLocationDeniedState ? (
        <Click
          onTap={() => void c.openLocationSettings()}
          label={c.locationErrorActionText}
          style={{ marginTop: dp(8), textAlign: 'center', padding: `0 ${dp(16)}` }}
        >
          <span data-location-error="" style={AppTextStyles.text04Regular(0xff989898)}>
            {c.locationErrorText}
          </span>
          <span data-location-action="" style={AppTextStyles.text04Bold(0xffff6400)}>
            {c.locationErrorActionText}
          </span>
        </Click>
      ) : c.locationText ? (
        <div
          data-location-line=""
          style={{
            ...AppTextStyles.text04Regular(c.locationColor),
            marginTop: dp(8),
            padding: `0 ${dp(16)}`,
            textAlign: 'center',
          }}
        >
          {c.locationText}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Automatic loading is off because the controller already loads when it is initialised; the load
 * callback then serves the retry after an error. The body takes the remaining height and scrolls
 * by itself, which keeps the clock button in view however long the lists are.
 */
export default function ConstructionClockPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ConstructionClockController>
      controllerType={ConstructionClockController}
      route={route}
      buildContent={(c) => (
        <DefaultView
          controller={c.defaultController}
          autoLoad={false}
          onLoad={() => void c.initClockInInfo()}
        >
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div
              data-clock-body=""
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(8)} ${dp(24)} ${dp(24)}` }}
            >
              <Header c={c} />
              <Lists c={c} />
            </div>
            <Bottom c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
