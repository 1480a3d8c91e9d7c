/*
 * Runs the questionnaire controller and the space page's controller against the dev backend,
 * without rendering any view. The cases follow a draft from a change to storage and back, the save
 * and send requests, and the reading and checking of a single space. Toasts, logged errors and
 * page closings are collected in arrays that are emptied before each test, and the stored user and
 * draft are reset there too. Because no view is mounted, the tests call the loads themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CALL_DEMAND_PATHS } from '../../../../dev/backend/fixtures/callDemand.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import { AppRoutes } from '@/config/router/appRoutes';
import { CallDemandSpaceBean } from '@/model/call/demand/callDemandBean';
import { UserInfo } from '@/model/user/userInfo';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { parseJson, stringifyJson, toId } from '@/util/json';
import { NetState } from '@/widget/base/defaultController';
import { CallDemandSpaceController } from '@/ui/callOrder/demandSpace/controller';
import { DemandDraftFiles, DemandDraftPreference } from '@/ui/callOrder/widget/demand/demandDraftStore';
import { CallDemandCollectController, demandSpaceName } from './controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists vi.mock above the rest of the module, so the controllers get the recorder although
// this line stands below the imports. The toasts array is the one the recorder fills.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
vi.mock('@/widget/dialog/loadingDialog', () => ({
  LoadingDialog: { during: <T>(owner: unknown, work: (page: unknown) => Promise<T>) => work(owner) },
}));

const h = opsHarness(startBackend);
/**
 * The key under which the default questionnaire's draft is stored: u6601 is the uid saved before
 * each test and 6602 the default callSendId of loaded. Both have to change together with it.
 */
const KEY = 'call_demand_u6601_0_6602';
let logs: string[];
let closes: unknown[];

beforeEach(async () => {
  // Emptied in place, because the recorder holds this same array; assigning a new one would cut
  // the tests off from it.
  toasts.length = 0;
  closes = [];
  logs = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void logs.push(String(line)));
  // Closing is replaced by a recorder of results, so a test can tell a page that closed with true
  // from one that did not close.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
  await StorageUtil.saveString(PreferenceKeys.userInfo, stringifyJson(UserInfo.create({ uid: 'u6601' })));
  await DemandDraftPreference.remove((await DemandDraftFiles.of(KEY)).draft);
});

/**
 * Builds a fresh controller and waits for its load, so calling it a second time acts as reopening
 * the page: what it shows then comes from the backend and the stored draft, not from the earlier
 * instance.
 */
async function loaded(callSendId = '6602', mode = 0) {
  const c = onItsRoute(
    new CallDemandCollectController({
      params: { callSendId, mode: String(mode), functionType: '0' },
      arguments: { matchListId: null },
    }),
    {
      params: { callSendId, mode: String(mode), functionType: '0' },
      arguments: { matchListId: null },
    },
  );
  await c.loadData();
  return c;
}

const choice = (c: CallDemandCollectController) => c.spaces[0].baseSubjects![0].subjectOptions![0];

