/*
 * Tests the complaint and violation-appeal pages at controller level, against a backend started
 * for the tests and without rendering any view. Most cases push a route through open, take its
 * controller from the registry, act on it, and then check the toasts, the page stack and the
 * requests the backend received. The rest check the pure text and id helpers. The toast list and
 * the navigator are shared by all cases, so beforeEach resets them before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { registry, type RegistryKey } from '@/config/router/registry';
import { FeedbackHouseBean, FeedbackTargetBean, FeedbackTypeBean } from '@/model/feedback/feedbackBean';
import type { Id } from '@/util/json';
import { ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';
import { NetState } from '@/widget/base/defaultController';
import { clipGraphemes, graphemeCount } from '@/widget/input/graphemeTextArea';
import { routeRecordId } from '@/ui/learning/widget/conduct/conductRoute';
import { ViolationPunishAppealDetailController } from '@/ui/learning/violationPunish/appealDetail/controller';
import {
  newAppealId,
  ViolationPunishAppealSubmitController,
} from '@/ui/learning/violationPunish/appealSubmit/controller';
import { ViolationPunishRegulationController } from '@/ui/learning/violationPunish/regulation/controller';
import { ViolationPunishVoucherController } from '@/ui/learning/violationPunish/voucher/controller';
import { ComplaintsFeedbackController } from './controller';
import { FeedbackDetailController } from '@/ui/learning/complaintsFeedback/detail/controller';
import {
  cardTitle,
  feedbackStatus,
  feedbackTime,
  processTime,
  resultText,
} from '@/ui/learning/complaintsFeedback/feedbackTexts';
import { appealStatus } from '@/ui/learning/violationPunish/punishTexts';
import { FeedbackBean } from '@/model/feedback/feedbackBean';
import { ViolationPunishAppealBean } from '@/model/violation/violationPunishBean';
import { noPage } from '@/config/router/requestOwner';

/**
 * Loads the same recorder module that the mock below puts in place of the toast widget, so this
 * array also receives the toasts raised by the pages.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controllers imported at the top already get
// the recorder although the line stands below them.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const COMPLAINT = '/v1/artisan/operation/complaint/ftUserComplaintArtisan/';
const APPEAL = '/v1/artisan/operation/violationPunish/ftViolationPunishAppealArtisan/';
const PUNISH = '/v1/artisan/operation/violationPunish/ftViolationPunishRecordArtisan/';

// The array is emptied in place because the recorder holds the same one. API messages are sent to
// it as well, so a test sees both kinds of toast in one list. Returning to /mainPage clears pages
// left by the previous test.
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});

/**
 * Matches the full path exactly, so the count for "insert" does not take in other calls under the
 * same prefix.
 */
const count = (path: string) => h.paths().filter((p) => p === path).length;
const top = () => appNavigator.topPage?.name;
/**
 * Runs from the bottom of the stack to the top, so the last name is the page on show.
 */
const names = () => appNavigator.stack.map((r) => (r as PageRoute).name);

/**
 * Opens a page and returns its controller. With a load function it plays the part of DefaultView:
 * it registers the load as onLoad and runs the first one itself. Without it the controller is
 * returned unloaded, which suits pages that only read their arguments and checks that need no
 * data.
 */
async function open<T extends { defaultController: { onLoad?: unknown } }>(
  route: string,
  key: RegistryKey<T>,
  load?: (c: T) => Promise<void>,
  args?: unknown,
): Promise<T> {
  // The push itself is not awaited; the wait is for the new top page to be ready, since its
  // controller is looked up right after.
  void appNavigator.push(route, { arguments: args });
  await appNavigator.topPage!.ready;
  // The lookup is by class alone, so tests that open the same kind of page twice go back to
  // /mainPage in between.
  const c = registry.find(key);
  if (load) {
    // Registered before the first load, so a refresh the controller asks for later, for instance
    // after a withdrawal, has something to run.
    c.defaultController.onLoad = () => void load(c);
    await load(c);
  }
  return c;
}

