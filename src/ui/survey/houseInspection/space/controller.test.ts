/*
 * Drives the editor for base data and single spaces against the dev backend, covering drafts,
 * photo uploads, number input and changes made by another device. Each test takes its arguments
 * from the real report controller through argsOf and opens an editor with open, which loads it at
 * once. The module-level uploads, closes and toasts record what the editor did, and failUploadAt
 * makes a chosen upload call fail. All of these and the draft store are reset before each test,
 * while several editors within one test share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { inspectionHook, resetInspectionWorld } from '../../../../../dev/backend/fixtures/inspection.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { NetState } from '@/enum/netState';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { MemoryFiles } from '@/platform/memoryFiles';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftStore } from '@/storage/draft/draftStore';
import { HouseInspectionController } from '@/ui/survey/houseInspection/controller';
import { InspectionDraftCache } from '@/ui/survey/houseInspection/widget/houseInspectionDraft';
import type {
  InspectionEditorArguments,
  InspectionSection,
} from '@/ui/survey/houseInspection/widget/houseInspectionSection';
import { decimalInput, HouseInspectionSpaceController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const DEVICE = 'device-ops';
const FLOW = '/v1/artisan/acceptNodeFlow/';
const noLifecycle: DraftLifecycle = { subscribe: () => () => {} };

let files: MemoryFiles;
let store: DraftStore;
let uploads: FileBean[][];
let closes: unknown[][];
/**
 * One-based number of the upload call that shall fail, counted over the whole test; null lets them
 * all succeed.
 */
let failUploadAt: number | null;

beforeEach(async () => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  resetInspectionWorld(h.backend.state as never, DEVICE);
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  files = new MemoryFiles();
  store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7101' }))!;
  uploads = [];
  closes = [];
  failUploadAt = null;
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, ...args: unknown[]) => void closes.push(args));
});
afterEach(() => vi.restoreAllMocks());

/** The arguments the report page hands to the editor of one of its sections. */
async function argsOf(node: string, title: string): Promise<InspectionEditorArguments> {
  // Assigned by the openEditor callback when the section with the given title is opened.
  let args: InspectionEditorArguments | undefined;
  const page = onItsRoute(
    new HouseInspectionController({ params: { workAcceptItemId: node } } as never, {
      draftStore: async () => store,
      openEditor: async (a) => void (args = a),
    }),
    { params: { workAcceptItemId: node } } as never,
  );
  page.onInit();
  await page.getData();
  await page.openSection(page.sections.find((s: InspectionSection) => s.title === title)!);
  page.onClose();
  return args!;
}

async function open(args: InspectionEditorArguments | null): Promise<HouseInspectionSpaceController> {
  const c = onItsRoute(
    new HouseInspectionSpaceController({ params: {}, arguments: args } as never, {
      draftStore: async () => store,
      lifecycle: noLifecycle,
      upload: async (list) => {
        uploads.push(list);
        // The list was pushed just before, so uploads.length is already the number of this call:
        // with failUploadAt at 2 the second call returns undefined.
        if (uploads.length === failUploadAt) return undefined;
        // A file that already has a URL is handed back as it is; the others get a new bean whose
        // URL is built from the position in the list, so the first photo of any group ends up at
        // 0.jpg.
        return list.map((f, i) =>
          f.objectUrl
            ? f
            : FileBean.create({
                objectKey: `up/${uploads.length}-${i}.jpg`,
                objectUrl: `https://o/up/${i}.jpg`,
              }),
        );
      },
    }),
    { params: {}, arguments: args } as never,
  );
  c.onInit();
  await c.getData();
  return c;
}

/**
 * A photo as picked on the device: it has a local file but no object URL, which is what marks it
 * as not yet uploaded here.
 */
const local = (name: string) =>
  FileBean.create({ objectName: name, localFile: new LocalImageFile({ file: new File(['px'], name) }) });
const stored = (args: InspectionEditorArguments) =>
  store.load(InspectionDraftCache.key(args.workAcceptItemId, args.reportId, args.section.key));

/** The wall of the living room failed with two reasons, the east wall and a photo; the floor failed too. */
function failWall(c: HouseInspectionSpaceController): void {
  const wall = c.items[0]!;
  // Option 1 of the base list is the one that fails an item; the reasons, locations and photos
  // that follow describe the failure.
  c.chooseOption(wall, wall.baseSelectOptionList![1]!);
  // Reasons 0 and 2 are toggled and 1 is left out, so the request must later carry the ids ending
  // in 111 and 113 and skip the one between.
  c.chooseOption(wall, wall.reasonSelectOptionList![0]!, { multiple: true });
  c.chooseOption(wall, wall.reasonSelectOptionList![2]!, { multiple: true });
  c.chooseLocation(wall.ispLocationGroupList![0]!.ispLocationList![0]!);
  c.changeImages(wall.ispLocationGroupList![0]!, [local('east.png')]);
  const floor = c.items[1]!;
  c.chooseOption(floor, floor.baseSelectOptionList![1]!);
  c.chooseOption(floor, floor.reasonSelectOptionList![0]!, { multiple: true });
  c.changeImages(floor.ispLocationGroupList![0]!, [local('wide.png')]);
  c.changeText(2, '92.5');
}

