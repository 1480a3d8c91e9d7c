/*
 * Drives five survey job controllers against a backend started for the tests and checks their
 * state, their requests, their toasts and how they close. Each test builds a controller on its
 * route, runs it through `loaded`, then acts on it and compares what was recorded. Toasts, opened
 * documents and page closes go into shared arrays that are emptied before each test. `h.answer`
 * and `h.fail` set the reply of one path, and `h.body` and `h.paths` show what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { resetDrawingWorld } from '../../../dev/backend/fixtures/drawings.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { DrawingDetailController } from '@/ui/survey/drawingDetail/controller';
import { FeeSupplementController } from '@/ui/survey/feeSupplement/controller';
import { UploadMaterialTabController, ViewMaterialTabController } from '@/ui/survey/materialTab/controller';
import { PlanDrawingSchemeController } from '@/ui/survey/planScheme/controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists `vi.mock` above the imports, so the controllers load the recorder in place of the
 * toast module. `toasts` comes from that same recorder module, which is why page toasts show up in
 * it.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
/**
 * The mock factory below is hoisted over this line, but it reads `documents` only when a document
 * is opened, so the array exists by then. The owner argument is dropped and the rest is kept for
 * comparison.
 */
const documents: unknown[][] = [];
vi.mock('@/ui/media/documentPreview/nav', () => ({
  toDocumentPreviewPage: async (_owner: unknown, ...args: unknown[]) => void documents.push(args),
}));

const h = opsHarness(startBackend);
const P = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';
const SUBMIT = `${P}submitJobResult`;
const ITEM = `${P}getWorkAcceptItemInfo`;
const WEBSITE = '/v1/artisan/dict/getString';

let closes: unknown[][];
beforeEach(() => {
  // The arrays are emptied in place because the mocks hold on to the same array objects; a new
  // array would no longer receive their entries.
  toasts.length = 0;
  documents.length = 0;
  // Messages shown through the API layer go into the same list as the page toasts, so one
  // assertion covers both and their order.
  installApiUi({ showToast: (m) => toasts.push(m) });
  resetDrawingWorld(h.backend.state as never, 'device-ops');
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  closes = [];
  // Closing is recorded instead of carried out, without the page argument. A close with a result
  // gives `[true]` and a close without one gives `[]`, so `closes` reads `[[true]]` or `[[]]`.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, ...args: unknown[]) => void closes.push(args));
});
afterEach(() => vi.restoreAllMocks());

type Groups = ReadonlyMap<number, FileBean[] | null | undefined>;
const route = (params: Record<string, string>) => ({ params }) as never;
/**
 * Runs the two start steps in order and waits for the load, so that the assertions see the settled
 * state.
 */
async function loaded<T extends { onInit(): void; getData: () => Promise<unknown> }>(c: T): Promise<T> {
  c.onInit();
  await c.getData();
  return c;
}
/**
 * A picture that has a local file but no `objectUrl`, which is how `up` below tells a picture
 * still to be uploaded from a stored one.
 */
const local = (name: string) =>
  FileBean.create({ objectName: name, localFile: new LocalImageFile({ file: new File(['px'], name) }) });

describe('drawing detail', () => {
  it('shows names, remark and the stamp; a drawing without a list shows only the remark', async () => {
    const passed = await loaded(
      onItsRoute(
        new DrawingDetailController(route({ workAcceptItemId: '9312', jobType: '7' })),
        route({ workAcceptItemId: '9312', jobType: '7' }),
      ),
    );
    expect([passed.title, passed.images.map((f) => f.objectName), passed.isApproved]).toEqual([
      '施工图',
      ['水电点位图', '吊顶布置图', '立面索引图', '地面铺装图'],
      true,
    ]);
    const noList = await loaded(
      onItsRoute(
        new DrawingDetailController(route({ workAcceptItemId: '9344', jobType: '7' })),
        route({ workAcceptItemId: '9344', jobType: '7' }),
      ),
    );
    expect([noList.images, noList.remark, noList.isApproved]).toEqual([
      [],
      '图纸已线下交付业主，此处仅作备注。',
      false,
    ]);
    // The title is there without a load. A job type that is no number gets the construction
    // drawing name, since `drawingTitle` gives the other name for 6 alone.
    expect(
      onItsRoute(new DrawingDetailController(route({ jobType: 'x' })), route({ jobType: 'x' })).title,
    ).toBe('施工图');
  });
});

