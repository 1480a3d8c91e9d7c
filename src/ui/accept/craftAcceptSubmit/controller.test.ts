/*
 * Exercises the voucher controller against a test backend, with drafts kept in memory and a
 * substitute for the upload sheet. Each test builds a controller through page(), calls getData
 * itself, edits the form and then checks the requests, the toasts and the stored draft. The first
 * group covers the refusals that come before the form appears; the second covers restoring,
 * submitting, retrying and resuming. The setup before each test resets the backend state, the
 * files and the signed-in user, so drafts do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { craftAcceptHook } from '../../../../dev/backend/fixtures/stewardAcceptance.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { UserInfo } from '@/model/user/userInfo';
import { MemoryFiles } from '@/platform/memoryFiles';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftStore } from '@/storage/draft/draftStore';
import { ApiCache } from '@/storage/apiCache';
import { UserCache } from '@/storage/userCache';
import { StorageUtil } from '@/storage/storageUtil';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { CraftAcceptDraftCache } from '@/ui/accept/widget/craftAcceptDraft';
import { CraftAcceptSubmitController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller receives the recorder's toast
// module and its messages can be checked through toasts.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const A = '/v1/artisan/';
const DELIVERY = `${A}decorate/deliverynode/ftWorkerDeliveryApprove/getCraftItemDeliveryAccept`;
const PASS = `${A}decorate/stewardAccept/ftStewardPassiveAcceptArtisan/passiveAcceptPass`;
const DEVICE = 'device-ops';

let files: MemoryFiles;
/**
 * Subscribing returns an unsubscribe that does nothing, so no foreground or background change
 * reaches the draft session during a test.
 */
const noLifecycle: DraftLifecycle = { subscribe: () => () => {} };
/** Pictures the fake upload sheet was handed, per call. */
let uploads: FileBean[][];

// toasts is emptied in place, not replaced, because the recorder goes on writing to that same
// array.
beforeEach(async () => {
  toasts.length = 0;
  uploads = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  craftAcceptHook(h.backend.state as never, { deviceId: DEVICE, event: 'reset' });
  files = new MemoryFiles();
  await UserCache.saveAccessUserInfo(UserInfo.create({ uid: '7201', realName: '周海涛' }));
});

/**
 * Opens a store over the same files and user as the controller under test, so a test can plant a
 * draft before a load and read back what was written.
 */
async function draftStore(): Promise<DraftStore> {
  return (await DraftStore.forCurrentUser({ files, apiBase: await ApiCache.getApiPrefix(), uid: '7201' }))!;
}

/**
 * A record that already has an objectUrl passes through unchanged; a local one at index 0 becomes
 * up/0.png. This lets a retry be told apart from a first upload.
 */
const uploadedOf = (f: FileBean, i: number) =>
  f.objectUrl ? f : FileBean.create({ objectKey: `up/${i}.png`, objectUrl: `https://o/up/${i}.png` });

/** The next upload is left by the user (the sheet closed) when set. */
let cancelNextUpload = false;

/**
 * Runs onInit but not getData, so each test decides when the item is checked and what is in
 * storage by then.
 */
function page(acceptDeliverId: string, workAcceptItemId: string, isSubmitVoucher = '0') {
  const route = { params: { acceptDeliverId, workAcceptItemId, isSubmitVoucher }, arguments: null };
  const c = onItsRoute(
    new CraftAcceptSubmitController(route as unknown as PageRoute, {
      files,
      lifecycle: noLifecycle,
      upload: async (_owner, list) => {
        // Recorded before the cancel check, so an upload the user abandons still counts as a call.
        uploads.push(list);
        if (cancelNextUpload) {
          cancelNextUpload = false;
          return undefined;
        }
        return list.map(uploadedOf);
      },
    }),
    route as unknown as PageRoute,
  );
  c.onInit();
  return c;
}

/**
 * A picture as it stands before upload: it has a localFile and no objectUrl.
 */
const local = (name: string) =>
  FileBean.create({ objectName: name, localFile: new LocalImageFile({ file: new File(['px'], name) }) });

async function stored(key = CraftAcceptDraftCache.key(5021, 8801)): Promise<JsonObject | null> {
  return (await draftStore()).load(key);
}

