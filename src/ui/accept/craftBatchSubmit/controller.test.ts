/*
 * Drives the batch submit controller against a development backend, an object store with
 * switchable failures and an in-memory file system. A typical test saves drafts, opens the
 * controller, changes the backend or the files behind its back, runs submitDrafts and then checks
 * the toasts, the rows left, the drafts left and the requests sent. The draft store, the files and
 * the toast list are shared variables that are renewed or emptied before each test, so the order
 * of the tests does not matter for them.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { acceptHook } from '../../../../dev/backend/fixtures/acceptance.ts';
import { storeHook } from '../../../../dev/backend/objectStore.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { WorkerAcceptItemBean } from '@/model/work/workerAcceptItemBean';
import { joinPath } from '@/platform/files';
import { MemoryFiles } from '@/platform/memoryFiles';
import { DraftStore } from '@/storage/draft/draftStore';
import {
  acceptItemDraftCodec,
  AcceptItemSubmitDraft,
  AcceptItemSubmitDraftCache,
} from '@/ui/accept/widget/acceptItemDraft';
import {
  CraftDraftSubmission,
  REQUIREMENTS_CHANGED,
  TOO_MANY_PHOTOS,
} from '@/ui/accept/widget/craftBatchDrafts';
import { CraftBatchSubmitController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists the mock below, so the controller's toasts go to the recorder module. Importing
 * that same module here gives the tests the very array it fills, which is why it is emptied in
 * place and not replaced.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const DEVICE = 'device-ops';
const SUBMIT = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/submitJobResult';
const INFO = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/getWorkAcceptItemInfo';
/**
 * A function, so that each call reads the backend state the harness holds at that moment.
 */
const state = () => h.backend.state as never;

let files: MemoryFiles;
let store: DraftStore;

// A new MemoryFiles under a new DraftStore keeps drafts of one test out of the next. The router
// channel is given an answer so that closing the page completes and can be counted later.
beforeEach(async () => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  acceptHook(state(), { deviceId: DEVICE, reset: true });
  storeHook(state(), 'POST', new URLSearchParams(), {});
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  files = new MemoryFiles();
  store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7' }))!;
  // The host opens the page by itself: closing it closes the container.
  for (const r of [...appNavigator.stack]) appNavigator.removeRoute(r);
});

/**
 * Group keys are a JSON list of shot type, title and a number. The number tells apart two groups
 * that share type and title, as the two wall groups do.
 */
const WALL_A = JSON.stringify([1, '墙面现状', 0]);
const WALL_B = JSON.stringify([1, '墙面现状', 1]);
const PANO = JSON.stringify([3, '全屋全景', 0]);

/**
 * The text is both the file's name and its whole content, so different tags give files with
 * different hashes.
 */
const local = (content: string) =>
  FileBean.create({
    objectName: `${content}.jpg`,
    localFile: new LocalImageFile({ file: new File([content], `${content}.jpg`, { type: 'image/jpeg' }) }),
  });
/**
 * The object store hook picks uploads by content hash: md5('t5-p') singles out the panorama of the
 * draft tagged t5.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** A photo draft that meets 9301's requirements (two wall photos, one panorama), all local. */
const photoDraft = (tag: string, remark = '') =>
  new AcceptItemSubmitDraft(
    false,
    remark,
    0,
    0,
    new Map([
      [WALL_A, [local(`${tag}-a`), local(`${tag}-b`)]],
      [WALL_B, []],
      [PANO, [local(`${tag}-p`)]],
    ]),
  );
/**
 * Has the self-check flags set and no photos at all, yet counts as a draft that can be handed in.
 */
const selfCheckDraft = () => new AcceptItemSubmitDraft(true, '', 0, 1, new Map());

const keyOf = (item: string, bill = '9002') => AcceptItemSubmitDraftCache.key(bill, item)!;
/**
 * The codec is made for this one key, so the draft has to be encoded with the key it is then saved
 * under.
 */
async function save(item: string, draft: AcceptItemSubmitDraft): Promise<void> {
  const key = keyOf(item);
  const data = await draft.encode(await acceptItemDraftCodec(store, key));
  await store.savePrepared(key, async () => data);
}

const item = (id: string, name = `节点${id}`) =>
  WorkerAcceptItemBean.fromJson({
    workAcceptItemId: id,
    acceptItem: { workAcceptItemId: id, nodeName: name },
  });

/**
 * Returns only after the drafts are loaded, so rows can be checked at once. Pass a provider to
 * make the store change between loading and submitting.
 */
async function open(ids: string[], bill = '9002', provider?: () => Promise<DraftStore | null>) {
  const route = { params: { workBillId: bill }, arguments: ids.map((id) => item(id)) };
  const c = onItsRoute(
    new CraftBatchSubmitController(route as unknown as PageRoute, {
      draftStore: provider ?? (async () => store),
    }),
    route as unknown as PageRoute,
  );
  c.onInit();
  await c.loadDrafts();
  return c;
}