describe('material table', () => {
  it('shows and copies the configured address trimmed; an empty value is the page error', async () => {
    const c = await loaded(onItsRoute(new UploadMaterialTabController()));
    expect(c.website).toBe('https://designer.quarrix.example/workbench');
    // Three spaces trim to nothing, so this counts as a missing address and not as a value to
    // show.
    h.answer(WEBSITE, { value: '   ' });
    const blank = await loaded(onItsRoute(new UploadMaterialTabController()));
    expect(blank.defaultController.errorText).toBe('未获取到平台网址，请重试');
    // When the request itself fails, the server's message is shown instead of the page's own text.
    h.fail(WEBSITE, '10500001', '系统繁忙');
    expect((await loaded(onItsRoute(new UploadMaterialTabController()))).defaultController.errorText).toBe(
      '系统繁忙',
    );
  });

  it('the view page keeps its built-in address when the configuration fails, and checks the PDF link', async () => {
    h.fail(WEBSITE, '10500001', '系统繁忙');
    const ftp = await loaded(
      onItsRoute(
        new ViewMaterialTabController(route({ workAcceptItemId: '9361' })),
        route({ workAcceptItemId: '9361' }),
      ),
    );
    // The fallback is the bare host address; the configured one in the test above ends in
    // `/workbench`, so the two can't be confused.
    expect([ftp.website, ftp.isApproved]).toEqual(['https://designer.quarrix.example/', false]);
    await ftp.viewPdf();
    const none = await loaded(
      onItsRoute(
        new ViewMaterialTabController(route({ workAcceptItemId: '9362' })),
        route({ workAcceptItemId: '9362' }),
      ),
    );
    await none.viewPdf();
    // One entry per call, in order: 9361 has a link in the wrong format and 9362 has none. Neither
    // opens a document, as the single entry checked further down confirms.
    expect(toasts).toEqual(['PDF链接格式不正确', '未添加物料表PDF链接']);
    // The stored link has spaces around it and ends in `.png`. It must open trimmed and still be
    // passed on with `isPdf: true`, so the file ending does not decide how it is opened.
    h.answer(ITEM, {
      workAcceptItemId: 9316,
      submitForm: 1,
      acceptItem: { approveState: 2, id: 9316, nodeName: '材料表' },
      workJob: { jobType: 11, materialTab: { pdf: { objectUrl: ' https://o/m.png ' } } },
    });
    const png = await loaded(
      onItsRoute(
        new ViewMaterialTabController(route({ workAcceptItemId: '9316' })),
        route({ workAcceptItemId: '9316' }),
      ),
    );
    await png.viewPdf();
    expect(documents).toEqual([['https://o/m.png', '物料表', { isPdf: true }]]);
    // Zero is not a positive id, so the page reports bad parameters.
    const bad = await loaded(
      onItsRoute(
        new ViewMaterialTabController(route({ workAcceptItemId: '0' })),
        route({ workAcceptItemId: '0' }),
      ),
    );
    expect(bad.defaultController.errorText).toBe('物料表参数无效，请返回后重试');
  });
});

