import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_HOOK_HEADERS, startBackend, type RunningBackend } from '../../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { LoginApi } from '@/api/service/account/loginApi';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PopupRoute } from '@/config/router/pageRoute';
import { noPage } from '@/config/router/requestOwner';
import { FakePreferences } from '@/platform/fakePreferences';
import { useKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { StorageUtil } from '@/storage/storageUtil';
import { LoginLogic } from '@/ui/login/login/controller';
import { VerifyController } from '@/ui/login/verify/controller';
import { VerifyPageLogicEntrance } from '@/ui/login/verify/nav';
import { onItsRoute } from '@/widget/testing/routeBinding';

// Requests go through a real protected round trip; a loaded machine needs more than the default second.
const WAIT = { timeout: 10000 };

const SEND_CODE = '/v1/artisan/account/sendLoginCheckCode';
const DEVICE = 'device-login-test';

let backend: RunningBackend;
let prefs: FakePreferences;

async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backend.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: DEV_HOOK_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const sentBodies = async (path: string) =>
  (
    (await dev(`/__dev/envelopes?path=${path}`)).envelopes as { plain: { biz: Record<string, unknown> } }[]
  ).map((e) => e.plain.biz);

beforeAll(async () => {
  setHostTransport(new FakeHost().answer(ROUTER_CHANNEL, '*', () => null));
  backend = await startBackend({ mode: 'test', log: () => {} });
  const fact = async () => 'x';
  setEnvelopeFacts({
    getAppVerCode: async () => '1',
    getAppVerName: async () => '0.1.0',
    getBrand: fact,
    getDeviceId: async () => DEVICE,
    getModel: fact,
    getSystemName: fact,
    getSystemVersion: fact,
  });
  prefs = new FakePreferences();
  await StorageUtil.init(prefs);
  useKeyStore(new MemoryKeyStore());
  await ApiClient.init({ baseUrl: backend.url });
});
afterAll(async () => {
  await backend?.close();
});
beforeEach(async () => {
  await dev('/__dev/reset', {});
  appNavigator.replaceAll('/loginPage');
});
afterEach(() => vi.useRealTimers());

function loginWith(phone: string, password = ''): LoginLogic {
  const c = onItsRoute(new LoginLogic());
  c.formatPhoneNumber(phone);
  c.password = password;
  return c;
}

describe('LoginLogic', () => {
  it.each([
    ['138-0013 8000 9', '13800138000'],
    ['+86 (138) abc', '138'],
    ['+86 138-0013-8000', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
  ])('keeps the first eleven digits of the number typed or pasted: %s', (typed, kept) => {
    expect(loginWith(typed).phoneInput.text).toBe(kept);
  });

  it('sends a password of three characters, and none of two', async () => {
    await loginWith('13800138000', '12').loginPasswordActionFinish();
    expect(await sentBodies('/v1/artisan/account/login')).toEqual([]);
    await loginWith('13800138000', '123').loginPasswordActionFinish();
    expect(await sentBodies('/v1/artisan/account/login')).toEqual([
      { userName: '13800138000', password: '123' },
    ]);
    expect(prefs.platform.get('accessToken')).toBeUndefined();
  });

  it('asks for consent before a code is sent, and sends it at once after "同意"', async () => {
    const c = loginWith('13912340000');
    c.passwordMode = false;
    const asking = c.inputFinish();
    await asking;
    const dialog = appNavigator.top as PopupRoute<boolean>;
    expect(dialog.kind).toBe('popup');
    expect(await sentBodies(SEND_CODE)).toEqual([]);

    dialog.controls().close(true);
    await vi.waitFor(() => expect(appNavigator.topPage?.name).toBe('/VerifyPage'), WAIT);
    expect(c.agreed).toBe(true);
    expect(await sentBodies(SEND_CODE)).toEqual([{ mobile: '13912340000' }]);
    const args = appNavigator.topPage!.arguments as Record<string, unknown>;
    expect(args).toMatchObject({ mobile: '13912340000', entrance: VerifyPageLogicEntrance.login });
    // The stand-in writes it in base64url, which holds "-" and "_" as well.
    expect(args.sendId).toMatch(/^[\w-]{16}$/);
  });
});

describe('VerifyController', () => {
  const verify = (sendId = 'old-send-id') => {
    appNavigator
      .push('/VerifyPage', {
        arguments: { sendId, mobile: '13912340001', entrance: VerifyPageLogicEntrance.login },
      })
      .catch(() => {});
    return onItsRoute(new VerifyController(appNavigator.topPage), appNavigator.topPage);
  };

  it('counts down from 60 once a second to 0 and stops; a new start does not run two timers', () => {
    vi.useFakeTimers();
    const c = verify();
    c.startTimer();
    expect(c.countdown).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(c.countdown).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(c.countdown).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect([c.countdown, c.countdownTimer]).toEqual([0, undefined]);

    c.startTimer();
    c.startTimer();
    vi.advanceTimersByTime(3_000);
    expect(c.countdown).toBe(57);
    c.onClose();
    vi.advanceTimersByTime(3_000);
    expect(c.countdown).toBe(57);
  });

  it('keeps the old send id and the resend button after a failed resend, and restarts after a good one', async () => {
    const c = verify();
    c.countdown = 0;
    await dev('/__dev/force', { path: SEND_CODE, code: '10102006', msg: '发送过于频繁' });
    await c.getSendCode();
    expect([c.sendId, c.countdown]).toEqual(['old-send-id', 0]);

    await c.getSendCode();
    expect(c.sendId).not.toBe('old-send-id');
    expect(c.countdown).toBe(60);
    c.onClose();
  });

  it('submits on the fourth character, again after one is removed and typed anew', async () => {
    const c = verify();
    c.onCodeChanged('123');
    c.onCodeChanged('1234');
    await vi.waitFor(async () => expect(await sentBodies('/v1/artisan/account/login')).toHaveLength(1), WAIT);
    c.onCodeChanged('123');
    c.onCodeChanged('1234');
    await vi.waitFor(async () => expect(await sentBodies('/v1/artisan/account/login')).toHaveLength(2), WAIT);
    expect((await sentBodies('/v1/artisan/account/login'))[0]).toEqual({
      mobile: '13912340001',
      checkCode: '1234',
      sendId: 'old-send-id',
    });
    expect(c.code).toBe('1234');
    // A character typed after the fourth changes nothing and sends nothing more.
    c.onCodeChanged('12345');
    c.onCodeChanged('1234a');
    expect(c.code).toBe('1234');
    c.onClose();
    expect(await sentBodies('/v1/artisan/account/login')).toHaveLength(2);
  });

  it('a re-binding submits the identity entries its opener handed over', async () => {
    const insert = '/v1/artisan/account/core/ftAccUserUpdateMobileArt/insert';
    appNavigator
      .push('/VerifyPage', {
        arguments: {
          sendId: 'rebind-send-id',
          mobile: '13900007777',
          entrance: VerifyPageLogicEntrance.loginBing,
          identityParams: { realName: '张三', idCardNo: '110101199003074512' },
        },
      })
      .catch(() => {});
    const c = onItsRoute(new VerifyController(appNavigator.topPage), appNavigator.topPage);
    await c.inputFinish();
    expect((await sentBodies(insert)).at(-1)).toEqual({
      newMobile: '13900007777',
      checkCode: '',
      sendId: 'rebind-send-id',
      idCardNo: '110101199003074512',
      realName: '张三',
    });
    c.onClose();
  });

  it.each([
    ['over the login page', ['/loginPage', '/BindingEntrancePage']],
    ['opened by the host without one', ['/BindingEntrancePage']],
  ])(
    'a re-binding answered under another page puts the login page in the flow’s place, %s; the page on top stays',
    async (_case, below) => {
      const mobile = '13900006666';
      const COVER = '/constructionDetailsPage/9001';
      const sendId = (await LoginApi.sendCodeByNewMobile(noPage, mobile)).data?.value;
      const { code } = (await dev(`/__dev/sms?mobile=${mobile}`)) as { code: string };
      appNavigator.replaceAll(below[0]);
      for (const r of [...below.slice(1), '/BindingIdentityPage', '/BindingNewInputPage'])
        void appNavigator.push(r);
      const picture = { objectKey: 'k', objectUrl: 'u/k' };
      appNavigator
        .push('/VerifyPage', {
          arguments: {
            sendId,
            mobile,
            entrance: VerifyPageLogicEntrance.loginBing,
            identityParams: {
              realName: '张三',
              idCardNo: '110101199003074512',
              idCardFrontImg: picture,
              idCardBackImg: picture,
              idCardHandImg: picture,
            },
          },
        })
        .catch(() => {});
      const c = onItsRoute(new VerifyController(appNavigator.topPage), appNavigator.topPage);
      void appNavigator.push(COVER);
      c.codeInput.text = code;
      await c.bindingLoginEntrance();
      expect(appNavigator.stack.map((r) => r.name)).toEqual(['/loginPage', COVER]);
      expect(appNavigator.topPage?.name).toBe(COVER);
    },
  );

  it('takes digits only, and a pasted code with blanks and dashes submits once', async () => {
    const c = verify('paste-send-id');
    for (const [typed, kept] of [
      ['a', ''],
      ['验证', ''],
      [' 12-', '12'],
      ['12x', '12'],
    ]) {
      c.onCodeChanged(typed);
      expect([c.code, c.codeInput.text], typed).toEqual([kept, kept]);
    }
    c.onCodeChanged(' 56-78 ');
    expect(c.code).toBe('5678');
    await vi.waitFor(async () => expect(await sentBodies('/v1/artisan/account/login')).toHaveLength(1), WAIT);
    expect((await sentBodies('/v1/artisan/account/login'))[0]).toMatchObject({ checkCode: '5678' });
    c.onClose();
  });
});
