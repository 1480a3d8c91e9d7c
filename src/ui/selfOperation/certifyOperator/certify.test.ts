/*
 * Tests the certification pages at controller level, against a local backend and without rendering
 * a view. The harness sets failures and answers for a path and records what was sent, while toasts
 * are caught by a recorder and pages are followed through the host navigator. Three groups cover
 * the form with its validation and submit, the city picker with its grouping and return value, and
 * the review with its texts and reloads. Controllers are bound to a route before use, and those
 * put in the opened list are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import {
  APPLICANT,
  APPLY_DETAILS_PATH,
  APPLY_INFO_PATH,
  CERTIFY_CITIES,
  EARLIER_CITY,
  REVIEW_VARIANTS,
} from '../../../../dev/backend/fixtures/certify.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { PlatformInfoBean } from '@/model/marketing/accountBeans';
import { ApplyDetailsBean } from '@/model/praise/applyBeans';
import { CertifyOperatorCityController } from '@/ui/selfOperation/certifyOperatorCity/controller';
import {
  groupByInitials,
  indexGap,
  sectionOffsets,
  sortByInitials as sortCities,
} from '@/widget/view/cityGroups';
import {
  CertifyOperatorReviewController,
  reviewState,
} from '@/ui/selfOperation/certifyOperatorReview/controller';
import { toCertifyOperatorCityPage } from '@/ui/selfOperation/nav';
import { PlatformFormInput } from '@/ui/selfOperation/widget/certify/platformAccountCard';
import { CertifyOperatorController, validateApply } from './controller';
import { bindToRoute, onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest lifts this call above the imports, so the controllers get the recorder instead of the
// real toast. It resolves to the same module as the line above, so toasts is the very list they
// write to.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const SUBMIT_PATH = '/v1/artisan/contentGen/apply/ftContentGenApply/submitContentGenApply';

const opened: { onClose(): void }[] = [];
beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
  // Emptied in place, because the recorder keeps writing to this same array; a new array would
  // stay empty.
  toasts.length = 0;
});
afterEach(() => {
  // splice(0) clears the list as it hands the controllers over, so none of them is closed again
  // after the next test.
  for (const c of opened.splice(0)) c.onClose();
});

const form = async () => {
  const c = onItsRoute(new CertifyOperatorController());
  // Registered before the load, so the controller is closed even when getData throws.
  opened.push(c);
  await c.getData();
  return c;
};

describe('the certification form', () => {
  it('prefills once: saved item, else the applicant; the earlier city kept though no longer offered', async () => {
    const c = await form();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.platformList.map((p) => p.platformName)).toEqual(['小红书', '抖音']);
    const [xhs, dy] = c.formInputs;
    // the saved item has an empty name and ID: the applicant's stand in
    expect([
      xhs.nameController.text,
      xhs.idCardController.text,
      xhs.mobileController.text,
      xhs.accountController.text,
    ]).toEqual([APPLICANT.name, APPLICANT.idCardNo, '13957112345', '95270031']);
    // The second platform takes just the applicant's name and ID; its mobile and account start
    // empty.
    expect([
      dy.nameController.text,
      dy.idCardController.text,
      dy.mobileController.text,
      dy.accountController.text,
    ]).toEqual([APPLICANT.name, APPLICANT.idCardNo, '', '']);
    expect(c.selectedCity).toMatchObject({
      operateCityCode: EARLIER_CITY.code,
      operateCityName: EARLIER_CITY.name,
    });
    // Stands for something typed by the user. The second load must neither replace the input
    // object, checked by identity, nor overwrite its text.
    dy.mobileController.text = '13800001111';
    await c.getData();
    expect(c.formInputs[1]).toBe(dy);
    expect(dy.mobileController.text).toBe('13800001111');
  });

  it('a failed load shows its error; no platforms give the empty view', async () => {
    // The error comes with an empty message, so the controller's own fallback text has to appear.
    h.fail(APPLY_INFO_PATH, '500', '');
    const c = await form();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    h.answer(APPLY_INFO_PATH, { name: '张建国', platformList: [] });
    await c.getData();
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
    // With no platforms there is nothing to submit, so the bottom button goes as well.
    expect(c.hasBottomButton).toBe(false);
  });

  // Platforms and inputs are matched by position: the first entry of inputs belongs to 小红书, the
  // second to 抖音.
  const P = [
    PlatformInfoBean.create({ platformName: '小红书' }),
    PlatformInfoBean.create({ platformName: '抖音' }),
  ];
  const city = OperateCityLocation.create({ operateCityCode: '330100', operateCityName: '杭州' });
  // A set of values that passes every check, so a row that overrides one field is refused for that
  // field alone.
  const good = { name: '张建国', idCard: '330106198805124517', mobile: '13957112345', account: '95270031' };
  const inputs = (first: Partial<typeof good>, second: Partial<typeof good> = {}) => [
    new PlatformFormInput({ ...good, ...first }),
    new PlatformFormInput({ ...good, ...second }),
  ];
  // The rows also fix the order of the checks: platforms first, then the city, then the fields of
  // one platform after another. The second row has a blank name as well as no city, yet the city
  // is reported. An ID needs 15 or 18 places, with X allowed only as the last, so 16 and 17 digits
  // fail, and so does an 18-place ID with X in the middle.
  it.each([
    ['no platforms', [], inputs({}), city, '暂无可提交内容'],
    ['no city before any field', P, inputs({ name: '' }), null, '请选择城市'],
    [
      'a city without a code',
      P,
      inputs({}),
      OperateCityLocation.create({ operateCityName: '杭州' }),
      '请选择城市',
    ],
    ['a blank name', P, inputs({ name: '   ' }), city, '请填写小红书账号的姓名'],
    ['a blank ID', P, inputs({ idCard: ' ' }), city, '请填写小红书账号的身份证号'],
    ['16 digits', P, inputs({ idCard: '3301061988051245' }), city, '小红书账号的身份证号格式不正确'],
    ['17 digits', P, inputs({ idCard: '33010619880512451' }), city, '小红书账号的身份证号格式不正确'],
    ['an inner X', P, inputs({ idCard: '3301061988X5124517' }), city, '小红书账号的身份证号格式不正确'],
    ['no mobile', P, inputs({ mobile: '' }), city, '请填写小红书账号的注册手机号'],
    [
      'a mobile not starting with 1',
      P,
      inputs({ mobile: '23800138000' }),
      city,
      '小红书账号的注册手机号格式不正确',
    ],
    ['a 10-digit mobile', P, inputs({ mobile: '1380013800' }), city, '小红书账号的注册手机号格式不正确'],
    ['no account', P, inputs({ account: ' ' }), city, '请填写小红书号'],
    [
      'the first platform stops before the second',
      P,
      inputs({ account: '' }, { name: '' }),
      city,
      '请填写小红书号',
    ],
    ['the second platform', P, inputs({}, { idCard: '123' }), city, '抖音账号的身份证号格式不正确'],
  ] as const)('refuses %s', (_, platforms, given, chosen, message) => {
    // A refusal consists of the message alone; no items come with it.
    expect(validateApply(platforms, given, chosen)).toEqual({ message });
  });

  // The accepted shapes: 15 digits, 18 digits, and 17 digits followed by x or X.
  it.each(['330106198805124', '330106198805124517', '33010619880512451x', '33010619880512451X'])(
    'takes the ID %s, values trimmed',
    (idCard) => {
      const result = validateApply(
        P.slice(0, 1),
        [new PlatformFormInput({ ...good, idCard: ` ${idCard} `, name: ' 张建国 ' })],
        city,
      );
      // The spaces are gone, but the ID is otherwise as typed: a final lower-case x is not turned
      // into X.
      expect(result).toEqual({
        items: [
          {
            platformId: 0,
            userName: '张建国',
            userIdCard: idCard,
            account: '95270031',
            accountMobile: '13957112345',
          },
        ],
      });
    },
  );

  it('submits trimmed, replaces itself with the review under way; a refused submit keeps every input', async () => {
    const c = await form();
    c.formInputs[1].mobileController.text = ' 13800001111 ';
    c.formInputs[1].accountController.text = 'dy_zhang88';
    // The second submit below succeeds with nothing reset in between, so this failure applies to a
    // single request.
    h.fail(SUBMIT_PATH, '40010', '认证通道维护中');
    await c.submit();
    expect(toasts).toEqual(['认证通道维护中']);
    // Still with its spaces: trimming happens in what is sent, not in the field the user sees.
    expect(c.formInputs[1].mobileController.text).toBe(' 13800001111 ');
    toasts.length = 0;
    await c.submit();
    expect(toasts).toEqual(['已提交']);
    // The expected objects may leave fields out, but the list must hold exactly two items in
    // platform order.
    expect(h.body(SUBMIT_PATH)).toMatchObject({
      cityCode: EARLIER_CITY.code,
      items: [
        { userName: APPLICANT.name, accountMobile: '13957112345' },
        { userName: APPLICANT.name, accountMobile: '13800001111', account: 'dy_zhang88' },
      ],
    });
    // The page change may finish after submit has resolved, so the test waits for it.
    await vi.waitFor(() => expect(appNavigator.topPage?.name).toBe('/certifyOperatorReviewPage'));
    const review = onItsRoute(new CertifyOperatorReviewController());
    opened.push(review);
    await review.getData();
    // The review was opened without an id, so the request carries no id field at all.
    expect(h.body(APPLY_DETAILS_PATH)).toEqual({});
    expect(review.state.title).toBe('已提交认证， 审核中');
    expect(review.detail?.applyDto?.cityName).toBe(EARLIER_CITY.name);
    expect(review.items.map((i) => [i.platformName, i.userIdCard])).toEqual([
      ['小红书', APPLICANT.idCardNo],
      ['抖音', APPLICANT.idCardNo],
    ]);
  });
});

describe('the training-city picker', () => {
  const raw = CERTIFY_CITIES.map((c) => OperateCityLocation.fromJson(c));
  it('sorts by raw initials and groups by the trimmed upper-cased first letter', () => {
    // Sorting comes first: groupByInitials keeps the order it is given within a letter, which the
    // added city further down relies on.
    const sections = groupByInitials(sortCities(raw));
    expect(sections.map((s) => [s.letter, s.cities.map((c) => c.operateCityName)])).toEqual([
      ['#', ['武汉', '成都']],
      ['B', ['北京', '保定', '宝鸡']],
      ['H', ['杭州']],
      ['N', ['南京']],
      ['S', ['深圳']],
    ]);
    // Each offset is where a section begins. The list starts at 16, and a section takes 30 plus 46
    // for each city: # with two cities gives 16 + 30 + 92 = 138, and B with three gives 138 + 30 +
    // 138 = 306.
    expect(sectionOffsets(sections)).toEqual([16, 138, 306, 382, 458]);
    // Lower-case initials sort after the upper-case ones but still group under B, so 北辰 ends up
    // last there.
    const extra = [...raw, OperateCityLocation.create({ initials: 'bj', operateCityName: '北辰' })];
    expect(
      groupByInitials(sortCities(extra))
        .find((s) => s.letter === 'B')
        ?.cities.at(-1)?.operateCityName,
    ).toBe('北辰');
  });

  // Letters are 18 high, and the height left over is shared among the gaps, up to 16 each. Five
  // letters in 130 leave 130 - 90 = 40 for four gaps, so 10. In 1000 the share would be 227.5 and
  // is capped at 16, 26 letters need 468 and get 0, and a single letter has no gap to share, so it
  // gets the cap.
  it.each([
    [1, 100, 16],
    [5, 1000, 16],
    [5, 130, 10],
    [26, 300, 0],
  ])('index of %i letters in %i high: gap %d', (n, height, gap) =>
    expect(indexGap(n, height, 18, 16)).toBe(gap),
  );

  it.each([
    ['no arguments', undefined],
    ['a list', [raw]],
    ['a text', 'cities'],
  ])('%s give the empty view', (_, args) => {
    const c = onItsRoute(new CertifyOperatorCityController({ arguments: args }), { arguments: args });
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
  });

  it('preselects the current city, leaves out other entries and returns the tapped city', async () => {
    const c = onItsRoute(
      new CertifyOperatorCityController({
        arguments: { cities: [...raw, { operateCityName: '假' }], currentCityCode: '110100' },
      }),
      {
        arguments: { cities: [...raw, { operateCityName: '假' }], currentCityCode: '110100' },
      },
    );
    expect(c.selectedCity?.operateCityName).toBe('北京');
    expect(c.sections.flatMap((s) => s.cities)).toHaveLength(raw.length);
    const elsewhere = onItsRoute(
      new CertifyOperatorCityController({ arguments: { cities: raw, currentCityCode: '999' } }),
      { arguments: { cities: raw, currentCityCode: '999' } },
    );
    // A code that matches no city selects nothing instead of falling back to the first.
    expect(elsewhere.selectedCity).toBeNull();
    elsewhere.onClose();
    // Not awaited yet: the promise settles when a city is chosen, so waiting here would never end.
    const picked = toCertifyOperatorCityPage(c.page, raw, null);
    await vi.waitFor(() => expect(appNavigator.topPage?.name).toBe('/certifyOperatorCityPage'));
    expect(appNavigator.topPage?.arguments).toEqual({ cities: raw, currentCityCode: null });
    // Within this test, opened is the page on top and hides the list of controllers of the same
    // name.
    const opened = appNavigator.topPage!;
    bindToRoute(opened, () => new CertifyOperatorCityController(opened)).selectCity(raw[2]);
    // Compared by identity: the caller gets back the very city object it passed in.
    expect(await picked).toBe(raw[2]);
  });
});

describe('the certification review', () => {
  const details = (json: unknown) => ApplyDetailsBean.fromJson(json);
  // Both a missing record and a state the code does not know count as under review. A readable
  // time loses its seconds and the month's leading zero, an unreadable one is shown as it came,
  // and a missing one leaves its place empty.
  it.each([
    ['no apply record', {}, '已提交认证， 审核中', '预计7个工作日内出结果， 非工作日将会往后顺延'],
    ['approved without a review', { applyDto: { approveState: 2 } }, '审核已通过', '平台于审核通过'],
    [
      'approved',
      { applyDto: { approveState: 2 }, applyApproveDto: { createdDate: '2025-03-20 15:06:00' } },
      '审核已通过',
      '平台于2025年3月20日 15:06审核通过',
    ],
    [
      'approved at an unreadable time',
      { applyDto: { approveState: 2 }, applyApproveDto: { createdDate: '下周一' } },
      '审核已通过',
      '平台于下周一审核通过',
    ],
    ['rejected without a reason', { applyDto: { approveState: 3 } }, '审核未通过', ''],
    [
      'an unknown state',
      { applyDto: { approveState: 9 } },
      '已提交认证， 审核中',
      '预计7个工作日内出结果， 非工作日将会往后顺延',
    ],
  ])('%s', (_, json, title, subtitle) => {
    expect(reviewState(details(json))).toMatchObject({ title, subtitle });
  });

  it('sends an id only when given, refuses one the id rule refuses; the first resume does not reload, later ones do; a failed one shows the error', async () => {
    const refused = onItsRoute(new CertifyOperatorReviewController({ params: { id: '0' } }), {
      params: { id: '0' },
    });
    opened.push(refused);
    await refused.getData();
    // The id was refused before any request: no path has been called, and the error offers no
    // retry, which could not help.
    expect([refused.defaultController.retryable, h.paths()]).toEqual([false, []]);
    const c = onItsRoute(new CertifyOperatorReviewController({ params: {} }), { params: {} });
    opened.push(c);
    c.onInit();
    // No view is mounted here to supply the reload hook, so the test sets it by hand.
    c.defaultController.onLoad = () => void c.getData();
    h.answer(APPLY_DETAILS_PATH, REVIEW_VARIANTS.rejected);
    await c.getData();
    expect(h.body(APPLY_DETAILS_PATH)).toEqual({});
    expect([c.isRejected, c.bottomSafeAreaColor]).toEqual([true, 0xffffffff]);
    const calls = () => h.paths().filter((p) => p === APPLY_DETAILS_PATH).length;
    const before = calls();
    // The first resume belongs to the opening of the page, whose data is already loaded, so the
    // count of calls must not rise.
    c.onPageResumed();
    expect(calls()).toBe(before);
    h.fail(APPLY_DETAILS_PATH, '500', '服务繁忙');
    // From the second resume on the details are fetched again, and a failure replaces the content
    // already shown.
    c.onPageResumed();
    await vi.waitFor(() => expect(c.defaultController.netState).toBe(NetState.errorShowRefresh));
    expect(c.defaultController.errorText).toBe('服务繁忙');
    const byId = onItsRoute(new CertifyOperatorReviewController({ params: { id: '7300000000000000009' } }), {
      params: { id: '7300000000000000009' },
    });
    opened.push(byId);
    await byId.getData();
    // This id is above the largest integer a JavaScript number holds exactly; as a number it would
    // end in 000 instead of 009. Comparing the text of the raw body shows that all digits were
    // sent.
    expect(h.rawBody(APPLY_DETAILS_PATH)?.id?.toString()).toBe('7300000000000000009');
  });
});