describe('plan scheme', () => {
  const scheme = (id: string, status: string, upload?: (g: Groups) => Promise<Groups | undefined>) =>
    loaded(
      onItsRoute(
        new PlanDrawingSchemeController(route({ workAcceptItemId: id, nodeButtonStatus: status }), {
          upload: upload && ((_owner, g) => upload(g)),
        }),
        route({ workAcceptItemId: id, nodeButtonStatus: status }),
      ),
    );
  // A complete upload: stored pictures stay as they are, and local ones get a key made of the set
  // and their position in it. The first picture of the third set becomes `s/2/0`.
  const up = async (groups: Groups): Promise<Groups> =>
    new Map(
      [...groups].map(([k, list]) => [
        k,
        (list ?? []).map((f, i) =>
          f.objectUrl
            ? f
            : FileBean.create({ objectKey: `s/${k}/${i}`, objectUrl: `https://o/s/${k}/${i}.png` }),
        ),
      ]),
    );

  // An id of 0, a status of 0 and an empty status each end in the parameter error before any
  // request is made.
  it.each([
    ['0', '1'],
    ['9317', '0'],
    ['9317', ''],
  ])('node %s status "%s" never asks the backend', async (id, status) => {
    const c = await scheme(id, status);
    expect(c.defaultController.errorText).toBe('平面图方案参数无效，请返回后重试');
    expect(h.paths()).not.toContain(ITEM);
  });

  it('an empty set keeps the button off; a full scheme is uploaded once and sent', async () => {
    const c = await scheme('9371', '2', up);
    expect([c.imageSets.map((s) => s.length), c.canSubmit, c.remarkController.text]).toEqual([
      [2, 1, 0],
      false,
      '第三套待业主确认后补充',
    ]);
    // Offers 1 + 10 = 11 pictures to the empty third set. The page cuts them to nine, and with no
    // set left empty the button turns on.
    c.updateImages(2, [local('c.png'), ...Array.from({ length: 10 }, (_, i) => local(`${i}.png`))]);
    expect([c.imageSets[2]!.length, c.canSubmit]).toEqual([9, true]);
    await c.submit();
    const body = h.body(SUBMIT) as {
      jobType: number;
      planeDrawingScheme: Record<string, { objectKey: string }[]>;
    };
    expect(body.jobType).toBe(12);
    // Nine uploaded pictures carry the keys `s/2/0` to `s/2/8`, so the order of the set survives
    // the upload.
    expect(body.planeDrawingScheme.thirdImages!.map((f) => f.objectKey)).toEqual(
      Array.from({ length: 9 }, (_, i) => `s/2/${i}`),
    );
    // A picture that was already stored is sent with these three fields and nothing else; the
    // comparison also fixes their order.
    expect(Object.keys(body.planeDrawingScheme.firstImages![0]!)).toEqual([
      'objectKey',
      'objectName',
      'objectUrl',
    ]);
    expect([toasts, closes]).toEqual([['已提交'], [[true]]]);
  });

  it('a stored set of ten is refused; an incomplete upload keeps the sets; read-only ignores edits', async () => {
    // The limit of nine cuts what the user adds, not what the server has stored. A loaded set of
    // ten therefore stays whole, and it is `submit` that must refuse it.
    h.answer(ITEM, {
      acceptItem: { approveState: 3, id: 9317, nodeName: '平面图方案' },
      submitForm: 1,
      workAcceptItemId: '9317',
      workJob: {
        jobType: 12,
        planeDrawingScheme: {
          firstImages: Array.from({ length: 10 }, (_, i) => ({
            objectKey: `k${i}`,
            objectUrl: `https://o/${i}.png`,
          })),
          secondImages: [{ objectKey: 'a', objectUrl: 'https://o/a.png' }],
          thirdImages: [{ objectKey: 'b', objectUrl: 'https://o/b.png' }],
        },
      },
    });
    const ten = await scheme('9317', '2', up);
    expect(ten.imageSets[0]).toHaveLength(10);
    await ten.submit();
    expect(toasts).toEqual(['每套平面图最多上传9张']);

    const short = await scheme('9317', '1', async (groups) => new Map([...(await up(groups))].slice(0, 2)));
    for (const i of [0, 1, 2]) short.updateImages(i, [local(`${i}.png`)]);
    await short.submit();
    expect(toasts.at(-1)).toBe('图片上传未完成，请重试');
    // The pictures still hold their local files, so nothing of the partial result was written back
    // and the user can try again.
    expect(short.imageSets.every((s) => !!s[0]!.localFile)).toBe(true);

    // Status 3 is the read-only page: clearing the first set changes nothing, and its two pictures
    // remain.
    const view = await scheme('9372', '3');
    view.updateImages(0, []);
    await view.submit();
    expect([view.imageSets[0]!.length, view.isApproved]).toEqual([2, true]);
    // Covers all three pages of this test: the set of ten, the short upload and the read-only page
    // never reached the submit call.
    expect(h.paths()).not.toContain(SUBMIT);
  });
});

describe('fee supplement', () => {
  const fee = (id: string, status: string) =>
    loaded(
      onItsRoute(
        new FeeSupplementController(route({ workAcceptItemId: id, nodeButtonStatus: status })),
        route({ workAcceptItemId: id, nodeButtonStatus: status }),
      ),
    );

  it('status 2 opens ticked and refuses once unticked; the body always confirms', async () => {
    // Status 2 starts out ticked, so the first toggle unticks it and the submit is refused; the
    // second toggle ticks it again.
    const c = await fee('9318', '2');
    expect(c.confirmed).toBe(true);
    c.toggleConfirmation();
    await c.submit();
    expect(toasts).toEqual(['你还未勾选确认事项']);
    c.toggleConfirmation();
    await c.submit();
    // The id came from the route as text and is sent as a number.
    expect(h.body(SUBMIT)).toEqual({ jobType: 13, workAcceptItemId: 9318, feeSupplement: { isConfirm: 1 } });
    expect([toasts.at(-1), closes]).toEqual(['已提交', [[true]]]);
  });

  it('status 3 is read-only; a final refusal closes the page', async () => {
    const view = await fee('9381', '3');
    view.toggleConfirmation();
    await view.submit();
    // The load is the only request, so both the toggle and the submit were ignored.
    expect([view.confirmed, view.isApproved, h.paths()]).toEqual([true, true, [ITEM]]);
    // Status 1 starts unticked, so a single toggle is enough to get past the confirmation check.
    const c = await fee('9318', '1');
    c.toggleConfirmation();
    // This code is one of `FINAL_JOB_CODES`, so the message is shown and the page closes without a
    // result, hence `[[]]` and not `[[true]]`.
    h.fail(SUBMIT, '10602009', '该节点已审核通过');
    await c.submit();
    expect([toasts, closes]).toEqual([['该节点已审核通过'], [[]]]);
  });
});
