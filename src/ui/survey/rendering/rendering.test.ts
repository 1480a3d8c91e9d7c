/*
 * Runs the upload and view controllers of the rendering job against a local backend, without
 * drawing their pages. Each case gets a fresh in-memory draft store, which both controllers
 * receive through their options, so a draft written by one step can be looked up after another.
 * Toasts, page closes and uploaded lists are recorded in arrays that are emptied beforehand. The
 * cases cover the link check, the effect of the approve state on page and draft, the submit
 * sequence with its refusals, and opening the stored link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { resetDrawingWorld } from '../../../../dev/backend/fixtures/drawings.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftFileCodec } from '@/storage/draft/draftFileCodec';
import { DraftStore } from '@/storage/draft/draftStore';
import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';
import {
  NOT_EDITABLE,
  UploadRenderingController,
  UploadRenderingDraftCache,
  validRenderingLink,
} from './uploadController';
import { ViewRenderingController } from './viewController';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists vi.mock above the imports, so the controllers get the recorder in place of the
 * real toast module. The toasts array read here comes from that same recorder module.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const P = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';
const SUBMIT = `${P}submitJobResult`;
const ITEM = `${P}getWorkAcceptItemInfo`;
/**
 * Sends no lifecycle events and returns an unsubscribe that does nothing, so no draft activity is
 * triggered from this side during a case.
 */
const noLifecycle: DraftLifecycle = { subscribe: () => () => {} };

let store: DraftStore;
let uploads: FileBean[][];
let closes: unknown[][];

// toasts is emptied in place because the recorder holds that very array; a new array would stay
// empty. routeClose is replaced by a spy that drops the page argument and keeps the rest: a close
// with true is recorded as [true], a close without a result as [].
beforeEach(async () => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  resetDrawingWorld(h.backend.state as never, 'device-ops');
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  store = (await DraftStore.forCurrentUser({ files: new MemoryFiles(), apiBase: 'http://x', uid: '7101' }))!;
  uploads = [];
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, ...args: unknown[]) => void closes.push(args));
});
afterEach(() => vi.restoreAllMocks());

const local = (name: string) =>
  FileBean.create({ objectName: name, localFile: new LocalImageFile({ file: new File(['px'], name) }) });
const key = (id: string) => UploadRenderingDraftCache.key(id);

/**
 * Writes a draft directly, under the field names url and coverImages that the upload controller's
 * format uses. The pictures are encoded against the key's attachment directory first, because the
 * saved value holds the encoded list and not the files.
 */
async function storeDraft(id: string, url: string, covers: FileBean[]): Promise<void> {
  const codec = new DraftFileCodec(
    await store.attachmentDirectory(key(id)),
    store.files,
    fileBeanDraftFormat,
  );
  const list = await codec.encode(covers);
  await store.savePrepared(key(id), async () => ({ url, coverImages: list }));
}

/**
 * Brings a controller to the state it has after its first load: built, bound to its route,
 * initialised and loaded once. Cases that count requests must take their starting count after this
 * call.
 */
async function upload(id: string): Promise<UploadRenderingController> {
  const c = onItsRoute(
    new UploadRenderingController({ params: { workAcceptItemId: id } } as never, {
      draftStore: async () => store,
      lifecycle: noLifecycle,
      upload: async (_owner, list) => {
        uploads.push(list);
        return list.map((f, i) =>
          f.objectUrl ? f : FileBean.create({ objectKey: `c/${i}`, objectUrl: `https://o/c/${i}.png` }),
        );
      },
    }),
    { params: { workAcceptItemId: id } } as never,
  );
  c.onInit();
  await c.getData();
  return c;
}

describe('the link check', () => {
  it.each([
    ['blank', '   ', '你还未填写地址链接'],
    ['513 characters', `https://vr.example/${'x'.repeat(494)}`, '请输入有效的效果图链接地址'],
    ['ftp', 'ftp://x', '请输入有效的效果图链接地址'],
    ['no host', 'https://', '请输入有效的效果图链接地址'],
    ['script', 'javascript:alert(1)', '请输入有效的效果图链接地址'],
    ['no scheme', 'vr.example/tour', '请输入有效的效果图链接地址'],
    ['512 characters in spaces', `  https://vr.example/${'x'.repeat(493)}  `, null],
  ])('%s', (_, text, toast) => {
    const link = validRenderingLink(text);
    // A row that names a toast must yield no link; the row without one must yield 512 characters
    // and leave the toast list empty.
    expect([link === null ? null : link.length, toasts[0] ?? null]).toEqual([toast ? null : 512, toast]);
  });
});

