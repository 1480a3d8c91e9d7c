/*
 * Drives the stop-plan, weekly-plan and site-memo calls against a started backend and checks both
 * directions of each exchange. The first block is a table of requests: a call is made, then the
 * body that arrived at its path is compared as JSON text. The second block looks at results, read
 * either from the backend's own records or from an answer or failure set on the harness for one
 * path just before the call. Failures are read from the result's error field, so the tests await a
 * result and catch nothing.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, photo, photoJson } from '@/widget/testing/opsHarness';
import { SiteMemoApi, TaskApi } from '@/api/service/task/taskApi';
import { HouseUserBean } from '@/model/siteMemo/memoBean';
import { WeeklyPlanItemBean } from '@/model/task/weeklyPlanBean';
import { toId } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

/**
 * startBackend is handed over uncalled, which leaves starting it to the harness. The tests of both
 * blocks share this one harness.
 */
const h = opsHarness(startBackend);
/**
 * The operation tables write their paths without this prefix and wrap them in artisan(), while the
 * harness is asked for the full path.
 */
const A = '/v1/artisan/';

describe('TaskApi and SiteMemoApi bodies', () => {
  // A row is label, call, path and expected body. The call is wrapped in a function because the
  // table is built while tests are collected, and the request must not go out before its test
  // runs.
  it.each([
    [
      'a new stop plan has no id',
      () =>
        TaskApi.saveStopPlan(noPage, {
          workBillId: 9001,
          stopReason: '下雨',
          stopStartDate: '2025-03-05',
          stopEndDate: '2025-03-07',
        }),
      `${A}decorate/weeklyplan/weekPlanStopArt/saveStopPlan`,
      { workBillId: 9001, stopReason: '下雨', stopStartDate: '2025-03-05', stopEndDate: '2025-03-07' },
    ],
    [
      'an edited stop plan puts its id first',
      () =>
        TaskApi.saveStopPlan(noPage, {
          id: toId('3402'),
          workBillId: 9001,
          stopReason: 'r',
          stopStartDate: 'a',
          stopEndDate: 'b',
        }),
      `${A}decorate/weeklyplan/weekPlanStopArt/saveStopPlan`,
      { id: 3402, workBillId: 9001, stopReason: 'r', stopStartDate: 'a', stopEndDate: 'b' },
    ],
    [
      'returning to work always sends an empty reason',
      () => TaskApi.restoration(noPage, { id: 3401, restorationDate: '2025-03-09' }),
      `${A}decorate/weeklyplan/weekPlanStopArt/restoration`,
      { id: 3401, restorationDate: '2025-03-09', restorationReason: '' },
    ],
    [
      'a weekly plan without remark and items sends only id and images',
      () => TaskApi.saveWeeklyPlan(noPage, { id: 3413, images: [] }),
      `${A}decorate/weeklyplan/decWeeklyPlanArt/saveWeeklyPlan`,
      { id: 3413, images: [] },
    ],
    [
      'a sent weekly plan writes its items in the short form',
      () =>
        TaskApi.sendWeeklyPlan(noPage, {
          id: 3414,
          images: [photo],
          remark: '按计划',
          weeklyPlanItemList: [
            WeeklyPlanItemBean.create({ id: toId(7), weekly: 1, content: '水电', dayOfTheWeek: '周一' }),
          ],
        }),
      `${A}decorate/weeklyplan/decWeeklyPlanArt/sendWeeklyPlan`,
      {
        id: 3414,
        images: [photoJson],
        remark: '按计划',
        weeklyPlanItemList: [{ id: 7, weekly: 1, content: '水电' }],
      },
    ],
    [
      'a memo without photos, reminder or mentions sends exactly three keys',
      () =>
        SiteMemoApi.addMemo(noPage, {
          content: '记得关窗',
          houseId: '9102',
          memoType: 1,
          imageList: [],
          reminderTime: '',
          remindUserList: [],
        }),
      `${A}house/memo/addMemo`,
      { content: '记得关窗', houseId: '9102', memoType: 1 },
    ],
    [
      'a full memo sends photos, reminder time and the mentioned uids',
      () =>
        SiteMemoApi.addMemo(noPage, {
          content: '',
          houseId: '9102',
          memoType: 2,
          imageList: [photo],
          reminderTime: '2025-03-05 09:30:00',
          remindUserList: [HouseUserBean.create({ uid: toId(41), nickname: '张三' })],
        }),
      `${A}house/memo/addMemo`,
      {
        content: '',
        houseId: '9102',
        memoType: 2,
        imageList: [photoJson],
        reminderTime: '2025-03-05 09:30:00',
        remindUserList: [{ uid: 41 }],
      },
    ],
    [
      'a memo page sends the house id as text and pages of 10',
      () => SiteMemoApi.queryMemoRemindPage(noPage, { houseId: '7001', pageNum: 3 }),
      `${A}house/memo/queryMemoRemindPage`,
      { houseId: '7001', pageNum: 3, pageSize: 10 },
    ],
  ])('%s', async (_, call, path, body) => {
    const result = await call();
    // A refused call still resolves, so without this line a row could match its body and hide the
    // refusal.
    expect(result.error).toBeUndefined();
    // Comparing text makes key order count, which toEqual would ignore: an edited stop plan must
    // give id 3402 before workBillId 9001. It also tells the number 3402 from the text "3402".
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });
});