/**
 * Deletes a photo file but leaves the draft record as it was, so the draft still refers to a photo
 * that is no longer there.
 */
async function dropOnePhoto(itemId: string): Promise<void> {
  const folder = await store.attachmentDirectory(keyOf(itemId));
  const entries = (await files.list(folder)).filter((e) => e.kind === 'file');
  await files.delete(joinPath(folder, entries[0]!.name));
}

/**
 * Counts from the start of the harness's record, so compare a value taken before with one taken
 * after.
 */
const submits = () => h.paths().filter((p) => p === SUBMIT).length;

describe('one tap over five drafts', () => {
  // Of five drafts, 9306 is refused by the backend and 9305 fails while uploading its panorama, so
  // 5 - 2 = 3 are finished. One failing item must not stop those after it: 9322 comes last and
  // still goes through.
  it('a refused item and a failed upload stay with their messages; the others go; the second tap finishes', async () => {
    await save('9301', photoDraft('t1', '墙面已找平'));
    await save('9302', selfCheckDraft());
    await save('9305', photoDraft('t5'));
    await save('9306', photoDraft('t6'));
    await save('9322', photoDraft('t22'));
    acceptHook(state(), { deviceId: DEVICE, workAcceptItemId: '9306', refuseSubmit: true });
    storeHook(state(), 'POST', new URLSearchParams(), { md5s: [md5('t5-p')], failStatus: 403 });

    const c = await open(['9301', '9302', '9305', '9306', '9322']);
    expect(c.rows.map((r) => r.itemId)).toEqual(['9301', '9302', '9305', '9306', '9322']);
    // The draft has three groups, but the empty second wall group adds no preview entry.
    expect(c.rows[0]!.previewGroups.map((g) => [g.title, g.isPano, g.images.length])).toEqual([
      ['墙面现状', false, 2],
      ['全屋全景', true, 1],
    ]);

    await c.submitDrafts();
    expect(toasts).toEqual(['已完成3项，剩余2项待处理']);
    expect(c.rows.map((r) => [r.itemId, r.errorText])).toEqual([
      ['9305', '上传失败，请重试'],
      ['9306', '现场照片审核未通过，请重新拍摄'],
    ]);
    expect(c.submitting).toBe(false);
    expect(c.progressText).toBe('正在提交');
    // A stored business id is the work bill and the item joined by a colon.
    const left = (await store.list({ scene: 'accept_item_submit' })).map((k) => k.businessId).sort();
    expect(left).toEqual(['9002:9305', '9002:9306']);
    // The refused row keeps its draft, now holding the uploaded records instead of local files.
    const kept = await AcceptItemSubmitDraft.decode(
      (await store.load(keyOf('9306')))!,
      await acceptItemDraftCodec(store, keyOf('9306')),
    );
    expect([...kept.imagesByGroup.values()].flat().every((p) => !!p.objectUrl && !p.localFile)).toBe(true);

    acceptHook(state(), { deviceId: DEVICE, workAcceptItemId: '9306', refuseSubmit: false });
    // Setting the same hash again without a failStatus lifts the upload failure.
    storeHook(state(), 'POST', new URLSearchParams(), { md5s: [md5('t5-p')] });
    const postsBefore = (
      storeHook(state(), 'GET', new URLSearchParams(`md5s=${md5('t6-a')}`), {}) as never as {
        posts: unknown[];
      }
    ).posts.length;
    toasts.length = 0;
    await c.submitDrafts();
    expect(toasts).toEqual(['已处理全部2项工艺项']);
    // One call in total: the first run left rows behind and kept the page open, and only the
    // second closed it.
    expect(h.host.callsTo(ROUTER_CHANNEL, 'closePage')).toHaveLength(1);
    expect(await store.list({ scene: 'accept_item_submit' })).toEqual([]);
    const postsAfter = (
      storeHook(state(), 'GET', new URLSearchParams(`md5s=${md5('t6-a')}`), {}) as never as {
        posts: unknown[];
      }
    ).posts.length;
    // The photos of 9306 were stored as uploaded records in the first run, so the second tap posts
    // none of them again.
    expect(postsAfter).toBe(postsBefore);
  });

  it('an item accepted elsewhere loses its draft without a hand-in; a changed account stops the run', async () => {
    await save('9301', photoDraft('acc'));
    const c = await open(['9301']);
    // Set after the page has loaded, so the row is already listed and only the fresh lookup during
    // submitting can notice it.
    acceptHook(state(), { deviceId: DEVICE, workAcceptItemId: '9301', approveState: 2 });
    const before = submits();
    await c.submitDrafts();
    expect(submits()).toBe(before);
    expect(await store.load(keyOf('9301'))).toBeNull();
    expect(toasts).toEqual(['已处理全部1项工艺项']);

    await save('9322', photoDraft('acct'));
    toasts.length = 0;
    let current: DraftStore | null = store;
    // The provider reads the variable on each call, so the assignment below makes the next call
    // return the store of another user over the same files.
    const d = await open(['9322'], '9002', async () => current);
    current = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '8' }))!;
    await d.submitDrafts();
    expect(toasts).toEqual(['当前账号或环境已变更，请重新打开页面']);
    expect(d.rows).toHaveLength(1);
    expect(await store.load(keyOf('9322'))).not.toBeNull();
  });

  it('a draft that loses a photo or becomes unreadable before the run gets its own message', async () => {
    await save('9301', photoDraft('gone'));
    await save('9322', photoDraft('bad'));
    const c = await open(['9301', '9322']);
    // Both drafts are damaged after loading. The messages appear only because submitting reads
    // each draft again instead of using the copy from the list.
    await dropOnePhoto('9301');
    const bad = joinPath(store.userFolder, await keyOf('9322').storageId(), 'draft.json');
    await files.write(bad, '{"version":99}');
    await c.submitDrafts();
    expect(c.rows.map((r) => [r.itemId, r.errorText])).toEqual([
      ['9301', '草稿图片缺失，请返回工艺项补齐后再提交'],
      ['9322', '本地草稿及备份均无法读取'],
    ]);
  });
});

