/*
 * Drives the water circuit controller against a started development backend, with files in memory
 * and stubs for the wifi guard, the upload and the host notice. The setup resets the site records
 * and waits until user 7101 can be read back, since drafts belong to a user. The work bill id in
 * the route picks the server-side case. page() wires a controller but loads nothing, so the tests
 * that use it call getData themselves and then look at the state, the toasts, the requests and the
 * stored draft.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { siteRecordsHook } from '../../../../dev/backend/fixtures/siteRecords.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { UserInfo } from '@/model/user/userInfo';
import { MemoryFiles } from '@/platform/memoryFiles';
import { ApiCache } from '@/storage/apiCache';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftStore } from '@/storage/draft/draftStore';
import { UserCache } from '@/storage/userCache';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { WaterCircuitDiagramController } from './controller';
import { waterDiagramDraftKey } from './draft';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists vi.mock above the imports, so the controller's showToast is the recorder's, and
 * `toasts` is the array that the assertions read.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

// The machine may be loaded: answers can take seconds.
const LOADED = { timeout: 15_000 };
const h = opsHarness(startBackend);
const GET = '/v1/artisan/order/send/getWaterDiagram';
const ADD = '/v1/artisan/order/send/addWaterDiagram';
/**
 * Subscribing does nothing and never calls back, so no lifecycle event saves a draft in the middle
 * of a test.
 */
const noLifecycle: DraftLifecycle = { subscribe: () => () => {} };
let files: MemoryFiles;

beforeEach(async () => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  siteRecordsHook(h.backend.state as never, { deviceId: 'device-ops', event: 'reset' });
  files = new MemoryFiles();
  UserCache.saveAccessUserInfo(UserInfo.create({ uid: '7101', realName: '李建国' }));
  // Saving the user isn't awaited, so the read is polled. A failed read becomes the text
  // "undefined", which just doesn't match yet and lets the polling go on.
  const storedUid = async () => String((await UserCache.getAccessUserInfo().catch(() => undefined))?.uid);
  await expect.poll(storedUid).toBe('7101');
});

/**
 * Opened over the same files object as the controller under test, so a test can plant a draft
 * before the load and look at what is left afterwards.
 */
const draftStore = async () =>
  (await DraftStore.forCurrentUser({ files, apiBase: await ApiCache.getApiPrefix(), uid: '7101' }))!;

/**
 * Stands in for the upload: a bean that already has an address comes back as the same object, and
 * another gets an address made from its index and keeps its space name.
 */
const uploaded = (f: FileBean, i: number) =>
  f.objectUrl
    ? f
    : FileBean.create({
        objectKey: `up/${i}.png`,
        objectUrl: `https://o/up/${i}.png`,
        spaceName: f.spaceName,
      });

function page(workBillId: string | undefined) {
  // An undefined id leaves the parameter out altogether, which is the case of a route without one.
  const route = { params: workBillId === undefined ? {} : { workBillId }, arguments: null };
  const c = onItsRoute(
    new WaterCircuitDiagramController(route as unknown as PageRoute, {
      files,
      lifecycle: noLifecycle,
      wifiGuard: async () => true,
      notifyHost: async () => {},
      upload: async (_owner, groups) =>
        new Map([...groups].map(([k, list]) => [k, (list ?? []).map(uploaded)])),
    }),
    route as unknown as PageRoute,
  );
  c.onInit();
  // The page's load-state view installs the loader.
  c.defaultController.onLoad = () => void c.getData();
  return c;
}

const remote = (i: number) => FileBean.create({ objectKey: `p/${i}.png`, objectUrl: `https://o/p/${i}.png` });
const photos = (n: number) => Array.from({ length: n }, (_, i) => remote(i));
const local = (name: string) =>
  FileBean.create({ objectName: name, localFile: new LocalImageFile({ file: new File(['px'], name) }) });

