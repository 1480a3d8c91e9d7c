/*
 * Drives the personal case form controller through its life: reading the route argument, entering
 * the house, choosing skill and styles, leaving, previewing and publishing. Requests go to a
 * backend started from the dev folder, and the harness keeps their paths and bodies for the
 * assertions. Most tests start from opened() or filled(), act on the controller without rendering
 * the page, then compare toasts, dialog titles and request bodies. Those recorders and the upload
 * switch are module state, so beforeEach must clear them before a test runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { caseHook } from '../../../../../dev/backend/fixtures/case.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ArtisanCaseApi } from '@/api/service/case/caseApi';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import type { Id } from '@/util/json';
import {
  EMPTY_PERSONAL_CASE_FORM_ARGS,
  readPersonalCaseFormArgs,
  type PersonalCaseFormArgs,
  type PersonalCasePreviewArgs,
} from '@/ui/case/personalCase/personalCaseArgs';
import { parseJson } from '@/util/json';
import { toPersonalCaseFormPage } from '@/ui/case/personalCase/nav';
import { _formatArea, parseHouseArea, PersonalCaseFormController } from './controller';
import { houseTypeIndices } from './widget/houseTypeSheet';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

// Vitest lifts vi.mock calls above the imports, so a factory must not read a constant of this
// module while it runs. The dialog and upload mocks below touch dialogs and leaveOneLocal only
// inside functions that are called later.
vi.mock('@/widget/custom_picker/timePickers', () => ({ WheelSheetPanel: () => null }));
/**
 * The toast mock resolves to this same module, so the array imported here is the one the code
 * under test writes to.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
// Answers every question with 1, the value of right, and keeps the title. A test can therefore
// await handleBack without anyone tapping a button.
vi.mock('@/widget/dialog/baseMessageDialog', () => ({
  BaseMessageDialogBack: { left: 0, right: 1, dismissed: 2 },
  showBaseMessageDialogAsync: (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    return Promise.resolve(1);
  },
}));
// The sheet is only the view of the upload; the upload itself runs against the stand-in store, unless a
// test makes it leave a photo behind.
let leaveOneLocal = false;
// Runs the real upload session and gives back undefined when it was cancelled or has no files.
// With leaveOneLocal set, the first uploaded record is swapped for the bean that went in, which
// for a photo from local() still has no objectUrl.
vi.mock('@/widget/media/uploadProgressSheet', async () => {
  const { uploadPhotoSession } = await import('@/widget/media/uploadPhotoUtils');
  return {
    showUploadProgressSheet: async (_owner: unknown, files: FileBean[]) => {
      const r = await uploadPhotoSession(noPage, files);
      if (r.cancelled || !r.files) return undefined;
      return leaveOneLocal ? [files[0], ...r.files.slice(1)] : r.files;
    },
  };
});

const h = opsHarness(startBackend);
const P = '/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/';
const DEVICE = 'device-ops';
/**
 * Kept as a string because the value lies above Number.MAX_SAFE_INTEGER, about 9.007e15, and would
 * lose its last digits as a number.
 */
const EDITED = '3200000000000000301' as Id;
/**
 * The input is spread after the device, so a caller can override deviceId.
 */
const hook = (input: Record<string, unknown>) =>
  caseHook(h.backend.state as never, { deviceId: DEVICE, ...input });

/**
 * Never reset, so no two pictures share content or name across the tests. The content is built
 * before the increment shows in the name: the first file holds "picture 0" and is called p1.png.
 */
let n = 0;
const local = () =>
  FileBean.create({
    localFile: new LocalImageFile({
      file: new File([`picture ${n++}`], `p${n}.png`, { type: 'image/png' }),
    }),
  });
/**
 * A photo that already has its address and no local file, as an edited case brings them.
 */
const stored = (name: string) => FileBean.create({ objectKey: name, objectUrl: `https://o/${name}.jpg` });

/** The form on a route of its own, as the page makes it. */
async function opened(args?: Partial<PersonalCaseFormArgs>): Promise<PersonalCaseFormController> {
  // Partial arguments are laid over an empty title, content and photo list; without arguments the
  // page gets undefined and opens as a new form. The call is not awaited, and the new route is
  // read from topPage right after it, so the push has to be done when the call returns.
  void toPersonalCaseFormPage(appNavigator.topPage!, {
    args: args && { title: '', content: '', images: [], ...args },
  });
  const route = appNavigator.topPage!;
  const c = onItsRoute(new PersonalCaseFormController(route.arguments, route));
  // No view is mounted here, so the load that the page's DefaultView would start has to be called
  // by hand.
  await c.loadSkills();
  return c;
}

