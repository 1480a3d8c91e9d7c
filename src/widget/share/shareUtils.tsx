import type { PageRoute } from '@/config/router/pageRoute';
import { usePopup } from '@/widget/dialog/overlay';
import { fromBase64 } from '@/api/utils/protectionBytes';
import type { ShareContentBean } from '@/model/share/shareContentBean';
import { mediaStore } from '@/platform/deviceMediaStore';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { LogUtils } from '@/util/log/logUtils';
import { currentPageBoundary } from '@/widget/base/repaintWrapper';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { ShareSettings } from './shareSettings';
import { fitWidth, jpegWithin, shareCodec } from './shareImages';
import { WechatUtils } from './wechatUtils';
import { ModuleMissing, tapModule } from '@/widget/base/tapModule';

const messageApi = tapModule(() => import('@/api/service/message/messageApi'));
const htmlToImage = tapModule(() => import('html-to-image'));

/** What a share names: its parameters, sent as "param" and "urlParam". */
export type ShareParams = Record<string, unknown>;

/** 1: to a friend (a mini-program card); 0: to Moments (a picture). */
export type ShareMethodType = number;

/** A poster or page on screen to be captured. */
export type CaptureKey = HTMLElement | null | undefined;

const POSTER_THUMB_FILE_BYTES = 28672;
const POSTER_THUMB_BYTES = 131072;

const err = (tag: string, error: unknown) => LogUtils.e(`ShareUtils: ${tag}`, String(error));
const fileOf = (bytes: Uint8Array, prefix: string, ext: 'png' | 'jpg') =>
  new File([bytes as Uint8Array<ArrayBuffer>], `${prefix}${Date.now()}.${ext}`, {
    type: ext === 'png' ? 'image/png' : 'image/jpeg',
  });
const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

/**
 * Scroll areas drawn into a picture keep the engine's scrollbars, which a phone never shows over its
 * content; the rule rides inside the captured element and beats the copied inline styles.
 */
const NO_SCROLLBARS = '*{scrollbar-width:none !important}*::-webkit-scrollbar{display:none !important}';

/** Renders an element as a PNG at three times its CSS size; the library loads only for a share. */
export const pageCapture = {
  render: async (el: HTMLElement): Promise<Blob | null> => {
    const { toBlob } = await htmlToImage.load();
    const hide = document.createElement('style');
    hide.textContent = NO_SCROLLBARS;
    el.appendChild(hide);
    try {
      return await toBlob(el, { pixelRatio: 3, skipFonts: true });
    } finally {
      hide.remove();
    }
  },
};

/** The WeChat option of a share sheet: closes its sheet (with `result`), then runs `onTap`. */
export function WechatOption({
  onTap,
  labelColor = 0xff767676,
  spaceAbove = 24,
  spaceBelow = 78,
  result,
}: {
  onTap?: () => void;
  labelColor?: number;
  spaceAbove?: number;
  spaceBelow?: number;
  result?: unknown;
}) {
  const popup = usePopup();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        paddingTop: dp(spaceAbove),
        paddingBottom: dp(spaceBelow),
      }}
    >
      <button
        type="button"
        data-share-option="wechat"
        onClick={() => {
          popup?.close(result);
          onTap?.();
        }}
        style={{
          border: 0,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(8),
        }}
      >
        <img
          src={assetUrl('assets/images/icon_wechat_share.png')}
          alt=""
          style={{ width: dp(48), height: dp(48), display: 'block' }}
        />
        <span style={AppTextStyles.text06Regular(labelColor)}>微信</span>
      </button>
    </div>
  );
}

