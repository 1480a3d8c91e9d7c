/*
 * Draws one month as a seven-column grid in which a start day and an optional end day are picked.
 * Day taps go to the controller's onDateTap, and the cells draw themselves from the pendingStart
 * and pendingEnd it holds. Nothing is applied until the buttons call applyDate, either with the
 * pending pair or with two nulls to clear the filter. The month arrows ask the controller to shift
 * shownMonth, from which the title and the grid are derived on each render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import type { ConstructionSiteDynamicController } from '../controller';
import { canShiftForward, dayKey, dayLook, dayTitle, monthCells, monthTitle, sameDay } from '../calendar';
import { PanelButtons } from './panelButtons';

type C = { c: ConstructionSiteDynamicController };

const ORANGE = AppColors.primary;
/**
 * Already a CSS string, unlike ORANGE, which stays a number because the text styles take it in
 * that form.
 */
const BAND = cssColor(0x1fff6400);
/**
 * The week starts on Sunday, so the leading blanks from monthCells have to be counted from Sunday
 * as well. The seven characters differ, which lets them double as React keys.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * A disabled arrow is a plain div without a tap handler, drawn at 40% opacity. Both forms use the
 * same padding, so the month title doesn't move when the forward arrow switches state.
 */
function Arrow(props: { path: string; label: string; enabled: boolean; onTap: () => void }): ReactElement {
  const img = (
    <img src={assetUrl(props.path)} alt="" style={{ width: dp(16), height: dp(16), display: 'block' }} />
  );
  if (!props.enabled)
    return (
      <div data-month-arrow={props.label} data-enabled="0" style={{ opacity: 0.4, padding: dp(8) }}>
        {img}
      </div>
    );
  return (
    <Click onTap={props.onTap} label={props.label} style={{ padding: dp(8) }}>
      <span data-month-arrow={props.label} data-enabled="1">
        {img}
      </span>
    </Click>
  );
}

/**
 * Each cell works out its look from the pending range, today's date and the day marks. The panel
 * builds a new Date for every cell on every render, so the memo that observer adds doesn't hold
 * cells back when the panel itself redraws.
 */
const DayCell = observer(function DayCell({ c, day }: C & { day: Date }) {
  const look = dayLook(day, { start: c.pendingStart, end: c.pendingEnd });
  // The current day comes from the controller's clock, the same one that limits the forward arrow,
  // so the two agree on what today is.
  const today = sameDay(day, c.now());
  // A day missing from the map and a day stored as false both count as unmarked. The lookup works
  // only while the map is filled with keys in dayKey's format.
  const marked = c.dynamicDays.get(dayKey(day)) === true;
  // The band is drawn as two separate halves so that a cell can carry it on one side only. The
  // computed key pins the half to the left or the right edge.
  const half = (side: 'left' | 'right') => ({
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    [side]: 0,
    // A hair wider than half, so neighbouring cells' halves meet without a seam.
    width: 'calc(50% + 1px)',
    background: BAND,
  });
  // The band halves come before the content box, so the number and the picked background paint on
  // top of them. The "今天" line keeps its height when empty and the dot turns transparent instead
  // of vanishing, which keeps the numbers of a row level.
  return (
    <div
      role="button"
      aria-label={dayKey(day)}
      data-day={dayKey(day)}
      data-look={look.picked ? 'picked' : look.inRange ? 'band' : ''}
      onClick={() => c.onDateTap(day)}
      style={{ position: 'relative', height: dp(52), cursor: 'pointer' }}
    >
      {look.bandLeft && <span style={half('left')} />}
      {look.bandRight && <span style={half('right')} />}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: dp(8),
          background: look.picked ? cssColor(ORANGE) : 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{ height: dp(14), ...AppTextStyles.text08Regular(look.inRange ? 0xffffffff : 0xff989898) }}
        >
          {today ? '今天' : ''}
        </span>
        <span style={AppTextStyles.text03Bold(look.picked ? 0xffffffff : look.inRange ? ORANGE : 0xff232323)}>
          {day.getDate()}
        </span>
        <span
          data-mark={marked ? '1' : '0'}
          style={{
            width: dp(5),
            height: dp(5),
            borderRadius: '50%',
            marginTop: dp(3),
            background: marked ? cssColor(look.picked ? 0xffffffff : ORANGE) : 'transparent',
          }}
        />
      </div>
    </div>
  );
});

/** A month of days with the marks of those that hold dynamics, and the range being picked. */
export const DatePanel = observer(function DatePanel({ c }: C) {
  const month = c.shownMonth;
  // A month of 30 days that starts on a Wednesday needs three blanks, then 30 cells, so day 1
  // lands in the fourth column. The cells pass i + 1 because days count from 1, while getMonth
  // counts from 0.
  const { leading, days } = monthCells(month);
  // Only the way forward is limited; the back arrow is enabled for every month.
  const forward = canShiftForward(month, c.now());
  const start = c.pendingStart;
  // A null end is a valid state: the range line then shows "(可不选)", and confirming passes the
  // start with a null end. Without a start the line is left out.
  const end = c.pendingEnd;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(8)} 0` }}>
        <Arrow
          path="assets/images/icon_arrow_left_calendar.png"
          label="上个月"
          enabled
          onTap={() => c.shiftMonth(-1)}
        />
        <span data-month-title="" style={AppTextStyles.text02Bold(0xff232323)}>
          {monthTitle(month)}
        </span>
        <Arrow
          path="assets/images/icon_arrow_right_calendar.png"
          label="下个月"
          enabled={forward}
          onTap={() => c.shiftMonth(1)}
        />
        <span style={{ flex: 1 }} />
        <span style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: cssColor(ORANGE) }} />
        <span style={{ marginLeft: dp(4), marginRight: dp(8), ...AppTextStyles.text05Regular(0xff767676) }}>
          有动态
        </span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: `${dp(8)} ${dp(12)}` }}>
        {WEEKDAYS.map((w) => (
          <span key={w} style={{ textAlign: 'center', ...AppTextStyles.text05Regular(0xff989898) }}>
            {w}
          </span>
        ))}
      </div>
      <div
        data-month-grid={`${month.getFullYear()}-${month.getMonth() + 1}`}
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          rowGap: dp(6),
          padding: `0 ${dp(12)}`,
        }}
      >
        {Array.from({ length: leading }, (_, i) => (
          <span key={`blank${i}`} data-blank="" />
        ))}
        {Array.from({ length: days }, (_, i) => (
          <DayCell key={i} c={c} day={new Date(month.getFullYear(), month.getMonth(), i + 1)} />
        ))}
      </div>
      {start && (
        <div
          data-range-line=""
          style={{ padding: `${dp(12)} ${dp(16)} 0`, ...AppTextStyles.text04Regular(ORANGE) }}
        >
          {`开始时间 ${dayTitle(start)} ~ 结束时间 ${end ? dayTitle(end) : '(可不选)'}`}
        </div>
      )}
      <PanelButtons
        onReset={() => c.applyDate(null, null)}
        onConfirm={() => c.applyDate(c.pendingStart, c.pendingEnd)}
      />
    </div>
  );
});
