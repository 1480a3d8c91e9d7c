/*
 * Shows where to find an account number on a platform, using the example picture that comes with
 * the platform's data. The exported function decides between a toast and a bottom sheet; the
 * sheet's body scrolls the title and picture and keeps the confirm button below them.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { PlatformInfoBean } from '@/model/marketing/accountBeans';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Filled48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { showToast } from '@/widget/toast/toast';

/**
 * The column is capped at 80vh and only its upper part scrolls, so a tall picture cannot push the
 * button out of the sheet.
 */
function GuideBody(props: { platformName: string; url: string }): ReactElement {
  // The handle of the popup this body is rendered in; without one, the button's optional call does
  // nothing.
  const popup = usePopup();
  return (
    <div data-account-guide="" style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ overflowY: 'auto', padding: `${dp(20)} ${dp(16)}` }}>
        <div style={AppTextStyles.title01(0xff232323)}>{`在哪里找${props.platformName}号？`}</div>
        <div style={{ marginTop: dp(16), width: dp(343), borderRadius: dp(12), overflow: 'hidden' }}>
          <BaseImage
            image={NetworkImage(props.url)}
            placeholder={AppImages.defaultImage}
            width={343}
            fit="fitWidth"
          />
        </div>
      </div>
      <div
        style={{
          background: cssColor(0xffffffff),
          borderTop: `1px solid ${cssColor(0xfff0f0f0)}`,
          padding: `${dp(8)} ${dp(16)}`,
        }}
      >
        <Filled48Button text="我知道了" width={Infinity} onPressed={() => popup?.close()} />
      </div>
    </div>
  );
}

/** Where a platform's account number is found: its example picture in a sheet, or "暂无指引". */
export function showAccountNoGuide(owner: PageRoute, platform: PlatformInfoBean): void {
  const url = platform.exampleImage?.objectUrl;
  // Covers a platform without an example image as well as one whose URL is empty, so the sheet is
  // never opened without a picture address.
  if (!url) {
    showToast('暂无指引');
    return;
  }
  void showHeaderBottomSheet(owner, <GuideBody platformName={platform.platformName ?? ''} url={url} />, {
    minHeight: 0,
  });
}
