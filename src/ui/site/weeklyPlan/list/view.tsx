/*
 * Draws the weekly plan list under a fixed banner that leads to the stop-work settings. The
 * controller supplies the plans and, through its status function, the text, colour, arrow and
 * tappability of each card. Loading, empty and error displays replace the cards alone, because the
 * banner stands outside the default view. Taps return to the controller, which does the
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { WeeklyPlanBean } from '@/model/task/weeklyPlanBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { WeeklyPlanController } from './controller';

export const controller: ControllerSpec<WeeklyPlanController> = {
  key: WeeklyPlanController,
  // The route carries the work bill id that the controller reads in its constructor.
  create: (route) => new WeeklyPlanController(route),
};

const ORANGE = 0xffff6400;

/**
 * Stays in place while the list scrolls, since it may not shrink and sits outside the scrolling
 * box. It reads no observable data, so it needs no observer wrapper.
 */
function StopWorkBanner({ c }: { c: WeeklyPlanController }): ReactElement {
  return (
    <div
      data-stop-banner=""
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(10)} ${dp(16)}`,
        background: cssColor(0xfffff2e8),
      }}
    >
      <span style={{ flex: 1, ...AppTextStyles.text04Regular(ORANGE) }}>工地大停工设置</span>
      <Click onTap={() => c.openStopWork()} label="去设置">
        <div
          style={{
            width: dp(52),
            height: dp(22),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: dp(4),
            border: `1px solid ${cssColor(0xffffddce)}`,
            background: cssColor(0xffffffff),
            ...AppTextStyles.text06Regular(ORANGE),
          }}
        >
          去设置
        </div>
      </Click>
    </div>
  );
}

/**
 * An untappable plan gets no handler at all, rather than one that does nothing. The arrow follows
 * its own flag, separate from tappable. A plan without a sort number is titled 第0周.
 */
function PlanCard({ c, plan }: { c: WeeklyPlanController; plan: WeeklyPlanBean }): ReactElement {
  const status = c.statusOf(plan);
  return (
    <Click onTap={status.tappable ? () => c.openPlan(plan) : undefined}>
      <div
        data-week-card={plan.id ?? ''}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: dp(16),
          borderRadius: dp(12),
          background: cssColor(0xffffffff),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-week-title="" style={AppTextStyles.text02Bold(0xff232323)}>{`第${plan.sort ?? 0}周`}</div>
          <div data-week-period="" style={{ ...AppTextStyles.text05Regular(0xff969696), marginTop: dp(6) }}>
            {BaseDateUtils.dateRange2Chinese(plan.startDate, plan.endDate)}
          </div>
        </div>
        <span data-week-status="" style={AppTextStyles.text03Regular(status.color)}>
          {status.text}
        </span>
        {status.arrow ? (
          <img
            src={assetUrl('assets/images/icon_arrow_right.png')}
            alt=""
            style={{ width: dp(12), height: dp(12), marginLeft: dp(4) }}
          />
        ) : null}
      </div>
    </Click>
  );
}

/**
 * Observes the list and redraws when it is replaced; the cards are plain components, so changing a
 * field inside a plan does not redraw them. A plan without an id is keyed by position with an "i"
 * prefix: at index 3 the key is "i3", which cannot clash with a numeric id of 3.
 */
const PlanList = observer(function PlanList({ c }: { c: WeeklyPlanController }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: dp(12),
        paddingBottom: `calc(${dp(12)} + ${safeAreaBottom})`,
      }}
    >
      {c.weeklyPlans.map((plan, i) => (
        <PlanCard key={plan.id ?? `i${i}`} c={c} plan={plan} />
      ))}
    </div>
  );
});

/**
 * Two nested flex columns give the scroll area the height left under the banner. Their minHeight
 * of 0 lets them become smaller than their content; without it a long list would stretch the page
 * instead of scrolling.
 */
export default function WeeklyPlanPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<WeeklyPlanController>
      controllerType={WeeklyPlanController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <StopWorkBanner c={c} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
              <PlanList c={c} />
            </DefaultView>
          </div>
        </div>
      )}
    />
  );
}