describe('texts and route ids', () => {
  // Times are cut to the minute and never shifted between zones: "Z" and "+08:00" both keep 18:07.
  // A date alone gets 00:00. Text that is no valid date comes back unchanged, and so does month
  // 13, which must not roll over into the next year.
  it.each([
    ['2025-03-05 18:07:09', '2025-03-05 18:07'],
    ['2025-03-05T18:07:09Z', '2025-03-05 18:07'],
    ['2025-03-05T18:07:09+08:00', '2025-03-05 18:07'],
    ['2025-03-05', '2025-03-05 00:00'],
    ['昨天下午', '昨天下午'],
    ['2025-13-05 18:07:09', '2025-13-05 18:07:09'],
    ['', ''],
    [null, ''],
  ])('feedbackTime(%s) is %s', (text, shown) => {
    expect(feedbackTime(text)).toBe(shown);
  });

  // The family is four emoji joined into one visible character, and the flag is two code points,
  // so "a", family, flag and "好" count as 4. In the clipping case 299 characters plus the family
  // make exactly 300, and only "多" is dropped; cutting by string length would split the family
  // apart.
  it('counts and clips by what the user sees as one character', () => {
    const family = '👨‍👩‍👧‍👦';
    expect(graphemeCount(`a${family}🇨🇳好`)).toBe(4);
    expect(clipGraphemes(`${'字'.repeat(299)}${family}多`, 300)).toBe(`${'字'.repeat(299)}${family}`);
    expect(clipGraphemes('短', 300)).toBe('短');
  });

  // Anything but a plain positive whole number reads as "0". The last case is 2^63 - 1, accepted
  // digit for digit: it is beyond what a JavaScript number holds exactly, so ids must stay
  // strings. The larger 20-digit value is refused.
  it.each([
    ['12', '12'],
    ['+12', '0'],
    ['abc', '0'],
    ['0', '0'],
    ['-3', '0'],
    ['1.5', '0'],
    [' 7', '0'],
    ['12345678901234567890', '0'],
    ['9223372036854775807', '9223372036854775807'],
  ])('route id %s reads as %s', (text, id) => {
    expect(routeRecordId({ params: { id: text } } as unknown as PageRoute)).toBe(id);
  });

  // Here an unusable value gives undefined rather than "0", which lets the form tell an answer
  // without an id from one it can open.
  it.each([
    ['57', '57'],
    ['', undefined],
    [null, undefined],
    ['5.7', undefined],
    ['abc', undefined],
  ])('an appeal answer value %s gives the id %s', (value, id) => {
    expect(newAppealId(value)).toBe(id);
  });
});

describe('state texts', () => {
  // The status may arrive as a number or as text such as "1". A status without a text of its own
  // falls back to statusName, and a record with neither shows empty strings.
  it.each([
    [{ status: 0 }, '处理中，请耐心等待', '已提交反馈，平台处理中'],
    [{ status: '1' }, '已处理', '反馈已处理'],
    [{ status: 3, statusName: '已关闭' }, '已关闭', '已关闭'],
    [{}, '', ''],
  ])('a complaint %j reads %s on its card and %s on its detail', (json, card, title) => {
    const look = feedbackStatus(FeedbackBean.fromJson(json));
    expect([look.cardText, look.title]).toEqual([card, title]);
  });

  // Empty strings count as missing here, so each fallback is taken: typeName for the title, remark
  // for the result and updatedDate for the processing time.
  it('falls back to the type name, the platform remark and the last change', () => {
    const r = FeedbackBean.fromJson({
      title: '',
      typeName: '功能建议',
      processRemark: '',
      remark: '已转交',
      updatedDate: '2025-03-06 08:00:00',
    });
    expect([cardTitle(r), resultText(r), processTime(r)]).toEqual(['功能建议', '已转交', '2025-03-06 08:00']);
  });

  // The explanation for a refused appeal appears only when a reason was given; status 4 has no
  // text of its own and shows the name sent with it.
  it.each([
    [{ status: 2 }, '申诉未通过', undefined],
    [{ status: 2, auditRejectReason: '证据不足' }, '申诉未通过', '你的本次申诉未通过，原因为：证据不足'],
    [{ status: 4, statusName: '审核中' }, '审核中', undefined],
    [{ status: 3 }, '已撤销申诉', '你已撤销本次申诉结果'],
  ])('an appeal %j reads %s', (json, title, text) => {
    const look = appealStatus(ViolationPunishAppealBean.fromJson(json));
    expect([look.title, look.text]).toEqual([title, text]);
  });
});

