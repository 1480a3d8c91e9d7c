/*
 * Draws the result of one scored paper in a single scroller: a card with score, stamp and answer
 * grid, a question bar, then the questions. ExamResultPage starts the load, and Body stays empty
 * until c.paperResult is set. The bar's checkbox calls toggleOnlyWrong on the controller, and
 * QuestionSlivers, which reads shownQuestions, redraws. The components work on the same
 * controller, and Body also hands its scroller's ref to the virtual list. The card and its parts
 * are not observers, so they refresh when Body renders again.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import {
  AssetIcon,
  OptionLine,
  optionLineStyle,
  QuestionTitle,
} from '@/ui/learning/widget/exam/questionViews';
import { resultOptions, type UserPaperQuestionResult } from '@/model/study/studyPaperBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/widget/view/sliverHeader';
import { ExamResultController } from './controller';

export const controller: ControllerSpec<ExamResultController> = {
  key: ExamResultController,
  create: (route) => new ExamResultController(route),
};

/**
 * The cell fills in AnswerGrid and the legend repeat these two colours with 1a in place of the
 * leading ff, so change them together.
 */
const GREEN = 0xff14c741;
const RED = 0xffff3c4a;
/**
 * Seven cells of 36 take 252 of the 335 units, which leaves 83 for six gaps, about 13.8 each. A
 * cell size of 48 or more would turn the gap negative.
 */
const PER_ROW = 7;
const CELL = 36;
/** Seven square cells fill the 335 units inside the card's insets. */
const CELL_GAP = (335 - PER_ROW * CELL) / (PER_ROW - 1);
const _questionBarHeight = 72;

const img = (path: string, size: number, style?: React.CSSProperties) => (
  <AssetIcon path={path} size={size} style={style} />
);

function StatRow({ label, value }: { label: string; value: string | number }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', marginBottom: dp(6) }}>
      <span style={AppTextStyles.text05Regular(0xff969696)}>{label}</span>
      <span data-stat={label} style={{ ...AppTextStyles.text05Regular(0xff232323), marginLeft: dp(4) }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A missing score is shown as 0, just like a real score of 0.
 */
function ScoreRow({ c }: { c: ExamResultController }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        margin: `${dp(20)} 0`,
      }}
    >
      <div>
        <div style={AppTextStyles.text06Regular(0xff969696)}>考试分数</div>
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(8) }}>
          <span data-score="" style={AppTextStyles.largeTitle01(0xff232323)}>
            {c.result?.score ?? 0}
          </span>
          <span style={{ ...AppTextStyles.text04Bold(0xff232323), marginLeft: dp(2) }}>分</span>
        </div>
      </div>
      <div>
        <StatRow label="正确题数:" value={c.correctCount} />
        <StatRow label="错误题数:" value={c.wrongCount} />
        <StatRow label="考试时间:" value={c.examTime} />
      </div>
    </div>
  );
}

function LegendBlock({ label, fill }: { label: string; fill: number }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginLeft: dp(16) }}>
      <div style={{ width: dp(12), height: dp(12), borderRadius: dp(3), background: cssColor(fill) }} />
      <span style={{ ...AppTextStyles.text06Regular(0xff969696), marginLeft: dp(6) }}>{label}</span>
    </div>
  );
}

/**
 * Lays out questionList, not shownQuestions, and numbers the cells by position from 1. With 7 per
 * row, question 8 starts the second row.
 */
function AnswerGrid({ c }: { c: ExamResultController }): ReactElement {
  return (
    <div
      data-answer-grid=""
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${PER_ROW}, ${dp(CELL)})`,
        gridAutoRows: dp(CELL),
        gap: dp(CELL_GAP),
        padding: `${dp(16)} 0 ${dp(24)}`,
      }}
    >
      {c.questionList.map((question, i) => {
        // Anything but exactly 1, a missing value included, makes the cell wrong.
        const right = question.isRight === 1;
        return (
          <div
            key={i}
            data-cell={right ? 'right' : 'wrong'}
            style={{
              borderRadius: dp(6),
              background: cssColor(right ? 0x1a14c741 : 0x1aff3c4a),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyles.text04Bold(right ? GREEN : RED),
            }}
          >
            {i + 1}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The stamp is positioned against the card, so the outer div must stay relative. It lies over the
 * card's content, and pointerEvents none keeps it from catching taps.
 */
function HeaderCard({ c }: { c: ExamResultController }): ReactElement {
  return (
    <div style={{ position: 'relative', background: cssColor(0xffffffff) }}>
      <div style={{ padding: `${dp(16)} ${dp(20)} 0` }}>
        <div style={AppTextStyles.title01(0xff232323)}>考试成绩单</div>
        <ScoreRow c={c} />
        {dividerHalf1}
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: dp(16) }}>
          <span style={AppTextStyles.text03Bold(0xff232323)}>答题卡</span>
          <div style={{ flex: 1 }} />
          <LegendBlock label="正确" fill={0x1a14c741} />
          <LegendBlock label="错误" fill={0x1aff3c4a} />
        </div>
        <AnswerGrid c={c} />
      </div>
      <div style={{ height: dp(8), background: cssColor(0xfff5f5f5) }} />
      <div
        data-stamp={c.isPass ? 'pass' : 'fail'}
        style={{ position: 'absolute', left: dp(90), top: dp(34), opacity: 0.3, pointerEvents: 'none' }}
      >
        {img(c.isPass ? 'assets/images/icon_exam_pass.png' : 'assets/images/icon_exam_fail.png', 112)}
      </div>
    </div>
  );
}

/**
 * Has to be an observer: Body creates this element once and keeps it in the header delegate, so a
 * change of c.onlyWrong reaches the icon through this component's own tracking. Its height of 100%
 * fills the fixed height set there.
 */
const QuestionBar = observer(function QuestionBar({ c }: { c: ExamResultController }): ReactElement {
  return (
    <div
      data-question-bar=""
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(20)}`,
        background: cssColor(0xffffffff),
      }}
    >
      <span style={AppTextStyles.text02Bold(0xff232323)}>试卷题目</span>
      <div style={{ flex: 1 }} />
      <Click
        onTap={() => c.toggleOnlyWrong()}
        label="只看错题"
        style={{ display: 'flex', alignItems: 'center', ...AppTextStyles.text05Regular(0xff232323) }}
      >
        {img(
          c.onlyWrong
            ? 'assets/images/icon_study_checkbox_selected.png'
            : 'assets/images/icon_checkbox_default.png',
          16,
          { marginRight: dp(6) },
        )}
        <span data-only-wrong={c.onlyWrong ? 'on' : 'off'}>只看错题</span>
      </Click>
    </div>
  );
});

