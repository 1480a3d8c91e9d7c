/**
 * Answers a page writes back or acts on, taken from the world and damaged: what the page acts by (an id or
 * key its write sends, a list its save walks) left out, a record emptied and the answer wrapped once more make
 * it unreadable; what the page only draws or writes back as it read it, left out or sent null, still reads.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import type { ResultBean } from '@/api/model/resultBean';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { CallDemandApi } from '@/api/service/callService/callServiceApi';
import { CaseUploadApi } from '@/api/service/case/caseApi';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import { SiteMemoApi, TaskApi } from '@/api/service/task/taskApi';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { toId } from '@/util/json';
import { opsHarness, plain, type Plain } from '@/widget/testing/opsHarness';
import { noPage } from '@/config/router/requestOwner';

const h = opsHarness(startBackend);

type Json = { [key: string]: Plain };

interface Road {
  load: () => Promise<ResultBean<unknown>>;
  path: string;
}

const roads = {
  quote: {
    load: () => CallQuoteApi.labor(noPage, { callSendId: '1026' }),
    path: '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/queryArtificialQuotation',
  },
  diagnosis: {
    load: () => CallDemandApi.getDemand(noPage, { callSendId: '6601', houseDiagnosis: true }),
    path: '/v1/artisan/decorate/call/ftCallHouseDiagnoseArtisan/getHouseDiagnose',
  },
  weeklyPlan: {
    load: () => TaskApi.getWeekPlanDetail(noPage, { id: 3413 }),
    path: '/v1/artisan/decorate/weeklyplan/decWeeklyPlanArt/getDetail',
  },
  dispatch: {
    load: () => OrderGrabHallApi.getCallDispatchInfo(noPage, { dispatchOrderReceiveId: '7201' }),
    path: '/v1/artisan/decorate/call/ftCallOrderDispatchArtisan/getCallDispatchInfo',
  },
  legacyBill: {
    load: () => CallBillingApi.stages(noPage, { callSendId: '6601', category: 1 }),
    path: '/v1/artisan/decorate/call/ftCallBillingOrderArtisan/queryArtificialBillingOrders',
  },
  memos: {
    load: () => SiteMemoApi.queryMemoPage(noPage, { houseId: '7001', pageNum: 1 }),
    path: '/v1/artisan/house/memo/queryMemoPage',
  },
  // The steward's review of a quote, passed by the call send's id over the fee bill drawn.
  approval: {
    load: () => CallQuoteApi.verifyCost(noPage, { callSendId: '1031' }),
    path: '/v1/artisan/decorate/call/ftCallOrderSendArt/getCallSendApproveInfo',
  },
  // A diagram shot without a tour.
  diagram: {
    load: () => WorkSiteApi.getWaterDiagram(noPage, { workBillId: 9003 }),
    path: '/v1/artisan/order/send/getWaterDiagram',
  },
  casePrefill: {
    load: () =>
      CaseUploadApi.queryCaseEditPrefill(noPage, {
        caseType: 1,
        sceneIds: [12],
        workBillIds: [toId('2100000000000000104')!],
      }),
    path: '/v1/artisan/growth/serviceCase/ftServiceCaseArt/queryCaseEditPrefill',
  },
} satisfies Record<string, Road>;

/** The world's answer of the road's load, as the stand-in gave it. */
async function worldAnswer(road: Road): Promise<Json> {
  const result = await road.load();
  expect(result.error, 'the world record reads').toBeUndefined();
  const entry = (h.backend.state.hooks.journal as { path: string; answer?: unknown }[]).findLast(
    (e) => e.path === road.path,
  );
  return plain(entry!.answer) as Json;
}

/** The road's load read over `data` in place of the world's answer. */
async function readOver(road: Road, data: Json): Promise<ResultBean<unknown>> {
  h.answer(road.path, data);
  return road.load();
}

const clone = (value: Json): Json => structuredClone(value);
const leave = (record: Json, key: string) => void delete record[key];
const at = (value: Plain, ...steps: (string | number)[]): Json =>
  steps.reduce<Plain>((v, step) => (v as Record<string | number, Plain>)[step], value) as Json;

type Damage = [string, keyof typeof roads, (answer: Json) => void];

const lineOf = (answer: Json, group: number, line: number) =>
  at(answer, 'quotationList', group, 'vgGoodsList', line);