describe('complaints form', () => {
  // Builds a type with only the flags a case names, so each case exercises one rule.
  const type = (over: Partial<FeedbackTypeBean>) => FeedbackTypeBean.create({ id: '9' as Id, ...over });

  it('keeps the site only for a type that shows one and always clears the target', async () => {
    const c = await open('/complaintsFeedbackPage', ComplaintsFeedbackController, (x) => x.loadTypes());
    expect(c.typeList.map((t) => t.typeName)).toHaveLength(5);
    // Relies on the order in which the test backend lists its types; a new type placed among the
    // first three would break this test.
    const [artisan, merchant, suggestion] = c.typeList;
    c.selectType(artisan);
    c.selectedHouse = FeedbackHouseBean.create({ houseId: '7101' as Id });
    c.selectedTarget = FeedbackTargetBean.create({ userName: '李建国（水电工）' });
    // Choosing the type that is already selected must not clear the target.
    c.selectType(artisan);
    expect(c.selectedTarget).toBeDefined();
    // Moving to another type that also shows a site keeps house 7101 but drops the target; the
    // suggestion type after it drops both.
    c.selectType(merchant);
    expect([c.selectedHouse?.houseId, c.selectedTarget]).toEqual(['7101', undefined]);
    c.selectType(suggestion);
    expect([c.selectedHouse, c.selectedTarget]).toEqual([undefined, undefined]);
  });

  // Each row breaks one requirement and names the toast expected for it; undefined means the form
  // may be sent. Blanks count as no input. In the target row a target is set and still refused,
  // because that type does not show one.
  it.each([
    ['no type', undefined, {}, '请选择反馈问题'],
    ['no site', type({ siteRequired: 1, showSite: 1 }), {}, '请选择反馈工地'],
    ['a target of a type that hides it', type({ targetRequired: 1 }), { target: true }, '请选择反馈对象'],
    ['content of blanks', type({ contentRequired: 1 }), { content: '   ' }, '请填写内容'],
    ['no pictures', type({ evidenceRequired: 1 }), { content: '有内容' }, '请上传图片'],
    ['a phone of blanks', type({ phoneRequired: 1 }), { phone: '  ' }, '请填写联系电话'],
    ['everything optional', type({}), {}, undefined],
  ])('checks %s', async (_, t, input: { target?: boolean; content?: string; phone?: string }, toast) => {
    const c = await open('/complaintsFeedbackPage', ComplaintsFeedbackController);
    // Set directly instead of through selectType, so hand-made types can be checked without
    // loading the list.
    c.selectedType = t;
    if (input.target) c.selectedTarget = FeedbackTargetBean.create({ userName: '张海峰（木工）' });
    c.contentController.text = input.content ?? '';
    c.phoneController.text = input.phone ?? '';
    expect(c.check()).toBe(toast);
  });

  it('submits a suggestion once, however often it is tapped, and replaces the form by its detail', async () => {
    const c = await open('/complaintsFeedbackPage', ComplaintsFeedbackController, (x) => x.loadTypes());
    c.selectType(c.typeList[2]);
    c.contentController.text = '  希望增加夜间模式  ';
    c.phoneController.text = '13900001111';
    const before = count(`${COMPLAINT}insert`);
    // Both calls start before either can finish, like a double tap, so the second has to be
    // dropped while the first is still running.
    await Promise.all([c.submit(), c.submit()]);
    expect(count(`${COMPLAINT}insert`)).toBe(before + 1);
    // The text goes out trimmed, the type id as a JSON number, and the fields this type does not
    // use as explicit nulls, not left out.
    expect(h.body(`${COMPLAINT}insert`)).toMatchObject({
      typeId: 3,
      feedbackRemark: '希望增加夜间模式',
      contactPhone: '13900001111',
      houseId: null,
      targetSptCode: null,
      userName: null,
      images: [],
    });
    expect(toasts).toContain('已提交');
    expect(top()).toMatch(/^\/feedbackDetailPage\/\d+$/);
    // The detail page replaces the form, so going back does not return to a complaint already
    // sent.
    expect(names()).not.toContain('/complaintsFeedbackPage');
  });

  // An answer of 0 is no usable id: the complaint still counts as sent, but the form just closes
  // onto the page below.
  it('closes without a detail when the answer names no id', async () => {
    const c = await open('/complaintsFeedbackPage', ComplaintsFeedbackController, (x) => x.loadTypes());
    c.selectType(c.typeList[2]);
    c.contentController.text = '建议';
    h.answer(`${COMPLAINT}insert`, { value: 0 });
    await c.submit();
    expect(toasts).toContain('已提交');
    expect(top()).toBe('/mainPage');
  });

  it('keeps a phone typed before the stored one is read', async () => {
    // The spy has no replacement body, so the real read still runs; it only records the promise.
    // It sits on the prototype and is set before open because the controller does not exist yet.
    const reading = vi.spyOn(
      ComplaintsFeedbackController.prototype as unknown as { _loadPhone(): Promise<void> },
      '_loadPhone',
    );
    try {
      const c = await open('/complaintsFeedbackPage', ComplaintsFeedbackController);
      c.phoneController.text = '137';
      // Waits for the stored phone to have been read; checking sooner would pass without showing
      // that the typed text survives it.
      await reading.mock.results[0].value;
      expect(c.phoneController.text).toBe('137');
    } finally {
      // Restored even when the test fails, or later tests would run with the patched prototype.
      reading.mockRestore();
    }
  });
});