/** A new form ready to publish: the design skill, one style, the house, a title and three photos. */
async function filled(photos: FileBean[] = [local(), local(), local()]): Promise<PersonalCaseFormController> {
  const c = await opened();
  // Awaited because the styles have to be in the list before onStyleTap(1) can choose one of them.
  await c._selectSkill(0, true);
  c.onStyleTap(1);
  c.room = 3;
  c.hall = 1;
  // Set directly in place of going through the house-type popup.
  c.houseTypeChosen = true;
  // Success also toasts 已填写, which is why tests built on filled() expect that text first in the
  // list.
  expect(c._applyHouseArea('96')).toBe(true);
  // The blanks around title and content are deliberate: the publish test checks that they are
  // trimmed from the request.
  c.titleController.text = ' 旧房翻新 ';
  c.contentController.text = '  客厅吊顶与墙面  ';
  c.onImagesChanged(photos);
  return c;
}

beforeEach(() => {
  // Emptied in place, since the mocks hold these same arrays.
  toasts.length = 0;
  dialogs.length = 0;
  leaveOneLocal = false;
  installApiUi({ showToast: (m) => toasts.push(m) });
  caseHook(h.backend.state as never, { reset: true });
  hook({ skills: 'all', agreement: 'reset' });
  // opened() navigates from the current top page, so one must exist before it is called.
  appNavigator.replaceAll('/mainPage');
});

describe('the route argument', () => {
  // The 19-digit id has to survive parsing digit for digit, 89.50 becomes the number 89.5, and a
  // null hall becomes undefined, not 0.
  it('is read from the host as JSON: ids whole, the area a decimal, photos as records', () => {
    const args = readPersonalCaseFormArgs(
      parseJson(
        '{"id":3200000000000000301,"title":"卫生间","content":"","sptCode":301,"area":89.50,"room":2,' +
          '"hall":null,"images":[{"objectKey":"k","objectUrl":"https://o/k.jpg"}]}',
      ),
    );
    expect(args).toMatchObject({ id: EDITED, sptCode: 301, area: 89.5, room: 2, hall: undefined });
    expect(args.images.map((f) => f.objectUrl)).toEqual(['https://o/k.jpg']);
  });

  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['no photo list', { title: 't', content: '' }],
    ['a decimal skill code', { title: 't', content: '', images: [], sptCode: 3.5 }],
    ['a photo that is no record', { title: 't', content: '', images: ['x'] }],
  ])('%s gives the empty form', (_, value) => {
    // Compared by identity: one bad field discards the whole argument in favour of the shared
    // empty constant, and the good fields beside it are not kept.
    expect(readPersonalCaseFormArgs(value)).toBe(EMPTY_PERSONAL_CASE_FORM_ARGS);
  });
});