const unreadable: Damage[] = [
  // What the quote's save writes each line back by: its goods and where it stands.
  ...['virtualGoodsId', 'spaceId', 'spaceName', 'matchGoodsGroupId'].map((key): Damage => [
    `a quote line without ${key}`,
    'quote',
    (a) => leave(lineOf(a, 0, 0), key),
  ]),
  ['a quote line whose picture has no key', 'quote', (a) => leave(at(lineOf(a, 0, 0), 'image'), 'objectKey')],
  ['a space of a quote emptied', 'quote', (a) => void (at(a, 'spaceList')[1] = {})],
  // What the diagnosis's save sends of each space.
  [
    'the whole house without its base questions',
    'diagnosis',
    (a) => leave(at(a, 'collectResultInstances', 0), 'baseSubjects'),
  ],
  [
    'a bedroom without its own questions',
    'diagnosis',
    (a) => leave(at(a, 'collectResultInstances', 2), 'customSubjects'),
  ],
  [
    'a choice question without its options',
    'diagnosis',
    (a) => leave(at(a, 'collectResultInstances', 0, 'baseSubjects', 0), 'subjectOptions'),
  ],
  // The weekly plan's save writes each day back with its number.
  [
    'a day of the plan without its number',
    'weeklyPlan',
    (a) => leave(at(a, 'weeklyPlanItemList', 0), 'weekly'),
  ],
  // It writes a day's content back, which comes null for a day not planned, and replaces the pictures.
  [
    'a day of the plan with its content left out',
    'weeklyPlan',
    (a) => leave(at(a, 'weeklyPlanItemList', 3), 'content'),
  ],
  ["the plan's images left out", 'weeklyPlan', (a) => leave(a, 'images')],
  ['a picture of the plan without its key', 'weeklyPlan', (a) => leave(at(a, 'images', 0), 'objectKey')],
  ['a picture of the plan without its kind', 'weeklyPlan', (a) => leave(at(a, 'images', 0), 'type')],
  // A call is taken by its receipt over what its page drew of it, never an emptied record.
  ['the call emptied', 'dispatch', (a) => void (a.callOrder = {})],
  ["the call's trade emptied", 'dispatch', (a) => void (at(a, 'callOrder').spt = {})],
  ["the call's house emptied", 'dispatch', (a) => void (at(a, 'callOrder').houseUserAddressDto = {})],
  ['the dispatch emptied', 'dispatch', (a) => void (a.dispatchOrder = {})],
  // A labour bill is finished over every stage drawn.
  ['the third stage of the bill emptied', 'legacyBill', (a) => void (at(a, 'list')[2] = {})],
  ['a memo of the list emptied', 'memos', (a) => void (at(a, 'list')[1] = {})],
  ['a memo whose trade is emptied', 'memos', (a) => void (at(a, 'list', 0).spt = {})],
  ['the space fee bill of the review emptied', 'approval', (a) => void (a.spaceFeeBillInfo = {})],
  [
    'a main material of the review emptied',
    'approval',
    (a) =>
      void (at(a, 'spaceFeeBillInfo', 'mainMaterialInfo', 'categoryList', 1, 'mainMaterialList')[0] = {}),
  ],
  [
    'the review wrapped once more',
    'approval',
    (a) => {
      const inner = { ...a };
      for (const key of Object.keys(a)) leave(a, key);
      a.data = inner;
    },
  ],
  // The next submission sends the diagram's tour back, which comes null for a diagram without one.
  ["the diagram's tour left out", 'diagram', (a) => leave(a, 'panoTour')],
  // A new case is saved with the spaces, site photos and tour of its prefill written back.
  ...['spaceCode', 'spaceSort'].map((key): Damage => [
    `a case space without its ${key}`,
    'casePrefill',
    (a) => leave(at(a, 'spaces', 1), key),
  ]),
  ...['photoType', 'photoSort'].map((key): Damage => [
    `a space's photo without its ${key}`,
    'casePrefill',
    (a) => leave(at(a, 'spaces', 0, 'photos', 1), key),
  ]),
  [
    "a site photo without its picture's key",
    'casePrefill',
    (a) => leave(at(a, 'sitePhotoGroups', 1, 'photos', 0, 'image'), 'objectKey'),
  ],
  [
    'a site photo group without its trade',
    'casePrefill',
    (a) => leave(at(a, 'sitePhotoGroups', 0), 'sptName'),
  ],
  ["a tour's scene without its title", 'casePrefill', (a) => leave(at(a, 'panorama', 'scenes', 1), 'title')],
  [
    "a tour's link without the scene it leads to",
    'casePrefill',
    (a) => leave(at(a, 'panorama', 'scenes', 0, 'hotspots', 0), 'targetSceneId'),
  ],
];

