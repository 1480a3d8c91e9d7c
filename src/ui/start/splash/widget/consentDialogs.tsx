/*
 * Builds the two consent dialogs shown at start and turns the pressed button into a promise. Both
 * exported functions pass a card to one shared helper, which opens the popup and gives the card an
 * answer callback; the button row calls it with true or false, and that closes the popup with the
 * value. Callers must compare with true and false explicitly, because undefined is a third outcome
 * that means no answer.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement, ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { DialogFrame, openPopup } from '@/widget/dialog/overlay';
import { AUTO_START_TEXT } from '../texts';
import { HighlightedText, type TextSegment } from '@/widget/view/highlightedText';

const GREY = 0xff484848;

/**
 * A modal that neither the back gesture nor the barrier closes: true for "同意", false for "拒绝", and
 * undefined when it went away with its page.
 */
function showConsent(
  owner: PageRoute,
  kind: string,
  card: (answer: (agreed: boolean) => void) => ReactNode,
): Promise<boolean | undefined> {
  // canPop shuts out the back gesture and barrierDismissible the tap outside, which leaves the two
  // buttons as the user's way to answer. The frame is given the barrier setting as well, so the
  // two must be changed together.
  const { result } = openPopup<boolean>(owner, 'dialog', {
    canPop: false,
    barrierDismissible: false,
    render: (controls) => (
      <DialogFrame controls={controls} barrierDismissible={false}>
        <div role="dialog" data-consent-dialog={kind}>
          {card((agreed) => controls.close(agreed))}
        </div>
      </DialogFrame>
    ),
  });
  // Settled by controls.close, so the value that arrives here is the one the button passed to
  // answer.
  return result;
}

/**
 * Each button sits in a wrapper with flex 1, so the two share the width equally whatever their
 * text. The row does not shrink, which keeps it whole when the text above is long.
 */
function ButtonRow({ answer, gap }: { answer: (agreed: boolean) => void; gap: number }): ReactElement {
  return (
    <div style={{ display: 'flex', gap: dp(gap), flexShrink: 0 }}>
      <div style={{ flex: 1, display: 'flex' }}>
        <OutlineText44Button
          text="拒绝"
          type={ButtonType.tertiary}
          width={Infinity}
          onPressed={() => answer(false)}
        />
      </div>
      <div style={{ flex: 1, display: 'flex' }}>
        <Filled44Button
          text="同意"
          type={ButtonType.primary}
          width={Infinity}
          onPressed={() => answer(true)}
        />
      </div>
    </div>
  );
}

/**
 * Common to both cards. The column layout is what lets a card of fixed height give its spare room
 * to the text, and border-box makes the padding count within the given size.
 */
const card = {
  background: '#ffffff',
  borderRadius: dp(18),
  padding: dp(24),
  boxSizing: 'border-box' as const,
  display: 'flex',
  flexDirection: 'column' as const,
};

const title = { ...AppTextStyles.text01Bold(0xff232323), textAlign: 'center' as const, flexShrink: 0 };

/** The privacy terms: a 311 × 480 card, wider than the kit's dialog frame, so it centres itself over it. */
export function showPrivacyDialog(
  owner: PageRoute,
  segments: readonly TextSegment[],
): Promise<boolean | undefined> {
  // The left margin is half the frame's width minus 155.5, half of 311, so both centres coincide.
  // In a frame 300 wide that is 150 - 155.5 = -5.5, and the card sticks out 5.5 on each side. In
  // the text block, minHeight 0 allows it to become smaller than its content; without it the terms
  // would push the buttons out of the 480 high card instead of scrolling.
  return showConsent(owner, 'privacy', (answer) => (
    <div style={{ ...card, width: dp(311), height: dp(480), marginLeft: `calc(50% - ${dp(311 / 2)})` }}>
      <div style={title}>温馨提示</div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', margin: `${dp(16)} 0` }}>
        <HighlightedText
          segments={segments}
          style={AppTextStyles.para03Regular(GREY)}
          highlightColor={0xffff6400}
        />
      </div>
      <ButtonRow answer={answer} gap={16} />
    </div>
  ));
}

export function showAutoStartDialog(owner: PageRoute): Promise<boolean | undefined> {
  // Has no fixed size, so the card grows with its text; pre-wrap keeps the line breaks contained
  // in that text.
  return showConsent(owner, 'autoStart', (answer) => (
    <div style={card}>
      <div style={title}>自启动说明</div>
      <div
        style={{
          ...AppTextStyles.para03Regular(GREY),
          whiteSpace: 'pre-wrap',
          margin: `${dp(16)} 0 ${dp(24)}`,
        }}
      >
        {AUTO_START_TEXT}
      </div>
      <ButtonRow answer={answer} gap={16} />
    </div>
  ));
}
