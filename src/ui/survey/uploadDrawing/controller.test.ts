/*
 * Drives UploadDrawingController through loading, editing and submitting against the development
 * backend, with drafts held in memory and toasts and page closes collected in arrays. The drawing
 * data, the store and the collectors are renewed before each test, so a case may write a draft and
 * reopen the same node without touching the next case. Cases get a loaded controller from open,
 * act on it as the page would, and then look at its pictures, the stored draft or the request
 * body. The dialog and the uploader are passed in as functions, which lets a case decide when they
 * answer and with what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { resetDrawingWorld } from '../../../../dev/backend/fixtures/drawings.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { NetState } from '@/enum/netState';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftFileCodec } from '@/storage/draft/draftFileCodec';
import { DraftStore } from '@/storage/draft/draftStore';
import { stringifyJson, type JsonObject } from '@/util/json';
import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';
import { UploadDrawingController, drawingDraftKey } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The same module the mock below puts in place of the toast module, so toasts shown by the
 * controller land in this array. Vitest hoists vi.mock, so its position after the imports does not
 * matter.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const SUBMIT = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/submitJobResult';
const ITEM = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/getWorkAcceptItemInfo';
/**
 * No lifecycle event ever reaches a draft session here; writes come from the session itself, a
 * flush or a close.
 */
const noLifecycle: DraftLifecycle = { subscribe: () => () => {} };

let files: MemoryFiles;
let store: DraftStore;
let uploads: FileBean[][];
let closes: unknown[][];