describe('entering the house', () => {
  // Three refusals are told apart: blank after trimming, a number ending in a bare point, and
  // everything else that is not a plain positive decimal. So "120." and ".5" get different
  // messages, while " 89.5 " passes once trimmed.
  it.each<[string, number | string]>([
    ['', '你还未填写购房面积'],
    ['  ', '你还未填写购房面积'],
    ['120.', '请输入正确的格式'],
    ['0', '请正确填写购房面积'],
    ['0.00', '请正确填写购房面积'],
    ['-5', '请正确填写购房面积'],
    ['abc', '请正确填写购房面积'],
    ['12abc', '请正确填写购房面积'],
    ['1e3', '请正确填写购房面积'],
    ['.5', '请正确填写购房面积'],
    [' 89.5 ', 89.5],
    ['120', 120],
  ])('the area %j', (text, expected) => {
    const parsed = parseHouseArea(text);
    expect('area' in parsed ? parsed.area : parsed.refusal).toBe(expected);
  });

  // The texts carry at most two decimals and no trailing zeros, so 95.999 rounds up to a plain 96.
  it.each<[number, string]>([
    [100.0, '100'],
    [95.5, '95.5'],
    [95.05, '95.05'],
    [95.999, '96'],
  ])('writes %d as %s', (x, text) => {
    expect(_formatArea(x)).toBe(text);
  });

  // The room wheel starts at 1 and the hall wheel at 0, so 3 rooms give index 2 while 2 halls give
  // index 2. Values outside the wheels stop at the ends: 12 rooms give index 8, 15 halls give 9,
  // and negative or absent values give 0.
  it.each<[string, number | undefined, number | undefined, [number, number]]>([
    ['nothing at 1室0厅', undefined, undefined, [0, 0]],
    ['rooms 0 at 1室', 0, 2, [0, 2]],
    ['rooms 12 at 9室', 12, 9, [8, 9]],
    ['halls 15 at 9厅', 3, 15, [2, 9]],
    ['negative values at the first item', -2, -1, [0, 0]],
  ])('the house-type sheet opens %s', (_, room, hall, [roomIndex, hallIndex]) => {
    // The hall comes first in this call, the room second; both are numbers, so the compiler would
    // not catch a swap.
    expect(houseTypeIndices(hall, room)).toEqual({ roomIndex, hallIndex });
  });

  it('a house-type sheet left by back changes nothing', async () => {
    const c = onItsRoute(
      new PersonalCaseFormController({ title: '', content: '', images: [], room: 3, hall: 2 }),
    );
    // The promise is held and awaited only after back(), because it settles when the popup closes;
    // awaiting it here would hang the test.
    const picking = c.pickHouseType();
    await vi.waitFor(() => expect(appNavigator.top?.kind).toBe('popup'));
    appNavigator.back();
    await picking;
    expect([c.room, c.hall, c.houseTypeChosen, c.revision]).toEqual([3, 2, false, 0]);
  });

  it('a refused area keeps the value; house texts follow rooms, halls and area', async () => {
    const c = onItsRoute(
      new PersonalCaseFormController({ title: '', content: '', images: [], room: 3, area: 100 }),
    );
    // An absent hall reads as 0厅 once a room is known. Further down, an area of 0 counts as not
    // filled and gives undefined, not "0㎡".
    expect([c.houseTypeText, c.houseAreaText]).toEqual(['3室0厅', '100㎡']);
    expect(c._applyHouseArea('120.')).toBe(false);
    expect(c.area).toBe(100);
    expect(c._applyHouseArea(' 95.50 ')).toBe(true);
    expect(c.houseAreaText).toBe('95.5㎡');
    expect(toasts).toEqual(['请输入正确的格式', '已填写']);
    expect(
      onItsRoute(new PersonalCaseFormController({ title: '', content: '', images: [], area: 0 }))
        .houseAreaText,
    ).toBe(undefined);
  });
});

