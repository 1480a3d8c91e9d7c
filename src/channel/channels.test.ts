/*
 * Exercises the channel wrappers end to end against an in-memory host, checking the arguments they
 * send and how they read or reject what comes back. A new FakeHost becomes the transport before
 * each test; a test installs answers on it, calls a wrapper, then looks at the result and at the
 * recorded calls. Values cross the fake as wire JSON, so argument checks see what a real bridge
 * would carry. A method with no installed answer fails with MissingPluginException, and several
 * tests rely on that instead of setting up a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@/util/json.ts';
import { AppChannel } from './appChannel.ts';
import { CallBusinessChannel } from './callBusinessChannel.ts';
import {
  BASE_CHANNEL,
  CALL_BUSINESS_CHANNEL,
  HZ_CAMERA_CHANNEL,
  PAYMENT_CHANNEL,
  ROUTER_CHANNEL,
  SITE_PHOTO_CHANNEL,
} from './channelNames.ts';
import { DeviceChannel } from './deviceChannel.ts';
import { DeviceUtils, parseUserAgent, setTelOpener, telUrl } from './deviceUtils.ts';
import { FakeHost } from './fakeHost.ts';
import { MissingPluginException, PlatformException } from './hostTransport.ts';
import { setHostTransport } from './methodChannel.ts';
import { PaymentChannel } from './paymentChannel.ts';
import { RouterChannel } from './routerChannel.ts';
import { SitePhotoChannel } from './sitePhotoChannel.ts';
import { HOTSPOT_SSID_KEY, HzCameraChannel } from './hzCameraChannel.ts';
import { FakePreferences } from '@/platform/fakePreferences.ts';
import { StorageUtil } from '@/storage/storageUtil.ts';

let host: FakeHost;
// The channel objects are module constants that outlive a test, so isolation comes from swapping
// the transport: no answer or recorded call carries over.
beforeEach(() => {
  host = new FakeHost();
  setHostTransport(host);
});
// Puts console.log back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

/** The JSON text argument of the last call, as wire text. */
const lastText = () => host.calls.at(-1)!.args as string;
/**
 * Builds a handler that throws when the host is called. FakeHost passes a PlatformException on
 * unchanged, so the code given here is the one the caller sees.
 */
const fail =
  (code = 'boom') =>
  () => {
    throw new PlatformException(code, 'host failed');
  };

describe('router channel argument forms', () => {
  it('writes JSON texts in key order with nulls kept, and coordinates as doubles', async () => {
    // The "*" answer serves every method of the channel; without it each call below would reject
    // as a missing handler.
    host.answer(ROUTER_CHANNEL, '*', () => null);
    await RouterChannel.toPersonalCenter();
    expect(lastText()).toBe('{"page":"/personalCenterPage","params":null}');
    await RouterChannel.toPageWithCMD({ c: 'B8005', arg: null });
    expect(lastText()).toBe('{"c":"B8005","arg":null}');
    // This call is not awaited, so one microtask turn passes before the record is read. The whole
    // number 30 has to arrive as 30.0.
    RouterChannel.toNavigation('阳光花园', 30, 120.5);
    await Promise.resolve();
    expect(lastText()).toBe('{"lat":30.0,"lng":120.5,"address":"阳光花园"}');
    await RouterChannel.toCourseImageText('12', null, { userCourseId: '3' });
    // The null second argument leaves no key in params, unlike the null params of the personal
    // centre page, which are written out.
    expect(lastText()).toBe('{"page":"/courseImageTextPage","params":{"courseId":"12","userCourseId":"3"}}');
    await RouterChannel.readBillingDraft(1, '', null);
    // The arguments are a map here, not a JSON text, so they are stringified to pin key order too:
    // the empty second argument lands in sourceId and the null third in sptCode.
    expect(stringifyJson(host.calls.at(-1)!.args)).toBe('{"billType":1,"sptCode":null,"sourceId":""}');
  });

  it('sends no command when there is none', async () => {
    await RouterChannel.toPageWithCMD(null);
    expect(host.calls).toHaveLength(0);
  });

  // Only a real boolean true counts as success; the text "true" does not.
  it.each([
    [true, true],
    ['true', false],
    [null, false],
  ])('toStudyVideo answers %j → %s', async (answer, expected) => {
    host.answer(ROUTER_CHANNEL, 'toPage', () => answer);
    await expect(RouterChannel.toStudyVideo('1', 'v.mp4')).resolves.toBe(expected);
    expect(lastText()).toBe(
      '{"page":"/studyVideoPage","params":{"extTitle":"课程详情","videoUrl":"v.mp4","courseId":"1"}}',
    );
  });

  // A place needs a name that is not blank and two readable coordinates. Numeric texts are
  // converted, so "30.5" becomes 30.5, and a map sent as JSON text is parsed first; a missing or
  // unreadable coordinate drops the whole answer.
  it.each([
    [null, undefined],
    [{ name: '  ', lat: 1, lng: 2 }, undefined],
    [{ name: null, lat: 1, lng: 2 }, undefined],
    [
      { name: '花园', lat: '30.5', lng: '120.25' },
      { lat: 30.5, lng: 120.25, name: '花园' },
    ],
    ['{"name":"花园","lat":1,"lng":2}', { lat: 1, lng: 2, name: '花园' }],
    [{ name: '花园', lat: 'x', lng: 2 }, undefined],
    [{ name: '花园', lat: 1 }, undefined],
    ['[1]', undefined],
  ])('toSelectVillage reads %j', async (answer, expected) => {
    host.answer(ROUTER_CHANNEL, 'toPage', () => answer);
    await expect(RouterChannel.toSelectVillage()).resolves.toEqual(expected);
  });

  // List items come back as texts, so 2 becomes "2"; a JSON text holding a list is accepted, one
  // holding a map is not.
  it.each([
    [null, undefined],
    [
      ['/a.jpg', 2],
      ['/a.jpg', '2'],
    ],
    ['["/a.jpg","/b.jpg"]', ['/a.jpg', '/b.jpg']],
    ['{"a":1}', undefined],
  ])('toHzPanoCamera reads %j', async (answer, expected) => {
    host.answer(ROUTER_CHANNEL, 'toPage', () => answer);
    await expect(RouterChannel.toHzPanoCamera()).resolves.toEqual(expected);
  });

  it('readBillingDraft keeps the objects of a list and fails on anything else', async () => {
    // The 7 is dropped because it is not an object; the rest of the list survives.
    host.answer(ROUTER_CHANNEL, 'readBillingDraft', () => '[{"goodsId":1},7]');
    await expect(RouterChannel.readBillingDraft(1, '9', 'S1')).resolves.toEqual([parseJson('{"goodsId":1}')]);
    // Null means no draft and gives an empty list, while a single map below is an error.
    host.answer(ROUTER_CHANNEL, 'readBillingDraft', () => null);
    await expect(RouterChannel.readBillingDraft(1, '9', 'S1')).resolves.toEqual([]);
    host.answer(ROUTER_CHANNEL, 'readBillingDraft', () => '{"goodsId":1}');
    await expect(RouterChannel.readBillingDraft(1, '9', 'S1')).rejects.toThrow();
  });
});

