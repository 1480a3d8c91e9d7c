/*
 * Checks the question editor against the dev backend, from the opening of the report page to the
 * stored text. Before each test the backend world, the toast list, the recorded closes and an
 * in-memory draft store are set up anew. argsOf lets the real report controller produce the
 * section arguments, open starts an editor on them, and type mimics a keystroke. Editors opened
 * within one test share the same store, which is how a draft written by one is found by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { inspectionHook, resetInspectionWorld } from '../../../../../dev/backend/fixtures/inspection.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { MemoryFiles } from '@/platform/memoryFiles';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftStore } from '@/storage/draft/draftStore';
import { HouseInspectionController } from '@/ui/survey/houseInspection/controller';
import { InspectionDraftCache } from '@/ui/survey/houseInspection/widget/houseInspectionDraft';
import {
  InspectionSectionType,
  type InspectionEditorArguments,
} from '@/ui/survey/houseInspection/widget/houseInspectionSection';
import { HouseInspectionQuestionController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists the vi.mock call below above this import, and both name the same module, so the
 * toasts list read here is the one the editor's toasts land in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const DEVICE = 'device-ops';
const BASE = '/v1/artisan/acceptNodeFlow/saveInspectionReportBaseData';
const noLifecycle: DraftLifecycle = { subscribe: () => () => {} };

let store: DraftStore;
let closes: unknown[][];

beforeEach(async () => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  resetInspectionWorld(h.backend.state as never, DEVICE);
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  store = (await DraftStore.forCurrentUser({ files: new MemoryFiles(), apiBase: 'http://x', uid: '7101' }))!;
  closes = [];
  // Page closes are recorded with their arguments instead of being carried out, so a successful
  // save shows up as [[true]].
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, ...args: unknown[]) => void closes.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the report page far enough to open its question section; the openEditor callback catches
 * the arguments that would otherwise go to the router.
 */
async function argsOf(node: string): Promise<InspectionEditorArguments> {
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
  await page.openSection(page.sections.find((s) => s.type === InspectionSectionType.question)!);
  page.onClose();
  return args!;
}

async function open(args: InspectionEditorArguments): Promise<HouseInspectionQuestionController> {
  const c = onItsRoute(
    new HouseInspectionQuestionController({ params: {}, arguments: args } as never, {
      draftStore: async () => store,
      lifecycle: noLifecycle,
    }),
    { params: {}, arguments: args } as never,
  );
  c.onInit();
  await c.getData();
  return c;
}

/**
 * Sets the input controller first and then reports the change, because save sends
 * textController.text while canSave looks at the text field; setting just one would leave them
 * apart.
 */
const type = (c: HouseInspectionQuestionController, text: string) => {
  c.textController.text = text;
  c.changedText(text);
};

describe('inspection question editor', () => {
  it('never saves an empty text where there was none, and keeps typed text in the draft', async () => {
    const args = await argsOf('9314');
    const c = await open(args);
    // Three blanks trim to an empty string and this report has no stored description, so there is
    // nothing worth saving.
    type(c, '   ');
    expect(c.canSave).toBe(false);
    type(c, '  阳台推拉门关不严 ');
    expect(c.canSave).toBe(true);
    c.onClose();
    // The second editor gets the same arguments with their old description, so the typed text can
    // come only from the draft.
    const again = await open(args);
    expect([again.text, again.changed, again.canSave]).toEqual(['  阳台推拉门关不严 ', true, true]);
    await again.save();
    expect(h.body(BASE)).toEqual({ ispId: 95014, questionDescription: '  阳台推拉门关不严 ' });
    expect([toasts, closes]).toEqual([['保存成功'], [[true]]]);
    expect(await store.load(InspectionDraftCache.key('9314', args.reportId, 'question'))).toBeNull();
  });

  it('lets a stored text be cleared', async () => {
    // This report already holds a description, which turns an empty text from "nothing typed" into
    // a deletion that may be sent.
    const c = await open(await argsOf('9395'));
    expect(c.text).toBe('北侧窗框密封胶老化，建议交付前更换。');
    type(c, '');
    expect(c.canSave).toBe(true);
    await c.save();
    expect(h.body(BASE)).toEqual({ ispId: 95045, questionDescription: '' });
  });

  it.each([
    ['confirm', '验房报告已确认，请返回查看', false],
    ['replace', '验房报告已更新，请返回后重新进入', true],
  ])('a report that another device did "%s" to is not saved', async (event, text, keepsDraft) => {
    const args = await argsOf('9314');
    const c = await open(args);
    type(c, '入户门变形');
    // The draft is flushed before the other device acts, so the check below tells a removed draft
    // from one not yet written.
    await c.draftSession!.flush();
    inspectionHook(h.backend.state as never, { deviceId: DEVICE, workAcceptItemId: '9314', event });
    await c.save();
    expect([toasts, c.readOnly, c.defaultController.errorText]).toEqual([[text], true, text]);
    expect((await store.load(InspectionDraftCache.key('9314', args.reportId, 'question'))) !== null).toBe(
      keepsDraft,
    );
    // No request body was recorded, so the save stopped before its write step.
    expect(h.body(BASE)).toBeUndefined();
  });
});
