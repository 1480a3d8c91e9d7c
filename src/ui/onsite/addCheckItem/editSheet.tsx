/*
 * Opens a sheet in which one check point gets its photos and, when the verdict is not a pass, a
 * reason. A state object starts from copies of the point's current photos and reason; the sheet
 * edits those copies, and the save button follows what they hold. Saving uploads first, writes to
 * the point only after that, then closes the sheet and calls onSaved. Closing without a completed
 * save leaves the point as it was.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import type { CheckRecordItemBean } from '@/model/home/workCheckSptBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import type { Id } from '@/util/json';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { markHandled } from '@/widget/base/press';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions, PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { showToast } from '@/widget/toast/toast';
import { ConfirmBar, DARK, photoLabel } from '@/ui/onsite/widget/onsiteViews';
import { tapModule } from '@/widget/base/tapModule';

// The upload sheet and its uploader come with the first upload, not with the page's first paint.
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet'));

/**
 * The upper bound is left to the text area; canSave keeps the lower one, at least one character
 * that is not blank.
 */
export const REASON_MAX = 128;

export interface EditCheckItemArgs {
  /**
   * The caller's own record, not a copy: a completed save changes it in place, and the page builds
   * its answer from the same object.
   */
  item: CheckRecordItemBean;
  /** 1 a pass, anything else a failure; fixed while the sheet is open. */
  result: number;
  /**
   * Null switches the site album off in the photo picker.
   */
  houseId: Id | null;
  houseName: string | null;
  /**
   * Called after the point holds its new values, so the caller can redraw from it straight away.
   */
  onSaved: () => void;
}

/** The sheet's photos and reason; written into the check point only by a save whose upload came through. */
export class EditCheckItemSheetState {
  images: FileBean[];
  reasonLength = 0;
  readonly reason: TextEditingController;
  /**
   * Lets a save still waiting for its upload find out that the sheet has gone.
   */
  shown = true;
  private _saving = false;

  constructor(
    readonly args: EditCheckItemArgs,
    private readonly _close: () => void,
  ) {
    // Copied so that adding or removing photos cannot reach the point before a save.
    this.images = [...(args.item.checkImage ?? [])];
    this.reason = new TextEditingController(args.item.reason ?? '');
    // The listener reports later edits only, so a reason that was already stored has to be counted
    // here.
    this.reasonLength = this.reason.text.trim().length;
    makeObservable(this, { images: observableRef, reasonLength: observable, setImages: action });
    // Mirrors the text into an observable, so that typing re-renders the sheet and canSave is
    // worked out again.
    this.reason.addListener(action(() => (this.reasonLength = this.reason.text.trim().length)));
  }

  get qualified(): boolean {
    return this.args.result === 1;
  }

  /**
   * A photo is needed for either verdict. With result 2, one photo and a reason of three spaces,
   * the trimmed length is 0 and saving stays off; with result 1 the same photo is enough.
   */
  get canSave(): boolean {
    return this.images.length > 0 && (this.qualified || this.reasonLength > 0);
  }

  /**
   * Photos come from the camera or the site album, never the system album. The album switch and
   * its parameters both hang on houseId, so they must change together.
   */
  options(): MediaPickerOptions {
    const { houseId, houseName } = this.args;
    return new MediaPickerOptions({
      mediaType: 'image',
      isBack: true,
      enableCamera: true,
      enableSiteAlbum: houseId !== null,
      enableSystemAlbum: false,
      siteAlbum:
        houseId === null
          ? null
          : { houseId, watermarkText: houseName ?? '', mode: PhotoModeConstant.photoAlbum, workBillId: null },
    });
  }

  setImages(files: FileBean[]): void {
    this.images = [...files];
  }

