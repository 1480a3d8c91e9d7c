/*
 * Draws the answering page: a scrolling bar of numbered blocks, the question cards, a submit
 * button and an overlay with the blocks of the whole paper. Taps go to ExamAnswerController, which
 * changes the plain option records and raises the counter of that question; cards and blocks read
 * the counter, so only that question's views draw again. The bar and the list are cut to the same
 * growing count, and the controller scrolls both through the refs they fill in. Body therefore has
 * to hand the controller's questionGrowth to the counting hook, or a far question could not be
 * built before the scroll.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import {
  AssetIcon,
  OptionLine,
  optionLineStyle,
  QuestionTitle,
  TintedIcon,
} from '@/ui/learning/widget/exam/questionViews';
import {
  type UserPaperQuestionOptionResult,
  type UserPaperQuestionResult,
} from '@/model/study/studyPaperBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { markHandled } from '@/widget/base/press';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { useGrowingCount } from '@/widget/view/growingCount';
import { ExamAnswerController } from './controller';

/**
 * The class serves both as the lookup key and as the type built, and it is the same one the page
 * names as controllerType.
 */
export const controller: ControllerSpec<ExamAnswerController> = {
  key: ExamAnswerController,
  // The route must be passed on, because onInit reads the paper, task and exam type from its
  // parameters; without it both ids stay null and the page shows a parameter error.
  create: (route) => new ExamAnswerController(route),
};

/**
 * Sizes are in units of a 375-wide design: six blocks take 264 and two margins 40, which leaves 71
 * for five gaps of 14.2 each. Changing the block, the margin or the row count changes the gap in
 * both the bar and the overlay.
 */
const BLOCK = 44;
const MARGIN = 20;
const PER_ROW = 6;
/**
 * This is added below every card and above all but the first, so two neighbouring cards lie 56
 * apart.
 */
const CARD_GAP = 28;
/** Questions built with the first screen, and how many more each frame after it. */
const FIRST_QUESTIONS = 10;
/**
 * A paper of 23 questions grows 10, 15, 20 and then to all 23, unless a scroll to a later question
 * reveals it sooner.
 */
const QUESTIONS_A_FRAME = 5;

/** The gap with which six blocks and the two margins fill the screen width exactly. */
const _numberSpace = (375 - 2 * MARGIN - PER_ROW * BLOCK) / (PER_ROW - 1);

const ICON = {
  single: 'assets/images/icon_resaon_checkbox_single.png',
  singleNo: 'assets/images/icon_resaon_checkbox_single_no.png',
  multiple: 'assets/images/icon_resaon_checkbox_multiple.png',
  multipleNo: 'assets/images/icon_resaon_checkbox_multiple_no.png',
};

const img = (path: string, size: number, style?: React.CSSProperties) => (
  <AssetIcon path={path} size={size} style={style} />
);

/** One number block; its colours follow whether the question is answered. */
const NumberBlock = observer(function NumberBlock(props: {
  c: ExamAnswerController;
  index: number;
  /**
   * True in the bar and false in the overlay. Both draw a block for the same index, and if both
   * took the ref, closing the overlay would leave numberKeys[index] empty and the bar could no
   * longer centre that block.
   */
  anchored: boolean;
}): ReactElement {
  const { c, index } = props;
  // The value is unused; reading it subscribes the block. Choices are written to records that MobX
  // does not watch here, so without this read the colour would stay as first drawn.
  c.choiceVersions[index]?.get();
  // Any chosen option colours the block, even one without a letter, whereas the hand-in looks at
  // the letters to be sent and still counts such a question as open.
  const answered = c.isAnswered(c.questions[index]);
  return (
    <div
      ref={props.anchored ? c.numberKeys[index] : undefined}
      style={{ flexShrink: 0, contain: 'layout paint' }}
    >
      <Click
        onTap={() => c.scrollToQuestion(index)}
        label={`第${index + 1}题`}
        style={{
          width: dp(BLOCK),
          height: dp(BLOCK),
          borderRadius: dp(8),
          background: cssColor(answered ? 0xfffff8f5 : 0xfff9f9f9),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text02Bold(answered ? 0xffff6400 : 0xff232323),
        }}
      >
        <span data-number-block={answered ? 'answered' : 'open'}>{index + 1}</span>
      </Click>
    </div>
  );
});