describe('which drafts are offered', () => {
  // Work bills "0" and "x" are not valid ids and give an error without retry, while a valid bill
  // with no items is merely empty.
  it.each([
    ['0', ['9301'], NetState.errorShowRefresh],
    ['x', ['9301'], NetState.errorShowRefresh],
    ['9002', [], NetState.emptyDataState],
  ])('work bill "%s" with items %j: no draft read', async (bill, ids, state) => {
    await save('9301', photoDraft('e'));
    const list = vi.spyOn(store, 'list');
    const c = await open(ids, bill);
    expect(c.loadState.netState).toBe(state);
    if (state === NetState.errorShowRefresh)
      expect([c.loadState.errorText, c.loadState.retryable]).toEqual(['页面参数错误', false]);
    expect(list).not.toHaveBeenCalled();
  });

  // Only 9301 passes: 9305 has no photos, 9306 has one wall photo and no panorama, and 9322 has
  // lost a file.
  it('an item listed twice gives one row; empty, short or incomplete drafts are left out', async () => {
    await save('9301', photoDraft('twice'));
    await save('9305', new AcceptItemSubmitDraft(false, '', 0, 0, new Map([[WALL_A, []]])));
    await save('9306', new AcceptItemSubmitDraft(false, '', 0, 0, new Map([[WALL_A, [local('one')]]])));
    await save('9322', photoDraft('miss'));
    await dropOnePhoto('9322');
    const c = await open(['9301', '9305', '9301', '9306', '9322']);
    expect(c.rows.map((r) => r.itemId)).toEqual(['9301']);
    // Two lookups for five entries: a repeated item is not asked for twice, and a draft that
    // already fails locally costs no request.
    expect(h.paths().filter((p) => p === INFO)).toHaveLength(2);
  });

  // A single required wall group with at least one photo; just the upper limit varies between the
  // cases.
  const info = (maxNum: number | null) =>
    HouseWorkAcceptItemInfoBean.fromJson({
      acceptItem: { approveState: 0 },
      submitForm: 1,
      jobType: 1,
      shotTypeAndRequireList: [{ shotType: 1, title: '墙面', require: 1, maxNum, minNum: 1 }],
    });
  const wall = JSON.stringify([1, '墙面', 0]);
  // A maxNum of 0 does not forbid photos: nine pass and ten are too many. A group whose
  // requirement is gone blocks the draft only if it still holds photos.
  it.each([
    [
      '10 photos under maxNum 0',
      0,
      new Map([[wall, Array.from({ length: 10 }, (_, i) => local(`m${i}`))]]),
      TOO_MANY_PHOTOS,
    ],
    [
      '9 photos under maxNum 0',
      0,
      new Map([[wall, Array.from({ length: 9 }, (_, i) => local(`n${i}`))]]),
      null,
    ],
    [
      'photos under a removed requirement',
      5,
      new Map([
        [wall, [local('w')]],
        [PANO, [local('q')]],
      ]),
      REQUIREMENTS_CHANGED,
    ],
    [
      'an empty list under a removed requirement',
      5,
      new Map([
        [wall, [local('w')]],
        [PANO, []],
      ]),
      null,
    ],
  ])('%s', (_, maxNum, groups, message) => {
    const draft = new AcceptItemSubmitDraft(false, '', 0, 0, groups);
    expect(new CraftDraftSubmission(info(maxNum), '1', draft).validate()).toBe(message);
  });
});
