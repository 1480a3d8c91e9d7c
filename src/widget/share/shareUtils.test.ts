/*
 * Drives the share code from the feature shortcuts down to the calls on the WeChat channel. The
 * harness h supplies the answers of backend and channel, and a fake codec stands in for the
 * canvas, so pictures are mere byte counts. The tests then read back the request body, the channel
 * calls, the toasts and the codec's log. The setup before each test renews the shared state except
 * boxes, which the QR code test empties itself.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { WECHAT_CHANNEL } from '@/channel/channelNames';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { ArtisanShareUtils } from './artisanShareUtils';
import { useShareCodec, type DecodedImage, type ShareImageCodec } from './shareImages';
import { ShareUtils } from './shareUtils';
import { _resetWechatRegistration, WechatUtils } from './wechatUtils';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so shareUtils.tsx gets the recorder although its
// import stands higher up.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const SHARE = '/v1/artisan/share/getShareContentByCode';

/** Every picture decodes 1200 × 900; a JPEG weighs 500 bytes per quality step, so limits are easy to read. */
const fakeCodec: ShareImageCodec = {
  // A leading zero byte marks a picture as undecodable, which is why the usable samples are filled
  // with 1.
  decode: async (bytes) =>
    bytes[0] === 0
      ? null
      : ({ width: 1200, height: 900, source: {} as never, close: () => {} } as DecodedImage),
  encodeJpeg: async (_image, width, _height, quality) => {
    encoded.push([width, quality]);
    return new Uint8Array(quality * 500).fill(1);
  },
  composePng: async (_base, _qr, box) => {
    boxes.push(box);
    return new Uint8Array(10).fill(1);
  },
};
let boxes: { x: number; y: number; size: number }[] = [];
let encoded: [number, number][] = [];
let answer: unknown;
/**
 * The installation check and the registration use the same channel; the prefix keeps them out of
 * the count.
 */
const shares = () => h.host.callsTo(WECHAT_CHANNEL).filter((c) => c.method.startsWith('share'));
/**
 * The thumbnail travels as base64, so it is decoded to compare its size in bytes with the limit.
 */
const thumbBytes = (args: unknown) => atob((args as { thumbData: string }).thumbData).length;

