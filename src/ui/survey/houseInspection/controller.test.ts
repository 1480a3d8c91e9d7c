/*
 * Drives the inspection controller against a backend started from the dev folder and checks what
 * comes out: card texts, flags, toasts, stored drafts and requests. Each test begins with a reset
 * world, empty in-memory files and a new draft store. The open helper builds a controller on that
 * store, with a recorder in place of the editor, and loads it. The item id selects the scenario,
 * and drafts must be written before open because the load is what reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { inspectionHook, resetInspectionWorld } from '../../../../dev/backend/fixtures/inspection.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { NetState } from '@/enum/netState';
import { MemoryFiles } from '@/platform/memoryFiles';
import { DraftStore } from '@/storage/draft/draftStore';
import type { Id } from '@/util/json';
import { HouseInspectionController } from './controller';
import { InspectionDraftCache } from '@/ui/survey/houseInspection/widget/houseInspectionDraft';
import {
  InspectionSectionType,
  type InspectionEditorArguments,
} from '@/ui/survey/houseInspection/widget/houseInspectionSection';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller gets the recorder too and its
// toasts land in the same array the tests read.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const DEVICE = 'device-ops';
const SEND = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/stepByStepSubmit';

let files: MemoryFiles;
let store: DraftStore;
let opened: InspectionEditorArguments[];

beforeEach(async () => {
  // Emptied in place, since the recorder holds on to this very array.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  resetInspectionWorld(h.backend.state as never, DEVICE);
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  files = new MemoryFiles();
  store = (await DraftStore.forCurrentUser({ files, apiBase: 'http://x', uid: '7101' }))!;
  opened = [];
});
afterEach(() => vi.restoreAllMocks());

async function open(
  id: string,
  opts: { store?: DraftStore | null } = {},
): Promise<HouseInspectionController> {
  // An explicit null means that nobody is signed in, so only undefined falls back to the shared
  // store; a ?? here would swallow the null.
  const s = opts.store === undefined ? store : opts.store;
  const c = onItsRoute(
    new HouseInspectionController({ params: { workAcceptItemId: id, editType: '1' } } as never, {
      draftStore: async () => s,
      // Resolves at once and keeps the arguments, so openSection runs to its end without opening a
      // page.
      openEditor: async (args) => void opened.push(args),
    }),
    { params: { workAcceptItemId: id, editType: '1' } } as never,
  );
  // No view is mounted that could supply the load callback, so it is set by hand.
  c.defaultController.onLoad = () => void c.getData();
  c.onInit();
  await c.getData();
  return c;
}

/**
 * Fires a fixture event on the backend without telling the controller, which lets a test make the
 * loaded report outdated.
 */
const hook = (workAcceptItemId: string, event: string, inspectionModuleId?: string) =>
  inspectionHook(h.backend.state as never, { deviceId: DEVICE, workAcceptItemId, event, inspectionModuleId });
/**
 * Writes a draft under the key the controller looks up; item 9314, report 95014 and section base
 * give the business id "9314:95014:base".
 */
const draft = (id: string, report: string, section: string, dirty: unknown, items: unknown[] = []) =>
  store.savePrepared(InspectionDraftCache.key(id, report as Id, section), async () => ({
    items: items as never,
    text: '',
    dirty: dirty as never,
  }));
/**
 * One row per card: title, action text, whether it can be deleted, whether it counts as saved.
 */
const cards = (c: HouseInspectionController) =>
  c.sections.map((s) => [s.title, c.actionOf(s).text, c.canDelete(s), s.isSaved]);

