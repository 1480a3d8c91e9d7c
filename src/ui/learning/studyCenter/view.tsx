/*
 * Draws the study centre: a banner if there is one, two shortcut tiles and a short section each
 * for exam and study tasks. The default view's load callback runs the controller's getData, which
 * fills the banner and both task arrays; Content reads them as an observer and passes plain values
 * down. A tap on a task goes back to the controller, while the tiles and section headers open
 * their pages from here, with the controller's page as owner.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { StudyTask } from '@/model/study/studyCenterBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { AssetIcon } from '@/ui/learning/widget/exam/questionViews';
import { StudyButtonStyle } from '@/ui/learning/widget/study/studyButtonStyle';
import { StudyButton } from '@/ui/learning/widget/study/studyRowViews';
import { studyEndTimeText } from '@/ui/learning/widget/study/studyTexts';
import { toExamTaskPage } from '@/ui/learning/examTask/nav';
import { toMyCoursePage } from '@/ui/learning/myCourse/nav';
import { toStudyRecordPage } from '@/ui/learning/studyRecord/nav';
import { toStudyTaskPage } from '@/ui/learning/studyTask/nav';
import { BaseBannerView } from '@/widget/banner/baseBannerView';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { centerTaskButton, StudyCenterController } from './controller';

export const controller: ControllerSpec<StudyCenterController> = {
  key: StudyCenterController,
  create: () => new StudyCenterController(),
};

/**
 * Without the const assertion, 'nowrap' would widen to string and the spread would no longer fit
 * React's style type.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const card = { background: cssColor(0xffffffff), borderRadius: dp(12) } as const;

/**
 * The flex of 1 gives the tiles equal shares of the row, whatever the length of their text.
 */
function Tile(props: { text: string; icon: string; onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{
        ...card,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        height: dp(72),
        padding: `0 ${dp(16)}`,
      }}
    >
      <AssetIcon path={props.icon} size={40} />
      <span style={{ ...AppTextStyles.text02Bold(0xff232323), marginLeft: dp(12) }}>{props.text}</span>
    </Click>
  );
}

/**
 * Shows the state of a task and takes no tap handler, since the tap belongs to the row. Results 0
 * and 1 give the filled look, 2 and 3 the light one; any other or missing result draws nothing and
 * leaves the row's width to the text.
 */
function TaskButton({ task }: { task: StudyTask }): ReactElement | null {
  const look = centerTaskButton(task);
  if (!look) return null;
  return (
    <div data-center-button={look.filled ? 'filled' : 'light'} style={{ marginLeft: dp(12) }}>
      <StudyButton
        text={look.text}
        style={look.filled ? StudyButtonStyle.primary : StudyButtonStyle.secondary}
        filledColor={0xffff7031}
      />
    </div>
  );
}

/**
 * The whole row is the tap target, and the controller picks the page by the task's kind. The zero
 * minWidth lets the text column shrink, so a long name ends in an ellipsis instead of pushing the
 * button out. The second line falls back to desc when description is null or undefined, but not
 * when it is an empty string.
 */
function TaskRow({ c, task }: { c: StudyCenterController; task: StudyTask }): ReactElement {
  return (
    <Click
      onTap={() => c.onTaskTap(task)}
      label={task.name ?? ''}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} 0` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-center-task="" style={{ ...AppTextStyles.text03Bold(0xff232323), ...oneLine }}>
          {task.name ?? ''}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(0xff969696), ...oneLine, marginTop: dp(6) }}>
          {task.description ?? task.desc ?? ''}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(0xff767676), ...oneLine, marginTop: dp(6) }}>
          {`结束时间：${studyEndTimeText(task.taskUserEndDate)}`}
        </div>
      </div>
      <TaskButton task={task} />
    </Click>
  );
}

/**
 * An empty task list hides the whole card, including the header that leads to the full list. One
 * divider lies under the header and one before each row but the first, so three tasks give three
 * dividers.
 */
function TaskSection(props: {
  c: StudyCenterController;
  title: string;
  tasks: StudyTask[];
  onMore: () => void;
}): ReactElement | null {
  if (props.tasks.length === 0) return null;
  return (
    <div data-center-section={props.title} style={{ ...card, marginTop: dp(12), padding: `0 ${dp(16)}` }}>
      <Click
        onTap={props.onMore}
        label={`${props.title}查看更多`}
        style={{ display: 'flex', alignItems: 'center', height: dp(48) }}
      >
        <span style={{ ...AppTextStyles.text02Bold(0xff232323), flex: 1 }}>{props.title}</span>
        <span style={AppTextStyles.text05Regular(0xff969696)}>查看更多</span>
        <AssetIcon path="assets/images/icon_arrow_right.png" size={12} style={{ marginLeft: dp(2) }} />
      </Click>
      {dividerHalf1}
      {props.tasks.map((task, i) => (
        <Fragment key={i}>
          {i > 0 && dividerHalf1}
          <TaskRow c={props.c} task={task} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The controller's fields are read here and handed on as props because the tiles and sections are
 * not observers; moving the reads into them would stop them from redrawing after a load.
 */
const Content = observer(function Content({ c }: { c: StudyCenterController }): ReactElement {
  return (
    <div
      data-study-center=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${dp(12)} ${dp(16)} calc(${dp(24)} + ${safeAreaBottom})`,
      }}
    >
      {c.banner && <div style={{ marginBottom: dp(12) }}>{BaseBannerView.bottomIndicator(c.banner, 12)}</div>}
      <div style={{ display: 'flex', gap: dp(12) }}>
        <Tile
          text="我的课程"
          icon="assets/images/icon_my_course.png"
          onTap={() => void toMyCoursePage(c.page)}
        />
        <Tile
          text="学习记录"
          icon="assets/images/icon_study_record.png"
          onTap={() => void toStudyRecordPage(c.page)}
        />
      </div>
      <TaskSection c={c} title="考试任务" tasks={c.examTasks} onMore={() => void toExamTaskPage(c.page)} />
      <TaskSection c={c} title="学习任务" tasks={c.studyTasks} onMore={() => void toStudyTaskPage(c.page)} />
    </div>
  );
});

/**
 * The load promise can be discarded because getData reports an error answer or missing data
 * through the same default controller that this view shows.
 */
export default function StudyCenterPage({ route }: PageProps) {
  return (
    <BasePage<StudyCenterController>
      controllerType={StudyCenterController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
