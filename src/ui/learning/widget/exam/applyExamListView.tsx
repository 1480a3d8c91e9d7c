/*
 * Draws an application's exam tasks above its hand-in button. The controller loads the tasks
 * through the load view, and its observable state drives two separate observers, the rows and the
 * bar. The body itself observes nothing, so reads of changing state belong in those two.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, Filled48Button } from '@/widget/button/buttons';
import type { ApplyExamListController } from './applyExamListController';
import { StudyTaskItemView } from '@/ui/learning/widget/study/studyRowViews';

const Rows = observer(function Rows({ c }: { c: ApplyExamListController }): ReactElement {
  // Reading c.tasks inside the observer redraws the rows when a load replaces the array; changing
  // it in place would not, as only the reference is observed.
  return (
    <div
      data-apply-list=""
      style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: `${dp(12)} ${dp(16)}` }}
    >
      {c.tasks.map((task, i) => (
        <StudyTaskItemView key={i} {...c.rowOf(task)} onTap={() => c.openTask(task)} />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar(props: {
  c: ApplyExamListController;
  short: boolean;
}): ReactElement | null {
  // The bar is absent while loading, on an error and for an empty list, since it follows
  // dataReady.
  if (!props.c.hasBottomButton) return null;
  const Button = props.short ? Filled44Button : Filled48Button;
  return (
    <div style={{ flexShrink: 0, background: cssColor(0xffffffff), padding: `${dp(8)} ${dp(16)}` }}>
      <Button text="提交申请" width={Infinity} onPressed={() => void props.c.submitApply()} />
    </div>
  );
});

/** The list in its load states over the hand-in bar; `short` gives the bar's button a height of 44. */
export function ApplyExamListBody({
  c,
  short,
}: {
  c: ApplyExamListController;
  short: boolean;
}): ReactElement {
  // The bar sits outside the scrolling box, so it stays put while long lists scroll.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Rows c={c} />
        </DefaultView>
      </div>
      <BottomBar c={c} short={short} />
    </div>
  );
}