  /**
   * Returns early unless canSave holds and no other save is running. The busy flag is set before
   * the first await, so a second tap during the upload does nothing.
   */
  async save(owner: PageRoute): Promise<void> {
    dismissKeyboard();
    if (!this.canSave || this._saving) return;
    this._saving = true;
    try {
      const uploaded = await uploadSheet.run((m) => m.showUploadProgressSheet(owner, [...this.images]));
      // The sheet may have closed while the upload ran, or the upload may have given nothing back.
      // Either way the point stays untouched; in the second case the sheet stays open with its
      // photos for another try.
      if (!this.shown || !uploaded) return;
      const point = this.args.item;
      point.checkResult = this.args.result;
      point.checkImage = [...uploaded];
      // A pass drops any earlier reason, since the sheet shows no reason field for it.
      point.reason = this.qualified ? undefined : this.reason.text.trim();
      this._close();
      this.args.onSaved();
      showToast('已保存');
    } finally {
      // Also runs on the early return and on a thrown error, so the button works again.
      this._saving = false;
    }
  }

  dispose(): void {
    this.shown = false;
    this.reason.dispose();
  }
}

const SheetBody = observer(function SheetBody({
  s,
  onClose,
}: {
  s: EditCheckItemSheetState;
  onClose: () => void;
}) {
  const popupOwner = usePopupOwner();
  // Unmounting marks the state as gone, which stops a pending upload from writing to the point.
  useEffect(() => () => s.dispose(), [s]);
  // Built once per mounted sheet; the arguments it reads do not change while the sheet is open.
  const [options] = useState(() => s.options());
  return (
    <div
      data-check-edit-sheet=""
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: safeAreaBottom }}
    >
      <div
        style={{
          position: 'relative',
          minHeight: dp(52),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${dp(48)}`,
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={(e) => {
            markHandled(e);
            onClose();
          }}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            padding: `0 ${dp(16)}`,
            border: 'none',
            background: 'transparent',
          }}
        >
          <img
            src={assetUrl(AppImages.navClose)}
            alt=""
            style={{ width: dp(16), height: dp(16), display: 'block' }}
          />
        </button>
        <div style={{ ...AppTextStyles.text02Bold(DARK), textAlign: 'center' }}>
          {s.args.item.nodeName ?? ''}
        </div>
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)} ${dp(12)}` }}>
        <div style={AppTextStyles.text04Bold(DARK)}>{photoLabel(s.args.result)}</div>
        <div style={{ marginTop: dp(10) }}>
          <SelectPhotoGrid
            images={s.images}
            crossAxisCount={4}
            maxCount={9}
            spacing={8}
            radius={8}
            options={options}
            onChanged={(files) => s.setImages(files)}
          />
        </div>
        {s.qualified ? null : (
          <>
            <div style={{ ...AppTextStyles.text04Bold(DARK), marginTop: dp(16) }}>工艺不达标原因</div>
            <div
              style={{
                marginTop: dp(10),
                background: cssColor(0xfff7f7f7),
                borderRadius: dp(8),
                padding: dp(12),
              }}
            >
              <GraphemeTextArea
                controller={s.reason}
                maxLength={REASON_MAX}
                lines={4}
                hintText="请在此输入内容 (必填)"
                label="工艺不达标原因"
              />
            </div>
          </>
        )}
      </div>
      <ConfirmBar text="保存" enabled={s.canSave} onPressed={() => void s.save(popupOwner)} />
    </div>
  );
});

/** The sheet that judges one check point with photos and, for a failure, a reason. */
export function showEditCheckItemSheet(owner: PageRoute, args: EditCheckItemArgs): void {
  let state: EditCheckItemSheetState | undefined;
  openPopup<void>(owner, 'sheet', {
    render: (controls) => {
      // Render can run more than once, so the state is created on the first run and kept; a new
      // one each time would lose the photos and text entered so far.
      state ??= new EditCheckItemSheetState(args, () => controls.close());
      return (
        <SheetFrame controls={controls} background={cssColor(0xffffffff)} draggable={false} fullHeight>
          <SheetBody s={state} onClose={() => controls.close()} />
        </SheetFrame>
      );
    },
  }).result.then(() => state?.dispose());
}
