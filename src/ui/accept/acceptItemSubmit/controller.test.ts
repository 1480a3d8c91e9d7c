/*
 * Runs the controllers of the submit page and the result page against a local backend, a scripted
 * host and drafts kept in memory. `open` and `show` build a controller on its route, and the tests
 * then judge it by the request body sent, the calls to the host, the toasts and the draft left in
 * the store. Only the toast and the upload sheet are replaced by mocks; the upload itself really
 * runs. The backend's item ids select the situation: 9301 is an open photo form, 9302 a self-check
 * form, 9303 handed in and 9304 waiting for the steward.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noPage } from '@/config/router/requestOwner';
import { startBackend } from '../../../../dev/backend/server.ts';
import { acceptHook } from '../../../../dev/backend/fixtures/acceptance.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { HZ_CAMERA_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { NetState } from '@/enum/netState';
import { MemoryFiles } from '@/platform/memoryFiles';
import { DraftStore } from '@/storage/draft/draftStore';
import { joinPath } from '@/platform/files';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { AcceptItemShowController } from '@/ui/accept/acceptItemShow/controller';
import { AcceptItemSubmitController } from './controller';
import {
  AcceptItemSubmitDraft,
  AcceptItemSubmitDraftCache,
  acceptItemDraftCodec,
} from '@/ui/accept/widget/acceptItemDraft';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// The sheet is only the view of the upload; the upload itself runs against the stand-in store.
vi.mock('@/widget/media/uploadProgressSheet', async (original) => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's ordinary imports.
  const { uploadPhotoGroupsSession } = await import('@/widget/media/uploadPhotoUtils');
  return {
    ...(await original<object>()),
    showUploadProgressSheetGroups: async (_owner: unknown, groups: Map<number, FileBean[]>) => {
      const r = await uploadPhotoGroupsSession(noPage, groups);
      // A cancelled upload gives undefined in place of the groups, so a caller can tell it from a
      // finished one.
      return r.cancelled || !r.groups ? undefined : r.groups;
    },
  };
});

const h = opsHarness(startBackend);
const PROCESS = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';
const SUBMIT = `${PROCESS}submitJobResult`;

let files: MemoryFiles;
let store: DraftStore;

beforeEach(async () => {
  // Emptied in place, since the recorder and this file share the same array; a new array would no
  // longer receive the toasts.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  // Puts the backend's acceptance data back to its starting state, because tests submit items and
  // change their approval.
  acceptHook(h.backend.state as never, { deviceId: 'device-ops', reset: true });
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  files = new MemoryFiles();
  store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7' }))!;
  // The host opens the page by itself: closing it closes the container.
  for (const r of [...appNavigator.stack]) appNavigator.removeRoute(r);
});

/**
 * A photo that is already stored: it has an object key and URL but no local file to upload.
 */
const shot = (key: string, spaceName?: string) =>
  FileBean.create({ objectKey: key, objectUrl: `https://o/${key}.jpg`, objectName: `${key}.jpg`, spaceName });

async function open(
  node: string,
  opts: { bill?: string; store?: DraftStore | null } = {},
): Promise<AcceptItemSubmitController> {
  // Null has to stay null, as it stands for nobody being signed in; only a missing option selects
  // the shared store. With `??` the two cases would fall together.
  const s = opts.store === undefined ? store : opts.store;
  const c = onItsRoute(
    new AcceptItemSubmitController(
      { params: { workBillId: opts.bill ?? '9002', workAcceptItemId: node } } as never,
      { draftStore: async () => s },
    ),
    { params: { workBillId: opts.bill ?? '9002', workAcceptItemId: node } } as never,
  );
  c.onInit();
  await c.getData();
  return c;
}

const keyOf = (node: string, bill = '9002') => AcceptItemSubmitDraftCache.key(bill, node)!;
const stored = async (node: string, bill = '9002') => store.load(keyOf(node, bill));
/**
 * Encodes the draft with the codec for its key and saves it directly, as if an earlier visit had
 * left it behind.
 */
async function storeDraft(node: string, draft: AcceptItemSubmitDraft, bill = '9002'): Promise<void> {
  const key = keyOf(node, bill);
  const data = await draft.encode(await acceptItemDraftCodec(store, key));
  await store.savePrepared(key, async () => data);
}
/**
 * The path of the draft document itself, so that a test can compare the file's bytes and not just
 * what loading makes of it.
 */
