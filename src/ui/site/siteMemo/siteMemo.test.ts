/*
 * Checks the memo texts and the controllers of the add, details, list, member and message pages
 * against a local test backend, without rendering a view. Toasts and page closings are recorded in
 * two shared arrays that are emptied before each test. Most cases build a controller on a route,
 * call its methods directly and then compare the request body, the toasts and the close results.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { MAIL_UIDS, MEMO_HOUSE, SITE_PLAN_PATHS as P } from '../../../../dev/backend/fixtures/sitePlans.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import * as routeNames from '@/config/router/routeNames';
import { NetState } from '@/enum/netState';
import { FileBean } from '@/model/base/fileBean';
import { HouseUserBean, MemoBean } from '@/model/siteMemo/memoBean';
import { toId } from '@/util/json';
import {
  toSiteMemoAddPage,
  toSiteMemoMemberPage,
  toSiteMemoMessagePage,
  toSiteMemoListPage,
} from '@/ui/site/nav';
import { SiteMemoAddController } from '@/ui/site/siteMemo/add/controller';
import { SiteMemoDetailsController } from '@/ui/site/siteMemo/details/controller';
import { SiteMemoListController } from '@/ui/site/siteMemo/list/controller';
import { SiteMemoMemberController } from '@/ui/site/siteMemo/member/controller';
import { SiteMemoMessageController } from '@/ui/site/siteMemo/message/controller';
import { displayName, itemTime, memberName, memoTypeParam } from './widget/memoText';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controllers get the recorder in place of the
// real toast module. The import that yields the toasts array loads the same recorder module, which
// is why the tests see what the controllers showed.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// The wheel pickers' views need a browser; the reminder is set directly here.
vi.mock('@/widget/custom_picker/timePickers', () => ({
  TimeDatePicker: { show: vi.fn() },
  TimeHMPicker: { show: vi.fn() },
  TimePickerMode: { futureOnly: 'futureOnly' },
}));

const h = opsHarness(startBackend);
const closes: unknown[] = [];

// The arrays are emptied through their length, not replaced, because the recorder and the closures
// below keep pointing to the same objects. Closing a page is reduced to noting its result, so a
// test can go on using the controller afterwards.
beforeEach(() => {
  toasts.length = 0;
  closes.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, r?: unknown) => void closes.push(r));
});

/**
 * Only the two fields the controllers are given here are filled in; the cast to never lets this
 * partial object stand in for a full route.
 */
const route = (params: Record<string, string>, args?: unknown) => ({ params, arguments: args }) as never;