/**
 * It stands beside the scrolling part and may not shrink, so it stays in view however far the
 * blocks are scrolled.
 */
function AllQuestionButton({ c }: { c: ExamAnswerController }): ReactElement {
  return (
    <Click
      onTap={() => c.openAllQuestions()}
      label="全部题目"
      style={{
        flexShrink: 0,
        width: dp(60),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `${dp(-6)} 0 ${dp(8)} ${dp(-4)} ${cssColor(0x1f000000)}`,
        background: cssColor(0xffffffff),
      }}
    >
      <div style={{ ...AppTextStyles.text07Regular(0xff232323), whiteSpace: 'pre', textAlign: 'center' }}>
        {'全部\n题目'}
      </div>
      {img('assets/images/icon_drop.png', 12, { marginTop: dp(2) })}
    </Click>
  );
}

/**
 * The bar shows as many blocks as the list shows cards, so once a question is revealed both of its
 * scroll targets exist. The ref sits on the inner scrolling element, whose minWidth of 0 lets it
 * become narrower than its blocks and scroll instead of pushing the button out.
 */
function TopNumberBar({ c, shown }: { c: ExamAnswerController; shown: number }): ReactElement {
  return (
    <div
      data-number-bar=""
      style={{ flexShrink: 0, height: dp(60), display: 'flex', background: cssColor(0xffffffff) }}
    >
      <div
        ref={c.numberBarKey}
        style={{
          flex: 1,
          minWidth: 0,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: dp(_numberSpace),
          padding: `0 ${dp(MARGIN)}`,
        }}
      >
        {c.questions.slice(0, shown).map((_, i) => (
          <NumberBlock key={i} c={c} index={i} anchored />
        ))}
      </div>
      <AllQuestionButton c={c} />
    </div>
  );
}

function LegendItem(props: { label: string; fill: number; outline: number }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginRight: dp(16) }}>
      <div
        style={{
          width: dp(12),
          height: dp(12),
          borderRadius: dp(3),
          boxSizing: 'border-box',
          background: cssColor(props.fill),
          border: `${dp(0.5)} solid ${cssColor(props.outline)}`,
          marginRight: dp(6),
        }}
      />
      <span style={AppTextStyles.text06Regular(0xff969696)}>{props.label}</span>
    </div>
  );
}

/**
 * The two fills repeat the background colours of NumberBlock and have to be changed together with
 * them.
 */
function LegendRow({ c }: { c: ExamAnswerController }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)} ${dp(MARGIN)} ${dp(16)}` }}>
      <LegendItem label="已做答" fill={0xfffff8f5} outline={0xffffddce} />
      <LegendItem label="未做答" fill={0xfff9f9f9} outline={0xffdedede} />
      <div style={{ flex: 1 }} />
      <Click
        onTap={() => c.closeAllQuestions()}
        style={{ display: 'flex', alignItems: 'center', ...AppTextStyles.text06Regular(0xff232323) }}
      >
        点击收起
        <TintedIcon
          path="assets/images/icon_arrow_right_center.png"
          size={12}
          color={0xff232323}
          style={{ marginLeft: dp(2), transform: 'rotate(-90deg)' }}
        />
      </Click>
    </div>
  );
}

/**
 * showAllQuestions is read here and not in Body, so opening or closing the overlay leaves the bar
 * and the cards undrawn.
 */
const AllQuestionOverlay = observer(function AllQuestionOverlay({
  c,
}: {
  c: ExamAnswerController;
}): ReactElement | null {
  // Nothing is kept while closed; each opening builds the blocks anew from the current choices.
  if (!c.showAllQuestions) return null;
  // The overlay fills Body, which is its positioned parent, and draws a block for every question
  // without regard to the growing count. Tapping a block runs scrollToQuestion, which closes the
  // overlay, builds the card if needed and scrolls to it.
  return (
    <div
      data-all-questions=""
      // The backdrop only keeps taps away from the page under it.
      onClick={(e) => markHandled(e)}
      style={{ position: 'absolute', inset: 0, zIndex: 2, background: cssColor(0x66000000) }}
    >
      <div
        style={{
          background: cssColor(0xffffffff),
          borderRadius: `0 0 ${dp(12)} ${dp(12)}`,
          paddingTop: dp(16),
        }}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${PER_ROW}, ${dp(BLOCK)})`,
            gap: dp(_numberSpace),
            padding: `0 ${dp(MARGIN)}`,
          }}
        >
          {c.questions.map((_, i) => (
            <NumberBlock key={i} c={c} index={i} anchored={false} />
          ))}
        </div>
        <LegendRow c={c} />
      </div>
    </div>
  );
});

