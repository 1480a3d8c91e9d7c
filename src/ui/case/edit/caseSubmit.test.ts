import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { caseHook } from '../../../../dev/backend/fixtures/case.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ArtisanCaseApi } from '@/api/service/case/caseApi';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import type { Id } from '@/util/json';
import { toCaseEditPage, toSelectCaseTypePage } from '@/ui/case/nav';
import { CaseEditController, readCaseEditArgs } from './controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * This is the same module that the mock below returns, so the array read here is the one that code
 * under test writes to through the mocked toast.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// The sheet is only the view of the upload; the upload itself runs against the stand-in store.
let uploads = 0;
// Keeps the sheet's contract without its view: a cancelled session, or one without groups, becomes
// undefined, which the controller takes as "do not save".
vi.mock('@/widget/media/uploadProgressSheet', async () => {
  const { uploadPhotoGroupsSession } = await import('@/widget/media/uploadPhotoUtils');
  return {
    showUploadProgressSheetGroups: async (_owner: unknown, groups: Map<number, FileBean[]>) => {
      uploads++;
      const r = await uploadPhotoGroupsSession(noPage, groups);
      return r.cancelled || !r.groups ? undefined : r.groups;
    },
  };
});

const h = opsHarness(startBackend);
const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const P = '/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/';
const BILL = '2100000000000000104' as Id;
/**
 * The device id comes before the spread, so a test can override it through its input.
 */
const hook = (input: Record<string, unknown>) =>
  caseHook(h.backend.state as never, { deviceId: 'device-ops', ...input });

const remote = (key: string) => FileBean.create({ objectKey: key, objectUrl: `https://o/${key}.jpg` });
const local = () =>
  FileBean.create({
    localFile: new LocalImageFile({ file: new File(['cover'], 'cover.png', { type: 'image/png' }) }),
  });

/** The editor of a new case of the type on its own route above the type page, with its prefill from the stand-in. */
async function editor(caseType: number): Promise<CaseEditController> {
  // The pushes are not awaited, yet topPage is read right after them, so the helper relies on the
  // stack changing within the call itself.
  void toSelectCaseTypePage(appNavigator.topPage!, {
    workBillId: BILL,
    mergedWorkBillIds: [],
    merged: false,
  });
  // A null prefill sends loadPrefill to the backend instead of down its copying branch.
  void toCaseEditPage(appNavigator.topPage!, {
    caseId: null,
    caseType,
    sceneIds: ['11' as Id],
    workBillIds: [BILL],
    prefill: null,
  });
  // The arguments are read back from the route through readCaseEditArgs, so the tests cover that
  // parsing as well. The route is kept on the controller because a later test compares it with the
  // top page.
  const route = appNavigator.topPage!;
  const c = onItsRoute(new CaseEditController(readCaseEditArgs(route.arguments)));
  c.route = route;
  await c.loadPrefill();
  return c;
}

/** Title and cover set, and a design case's schemes complete: every check passes. */
async function complete(caseType: number): Promise<CaseEditController> {
  const c = await editor(caseType);
  c.titleInput.text = '三室两厅翻新';
  c.cover.file = remote('cover');
  // Only the pictures are added here; the schemes' texts have to come from the prefill. The guard
  // covers case types that have no such scheme.
  for (const type of [10, 30]) {
    const scheme = c.schemes.of(type);
    if (scheme) scheme.image = remote(`scheme-${type}`);
  }
  return c;
}

beforeEach(() => {
  // Emptied in place, since the recorder module holds this very array.
  toasts.length = 0;
  uploads = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  caseHook(h.backend.state as never, { reset: true });
  hook({ agreement: 'reset', saveAnswer: 'id' });
  // Leaves one known route at the bottom, which the submit test later expects to find there under
  // the detail page.
  appNavigator.replaceAll('/caseManagePage');
});

const WHOLE = 1;
const PARTIAL = 2;
const DESIGN = 4;
/**
 * The spy still calls the real method, so the check runs as in the page. The first call's
 * arguments are the message and the anchor; validateForSave stops at its first fault, so there is
 * no second call to miss.
 */
