/*
 * Draws the design schemes of a case and the two forms of its finished panorama. A scheme's type
 * picks its heading, its corner label and what a tap on its picture does: open a VR link in the
 * web view or preview the image. Both panorama sections check for content first and leave the
 * viewer and its touch handling to `SpacePanoPreview`.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { ReactElement } from 'react';
import type { ServiceCaseDesignSchemeBean } from '@/model/case/caseEditPrefillBean';
import type { PanoTour } from '@/model/pano/panoTour';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { showToast } from '@/widget/toast/toast';
import { toWebViewPage } from '@/ui/media/webView/nav';
import { hasPanoContent, isValidVrLink } from './caseDisplay';
import {
  GREY,
  DARK,
  WHITE,
  caseBlock,
  CornerLabel,
  Photo,
  SpacePanoPreview,
  mediaFrame,
  previewFiles,
} from './caseSections';
import type { PageRoute } from '@/config/router/pageRoute';

/**
 * Keyed by design type; each pair is the section heading, then the corner label on the picture.
 */
const SCHEME_TEXTS: Record<number, [string, string]> = {
  10: ['业主诉求', '原始户型图'],
  20: ['户型设计', '平面布局图'],
  30: ['设计效果图', 'VR'],
};

/**
 * Null counts as an empty string, and surrounding blanks are trimmed before the check, so a link
 * pasted with a trailing space is judged and opened without it. A rejected link shows a toast and
 * the page stays where it is.
 */
export function openVrLink(owner: PageRoute, content: string | null | undefined): void {
  const link = (content ?? '').trim();
  if (isValidVrLink(link)) void toWebViewPage(owner, link, '设计效果图');
  else showToast('VR链接格式不正确，请重新填写');
}

export function DesignSchemeSection({ scheme }: { scheme: ServiceCaseDesignSchemeBean }): ReactElement {
  const popupOwner = usePopupOwner();
  // A missing type becomes 0, which has no entry in the table, so the lookup falls back to an
  // empty heading.
  const type = scheme.designType ?? 0;
  const [title, label] = SCHEME_TEXTS[type] ?? ['', 'VR'];
  const url = scheme.image?.objectUrl;
  // For type 30 `content` holds the link, which is why it is not printed as text below. The
  // assertion on `image` holds because the card that calls this is drawn only when the image has a
  // URL.
  const onCard =
    type === 30
      ? () => openVrLink(popupOwner, scheme.content)
      : () => previewFiles(popupOwner, [scheme.image!], 0);
  // Type 20 with text and a picture gives the heading 户型设计, the text, then the photo labelled
  // 平面布局图. Without a picture URL there is no card, and so nothing to tap.
  return (
    <section data-design-scheme={type} style={caseBlock}>
      <div style={AppTextStyles.title04(DARK)}>{title}</div>
      {type !== 30 && scheme.content ? (
        <div style={{ marginTop: dp(4), whiteSpace: 'pre-wrap', ...AppTextStyles.text03Regular(0xff595959) }}>
          {scheme.content}
        </div>
      ) : null}
      {url ? (
        <Click onTap={onCard} style={{ ...mediaFrame, marginTop: dp(12) }}>
          <Photo url={url} />
          <CornerLabel text={label} />
          {type === 30 ? (
            <span
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                ...AppTextStyles.title04(WHITE),
              }}
            >
              VR
            </span>
          ) : null}
        </Click>
      ) : null}
    </section>
  );
}

/**
 * Has no block padding of its own because it sits inside `RealScenePhotoSection`.
 */
export function DesignPanoSection(props: { panorama: PanoTour | null | undefined; interactive: boolean }) {
  // Leaving here keeps the heading from standing alone over an empty space.
  if (!hasPanoContent(props.panorama)) return null;
  return (
    <div>
      <div
        style={{
          minHeight: dp(24),
          display: 'flex',
          alignItems: 'center',
          ...AppTextStyles.text02Regular(DARK),
        }}
      >
        完工360全景照
      </div>
      <div style={{ marginTop: dp(12) }}>
        <SpacePanoPreview tour={props.panorama} interactive={props.interactive} />
      </div>
    </div>
  );
}

/**
 * The standalone form, with its own white block and subtitle, used for case type 3.
 */
export function SingleWorkPanoSection(props: {
  panorama: PanoTour | null | undefined;
  interactive: boolean;
}) {
  if (!hasPanoContent(props.panorama)) return null;
  return (
    <section data-case-section="完工360全景照" style={caseBlock}>
      <div style={{ minHeight: dp(26), ...AppTextStyles.title04(DARK) }}>完工360全景照</div>
      <div style={{ marginTop: dp(4), minHeight: dp(18), ...AppTextStyles.text05Regular(GREY) }}>
        360°全景照片，全面了解房屋实际情况
      </div>
      <div style={{ marginTop: dp(16) }}>
        <SpacePanoPreview tour={props.panorama} interactive={props.interactive} />
      </div>
    </section>
  );
}