describe('answers', () => {
  // The id is 2^63 - 1. As a plain number it would round and print as 9223372036854776000, so the
  // test reads the raw body.
  it('an id beyond 2^53 goes out with every digit', async () => {
    await TaskApi.getStopPlanDetail(noPage, { id: toId('9223372036854775807') });
    expect(String(h.rawBody(`${A}decorate/weeklyplan/weekPlanStopArt/getDetail`)?.id)).toBe(
      '9223372036854775807',
    );
  });

  // The page size is fixed at 10 in the operation, so 12 memos leave 12 - 10 = 2 for page 2.
  it('reads a page with its total, sliced by the page asked', async () => {
    const result = await SiteMemoApi.queryMemoPage(noPage, { houseId: '9103', pageNum: 2 });
    expect(result.data?.total).toBe(12);
    expect(result.data?.list).toHaveLength(2);
  });

  it("a memo added through the stand-in heads the house's first page", async () => {
    // Adding answers with no data, so the new memo can only be found by reading the page
    // afterwards. House 9104 is used by this test alone, which keeps the total of 13 steady; the
    // other adding cases write to house 9102.
    await SiteMemoApi.addMemo(noPage, { content: '明天进水泥', houseId: '9104', memoType: 1 });
    const page = await SiteMemoApi.queryMemoPage(noPage, { houseId: '9104', pageNum: 1 });
    expect(page.data?.list?.[0].content).toBe('明天进水泥');
    // Written by the artisan signed in, in the trade of the house's site.
    expect([page.data?.list?.[0].realName, page.data?.list?.[0].spt?.name]).toEqual(['陈建国', '泥瓦工']);
    expect(page.data?.list).toHaveLength(10);
    expect(page.data?.total).toBe(13);
  });

  // A caller must expect list to be undefined here, not an empty array.
  it('a list answer without "list" gives a page without list and its total', async () => {
    h.answer(`${A}house/user/getMailList`, { total: 4 });
    const result = await SiteMemoApi.getMailList(noPage, { houseId: '88' });
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual({ total: 4 });
  });

  // Null becomes undefined, so the absence of an error does not promise data.
  it('a success with null data has neither data nor error', async () => {
    h.answer(`${A}house/memo/getMemo`, null);
    const result = await SiteMemoApi.getMemo(noPage, { id: '1' });
    expect(result.data).toBeUndefined();
    expect(result.error).toBeUndefined();
  });

  it('a record that is not an object fails the read with "数据解析失败"', async () => {
    h.answer(`${A}house/memo/getMemo`, 'oops');
    const result = await SiteMemoApi.getMemo(noPage, { id: '1' });
    // The code is the text "-1", not a number.
    expect(result.error?.code).toBe('-1');
    expect(result.error?.msg).toBe('数据解析失败');
  });

  it('a backend failure arrives as the result error', async () => {
    // The failure is set for this path before the call; its message must reach the caller
    // unchanged.
    h.fail(`${A}house/memo/deleteMemo`, '20001', '备忘录不存在');
    const result = await SiteMemoApi.deleteMemo(noPage, { id: '1' });
    expect(result.error?.msg).toBe('备忘录不存在');
  });
});
