/*
 * Runs the controller against a development backend and checks the requests sent, the toasts
 * recorded and the route left on top. Tests open the page through loaded, edit the controller as
 * the view would and call save. The toast list and the route stack are reset before each test and
 * the backend's WeChat record after it, so a saved number does not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { wechatHook } from '../../../../dev/backend/fixtures/homePoster.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { FileBean } from '@/model/base/fileBean';
import { WechatContactController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller's showToast is already the recorder
// when its module loads.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const W = '/v1/artisan/worker/artisan/info/ftWokArtisanInfoArt/';
const GET = `${W}getWechat`;
const UPDATE = `${W}updateWechat`;

beforeEach(() => {
  // Emptied in place, because the recorder and the tests share this one array.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});
afterEach(() => {
  wechatHook(h.backend.state, { deviceId: 'device-ops' });
});

/**
 * The closing promise travels inside an object: an async function that returned it bare would wait
 * until the page closes, and no test could go on.
 */
async function loaded(): Promise<{ c: WechatContactController; closed: Promise<unknown> }> {
  const closed = appNavigator.push('/wechatContactPage');
  const c = onItsRoute(new WechatContactController());
  await c.load();
  return { c, closed };
}

describe('WeChat contact', () => {
  it('saves the loaded picture unchanged with the trimmed number and closes with true', async () => {
    const { c, closed } = await loaded();
    expect(c.wechatNumberInput.text).toBe('chenjianguo_1988');
    const stored = c.qrCode!;
    expect(stored.objectKey).toBe('fixtures/wechat/qr/chenjianguo.png');
    c.wechatNumberInput.text = '  chen_2024 ';
    // The second call starts while the first still awaits, so the saving flag ends it and one
    // update is sent.
    const first = c.save();
    const second = c.save();
    await Promise.all([first, second]);
    expect(h.paths().filter((p) => p === UPDATE)).toHaveLength(1);
    // The stored picture is sent back as it was, without a file upload.
    expect(h.paths().some((p) => p.includes('resources/file/'))).toBe(false);
    expect(h.body(UPDATE)).toEqual({
      wechatNumber: 'chen_2024',
      wechatQrCode: { objectKey: stored.objectKey, objectUrl: stored.objectUrl },
    });
    expect([toasts, await closed, c.saving]).toEqual([['保存成功'], true, false]);

    // A fresh controller reads the number back from the backend, which shows that the trimmed text
    // was stored.
    const again = await loaded();
    expect(again.c.wechatNumberInput.text).toBe('chen_2024');
  });

  // The first two rows are refused before any request. The third has a bean, so it passes the null
  // check and is refused only after uploadPhoto, because its address is a single space.
  it.each<[string, (c: WechatContactController) => void, string]>([
    ['a number of spaces', (c) => (c.wechatNumberInput.text = '   '), '请输入微信号'],
    ['no picture', (c) => c.setQrFiles([]), '请上传微信号二维码'],
    [
      'a picture the store never answered for',
      (c) => c.setQrFiles([FileBean.create({ objectKey: 'qr/lost.png', objectUrl: ' ' })]),
      '二维码上传失败，请重试',
    ],
  ])('refuses %s and stays', async (_, change, toast) => {
    const { c } = await loaded();
    change(c);
    await c.save();
    expect([toasts, h.paths().includes(UPDATE), appNavigator.stack.at(-1)?.name]).toEqual([
      [toast],
      false,
      '/wechatContactPage',
    ]);
  });

  // The server's own message is shown if there is one; the empty message takes the fallback text.
  // Either way the page stays open with its picture, ready for a retry.
  it.each<[string, string]>([
    ['微信号已被其他工匠使用', '微信号已被其他工匠使用'],
    ['', '保存失败，请重试'],
  ])('keeps the edits when the server refuses with %j', async (msg, toast) => {
    const { c } = await loaded();
    h.fail(UPDATE, '20000002', msg);
    await c.save();
    expect([toasts.at(-1), c.saving, c.qrCode?.objectKey, appNavigator.stack.at(-1)?.name]).toEqual([
      toast,
      false,
      'fixtures/wechat/qr/chenjianguo.png',
      '/wechatContactPage',
    ]);
  });

  it('shows a stored picture without address as none, and a failed load with its own text', async () => {
    wechatHook(h.backend.state, { deviceId: 'device-ops', blankQr: true });
    const { c } = await loaded();
    expect([c.wechatNumberInput.text, c.qrCode]).toEqual(['chenjianguo_1988', null]);

    // With an empty server message, the error view shows the text that load passes to showResult.
    h.fail(GET, '20000003', '');
    const failed = onItsRoute(new WechatContactController());
    await failed.load();
    expect([failed.defaultController.netState, failed.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '微信联系方式查询失败',
    ]);
  });
});