const draftFile = async (node: string) =>
  joinPath(store.userFolder, await keyOf(node).storageId(), 'draft.json');

/** Fills 9301: two photo groups of one title, then the panorama group (the video is left out). */
function fill(c: AcceptItemSubmitController): void {
  c.onShotImagesChanged(0, [shot('a'), shot('b')]);
  c.onShotImagesChanged(1, [shot('c')]);
  // Index 2 is the panorama group because the video requirement takes no place in the list. The
  // space names later become the scene titles.
  c.onShotImagesChanged(2, [shot('p1', '客厅'), shot('p2', '主卧')]);
  c.remarkController.text = '槽深已复核';
}

const sentBody = () => h.body(SUBMIT) as Record<string, unknown> | undefined;

describe('loading', () => {
  it('one load: the form, its groups without video, the site album of the house and "V011" once', async () => {
    const c = await open('9301');
    expect(c.loadState.netState).toBe(NetState.dataSuccessState);
    // Two requirements share shot type and title, so these two values alone do not identify a
    // group.
    expect(c.mediaRequireList.map((r) => [r.shotType, r.title])).toEqual([
      [1, '墙面现状'],
      [1, '墙面现状'],
      [3, '全屋全景'],
    ]);
    expect(c.shotImages).toEqual([[], [], []]);
    expect(c.pickerOptions(c.mediaRequireList[0]!).sources).toEqual(['camera', 'siteAlbum']);
    expect(c.pickerOptions(c.mediaRequireList[2]!).sources).toEqual(['pano']);
    expect(c.siteAlbum).toMatchObject({ houseId: '9102', workBillId: '9002' });
    // A second load on the same controller must not request the item again or repeat the voice
    // prompt.
    await c.getData();
    expect(h.paths().filter((p) => p.endsWith('getWorkAcceptItemInfo'))).toHaveLength(1);
    expect(h.host.callsTo(ROUTER_CHANNEL, 'playVoice').map((x) => x.args)).toEqual(['{"code":"V011"}']);

    const far = await open('9305');
    // Without a site album for this item, the camera is the only source left for the same kind of
    // group.
    expect(far.pickerOptions(far.mediaRequireList[0]!).sources).toEqual(['camera']);
    h.fail(`${PROCESS}getWorkAcceptItemInfo`, '500', '服务繁忙');
    const failed = await open('9301');
    expect([failed.loadState.netState, failed.loadState.errorText]).toEqual([
      NetState.errorShowRefresh,
      '服务繁忙',
    ]);
  });

  it('a handed-in item starts from its result and removes the stored draft', async () => {
    await storeDraft('9303', new AcceptItemSubmitDraft(false, '旧草稿', 0, 0, new Map()));
    const c = await open('9303');
    expect(c.remarkController.text).toBe('原始墙体、梁柱与水电点位已逐间拍摄。');
    expect(c.shotImages.map((g) => g.length)).toEqual([3, 0, 3]);
    // A form filled from the handed-in result is not an edit, so it starts clean. It opens no
    // draft session, and the old draft is deleted without its remark being shown.
    expect([c.dirty, c.draftSession, await stored('9303')]).toEqual([false, null, null]);
  });
});