describe('site memo texts', () => {
  it.each([
    [{ isMention: 1, reminderTime: '2025-06-12 09:30:00', createDate: '2025-06-10 18:20:00' }, '09:30'],
    [
      { isMention: 0, reminderTime: '2025-06-12 09:30:00', createDate: '2025-06-10 18:20:00' },
      '2025/06/10 18:20',
    ],
    [{ createDate: '昨天下午' }, ''],
    [{ isMention: 1 }, ''],
  ])('%o shows the time "%s"', (memo, time) => {
    // A mentioned memo shows the time of its reminder, any other its creation date with time. Text
    // that isn't a date and a missing reminder time both give an empty string.
    expect(itemTime(MemoBean.create(memo))).toBe(time);
  });

  it.each([
    [{ spt: { name: '水电工' }, realName: '李卫东', isMention: 1 }, '水电工:李卫东 提到了你'],
    [{ nickname: '小周', isMention: 2 }, ':小周'],
    [{}, ':'],
  ])('%o writes "%s"', (memo, line) => {
    // The colon is written even when trade and name are both missing, and the mention suffix
    // appears for the value 1 but not for 2.
    expect(memberName(MemoBean.create(memo as never))).toBe(line);
  });

  it.each([
    [{ spt: { name: '工长' }, skillPackageName: '工长服务', realName: '王建国' }, '工长 王建国'],
    [{ skillPackageName: '瓷砖铺贴', nickname: '小周' }, '瓷砖铺贴 小周'],
    [{ realName: '陈女士' }, '陈女士'],
  ])('member %o is shown as "%s"', (user, name) => {
    // The trade name wins over the skill package name. With neither present the name stands alone,
    // without a leading space.
    expect(displayName(HouseUserBean.create(user as never))).toBe(name);
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['abc', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('the memo type %s reads as %d', (text, type) => {
    // Text that isn't a whole number, such as "1.5" or "abc", falls back to 0, and so does a
    // missing parameter.
    expect(memoTypeParam(text)).toBe(type);
  });
});

describe('site memo pages', () => {
  it('opens nothing for an empty house id', async () => {
    // Spying on the route opener proves that the navigation helpers stop before it; an undefined
    // result alone could also come from a page that was closed.
    const open = vi.spyOn(routeNames, 'open');
    expect(await toSiteMemoAddPage(ownTestPage(), '')).toBeUndefined();
    expect(await toSiteMemoMemberPage(ownTestPage(), '', [])).toBeUndefined();
    expect(await toSiteMemoMessagePage(ownTestPage(), '')).toBeUndefined();
    expect(toSiteMemoListPage(ownTestPage(), '')).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('sends a memo with only its own keys, trimmed, and the reminder with seconds', async () => {
    // The type "x" can't be read and becomes 0, which also picks the title for a new memo.
    const c = onItsRoute(
      new SiteMemoAddController(route({ houseId: MEMO_HOUSE, memoType: 'x' })),
      route({ houseId: MEMO_HOUSE, memoType: 'x' }),
    );
    expect([c.memoType, c.title]).toEqual([0, '新建备忘录']);
    // Spaces alone count as no text, so the hint appears and no request reaches the backend.
    c.contentController.text = '   ';
    await c.submit();
    expect(toasts).toEqual(['请添加文字或者图片']);
    expect(h.body(P.addMemo)).toBeUndefined();

    c.contentController.text = '  记得关窗 ';
    await c.submit();
    // The exact comparison shows that unused photos, reminder and people leave no keys in the
    // body.
    expect(h.body(P.addMemo)).toEqual({ content: '记得关窗', houseId: MEMO_HOUSE, memoType: 0 });
    expect([toasts.at(-1), closes]).toEqual(['添加成功', [true]]);

    // The second argument replaces the upload, so no file is sent. It returns a different URL from
    // the local one, which makes it visible below which of the two ends up in the request.
    const weekly = onItsRoute(
      new SiteMemoAddController(route({ houseId: MEMO_HOUSE, memoType: '1' }), {
        upload: async () => [FileBean.create({ objectKey: 'k', objectUrl: 'https://o/k.png', type: 1 })],
      }),
      route({ houseId: MEMO_HOUSE, memoType: '1' }),
    );
    expect(weekly.title).toBe('周计划');
    weekly.onImagesChanged([FileBean.create({ objectUrl: 'tmp/k.png' })]);
    weekly.setReminderTime('2030-01-02 14:05');
    weekly.setRemindUsers([
      HouseUserBean.create({ uid: toId(MAIL_UIDS.tiler) }),
      HouseUserBean.create({ realName: '无号' }),
    ]);
    await weekly.submit();
    // Photos alone are enough, so the content may be empty. The photo carries the uploaded URL,
    // "14:05" is sent as "14:05:00", and the person without a uid is left out: the list must match
    // in length too.
    expect(h.body(P.addMemo)).toMatchObject({
      content: '',
      memoType: 1,
      imageList: [{ objectUrl: 'https://o/k.png' }],
      reminderTime: '2030-01-02 14:05:00',
      remindUserList: [{ uid: Number(MAIL_UIDS.tiler) }],
    });
  });

  it('keeps the editor when the upload is given up', async () => {
    const c = onItsRoute(
      new SiteMemoAddController(route({ houseId: MEMO_HOUSE, memoType: '0' }), {
        // An undefined result stands for an upload the user gave up.
        upload: async () => undefined,
      }),
      route({ houseId: MEMO_HOUSE, memoType: '0' }),
    );
    c.onImagesChanged([FileBean.create({ objectUrl: 'tmp/k.png' })]);
    await c.submit();
    // No request, no closing and no toast: giving up is neither a success nor an error, and the
    // draft stays as it was.
    expect([h.body(P.addMemo), closes, toasts]).toEqual([undefined, [], []]);
  });

  it('ticks only preselected members still on the mail list and returns them in list order', async () => {
    const gone = HouseUserBean.create({ uid: toId('999'), realName: '已离场' });
    const c = onItsRoute(
      new SiteMemoMemberController(
        route({ houseId: MEMO_HOUSE }, [HouseUserBean.create({ uid: toId(MAIL_UIDS.owner) }), gone, 'x']),
      ),
      route({ houseId: MEMO_HOUSE }, [HouseUserBean.create({ uid: toId(MAIL_UIDS.owner) }), gone, 'x']),
    );
    // The text entry "x" isn't an object and is dropped; the member who left is kept here and
    // falls away once the list is loaded.
    expect(c.preselected.length).toBe(2);
    await c.getData();
    expect([...c.selectedUids]).toEqual([MAIL_UIDS.owner]);
    // Toggling the member without a uid must change nothing. The first member is then ticked after
    // the owner, yet comes back before them, because the result follows the list and not the order
    // of the taps.
    c.toggle(c.members.find((m) => !m.uid)!);
    c.toggle(c.members[0]);
    c.confirm();
    expect((closes[0] as HouseUserBean[]).map((m) => String(m.uid))).toEqual([
      MAIL_UIDS.foreman,
      MAIL_UIDS.owner,
    ]);

    // Both ticks are removed again, which leaves the selection empty. Confirming then shows the
    // hint and must not close the page.
    c.toggle(c.members[0]);
    c.toggle(c.members[3]);
    closes.length = 0;
    c.confirm();
    expect([toasts, closes]).toEqual([['请选择被提醒的工匠'], []]);
  });

  it('shows a failed mail list as an error with the server message', async () => {
    // The backend is told to fail this path with a message of its own, which has to reach the
    // error view unchanged instead of the built-in fallback text.
    h.fail(P.mailList, '20610010', '通讯录加载失败');
    const c = onItsRoute(
      new SiteMemoMemberController(route({ houseId: MEMO_HOUSE })),
      route({ houseId: MEMO_HOUSE }),
    );
    await c.getData();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '通讯录加载失败',
    ]);
  });

  it('deletes by id, refuses a memo without id, and reloads the count only after page 1', async () => {
    const c = onItsRoute(
      new SiteMemoListController(route({ houseId: MEMO_HOUSE })),
      route({ houseId: MEMO_HOUSE }),
    );
    // The rows are set by hand, so the test controls which index lacks an id.
    c.pagingController.dataList = [
      MemoBean.create({ content: '无号' }),
      MemoBean.create({ id: toId('3436') }),
    ];
    // Both outcomes return false, so the toast and the request body are what tell a refusal from a
    // successful delete.
    expect(await c.deleteMemo(0)).toBe(false);
    expect([toasts, h.body(P.deleteMemo)]).toEqual([['删除失败'], undefined]);
    expect(await c.deleteMemo(1)).toBe(false);
    expect([toasts.at(-1), h.body(P.deleteMemo)]).toEqual(['删除成功', { id: '3436' }]);

    await c.downloadData(1);
    // downloadData doesn't wait for the count, so the test has to poll until it arrives. Only
    // after that is the number of count requests taken as the baseline.
    await vi.waitFor(() => expect(c.remindCount).toBe(2));
    const asked = h.paths().filter((p) => p === P.remindSize).length;
    // This puts the paging controller into its load-more state, on which downloadData decides; the
    // page number 2 alone wouldn't suppress the count request.
    c.pagingController.tryLoadMore();
    await c.downloadData(2);
    expect(h.paths().filter((p) => p === P.remindSize).length).toBe(asked);
  });

  it('shows the publisher with its tab, and the messages reload from the second showing on', async () => {
    const detail = onItsRoute(
      new SiteMemoDetailsController(route({ memoId: '3433', memoType: '1' })),
      route({ memoId: '3433', memoType: '1' }),
    );
    expect(detail.title).toBe('周计划');
    await detail.getData();
    // This memo has no trade, so the line begins directly with the tab.
    expect(detail.publisherName).toBe('\t瓦工小周:');

    const messages = onItsRoute(
      new SiteMemoMessageController(route({ houseId: MEMO_HOUSE })),
      route({ houseId: MEMO_HOUSE }),
    );
    // The refresh is replaced by an empty function: the test counts the calls and starts no load.
    const refresh = vi.spyOn(messages.pagingController, 'refreshing').mockImplementation(() => {});
    messages.onPageResumed();
    expect(refresh).not.toHaveBeenCalled();
    messages.onPageResumed();
    expect(refresh).toHaveBeenCalledTimes(1);
    await messages.clearRemind();
    // Closing with true is the signal on which the list page reloads itself.
    expect([h.body(P.clearRemind), toasts.at(-1), closes]).toEqual([
      { houseId: MEMO_HOUSE },
      '清空成功',
      [true],
    ]);
  });
});