describe('feedback detail', () => {
  const detail = (id: string) =>
    open(`/feedbackDetailPage/${id}`, FeedbackDetailController, (c) => c.loadData());

  // "abc" cannot be an id, so the page goes straight to its error text; the equal counts show that
  // no request was sent.
  it('asks nothing for an unusable id', async () => {
    const before = count(`${COMPLAINT}getById`);
    const c = await detail('abc');
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '反馈信息不存在',
    ]);
    expect(count(`${COMPLAINT}getById`)).toBe(before);
  });

  it('withdraws a pending complaint and reloads it through the loading state', async () => {
    const c = await detail('5001');
    expect(c.hasBottomButton).toBe(true);
    await c.cancel();
    // The reload started by cancel is not awaited by it, so the new status is polled for. Status 2
    // is the withdrawn state of a complaint.
    await vi.waitFor(() => expect(c.feedback?.status).toBe(2));
    expect(c.hasBottomButton).toBe(false);
  });

  // The complaint loads as pending, but the withdrawal comes too late: it ends in status 1,
  // handled, not 2, and the page shows the reloaded data rather than an error.
  it('explains a complaint decided meanwhile and shows its result', async () => {
    const c = await detail('5003');
    expect(c.feedback?.status).toBe(0);
    await c.cancel();
    await vi.waitFor(() => expect(c.feedback?.status).toBe(1));
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
  });

  // After an ordinary failure cancelling must fall back to false and the button must stay, so the
  // user can try again.
  it('keeps the button on any other refusal', async () => {
    const c = await detail('5004');
    h.fail(`${COMPLAINT}cancelById`, '10100500', '系统繁忙');
    await c.cancel();
    expect(toasts).toContain('系统繁忙');
    expect([c.hasBottomButton, c.cancelling]).toEqual([true, false]);
  });
});