const faultOf = (c: CaseEditController) => {
  const shown = vi.spyOn(c, '_validationError');
  return c.validateForSave() ? true : shown.mock.calls[0];
};

describe('the save check', () => {
  // Columns are the name, the case type, the change that spoils a complete form, and the expected
  // result: true, or the message with the anchor of the section to scroll to.
  it.each<[string, number, (c: CaseEditController) => void, true | [string, string]]>([
    ['a complete whole-house case passes', WHOLE, () => {}, true],
    ['a complete design case passes', DESIGN, () => {}, true],
    [
      'a title of blanks fails first, whatever else is missing',
      WHOLE,
      (c) => {
        // Three faults at once: the blanks trim to an empty title, and the cover and spaces are
        // gone too. Only the title may be reported, which pins the order of the checks.
        c.titleInput.text = '   ';
        c.cover.file = null;
        c.spaces.entries = [];
      },
      ['请填写案例标题', 'case-edit-title'],
    ],
    [
      'design without a chosen style',
      DESIGN,
      (c) => c.tags.toggle(c.tags.options(10)[0]),
      ['请选择设计风格', 'case-edit-designStyle'],
    ],
    [
      'design with a style but no highlight',
      DESIGN,
      (c) => c.tags.options(20).forEach((t) => c.tags.isSelected(t) && c.tags.toggle(t)),
      ['请选择设计亮点', 'case-edit-designHighlight'],
    ],
    ['no cover', WHOLE, (c) => (c.cover.file = null), ['请上传案例封面', 'case-edit-cover']],
    [
      'the demands with an image but blank content',
      DESIGN,
      (c) => (c.schemes.of(10)!.content = '  '),
      ['请上传原始户型图和填写业主的诉求内容', 'case-edit-scheme-10'],
    ],
    [
      'neither VR image nor link, and no completion space',
      DESIGN,
      (c) => {
        // Image and link must both go. With the link left, the scheme would count as a half-filled
        // VR entry and give the message of the next row instead.
        Object.assign(c.schemes.of(30)!, { image: undefined, content: '' });
        c.spaces.entries = [];
      },
      ['请上传设计效果图或完工实景图', 'case-edit-scheme-30'],
    ],
    [
      'a VR link without its image',
      DESIGN,
      (c) => (c.schemes.of(30)!.image = undefined),
      ['请上传VR封面和填写VR链接地址', 'case-edit-scheme-30'],
    ],
    [
      'a VR link with a blank inside',
      DESIGN,
      (c) => (c.schemes.of(30)!.content = 'https://vr.example/a b'),
      ['VR链接格式不正确, 请重新填写', 'case-edit-scheme-30'],
    ],
    [
      'a design space whose photos have no image',
      DESIGN,
      (c) => c.spaces.entries[0].space.photos!.forEach((p) => (p.image = undefined)),
      ['请上传完工实景图', 'case-edit-space-1'],
    ],
    [
      'a whole-house case without spaces',
      WHOLE,
      (c) => (c.spaces.entries = []),
      ['请上传装修完工照', 'case-edit-completion'],
    ],
    [
      'the second space without a picture',
      WHOLE,
      (c) => c.spaces.entries[1].space.photos!.forEach((p) => (p.image = undefined)),
      ['请上传装修完工照', 'case-edit-space-2'],
    ],
    [
      'a partial case’s pair with only its before photo',
      PARTIAL,
      () => {},
      ['请上传装修完工照', 'case-edit-pair-1-3'],
    ],
    [
      'no site group holding a photo',
      WHOLE,
      (c) => c.sitePhotos.groups.forEach((g) => (g.photos = [])),
      ['请上传施工现场图', 'case-edit-site'],
    ],
    [
      'one of two site groups holding photos is enough',
      WHOLE,
      (c) => (c.sitePhotos.groups[0].photos = []),
      true,
    ],
  ])('%s', async (_, type, spoil, expected) => {
    const c = await complete(type);
    spoil(c);
    expect(faultOf(c)).toEqual(expected);
  });

  it('a design case without a VR scheme and without spaces points at the completion photos', async () => {
    const c = await complete(DESIGN);
    // With no scheme of type 30 there is no VR block to scroll to, so the anchor has to fall back
    // to the completion section.
    c.prefill!.designSchemes = c.prefill!.designSchemes!.filter((s) => s.designType !== 30);
    c.spaces.entries = [];
    expect(faultOf(c)).toEqual(['请上传设计效果图或完工实景图', 'case-edit-completion']);
  });
});

