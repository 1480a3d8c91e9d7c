/*
 * Asks in a bottom sheet how the user wants to reach a house's site photos and then carries out
 * the choice. SheetBody closes the popup with an answer, show awaits it, and either opens the
 * album page or checks media access and starts the camera. Both ways get the same house, work
 * bill, watermark and photo mode, so a photo carries the same context whichever way is taken.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { PopupControls } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { mediaStore } from '@/platform/deviceMediaStore';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import type { Id } from '@/util/json';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';
import { PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { siteMediaEntry } from '@/widget/media/siteMediaEntries';
import { showToast } from '@/widget/toast/toast';
import { toPhotoAssetsPicker } from '@/ui/media/photoAssetsPicker/nav';

/**
 * Cancelling closes the sheet without a value, so the awaited answer can also be undefined.
 */
type Answer = 'camera' | 'album';

/**
 * Handed over as the count limit for the album picker and for the camera alike.
 */
const MAX_COUNT = 10000;
const DARK = 0xff232323;

function Row(props: { text: string; height: number; onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      showEffect
      style={{
        height: dp(props.height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyles.text02Regular(DARK),
      }}
    >
      {props.text}
    </Click>
  );
}

/**
 * Each row only closes the sheet; the work starts in show once the popup's result has arrived.
 */
function SheetBody({ controls }: { controls: PopupControls<Answer> }): ReactElement {
  return (
    <div
      data-site-camera-sheet=""
      style={{ paddingBottom: safeAreaBottom, background: cssColor(0xffffffff) }}
    >
      <Row text="工地相机" height={56} onTap={() => controls.close('camera')} />
      <div style={{ height: '0.5px', background: cssColor(0xffebebeb) }} />
      <Row text="工地相册" height={56} onTap={() => controls.close('album')} />
      <div style={{ height: dp(10), background: cssColor(0xfff5f5f5) }} />
      <Row text="取消" height={50} onTap={() => controls.close()} />
    </div>
  );
}

/** The two ways to site photos of a house: shooting with the site camera, or the site album. */
export const SiteCameraSheet = {
  async show(owner: PageRoute, watermarkText: string, houseId: Id, workBillId: Id): Promise<void> {
    const answer = await openPopup<Answer>(owner, 'sheet', {
      render: (controls) => (
        <SheetFrame controls={controls} radius={15}>
          <SheetBody controls={controls} />
        </SheetFrame>
      ),
    }).result;
    if (answer === 'album') {
      await toPhotoAssetsPicker(owner, houseId, MAX_COUNT, watermarkText, workBillId, {
        mode: PhotoModeConstant.photoAllCheckClock,
      });
      return;
    }
    // Everything except an explicit camera choice ends here, before any permission is requested.
    if (answer !== 'camera') return;
    let access;
    try {
      access = await mediaStore().requestAccess(['image']);
    } catch {
      // A request that throws counts as a refusal, so the user gets the same message instead of an
      // unhandled rejection.
      access = 'denied';
    }
    // Limited access is enough to go on; only the remaining answers stop the shooting.
    if (access !== 'authorized' && access !== 'limited') {
      showToast('未获取到相册权限，无法保存工地照片');
      return;
    }
    // Shoots through the site photo store without opening the album page.
    const store = siteMediaEntry('sitePhotoStore');
    // Without a registered store there is nothing to shoot with, and the call ends without a
    // message.
    if (!store) return;
    await store({
      houseId,
      watermarkText,
      mode: PhotoModeConstant.photoAllCheckClock,
      workBillId,
    }).takeMedia(owner, MAX_COUNT, 'image');
  },
};
