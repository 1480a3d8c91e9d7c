import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { Click } from '@/extension/widgetExt';
import { AssetIcon, TintedIcon } from '@/ui/learning/widget/exam/questionViews';
import {
  CardTitle,
  CountdownBar,
  CourseRows,
  DetailCard,
  DetailPageFrame,
  TaskInfo,
  TornEdge,
} from '@/ui/learning/widget/study/taskDetailViews';
import { BasePage } from '@/widget/base/basePage';
import { Filled48Button } from '@/widget/button/buttons';
import { ExamTaskDetailController } from './controller';

export const controller: ControllerSpec<ExamTaskDetailController> = {
  key: ExamTaskDetailController,
  create: (route) => new ExamTaskDetailController(route),
};

const ORANGE = 0xffff6400;
const line = (text: string) => (
  <div style={{ ...AppTextStyles.text05Regular(0xff565656), marginTop: dp(10) }}>{text}</div>
);

function ResultCardBody({ c }: { c: ExamTaskDetailController }): ReactElement {
  const record = c.examTask!.userPaperRecord!;
  const pass = record.isOk === 1;
  const score = (
    <>
      <span data-score="" style={AppTextStyles.largeTitle01(0xff232323)}>
        {record.score ?? 0}
      </span>
      <span style={{ ...AppTextStyles.text04Bold(0xff232323), marginLeft: dp(2) }}>分</span>
    </>
  );
  return (
    <>
      <CardTitle>考试结果</CardTitle>
      {c.isNormal ? (
        <Click
          onTap={() => c.onViewPaper()}
          label="查看试卷"
          style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(12) }}
        >
          {score}
          <span style={{ ...AppTextStyles.text05Regular(ORANGE), marginLeft: dp(12) }}>查看试卷</span>
          <TintedIcon
            path="assets/images/icon_arrow_right_center.png"
            size={12}
            color={ORANGE}
            style={{ alignSelf: 'center' }}
          />
        </Click>
      ) : (
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(12) }}>{score}</div>
      )}
      {line(`考试时间: ${BaseDateUtils.string2YMDHMChinese(record.createdDate)}`)}
      {c.showResultPunishLine && line(`奖罚结果: ${c.resultText}`)}
      {c.isNormal && (
        <Click
          onTap={() => c.onViewExamHistory()}
          label="查看历史考试成绩"
          style={{
            marginTop: dp(14),
            padding: `${dp(10)} ${dp(12)}`,
            borderRadius: dp(8),
            background: cssColor(0xfff7f7f7),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={AppTextStyles.text05Regular(0xff565656)}>查看历史考试成绩</span>
          <span
            style={{
              ...AppTextStyles.text06Regular(0xff565656),
              border: `${dp(0.5)} solid ${cssColor(0xffcfcfcf)}`,
              borderRadius: dp(12),
              padding: `${dp(3)} ${dp(10)}`,
            }}
          >
            去查看
          </span>
        </Click>
      )}
      <div data-stamp={pass ? 'pass' : 'fail'} style={{ position: 'absolute', right: dp(12), top: dp(8) }}>
        <AssetIcon
          path={pass ? 'assets/images/icon_exam_pass.png' : 'assets/images/icon_exam_fail.png'}
          size={80}
        />
      </div>
    </>
  );
}

function Figure({ value, label }: { value: number; label: string }): ReactElement {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div data-figure={label} style={AppTextStyles.title02(0xff232323)}>
        {value}
      </div>
      <div style={{ ...AppTextStyles.text06Regular(0xff969696), marginTop: dp(4) }}>{label}</div>
    </div>
  );
}