describe('checks before the form', () => {
  // Each pair leaves at least one id that the controller treats as unusable, and the load must
  // stop there without asking the backend.
  it.each([
    ['0', '8801'],
    ['5021', 'x'],
    ['', '8801'],
  ])('ids %s / %s are refused without a request', async (deliver, item) => {
    const c = page(deliver, item);
    expect(await c.getData()).toBe(false);
    expect(c.defaultController.errorText).toBe('验收项参数有误，请返回重试');
    expect(h.paths()).not.toContain(DELIVERY);
  });

  // The three rows stop at different checks: an item state other than 1, 2 or 4, an unusable
  // delivery id, and a delivery id 5000 that no longer matches the record the server returns for
  // item 8801.
  it.each([
    ['5026', '8806', '该工艺项当前不处于待验收状态，请返回查看详情'],
    ['0', '8805', '验收项参数有误，请返回重试'],
    ['5000', '8801', '工艺项交付记录已更新，请返回后重新进入'],
  ])('delivery %s of item %s: %s', async (deliver, item, message) => {
    const c = page(deliver, item);
    expect(await c.getData()).toBe(false);
    expect(c.defaultController.errorText).toBe(message);
  });

  it('a passed item removes the drafts of every delivery', async () => {
    const store = await draftStore();
    // Both keys name item 8803 but different deliveries, 5023 being the one opened. Cleaning up
    // only the opened key would leave the draft of 4900 behind.
    for (const key of [CraftAcceptDraftCache.key(5023, 8803), CraftAcceptDraftCache.key(4900, 8803)])
      await store.savePrepared(key, async () => ({ remark: '旧', noProvideVoucher: false, images: [] }));
    const c = page('5023', '8803');
    expect(await c.getData()).toBe(false);
    expect(c.defaultController.errorText).toBe('该工艺项已验收通过，请返回查看详情');
    expect(await store.list({ scene: 'craft_accept_submit' })).toEqual([]);
  });

  // The user is removed after the shared setup. The item itself passes its checks, so the load
  // gets as far as the missing draft store and reports the account.
  it('nobody signed in', async () => {
    await StorageUtil.remove(PreferenceKeys.userInfo);
    const c = page('5021', '8801');
    expect(await c.getData()).toBe(false);
    expect(c.defaultController.errorText).toBe('未获取到账号信息，请重新登录后重试');
  });

  it('a stored statement written as 1 fails every load and leaves the document alone', async () => {
    const store = await draftStore();
    const key = CraftAcceptDraftCache.key(5021, 8801);
    // Goes through the store directly with a number where the draft needs a boolean, so the fault
    // shows up only when the controller decodes it.
    await store.savePrepared(
      key,
      async () => parseJson('{"remark":"x","noProvideVoucher":1,"images":[]}') as JsonObject,
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = page('5021', '8801');
    // Loads twice because a session that failed to restore must not linger: if it did, the second
    // load would merely re-enable it and show the form.
    for (let i = 0; i < 2; i++) {
      expect(await c.getData()).toBe(false);
      expect(c.defaultController.errorText).toBe('验收凭证加载失败，请重试');
    }
    expect(errors.mock.calls[0]?.[0]).toMatch(/^验收凭证加载失败：.*验收凭证草稿结构无效/);
    errors.mockRestore();
    // The unchanged text shows that closing the failed session did not write the blank form over
    // the draft.
    expect(stringifyJson(await store.load(key))).toBe('{"remark":"x","noProvideVoucher":1,"images":[]}');
  });
});

describe('the voucher', () => {
  it('restores the draft, takes the statement only while the item allows it', async () => {
    const store = await draftStore();
    // The draft carries a set statement, but the server answers 1 for this item, so only the
    // remark may come back.
    await store.savePrepared(CraftAcceptDraftCache.key(5022, 8802), async () => ({
      remark: '线管已复查',
      noProvideVoucher: true,
      images: [],
    }));
    // The route still says 0; the server's 1 wins.
    const c = page('5022', '8802', '0');
    expect(await c.getData()).toBe(true);
    expect(c.isSubmitVoucher).toBe(1);
    expect(c.showNoProvideVoucherOption).toBe(false);
    expect(c.noProvideVoucher).toBe(false);
    expect(c.remarkController.text).toBe('线管已复查');
    // With the option hidden the toggle must do nothing, or the statement could be set without any
    // control on the page to undo it.
    c.toggleNoProvideVoucher();
    expect(c.noProvideVoucher).toBe(false);
    c.onClose();
  });

  it('sends uploaded pictures and the remark, removes the drafts and goes back', async () => {
    const c = page('5021', '8801');
    expect(await c.getData()).toBe(true);
    c.onImagesChanged([local('a.png'), local('b.png')]);
    c.remarkController.text = '打压合格';
    expect(c.remarkLength).toBe(4);
    await c.submit();
    // Two pictures go through a single upload call; their indexes 0 and 1 reappear in the keys of
    // the request below.
    expect(uploads).toHaveLength(1);
    expect(h.body(PASS)).toEqual({
      acceptDeliverId: 5021,
      workAcceptItemId: 8801,
      noProvideVoucher: 0,
      images: [0, 1].map((i) => ({
        objectKey: `up/${i}.png`,
        objectUrl: `https://o/up/${i}.png`,
        objectName: null,
        objectMd5: null,
        type: null,
      })),
      content: '打压合格',
    });
    expect(toasts).toEqual(['已提交']);
    expect(await stored()).toBeNull();
  });

  it('a refusal after the upload keeps the uploaded records, so the retry uploads nothing', async () => {
    const c = page('5021', '8801');
    expect(await c.getData()).toBe(true);
    c.onImagesChanged([local('a.png')]);
    h.fail(PASS, '10602500', '系统繁忙，请稍后再试');
    await c.submit();
    expect(toasts).toEqual(['系统繁忙，请稍后再试']);
    expect(c.defaultController.dataReady).toBe(true);
    // The draft already holds the uploaded address although the server refused, because the
    // controller saves the records before it sends the voucher.
    const draft = await stored();
    expect(JSON.stringify(draft)).toContain('https://o/up/0.png');
    expect(JSON.stringify(draft)).not.toContain('localName');

    await c.submit();
    // The upload step is entered a second time, but every record handed to it already has an
    // objectUrl, so no picture is sent again.
    expect(uploads).toHaveLength(2);
    expect(uploads[1].every((f) => !!f.objectUrl)).toBe(true);
    expect(toasts.at(-1)).toBe('已提交');
  });

  it('a cancelled upload leaves the pictures local and sends nothing; the next submit uploads again', async () => {
    const c = page('5021', '8801');
    expect(await c.getData()).toBe(true);
    c.onImagesChanged([local('a.png')]);
    cancelNextUpload = true;
    await c.submit();
    expect(h.paths()).not.toContain(PASS);
    expect(toasts).toEqual([]);
    expect(c.images[0].localFile).toBeDefined();
    await c.submit();
    // Both calls received local files, which shows that the cancelled attempt left the
    // controller's list as it was.
    expect(uploads.map((list) => list.every((f) => !!f.localFile))).toEqual([true, true]);
    expect(toasts).toEqual(['已提交']);
  });

  it('the statement sends no pictures and an empty remark as null; none of both is refused', async () => {
    const c = page('5021', '8801');
    expect(await c.getData()).toBe(true);
    // Neither a picture nor the statement is present, so validation stops the submit before the
    // upload and the request.
    await c.submit();
    expect(toasts).toEqual(['请上传图片']);
    expect(h.paths()).not.toContain(PASS);

    c.onImagesChanged([local('a.png')]);
    c.toggleNoProvideVoucher();
    await c.submit();
    // The statement takes precedence over a chosen picture: the upload step is skipped and images
    // goes out as null.
    expect(uploads).toEqual([]);
    expect(h.body(PASS)).toMatchObject({ noProvideVoucher: 1, images: null, content: null });
  });

  it('the item switching to pictures only clears a set statement at the next load', async () => {
    const c = page('5021', '8801');
    expect(await c.getData()).toBe(true);
    c.toggleNoProvideVoucher();
    expect(c.noProvideVoucher).toBe(true);
    // The delivery id stays 5021 on purpose; another one would end the load at the delivery check,
    // before the statement is looked at.
    h.answer(DELIVERY, {
      acceptDeliverId: 5021,
      acceptItem: { approveState: 1, isSubmitVoucher: 1 },
    });
    expect(await c.getData()).toBe(true);
    expect(c.noProvideVoucher).toBe(false);
    c.onClose();
  });

  it('a pass made elsewhere, found on resume, removes the draft and says so', async () => {
    const c = page('5021', '8801');
    expect(await c.getData()).toBe(true);
    c.remarkController.text = '待复查';
    // Reaches the private session through a cast to write the draft at once, without depending on
    // the timing of the autosave.
    await (c as unknown as { _session: { flush(): Promise<boolean> } })._session.flush();
    expect(await stored()).toMatchObject({ remark: '待复查' });
    craftAcceptHook(h.backend.state as never, {
      deviceId: DEVICE,
      workAcceptItemId: '8801',
      event: 'passElsewhere',
    });
    c.onPageResumed();
    // onPageResumed does not hand back the promise of its load, so the outcome has to be polled
    // for.
    await vi.waitFor(() => expect(c.defaultController.errorText).toBe('该工艺项已验收通过，请返回查看详情'));
    await vi.waitFor(async () => expect(await stored()).toBeNull());
  });
});
