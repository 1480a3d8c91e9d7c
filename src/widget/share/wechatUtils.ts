/*
 * Sends web pages, mini programs and pictures to WeChat through the host channel, and registers
 * the app there once a run. Each share first checks that WeChat is installed, then gathers its
 * picture bytes from a file or a download. The two card shares shrink those bytes to a size limit,
 * while a picture share sends them at full size. Bytes cross the channel as base64, and the
 * boolean it answers goes back to the caller, with a toast when it is false. The only shared state
 * is the pending or finished registration.
 */
import { WechatChannel } from '@/channel/wechatChannel';
import { toBase64 } from '@/api/utils/protectionBytes';
import { fetchCapped } from '@/util/net/cappedFetch';
import { LogUtils } from '@/util/log/logUtils';
import { safeWebUrl } from '@/widget/image/imageSource';
import { showToast } from '@/widget/toast/toast';
import { ShareSettings } from './shareSettings';
import { fitWidth, jpegWithin, shareCodec } from './shareImages';

export const MINI_PROGRAM_THUMB_BYTES = 122880;
export const WEB_PAGE_THUMB_BYTES = 32768;
/** A share picture larger than this is not downloaded at all. */
const MAX_DOWNLOAD_BYTES = 10 * 1024 * 1024;

const warn = (tag: string, error: unknown) => LogUtils.e(`WechatUtils: ${tag}`, String(error));
/**
 * Null and empty bytes both become null, so a card without a usable thumbnail is still sent, just
 * without a picture.
 */
const b64 = (bytes: Uint8Array | null | undefined) => (bytes && bytes.length > 0 ? toBase64(bytes) : null);
const bytesOfFile = async (file: Blob) => new Uint8Array(await file.arrayBuffer());

/**
 * Holds the promise, not a flag, so callers that arrive while registration is still running wait
 * for the same one.
 */
let registering: Promise<void> | undefined;

