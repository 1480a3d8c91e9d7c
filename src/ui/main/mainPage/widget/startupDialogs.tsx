/*
 * Shows the start-up notices as dialogs over the page that is passed in. A notice goes to a text
 * dialog or a widget dialog depending on whether its content is a string or a list of rich parts,
 * and an advert gets a popup built here around the banner view. Every call hands back a promise,
 * so a caller can wait for one dialog before it opens the next.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { AppAdvertsPlaceBean } from '@/model/base/appAdvertsPlaceBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BaseBannerView } from '@/widget/banner/baseBannerView';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { showImageTextDialogAsync, showImageTextWidgetDialogAsync } from '@/widget/dialog/imageTextDialog';
import { DialogFrame, openButtonDialog } from '@/widget/dialog/overlay';
import type { NoticePresenter, RichPart } from '../startupNotices';

/**
 * Parts are joined with no separator, so blanks and punctuation must be in the texts themselves.
 * Strong parts override the grey set on the container with a darker colour.
 */
function RichNoticeText({ parts }: { parts: RichPart[] }) {
  return (
    <div data-rich-notice style={{ textAlign: 'center', ...AppTextStyles.text02Regular(0xff969696) }}>
      {parts.map((p, i) =>
        p.strong ? (
          <span key={i} style={{ color: cssColor(0xff232323) }}>
            {p.text}
          </span>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </div>
  );
}

/** The start-up advert: 280 × 350, closed only by its own icon. */
function showAdvertPopup(owner: PageRoute, place: AppAdvertsPlaceBean): Promise<void> {
  // The banner fills the popup whatever the picture's own proportions.
  const filling = { ...place, bitWidth: '280', bitLength: '350' };
  // The promise settles through `onClose`, not through the tap handler: the icon calls
  // `controls.close()` and the dialog then reports its closing. It carries no value.
  return new Promise((resolve) =>
    openButtonDialog(owner, { canPop: false, onClose: () => resolve() }, (controls) => (
      <DialogFrame controls={controls} barrierColor="rgba(0, 0, 0, 0.4)" barrierDismissible={false}>
        <div
          data-advert-popup
          style={{ position: 'relative', width: dp(280), height: dp(350), margin: '0 auto' }}
        >
          {BaseBannerView.bottomIndicator(filling, 10, 0xffffffff, 0x80ffffff)}
          <Click
            onTap={() => controls.close()}
            label="关闭"
            style={{ position: 'absolute', top: dp(8), right: dp(8), width: dp(24), height: dp(24) }}
          >
            <img
              src={assetUrl('assets/images/icon_close_gray.png')}
              alt="关闭"
              style={{ width: dp(24), height: dp(24), display: 'block' }}
            />
          </Click>
        </div>
      </DialogFrame>
    )),
  );
}

/** The kit's dialogs for the start-up notices. */
export const startupDialogs: NoticePresenter = {
  imageText(owner: PageRoute, notice, onButton) {
    const button = { text: notice.button, onTap: onButton };
    if (typeof notice.content === 'string')
      return showImageTextDialogAsync(owner, notice.content, notice.image, button, notice.title);
    // An empty list becomes `undefined`, so the dialog receives no content instead of an empty
    // centred block.
    const content = notice.content.length ? <RichNoticeText parts={notice.content} /> : undefined;
    return showImageTextWidgetDialogAsync(owner, content, button, notice.title, { image: notice.image });
  },
  advert: showAdvertPopup,
  async confirm(owner: PageRoute, title, content, left, right, canPop) {
    const back = await showBaseMessageDialogAsync(owner, right, title, { content, leftText: left, canPop });
    // Only the right button gives true. The left button, or any other way back, counts as a
    // refusal.
    return back === BaseMessageDialogBack.right;
  },
};