function PaperCardBody({ c }: { c: ExamTaskDetailController }): ReactElement {
  const paper = c.examTask!.paperDto;
  const count = paper?.randomNum ?? 0;
  return (
    <>
      <CardTitle>试卷详情</CardTitle>
      <div
        style={{
          display: 'flex',
          marginTop: dp(12),
          padding: `${dp(14)} 0`,
          borderRadius: dp(8),
          background: cssColor(0xfff7f7f7),
        }}
      >
        <Figure value={count * (paper?.scorePerQuestion ?? 0)} label="总分" />
        <Figure value={count} label="考题数量" />
        <Figure value={paper?.passingScore ?? 0} label="及格分" />
      </div>
      {paper?.description ? (
        <div style={{ ...AppTextStyles.para04Regular(0xff969696), marginTop: dp(10) }}>
          {paper.description}
        </div>
      ) : null}
    </>
  );
}

/** The cards that apply, joined into one block with the torn edge between two of them. */
function Cards({ c }: { c: ExamTaskDetailController }): ReactElement {
  const task = c.examTask!;
  const cards: [string, ReactNode][] = [];
  if (c.showUnfinishedCard)
    cards.push([
      'unfinished',
      <>
        <div style={AppTextStyles.title04(ORANGE)}>未完成考试</div>
        {c.resultText && line(`奖罚结果: ${c.resultText}`)}
      </>,
    ]);
  if (task.userPaperRecord) cards.push(['result', <ResultCardBody c={c} />]);
  cards.push(['paper', <PaperCardBody c={c} />]);
  if ((task.courses?.length ?? 0) > 0)
    cards.push([
      'courses',
      <>
        <CardTitle>考试课程</CardTitle>
        <CourseRows
          courses={task.courses!}
          buttonText={(course) => c.courseButtonText(course)}
          buttonStyle={(course) => c.courseButtonStyle(course)}
          onTap={(course) => void c.onCourseTap(course)}
        />
      </>,
    ]);
  return (
    <div style={{ margin: `0 ${dp(12)}` }}>
      {cards.map(([name, body], i) => (
        <Fragment key={name}>
          {i > 0 && <TornEdge />}
          <DetailCard name={name} top={i === 0} bottom={i === cards.length - 1}>
            {body}
          </DetailCard>
        </Fragment>
      ))}
    </div>
  );
}

const Body = observer(function Body({ c }: { c: ExamTaskDetailController }): ReactElement {
  const task = c.examTask;
  return (
    <div
      data-detail-scroll=""
      onScroll={(e) => (c.scrollOffset = e.currentTarget.scrollTop)}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
    >
      {task && (
        <>
          <CountdownBar text={c.countdownText} />
          <TaskInfo name={task.name} endTimeText={c.endTimeText} description={task.description} />
          <Cards c={c} />
          <div style={{ height: c.pageSpacing + (c.hasBottomButton ? 0 : c.bottomSafeAreaHeight) }} />
        </>
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: ExamTaskDetailController }): ReactElement | null {
  const task = c.examTask;
  if (!task || !c.hasBottomButton || !c.defaultController.dataReady) return null;
  return (
    <div
      data-bottom-bar=""
      style={{ flexShrink: 0, background: cssColor(0xffffffff), padding: `${dp(10)} ${dp(16)} ${dp(8)}` }}
    >
      <div style={{ ...AppTextStyles.text05Regular(0xff565656), textAlign: 'center', marginBottom: dp(10) }}>
        {`今日共有${task.numOfDay ?? 0}次考试机会，当前`}
        <span style={{ color: cssColor(ORANGE) }}>{`剩余${task.surplusCount ?? 0}次`}</span>
      </div>
      <Filled48Button text="开始考试" width={Infinity} onPressed={() => void c.onStartExam()} />
    </div>
  );
});

export default function ExamTaskDetailPage({ route }: PageProps) {
  return (
    <BasePage<ExamTaskDetailController>
      controllerType={ExamTaskDetailController}
      route={route}
      buildContent={(c) => (
        <DetailPageFrame
          state={c.defaultController}
          onLoad={() => void c.getData()}
          opacity={() => c.titleBarOpacity}
          bodyBelowBar
          bottom={<BottomBar c={c} />}
        >
          <Body c={c} />
        </DetailPageFrame>
      )}
    />
  );
}