describe('the draft', () => {
  it('is saved as the form changes and restored on the next visit, cut to the maximum', async () => {
    const c = await open('9301');
    fill(c);
    c.toggleHasAcceptItem();
    c.onClose();
    // Closing does not wait for the save, so the test polls until the draft has arrived in the
    // store.
    await vi.waitFor(async () => expect((await stored('9301'))?.remark).toBe('槽深已复核'));
    const again = await open('9301');
    expect(again.remarkController.text).toBe('槽深已复核');
    // Restored content counts as unsaved work, so the form is dirty from the start, unlike one
    // filled from a handed-in result.
    expect([again.hasAcceptItem, again.dirty, again.imageRevision]).toEqual([1, true, 1]);
    expect(again.shotImages.map((g) => g.map((f) => f.objectKey))).toEqual([['a', 'b'], ['c'], ['p1', 'p2']]);
    again.onClose();

    const many = Array.from({ length: 12 }, (_, i) => shot(`m${i}`));
    await storeDraft(
      '9301',
      new AcceptItemSubmitDraft(false, '', 0, 0, new Map([['[1,"墙面现状",1]', many]])),
    );
    const cut = await open('9301');
    // The key holds shot type, title and the position among requirements that share both. Position
    // 1 is the second group of that title, so the 12 stored photos land at index 1 and are cut to
    // its maximum of 5.
    expect(cut.shotImages.map((g) => g.length)).toEqual([0, 5, 0]);
    cut.onClose();
  });

  it('puts stored groups back by requirement, whatever order the backend gives now', () => {
    const c = onItsRoute(new AcceptItemSubmitController({ params: {} } as never), { params: {} } as never);
    const req = (shotType: number, title: string) => ({ shotType, title, require: 1, maxNum: 9 });
    // The order differs from that of the stored groups, and a video requirement sits in between.
    // Without it the groups are panorama, north wall and south wall.
    c.info = HouseWorkAcceptItemInfoBean.create({
      shotTypeAndRequireList: [req(3, '全景'), req(1, '北墙'), req(2, '视频'), req(1, '南墙')],
    } as never);
    const stored = new Map([
      ['[1,"南墙",0]', [shot('s')]],
      ['[1,"北墙",0]', [shot('n')]],
      ['[3,"全景",0]', [shot('p')]],
      ['[1,"东墙",0]', [shot('gone')]],
    ]);
    c._applyDraft(new AcceptItemSubmitDraft(false, '', 0, 0, stored));
    // The expected order follows the requirements, not the map. The stored group for the east wall
    // matches no requirement any more and is dropped.
    expect(c.shotImages.map((g) => g.map((f) => f.objectKey))).toEqual([['p'], ['n'], ['s']]);
  });

  it('another form kind or a malformed document leaves the page without draft and the file untouched', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first argument marks a draft of the self-check form, while 9301 is a photo form, so the
    // kinds do not match.
    await storeDraft('9301', new AcceptItemSubmitDraft(true, '', 0, 1, new Map()));
    const before = await files.read(await draftFile('9301'));
    const c = await open('9301');
    expect([c.loadState.netState, c.draftSession, c.remarkController.text]).toEqual([
      NetState.dataSuccessState,
      null,
      '',
    ]);
    // Only the timeout functions are faked; promises keep running as usual, so the asynchronous
    // file work can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.onShotImagesChanged(0, [shot('x')]);
    c.onClose();
    // Whatever the change or the closing would save is saved once every timer it set has run.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    // Neither the edit nor the closing may overwrite a draft that this form could not read.
    expect(await files.read(await draftFile('9301'))).toEqual(before);

    const key = keyOf('9302');
    // Saves the object without passing it through the draft encoder, which is how a document with
    // an invalid structure gets into the store.
    await store.savePrepared(key, async () => parseJson(stringifyJson({ hasAcceptItem: 2 })) as JsonObject);
    const self = await open('9302');
    expect([self.isSelfCheckForm, self.draftSession]).toEqual([true, null]);
    // Only the first line of each logged text is compared, which keeps stack traces out of the
    // check.
    expect(logged.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
      '交付验收项草稿初始化失败：AcceptItemDraftFormatError: 交付验收项提交形式已变更',
      '交付验收项草稿初始化失败：AcceptItemDraftFormatError: 交付验收项草稿结构无效',
    ]);
    logged.mockRestore();
  });

  it('waiting for the steward: neither restored nor removed; accepted: removed; nobody signed in: no draft', async () => {
    await storeDraft('9304', new AcceptItemSubmitDraft(false, '等工长', 0, 0, new Map()));
    const c = await open('9304');
    // While the steward has yet to decide, the form stays empty and no session opens, but the
    // stored draft is still there afterwards.
    expect([c.remarkController.text, c.draftSession, (await stored('9304'))?.remark]).toEqual([
      '',
      null,
      '等工长',
    ]);
    // Accepted meanwhile on the steward's phone: the stored draft is obsolete.
    await storeDraft('9301', new AcceptItemSubmitDraft(false, '已验收', 0, 0, new Map()));
    acceptHook(h.backend.state as never, {
      deviceId: 'device-ops',
      workAcceptItemId: '9301',
      approveState: 2,
    });
    const accepted = await open('9301');
    expect([accepted.draftSession, await stored('9301')]).toEqual([null, null]);
    // Returns the item to its open state, so the next load has no draft session solely because
    // there is no store.
    acceptHook(h.backend.state as never, {
      deviceId: 'device-ops',
      workAcceptItemId: '9301',
      approveState: 0,
    });
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const nobody = await open('9301', { store: null });
    expect(info).toHaveBeenCalledWith('交付验收项草稿未启用：未获取到当前账号信息');
    expect([nobody.draftSession, nobody.loadState.netState]).toEqual([null, NetState.dataSuccessState]);
  });
});