describe('the questionnaire draft', () => {
  it('is written once per burst of changes, on its own snapshot, and restored for the same revision', async () => {
    const writes = vi.spyOn(DemandDraftPreference, 'save');
    const c = await loaded();
    expect([c.sections.map((s) => s.kind), c.nextLabel]).toEqual([[1], '提交']);
    choice(c).isChoice = 1;
    // Two changes inside the debounce time leave one timer running, hence the single save expected
    // below.
    c.changed();
    c.changed();
    await vi.waitFor(() => expect(writes).toHaveBeenCalledTimes(1));
    // The spy only proves that the save was called. Waiting for draftWrite makes sure it has
    // finished before the next step.
    await c.draftWrite;
    // Edits made after a write was queued do not reach it.
    choice(c).isChoice = 0;
    c._queueDraft();
    choice(c).isChoice = 1;
    await c.draftWrite;
    expect(writes).toHaveBeenCalledTimes(2);
    expect(choice(await loaded()).isChoice).toBe(0);

    // Closing has to store the answer without waiting for the debounce. Since changed is not
    // called here, it is the write queued by onClose that is tested, not the immediate one, which
    // needs a newer change stamp.
    const again = await loaded();
    choice(again).isChoice = 1;
    again.onClose();
    await again.draftWrite;
    expect(choice(await loaded()).isChoice).toBe(1);
  });

  // The last column tells whether a failure is logged. Unparsable text and a missing user end in
  // the catch of the draft read, while a draft with revision 99 is readable, simply does not match
  // the server's revision, and is removed silently.
  it.each([
    ['unreadable', () => StorageUtil.saveString(KEY, '{"data": 3'), true],
    ['without a signed-in user', () => StorageUtil.remove(PreferenceKeys.userInfo), true],
    [
      'of another revision',
      () =>
        StorageUtil.saveString(
          KEY,
          stringifyJson({ data: { revision: 99, collectResultInstances: [] }, localPictures: {} }),
        ),
      false,
    ],
  ])('an %s draft is dropped and the server questionnaire shown', async (_, arrange, logged) => {
    await arrange();
    const c = await loaded();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(choice(c).isChoice).toBe(0);
    expect(logs.some((l) => l.startsWith('需求草稿恢复失败：'))).toBe(logged);
    if (!logged) expect(await StorageUtil.getString(KEY)).toBe('');
  });

  it('a removal wins over a write already queued; a refused outdated save reloads without the draft', async () => {
    const c = await loaded();
    // What the page's view does: the loading state runs the load.
    c.defaultController.onLoad = () => void c.loadData();
    choice(c).isChoice = 1;
    c._queueDraft();
    // The queued write is still pending at this point. _clearDraft turns drafting off, waits for
    // that write to give up, and only then removes, so nothing can reappear in storage.
    await c._clearDraft();
    expect(await StorageUtil.getString(KEY)).toBe('');

    // _clearDraft leaves drafting off and no load has run since, so it must be turned on by hand
    // before another draft can be queued.
    c.draftEnabled = true;
    c._queueDraft();
    await c.draftWrite;
    expect(await StorageUtil.getString(KEY)).not.toBe('');
    h.fail(CALL_DEMAND_PATHS.saveCollection, '99999994', '需求已被更新，请重新填写');
    await c.save();
    expect(toasts).toEqual(['需求已被更新，请重新填写']);
    // save does not wait for the reload it sets off through the loading state, so the result has
    // to be polled for.
    await vi.waitFor(() => expect(c.defaultController.netState).toBe(NetState.dataSuccessState));
    // Two requests are expected: the first load and the reload after the refusal.
    expect(h.paths().filter((p) => p === CALL_DEMAND_PATHS.collection)).toHaveLength(2);
    expect([await StorageUtil.getString(KEY), choice(c).isChoice, c.busy]).toEqual(['', 0, false]);
  });
});

describe('the questionnaire page', () => {
  it('sends what is shown and raises the revision; no questionnaire is the empty state', async () => {
    const c = await loaded();
    const before = c.demand!.revision!;
    choice(c).isChoice = 1;
    await c.save();
    expect(toasts).toEqual(['保存成功']);
    expect(c.demand!.revision).toBe(before + 1);
    const body = h.body(CALL_DEMAND_PATHS.saveCollection) as {
      revision: number;
      spaceCollectInstances: { spaceCollectItems: unknown[] }[];
    };
    // The request carries the revision the answers were based on; the controller's own copy has
    // moved on by one only after the answer came.
    expect(body.revision).toBe(before);
    expect(body.spaceCollectInstances[0].spaceCollectItems[0]).toEqual({
      spaceSubjectId: 610001,
      choiceOptionIds: [61101],
    });
    expect((await loaded('6603')).defaultController.netState).toBe(NetState.emptyDataState);
    // Mode 2 is read-only, and the route names no match list, so there is no cost page to open.
    (await loaded('6603', 2)).viewCost();
    expect(toasts.at(-1)).toBe('清单不存在');
  });

  it('a send keeps the reset answer, drops the draft, closes with true and finishes the flow node', async () => {
    const c = await loaded('7202');
    c._queueDraft();
    await c.draftWrite;
    const key = 'call_demand_u6601_0_7202';
    expect(await StorageUtil.getString(key)).not.toBe('');
    await c.save(true, 2, true);
    // The exact list also proves that a send does not show the plain save message as well.
    expect([toasts, closes, await StorageUtil.getString(key)]).toEqual([['已提交'], [true], '']);
    expect((h.body(CALL_DEMAND_PATHS.sendCollection) as { isResetGoodsBill: number }).isResetGoodsBill).toBe(
      2,
    );
    // Reads the flow back from the backend, so the check covers what the send changed there and
    // not just the state of the closed page.
    const flow = await CallServiceApi.getFlow(noPage, {
      grabOrderItemId: '5202',
      pageEntryType: 1,
      fee: false,
    });
    expect(flow.data!.processList!.find((n) => n.processCode === '1001')!.processStatus).toBe(2);
  });

  it('names new house spaces on from their base, by id and name', () => {
    const space = (id: string, name?: string, spaceTypeName = '卧室') =>
      CallDemandSpaceBean.create({ id: toId(id), name, spaceTypeName });
    const houses = [
      space('6702', '卧室'),
      space('6702', '卧室1'),
      space('6703', '卧室2'),
      space('6702', '主卧'),
    ];
    // For id 6702 both 卧室 and 卧室1 are taken, so the number goes on to 2. The existing 卧室2 does not
    // count because it belongs to id 6703.
    expect(demandSpaceName(space('6702'), houses)).toBe('卧室2');
    expect(demandSpaceName(space('6703'), houses)).toBe('卧室');
    expect(demandSpaceName(space('6702', '主卧'), houses)).toBe('主卧1');
    expect(demandSpaceName(space('6704', undefined, ''), [])).toBe('');
  });
});