describe('opening', () => {
  it.each([['0'], ['x'], [undefined]])('work bill %s is refused without a request', async (id) => {
    const c = page(id);
    await c.getData();
    expect(c.defaultController.errorText).toBe('施工单参数无效，请返回后重试');
    expect(h.paths()).not.toContain(GET);
  });

  it('a finished work bill shows its diagram without a button and removes a left-over draft', async () => {
    const store = await draftStore();
    // The session never starts for a finished bill, so the load has to open the store itself to
    // remove this draft.
    await store.savePrepared(waterDiagramDraftKey(9003), async () => ({
      baseRevision: '5103',
      remark: '旧',
      images: [],
      panoImages: [],
    }));
    const c = page('9003');
    await c.getData();
    expect(c.defaultController.dataReady).toBe(true);
    expect([c.editing, c.canEdit, c.hasBottomButton]).toEqual([false, false, false]);
    expect(await store.load(waterDiagramDraftKey(9003))).toBeNull();
  });

  it('a draft whose panoramas are not a list is ignored and left as it was', async () => {
    const store = await draftStore();
    // The panoramas are an object where the decoder needs a list, so restoring fails as a whole
    // and the remark "x" must not reach the form either.
    const text = '{"baseRevision":null,"remark":"x","images":[],"panoImages":{}}';
    await store.savePrepared(waterDiagramDraftKey(9004), async () => parseJson(text) as JsonObject);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = page('9004');
    await c.getData();
    expect(c.editing).toBe(true);
    expect(c.remarkController.text).toBe('');
    expect(errors.mock.calls[0]?.[0]).toMatch(/^水电管路图草稿恢复失败：/);
    errors.mockRestore();
    // Faked only now, because the load before it needs real time, and limited to timeouts so that
    // promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.onClose();
    // Whatever the change or the closing would save is saved once every timer it set has run.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    // Comparing the text shows that neither the failed restore nor the closing rewrote the draft.
    expect(stringifyJson(await store.load(waterDiagramDraftKey(9004)))).toBe(text);
  });

  it('a draft photo with an unsafe local name is dropped, the others come back', async () => {
    const store = await draftStore();
    // An entry made by this helper has no key or address, so its local name is the only way to
    // find the photo. The second image below overrides `file` and can come back through its
    // address.
    const entry = (localName: string) => ({
      file: { objectKey: null, objectUrl: null, objectName: 'a.png', objectMd5: null, type: null },
      coverFlag: null,
      spaceName: null,
      shootTime: null,
      localName,
      albumEcho: 'a.png',
    });
    await store.savePrepared(waterDiagramDraftKey(9004), async () => ({
      baseRevision: null,
      remark: '留言',
      images: [
        entry('../../etc/passwd'),
        { ...entry('x'), file: { objectKey: 'k', objectUrl: 'https://o/k.png' } },
      ],
      panoImages: [],
    }));
    const c = page('9004');
    await c.getData();
    expect(c.remarkController.text).toBe('留言');
    expect(c.images.map((f) => f.objectUrl)).toEqual(['https://o/k.png']);
    c.onClose();
  });
});

describe('submitting', () => {
  // Both cases sit one step past a limit: 29 photos without a panorama, and 101 characters. The
  // second has 30 photos so that the photo check passes and the remark check is reached.
  it.each([
    ['29 photos', 29, '', '请上传360全景照或至少30张图片'],
    ['101 emoji', 30, '😀'.repeat(101), '备注不能超过100个字'],
  ])('%s refused', async (_case, count, remark, message) => {
    const c = page('9004');
    await c.getData();
    c.onImagesChanged(photos(count));
    c.remarkController.text = remark;
    await c.submit();
    expect(toasts).toEqual([message]);
    expect(h.paths()).not.toContain(ADD);
    c.onClose();
  });

  it('30 photos and 100 emoji go without a tour', async () => {
    const c = page('9004');
    await c.getData();
    c.onImagesChanged(photos(30));
    // Each family is three emoji joined into one visible character of 8 UTF-16 units, so the text
    // has a length of 800 but counts as exactly 100.
    c.remarkController.text = '👨‍👩‍👧'.repeat(100);
    expect(c.remarkLength).toBe(100);
    await c.submit();
    const body = h.body(ADD) as { imageList: unknown[]; remark: string };
    expect(body.imageList).toHaveLength(30);
    // Without panoramas the tour is null, and the key is then left out of the request body.
    expect('panoTour' in body).toBe(false);
    expect(toasts).toEqual(['已提交']);
    expect(await (await draftStore()).load(waterDiagramDraftKey(9004))).toBeNull();
    c.onClose();
  });

  it('two new panoramas share the micros, have their own positions, and the tour starts at the first', async () => {
    const c = onItsRoute(
      new WaterCircuitDiagramController({ params: { workBillId: '9004' } } as unknown as PageRoute, {
        files,
        lifecycle: noLifecycle,
        now: () => 1700000000123,
        random: (() => {
          // A counter in place of random numbers shows the order of the calls: the scenes take 7
          // and 8, the tour id takes 9.
          let n = 7;
          return () => n++;
        })(),
      }),
      { params: { workBillId: '9004' } } as unknown as PageRoute,
    );
    // No tour was loaded, so neither panorama has an earlier scene and both need new ids.
    c.panoImages = [local('a.png'), local('b.png')];
    const tour = c._buildPanoTour([remote(1), remote(2)])!;
    expect(tour.scenes!.map((s) => s.sceneId)).toEqual([
      'scene_1700000000123000_0_7',
      'scene_1700000000123000_1_8',
    ]);
    expect(tour.tourId).toBe('tour_1700000000123000_9');
    expect(tour.startSceneId).toBe('scene_1700000000123000_0_7');
    expect(c._buildPanoTour([])).toBeNull();
  });

  it('removing the start scene starts the tour at the first kept one', async () => {
    const c = page('9001');
    await c.getData();
    // This only asks for a reload; editing turns true once the loader installed by page() has run
    // again, hence the wait.
    c.startEditing();
    await vi.waitFor(() => expect(c.editing).toBe(true), LOADED);
    // The remaining beans are the same objects that the loaded tour holds, which is how the submit
    // finds their scenes again.
    c.onPanoImagesChanged(c.panoImages.slice(1));
    await c.submit();
    const tour = (
      h.body(ADD) as {
        panoTour: { startSceneId: string; scenes: { hotspots: { targetSceneId: string }[] }[] };
      }
    ).panoTour;
    expect(tour.startSceneId).toBe('bedroom');
    expect(tour.scenes.flatMap((s) => s.hotspots.map((x) => x.targetSceneId))).not.toContain('living');
    c.onClose();
  });
});
