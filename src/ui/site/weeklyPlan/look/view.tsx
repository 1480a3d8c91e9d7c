/*
 * Draws a weekly plan read-only: a title with the date range, the days, an optional remark with
 * photos, and a share button. Nothing here changes the plan; the controller loads it and does the
 * sharing. The content component observes the controller and hands the plan to plain child
 * components, so one null check at the top covers them all.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { WeeklyPlanDetailBean } from '@/model/task/weeklyPlanBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { STOPPED_DAY_TEXT } from '@/ui/site/weeklyPlan/widget/weeklyPlanStatus';
import { LookWeeklyPlanController } from './controller';

/**
 * Its key is the same class that the page passes to BasePage as controllerType.
 */
export const controller: ControllerSpec<LookWeeklyPlanController> = {
  key: LookWeeklyPlanController,
  create: (route) => new LookWeeklyPlanController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;

/**
 * One block per day, in the order the plan lists them. With isStop 1 the fixed stopped text
 * appears in grey even if the day still has content; otherwise the content is shown dark, with its
 * line breaks kept by pre-wrap. A day without a date loses the whole bracketed part, so no empty
 * "()" appears.
 */
function DailyList({ plan }: { plan: WeeklyPlanDetailBean }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(24), marginTop: dp(20) }}>
      {(plan.weeklyPlanItemList ?? []).map((item, i) => (
        <div key={i} data-look-day="">
          <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(8) }}>
            <span style={AppTextStyles.text03Bold(DARK)}>{item.dayOfTheWeek ?? ''}</span>
            {item.weeklyDay ? (
              <span data-look-day-date="" style={AppTextStyles.text05Regular(GREY)}>
                {`(${BaseDateUtils.string2MDChinesePad(item.weeklyDay)})`}
              </span>
            ) : null}
          </div>
          <div
            data-look-day-content=""
            style={{
              marginTop: dp(8),
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-all',
              ...(item.isStop === 1 ? AppTextStyles.text03Regular(GREY) : AppTextStyles.text03Regular(DARK)),
            }}
          >
            {item.isStop === 1 ? STOPPED_DAY_TEXT : (item.content ?? '')}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The heading belongs to text and photos together, so the section disappears only when both are
 * absent. With no remark and two photos, the heading and the grid are drawn and the text block is
 * left out.
 */
function RemarkSection({ plan }: { plan: WeeklyPlanDetailBean }): ReactElement | null {
  // Missing images count as an empty list, so the length tests below need no null case.
  const images = plan.images ?? [];
  if (!plan.remark && images.length === 0) return null;
  return (
    <div data-look-remark="" style={{ marginTop: dp(24) }}>
      <div style={AppTextStyles.text02Bold(DARK)}>备注信息</div>
      {plan.remark ? (
        <div
          data-look-remark-text=""
          style={{
            marginTop: dp(8),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            ...AppTextStyles.text03Regular(DARK),
          }}
        >
          {plan.remark}
        </div>
      ) : null}
      {images.length > 0 ? (
        <div data-look-photos={images.length} style={{ marginTop: dp(12) }}>
          <PhotoGrid images={images} crossAxisCount={3} spacing={12} radius={8} showCount={3} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The observer wrapper redraws this when the observable data it reads changes.
 */
const Content = observer(function Content({ c }: { c: LookWeeklyPlanController }) {
  const plan = c.weeklyPlan;
  // There may be no plan to draw yet; the child components rely on this check.
  if (!plan) return null;
  // The upper part takes the free height and scrolls, while the button bar may not shrink and so
  // stays visible under a long plan. The bar's bottom padding adds the safe area to its usual 8.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(16) }}>
        <div data-look-title="" style={AppTextStyles.text02Bold(DARK)}>
          {`${BaseDateUtils.dateRange2Chinese(plan.startDate, plan.endDate)}装修计划`}
        </div>
        <DailyList plan={plan} />
        <RemarkSection plan={plan} />
      </div>
      <div
        style={{
          flexShrink: 0,
          padding: `${dp(8)} ${dp(16)}`,
          paddingBottom: `calc(${dp(8)} + ${safeAreaBottom})`,
          background: cssColor(0xffffffff),
          boxShadow: '0 -1px 0 rgba(0,0,0,0.05)',
        }}
      >
        <Filled48Button text="分享至微信" width={Infinity} onPressed={() => c.share()} />
      </div>
    </div>
  );
});

/**
 * DefaultView stands around the content and its button bar, so the share button belongs to the
 * loaded display rather than to the page frame.
 */
export default function LookWeeklyPlanPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<LookWeeklyPlanController>
      controllerType={LookWeeklyPlanController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