describe('the space page', () => {
  // Question 1 is required and has one option to choose; question 2 is not required. The last test
  // relies on this difference.
  const json = {
    id: 6702,
    name: '主卧',
    spaceTypeName: '卧室',
    baseSubjects: [
      { id: 1, optionType: 1, isRequired: 1, subjectOptions: [{ id: 11 }] },
      { id: 2, optionType: 5 },
    ],
  };

  // An empty title marks the inputs that must be refused: a list, broken text and nothing at all.
  // The others have to give the same title whichever form the space came in.
  it.each([
    ['a record', CallDemandSpaceBean.fromJson(parseJson(JSON.stringify(json))), '卧室 主卧'],
    ['a map', parseJson(JSON.stringify(json)), '卧室 主卧'],
    ['JSON text', JSON.stringify(json), '卧室 主卧'],
    ['JSON text of a list', '[1]', ''],
    ['no JSON', '{space', ''],
    ['nothing', undefined, ''],
  ])('reads the space from %s', (_, space, title) => {
    const c = onItsRoute(
      new CallDemandSpaceController({ arguments: { space, readOnly: false, errorSubjectId: 1 } }),
      { arguments: { space, readOnly: false, errorSubjectId: 1 } },
    );
    c.load();
    expect([c.title, c.defaultController.netState === NetState.dataSuccessState]).toEqual([
      title,
      title !== '',
    ]);
    // The id was the number 1 in the JSON and is compared as text, because ids are strings once
    // parsed.
    if (!title) expect(c.defaultController.errorText).toBe('空间信息不完整');
    else expect(c.errorSubject?.id).toBe('1');
  });

  it('returns the space only once a shown question is answered and none breaks a rule', () => {
    const c = onItsRoute(
      new CallDemandSpaceController({ arguments: { space: JSON.stringify(json), readOnly: false } }),
      { arguments: { space: JSON.stringify(json), readOnly: false } },
    );
    c.load();
    c.save();
    expect([toasts, c.errorSubject?.id, closes]).toEqual([['您还有选项未填写，请先填写后再保存'], '1', []]);
    c.space!.baseSubjects![0].subjectOptions![0].isChoice = 1;
    c.save();
    expect([toasts.at(-1), closes]).toEqual(['已保存', [c.space]]);
    // With only the optional question left no rule is broken, yet saving is still refused, with a
    // different message, because nothing has been answered.
    const optional = onItsRoute(
      new CallDemandSpaceController({
        arguments: { space: JSON.stringify({ ...json, baseSubjects: [json.baseSubjects[1]] }) },
      }),
      {
        arguments: { space: JSON.stringify({ ...json, baseSubjects: [json.baseSubjects[1]] }) },
      },
    );
    optional.load();
    optional.save();
    expect(toasts.at(-1)).toBe('请先填写空间信息');
  });
});