/**
 * The index counts from 0 and comes from the entry, not from the visible row, so the number shown
 * does not depend on the row's place in a filtered list.
 */
function QuestionItem({
  question,
  index,
}: {
  question: UserPaperQuestionResult;
  index: number;
}): ReactElement {
  const multiple = question.isMultipleChoice === 1;
  return (
    <div data-result-question={index + 1} style={{ padding: `${dp(20)} 0` }}>
      <QuestionTitle question={question} index={index} />
      {resultOptions(question).map((option, i) => {
        const chosen = option.isChoice === 1;
        // A chosen option of a multiple choice question gives icon_multiple_disable_selected.png;
        // one not chosen in a single choice question gives icon_single_disable_default.png.
        const name = `icon_${multiple ? 'multiple' : 'single'}_disable_${chosen ? 'selected' : 'default'}.png`;
        return (
          <div key={i} style={optionLineStyle}>
            <OptionLine
              icon={`assets/images/${name}`}
              chosen={chosen}
              content={option.content}
              color={0xff565656}
            />
          </div>
        );
      })}
    </div>
  );
}

/** Built item by item as the questions scroll into view. */
const QuestionSlivers = observer(function QuestionSlivers(props: {
  c: ExamResultController;
  scrollRef: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const shown = props.c.shownQuestions;
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => props.scrollRef.current,
    // A first guess of 200 units for rows not yet measured; measureElement replaces it with the
    // real height.
    estimateSize: () => dpPx(200),
    overscan: 4,
    scrollMargin: margin,
  });
  // Has no dependency list, so the list's offset is measured after each render of this component,
  // before the browser paints. The comparison skips needless updates: an offset of 600 sets margin
  // once, and the next render finds 600 again and sets nothing.
  useLayoutEffect(() => {
    const top = listRef.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  });
  return (
    <div
      ref={listRef}
      data-result-questions={shown.length}
      style={{ position: 'relative', margin: `0 ${dp(20)}`, height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        // row.start includes scrollMargin, so the margin is taken off again to place the row
        // within the list: with a margin of 600 the first row starts at 600 and gets
        // translateY(0px). measureElement reads data-index to know which row it measured, and the
        // divider sits inside the row so that its height is counted.
        const entry = shown[row.index];
        return (
          <div
            key={entry.index}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            {row.index > 0 && dividerHalf1}
            <QuestionItem question={entry.question} index={entry.index} />
          </div>
        );
      })}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: ExamResultController }): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Built once by the state initialiser, so later renders of Body pass the same delegate on.
  const [bar] = useState(() =>
    SliverHeaderDelegate.fixedHeight(dpPx(_questionBarHeight), <QuestionBar c={c} />),
  );
  return (
    <div
      ref={scrollRef}
      data-result-scroll=""
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll' }}
    >
      {c.paperResult && (
        <>
          <HeaderCard c={c} />
          <SliverPersistentHeader delegate={bar} />
          <QuestionSlivers c={c} scrollRef={scrollRef} />
          <div style={{ height: c.pageSpacing + c.bottomSafeAreaHeight }} />
        </>
      )}
    </div>
  );
});

/**
 * The content asks the controller for data through onLoad and drops the promise, so getData has to
 * deal with its own failures.
 */
export default function ExamResultPage({ route }: PageProps) {
  return (
    <BasePage<ExamResultController>
      controllerType={ExamResultController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Body c={c} />
        </DefaultView>
      )}
    />
  );
}
