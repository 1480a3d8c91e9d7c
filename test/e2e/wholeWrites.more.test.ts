import { afterAll, beforeAll } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { allOperations } from '@/api/service/allOps';
import { launch } from './browser.ts';
import { RIGHT, start, tap, type Road } from './studyRoad.ts';
import { describeWholeWrites } from './wholeWriteRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The path an operation of the table posts to. */
function path(className: string, name: string): string {
  const row = allOperations().find((op) => op.className === className && op.name === name);
  if (!row) throw new Error(`no operation ${className}.${name}`);
  return row.paths[0];
}

const press = (page: Locator, name: string) => tap(page.getByRole('button', { name, exact: true }));
/** The confirming button of the dialog the action raised. */
const confirm = (road: Road, name: string) =>
  tap(road.frame.locator('[role="dialog"]').getByRole('button', { name, exact: true }));

describeWholeWrites('the other areas’ pages write the whole record or nothing', [
  {
    name: 'a complaint withdrawn',
    start: (name) => start(browser, name),
    route: '/feedbackDetailPage/5003',
    load: path('ComplaintsFeedbackApi', 'getById'),
    writes: [path('ComplaintsFeedbackApi', 'cancelById')],
    taps: async (page, road) => {
      await press(page, '撤销申诉');
      await confirm(road, '确认');
    },
  },
  {
    name: 'an appeal withdrawn',
    start: (name) => start(browser, name),
    route: '/violationPunishAppealDetailPage/8001',
    load: path('ViolationPunishApi', 'getAppealById'),
    writes: [path('ViolationPunishApi', 'cancelAppealById')],
    taps: async (page, road) => {
      await press(page, '撤销申诉');
      await confirm(road, '确定');
    },
  },
  {
    name: 'the full-artisan application started',
    start: (name) => start(browser, name),
    route: '/joinFullArtisanPage',
    load: path('StudyApi', 'getFullArtisanInfo'),
    writes: [path('StudyApi', 'intoApply')],
    taps: async (page, road) => {
      await press(page, '去申请');
      await tap(road.frame.getByRole('button', { name: '立即申请', exact: true }));
    },
  },
  {
    name: 'the self-operation exams handed in',
    start: (name) => start(browser, name),
    route: '/selfOperationExamListPage',
    load: path('ContentGenAccountApi', 'queryExamTask'),
    writes: [path('ContentGenAccountApi', 'submitApplyFinishExam')],
    taps: async (page) => {
      await press(page, '提交申请');
    },
  },
  {
    name: 'an exam started',
    start: (name) => start(browser, name),
    route: '/examTaskDetailPage?taskUserId=7301&examType=normal',
    load: path('StudyApi', 'getExamTaskByTaskId'),
    writes: [path('StudyApi', 'startExamCheck')],
    taps: async (page) => {
      await press(page, '开始考试');
    },
  },
  {
    name: 'an exam paper handed in',
    start: (name) => start(browser, name),
    route: '/examAnswerPage?userPaperId=880101&taskUserId=7301&examType=normal',
    load: path('StudyApi', 'queryUserPager'),
    writes: [path('StudyApi', 'submitPaper')],
    taps: async (page) => {
      for (const text of RIGHT.flat()) await tap(page.getByText(text, { exact: true }));
      await press(page, '提交');
    },
  },
  {
    name: 'the annual membership bought',
    start: (name) => start(browser, name),
    route: '/annualMemberPage',
    load: path('AnnualMemberApi', 'getAnnualFeePageInfo'),
    writes: [path('AnnualMemberApi', 'annualMemberOrder')],
    taps: async (page) => {
      await press(page, '购买前阅读并同意');
      await press(page, '￥99 立即购买');
    },
  },
  {
    name: 'a notice list read',
    start: (name) => start(browser, name),
    route: '/platformNoticePage',
    load: path('NoticeApi', 'queryArtisanAnnouncementList'),
    writes: [path('NoticeApi', 'readAll')],
    taps: async () => {},
  },
  {
    name: 'the WeChat contact saved',
    start: (name) => start(browser, name),
    route: '/wechatContactPage',
    load: path('PersonalApi', 'getWechat'),
    writes: [path('PersonalApi', 'updateWechat')],
    taps: async (page) => {
      await press(page, '保存');
    },
  },
]);