/** Our bridge to WeChat through the host: installed check, the three kinds of share, thumbnails. */
export const WechatUtils = {
  /** Registers the app once a run with the configured id and universal link. */
  init(): Promise<void> {
    registering ??= WechatChannel.registerApp(ShareSettings.appId, ShareSettings.universalLink).then(
      () => undefined,
      (error: unknown) => {
        // The handler turns a failure into a resolved promise, which `??=` would otherwise keep
        // for good; clearing it lets the next `init` try again. Callers never see the rejection,
        // only the log does.
        registering = undefined;
        warn('注册失败', error);
      },
    );
    return registering;
  },

  async isInstalled(): Promise<boolean> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this catch
      // instead of counting as not installed.
      return await WechatChannel.isInstalled();
    } catch {
      return false;
    }
  },

  async _checkWeChatInstalled(): Promise<boolean> {
    const installed = await WechatUtils.isInstalled();
    if (!installed) showToast('请先安装微信');
    return installed;
  },

  /** A friend's web-page card; thumbnails from a file or an address alike stay under 32768 bytes. */
  async shareWebPage(
    description: string,
    thumbnailFile: Blob | null,
    thumbnailUrl: string | null,
    title: string,
    pageUrl: string,
  ): Promise<boolean> {
    if (!(await WechatUtils._checkWeChatInstalled())) return false;
    let thumb: Uint8Array | null = null;
    // A file wins over an address when both are given.
    if (thumbnailFile)
      thumb = await WechatUtils._compressThumbData(await bytesOfFile(thumbnailFile), WEB_PAGE_THUMB_BYTES);
    else if (thumbnailUrl)
      thumb = await WechatUtils._compressThumbData(
        await WechatUtils._downloadBytes(thumbnailUrl),
        WEB_PAGE_THUMB_BYTES,
      );
    const ok = await WechatChannel.shareWebPage({
      scene: 'session',
      title,
      description,
      thumbData: b64(thumb),
      webpageUrl: pageUrl,
    });
    if (!ok) refused('shareWebPage');
    return ok;
  },

  async shareMiniProgram(
    description: string,
    miniProgramType: 'release',
    path: string,
    title: string,
    userName: string,
    {
      thumbnailFile = null,
      thumbnailUrl = null,
    }: { thumbnailFile?: Blob | null; thumbnailUrl?: string | null } = {},
  ): Promise<boolean> {
    try {
      if (!(await WechatUtils._checkWeChatInstalled())) return false;
      // Without a `userName` there is no mini program to open, so this stops before any thumbnail
      // is downloaded.
      if (!userName) {
        showToast('分享配置异常');
        return false;
      }
      let raw: Uint8Array | null = null;
      if (thumbnailFile) raw = await bytesOfFile(thumbnailFile);
      else if (thumbnailUrl) raw = await WechatUtils._downloadBytes(thumbnailUrl);
      // No limit is passed, so the default of 122880 applies: a 100000-byte picture goes through
      // untouched here, while `shareWebPage` would re-encode it.
      const thumb = b64(await WechatUtils._compressThumbData(raw));
      const ok = await WechatChannel.shareMiniProgram({
        scene: 'session',
        title,
        description,
        thumbData: thumb,
        hdImageData: thumb,
        path: path || '/',
        userName,
        miniProgramType,
        withShareTicket: false,
        webpageUrl: ShareSettings.miniProgramFallbackUrl,
      });
      if (!ok) refused('shareMiniProgram');
      return ok;
    } catch (error) {
      warn('分享小程序失败', error);
      showToast('分享失败');
      return false;
    }
  },

  /** A picture to Moments, from a file or downloaded from an address. */
  async shareImage({
    imageFile = null,
    imageUrl = null,
  }: { imageFile?: File | null; imageUrl?: string | null } = {}): Promise<boolean> {
    if (!(await WechatUtils._checkWeChatInstalled())) return false;
    let bytes: Uint8Array | null;
    let path: string | null = null;
    if (imageFile) {
      bytes = await bytesOfFile(imageFile);
      path = imageFile.name;
    } else if (imageUrl) {
      bytes = await WechatUtils._downloadBytes(imageUrl);
      // Unlike a card, a picture share has nothing to send without its bytes, so a failed or empty
      // download ends it here.
      if (!bytes || bytes.length === 0) {
        showToast('图片下载失败');
        return false;
      }
    } else {
      showToast('请提供图片地址或文件');
      return false;
    }
    const ok = await WechatChannel.shareImage({
      scene: 'timeline',
      imageData: toBase64(bytes),
      imagePath: path,
    });
    if (!ok) refused('shareImage');
    return ok;
  },

  /** The bytes of a share picture: https only (loopback in development), status 200, capped; else null. */
  async _downloadBytes(url: string): Promise<Uint8Array | null> {
    const safe = safeWebUrl(url);
    if (!safe) {
      warn('下载图片失败', `refused address: ${url}`);
      return null;
    }
    try {
      return await fetchCapped(safe, {
        headMs: 25_000,
        bodyMs: 15_000,
        maxBytes: MAX_DOWNLOAD_BYTES,
        acceptStatus: (s) => s === 200,
      });
    } catch (error) {
      warn('下载图片失败', error);
      return null;
    }
  },

  /** Bytes at most `maxBytes`: as they are when small, else a JPEG at most 500 wide; null when none fits. */
  async _compressThumbData(
    bytes: Uint8Array | null | undefined,
    maxBytes = MINI_PROGRAM_THUMB_BYTES,
  ): Promise<Uint8Array | null> {
    if (!bytes || bytes.length === 0) return null;
    // A picture of exactly `maxBytes` still passes, in its original format and without being
    // decoded.
    if (bytes.length <= maxBytes) return bytes;
    const codec = shareCodec();
    let image;
    try {
      image = await codec.decode(bytes);
      if (!image) return null;
      const out = await jpegWithin(image, fitWidth(image.width, image.height, 500), 80, maxBytes);
      // The size is checked once more, so a JPEG still over the limit is dropped rather than sent.
      return out.length > maxBytes ? null : out;
    } catch (error) {
      warn('缩略图压缩失败', error);
      return null;
    } finally {
      // Runs on every way out, including a failed encode; `image` is still undefined when decoding
      // itself threw.
      image?.close();
    }
  },
};

/** WeChat did not come up: the user is told whatever was being shared. */
function refused(method: string): void {
  LogUtils.e('WechatUtils: 唤起微信分享失败', `${method} returned false`);
  showToast('唤起微信失败');
}

/** Forgets the registration (tests). */
export function _resetWechatRegistration(): void {
  registering = undefined;
}