describe('inspection space editor', () => {
  it('restores an unsaved space from its draft, then saves it with the photos uploaded group by group', async () => {
    const args = await argsOf('9314', '客厅');
    const first = await open(args);
    expect(first.items.map((i) => i.name)).toEqual([
      '墙面空鼓开裂',
      '地面平整度',
      '入户门洞宽度',
      '补充说明',
    ]);
    failWall(first);
    // The chosen reasons are joined in list order in front of the advice text, which shows that
    // the suggestion was built from both toggles.
    expect(first.items[0]!.suggestion).toBe('1.墙面空鼓、墙面起砂:铲除空鼓部位，重新挂网批荡后找平;');
    expect(first.canSave).toBe(true);
    // Flushing is awaited here because onClose does not wait for the session it closes, and the
    // next editor must find the draft complete.
    await first.draftSession!.flush();
    first.onClose();

    const again = await open(args);
    // Revision 1 means that the draft was applied exactly once on top of the freshly loaded items.
    expect([again.changed, again.canSave, again.revision]).toEqual([true, true, 1]);
    // Holds only because the text controllers are made after the draft was merged; made earlier,
    // they would show the backend's text.
    expect(again.textControllers[2]!.text).toBe('92.5');
    const wall = again.items[0]!;
    expect(wall.suggestion).toBe('1.墙面空鼓、墙面起砂:铲除空鼓部位，重新挂网批荡后找平;');
    expect(wall.ispLocationGroupList!.map((g) => g.images!.length)).toEqual([1]);
    expect(again.items[1]!.ispLocationGroupList![0]!.images!.length).toBe(1);

    await again.save();
    // Two calls with one photo each: the wall's group and the floor's group are uploaded
    // separately, not as one batch of two.
    expect(uploads.map((list) => list.length)).toEqual([1, 1]);
    expect(toasts).toEqual(['保存成功']);
    expect(closes).toEqual([[true]]);
    expect(await stored(args)).toBeNull();
    const body = h.body(`${FLOW}saveIspReportItem`) as {
      inspectionReportItemList: Record<string, unknown>[];
    };
    const [sent] = body.inspectionReportItemList;
    expect(sent).toMatchObject({ reasonSelectIds: [950141111, 950141113], baseSelectIds: [950141102] });
    expect((sent!.ispLocationGroupList as unknown[]).length).toBe(1);

    // The draft is gone by now, so this editor shows what the backend stored, and it opens
    // unchanged.
    const reloaded = await open(args);
    expect(reloaded.changed).toBe(false);
    expect(reloaded.items[0]!.ispLocationGroupList![0]!.images![0]!.objectUrl).toBe('https://o/up/0.jpg');
    expect((await argsOf('9314', '客厅')).section.module?.inspectionModuleState).toBe(3);
  });

  it('saves the base data as numbers, and refuses an area or height that is none', async () => {
    const args = await argsOf('9314', '基础数据');
    const c = await open(args);
    c.changeText(1, '12.5');
    // The trailing zero is there to show that a number is sent, not the typed text: "2.80" goes
    // out as 2.8 and also reads "2.8" when the report is opened again.
    c.changeText(2, '2.80');
    await c.save();
    expect(h.body(`${FLOW}saveInspectionReportBaseData`)).toEqual({
      ispId: 95014,
      baseDataAddress: '徐汇区田林十二村8号楼302室',
      baseDataArea: 12.5,
      baseDataHeight: 2.8,
    });
    const page = await argsOf('9314', '基础数据');
    expect(page.section.items.map((i) => i.txtContent)).toEqual([
      '徐汇区田林十二村8号楼302室',
      '12.5',
      '2.8',
    ]);

    const again = await open(page);
    again.changeText(1, '0.');
    // An empty height leaves the section incomplete, so canSave is false before any number is
    // parsed.
    again.changeText(2, '');
    expect(again.canSave).toBe(false);
    again.changeText(2, '3');
    await again.save();
    expect(toasts.at(-1)).toBe('保存成功');
  });

  // The columns are the event, the message on the page, whether that message is also a toast, and
  // whether the draft survives. Only a confirmed report drops the draft, and only the locked
  // module goes without a toast.
  it.each([
    ['confirm', '验房报告已确认，请返回查看', true, false],
    ['replace', '验房报告已更新，请返回后重新进入', true, true],
    ['lockModule', '检测空间已更新，请返回后重新进入', false, true],
  ])('a save after another device did "%s" locks the page', async (event, text, toast, keepsDraft) => {
    const args = await argsOf('9314', '客厅');
    const c = await open(args);
    failWall(c);
    await c.draftSession!.flush();
    inspectionHook(h.backend.state as never, {
      deviceId: DEVICE,
      workAcceptItemId: '9314',
      event,
      inspectionModuleId: '950141',
    });
    await c.save();
    expect([c.locked, c.readOnly, c.defaultController.errorText]).toEqual([true, true, text]);
    expect(toasts).toEqual(toast ? [text] : []);
    expect((await stored(args)) !== null).toBe(keepsDraft);
    // The photos picked in failWall were never sent, so the check for changes elsewhere comes
    // before the upload.
    expect(uploads).toEqual([]);
    // Once locked, the page refuses edits as well, so the text keeps the 92.5 that failWall
    // entered.
    c.changeText(2, '100');
    expect(c.items[2]!.txtContent).toBe('92.5');
  });

  it('keeps the draft and the changes when the save fails, and uploaded groups stay uploaded', async () => {
    const args = await argsOf('9314', '客厅');
    const c = await open(args);
    failWall(c);
    // Call 1 is the wall's photo and succeeds; call 2 is the floor's and fails, which ends the
    // save before the items are sent.
    failUploadAt = 2;
    await c.save();
    expect(toasts).toEqual(['图片上传失败，请重试']);
    const firstPhoto = (i: number) => c.items[i]!.ispLocationGroupList![0]!.images![0]!.objectUrl ?? null;
    // The wall keeps its uploaded URL although the save as a whole failed, while the floor still
    // has its local photo.
    expect([firstPhoto(0), firstPhoto(1)]).toEqual(['https://o/up/0.jpg', null]);
    failUploadAt = null;
    // Now both uploads pass and the backend refuses the items instead, which exercises the failure
    // after the last photo.
    h.fail(`${FLOW}saveIspReportItem`, '10602099', '保存失败，检测项已变更');
    await c.save();
    expect([toasts.at(-1), c.changed, closes]).toEqual(['保存失败，检测项已变更', true, []]);
    await c.draftSession!.flush();
    expect((await stored(args))!.dirty).toBe(true);
    // Two calls per save: the second save passes the wall's group again, but its photo already has
    // a URL and comes back untouched.
    expect(uploads.map((l) => l.length)).toEqual([1, 1, 1, 1]);
  });

  it('works from the backend without autosave when the draft is unusable, and leaves the file alone', async () => {
    const args = await argsOf('9314', '客厅');
    const key = InspectionDraftCache.key(args.workAcceptItemId, args.reportId, args.section.key);
    // A dirty value that is no boolean makes the stored draft unusable, though it can still be
    // read back for comparison.
    await store.savePrepared(key, async () => ({ items: [], text: '', dirty: 'maybe' }));
    const before = await store.load(key);
    const c = await open(args);
    expect([c.changed, c.draftSession]).toEqual([false, null]);
    failWall(c);
    // Closing after edits would write a draft if a session existed; the unchanged file below shows
    // that there was none.
    c.onClose();
    expect(await store.load(key)).toEqual(before);
  });

  it('browses a locked space and refuses every edit; no arguments or no module id is an error', async () => {
    // A locked space still loads its items but opens no draft session, since the restore step is
    // skipped for read-only pages.
    const c = await open(await argsOf('9314', '厨房'));
    expect([c.readOnly, c.draftSession, c.items.length]).toEqual([true, null, 2]);
    // Moving between items is allowed on a read-only page, unlike choosing an option, which leaves
    // isChoice at 0.
    c.selectItem(1);
    c.chooseOption(c.items[1]!, c.items[1]!.baseSelectOptionList![1]!);
    expect([c.currentIndex, c.changed, c.items[1]!.baseSelectOptionList![1]!.isChoice]).toEqual([
      1,
      false,
      0,
    ]);
    // The space has two items, so index 2 is just past the end and the selection stays where it
    // was.
    c.selectItem(2);
    expect(c.currentIndex).toBe(1);

    const none = await open(null);
    expect([none.defaultController.netState, none.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '缺少检测项信息，请返回后重试',
    ]);
    const args = await argsOf('9314', '客厅');
    // Copies the section onto the same prototype, because a plain spread would lose whatever the
    // class defines there; just the module is emptied, so its id is undefined.
    const noModule = await open({
      ...args,
      section: Object.assign(Object.create(Object.getPrototypeOf(args.section)), {
        ...args.section,
        module: {},
      }),
    });
    expect(noModule.defaultController.errorText).toBe('缺少检测空间信息');
  });

  it('takes "." as "0." and refuses a third decimal or a letter', () => {
    // Each row is the text before the edit, the edited text, and what the input keeps; a refused
    // edit falls back to the first column.
    const cases: [string, string, string][] = [
      ['', '.', '0.'],
      ['12', '12.', '12.'],
      ['12.5', '12.55', '12.55'],
      ['12.55', '12.555', '12.55'],
      ['12', '12a', '12'],
      ['', '-1', ''],
    ];
    for (const [previous, next, taken] of cases) expect(decimalInput(previous, next), next).toBe(taken);
  });
});