describe('submitting', () => {
  it('sends photos in group order and one tour of the panoramas, then "已提交", the draft gone and the page closed', async () => {
    const c = await open('9301');
    fill(c);
    // One call covers the whole sequence: checks, upload, request, draft removal, toast and
    // closing. Everything below can be asserted as soon as it resolves.
    await c.submit();
    const body = sentBody()!;
    expect(body.jobType).toBe(1);
    expect(body.workAcceptItemId).toBe('9301');
    // Photos of both wall groups are joined in group order, a, b and then c. The panoramas are
    // missing from the images because they travel in the tour.
    expect(body.workDrawing).toEqual({
      images: ['a', 'b', 'c'].map((k) => ({
        objectKey: k,
        objectUrl: `https://o/${k}.jpg`,
        objectName: `${k}.jpg`,
        objectMd5: null,
        type: null,
      })),
      text: '槽深已复核',
      hasAcceptItem: 0,
      isSelfCheck: 0,
    });
    const tour = body.panoTour as { tourId: string; startSceneId: string; scenes: Record<string, unknown>[] };
    expect(tour.scenes.map((s) => [s.title, (s.sceneImage as { objectKey: string }).objectKey])).toEqual([
      ['客厅', 'p1'],
      ['主卧', 'p2'],
    ]);
    // The number in the middle of the id is the scene's index, 1 for the second panorama, which
    // keeps ids apart when scenes are created at the same moment.
    expect(tour.scenes[1]!.sceneId).toMatch(/^scene_\d+_1_\d+$/);
    // The tour starts at its first scene. Comparing the key list also fixes the order in which the
    // fields are sent.
    expect([tour.startSceneId, Object.keys(tour)]).toEqual([
      tour.scenes[0]!.sceneId,
      ['id', 'bizType', 'houseId', 'houseAddressDto', 'tourId', 'startSceneId', 'createdBy', 'scenes'],
    ]);
    expect(toasts).toEqual(['已提交']);
    expect(await stored('9301')).toBeNull();
    // The navigator's stack was emptied before the test, so closing the page has to reach the
    // host, exactly once.
    expect(h.host.callsTo(ROUTER_CHANNEL, 'closePage')).toHaveLength(1);
  });

  it('every photo keeps its type through the upload, stored ones beside new ones', async () => {
    const c = await open('9301');
    fill(c);
    const taken = FileBean.create({
      type: 1,
      localFile: new LocalImageFile({ file: new File(['槽'], 'slot.jpg', { type: 'image/jpeg' }) }),
    });
    // One group mixes a stored photo of type 2 with a local one of type 1, so the upload must put
    // its result back at the right place.
    c.onShotImagesChanged(0, [FileBean.create({ ...shot('a'), type: 2 }), taken]);
    await c.submit();
    const images = (sentBody()!.workDrawing as { images: { objectUrl: string; type: number }[] }).images;
    // The third entry is photo c from the next group, which has no type and must not take over a
    // neighbour's.
    expect(images.map((i) => i.type)).toEqual([2, 1, null]);
    expect(images[1]!.objectUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/obs\//);
  });

  it('validation first; an unchanged modification is refused, a remark changed and back counts', async () => {
    const c = await open('9301');
    await c.submit();
    expect(toasts.pop()).toBe('请上传图片');
    // One photo satisfies the first check but not the minimum of two. That shortage is reported
    // only after the missing panorama, which shows the order of the checks.
    c.onShotImagesChanged(0, [shot('a')]);
    await c.submit();
    expect(toasts.pop()).toBe('请上传全景照');
    c.onShotImagesChanged(2, [shot('p')]);
    await c.submit();
    expect(toasts.pop()).toBe('请至少上传2张图片');
    expect(sentBody()).toBeUndefined();

    const done = await open('9303');
    await done.submit();
    expect(toasts.pop()).toBe('未修改任何内容，请勿重复提交');
    const text = done.remarkController.text;
    done.remarkController.text = `${text}。`;
    // The text ends as it began, yet the submission goes through: once edited, the form counts as
    // modified and is not compared with its starting content.
    done.remarkController.text = text;
    await done.submit();
    expect(sentBody()?.workAcceptItemId).toBe('9303');
  });

  it('the self-check form sends the confirmation only', async () => {
    const c = await open('9302');
    await c.submit();
    expect(toasts.pop()).toBe('请先勾选确认');
    c.toggleSelfCheck();
    await c.submit();
    // The photo fields are still sent, but empty, and the tour is null; only `isSelfCheck` carries
    // information.
    expect(sentBody()).toEqual({
      jobType: 1,
      workAcceptItemId: '9302',
      workDrawing: { images: [], text: '', hasAcceptItem: 0, isSelfCheck: 1 },
      panoTour: null,
    });
  });

  it.each<[string, string, boolean]>([
    ['10602009', '该验收项已关闭', true],
    ['10602010', '', true],
    ['10601999', '网络繁忙', false],
  ])('answer %s: the draft is kept only for a failure that is not final', async (code, msg, final) => {
    const c = await open('9301');
    fill(c);
    h.fail(SUBMIT, code, msg);
    await c.submit();
    // An empty server message falls back to the general failure text, as in the second row.
    expect(toasts).toEqual([msg || '提交失败']);
    // A final answer removes the draft and closes the page, since trying again is pointless. After
    // any other failure both stay, so the user can submit once more.
    expect((await stored('9301')) === null).toBe(final);
    expect(h.host.callsTo(ROUTER_CHANNEL, 'closePage')).toHaveLength(final ? 1 : 0);
    expect(c.isBusy).toBe(false);
  });

  it("on the camera's hotspot nothing is sent and the draft keeps the form", async () => {
    // The network name the host reports here is taken for the camera's own, and that stops the
    // submission before any request.
    h.host.answer(HZ_CAMERA_CHANNEL, 'getCurrentSsid', () => 'QX360-A1B2');
    const c = await open('9301');
    fill(c);
    await c.submit();
    expect(sentBody()).toBeUndefined();
    expect((await stored('9301'))?.remark).toBe('槽深已复核');
  });
});

describe('the result page', () => {
  // Hands over the shared store and runs only `onInit`, leaving each test to start the load
  // itself.
  function show(node: string): AcceptItemShowController {
    const c = onItsRoute(
      new AcceptItemShowController({ params: { workAcceptItemId: node } } as never, {
        draftStore: async () => store,
      }),
      { params: { workAcceptItemId: node } } as never,
    );
    c.onInit();
    return c;
  }

  it('removes the drafts of a handed-in node under every work bill, and leaves a waiting one alone', async () => {
    const draft = new AcceptItemSubmitDraft(false, '草稿', 0, 0, new Map());
    // Two drafts for 9303 lie under different work bills. Node 19303 ends in the same digits, so
    // its draft survives only if the whole id is compared.
    for (const [bill, node] of [
      ['9002', '9303'],
      ['9001', '9303'],
      ['9002', '19303'],
      ['9002', '9304'],
    ])
      await storeDraft(node!, draft, bill);
    const c = show('9303');
    await c.getData();
    expect([c.markText, c.panoTour?.scenes?.length, c.submitTimeText]).toEqual([
      '',
      3,
      '于 2024年3月8日 16:42 提交',
    ]);
    expect([await stored('9303'), await stored('9303', '9001'), (await stored('19303'))?.remark]).toEqual([
      null,
      null,
      '草稿',
    ]);
    // Item 9304 has neither a handed-in job nor an accepted state, so loading its result page
    // skips the cleanup.
    await show('9304').getData();
    expect((await stored('9304'))?.remark).toBe('草稿');
  });
});
