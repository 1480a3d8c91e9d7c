/*
 * Runs the measuring form's controller without its view, against a local backend, a fake host and
 * an in-memory draft store. The helpers open a controller on a route, fill a form that passes
 * validation and read or write stored drafts. The cases then follow the form's life: loading,
 * draft restore and autosave, the compound choice, validation and submitting. Toasts, page closes
 * and upload lists are recorded in shared arrays that beforeEach resets. Drafts live as long as
 * one test, so a second open inside a test acts as the next visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noPage } from '@/config/router/requestOwner';
import { startBackend } from '../../../../dev/backend/server.ts';
import { resetSurveyWorld } from '../../../../dev/backend/fixtures/survey.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { PlatformException } from '@/channel/hostTransport';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { NetState } from '@/enum/netState';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftStore } from '@/storage/draft/draftStore';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { uploadPhotoSession } from '@/widget/media/uploadPhotoUtils';
import { MeasureHouseSubmitController } from './controller';
import { MeasureHouseDraft, measureHouseDraftCodec, measureHouseDraftKey, type TextFieldName } from './draft';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * vi.mock is hoisted above this import, so the controller's showToast and this array belong to the
 * same recorder module.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const SUBMIT = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/submitJobResult';
/**
 * Reports no app state changes, so drafts are written here by the session's own timing, a flush or
 * the close.
 */
const noLifecycle: DraftLifecycle = { subscribe: () => () => {} };

let files: MemoryFiles;
let store: DraftStore;
let uploads: FileBean[][];
let closes: unknown[][];