beforeEach(async () => {
  // Emptied in place, because the array belongs to the imported recorder and cannot be replaced.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  resetDrawingWorld(h.backend.state as never, 'device-ops');
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  files = new MemoryFiles();
  store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7101' }))!;
  uploads = [];
  closes = [];
  // The page argument is dropped and the rest recorded: [[true]] is one close with the result
  // true, [[]] one close without a result, [] no close.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, ...args: unknown[]) => void closes.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A file that already has a URL passes through. Others come back under a name made from their
 * index, such as 0.png, so a drawing's own name can only reappear if the controller restores it.
 */
const uploaded = (f: FileBean, i: number) =>
  f.objectUrl
    ? f
    : FileBean.create({
        objectKey: `up/${i}.png`,
        objectUrl: `https://o/up/${i}.png`,
        objectName: `${i}.png`,
      });

type EditSheet = (
  owner: unknown,
  title: string,
  confirm: (text: string) => boolean | Promise<boolean>,
  opts?: unknown,
) => void;

async function open(
  id: string,
  jobType: string,
  opts: { upload?: (f: FileBean[]) => Promise<FileBean[] | undefined>; editName?: EditSheet } = {},
): Promise<UploadDrawingController> {
  const c = onItsRoute(
    new UploadDrawingController({ params: { workAcceptItemId: id, jobType } } as never, {
      draftStore: async () => store,
      lifecycle: noLifecycle,
      editName: opts.editName as never,
      upload:
        (opts.upload && ((_owner, f) => opts.upload!(f))) ??
        (async (_owner, list) => {
          // Recorded as the controller hands it over. A case with its own upload function leaves
          // this list empty.
          uploads.push(list);
          return list.map(uploaded);
        }),
    }),
    { params: { workAcceptItemId: id, jobType } } as never,
  );
  c.onInit();
  // Awaited, so server content and any stored draft are in the form before a case looks at it.
  await c.getData();
  return c;
}

const local = (name: string) =>
  FileBean.create({ objectName: name, localFile: new LocalImageFile({ file: new File(['px'], name) }) });
const names = (c: UploadDrawingController) => c.images.map((f) => f.objectName ?? null);
const stored = (id: string, jobType: number) => store.load(drawingDraftKey(id as never, jobType));

/**
 * Writes a draft as an earlier visit would have left it, without a controller. This also bypasses
 * the page's picture limit, so twelve pictures can be stored for a plan that takes nine.
 */
async function storeDraft(id: string, jobType: number, remark: string, images: FileBean[]): Promise<void> {
  const key = drawingDraftKey(id as never, jobType);
  const codec = new DraftFileCodec(await store.attachmentDirectory(key), store.files, fileBeanDraftFormat);
  const list = await codec.encode(images);
  await store.savePrepared(key, async () => ({ remark, images: list }));
}

describe('loading', () => {
  // The first two rows break the node id, the last two the job type; either one alone must stop
  // the load.
  it.each([
    ['0', '7'],
    ['x', '7'],
    ['9342', '8'],
    ['9342', ''],
  ])('node %s with job type "%s" shows the parameter error without a request', async (id, jobType) => {
    const c = await open(id, jobType);
    expect(c.defaultController.errorText).toBe('图纸参数无效，请返回后重试');
    expect(h.paths()).not.toContain(ITEM);
  });

  it('a plan of ten is loaded whole and refused until one goes; a stored draft of twelve keeps nine', async () => {
    const c = await open('9341', '6');
    expect([c.title, c.images.length, c.maxImages]).toEqual(['定稿平面图', 10, 9]);
    await c.submit();
    expect(toasts).toEqual(['最多上传9张图纸']);
    // Nine allowed minus ten present leaves -1, so the addition is ignored.
    c.addImages([local('x.png')]);
    expect(c.images).toHaveLength(10);
    c.removeImage(c.images[0]!);
    // Nine pictures equal the limit, and only more than the limit is refused.
    await c.submit();
    expect(toasts.at(-1)).toBe('已提交');

    const twelve = Array.from({ length: 12 }, (_, i) => local(`${i}.png`));
    await storeDraft('9342', 6, '', twelve);
    await storeDraft('9342', 7, '', twelve);
    expect((await open('9342', '6')).images).toHaveLength(9);
    expect((await open('9342', '7')).images).toHaveLength(12);
  });

  it('a draft wins over the server; a cleared modification is saved and reopens empty', async () => {
    const c = await open('9312', '7');
    expect([names(c), c.remarkController.text]).toEqual([
      ['水电点位图', '吊顶布置图', '立面索引图', '地面铺装图'],
      '强弱电间距不小于30cm，卫生间降板15cm。',
    ]);
    for (const f of [...c.images]) c.removeImage(f);
    c.remarkController.text = '';
    // onClose starts closing the session without waiting for it, so the write is awaited here
    // first.
    await c.draftSession!.flush();
    c.onClose();
    // The server had content, so an empty form is a change worth keeping and is stored rather than
    // removed.
    expect(await stored('9312', 7)).toEqual({ remark: '', images: [] });
    const again = await open('9312', '7');
    expect([again.images, again.remarkController.text, again.remarkLength]).toEqual([[], '', 0]);
  });

  it('a node without server content whose form is emptied removes its draft', async () => {
    const c = await open('9342', '7');
    c.addImages([local('a.png')]);
    await c.draftSession!.flush();
    expect(await stored('9342', 7)).not.toBeNull();
    c.removeImage(c.images[0]!);
    await c.draftSession!.flush();
    expect(await stored('9342', 7)).toBeNull();
  });

  it('a draft whose images is no list is ignored and kept on disk', async () => {
    const key = drawingDraftKey('9342' as never, 7);
    // An object where the list of pictures belongs makes the restore fail, yet the page still has
    // to open.
    await store.savePrepared(key, async () => ({ remark: '旧备注', images: {} }) as JsonObject);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = await open('9342', '7');
    expect([c.defaultController.netState, c.remarkController.text, c.draftSession]).toEqual([
      NetState.dataSuccessState,
      '',
      null,
    ]);
    expect(errors.mock.calls[0]?.[0]).toMatch(/^图纸草稿恢复失败：.*图纸草稿结构无效/);
    // Without a session neither this edit nor the close can overwrite the unreadable draft.
    c.addImages([local('a.png')]);
    c.onClose();
    expect(await store.load(key)).toEqual({ remark: '旧备注', images: {} });
  });
});

describe('editing', () => {
  // The target index is taken before the dragged item is removed: A onto C leaves BCD, and
  // inserting at 2 gives BCAD.
  it.each([
    ['A onto C', 0, 2, 'BCAD'],
    ['D onto B', 3, 1, 'ADBC'],
    ['A onto D', 0, 3, 'BCDA'],
    ['B onto itself', 1, 1, 'ABCD'],
  ])('%s gives %s', async (_, from, to, order) => {
    const c = await open('9342', '7');
    c.addImages(['A', 'B', 'C', 'D'].map(local));
    c.moveImage(c.images[from]!, c.images[to]!);
    expect(names(c).join('')).toBe(order);
  });

  it('a plan of eight takes one more picture of three; nothing changes while a submission runs', async () => {
    const c = await open('9342', '6');
    c.addImages(Array.from({ length: 8 }, (_, i) => local(String(i))));
    c.addImages([local('x'), local('y'), local('z')]);
    // Index 7 is the last of the first eight; only x fitted into the one free place.
    expect(names(c).slice(7)).toEqual(['7', 'x']);
    c.submitting = true;
    c.removeImage(c.images[0]!);
    c.moveImage(c.images[0]!, c.images[1]!);
    expect(c.images).toHaveLength(9);
    expect(names(c)[0]).toBe('0');
  });

  it('a blank name keeps the sheet open; a drawing removed meanwhile is not renamed', async () => {
    const confirms: ((text: string) => boolean | Promise<boolean>)[] = [];
    const c = await open('9342', '7', { editName: (_owner, _t, confirm) => void confirms.push(confirm) });
    c.addImages([local('a.png'), local('b.png')]);
    const [first, second] = c.images;
    c.editName(first!);
    expect(await confirms[0]!('   ')).toBe(false);
    expect(toasts).toEqual(['请输入图纸名称']);
    expect(await confirms[0]!('  客厅立面  ')).toBe(true);
    c.editName(second!);
    c.removeImage(second!);
    // True closes the sheet although there is nothing left to rename.
    expect(await confirms[1]!('卧室')).toBe(true);
    expect(names(c)).toEqual(['客厅立面']);
    await c.draftSession!.flush();
    expect(stringifyJson(await stored('9342', 7))).toContain('客厅立面');
  });
});

describe('submitting', () => {
  it('uploads nameless copies, puts the names back by position and sends a nameless drawing with a null name', async () => {
    const c = await open('9343', '7');
    c.addImages([local('新图.png')]);
    c.remarkController.text = '  ';
    await c.submit();
    // Three drawings from the server and the new one, all handed over without names.
    expect(uploads[0]!.map((f) => f.objectName ?? null)).toEqual([null, null, null, null]);
    const body = h.body(SUBMIT) as {
      jobType: number;
      designDrawing: { images: JsonObject[]; remark: string };
    };
    expect(body.jobType).toBe(7);
    // An empty name stays an empty string and is not turned into null.
    expect(body.designDrawing.images.map((i) => i.objectName)).toEqual([null, '', null, '新图.png']);
    expect(Object.keys(body.designDrawing.images[3]!)).toEqual(['objectKey', 'objectUrl', 'objectName']);
    // The remark is sent as typed, blanks included.
    expect(body.designDrawing.remark).toBe('  ');
    expect([toasts, closes]).toEqual([['已提交'], [[true]]]);
    expect(h.host.callsTo(ROUTER_CHANNEL, 'drawingSubmitted')).toHaveLength(1);
    expect(await stored('9343', 7)).toBeNull();
  });

  it.each([
    ['10602009', true],
    ['10602011', false],
  ])('refusal %s keeps the uploaded references in the draft; closes the page: %s', async (code, closed) => {
    const c = await open('9342', '7');
    c.addImages([local('a.png'), local('b.png')]);
    h.fail(SUBMIT, code, '图纸已审核');
    await c.submit();
    expect([toasts, closes]).toEqual([['图纸已审核'], closed ? [[]] : []]);
    const saved = (await stored('9342', 7))!.images as JsonObject[];
    // The references were saved before the request went out, so a refusal does not lose the
    // finished upload.
    expect(saved.map((e) => (e.file as JsonObject).objectUrl)).toEqual([
      'https://o/up/0.png',
      'https://o/up/1.png',
    ]);
    expect(c.images.map((f) => f.objectName)).toEqual(['a.png', 'b.png']);
  });

  it('an incomplete upload and a page closed during the sheet send nothing', async () => {
    // One file comes back for two, so names could no longer be matched by position.
    const short = await open('9342', '7', { upload: async (list) => list.slice(1).map(uploaded) });
    short.addImages([local('a.png'), local('b.png')]);
    await short.submit();
    expect(toasts).toEqual(['图纸上传未完成，请重试']);
    expect(short.images.every((f) => !!f.localFile && !f.objectUrl)).toBe(true);

    let release!: () => void;
    const c = await open('9342', '7', {
      upload: (list) => new Promise((r) => (release = () => r(list.map(uploaded)))),
    });
    c.addImages([local('a.png')]);
    const run = c.submit();
    // submit flushes the draft before it calls the upload, so release is not set at once.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    c.onClose();
    release();
    await run;
    expect(h.paths()).not.toContain(SUBMIT);
    // The one toast is from the first half; the closed page adds none.
    expect(toasts).toHaveLength(1);
  });
});
