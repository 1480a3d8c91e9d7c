/*
 * Runs the message controllers without their views, against the development backend and a host
 * whose channel answers are set per test. Before each test the login data, forced replies and
 * common host answers are put back, since the tests change them. Many controller calls are started
 * without a promise to await, so the tests poll for a visible effect before they check the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { NOTICE_READ_ALL_PATH, PAGE_URL_PATH, SYS_MSG_PATH } from '../../../dev/backend/fixtures/message.ts';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { BASE_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { MissingPluginException } from '@/channel/hostTransport';
import { PlatformNoticeBean } from '@/model/notice/platformNoticeBean';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { toId } from '@/util/json';
import { unreadBadgeText } from '@/ui/main/widget/workbenchTexts';
import { MessageController } from '@/ui/main/messageCenter/controller';
import { PlatformNoticeController } from '@/ui/main/platformNotice/controller';
import { SystemMessageController } from '@/ui/main/systemMessage/controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/** Waits as long as a loaded machine may need. */
const LOADED = { timeout: 10_000 };

const PREVIEW = '/v1/artisan/message/getMessagePreview';
const h = opsHarness(startBackend);

beforeEach(async () => {
  // The login request is made only when no token is stored, so later tests can reuse it. The user
  // info is written each time, because the first test overwrites it.
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  await StorageUtil.saveString(PreferenceKeys.userInfo, '{"uid":1}');
  // Drops replies forced by an earlier test, which would otherwise hide the backend's own answers.
  h.backend.state.hooks.clear();
  h.host.answer(BASE_CHANNEL, 'cancelAllNotification', () => null);
  h.host.answer(ROUTER_CHANNEL, 'toPage', () => null);
});

describe('the message centre', () => {
  it('reads the counts on resume, keeps them on a failure and hides the list on "huawei"', async () => {
    h.host.answer(BASE_CHANNEL, 'getAppFlavor', () => 'huawei');
    const c = onItsRoute(new MessageController());
    c.onInit();
    c.onPageResumed();
    // The platform count is assigned last within one action, so once it reads 120 the other two
    // counts are set as well.
    await vi.waitFor(() => expect(c.platformAnnouncementUnread).toBe(120), LOADED);
    expect([c.sysMessageUnread, c.taskReminderUnread, c.isLogin, c.showImList]).toEqual([3, 12, true, false]);
    // The forced reply holds only the system section. That count becomes 1, and the task count
    // falls from 12 to 0 because its section is absent.
    h.backend.state.hooks.force(PREVIEW, { code: '00000000', data: { sysMessage: { unReadCount: 1 } } });
    c.onPageResumed();
    await vi.waitFor(() => expect(c.sysMessageUnread).toBe(1), LOADED);
    expect(c.taskReminderUnread).toBe(0);
    h.backend.state.hooks.force(PREVIEW, { code: '10100001', msg: '繁忙' });
    c.onPageResumed();
    // A failed answer changes no state to wait for, so the test waits for the third preview
    // request and then checks that the count is still 1.
    await vi.waitFor(() => expect(h.paths().filter((p) => p === PREVIEW)).toHaveLength(3), LOADED);
    expect(c.sysMessageUnread).toBe(1);
    await StorageUtil.saveString(PreferenceKeys.userInfo, '');
    c.onPageResumed();
    await vi.waitFor(() => expect(c.isLogin).toBe(false), LOADED);
  });

  it('keeps the conversation list when the host knows no flavour', async () => {
    h.host.answer(BASE_CHANNEL, 'getAppFlavor', () => {
      throw new MissingPluginException(BASE_CHANNEL, 'getAppFlavor');
    });
    // The spy still runs the real method and records the promise that `onInit` throws away. It
    // must be in place before `onInit` is called.
    const checking = vi.spyOn(
      MessageController.prototype as unknown as { _checkShowImList(): Promise<void> },
      '_checkShowImList',
    );
    const c = onItsRoute(new MessageController());
    c.onInit();
    // `showImList` starts as true, so checking it before this promise settles would prove nothing.
    await checking.mock.results[0].value;
    checking.mockRestore();
    expect(h.host.callsTo(BASE_CHANNEL, 'getAppFlavor')).toHaveLength(1);
    expect(c.showImList).toBe(true);
  });

  // The cases sit on both sides of the limit: 99 is the last count shown as it is, 100 the first
  // shown as "99+".
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %d shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('system messages and notices', () => {
  it('clears the notifications on every load and reloads page 1 on each resume but the first', async () => {
    const c = onItsRoute(new SystemMessageController());
    const page2 = await c.downloadData(2);
    expect(page2.data?.list).toHaveLength(2);
    expect(h.host.callsTo(BASE_CHANNEL, 'cancelAllNotification')).toHaveLength(1);
    const loads: number[] = [];
    // Replacing the refresh handler records the page and sends no request, so the last request
    // body is still the one from `downloadData(2)`.
    c.pagingController.onRefreshRequest = () => loads.push(c.pagingController.page);
    c.onPageResumed();
    c.onPageResumed();
    // Two resumes give one entry: the first is skipped, the second asks for page 1.
    expect(loads).toEqual([1]);
    expect(h.body(SYS_MSG_PATH)).toEqual({ pageNum: 2, pageSize: 10 });
  });

  it('asks the address of id 0 without a content id, and opens nothing for an empty address', async () => {
    const c = onItsRoute(new PlatformNoticeController());
    c.onReady();
    await vi.waitFor(() => expect(h.paths()).toContain(NOTICE_READ_ALL_PATH), LOADED);
    // This notice has no content id, and the request carries id 0 in its place. The address that
    // comes back is opened as a host web page.
    await c.onTapItem(PlatformNoticeBean.create({ name: '协议' }));
    expect(h.body(PAGE_URL_PATH)).toEqual({ id: 0 });
    const opened = h.host.callsTo(ROUTER_CHANNEL, 'toPage');
    expect(opened).toHaveLength(1);
    expect(JSON.parse(opened[0].args as string)).toEqual({
      page: '/commonWebPage',
      params: { url: 'https://artisan.quarrix.example/h5/notice/agreement.html' },
    });
    // The id is given as text because a number of 19 digits is beyond what JavaScript holds
    // exactly, and its last digits would change.
    await c.onTapItem(PlatformNoticeBean.create({ contentId: toId('8100000000000000003') }));
    // The total is still 1, the call from the first tap, so the second tap opened nothing.
    expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage')).toHaveLength(1);
  });
});