/** Sharing to WeChat by share scene code: the backend says what, this turns it into the WeChat call. */
export const ShareUtils = {
  /** The "分享至微信" sheet; returns at once. */
  showShareBottomSheet(
    owner: PageRoute,
    shareCode: string,
    { params = {}, urlParam = {} }: { params?: ShareParams; urlParam?: ShareParams } = {},
  ): void {
    BottomSheetUtils.showNormalBottomSheet(
      owner,
      [
        <WechatOption
          key="wechat"
          onTap={() =>
            setTimeout(() => void ShareUtils._initShareData(owner, params, null, shareCode, 1, urlParam), 100)
          }
        />,
      ],
      { title: '分享至微信', titleColor: 0xffffffff },
    );
  },

  /** Shares to a friend without a sheet. */
  shareToFriend(
    owner: PageRoute,
    params: ShareParams,
    shareCode: string,
    urlParam: ShareParams,
  ): Promise<void> {
    return ShareUtils._initShareData(owner, params, null, shareCode, 1, urlParam);
  },

  /** Shares the poster under `key`: 0 as a picture to Moments, 1 as a mini-program card with it. */
  shareCapturedPoster(
    owner: PageRoute,
    params: ShareParams,
    key: CaptureKey,
    shareCode: string,
    shareMethodType: ShareMethodType,
    urlParam: ShareParams,
  ): Promise<void> {
    return ShareUtils._initShareData(owner, params, key, shareCode, shareMethodType, urlParam, {
      capturePoster: true,
    });
  },

  async _initShareData(
    owner: PageRoute,
    params: ShareParams,
    key: CaptureKey,
    shareCode: string,
    shareMethodType: ShareMethodType,
    urlParam: ShareParams,
    { capturePoster = false }: { capturePoster?: boolean } = {},
  ): Promise<void> {
    LoadingDialog.showLoadingDialog(owner);
    try {
      const { ShareApi } = await messageApi.load();
      const result = await ShareApi.getShareContentByCode(owner, {
        shareCode,
        param: params,
        urlParam,
        shareMethodType,
      });
      if (result.error) {
        result.error.showError();
        return;
      }
      const content = result.data;
      if (!content) {
        showToast('分享信息获取失败');
        return;
      }
      if (capturePoster) await ShareUtils._shareWithQrCode(content, shareMethodType, key, false);
      else await ShareUtils._shareMutiChannel(content, currentPageBoundary());
    } catch (error) {
      err('分享失败', error);
      if (!(error instanceof ModuleMissing)) showToast('分享失败');
    } finally {
      LoadingDialog.hideLoadingDialog(owner);
    }
  },

  /** Content with a landing page or an image of its own goes as such; otherwise the page with its QR code. */
  async _shareMutiChannel(content: ShareContentBean, key: CaptureKey): Promise<void> {
    if ((content.landingPageType ?? 1) !== 0 || (content.defaultImage ?? 1) !== 0) {
      await ShareUtils._startWithImageUrl(content, key);
    } else {
      await ShareUtils._shareWithQrCode(content, 1, key, true);
    }
  },

  async _startWithImageUrl(content: ShareContentBean, key: CaptureKey): Promise<void> {
    const capture = !content.objectUrl && key ? await ShareUtils._captureScreenshot(key) : null;
    if ((content.landingPageType ?? 1) !== 0) {
      await WechatUtils.shareWebPage(
        content.content ?? '',
        capture,
        content.objectUrl ?? null,
        content.title ?? '',
        content.landingUrl ?? '',
      );
      return;
    }
    await WechatUtils.shareMiniProgram(
      content.content ?? '',
      'release',
      content.landingUrl || '/',
      content.title ?? '',
      ShareUtils._resolveUserName(content),
      { thumbnailUrl: content.objectUrl ?? null, thumbnailFile: capture },
    );
  },

  async _shareWithQrCode(
    content: ShareContentBean,
    shareMethodType: ShareMethodType,
    key: CaptureKey,
    drawQrCode: boolean,
  ): Promise<void> {
    let picture = key ? await ShareUtils._captureScreenshot(key) : null;
    if (drawQrCode && picture && content.qrCodeStr)
      picture = await ShareUtils._overlayQrCode(picture, content.qrCodeStr);
    if (shareMethodType === 1) {
      const texts = [
        content.content ?? '',
        'release',
        content.landingUrl || '/',
        content.title ?? '',
        ShareUtils._resolveUserName(content),
      ] as const;
      if (!picture) await WechatUtils.shareMiniProgram(...texts, { thumbnailUrl: content.objectUrl ?? '' });
      else
        await WechatUtils.shareMiniProgram(...texts, {
          thumbnailFile: await ShareUtils._compressForThumbnail(picture),
        });
      return;
    }
    if (shareMethodType === 0) {
      if (picture) await WechatUtils.shareImage({ imageFile: picture });
      else if (content.objectUrl) await WechatUtils.shareImage({ imageUrl: content.objectUrl });
    }
  },

  /** The element as a PNG file "share_screenshot_<ms>.png"; null without one or when rendering fails. */
  async _captureScreenshot(key: CaptureKey): Promise<File | null> {
    if (!key || !key.isConnected) return null;
    try {
      const blob = await pageCapture.render(key);
      if (!blob || blob.size === 0) return null;
      return fileOf(await bytesOf(blob), 'share_screenshot_', 'png');
    } catch (error) {
      err('截图失败', error);
      return null;
    }
  },

  /** The QR code a fifth of the width wide, centred, 40 pixels above the bottom; the picture on failure. */
  async _overlayQrCode(file: File, qrCodeStr: string): Promise<File> {
    const codec = shareCodec();
    let base;
    let qr;
    try {
      base = await ShareUtils._decodeImage(await bytesOf(file));
      const qrBytes = (() => {
        try {
          return fromBase64(qrCodeStr.replace(/^data:image\/\w+;base64,/, '').trim());
        } catch {
          return null;
        }
      })();
      qr = qrBytes ? await ShareUtils._decodeImage(qrBytes) : null;
      if (!base || !qr) return file;
      const size = Math.round(0.2 * base.width);
      const x = Math.round((base.width - size) / 2);
      const y = base.height - size - 40;
      return fileOf(await codec.composePng(base, qr, { x, y, size }), 'share_qrcode_', 'png');
    } catch (error) {
      err('二维码合成失败', error);
      return file;
    } finally {
      base?.close();
      qr?.close();
    }
  },

  /** A poster thumbnail: small files as they are, else a JPEG at most 600 wide and 131072 bytes if it can. */
  async _compressForThumbnail(file: File): Promise<File> {
    if (file.size <= POSTER_THUMB_FILE_BYTES) return file;
    let image;
    try {
      image = await ShareUtils._decodeImage(await bytesOf(file));
      if (!image) return file;
      const out = await jpegWithin(image, fitWidth(image.width, image.height, 600), 100, POSTER_THUMB_BYTES);
      return fileOf(out, 'share_thumb_', 'jpg');
    } catch (error) {
      err('缩略图压缩失败', error);
      return file;
    } finally {
      image?.close();
    }
  },

  _decodeImage(bytes: Uint8Array) {
    return shareCodec()
      .decode(bytes)
      .catch(() => null);
  },

  /** The configured id of the card's mini program; empty for any other type. */
  _resolveUserName(content: ShareContentBean): string {
    const type = content.miniProgramType;
    return type === 1 || type === 2 ? (ShareSettings.miniProgramIds[type] ?? '') : '';
  },

  /** Saves the poster under `key` into the gallery as "share_<ms>.png"; reports only by toast. */
  async saveCapturedImage(key: CaptureKey): Promise<void> {
    // The drawing library first: one that did not arrive has said so, and no "保存失败" goes over its words.
    if (!(await htmlToImage.run(() => true))) return;
    const file = await ShareUtils._captureScreenshot(key);
    if (!file) {
      showToast('保存失败');
      return;
    }
    try {
      const access = await mediaStore().requestAccess(['image']);
      if (access !== 'authorized') {
        showToast('请开启相册权限');
        return;
      }
      const name = `share_${Date.now()}.png`;
      await mediaStore().save({
        data: file,
        displayName: name,
        title: name,
        relativePath: 'DCIM/Camera',
        kind: 'image',
      });
      showToast('已保存到相册');
    } catch (error) {
      err('保存失败', error);
      showToast('保存失败');
    }
  },
};
