/*
 * Draws a message card with a title, a text and up to two buttons, and opens it as a dialog of a
 * page. The callback form hands `openButtonDialog` a builder, which receives the dialog's controls
 * and a `press` function that wraps each button's handler. The promise form is built on the
 * callback form and turns the handlers into one answer. The card keeps no state and only calls
 * what it is given.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp, scaledFactor } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { Click } from '@/extension/widgetExt';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { DialogFrame, openButtonDialog } from './overlay';

/**
 * `left` is 0, so compare an answer with the enum; a plain truth test would take `left` for no
 * answer.
 */
export enum BaseMessageDialogBack {
  left,
  right,
  dismissed,
}

export interface BaseMessageDialogOptions {
  content?: string | null;
  /**
   * Null, undefined or an empty string leaves the button out, and the right one then takes the
   * whole row.
   */
  leftText?: string | null;
  canPop?: boolean;
  showClose?: boolean;
}

export interface BaseMessageDialogCallbacks {
  onLeftClick?: () => void;
  onRightClick?: () => void;
  onClose?: () => void;
}

/**
 * The type guard lets the card pass the text on as a plain string after the check. A string of
 * blanks still counts as present.
 */
const present = (t: string | null | undefined): t is string => typeof t === 'string' && t.length > 0;

/** The close icon at the top right of a dialog card. */
export function DialogCloseIcon({ onTap, style }: { onTap: () => void; style?: React.CSSProperties }) {
  // `style` is spread after the size, so a caller can place the icon and also override its width
  // and height.
  return (
    <Click onTap={onTap} label="关闭" style={{ width: dp(24), height: dp(24), ...style }}>
      <img
        src={assetUrl(AppImages.popClose)}
        alt="关闭"
        style={{ width: dp(24), height: dp(24), display: 'block' }}
      />
    </Click>
  );
}

export function MessageDialogCard(props: {
  title?: string | null;
  content?: string | null;
  leftText?: string | null;
  rightText?: string | null;
  showClose: boolean;
  onLeft: () => void;
  onRight: () => void;
  onCloseIcon: () => void;
}): ReactElement {
  const { title, content, leftText, rightText, showClose } = props;
  // `pre-line` keeps line breaks in the given text. The `as const` marks keep the literal types
  // that the style props ask for.
  const text = (weight: number) => ({
    fontSize: dp(16),
    fontWeight: weight,
    color: cssColor(0xff232323),
    textAlign: 'center' as const,
    lineHeight: scaledFactor(1.4),
    wordBreak: 'break-word' as const,
    whiteSpace: 'pre-line' as const,
  });
  // The top padding drops from 24 to 12 when the close icon is shown, because the icon then takes
  // a row of its own above the title. The gap of 12 between title and text is drawn only when both
  // are there.
  return (
    <div
      role="dialog"
      data-kit-dialog="message"
      style={{
        background: '#ffffff',
        borderRadius: dp(18),
        padding: `${showClose ? dp(12) : dp(24)} ${dp(24)} ${dp(24)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {showClose && <DialogCloseIcon onTap={props.onCloseIcon} style={{ alignSelf: 'flex-end' }} />}
      {present(title) && <div style={text(700)}>{title}</div>}
      {present(title) && present(content) && <div style={{ height: dp(12) }} />}
      {present(content) && <div style={text(400)}>{content}</div>}
      <div style={{ height: dp(24) }} />
      <div style={{ display: 'flex', gap: dp(16) }}>
        {present(leftText) && (
          <div style={{ flex: 1, display: 'flex' }}>
            <OutlineText44Button
              text={leftText}
              type={ButtonType.tertiary}
              width={Infinity}
              onPressed={props.onLeft}
            />
          </div>
        )}
        {present(rightText) && (
          <div style={{ flex: 1, display: 'flex' }}>
            <Filled44Button
              text={rightText}
              type={ButtonType.primary}
              width={Infinity}
              onPressed={props.onRight}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The centred message dialog with one or two buttons. Every closing runs `onClose` exactly once. */
export function showBaseMessageDialog(
  owner: PageRoute,
  rightText: string | null | undefined,
  title: string | null | undefined,
  opts: BaseMessageDialogOptions & BaseMessageDialogCallbacks = {},
): void {
  const showClose = opts.showClose ?? false;
  // The buttons go through `press`, while the close icon calls `controls.close()` directly, so no
  // button handler runs for it.
  openButtonDialog(owner, { canPop: opts.canPop, onClose: opts.onClose }, (controls, press) => (
    <DialogFrame controls={controls}>
      <MessageDialogCard
        title={title}
        content={opts.content}
        leftText={opts.leftText}
        rightText={rightText}
        showClose={showClose}
        onLeft={press(opts.onLeftClick)}
        onRight={press(opts.onRightClick)}
        onCloseIcon={() => controls.close()}
      />
    </DialogFrame>
  ));
}

/**
 * The message dialog as a value: `left` or `right` for the buttons; any other closing gives `dismissed`
 * when the close icon is shown, else `left`.
 */
export function showBaseMessageDialogAsync(
  owner: PageRoute,
  rightText: string | null | undefined,
  title: string | null | undefined,
  opts: BaseMessageDialogOptions = {},
): Promise<BaseMessageDialogBack> {
  // A promise keeps its first result, and the handlers rely on that. For the right button,
  // `resolve(right)` runs at once; the `resolve` queued by `onClose` comes later with `left` or
  // `dismissed` and has no effect. Only a closing without a button lets the queued value through.
  return new Promise((resolve) => {
    showBaseMessageDialog(owner, rightText, title, {
      ...opts,
      // These handlers come after the spread, so they win over handlers of the same name that an
      // object passed as `opts` may carry.
      onLeftClick: () => resolve(BaseMessageDialogBack.left),
      onRightClick: () => resolve(BaseMessageDialogBack.right),
      // Queued, so the answer of a button pressed in the same event always wins.
      onClose: () =>
        setTimeout(
          () => resolve(opts.showClose ? BaseMessageDialogBack.dismissed : BaseMessageDialogBack.left),
          0,
        ),
    });
  });
}
