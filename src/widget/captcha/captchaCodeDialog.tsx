/*
 * Shows a picture captcha in a popup and resolves with success or error. The dialog object holds
 * the picture and the typed text as MobX observables, and the observer components below render
 * from them and call back into it. Opening starts the first load; confirming sends the text to the
 * backend, and a miss shows a toast and loads another picture while the popup stays open. A passed
 * check closes with success, the close icon with error.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { CaptchaCodeDialogBack } from '@/api/apiUi';
import { CaptchaApi } from '@/api/service/account/captchaApi';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled48Button } from '@/widget/button/buttons';
import { DialogCloseIcon } from '@/widget/dialog/baseMessageDialog';
import { DialogFrame, openPopup } from '@/widget/dialog/overlay';
import { BaseImage } from '@/widget/image/baseImage';
import { LocalImage } from '@/widget/image/imageSource';
import { showToast } from '@/widget/toast/toast';

export { CaptchaCodeDialogBack };

/** The Base64 part of a data URL: after the first comma, up to a second one; undefined without a comma. */
export function captchaPictureOf(value: string | undefined): string | undefined {
  // An empty string and undefined mean different things to getCode: an absent value clears the
  // picture, while a value without a comma leaves the current one in place.
  if (value === undefined) return '';
  const parts = value.split(',');
  return parts.length < 2 ? undefined : parts[1];
}

/**
 * Gives undefined both for an empty picture and for text that atob rejects, so the caller falls
 * back to the placeholder instead of failing during a render.
 */
function pictureBlob(base64: string): Blob | undefined {
  if (base64 === '') return undefined;
  try {
    // atob returns one character per byte, with codes 0 to 255, so each character code is the byte
    // itself.
    const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
    return new Blob([bytes]);
  } catch {
    return undefined;
  }
}

/** One picture captcha: loads its picture, takes the typed characters and has the backend check them. */
export class CaptchaCodeDialog {
  picture = '';
  input = '';
  /**
   * Number of the newest load. No view reads it, so it is left out of the observables.
   */
  private _seq = 0;

  constructor(
    private readonly _owner: PageRoute,
    private readonly _key: string,
  ) {
    makeObservable(this, { picture: observable, input: observable });
  }

  /** Shows a new dialog for the key; resolves once with how it ended. */
  static showCaptchaCodeDialog(owner: PageRoute, key: string): Promise<CaptchaCodeDialogBack> {
    const dialog = new CaptchaCodeDialog(owner, key);
    // Not awaited, so the popup opens at once and shows the placeholder until the picture arrives.
    void dialog.getCode();
    const { result } = openPopup<CaptchaCodeDialogBack>(owner, 'dialog', {
      canPop: false,
      barrierDismissible: false,
      render: (controls) => (
        <DialogFrame controls={controls} barrierDismissible={false}>
          <CaptchaCard dialog={dialog} onClose={(back) => controls.close(back)} />
        </DialogFrame>
      ),
    });
    // Closed from outside (the stack was replaced): nobody solved it.
    return result.then((back) => back ?? CaptchaCodeDialogBack.error);
  }

  /** Loads a new picture; only the newest load may set it. */
  async getCode(): Promise<void> {
    // Two quick taps take numbers 1 and 2. If the answer to 1 arrives last, 1 no longer equals
    // _seq and it is dropped, so it can't replace the newer picture.
    const mine = ++this._seq;
    const result = await CaptchaApi.getCaptcha(this._owner);
    if (mine !== this._seq) return;
    if (result.error) {
      // A failed load removes the old picture; the placeholder that takes its place can still be
      // tapped to try again.
      this.picture = '';
      return;
    }
    const picture = captchaPictureOf(result.data?.value);
    if (picture !== undefined) this.picture = picture;
  }

  /** The backend's check of the text exactly as typed; true when it passed. */
  async check(): Promise<boolean> {
    const result = await CaptchaApi.checkCaptchaCode(this._owner, this._key, this.input);
    if (result.isSuccess) return true;
    showToast(result.error?.msg ?? '');
    // The reload runs on its own, so the caller learns of the miss without waiting for it. The
    // typed text stays in the input.
    void this.getCode();
    return false;
  }
}

const Picture = observer(function Picture({ dialog }: { dialog: CaptchaCodeDialog }) {
  // Decoding depends on the picture string alone, so a render with the same picture reuses the
  // same Blob object.
  const blob = useMemo(() => pictureBlob(dialog.picture), [dialog.picture]);
  return (
    <Click onTap={() => void dialog.getCode()} label="换一张" debounce={0}>
      <div data-captcha-picture={dialog.picture === '' ? 'none' : 'shown'}>
        <BaseImage
          image={blob ? LocalImage(blob) : null}
          placeholder={AppImages.defaultImage}
          width={100}
          height={50}
          fit="fill"
        />
      </div>
    </Click>
  );
});

const CaptchaCard = observer(function CaptchaCard({
  dialog,
  onClose,
}: {
  dialog: CaptchaCodeDialog;
  onClose: (back: CaptchaCodeDialogBack) => void;
}) {
  // Inline styles can't reach ::placeholder, so the card writes its own style rule under a random
  // class name. The state initializer keeps that name the same across renders.
  const [hint] = useState(() => `captcha-input-${Math.random().toString(36).slice(2)}`);
  const [checking, setChecking] = useState(false);
  const confirm = async () => {
    if (checking) return;
    setChecking(true);
    // The finally block clears the flag even when check() rejects; otherwise the confirm button
    // would stay dead for as long as the card is open.
    try {
      if (await dialog.check()) onClose(CaptchaCodeDialogBack.success);
    } finally {
      setChecking(false);
    }
  };
  return (
    <div
      role="dialog"
      data-kit-dialog="captcha"
      style={{
        background: '#ffffff',
        borderRadius: dp(18),
        padding: `${dp(12)} ${dp(24)} ${dp(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DialogCloseIcon onTap={() => onClose(CaptchaCodeDialogBack.error)} style={{ alignSelf: 'flex-end' }} />
      <div style={AppTextStyles.text01Bold(0xff232323)}>图形验证码</div>
      <div style={{ ...AppTextStyles.text02Regular(0xff232323), textAlign: 'center', marginTop: dp(8) }}>
        请输入下方图形验证码, 进行安全验证
      </div>
      <div style={{ marginTop: dp(16) }}>
        <Picture dialog={dialog} />
      </div>
      <style>{`.${hint}::placeholder{color:${cssColor(0xffcfcfcf)};font-weight:400}`}</style>
      <input
        className={hint}
        data-captcha-input=""
        type="text"
        inputMode="email"
        autoComplete="off"
        autoCapitalize="off"
        placeholder="请输入验证码"
        value={dialog.input}
        onChange={(e) => (dialog.input = e.target.value)}
        style={{
          marginTop: dp(16),
          width: '100%',
          height: dp(46),
          boxSizing: 'border-box',
          border: `${dp(0.5)} solid ${cssColor(0xffdedede)}`,
          borderRadius: dp(8),
          outline: 'none',
          textAlign: 'center',
          fontSize: dp(15),
          fontWeight: 500,
          color: cssColor(0xff232323),
          background: '#ffffff',
        }}
      />
      <div style={{ marginTop: dp(24), alignSelf: 'stretch', display: 'flex' }}>
        <Filled48Button
          text="确定"
          type={ButtonType.primary}
          width={Infinity}
          onPressed={() => void confirm()}
        />
      </div>
    </div>
  );
});