beforeEach(() => {
  vi.stubGlobal('location', new URL('http://127.0.0.1/app/'));
  toasts.length = 0;
  encoded = [];
  answer = true;
  installApiUi({ showToast: (m) => toasts.push(m) });
  useShareCodec(fakeCodec);
  appNavigator.replaceAll(INITIAL_ROUTE);
  h.host.answer(WECHAT_CHANNEL, 'isInstalled', () => true);
  h.host.answer(WECHAT_CHANNEL, 'registerApp', () => true);
  // The closure reads answer at call time, so a test can still set it to false after this setup.
  for (const m of ['shareWebPage', 'shareMiniProgram', 'shareImage'])
    h.host.answer(WECHAT_CHANNEL, m, () => answer);
});
// The codec is module state, so it has to be put back by hand; restoring mocks does not touch it.
afterEach(() => {
  useShareCodec(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ArtisanShareUtils', () => {
  it.each<[string, () => void, unknown]>([
    [
      'a case sends its id as text in both maps',
      () => ArtisanShareUtils.shareCase(ownTestPage(), 25),
      { shareCode: 'FXC00194', param: { caseId: '25' }, urlParam: { caseId: '25' } },
    ],
    [
      'a completion record sends the work bill id as a number and no params',
      () => ArtisanShareUtils.shareCompleteRecord(ownTestPage(), '4021'),
      { shareCode: 'FXC00171', param: {}, urlParam: { workBillId: 4021 } },
    ],
    [
      'a weekly plan sends an empty name for a missing one',
      () => ArtisanShareUtils.shareWeeklyPlan(ownTestPage(), null, '6月3日-6月9日', 3307),
      {
        shareCode: 'FXC00120',
        param: { artisanName: '', dateRange: '6月3日-6月9日' },
        urlParam: { id: 3307 },
      },
    ],
  ])('%s', async (_, share, body) => {
    // The sheet is not shown: its recorded arguments go to _initShareData directly, as a tap on
    // the option would pass them, without the 100 ms delay.
    const sheet = vi.spyOn(ShareUtils, 'showShareBottomSheet').mockImplementation(() => {});
    share();
    // The defaults repeat those of showShareBottomSheet, so a shortcut that leaves out params
    // still sends an empty param map.
    const [, code, { params = {}, urlParam = {} } = {}] = sheet.mock.calls[0];
    await ShareUtils._initShareData(ownTestPage(), params, null, code, 1, urlParam);
    expect(h.body(SHARE)).toMatchObject({ ...(body as object), shareMethodType: 1 });
  });
});

describe('ShareUtils and WechatUtils', () => {
  it('shares a web-page card with a downloaded thumbnail brought under 32768 bytes', async () => {
    // Bytes of the store far over the limit; the fake codec takes anything for a picture.
    const big = `${h.backend.url}/obs/fixtures/documents/process-manual.pdf`;
    h.answer(SHARE, {
      landingPageType: 1,
      defaultImage: 1,
      title: '完工记录',
      landingUrl: 'https://m.quarrix.example/s',
      objectUrl: big,
    });
    await ShareUtils._initShareData(ownTestPage(), {}, null, 'FXC00171', 1, { workBillId: 4021 });
    const [call] = shares();
    expect(call.method).toBe('shareWebPage');
    expect(call.args).toMatchObject({ scene: 'session', title: '完工记录' });
    expect(thumbBytes(call.args)).toBe(30000);
    // The picture of 1200 is brought to 500 wide, then loses 10 of quality at a time: 80 gives
    // 40000 bytes, 70 gives 35000, and 60 gives 30000, the first below 32768.
    expect(encoded).toEqual([
      [500, 80],
      [500, 70],
      [500, 60],
    ]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, string]>([
    ['a web-page card', 'FXC00171'],
    ['a mini-program card', 'FXC00120'],
  ])('tells the user when WeChat does not come up for %s', async (_, code) => {
    // The channel answers, but with false; that has to reach the user as a toast, since nothing is
    // thrown.
    answer = false;
    await ShareUtils._initShareData(ownTestPage(), {}, null, code, 1, {});
    expect(toasts).toEqual(['唤起微信失败']);
  });

  // Type 3 has no configured mini program, so _resolveUserName yields an empty id and the share
  // stops there. The other rows stop at the backend's answer or at the installation check.
  it.each<[string, () => void, string]>([
    [
      'a mini program of an unknown type',
      () => h.answer(SHARE, { landingPageType: 0, defaultImage: 1, miniProgramType: 3 }),
      '分享配置异常',
    ],
    ['no content', () => h.answer(SHARE, null), '分享信息获取失败'],
    ['a refusal of the backend', () => h.fail(SHARE, '50001', '分享活动已结束'), '分享活动已结束'],
    ['WeChat not installed', () => h.host.answer(WECHAT_CHANNEL, 'isInstalled', () => false), '请先安装微信'],
  ])('stops with a message for %s', async (_, arrange, text) => {
    arrange();
    await ShareUtils._initShareData(ownTestPage(), {}, null, 'FXC00120', 1, {});
    // Comparing the whole list also proves that the general "分享失败" does not follow the specific
    // message.
    expect(toasts).toEqual([text]);
    expect(shares()).toEqual([]);
  });

  // Each row gives the bytes, the limit and the expected length, null meaning no thumbnail. With a
  // limit of 4000, even quality 10 still weighs 5000 bytes, so the picture is dropped; the
  // zero-filled bytes fail to decode.
  it.each<[string, Uint8Array | null, number, number | null]>([
    ['nothing', null, 122880, null],
    ['bytes within the limit, as they are', new Uint8Array(20000).fill(1), 122880, 20000],
    ['a large picture, re-encoded at quality 80', new Uint8Array(200000).fill(1), 122880, 40000],
    ['a picture still too large at quality 10', new Uint8Array(200000).fill(1), 4000, null],
    ['bytes that do not decode', new Uint8Array(200000), 122880, null],
  ])('compresses a thumbnail: %s', async (_, bytes, max, size) => {
    const out = await WechatUtils._compressThumbData(bytes, max);
    expect(out?.length ?? null).toBe(size);
  });

  it('keeps a small poster as it is and brings a large one under 131072 bytes, 600 wide', async () => {
    const small = new File([new Uint8Array(20000).fill(1)], 'p.png');
    // 20000 bytes are below the 28672 at which compression begins, so the very same File object
    // comes back.
    expect(await ShareUtils._compressForThumbnail(small)).toBe(small);
    const large = await ShareUtils._compressForThumbnail(new File([new Uint8Array(300000).fill(1)], 'p.png'));
    // Compression starts at quality 100, whose 50000 bytes already fit into 131072, so one
    // encoding is enough.
    expect([large.size, large.name]).toEqual([100 * 500, expect.stringMatching(/^share_thumb_\d+\.jpg$/)]);
    expect(encoded.every(([w]) => w === 600)).toBe(true);
  });

  it('draws the QR code a fifth of the width wide, centred, 40 pixels above the bottom; a bad one changes nothing', async () => {
    boxes = [];
    const poster = new File([new Uint8Array(50).fill(1)], 'share_screenshot_1.png');
    const qr = btoa(String.fromCharCode(...new Uint8Array(20).fill(1)));
    const drawn = await ShareUtils._overlayQrCode(poster, qr);
    // From a base of 1200 × 900: the size is 0.2 × 1200 = 240, x is (1200 − 240) / 2 = 480 and y
    // is 900 − 240 − 40 = 620.
    expect(boxes).toEqual([{ x: 480, y: 620, size: 240 }]);
    expect(drawn.name).toMatch(/^share_qrcode_\d+\.png$/);
    // Text that gives no QR picture hands back the same File object, so the poster can still be
    // shared without a code.
    expect(await ShareUtils._overlayQrCode(poster, '!!not base64')).toBe(poster);
  });

  it('registers with WeChat once a run', async () => {
    // The registration outlasts a single test, so it is cleared first; otherwise an earlier share
    // could have used up the one call expected here.
    _resetWechatRegistration();
    await WechatUtils.init();
    await WechatUtils.init();
    expect(h.host.callsTo(WECHAT_CHANNEL, 'registerApp')).toHaveLength(1);
  });

  it('refuses a share picture of a plain-http address outside loopback without fetching it', async () => {
    expect(await WechatUtils._downloadBytes('http://cdn.quarrix.example/a.png')).toBeNull();
    // Without bytes, shareImage reports the failed download itself and resolves to false. The
    // single toast also shows that _downloadBytes, called just before, stays silent.
    expect(await WechatUtils.shareImage({ imageUrl: 'http://cdn.quarrix.example/a.png' })).toBe(false);
    expect(toasts).toEqual(['图片下载失败']);
  });
});