describe('violation pages', () => {
  // Reads a record through the real API with noPage as the owner, since no page is involved. The
  // record must exist in the test backend.
  const record = async (id: string) => {
    const { ViolationPunishApi } = await import('@/api/service/study/studyApi');
    return (await ViolationPunishApi.getRecordById(noPage, { id: id as Id })).data!;
  };

  // Only a string with something other than white space counts as a regulation; blanks, no
  // argument and an array all lead to the empty view.
  it.each([
    ['a text of blanks', '  \n ', NetState.emptyDataState],
    ['no text', undefined, NetState.emptyDataState],
    ['a list', ['<p>x</p>'], NetState.emptyDataState],
    ['a fragment', '<p>第八条</p>', NetState.dataSuccessState],
  ])('the regulation page given %s', async (_, args, state) => {
    const c = await open(
      '/violationPunishRegulationPage',
      ViolationPunishRegulationController,
      undefined,
      args,
    );
    c.load();
    expect(c.defaultController.netState).toBe(state);
  });

  it('the voucher page takes only a list of pictures', async () => {
    const r = await record('6001');
    const shown = await open('/violationPunishVoucherPage', ViolationPunishVoucherController, undefined, [
      ...r.punishEvidenceImageList!,
    ]);
    expect(shown.images).toHaveLength(3);
    appNavigator.replaceAll('/mainPage');
    // A list is not enough: its entries must be pictures, so an object with unrelated fields gives
    // the empty view.
    const wrong = await open('/violationPunishVoucherPage', ViolationPunishVoucherController, undefined, [
      { a: 1 },
    ]);
    expect(wrong.defaultController.netState).toBe(NetState.emptyDataState);
  });

  it('the appeal form without a record shows the empty view and refuses a blank reason', async () => {
    // The argument is a plain object and not a record bean, so the form ignores it although it
    // carries an id.
    const empty = await open(
      '/violationPunishAppealSubmitPage',
      ViolationPunishAppealSubmitController,
      undefined,
      {
        id: 6001,
      },
    );
    expect(empty.record).toBeUndefined();
    expect(empty.defaultController.netState).toBe(NetState.emptyDataState);
    appNavigator.replaceAll('/mainPage');
    const c = await open(
      '/violationPunishAppealSubmitPage',
      ViolationPunishAppealSubmitController,
      undefined,
      ViolationPunishRecordBean.create({ id: '0' as never }),
    );
    // The reason is still blank at this point, so the single toast shows that the record is
    // checked before the reason.
    await c.submit();
    c.reasonController.text = '理由';
    expect(toasts).toEqual(['处罚记录不存在']);
  });

  it('an appeal is sent trimmed, without pictures, and its detail takes the form place', async () => {
    const r = await record('6008');
    expect(r.canAppeal).toBe(true);
    // Placed under the form so that the stack check below can tell replacing the form from
    // replacing everything.
    void appNavigator.push('/violationPunishDetailPage/6008');
    const c = await open(
      '/violationPunishAppealSubmitPage',
      ViolationPunishAppealSubmitController,
      undefined,
      r,
    );
    c.reasonController.text = '   ';
    await c.submit();
    expect(toasts).toEqual(['请填写申诉理由']);
    c.reasonController.text = '  业主已确认由其家人造成  ';
    await Promise.all([c.submit(), c.submit()]);
    expect(count(`${APPEAL}submit`)).toBe(1);
    // Compares the whole body, so an extra field would fail too; the earlier blank attempt sent
    // nothing, as the count of 1 shows.
    expect(h.body(`${APPEAL}submit`)).toEqual({
      recordId: 6008,
      appealReason: '业主已确认由其家人造成',
      appealEvidenceImages: [],
    });
    expect(names().slice(-2)).toEqual([
      '/violationPunishDetailPage/6008',
      expect.stringMatching(/^\/violationPunishAppealDetailPage\/\d+$/),
    ]);
    // Read again from the backend, which no longer allows a second appeal for this record.
    expect((await record('6008')).canAppeal).toBe(false);
  });

  it('an answer without a usable id closes the form with "申诉已提交"', async () => {
    const r = await record('6010');
    const c = await open(
      '/violationPunishAppealSubmitPage',
      ViolationPunishAppealSubmitController,
      undefined,
      r,
    );
    c.reasonController.text = '理由';
    // "abc" gives no id to open, so the form reports success by toast and closes instead of moving
    // to a detail page.
    h.answer(`${APPEAL}submit`, { value: 'abc' });
    await c.submit();
    expect(toasts).toEqual(['申诉已提交']);
    expect(top()).toBe('/mainPage');
  });

  it('withdraws a pending appeal, and explains one decided meanwhile', async () => {
    const mine = await open(
      '/violationPunishAppealDetailPage/8001',
      ViolationPunishAppealDetailController,
      (c) => c.loadData(),
    );
    expect(mine.hasBottomButton).toBe(true);
    await mine.cancel();
    // Appeal 8001 was already decided: the reload brings status 1, not the withdrawn 3, and no
    // success toast appears.
    await vi.waitFor(() => expect(mine.appeal?.status).toBe(1));
    expect(toasts).toEqual([]);
    // A further cancel on the decided appeal sends no request, which is why the count stays at 1.
    await mine.cancel();
    expect(count(`${APPEAL}cancelById`)).toBe(1);

    appNavigator.replaceAll('/mainPage');
    const r = await record('6014');
    const form = await open(
      '/violationPunishAppealSubmitPage',
      ViolationPunishAppealSubmitController,
      undefined,
      r,
    );
    form.reasonController.text = '申诉';
    await form.submit();
    await appNavigator.topPage!.ready;
    const c = registry.find(ViolationPunishAppealDetailController);
    // The form opened this detail page by itself, not through open, so the load has to be
    // registered and run here by hand.
    c.defaultController.onLoad = () => void c.loadData();
    await c.loadData();
    expect(c.appeal?.status).toBe(0);
    await c.cancel();
    // The list holds this one toast only, so submitting with a usable id showed none: opening the
    // detail page stood in for it.
    expect(toasts).toEqual(['已撤销申诉']);
    await vi.waitFor(() => expect(c.appeal?.status).toBe(3));
    expect(count(`${PUNISH}getById`)).toBeGreaterThan(0);
  });
});
