/*
 * Draws a status card with an optional picture, title and content above one or two buttons, and
 * opens it as a dialog of a page. `showImageTextWidgetDialog` does the opening; the text form
 * turns its string into a styled node and calls it. The two async forms each use one of these and
 * resolve from `onClose`, so they tell that the dialog closed but not which button was pressed.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement, ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import type { ImageSource } from '@/widget/image/imageSource';
import { DialogCloseIcon } from './baseMessageDialog';
import { DialogFrame, openButtonDialog } from './overlay';

/**
 * `onTap` may be left out; the button is still drawn.
 */
export interface DialogButton {
  text: string;
  onTap?: () => void;
}

export interface ImageTextWidgetDialogOptions {
  title?: string | null;
  /**
   * Takes a whole view, where the text form accepts only a string.
   */
  content?: ReactNode;
  image?: ImageSource | null;
  normalButton?: DialogButton | null;
  canPop?: boolean;
  onClose?: () => void;
}

/**
 * The card decides which parts are there and the spacing between them; the handlers come ready
 * from the caller.
 */
export function ImageTextDialogCard(props: {
  button: DialogButton;
  title?: string | null;
  content?: ReactNode;
  image?: ImageSource | null;
  normalButton?: DialogButton | null;
  onMain: () => void;
  onNormal: () => void;
  onCloseIcon: () => void;
}): ReactElement {
  const { title, content, image, normalButton } = props;
  const hasTitle = typeof title === 'string' && title.length > 0;
  // Undefined, null and an empty string count as no content. Other values, such as 0, keep their
  // place and their gap.
  const hasContent = content !== undefined && content !== null && content !== '';
  const hasImage = !!image;
  // Whatever comes first sits 44 below the top edge, and later parts use smaller gaps. Content is
  // 8 below a title, 24 below a picture without a title, and 44 from the top when alone. With
  // picture and content only, the margins are 44, 24 and then 32 before the button.
  const contentGap = hasTitle ? 8 : hasImage ? 24 : 44;
  // The button keeps 32 from whatever is above it, or 44 from the top edge when the card has
  // nothing else.
  const buttonGap = hasImage || hasTitle || hasContent ? 32 : 44;
  // The outer box is the reference for the close icon, which is positioned absolutely and so takes
  // no room in the column of parts.
  return (
    <div role="dialog" data-kit-dialog="imageText" style={{ position: 'relative' }}>
      <div
        style={{
          background: '#ffffff',
          borderRadius: dp(18),
          padding: `0 ${dp(32)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {hasImage && (
          <div style={{ marginTop: dp(44) }}>
            <BaseImage
              image={image}
              placeholder={AppImages.defaultImage}
              width={80}
              height={80}
              fit="cover"
            />
          </div>
        )}
        {hasTitle && (
          <div
            style={{
              marginTop: dp(hasImage ? 24 : 44),
              textAlign: 'center',
              ...AppTextStyles.title04(0xff232323),
            }}
          >
            {title}
          </div>
        )}
        {hasContent && <div style={{ marginTop: dp(contentGap), alignSelf: 'stretch' }}>{content}</div>}
        <div style={{ marginTop: dp(buttonGap), alignSelf: 'stretch', display: 'flex' }}>
          <Filled48Button
            text={props.button.text}
            type={ButtonType.primary}
            width={Infinity}
            onPressed={props.onMain}
          />
        </div>
        {normalButton && (
          <div style={{ marginTop: dp(12), alignSelf: 'stretch', display: 'flex' }}>
            <OutlineText48Button
              text={normalButton.text}
              type={ButtonType.tertiary}
              width={Infinity}
              onPressed={props.onNormal}
            />
          </div>
        )}
        <div style={{ height: dp(32) }} />
      </div>
      <DialogCloseIcon
        onTap={props.onCloseIcon}
        style={{ position: 'absolute', top: dp(12), right: dp(12) }}
      />
    </div>
  );
}

/** The status dialog: picture, title, any view and one or two full-width buttons. */
export function showImageTextWidgetDialog(
  owner: PageRoute,
  button: DialogButton,
  opts: ImageTextWidgetDialogOptions = {},
): void {
  // When there is no second button, `press` gets undefined for it and the card doesn't draw that
  // button. The close icon closes through `controls` without running a button's handler.
  openButtonDialog(owner, { canPop: opts.canPop, onClose: opts.onClose }, (controls, press) => (
    <DialogFrame controls={controls} barrierColor="rgba(0, 0, 0, 0.4)">
      <ImageTextDialogCard
        button={button}
        title={opts.title}
        content={opts.content}
        image={opts.image}
        normalButton={opts.normalButton}
        onMain={press(button.onTap)}
        onNormal={press(opts.normalButton?.onTap)}
        onCloseIcon={() => controls.close()}
      />
    </DialogFrame>
  ));
}

/**
 * Empty text becomes undefined and not an empty element; otherwise the card would count it as
 * content and add its gap.
 */
const contentText = (content: string | null | undefined): ReactNode =>
  content ? (
    <div style={{ textAlign: 'center', ...AppTextStyles.text02Regular(cssColor(0xff969696)) }}>{content}</div>
  ) : undefined;

export function showImageTextDialog(
  owner: PageRoute,
  button: DialogButton,
  title: string | null | undefined,
  opts: Omit<ImageTextWidgetDialogOptions, 'title' | 'content'> & { content?: string | null } = {},
): void {
  // `title` and `content` follow the spread, so the string in `opts.content` is replaced by the
  // styled node.
  showImageTextWidgetDialog(owner, button, { ...opts, title, content: contentText(opts.content) });
}

/** Completes when the dialog closes, however it closes. */
export function showImageTextDialogAsync(
  owner: PageRoute,
  content: string | null | undefined,
  image: ImageSource | null | undefined,
  button: DialogButton,
  title: string | null | undefined,
): Promise<void> {
  // `canPop` is set to true here, with no way for the caller to change it. The button's own
  // `onTap` is passed along in `button`, so it can still tell that the button was used.
  return new Promise((resolve) => {
    showImageTextDialog(owner, button, title, { content, image, canPop: true, onClose: () => resolve() });
  });
}

export function showImageTextWidgetDialogAsync(
  owner: PageRoute,
  content: ReactNode,
  button: DialogButton,
  title: string | null | undefined,
  opts: { canPop?: boolean; image?: ImageSource | null } = {},
): Promise<void> {
  // `canPop` defaults to true only when it is left out; an explicit false is kept. Nothing but
  // `onClose` settles the promise, so it stays open as long as the dialog does.
  return new Promise((resolve) => {
    showImageTextWidgetDialog(owner, button, {
      title,
      content,
      image: opts.image,
      canPop: opts.canPop ?? true,
      onClose: () => resolve(),
    });
  });
}