const readable: Damage[] = [
  ["a quote line's remark left out", 'quote', (a) => leave(lineOf(a, 0, 3), 'repairArtRemark')],
  // What a quote line is drawn with a default for: "--" for a price, an empty unit, 0 stepped by 1, no
  // picture, "设置常用".
  ...['goodsPrice', 'saleUnit', 'goodsNum', 'scaleType', 'image', 'hasCommonGoods', 'goodsName'].map(
    (key): Damage => [`a quote line without ${key}`, 'quote', (a) => leave(lineOf(a, 0, 0), key)],
  ),
  ['the last line of a quote without its price', 'quote', (a) => leave(lineOf(a, 0, 3), 'goodsPrice')],
  ['a quote line priced 0', 'quote', (a) => void (lineOf(a, 0, 0).goodsPrice = 0)],
  [
    "a number question's value left out",
    'diagnosis',
    (a) => leave(at(a, 'collectResultInstances', 0, 'baseSubjects', 3, 'subjectText'), 'textValue'),
  ],
  // An option without its choice is not chosen; a photo question without its answer has no photos yet.
  [
    'an option without whether it is chosen',
    'diagnosis',
    (a) => leave(at(a, 'collectResultInstances', 0, 'baseSubjects', 0, 'subjectOptions', 1), 'isChoice'),
  ],
  [
    'a photo question without its photos',
    'diagnosis',
    (a) => leave(at(a, 'collectResultInstances', 0, 'customSubjects', 0), 'spaceSubjectPictureDto'),
  ],
  [
    "the plan's remark left out and a day's content sent as null",
    'weeklyPlan',
    (a) => {
      leave(a, 'remark');
      at(a, 'weeklyPlanItemList', 0).content = null;
    },
  ],
  ["the plan's images empty", 'weeklyPlan', (a) => void (a.images = [])],
  ["the plan's images sent as null", 'weeklyPlan', (a) => void (a.images = null)],
  ['the call without its number', 'dispatch', (a) => leave(at(a, 'callOrder'), 'orderNumber')],
  [
    'the call without remark or images',
    'dispatch',
    (a) => {
      leave(at(a, 'callOrder'), 'remark');
      at(a, 'callOrder').images = [];
    },
  ],
  ["a stage's trade named by its old form alone", 'legacyBill', (a) => leave(at(a, 'list', 0), 'spt')],
  // What a stage or a day is drawn by, its name empty and no goods where it says none.
  [
    'the fifth day of the plan without its name',
    'weeklyPlan',
    (a) => leave(at(a, 'weeklyPlanItemList', 4), 'dayOfTheWeek'),
  ],
  [
    'a stage without its trade',
    'legacyBill',
    (a) => {
      const s = at(a, 'list', 1);
      leave(s, 'spt');
      leave(s, 'sptBaseDto');
    },
  ],
  ['a stage without whether goods were matched', 'legacyBill', (a) => leave(at(a, 'list', 3), 'hasGoods')],
  [
    "a main material's name sent null, and the space bill without its base and price",
    'approval',
    (a) => {
      at(
        a,
        'spaceFeeBillInfo',
        'mainMaterialInfo',
        'categoryList',
        0,
        'mainMaterialList',
        0,
      ).mainMaterialName = null;
      leave(at(a, 'spaceFeeBillInfo'), 'baseInfo');
      at(a, 'spaceFeeBillInfo').priceInfo = null;
    },
  ],
  [
    'a stage with no price yet',
    'legacyBill',
    (a) => {
      at(a, 'list', 1).listTotalPrice = null;
      at(a, 'list', 1).floatingGold = null;
    },
  ],
  [
    "a case space without its description, a photo of no kind and the case's tour",
    'casePrefill',
    (a) => {
      leave(at(a, 'spaces', 0), 'description');
      at(a, 'spaces', 0, 'photos', 0).photoType = null;
      leave(a, 'panorama');
    },
  ],
  [
    'a hotspot that leads nowhere',
    'casePrefill',
    (a) => {
      const hotspot = at(a, 'panorama', 'scenes', 0, 'hotspots', 0);
      hotspot.type = 'info';
      leave(hotspot, 'targetSceneId');
    },
  ],
];

describe('answers written back or acted on', () => {
  it.each(unreadable)('%s is unreadable', async (_, name, damage) => {
    const world = await worldAnswer(roads[name]);
    const damaged = clone(world);
    damage(damaged);
    const result = await readOver(roads[name], damaged);
    expect(result.error).toMatchObject({ code: '-1', msg: '数据解析失败' });
  });

  it.each(readable)('%s still reads', async (_, name, damage) => {
    const world = await worldAnswer(roads[name]);
    const damaged = clone(world);
    damage(damaged);
    const result = await readOver(roads[name], damaged);
    expect(result.error).toBeUndefined();
  });
});