describe('failure policies', () => {
  it('lets router and base errors reach the caller, missing handlers included', async () => {
    await expect(RouterChannel.closePage()).rejects.toBeInstanceOf(MissingPluginException);
    host.answer(BASE_CHANNEL, 'updateCurrentRoute', fail());
    await expect(AppChannel.updateCurrentRoute('/mainPage')).rejects.toBeInstanceOf(PlatformException);
  });

  it('gives defaults for a missing handler only', async () => {
    await expect(AppChannel.getAppFlavor()).resolves.toBeNull();
    await expect(AppChannel.cancelAllNotification()).resolves.toBeUndefined();
    // An installed handler that fails is not a missing one, so defaultWhenMissing rethrows instead
    // of giving null.
    host.answer(BASE_CHANNEL, 'getAppFlavor', fail());
    await expect(AppChannel.getAppFlavor()).rejects.toMatchObject({ code: 'boom' });
    host.answer(BASE_CHANNEL, 'getAppFlavor', () => 'huawei');
    await expect(AppChannel.getAppFlavor()).resolves.toBe('huawei');
  });

  it('prints the failures of notices as one line and reports success', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.answer(CALL_BUSINESS_CHANNEL, '*', fail());
    host.answer(PAYMENT_CHANNEL, '*', fail());
    await expect(CallBusinessChannel.changed()).resolves.toBeUndefined();
    await expect(PaymentChannel.resultClosed(true)).resolves.toBeUndefined();
    // Each line is the prefix followed by the exception's own text, which carries the message but
    // not the code "boom".
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '业务刷新通知失败：PlatformException: host failed',
      '支付结果刷新通知失败：PlatformException: host failed',
    ]);
  });

  it('sends a chat task only with a receiving account', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No sendTask answer exists yet, so a task that slipped through would show twice: as a
    // recorded call and as a printed failure.
    await CallBusinessChannel.sendTask({ acceptImAccount: '', mesBody: 'x' });
    await CallBusinessChannel.sendTask(null);
    expect(host.calls).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
    host.answer(CALL_BUSINESS_CHANNEL, 'sendTask', () => null);
    await CallBusinessChannel.sendTask({ acceptImAccount: 'u1' });
    expect(host.callsTo(CALL_BUSINESS_CHANNEL, 'sendTask')[0].args).toEqual({ acceptImAccount: 'u1' });
  });
});

