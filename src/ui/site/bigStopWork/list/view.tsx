/*
 * Shows the plans of a work bill as tappable cards above a fixed button for creating a new one.
 * DefaultView starts the load through the controller's getData and switches between the page
 * states, while the cards and the button each observe the controller's plans on their own. Tapping
 * a card or the button only calls the controller, which does the navigation or opens the sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { StopWorkBean } from '@/model/task/stopWorkBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { stopStatusLook } from '@/ui/site/bigStopWork/widget/stopStatusLook';
import { BigStopWorkController } from './controller';

export const controller: ControllerSpec<BigStopWorkController> = {
  key: BigStopWorkController,
  create: (route) => new BigStopWorkController(route),
};

function PlanCard({ c, plan }: { c: BigStopWorkController; plan: StopWorkBean }): ReactElement {
  // The look covers any status: one that is null or has no entry of its own gets the expired text
  // and colour.
  const look = stopStatusLook(plan.stopStatus);
  return (
    <Click onTap={() => c.openDetail(plan)}>
      <div
        data-stop-card={plan.id ?? ''}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: dp(16),
          borderRadius: dp(10),
          background: cssColor(0xffffffff),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-stop-status="" style={AppTextStyles.text02Bold(look.color)}>
            {look.text}
          </div>
          <div data-stop-period="" style={{ ...AppTextStyles.text05Regular(0xff969696), marginTop: dp(6) }}>
            {BaseDateUtils.dateRange2Chinese(plan.stopStartDate, plan.stopEndDate)}
          </div>
        </div>
        <img
          src={assetUrl('assets/images/icon_arrow_right.png')}
          alt=""
          style={{ width: dp(12), height: dp(12) }}
        />
      </div>
    </Click>
  );
}

/**
 * A plan without an id is keyed by its position, so the second card would get i1; the prefix keeps
 * such a key apart from a numeric id.
 */
const PlanList = observer(function PlanList({ c }: { c: BigStopWorkController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
      {c.stopPlans.map((plan, i) => (
        <PlanCard key={plan.id ?? `i${i}`} c={c} plan={plan} />
      ))}
    </div>
  );
});

/**
 * An observer of its own, because it sits outside PlanList and must redraw when a load changes
 * hasStopWorking. With no plans the button is enabled, which lets the first one be created.
 */
const BottomBar = observer(function BottomBar({ c }: { c: BigStopWorkController }) {
  return (
    <div
      data-stop-bottom=""
      style={{
        flexShrink: 0,
        background: cssColor(0xffffffff),
        padding: `${dp(8)} ${dp(16)}`,
        paddingBottom: `calc(${dp(8)} + ${safeAreaBottom})`,
      }}
    >
      <Filled48Button
        text="创建长期停工计划"
        width={Infinity}
        enabled={!c.hasStopWorking}
        onPressed={() => c.createPlan()}
      />
    </div>
  );
});

export default function BigStopWorkPage({ route }: PageProps): ReactElement {
  // The bar is a sibling of the scrolling area and not a child of DefaultView, so it stays in
  // place while the list is loading, empty or in error. The minHeight of 0 on the flex boxes lets
  // the list scroll instead of pushing the bar off the page.
  return (
    <BasePage<BigStopWorkController>
      controllerType={BigStopWorkController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
              <PlanList c={c} />
            </DefaultView>
          </div>
          <BottomBar c={c} />
        </div>
      )}
    />
  );
}