describe('the upload page', () => {
  // The last column tells whether the stored draft survives. States 1 and 2 lock the page and
  // delete it; a node without a state locks the page too, but leaves the draft for a later load.
  it.each([
    ['0 is editable', '9355', null, true],
    ['3 shows the stored link and no cover', '9352', null, true],
    ['1 is handed in: the draft goes', '9353', NOT_EDITABLE, false],
    ['2 is handed in: the draft goes', '9351', NOT_EDITABLE, false],
    ['none locks the page and keeps the draft', '9354', NOT_EDITABLE, true],
  ])('approve state %s', async (_, id, error, draftKept) => {
    await storeDraft(id, 'https://vr.example/mine', [local('a.png')]);
    const c = await upload(id);
    expect(c.defaultController.errorText || null).toBe(error);
    expect((await store.load(key(id))) !== null).toBe(draftKept);
    // The field holds the draft's link because the draft is applied after the node's own values.
    if (!error) expect(c.urlController.text).toBe('https://vr.example/mine');
  });

  // The count starts after the first load, so the two further reads are the checks submit makes
  // before and after the upload. The link is stored with a space at both ends and must be sent
  // trimmed.
  it('a draft with two covers restores the first; the send re-reads the node twice and completes the draft', async () => {
    await storeDraft('9355', ' https://vr.example/t ', [local('a.png'), local('b.png')]);
    const c = await upload('9355');
    expect(c.coverImages.map((f) => f.objectName)).toEqual(['a.png']);
    const before = h.paths().filter((p) => p === ITEM).length;
    await c.submit();
    expect(h.paths().filter((p) => p === ITEM).length - before).toBe(2);
    // The id arrives from the route as text and goes out as the number 9355.
    expect(h.body(SUBMIT)).toEqual({
      jobType: 10,
      workAcceptItemId: 9355,
      effectDrawing: {
        coverImage: { objectKey: 'c/0', objectUrl: 'https://o/c/0.png', objectName: null },
        effectImageUrl: 'https://vr.example/t',
      },
    });
    expect([toasts, closes]).toEqual([['已提交'], [[true]]]);
    expect(await store.load(key('9355'))).toBeNull();
    expect(h.host.callsTo(ROUTER_CHANNEL, 'drawingSubmitted')).toHaveLength(1);
  });

  // Both codes show the server's message. With 10602010 the page closes without a result and the
  // draft goes; with 10602011 the page stays open and the draft is kept. The kept draft must
  // contain the uploaded URL, since submit saves the uploaded cover before it sends.
  it.each([
    ['10602010', false],
    ['10602011', true],
  ])('refusal %s: draft kept %s', async (code, kept) => {
    const c = await upload('9315');
    c.changeCover([local('a.png')]);
    c.urlController.text = 'https://vr.example/t';
    h.fail(SUBMIT, code, '效果图链接无法访问');
    await c.submit();
    expect(toasts).toEqual(['效果图链接无法访问']);
    expect(closes).toEqual(kept ? [] : [[]]);
    const saved = await store.load(key('9315'));
    expect(saved === null ? null : JSON.stringify(saved).includes('https://o/c/0.png')).toBe(
      kept ? true : null,
    );
  });

  // The flush puts a draft into the store first, so that finding none at the end proves a removal.
  // submitting is set by hand to check that onBack closes nothing during a send, and is reset
  // because onPageResumed would skip its reload otherwise.
  it('a hand-in elsewhere seen on resume locks the page and removes the draft; back is refused while sending', async () => {
    const c = await upload('9315');
    c.changeCover([local('a.png')]);
    await c.draftSession!.flush();
    c.submitting = true;
    c.onBack!();
    expect(closes).toEqual([]);
    c.submitting = false;
    h.answer(ITEM, {
      acceptItem: { approveState: 2, id: 9315, nodeName: '效果图' },
      submitForm: 1,
      workAcceptItemId: '9315',
      jobType: 10,
    });
    c.onPageResumed();
    // onPageResumed does not hand back the promise of its reload, so the result has to be polled
    // for.
    await vi.waitFor(() => expect(c.defaultController.errorText).toBe(NOT_EDITABLE));
    await vi.waitFor(async () => expect(await store.load(key('9315'))).toBeNull());
    // The page counts as completed by now, so submit returns at its first guard and no request
    // leaves.
    await c.submit();
    expect(h.paths()).not.toContain(SUBMIT);
  });
});

describe('the view page', () => {
  async function view(id: string): Promise<ViewRenderingController> {
    const c = onItsRoute(
      new ViewRenderingController({ params: { workAcceptItemId: id } } as never, {
        draftStore: async () => store,
      }),
      { params: { workAcceptItemId: id } } as never,
    );
    c.onInit();
    await c.getData();
    return c;
  }

  // Both nodes begin with a leftover draft. 9351 is approved and loses it on load; 9352 is still
  // editable, so opening its view page must not touch what the upload page would restore.
  it('a handed-in node removes a leftover draft; an editable one keeps it', async () => {
    await storeDraft('9351', 'https://vr.example/old', []);
    await storeDraft('9352', 'https://vr.example/old', []);
    const passed = await view('9351');
    expect([passed.isApproved, passed.coverImageUrl !== '', passed.effectImageUrl]).toEqual([
      true,
      true,
      'https://vr.quarrix.example/tour/9351',
    ]);
    expect(await store.load(key('9351'))).toBeNull();
    await view('9352');
    expect(await store.load(key('9352'))).not.toBeNull();
  });

  // Three nodes are opened in turn and the host may be called just once, for the first. The second
  // has no link and gives the toast, and its missing cover makes previewCover return early. The
  // third is answered with a javascript: link, which must leave the number of host calls at one.
  it('opens the link in the host page only; none gives the toast and an odd stored link opens nothing', async () => {
    const full = await view('9351');
    await full.viewRendering();
    expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage').map((c) => c.args)).toEqual([
      JSON.stringify({
        page: '/commonWebPage',
        params: { url: 'https://vr.quarrix.example/tour/9351', webType: 10 },
      }),
    ]);
    const none = await view('9353');
    await none.viewRendering();
    expect(toasts).toEqual(['未添加效果图链接']);
    none.previewCover();
    h.answer(ITEM, {
      acceptItem: { approveState: 2 },
      workJob: { effectDrawing: { effectImageUrl: 'javascript:alert(1)' } },
    });
    const odd = await view('9352');
    await odd.viewRendering();
    expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage')).toHaveLength(1);
  });
});