// The toast list is emptied in place because the recorder holds the same array. Files and store
// are created anew, which keeps one test's draft out of the next.
beforeEach(async () => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  resetSurveyWorld(h.backend.state as never, 'device-ops');
  // Every router call gets null unless a test answers a method itself, so a compound choice counts
  // as cancelled by default.
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  files = new MemoryFiles();
  store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7101' }))!;
  uploads = [];
  closes = [];
  // Keeps just the arguments after the page: [true] stands for a successful hand-in, [] for a
  // close without a result.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, ...args: unknown[]) => void closes.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the uploader: a photo that already has a URL comes back untouched, the others get
 * a key from their place in the list. With one kept photo first and one local photo second, the
 * local one becomes up/1.jpg.
 */
const uploaded = (f: FileBean, i: number) =>
  f.objectUrl
    ? f
    : FileBean.create({
        objectKey: `up/${i}.jpg`,
        objectUrl: `https://o/up/${i}.jpg`,
        objectName: f.objectName,
      });

async function open(
  params: Record<string, string>,
  opts: { store?: DraftStore | null; upload?: (f: FileBean[]) => Promise<FileBean[] | undefined> } = {},
): Promise<MeasureHouseSubmitController> {
  // An absent store means the test's own one, while an explicit null means that no user is known.
  // The two must stay apart, so ?? would not do here.
  const s = opts.store === undefined ? store : opts.store;
  const c = onItsRoute(
    new MeasureHouseSubmitController({ params } as never, {
      draftStore: async () => s,
      lifecycle: noLifecycle,
      upload:
        (opts.upload && ((_owner, f) => opts.upload!(f))) ??
        (async (_owner, list) => {
          // Records the whole list as handed over, photos with a URL included; tests filter on
          // objectUrl to count what really needed uploading.
          uploads.push(list);
          return list.map(uploaded);
        }),
    }),
    { params } as never,
  );
  // The data is awaited here, so callers get a controller whose server record and draft have
  // already been applied, or whose error is already set.
  c.onInit();
  await c.getData();
  return c;
}
const item = (id: string) => open({ workAcceptItemId: id, workType: '5' });

const local = (name: string) =>
  FileBean.create({ objectName: name, localFile: new LocalImageFile({ file: new File(['px'], name) }) });
const remote = (key: string) => FileBean.create({ objectKey: key, objectUrl: `https://o/${key}.jpg` });

const key = (id: string) => measureHouseDraftKey(id as never, 5);
const stored = (id: string) => store.load(key(id));
const storedText = async (id: string) => stringifyJson(await stored(id));
/**
 * Writes a draft the way the form would: through the codec, with blank defaults for whatever the
 * test does not name. Encoding needs the same key as saving, since local photo copies are kept in
 * that key's attachment directory.
 */
async function storeDraft(id: string, draft: Partial<MeasureHouseDraft>): Promise<void> {
  const full: MeasureHouseDraft = {
    houseId: null,
    villageId: null,
    villageName: '',
    lng: null,
    lat: null,
    houseType: null,
    isElevator: null,
    textFields: { building: '', unit: '', number: '', square: '', buildSquare: '', floor: '' },
    images: [],
    ...draft,
  };
  const data = await MeasureHouseDraft.encode(full, await measureHouseDraftCodec(store, key(id)));
  await store.savePrepared(key(id), async () => data);
}

const texts = (c: MeasureHouseSubmitController) =>
  Object.fromEntries(Object.entries(c.textFields).map(([k, t]) => [k, t.text]));
/**
 * Setting the text fires the field's listener, so this marks the draft as changed just as typing
 * does.
 */
const type = (c: MeasureHouseSubmitController, name: TextFieldName, text: string) =>
  (c.textFields[name].text = text);

/** A form that passes every rule: a compound picked on the device, no elevator, floor 0. */
async function fillValid(c: MeasureHouseSubmitController): Promise<void> {
  // The answer has to be in place before selectVillage asks for it. It carries coordinates and no
  // id, which leaves villageId null.
  h.host.answer(ROUTER_CHANNEL, 'toPage', () => ({ name: '阳光花园', lat: 30.2741, lng: 120.1551 }));
  await c.selectVillage();
  // These two assignments skip the pickers and so do not mark the draft; the text and photo
  // changes after them do.
  c.houseType = 1;
  c.isElevator = 0;
  type(c, 'building', 'A3');
  type(c, 'unit', '2');
  type(c, 'number', '1201');
  // Zero and a number without a leading digit sit on the edge of what validation lets through, as
  // does floor 0 below.
  type(c, 'square', '0');
  type(c, 'buildSquare', '.5');
  type(c, 'floor', '0');
  c.onImagesChanged([local('a.jpg'), local('b.jpg')]);
}

describe('loading', () => {
  // Covers an id that is not positive, one that is not a number, a missing one, and a job type
  // other than 5.
  it.each([
    [{ workAcceptItemId: '0', workType: '5' }],
    [{ workAcceptItemId: 'x', workType: '5' }],
    [{ workType: '5' }],
    [{ workAcceptItemId: '9331', workType: '6' }],
  ])('%o shows the parameter error without a request', async (params) => {
    const c = await open(params);
    expect(c.defaultController.errorText).toBe('量房参数无效，请返回后重试');
    // The refusal must come before the request, not from the backend's answer to a bad id.
    expect(h.paths().some((p) => p.endsWith('getWorkAcceptItemInfo'))).toBe(false);
  });

  it('a missing job type counts as 5; an item without any house id cannot be measured', async () => {
    const c = await open({ workAcceptItemId: '9331' });
    expect([c.workType, c.defaultController.netState]).toEqual([5, NetState.dataSuccessState]);
    // This item carries no house id, neither of its own nor in a record, so the form would have
    // nothing to hand in against.
    const none = await item('9333');
    expect(none.defaultController.errorText).toBe('未获取到房子信息，请重新加载');
    h.fail('/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/getWorkAcceptItemInfo', '500', '服务繁忙');
    expect((await item('9331')).defaultController.errorText).toBe('服务繁忙');
  });

  it('a server record fills the form: whole areas without ".0", unknown choices left empty', async () => {
    const c = await item('9310');
    expect(texts(c)).toEqual({
      building: '8',
      unit: '2',
      number: '302',
      square: '120',
      buildSquare: '98.5',
      floor: '',
    });
    expect([c.villageName, c.villageId, c.houseTypeText, c.elevatorText, c.images.length]).toEqual([
      '田林十二村',
      '6101',
      '旧房',
      '有',
      3,
    ]);
    // Here the record holds choices outside the known values. They turn into blank answers rather
    // than a guessed one, so validation will ask for them.
    const odd = await item('9332');
    expect([odd.houseTypeText, odd.elevatorText, texts(odd).square, texts(odd).buildSquare]).toEqual([
      '',
      '',
      '120.25',
      '',
    ]);
  });
});

describe('the draft', () => {
  it('is saved as the form changes, typed text included at close, and fills the next visit', async () => {
    const c = await item('9331');
    await fillValid(c);
    // Changed right before the close, so this text reaches the disk only if closing saves what is
    // still pending.
    type(c, 'number', '1202');
    c.onClose();
    // onClose starts the save without returning a promise, so the store is polled until the text
    // arrives.
    await vi.waitFor(async () =>
      expect((await stored('9331'))?.textFields).toMatchObject({ number: '1202' }),
    );
    const again = await item('9331');
    expect(texts(again)).toMatchObject({ building: 'A3', number: '1202', floor: '0' });
    expect([again.villageName, again.lng, again.lat, again.houseType, again.isElevator]).toEqual([
      '阳光花园',
      120.1551,
      30.2741,
      1,
      0,
    ]);
    // The photos come back with a local file, which shows that the draft kept their content and
    // not just their names.
    expect(again.images.map((p) => [p.objectName, !!p.localFile])).toEqual([
      ['a.jpg', true],
      ['b.jpg', true],
    ]);
    // The fresh controller applied a form once, from the draft; the blank server data was not
    // applied before it.
    expect(again.imagesVersion).toBe(1);
  });

  it('server data wins over a stored draft, and the first change overwrites that draft', async () => {
    await storeDraft('9310', { villageName: '别的小区', textFields: { ...emptyTexts(), building: '99' } });
    const c = await item('9310');
    expect([c.villageName, texts(c).building]).toEqual(['田林十二村', '8']);
    type(c, 'unit', '3');
    // Loading alone leaves the stored draft untouched. The typed unit marks a change, and the
    // flush then writes the whole form as captured, so building becomes 8 and no longer 99.
    await c.draftSession!.flush();
    const saved = await stored('9310');
    expect([saved?.villageName, (saved?.textFields as JsonObject).building]).toEqual(['田林十二村', '8']);
  });

  it('photos whose copies are gone are left out of a restored draft', async () => {
    await storeDraft('9331', {
      villageName: '阳光花园',
      images: [local('a.jpg'), local('b.jpg'), remote('r')],
    });
    const data = (await stored('9331'))!;
    // Index 1 is b.jpg. Its copy is deleted from the attachment directory while the draft still
    // names it.
    const gone = ((data.images as JsonObject[])[1]!.localName as string) ?? '';
    await files.delete(`${await store.attachmentDirectory(key('9331'))}/${gone}`);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = await item('9331');
    // The remote photo needs no copy and has no name here, so it is told apart by its key.
    expect(c.images.map((p) => p.objectName ?? p.objectKey)).toEqual(['a.jpg', 'r']);
    expect(warn.mock.calls.map((call) => call[0])).toContain('量房草稿缺少1张本地图片');
  });

  // Each case spoils a single field of an otherwise valid draft, so the refusal can be put down to
  // that field.
  it.each([
    ['houseType as the text "1"', { houseType: '1' }],
    ['isElevator 2', { isElevator: 2 }],
    ['a non-finite longitude', { lng: 'NaN' }],
    ['a missing text field', { textFields: { building: '1' } }],
    ['images not a list', { images: {} }],
  ])('a stored draft with %s is refused whole and stays on disk', async (_, breach) => {
    // Written as raw JSON, past the codec, because the typed draft could not hold these values.
    const text = stringifyJson({
      houseId: 9102,
      villageId: null,
      villageName: '星河湾',
      lng: null,
      lat: null,
      houseType: 1,
      isElevator: 0,
      textFields: emptyTexts(),
      images: [],
      ...breach,
    });
    await store.savePrepared(key('9331'), async () => parseJson(text) as JsonObject);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = await item('9331');
    // The page still opens, with a blank form: a bad draft costs the user the draft's content but
    // not the job.
    expect([c.defaultController.netState, c.villageName, c.houseType]).toEqual([
      NetState.dataSuccessState,
      '',
      null,
    ]);
    expect(errors.mock.calls[0]?.[0]).toMatch(/^量房草稿恢复失败：.*量房草稿结构无效/);
    // Set before the change, so that any autosave timer it starts is a fake one. Just the timeouts
    // are faked; promises keep running for the file work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type(c, 'building', '5');
    c.onClose();
    // Whatever the change or the closing would save is saved once every timer it set has run.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    // Comparing the full text proves that neither the change nor the close touched the refused
    // draft.
    expect(await storedText('9331')).toBe(text);
  });

  it('clearing every field and photo removes the draft; without a user the form works undrafted', async () => {
    await storeDraft('9331', { villageName: '阳光花园', textFields: { ...emptyTexts(), unit: '2' } });
    const c = await item('9331');
    // The house id stays set on the controller, yet the draft goes away: an id alone does not
    // count as something the user entered.
    c.villageName = '';
    c.lng = c.lat = null;
    type(c, 'unit', '');
    await c.draftSession!.flush();
    expect(await stored('9331')).toBeNull();

    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Passing null stands for an unknown user. The form loads as usual and there is simply no
    // session to save into.
    const nobody = await open({ workAcceptItemId: '9331', workType: '5' }, { store: null });
    expect([nobody.defaultController.netState, nobody.draftSession]).toEqual([
      NetState.dataSuccessState,
      null,
    ]);
    expect(info).toHaveBeenCalledWith('量房草稿未启用：未获取到账号信息');
  });
});

function emptyTexts(): Record<TextFieldName, string> {
  return { building: '', unit: '', number: '', square: '', buildSquare: '', floor: '' };
}

describe('the compound', () => {
  it('ignores a blank name or a bad coordinate, and says so when the host fails', async () => {
    const c = await item('9331');
    // A blank name, a latitude that is no number and a cancelled choice. None of them may change
    // the form, write a draft or raise a toast.
    for (const answer of [
      { name: '  ', lat: 30, lng: 120 },
      { name: '星河湾', lat: 'NaN', lng: 120 },
      null,
    ]) {
      h.host.answer(ROUTER_CHANNEL, 'toPage', () => answer);
      await c.selectVillage();
    }
    expect([c.villageName, await stored('9331')]).toEqual(['', null]);
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => {
      throw new PlatformException('villageFailed', '宿主无法打开小区选择');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await c.selectVillage();
    // A single entry shows that the three ignored answers before it were silent.
    expect(toasts).toEqual(['位置选择失败，请重试']);
  });
});

describe('validation', () => {
  // Each row starts from the valid form, makes one change and names the expected message. null
  // means that the form may be sent.
  it.each<[string, (c: MeasureHouseSubmitController) => void, string | null]>([
    ['a valid form', () => {}, null],
    ['no compound', (c) => (c.villageName = ' '), '未填写所在小区'],
    ['a typed name without id or place', (c) => (c.lng = null), '未填写所在小区'],
    ['no house type', (c) => (c.houseType = null), '未填写房子类型'],
    ['a blank building', (c) => type(c, 'building', ' '), '未填写楼栋'],
    ['3栋', (c) => type(c, 'building', '3栋'), '楼栋仅支持数字和字母'],
    ['a room number with a blank inside', (c) => type(c, 'number', '12 01'), '房号仅支持数字和字母'],
    ['a blank outer area', (c) => type(c, 'square', ''), '未填写外框面积'],
    ['an outer area of -1', (c) => type(c, 'square', '-1'), '请填写正确的外框面积'],
    ['an outer area of abc', (c) => type(c, 'square', 'abc'), '请填写正确的外框面积'],
    ['a building area of 1e3', (c) => type(c, 'buildSquare', '1e3'), '请填写正确的建筑面积'],
    ['no elevator answer', (c) => (c.isElevator = null), '未填写是否有电梯'],
    ['no floor without elevator', (c) => type(c, 'floor', ''), '未填写楼层数'],
    ['a floor of -2', (c) => type(c, 'floor', '-2'), '请填写正确的楼层数'],
    ['a floor of 2.5', (c) => type(c, 'floor', '2.5'), '请填写正确的楼层数'],
    ['a bad floor with an elevator', (c) => (type(c, 'floor', 'x'), (c.isElevator = 1)), null],
    ['no photo', (c) => c.onImagesChanged([]), '未上传图片'],
  ])('%s', async (_, change, message) => {
    // The compound was picked on the device, so it has no id; taking away the longitude is
    // therefore enough to leave it without a place.
    const c = await item('9331');
    await fillValid(c);
    change(c);
    expect(c.validate()).toBe(message);
  });
});

describe('submitting', () => {
  it('a photo keeps its type through the upload into the body', async () => {
    const c = await open(
      { workAcceptItemId: '9331', workType: '5' },
      { upload: async (list) => (await uploadPhotoSession(noPage, list)).files },
    );
    await fillValid(c);
    c.onImagesChanged([remote('kept'), FileBean.create({ ...local('b.jpg'), type: 1 })]);
    // Set on the photo after the list was handed over, as a change in the view would be. It
    // reaches the body because the list is copied but the photos in it are not.
    c.images[0]!.type = 2;
    await c.submit();
    expect(toasts).toEqual(['已提交']);
    const images = (h.body(SUBMIT) as { measureHouse: { images: { objectUrl: string; type: number }[] } })
      .measureHouse.images;
    expect(images.map((i) => i.type)).toEqual([2, 1]);
    // The second photo had just a local file, so its URL can only come from the upload to the test
    // backend, and its type of 1 had to survive that step.
    expect(images[1]!.objectUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/obs\//);
  });

  it('uploads, keeps the uploads in the draft, sends every key, tells the host and closes with true', async () => {
    const c = await item('9331');
    await fillValid(c);
    await c.submit();
    expect(toasts).toEqual(['已提交']);
    expect(closes).toEqual([[true]]);
    // Compared as text, so key order, the keys sent as null and the way numbers are written all
    // count: an area of 0 must go out as 0.0.
    expect(h.rawBody(SUBMIT) && stringifyJson(h.rawBody(SUBMIT))).toBe(
      stringifyJson({
        jobType: 5,
        workAcceptItemId: 9331,
        measureHouse: {
          houseId: 9102,
          dataType: 1,
          villageId: null,
          villageName: '阳光花园',
          lng: 120.1551,
          lat: 30.2741,
          houseType: 1,
          building: 'A3',
          unit: '2',
          floor: 0,
          number: '1201',
          square: parseJson('0.0'),
          buildSquare: 0.5,
          isElevator: 0,
          images: [0, 1].map((i) => ({
            objectKey: `up/${i}.jpg`,
            objectUrl: `https://o/up/${i}.jpg`,
            objectName: ['a.jpg', 'b.jpg'][i],
            objectMd5: null,
            type: null,
          })),
        },
      }),
    );
    expect(h.host.callsTo(ROUTER_CHANNEL, 'measureHouseSubmitted')).toHaveLength(1);
    expect(await stored('9331')).toBeNull();
    // With the draft gone, this building can only come from the record the backend stored.
    const detail = await item('9331');
    expect(texts(detail).building).toBe('A3');
  });

  it('a compound of the server record is sent by id, and an elevator sends no floor', async () => {
    const c = await item('9310');
    // The server record says that there is an elevator, so this typed floor must be dropped from
    // the body.
    type(c, 'floor', '7');
    await c.submit();
    const sent = (h.body(SUBMIT) as Record<string, Record<string, unknown>>).measureHouse!;
    expect([sent.villageId, sent.lng, sent.lat, sent.floor, sent.isElevator]).toEqual([
      6101,
      null,
      null,
      null,
      1,
    ]);
    // The upload step still runs, but each photo of the record already has a URL, which leaves
    // none to send.
    expect(uploads.map((list) => list.filter((f) => !f.objectUrl).length)).toEqual([0]);
  });

  it('a final refusal shows the message and closes; the uploaded photos stay in the draft for the retry', async () => {
    const c = await item('9331');
    await fillValid(c);
    // One of the codes after which the page closes, as the job takes no more hand-ins.
    h.fail(SUBMIT, '10602010', '该量房任务已关闭');
    await c.submit();
    expect([toasts, closes]).toEqual([['该量房任务已关闭'], [[]]]);
    const saved = (await stored('9331'))!.images as JsonObject[];
    expect(saved.map((e) => (e.file as JsonObject).objectUrl)).toEqual([
      'https://o/up/0.jpg',
      'https://o/up/1.jpg',
    ]);

    // A new visit finds the uploaded photos in the draft, so its upload list holds none without a
    // URL: two were missing one the first time, zero now.
    const retry = await item('9331');
    await retry.submit();
    expect(uploads.map((list) => list.filter((f) => !f.objectUrl).length)).toEqual([2, 0]);
    expect(toasts.at(-1)).toBe('已提交');
  });

  it('a closed upload sheet sends nothing and leaves the photos local; a second tap while one runs does nothing', async () => {
    let release!: () => void;
    const c = await open(
      { workAcceptItemId: '9331', workType: '5' },
      {
        upload: (list) => {
          uploads.push(list);
          // Keeps the upload open until release is called, then resolves with undefined, which is
          // what a closed sheet gives.
          return new Promise((r) => (release = () => r(undefined)));
        },
      },
    );
    await fillValid(c);
    const first = c.submit();
    // The draft is flushed before the upload starts, so the second tap has to wait until the first
    // has really reached it.
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    await c.submit();
    expect(c.submitting).toBe(true);
    release();
    await first;
    expect([c.submitting, uploads.length, c.images.every((p) => !!p.localFile && !p.objectUrl)]).toEqual([
      false,
      1,
      true,
    ]);
    expect(h.paths()).not.toContain(SUBMIT);
  });

  it('without a house it refuses before validating', async () => {
    const c = await open({ workAcceptItemId: '9331', workType: '5' }, { store: null });
    // The form is blank too, so validation would complain about the compound; the house message
    // shows that the id is checked first.
    c.houseId = null;
    await c.submit();
    expect(toasts).toEqual(['未获取到房子信息，请返回后重新加载']);
  });
});
