/*
 * Draws one study task: a countdown, the name, deadline and description, a result card where there
 * is one, and the courses. The frame's load callback starts the controller's `getData`, and until
 * `studyTask` is set the scroll area stays empty. Scroll positions and course taps go back to the
 * controller, which also supplies the texts and button styles.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import {
  CardTitle,
  CountdownBar,
  CourseRows,
  DetailCard,
  DetailPageFrame,
  TaskInfo,
  TITLE_BAR_HEIGHT,
  TornEdge,
} from '@/ui/learning/widget/study/taskDetailViews';
import { BasePage } from '@/widget/base/basePage';
import { StudyTaskDetailController } from './controller';

export const controller: ControllerSpec<StudyTaskDetailController> = {
  key: StudyTaskDetailController,
  create: (route) => new StudyTaskDetailController(route),
};

/**
 * Reads `studyTask` with `!`, so it may be rendered only where `Body` has already checked that the
 * task exists. It is a plain component and redraws together with `Body`.
 */
function ResultCard({ c }: { c: StudyTaskDetailController }): ReactElement {
  const task = c.studyTask!;
  // Only the state 2 counts as finished; every other value, a missing one included, gives the
  // "open" text and colour.
  const done = task.finishState === 2;
  return (
    <DetailCard name="result" top bottom={false}>
      <div
        data-study-result={done ? 'done' : 'open'}
        style={AppTextStyles.title04(done ? 0xff14c741 : 0xffff6400)}
      >
        {done ? '已完成学习' : '未完成学习'}
      </div>
      {task.completeDate !== undefined && task.completeDate !== null && (
        <div style={{ ...AppTextStyles.text05Regular(0xff565656), marginTop: dp(10) }}>
          {`学习时间: ${BaseDateUtils.string2YMDHMChinese(task.completeDate)}`}
        </div>
      )}
      {c.showPunishLine && (
        <div
          style={{ ...AppTextStyles.text05Regular(0xff565656), marginTop: dp(10) }}
        >{`奖罚结果: ${c.resultText}`}</div>
      )}
    </DetailCard>
  );
}

/**
 * The two cards share one outline: with a result card, that card gets `top` and the course card
 * only `bottom`; without it, the course card gets both. A new card between them has to keep this
 * pairing.
 */
const Body = observer(function Body({ c }: { c: StudyTaskDetailController }): ReactElement {
  const task = c.studyTask;
  return (
    <div
      data-detail-scroll=""
      onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {task && (
        <>
          <div style={{ height: TITLE_BAR_HEIGHT }} />
          <CountdownBar text={c.countdownText} />
          <TaskInfo name={task.name} endTimeText={c.endTimeText} description={task.description} />
          <div style={{ margin: `0 ${dp(12)}` }}>
            {c.showResultCard && (
              <>
                <ResultCard c={c} />
                <TornEdge />
              </>
            )}
            <DetailCard name="courses" top={!c.showResultCard} bottom>
              <CardTitle>学习课程</CardTitle>
              <CourseRows
                courses={task.courses ?? []}
                buttonText={(course) => c.courseButtonText(course)}
                buttonStyle={(course) => c.courseButtonStyle(course)}
                onTap={(course) => c.onCourseTap(course)}
              />
            </DetailCard>
          </div>
          <div style={{ height: c.pageSpacing + c.bottomSafeAreaHeight }} />
        </>
      )}
    </div>
  );
});

/**
 * `opacity` is handed over as a function, so the frame reads the current value whenever it calls
 * it, not one fixed when this content was built.
 */
export default function StudyTaskDetailPage({ route }: PageProps) {
  return (
    <BasePage<StudyTaskDetailController>
      controllerType={StudyTaskDetailController}
      route={route}
      buildContent={(c) => (
        <DetailPageFrame
          state={c.defaultController}
          onLoad={() => void c.getData()}
          opacity={() => c.titleBarOpacity}
        >
          <Body c={c} />
        </DetailPageFrame>
      )}
    />
  );
}
