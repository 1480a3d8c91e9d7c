/*
 * Renders the detail of one stop-work plan: a timeline of its dates, the reason if there is one, a
 * fixed explanation, and a bottom button that depends on the status. The page component binds the
 * controller to the route and lets DefaultView start the load through getData. Once the controller
 * has stored a plan, the observing Content redraws from it. User actions go back through the
 * controller, which opens the sheet for adjusting or for returning to work.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { StopWorkBean } from '@/model/task/stopWorkBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { EXPIRED_LOOK } from '@/ui/site/bigStopWork/widget/stopStatusLook';
import { DotText } from '@/ui/site/bigStopWork/widget/stopWorkSheets';
import { BigStopWorkDetailController } from './controller';

export const controller: ControllerSpec<BigStopWorkDetailController> = {
  key: BigStopWorkDetailController,
  create: (route) => new BigStopWorkDetailController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;
const DOT = 0xffcccccc;

/**
 * Holds just the two states that have a button on this page; a status without an entry falls back
 * to EXPIRED_LOOK in TimelineCard.
 */
const DETAIL_LOOK: Record<number, { text: string; color: number }> = {
  1: { text: '待停工', color: 0xff232323 },
  // Brighter than the list's orange, as the detail's title has always been.
  2: { text: '停工中', color: 0xffff7031 },
};

function Card({ children, data }: { children: ReactNode; data: string }): ReactElement {
  // The margin is on the top and sides only, so stacked cards stay 12 units apart without
  // doubling; the scroll area adds the space below the last one. The data value ends up in an
  // attribute by which a card can be found.
  return (
    <div
      data-stop-detail-card={data}
      style={{
        margin: `${dp(12)} ${dp(16)} 0`,
        padding: dp(16),
        borderRadius: dp(12),
        background: cssColor(0xffffffff),
      }}
    >
      {children}
    </div>
  );
}

/** Four short dashes in a 12.5-unit stretch between two dots. */
function Dashes(): ReactElement {
  // The four dashes take 4 × 2 = 8 of the 12.5 units, and space-between splits the remaining 4.5
  // into three gaps of 1.5.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: dp(12.5),
        justifyContent: 'space-between',
      }}
    >
      {[0, 1, 2, 3].map((k) => (
        <span key={k} style={{ width: 1, height: dp(2), background: cssColor(DOT) }} />
      ))}
    </div>
  );
}

function TimelineCard({ plan }: { plan: StopWorkBean }): ReactElement {
  // The null test comes before the lookup because a missing status cannot index the table. Status
  // 1 finds its entry, while 3 finds none and, like null, ends at EXPIRED_LOOK.
  const look =
    (plan.stopStatus !== null && plan.stopStatus !== undefined ? DETAIL_LOOK[plan.stopStatus] : undefined) ??
    EXPIRED_LOOK;
  // Order matters here, since the rows are drawn from top to bottom as a timeline. Labels serve as
  // React keys too, so they must stay distinct.
  const rows: [string, string | null | undefined][] = [
    ['开始停工时间', plan.stopStartDate],
    ['结束停工时间', plan.stopEndDate],
  ];
  // The return date gets a row only when it is set. Dashes are drawn before every row but the
  // first, so two rows have one connector and three have two.
  if (plan.restorationDate) rows.push(['开始复工时间', plan.restorationDate]);
  return (
    <Card data="timeline">
      <div data-stop-detail-status="" style={{ ...AppTextStyles.title02(look.color), marginBottom: dp(12) }}>
        {look.text}
      </div>
      {rows.map(([label, date], i) => (
        <div key={label}>
          {i > 0 ? (
            <div style={{ width: dp(6), display: 'flex', justifyContent: 'center', margin: `${dp(2)} 0` }}>
              <Dashes />
            </div>
          ) : null}
          <div data-stop-row={label} style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
            <span
              style={{
                width: dp(6),
                height: dp(6),
                borderRadius: '50%',
                background: cssColor(DOT),
                flexShrink: 0,
              }}
            />
            <span style={{ flex: 1, ...AppTextStyles.text03Regular(DARK) }}>{label}</span>
            <span data-stop-row-date="" style={AppTextStyles.text03Regular(GREY)}>
              {BaseDateUtils.string2MDChinesePad(date)}
            </span>
          </div>
        </div>
      ))}
    </Card>
  );
}

/**
 * Takes no plan: the text is the same for every status, including an expired plan that shows no
 * button below.
 */
function DescriptionCard(): ReactElement {
  const q = { ...AppTextStyles.text04Bold(DARK), marginTop: dp(12) };
  return (
    <Card data="description">
      <div style={AppTextStyles.text02Bold(DARK)}>关于大停工说明</div>
      <div style={{ ...AppTextStyles.text04Regular(GREY), marginTop: dp(8) }}>
        大停工即因某些原因导致工地超过15天的停工，工长须进行大停工设置
      </div>
      <div style={q}>1. 设置大停工后，如何去复工？</div>
      <DotText small text="若工地按照工长设置的时间如期复工，则超过停工时间工地自动恢复复工状态" />
      <DotText small text="若在大停工期间有工匠打卡施工，则工地自动恢复复工状态" />
      <DotText small text="若在大停工期间工长提前复工，则点击下方复工按钮即可复工" />
      <div style={q}>2. 需要延长复工怎么办？</div>
      <div style={{ ...AppTextStyles.text04Regular(GREY), marginTop: dp(6) }}>
        若需要延长的停工时间超过15天， 则系统自动复工后， 工长再次前往 “周计划顶部” 设置大停工时间
      </div>
    </Card>
  );
}

/**
 * Reads stopPlan inside the observer, so a plan replaced by a reload redraws this part without the
 * page component having to observe anything.
 */
const Content = observer(function Content({ c }: { c: BigStopWorkDetailController }) {
  const plan = c.stopPlan;
  // The plan is null before the first successful load and after a load that returned none.
  if (!plan) return null;
  // The minHeight of 0 lets the upper area shrink below its content and scroll by itself, which
  // keeps the button in view under a long reason. Status 1 offers adjusting; since hasBottomButton
  // admits only 1 and 2, the other branch is status 2 and offers the return to work.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
        <TimelineCard plan={plan} />
        {plan.stopReason ? (
          <Card data="reason">
            <div style={AppTextStyles.text02Bold(DARK)}>停工原因</div>
            <div
              data-stop-reason-text=""
              style={{ ...AppTextStyles.text04Regular(GREY), marginTop: dp(8), wordBreak: 'break-all' }}
            >
              {plan.stopReason}
            </div>
          </Card>
        ) : null}
        <DescriptionCard />
      </div>
      {c.hasBottomButton ? (
        <div
          data-stop-detail-bottom=""
          style={{ flexShrink: 0, background: cssColor(0xffffffff), padding: `${dp(8)} ${dp(16)}` }}
        >
          {plan.stopStatus === 1 ? (
            <Filled48Button text="调整停工计划" width={Infinity} onPressed={() => c.adjust()} />
          ) : (
            <Filled48Button text="复工" width={Infinity} onPressed={() => c.returnToWork()} />
          )}
        </div>
      ) : null}
    </div>
  );
});

export default function BigStopWorkDetailPage({ route }: PageProps): ReactElement {
  // The promise of getData is dropped on purpose: it reports a failed result through
  // defaultController, the same object DefaultView is given, so there is no return value to wait
  // for.
  return (
    <BasePage<BigStopWorkDetailController>
      controllerType={BigStopWorkDetailController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
