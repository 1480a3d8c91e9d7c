import { a, artisan, defineOps, op, PICTURE, PICTURE_ADDRESS } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import { HouseUserBean, MemoBean, MemoRemindSizeBean } from '@/model/siteMemo/memoBean';
import { StopWorkBean } from '@/model/task/stopWorkBean';
import { WeeklyPlanBean, WeeklyPlanDetailBean, WeeklyPlanItemBean } from '@/model/task/weeklyPlanBean';

const STOP = 'decorate/weeklyplan/weekPlanStopArt/';
const WEEK = 'decorate/weeklyplan/decWeeklyPlanArt/';

/** Shared by saving and sending: the plan's items travel in their short form. */
const weeklyPlanBody = {
  id: b.int,
  images: b.files.given,
  remark: b.text.given,
  weeklyPlanItemList: b.records(WeeklyPlanItemBean, ['id', 'weekly', 'content']).given,
};

export const TaskOps = defineOps('TaskApi', {
  querySelfStopPlanList: op(() => ({
    path: artisan(`${STOP}querySelfStopPlanList`),
    body: { workBillId: b.int },
    answer: a.list(StopWorkBean),
  })),
  getStopPlanDetail: op(() => ({
    path: artisan(`${STOP}getDetail`),
    body: { id: b.int },
    answer: a.record(StopWorkBean, { whole: true }),
  })),
  saveStopPlan: op(() => ({
    path: artisan(`${STOP}saveStopPlan`),
    body: {
      id: b.int.given,
      workBillId: b.int,
      stopReason: b.text,
      stopStartDate: b.text,
      stopEndDate: b.text,
    },
    answer: a.int,
  })),
  restoration: op(() => ({
    path: artisan(`${STOP}restoration`),
    body: { id: b.int, restorationDate: b.text, restorationReason: b.constant('') },
    answer: a.none,
  })),
  querySelfWeekPlanList: op(() => ({
    path: artisan(`${WEEK}querySelfWeekPlanList`),
    body: { workBillId: b.int },
    answer: a.list(WeeklyPlanBean),
  })),
  getWeekPlanDetail: op(() => ({
    path: artisan(`${WEEK}getDetail`),
    body: { id: b.int },
    // The days are the plan: the editor saves each back by its id and number, with its content, null for a
    // day not planned yet, so a plan without them is no plan. The save replaces the plan's pictures with the
    // ones it read, each by its key and kind: a plan without any sends them empty or null, and one whose
    // answer left them out would be saved without them.
    answer: a.record(WeeklyPlanDetailBean, {
      holds: [
        {
          weeklyPlanItemList: { nonEmpty: true, each: ['id', 'weekly', { content: a.orNull() }] },
        },
        { images: a.orNull({ each: PICTURE }) },
      ],
      whole: true,
      optional: PICTURE_ADDRESS,
      actedBy: {
        'TaskApi.sendWeeklyPlan': ['weeklyPlanItemList', 'id', 'weekly', 'content'],
        'TaskApi.saveWeeklyPlan': ['images', 'objectKey', 'type'],
      },
    }),
  })),
  saveWeeklyPlan: op(() => ({ path: artisan(`${WEEK}saveWeeklyPlan`), body: weeklyPlanBody, answer: a.int })),
  sendWeeklyPlan: op(() => ({ path: artisan(`${WEEK}sendWeeklyPlan`), body: weeklyPlanBody, answer: a.int })),
});

const MEMO = 'house/memo/';

export const SiteMemoOps = defineOps('SiteMemoApi', {
  queryMemoPage: op(() => ({
    path: artisan(`${MEMO}queryMemoPage`),
    body: { houseId: b.text, pageNum: b.int, pageSize: b.constant(10) },
    answer: a.list(MemoBean, {
      holds: ['id'],
      whole: true,
      optional: ['content', 'realName', 'nickname'],
      actedBy: { 'SiteMemoApi.deleteMemo': ['id'] },
    }),
  })),
  queryMemoRemindPage: op(() => ({
    path: artisan(`${MEMO}queryMemoRemindPage`),
    body: { houseId: b.text, pageNum: b.int, pageSize: b.constant(10) },
    answer: a.list(MemoBean),
  })),
  queryMemoRemindSize: op(() => ({
    path: artisan(`${MEMO}queryMemoRemindSize`),
    body: { houseId: b.text },
    answer: a.record(MemoRemindSizeBean),
  })),
  clearMemoRemind: op(() => ({
    path: artisan(`${MEMO}clearMemoRemind`),
    body: { houseId: b.text },
    answer: a.none,
  })),
  getMemo: op(() => ({
    path: artisan(`${MEMO}getMemo`),
    body: { id: b.text },
    // A memo opened by the route's id is drawn, its date empty where it has none.
    answer: a.record(MemoBean, { optional: ['createDate'] }),
  })),
  deleteMemo: op(() => ({ path: artisan(`${MEMO}deleteMemo`), body: { id: b.text }, answer: a.none })),
  addMemo: op(() => ({
    path: artisan(`${MEMO}addMemo`),
    body: {
      content: b.text,
      houseId: b.text,
      memoType: b.int,
      imageList: b.files.nonEmpty,
      reminderTime: b.text.nonEmpty,
      // Mentioned users travel as {"uid"} only.
      remindUserList: b.records(HouseUserBean, ['uid']).nonEmpty,
    },
    answer: a.none,
  })),
  getMailList: op(() => ({
    path: artisan('house/user/getMailList'),
    body: { houseId: b.text },
    answer: a.list(HouseUserBean),
  })),
});