describe('answers', () => {
  it('fills in the payment and cache defaults', async () => {
    host.answer(PAYMENT_CHANNEL, 'invoke', () => null);
    await expect(PaymentChannel.invoke(null, 'P1', 'wx')).resolves.toEqual({ state: 'cancel' });
    // The null payment info is sent as an empty map.
    expect(host.calls[0].args).toEqual({ payOrderNo: 'P1', payWay: 'wx', payInfo: {} });
    host.answer(BASE_CHANNEL, 'getMaterialCenterCache', () => null);
    await expect(AppChannel.getMaterialCenterCache()).resolves.toEqual({});
  });

  it('fails the host outputs that are empty or not text', async () => {
    host.answer(SITE_PHOTO_CHANNEL, 'addWatermark', () => '');
    await expect(SitePhotoChannel.addWatermark(['a'], '/p.jpg')).rejects.toThrow('watermark output is empty');
    host.answer(SITE_PHOTO_CHANNEL, 'joinVideoSegments', () => null);
    await expect(SitePhotoChannel.joinVideoSegments(['/a.mp4'])).rejects.toThrow('video output is empty');
    // A number is refused, not turned into text.
    host.answer('dor.eve.radirud/deviceInfo', 'getDeviceID', () => 12);
    await expect(DeviceChannel.getDeviceId()).rejects.toThrow();
  });
});

describe('device id', () => {
  it('asks the host once for the calls made before its answer, and anew after it', async () => {
    let n = 0;
    host.answer('dor.eve.radirud/deviceInfo', 'getDeviceID', () => `device-${++n}`);
    // The second call starts before the host answers, so it shares the first one's promise and the
    // counter moves once.
    const together = await Promise.all([DeviceUtils.getDeviceId(), DeviceUtils.getDeviceId()]);
    expect(together).toEqual(['device-1', 'device-1']);
    expect(await DeviceUtils.getDeviceId()).toBe('device-2');
    // A failed answer fails the calls that shared it, and the next call asks again.
    host.answer('dor.eve.radirud/deviceInfo', 'getDeviceID', fail());
    const failed = await Promise.allSettled([DeviceUtils.getDeviceId(), DeviceUtils.getDeviceId()]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    host.answer('dor.eve.radirud/deviceInfo', 'getDeviceID', () => 'device-3');
    expect(await DeviceUtils.getDeviceId()).toBe('device-3');
    // Six callers made four host calls: one shared, one alone, one shared failure, one alone.
    expect(host.callsTo('dor.eve.radirud/deviceInfo', 'getDeviceID')).toHaveLength(4);
  });
});

describe('360° camera link', () => {
  it('remembers a camera hotspot only, and counts a missing handler as not connected', async () => {
    const prefs = new FakePreferences();
    await StorageUtil.init(prefs);
    host.answer(HZ_CAMERA_CHANNEL, 'getCurrentSsid', () => 'Office-WiFi');
    // Both network names are returned to the caller, but only the later one is written to the
    // preferences.
    await expect(HzCameraChannel.getCurrentSsid()).resolves.toBe('Office-WiFi');
    expect(prefs.platform.has(HOTSPOT_SSID_KEY)).toBe(false);
    host.answer(HZ_CAMERA_CHANNEL, 'getCurrentSsid', () => 'QX360-0042');
    await expect(HzCameraChannel.getCurrentSsid()).resolves.toBe('QX360-0042');
    expect(prefs.platform.get(HOTSPOT_SSID_KEY)).toBe('QX360-0042');
    await expect(HzCameraChannel.isConnected()).resolves.toBe(false);
    host.answer(HZ_CAMERA_CHANNEL, 'isConnected', () => 'true');
    await expect(HzCameraChannel.isConnected()).resolves.toBe(false);
    // Connecting has no default: the missing handler that isConnected turns into false rejects
    // here.
    await expect(HzCameraChannel.connectCamera()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('device facts', () => {
  it('reads an Android user agent', () => {
    // The model is the text between "Android 13;" and the next semicolon with its Build part cut
    // off, leaving SM-G9910, whose SM- prefix selects the maker.
    const ua = 'Mozilla/5.0 (Linux; Android 13; SM-G9910 Build/TP1A.220624.014; wv) AppleWebKit/537.36';
    expect(parseUserAgent(ua)).toEqual({
      brand: 'samsung',
      model: 'SM-G9910',
      manufacturer: 'samsung',
      systemVersion: '13',
    });
  });

  // Everything but digits and "+" is stripped, so the third row keeps 10086 and the 1 from the
  // brackets. A lone "+" has no digit and gives no link.
  it.each([
    ['138 0013 8000', 'tel:13800138000'],
    ['+86-138', 'tel:+86138'],
    ['10086;javascript:alert(1)', 'tel:100861'],
    ['', undefined],
    ['+', undefined],
  ])('dials %j as %s', async (number, url) => {
    expect(telUrl(number)).toBe(url);
    const opened: string[] = [];
    // The opener is module state that restoreAllMocks does not reset, so each row installs its own
    // and collects into its own list.
    setTelOpener((u) => opened.push(u));
    await expect(DeviceUtils.callPhone(number)).resolves.toBe(url !== undefined);
    expect(opened).toEqual(url ? [url] : []);
  });
});