/**
 * This is no observer: it is drawn again with its QuestionCard. Wrapping it in memo would freeze
 * it, since a tap changes isChoice inside the same option object and the props stay equal.
 */
function OptionRow(props: {
  c: ExamAnswerController;
  question: UserPaperQuestionResult;
  option: UserPaperQuestionOptionResult;
}): ReactElement {
  const { c, question, option } = props;
  const chosen = option.isChoice === 1;
  const multiple = question.isMultipleChoice === 1;
  // The question's kind picks the pair and the choice picks the icon within it: a chosen option of
  // a multiple-choice question gets ICON.multiple, an unchosen one of a single-choice question
  // ICON.singleNo.
  const icon = multiple ? (chosen ? ICON.multiple : ICON.multipleNo) : chosen ? ICON.single : ICON.singleNo;
  return (
    <Click onTap={() => c.onOptionTap(question, option)} style={optionLineStyle}>
      <OptionLine icon={icon} chosen={chosen} content={option.content} color={0xff232323} />
    </Click>
  );
}

/** A card draws again only when a choice of its own question changes. */
const QuestionCard = observer(function QuestionCard(props: {
  c: ExamAnswerController;
  index: number;
}): ReactElement {
  const { c, index } = props;
  // One counter covers the whole card because a single-choice tap changes two rows, the one
  // cleared and the one chosen, and both must be drawn again.
  c.choiceVersions[index]?.get();
  const question = c.questions[index];
  return (
    <div
      ref={c.questionKeys[index]}
      data-question-card={index + 1}
      style={{
        paddingTop: index === 0 ? 0 : dp(CARD_GAP),
        paddingBottom: dp(CARD_GAP),
        // A choice repaints its own card, not the whole laid-out paper.
        contain: 'layout paint',
      }}
    >
      <QuestionTitle question={question} index={index} />
      {c.optionsOf(question).map((option, i) => (
        <OptionRow key={i} c={c} question={question} option={option} />
      ))}
    </div>
  );
});

/**
 * This element is the scroller that scrollToQuestion moves, so the ref and overflowY belong
 * together. Without minHeight 0 the flex item would grow to the height of its cards and push the
 * submit bar out instead of scrolling.
 */
function QuestionList({ c, shown }: { c: ExamAnswerController; shown: number }): ReactElement {
  return (
    <div
      ref={c.questionListKey}
      data-question-list=""
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${dp(16)} ${dp(MARGIN)} 0` }}
    >
      {c.questions.slice(0, shown).map((_, i) => (
        <QuestionCard key={i} c={c} index={i} />
      ))}
    </div>
  );
}

/**
 * The button stays tappable during a hand-in; repeated taps are dropped by the controller, which
 * also checks for open questions.
 */
function SubmitBar({ c }: { c: ExamAnswerController }): ReactElement {
  return (
    <div style={{ flexShrink: 0, padding: `${dp(8)} ${dp(MARGIN)}`, background: cssColor(0xffffffff) }}>
      <Filled48Button text="提交" width={Infinity} onPressed={() => void c.onSubmit()} />
    </div>
  );
}

const Body = observer(function Body({ c }: { c: ExamAnswerController }): ReactElement {
  // A long paper shows its first questions without waiting for the blocks and cards of all the others.
  const shown = useGrowingCount(c.questions.length, {
    first: FIRST_QUESTIONS,
    step: QUESTIONS_A_FRAME,
    handle: c.questionGrowth,
  });
  // The position relative is what the overlay's absolute inset refers to, so it covers the bar,
  // the list and the submit button but nothing outside Body.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <TopNumberBar c={c} shown={shown} />
      <QuestionList c={c} shown={shown} />
      <SubmitBar c={c} />
      <AllQuestionOverlay c={c} />
    </div>
  );
});

/**
 * getData reports its outcome to the same defaultController that DefaultView is given, so a load
 * error, an empty paper or missing ids are shown there in place of the questions.
 */
export default function ExamAnswerPage({ route }: PageProps) {
  return (
    <BasePage<ExamAnswerController>
      controllerType={ExamAnswerController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Body c={c} />
        </DefaultView>
      )}
    />
  );
}