describe('skills and styles', () => {
  it('a new form selects nothing among three; one skill is selected with its styles; none asks for nothing', async () => {
    const three = await opened();
    expect([three.skills.map((s) => s.name), three.skillIndex, three.stylesVisible]).toEqual([
      ['全屋设计', '瓷砖铺贴', '墙面涂装'],
      -1,
      false,
    ]);
    // The hook changes what the backend answers, so it has to run before the form that should see
    // it is opened.
    hook({ skills: 'one' });
    const one = await opened();
    expect([one.skillIndex, one.styles.length, one.houseRequired, one.styleChosen]).toEqual([
      0,
      5,
      true,
      false,
    ]);
    // A new form has no id, so the style request carries the skill code alone.
    expect(h.body(`${P}queryArtisanStyleConfigByCaseId`)).toEqual({ sptCode: 301 });
    hook({ skills: 'none' });
    const none = await opened();
    expect(none.skillsVisible).toBe(false);
    // With no skill to choose, the four checks count as met, so an empty skill list does not block
    // the form.
    expect([none.skillChosen, none.styleChosen, none.houseTypeChosen, none.areaFilled]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // A failing skill list behaves like an empty one: the section stays hidden and no toast
    // appears.
    h.fail(`${P}querySptListForArtisanCase`, '10109999', '服务繁忙');
    expect((await opened()).skillsVisible).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a fourth style is refused, a chosen one unchosen; a skill without styles asks for none', async () => {
    const c = await opened();
    c.onSkillTap(0);
    // The tap is not awaited, so the test polls until the styles have arrived.
    await vi.waitFor(() => expect(c.styles).toHaveLength(5));
    // Indices 0 to 2 are accepted and index 3 is refused with a toast, leaving its isChoose at 0.
    // Tapping index 1 again then brings the count from 3 down to 2.
    for (const i of [0, 1, 2, 3]) c.onStyleTap(i);
    expect(toasts).toEqual(['最多只能选三项']);
    expect(c.styles.map((s) => s.isChoose)).toEqual([1, 1, 1, 0, 0]);
    c.onStyleTap(1);
    expect([c.selectedStyleCount, c.styleChosen]).toEqual([2, true]);
    c.room = 2;
    // This skill has no styles, so the style check counts as met. It still needs the house: room 2
    // satisfies the house type, while the missing area leaves areaFilled false.
    await c._selectSkill(1, true);
    expect([c.stylesVisible, c.styleChosen, c.houseRequired, c.houseTypeChosen, c.areaFilled]).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // A skill without house rows meets both house checks but leaves the room at 2, so the value is
    // still there if another skill is chosen.
    await c._selectSkill(2, true);
    expect([c.houseRequired, c.houseTypeChosen, c.areaFilled, c.room]).toEqual([false, true, true, 2]);
  });

  it('an edited case opens on its skill and styles, unchanged: publish off, preview without check, no question', async () => {
    const c = await opened({
      id: EDITED,
      title: '自家老房卫生间改造记录',
      sptCode: 301,
      room: 2,
      hall: 1,
      area: 60,
    });
    // Both sides are plain numbers here and rounded alike, so this does not check the last digits
    // of the id.
    expect(h.body(`${P}queryArtisanStyleConfigByCaseId`)).toEqual({ caseId: Number(EDITED), sptCode: 301 });
    expect(c.styles.filter((s) => s.isChoose === 1).map((s) => s.name)).toEqual(['现代简约', '新中式']);
    // The case has no photos and is therefore not valid, yet preview is on because nothing was
    // edited. Changing the title below turns preview off, as the rules apply from then on.
    expect([c.formValid, c.publishEnabled, c.previewEnabled, c.canLeave]).toEqual([false, false, true, true]);
    c.onPreview();
    expect(toasts).toEqual([]);
    expect((appNavigator.topPage!.arguments as PersonalCasePreviewArgs).houseType).toBe('2室1厅');
    c.titleController.text = '卫生间改造';
    expect([c.edited, c.canLeave, c.previewEnabled]).toEqual([true, false, false]);
    await c.handleBack();
    expect(dialogs).toEqual(['你已重新编辑内容, 退出编辑后将不保留, 是否退出？']);
  });

  it('an edited case whose skill is gone selects none and cannot be published without one', async () => {
    const c = await opened({
      id: EDITED,
      title: '卫生间',
      sptCode: 999,
      images: [stored('a'), stored('b'), stored('c')],
    });
    // The edit makes sure that publishing is not held back merely because nothing changed; the
    // photos and title are in order too.
    c.contentController.text = '改';
    expect([c.skillIndex, c.publishEnabled]).toEqual([-1, false]);
    await c.onPublish();
    expect(h.paths()).not.toContain(`${P}isConfirmAgreement`);
  });
});

describe('leaving and checking', () => {
  it('a new form with only a chosen style still asks before leaving', async () => {
    const c = await opened();
    await c._selectSkill(0, false);
    expect(c.canLeave).toBe(false);
    c.onStyleTap(0);
    // Clears the skill by hand so that the chosen style is the only thing left to ask about.
    c.skillIndex = -1;
    expect(c.canLeave).toBe(false);
    c.onStyleTap(0);
    expect(c.canLeave).toBe(true);
  });

  // Each entry spoils one rule of an otherwise complete form. Tapping style 1 unchooses it,
  // because filled() had chosen it, and slicing to two photos falls below the minimum of three.
  it.each<[string, (c: PersonalCaseFormController) => void, string]>([
    ['blank title', (c) => (c.titleController.text = '  '), '你还未输入标题'],
    ['two photos', (c) => c.onImagesChanged(c.images.slice(0, 2)), '上传图片未满足张数要求'],
    ['no skill', (c) => (c.skillChosen = false), '你还未选择工种'],
    ['no style', (c) => c.onStyleTap(1), '你还未选择作品风格'],
    ['no house type', (c) => (c.houseTypeChosen = false), '你还未选择房屋户型'],
    ['no area', (c) => (c.areaFilled = false), '你还未填写购房面积'],
  ])('publishing with %s toasts its rule; the preview one rule for all', async (_, spoil, message) => {
    const c = await filled();
    spoil(c);
    await c.onPublish();
    c.onPreview();
    expect(toasts).toEqual(['已填写', message, '还有内容未填写，当前无法预览']);
    // The rules are checked before the agreement is asked about, so a refused form sends no such
    // request.
    expect(h.paths()).not.toContain(`${P}isConfirmAgreement`);
  });
});

describe('publishing', () => {
  it('asks for the agreement first, then uploads in order and inserts trimmed texts with the house', async () => {
    await StorageUtil.saveString(PreferenceKeys.h5ApiPrefix, 'https://h5.quarrix.test/app');
    // Stored and local photos alternate, so the addresses at positions 0 and 2 show whether the
    // upload kept the order.
    const photos = [stored('first'), local(), stored('third'), local()];
    const c = await filled(photos);
    await c.onPublish();
    expect([c.protocolVisible, c.protocolUrl]).toEqual([
      true,
      'https://h5.quarrix.test/app/#/informationServiceAgreement?code=work_authorization_agreement',
    ]);
    expect(h.paths()).not.toContain(`${P}insertCase`);
    // With the agreement open, back only takes it away; it does not ask about the unsaved form.
    await c.handleBack();
    expect([c.protocolVisible, dialogs]).toEqual([false, []]);

    await c.onPublish();
    // Taken before consenting, because agreeProtocol goes on to insert the case and close the page
    // with true.
    const closed = c.route!.completed;
    await c.agreeProtocol();
    const body = h.body(`${P}insertCase`) as Record<string, unknown>;
    expect(body).toMatchObject({
      title: '旧房翻新',
      content: '客厅吊顶与墙面',
      styleIds: [4301002],
      sptCode: 301,
      area: 96,
      room: 3,
      hall: 1,
    });
    const urls = (body.images as { objectUrl: string }[]).map((i) => i.objectUrl);
    expect([urls[0], urls[2]]).toEqual(['https://o/first.jpg', 'https://o/third.jpg']);
    expect(urls.every((u) => u.startsWith('http'))).toBe(true);
    expect(toasts.at(-1)).toBe('已发布，待平台审核');
    expect(await closed).toBe(true);
    expect(caseHook(h.backend.state as never, { deviceId: DEVICE }).uploadedCount).toBe(20);
  });

  it('an edit with a skill without house rows sends none of them, even when the case had them', async () => {
    hook({ agreement: 'reset' });
    await consent();
    const c = await opened({
      id: EDITED,
      title: '卫生间',
      content: '',
      images: [stored('a'), stored('b'), stored('c')],
      sptCode: 303,
      area: 60,
      room: 2,
      hall: 1,
    });
    c.onStyleTap(0);
    await c.onPublish();
    // toEqual fails on extra keys with a value, so this also proves that area, room and hall are
    // left out although the case was opened with them.
    expect(h.body(`${P}updateArtCase`)).toEqual({
      id: Number(EDITED),
      title: '卫生间',
      content: '',
      images: ['a', 'b', 'c'].map((k) => ({ objectKey: k, objectUrl: `https://o/${k}.jpg` })),
      styleIds: [4303001],
      sptCode: 303,
    });
  });

  it('a photo the upload left local stops the publish; a refused consent keeps the form', async () => {
    hook({ agreement: 'reset' });
    await consent();
    leaveOneLocal = true;
    const c = await filled();
    await c.onPublish();
    expect(toasts.at(-1)).toBe('图片上传未完成，请重新上传');
    expect(h.paths()).not.toContain(`${P}insertCase`);
    // The form keeps its own local photos after a partial upload instead of taking over the
    // uploaded records.
    expect(c.images.every((f) => !f.objectUrl)).toBe(true);

    // Withdraws the consent so that the next publish stops at the agreement again, where the
    // failing request can be tried.
    hook({ agreement: 'reset' });
    await c.onPublish();
    h.fail(`${P}artisanCaseConsentAuthorization`, '10109999', '');
    await c.agreeProtocol();
    // An empty server message falls back to 请求失败. The title still has its blanks, so trimming
    // touches only what is sent, not the field.
    expect([c.protocolVisible, toasts.at(-1), c.titleController.text]).toEqual([
      false,
      '请求失败',
      ' 旧房翻新 ',
    ]);
  });
});

/** Records the device's consent, so the publish goes straight to the upload. */
async function consent(): Promise<void> {
  await ArtisanCaseApi.consentAuthorization(noPage);
}