describe('submitting', () => {
  it('asks for the agreement on every submit until agreed; then uploads, saves and opens the case for its owner', async () => {
    const c = await complete(WHOLE);
    // The type is set on a picture that still needs uploading, so the assertion on the save body
    // can show that it survives the upload.
    c.cover.file = FileBean.create({ ...local(), type: 1 });
    await c.submit();
    expect([c.showProtocol, c.protocolUrl]).toEqual([
      true,
      'https://h5.quarrix.example/#/informationServiceAgreement?code=work_authorization_agreement',
    ]);
    // Closing the overlay counts as declining. The second submit must ask the backend again, hence
    // two question requests and still no save.
    c.closeProtocol();
    await c.submit();
    expect(h.paths().filter((p) => p === `${P}isConfirmAgreement`)).toHaveLength(2);
    expect(h.paths()).not.toContain(`${S}saveCase`);

    await c.agreeProtocol();
    expect([c.showProtocol, uploads, c.canLeave]).toEqual([false, 1, true]);
    // The uploaded cover keeps every field it had, its type too.
    expect((h.body(`${S}saveCase`) as { cover: object }).cover).toMatchObject({
      objectUrl: expect.stringMatching(/^http/),
      type: 1,
    });
    expect(toasts).toEqual(['已发布, 请等待平台审核']);
    // The detail page is opened from a timer after submit has finished, so the test has to poll
    // for it.
    await vi.waitFor(() =>
      expect(appNavigator.topPage!.name).toMatch(/^\/serviceCaseDetailPage\/\d+\?manage=1$/),
    );
    // Two entries in all: the type page and the editor must both have left the stack.
    expect(appNavigator.stack.map((r) => r.name.split('/')[1])).toEqual([
      'caseManagePage',
      expect.any(String),
    ]);
  });

  it('once agreed it saves at once; an answer that is no id keeps the editor, a failure shows its message', async () => {
    // Consent is recorded up front, so submit goes straight on to upload and save without opening
    // the overlay.
    await ArtisanCaseApi.consentAuthorization(noPage);
    const c = await complete(WHOLE);
    hook({ saveAnswer: 'text' });
    // The opening of the detail would wait for a timer: run every one the submit left behind.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await c.submit();
      // If a detail page had been scheduled, it would open here, which gives the later check on
      // the top page its force.
      await vi.runOnlyPendingTimersAsync();
    } finally {
      // Restored in finally, so a failing submit cannot leave fake timers behind for the next
      // test.
      vi.useRealTimers();
    }
    // The save itself succeeded, so the success toast appears even though no id could be read and
    // the editor stays.
    expect([c.showProtocol, c.canLeave, toasts.at(-1)]).toEqual([false, false, '已发布, 请等待平台审核']);
    expect(appNavigator.topPage).toBe(c.route);

    h.fail(`${S}saveCase`, '10109999', '服务繁忙，请稍后再试');
    await c.submit();
    expect([c.canLeave, toasts.at(-1)]).toEqual([false, '服务繁忙，请稍后再试']);
  });

  it('a failed agreement question or consent uploads and saves nothing', async () => {
    const c = await complete(WHOLE);
    c.cover.file = local();
    h.fail(`${P}isConfirmAgreement`, '10109999', '网络开小差了');
    await c.submit();
    expect([c.showProtocol, toasts]).toEqual([false, ['网络开小差了']]);
    // The earlier failure is used up by now, so this submit gets past the question and the next
    // failure can hit the consent.
    await c.submit();
    h.fail(`${P}artisanCaseConsentAuthorization`, '10109999', '授权失败');
    await c.agreeProtocol();
    expect([c.showProtocol, uploads, toasts.at(-1)]).toEqual([false, 0, '授权失败']);
    expect(h.paths()).not.toContain(`${S}saveCase`);
  });
});