describe('house inspection report page', () => {
  it('lays out a hardcover report: base data from the header, one card per space, the question last', async () => {
    const c = await open('9314');
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect([c.hasBottomButton, c.canAddSpace, c.readOnly, c.address]).toEqual([
      true,
      true,
      false,
      '徐汇区田林十二村8号楼302室',
    ]);
    // In a report that is not read-only, 查看 comes only from module state 4, and 检测 only from a
    // space whose state is 1 or absent.
    expect(cards(c)).toEqual([
      ['基础数据', '编辑', false, false],
      ['客厅', '检测', false, false],
      ['主卧', '修改', true, true],
      ['厨房', '查看', false, true],
      ['卫生间', '修改', false, true],
      ['问题描述', '编辑', false, true],
    ]);
    // The house's own address wins over the one the report keeps.
    expect(c.sections[0]!.items.map((i) => i.txtContent ?? null)).toEqual([c.address, null, null]);
    // The base data and 客厅 are still unsaved, and either one is enough to block the send.
    expect(c.canSend).toBe(false);
    expect(c.requiredSections.map((s) => s.title)).not.toContain('问题描述');
  });

  it('creates a missing report through the job initialisation, once', async () => {
    const c = await open('9391');
    expect(c.report?.id).toBe('95041');
    await c.getData();
    // The second load finds the report that the first one created, so the initialisation is not
    // requested again.
    expect(h.paths().filter((p) => p.endsWith('initJobDeliver'))).toHaveLength(1);
    expect(c.canAddSpace).toBe(false);
  });

  it('reads report states: confirmed is read-only and loses its drafts, state 4 keeps the cards editable', async () => {
    // Two drafts belong to the confirmed report and one to another report, to show that the
    // cleanup stops at the report being opened.
    await draft('9393', '95043', 'base', true);
    await draft('9393', '95043', 'space:950431', true);
    await draft('9314', '95014', 'base', true);
    const confirmed = await open('9393');
    expect([confirmed.readOnly, confirmed.hasBottomButton, confirmed.canAddSpace]).toEqual([
      true,
      false,
      false,
    ]);
    expect(confirmed.sections.every((s) => confirmed.actionOf(s).text === '查看')).toBe(true);
    expect(confirmed.sections.some((s) => confirmed.canDelete(s))).toBe(false);
    expect((await store.list()).map((k) => k.businessId)).toEqual(['9314:95014:base']);

    const odd = await open('9394');
    // No bottom button and no adding, yet not read-only: the two flags test different states, and
    // this report falls between them.
    expect([odd.readOnly, odd.hasBottomButton, odd.canAddSpace]).toEqual([false, false, false]);
    expect(cards(odd).slice(0, 2)).toEqual([
      ['基础数据', '编辑', false, false],
      ['客厅', '检测', true, false],
    ]);
  });

  it('marks drafted sections unsaved, drops the drafts of locked spaces and shows drafted base texts', async () => {
    await draft('9395', '95045', 'space:950451', true);
    await draft('9395', '95045', 'question', true);
    // This draft is not dirty, so its text shows up in the card while the section still counts as
    // saved.
    await draft('9395', '95045', 'base', false, [{ id: -2, txtContent: '101.5' }]);
    await draft('9314', '95014', 'space:950143', true);
    const broken = InspectionDraftCache.key('9314', '95014' as Id, 'space:950144');
    const folder = `${store.userFolder}/${await broken.storageId()}`;
    await files.mkdir(folder);
    // JSON that breaks off midway, written past the store straight into the folder where it will
    // look for this draft.
    await files.write(`${folder}/draft.json`, '{"scene":');
    const ready = await open('9395');
    expect(cards(ready)).toEqual([
      ['基础数据', '修改', false, true],
      ['客厅', '修改', false, false],
      ['问题描述', '修改', false, false],
    ]);
    expect(ready.sections[0]!.items[1]!.txtContent).toBe('101.5');
    // The dirty draft of 客厅 blocks the send; the one on the question would not, as that section is
    // not required.
    expect(ready.canSend).toBe(false);

    const hardcover = await open('9314');
    expect(await store.load(InspectionDraftCache.key('9314', '95014' as Id, 'space:950143'))).toBeNull();
    // A draft that cannot be read counts as unsaved changes.
    expect(hardcover.sections.find((s) => s.title === '卫生间')!.isSaved).toBe(false);
  });

  it('works without drafts when nobody is signed in, and refuses an empty acceptance item', async () => {
    const c = await open('9395', { store: null });
    expect(c.canSend).toBe(true);
    // The literal text "null" in the route is treated as a missing id, just like an empty one.
    for (const id of ['', 'null']) {
      const empty = await open(id);
      expect([empty.defaultController.netState, empty.defaultController.errorText]).toEqual([
        NetState.errorShowRefresh,
        '缺少交付项信息',
      ]);
    }
  });

  it('adds offered spaces: a new space opens in the editor, an answer without module id opens nothing', async () => {
    const c = await open('9314');
    const offered = await c.createSpace({ ispConfigModuleId: '9601' as Id, name: '次卧' });
    expect(offered?.type).toBe(InspectionSectionType.space);
    expect([offered?.title, offered?.key, c.busy]).toEqual(['次卧', 'space:950160', false]);
    expect(await c.createSpace({ ispConfigModuleId: '9603' as Id, name: '书房' })).toBeNull();
    expect(toasts).toEqual(['添加空间失败，请重试']);
    // Without a config module id the method returns at its first guard, before a request is made.
    expect(await c.createSpace({ name: '无配置' })).toBeNull();
    // createSpace does not touch the section list itself; the new space appears through this
    // reload.
    await c.getData();
    expect(c.sections.map((s) => s.title)).toContain('次卧');

    await c.openSection(c.sections[3]!);
    expect(opened.map((a) => [a.section.title, a.readOnly, a.reportId, a.houseId, a.address])).toEqual([
      ['厨房', true, '95014', '9102', c.address],
    ]);
  });

  it('sends a saved report once; the final refusal codes close the page', async () => {
    const c = await open('9395');
    expect(c.canSend).toBe(true);
    expect(await c.sendReport()).toBe(true);
    expect(toasts).toEqual(['发送成功']);
    expect(c.report?.isSend).toBe(1);
    expect(h.host.calls.filter((call) => call.method === 'inspectionReportSubmitted')).toHaveLength(1);
    // The report id is a text in the controller but goes out as a JSON number, while the item id
    // stays a text.
    expect(h.body(SEND)).toMatchObject({
      workAcceptItemId: '9395',
      jobType: 9,
      inspectionReport: { ispId: 95045 },
    });

    toasts.length = 0;
    hook('9395', 'replace');
    await c.getData();
    // Replaced a second time after the reload, so the controller now holds an outdated report and
    // the send is refused with a code that closes the page.
    hook('9395', 'replace');
    expect(await c.sendReport()).toBe(false);
    expect([toasts.at(-1), c.closeAfterSend]).toEqual(['验房报告已更新，请重新进入后发送', true]);
  });

  it('shares only a sent report', async () => {
    const c = await open('9314');
    // The report has not been sent, so share stops at its first check and never reaches the share
    // sheet.
    c.share();
    expect(toasts).toEqual(['你还未发送验房报告给业主，暂不可分享']);
  });
});
