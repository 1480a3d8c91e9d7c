/*
 * Draws the page for confirming a house-check time: a notice, the owner's booked window with a
 * call button, two rows for picking date and time, and a submit button below the scrolling part.
 * The exported spec builds the controller from the route, and the page hands it down to the cards.
 * Taps call controller methods, and the changed state comes back through the getters that the two
 * observer cards read.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { ARROW, NoticeBanner } from '@/ui/survey/widget/surveyRows';
import { HouseCheckTimeController } from './controller';

export const controller: ControllerSpec<HouseCheckTimeController> = {
  key: HouseCheckTimeController,
  create: (route) => new HouseCheckTimeController(route),
};

const NOTICE = '请先与业主进行电话沟通，达成共识后再进行时间修改；如未沟通请不要擅自修改';

/**
 * Shared by both cards. The bottom margin is zero, so the gap between two cards is the top margin
 * of the lower one alone.
 */
const card = {
  background: cssColor(AppColors.white),
  borderRadius: dp(8),
  margin: `${dp(12)} ${dp(12)} 0`,
} as const;

const OwnerCard = observer(function OwnerCard({ c }: { c: HouseCheckTimeController }) {
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const popupOwner = usePopupOwner();
  // Without an appointment the controller's getters fall back to empty texts, so the whole card is
  // left out until one is loaded.
  if (!c.appointment) return null;
  return (
    <div data-owner-window="" style={{ ...card, display: 'flex', alignItems: 'center', padding: dp(16) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.text02Bold(AppColors.mainText)}>业主预约验房时间</div>
        <div
          data-window-text=""
          style={{ marginTop: dp(8), ...AppTextStyles.text04Regular(AppColors.secondaryText) }}
        >
          {c.windowText}
        </div>
      </div>
      <Click
        onTap={() => showCallSingleDialog(popupOwner, c.ownerName, c.ownerMobile)}
        label="联系业主"
        style={{
          flexShrink: 0,
          marginLeft: dp(12),
          padding: `${dp(6)} ${dp(14)}`,
          borderRadius: dp(16),
          border: `${dp(1)} solid ${cssColor(AppColors.primary)}`,
          ...AppTextStyles.text05Regular(AppColors.primary),
        }}
      >
        联系业主
      </Click>
    </div>
  );
});

/** The picked value, or the row's own label in grey while there is none. */
function PickRow(props: { label: string; value: string; onTap: () => void }): ReactElement {
  // The display getters give an empty text for a missing pick, so this one test selects both the
  // text and its colour.
  const empty = props.value === '';
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dp(52),
        margin: `0 ${dp(16)}`,
        borderBottom: `${dp(0.5)} solid ${cssColor(AppColors.hairline)}`,
      }}
    >
      <div
        data-row-value={props.label}
        style={{ flex: 1, ...AppTextStyles.text03Regular(empty ? AppColors.hintText : AppColors.mainText) }}
      >
        {empty ? props.label : props.value}
      </div>
      <img src={assetUrl(ARROW)} alt="" style={{ width: dp(12), height: dp(12) }} />
    </Click>
  );
}

/**
 * Must be an observer, because the display getters are read here. PickRow receives finished
 * strings and needs no tracking of its own.
 */
const ConfirmCard = observer(function ConfirmCard({ c }: { c: HouseCheckTimeController }) {
  return (
    <div data-confirm-time="" style={{ ...card, overflow: 'hidden' }}>
      <div
        style={{ padding: `${dp(16)} ${dp(16)} ${dp(4)}`, ...AppTextStyles.text02Bold(AppColors.mainText) }}
      >
        请确认验房时间
      </div>
      <PickRow label="选择验房日期" value={c.selectedDateDisplay} onTap={() => void c.selectDate()} />
      <PickRow label="选择验房时间" value={c.selectedTimeDisplay} onTap={() => void c.selectTime()} />
    </div>
  );
});

/**
 * Only passes the controller on and reads no observable from it, so it needs no observer. The zero
 * minHeight lets the upper part shrink and scroll, which keeps the submit button in view.
 */
function Content({ c }: { c: HouseCheckTimeController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <NoticeBanner text={NOTICE} />
        <OwnerCard c={c} />
        <ConfirmCard c={c} />
      </div>
      <div style={{ padding: `${dp(12)} ${dp(16)}`, background: cssColor(AppColors.white), flexShrink: 0 }}>
        <Filled48Button text="提交" width={Infinity} onPressed={() => void c.submit()} />
      </div>
    </div>
  );
}

/**
 * DefaultView gets the same defaultController that getData reports its results and errors to, and
 * getData itself as the load callback.
 */
export default function HouseCheckTimePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<HouseCheckTimeController>
      controllerType={HouseCheckTimeController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
