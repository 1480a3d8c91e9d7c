import { describe, expect, it } from 'vitest';
import { opsHarness } from '@/widget/testing/opsHarness';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { CallCatalogApi, CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { ArtisanCaseApi, CaseManageApi, CaseUploadApi } from '@/api/service/case/caseApi';
import { TaskReminderApi } from '@/api/service/base/baseApi';
import {
  CallBillingApi,
  CallBillingSupportApi,
  CallMatchApi,
} from '@/api/service/callBilling/callBillingApi';
import { OrderGrabHallApi } from '@/api/service/hall/hallApi';
import { HomeApi } from '@/api/service/home/homeApi';
import { SiteMemoApi, TaskApi } from '@/api/service/task/taskApi';
import { HouseConstructionApi, WorkAcceptApi } from '@/api/service/workAccept/workAcceptApi';
import { LevelEquityApi, StandardProcessApi, UniformWagesApi } from '@/api/service/personal/personalApi';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { toId } from '@/util/json';
import { MEMO_HOUSE } from './fixtures/sitePlans.ts';
import { samplePaths } from './fixtures/tableOperations.ts';
import { SEED_ARTISANS } from './seed/artisans.ts';
import type { BackendState } from './state.ts';
import { startBackend } from './server.ts';
import { noPage } from '@/config/router/requestOwner';

const h = opsHarness(startBackend);

const UNKNOWN = '1234567890123';
/** Writes naming an id no world holds. */
const WRITES = {
  // Each entry is a function, so nothing is sent until a test calls it. The table of missing
  // records checks how the three are refused, and a later test checks that the refusals leave the
  // data alone.
  thank: () => WorkSiteApi.setReadAndThank(noPage, { id: 12345 }),
  grab: () => OrderGrabHallApi.grabOrder(noPage, { grabRightId: 12345 }),
  memo: () => SiteMemoApi.addMemo(noPage, { content: '明天进水泥', memoType: 1, houseId: UNKNOWN }),
};

describe('an id the stand-in does not hold', () => {
  // Vitest evaluates this table while it collects the tests, before any of them runs. Each row
  // therefore holds a function, and its request goes out only inside the test body.
  it.each([
    ['a site bill', () => WorkSiteApi.getWorkBillInfo(noPage, { workBillId: 12345 })],
    ['an acceptance item', () => WorkSiteApi.getWorkAcceptItemInfo(noPage, { workAcceptItemId: '12345' })],
    ['a labour quote', () => CallQuoteApi.labor(noPage, { callSendId: '12345' })],
    ['a grab right', () => OrderGrabHallApi.queryWorkBillGrabDetail(noPage, { grabRightId: 12345 })],
    [
      'a call of the steward',
      () => CallArtisanApi.getCallServiceDetails(noPage, { grabOrderItemId: '12345' }),
    ],
    ["a house's memos", () => SiteMemoApi.queryMemoPage(noPage, { houseId: UNKNOWN, pageNum: 1 })],
    ["a house's memo reminders", () => SiteMemoApi.queryMemoRemindSize(noPage, { houseId: UNKNOWN })],
    [
      "a house's memos that mention the artisan",
      () => SiteMemoApi.queryMemoRemindPage(noPage, { houseId: UNKNOWN, pageNum: 1 }),
    ],
    ['a memo', () => SiteMemoApi.getMemo(noPage, { id: UNKNOWN })],
    [
      "a site's reminders",
      () => TaskReminderApi.getTaskReminderByWorkBillId(noPage, { workBillId: 1234567890123 }),
    ],
    ["a match list's cost list", () => CallQuoteApi.costSummary(noPage, { matchListId: UNKNOWN })],
    ['a match result', () => CallMatchApi.result(noPage, { matchListId: '7', matchGoodsGroupId: null })],
    [
      'a match group of another list',
      () => CallMatchApi.result(noPage, { matchListId: '601', matchGoodsGroupId: UNKNOWN }),
    ],
    [
      "a match line's replacement",
      () =>
        CallMatchApi.replace(noPage, {
          matchGoodsId: UNKNOWN,
          goodsId: '6010202',
          goodsSkuId: '60102022',
          forceChange: false,
        }),
    ],
    [
      'a grab result',
      () => OrderGrabHallApi.getGrabSuccessResult(noPage, { dispatchOrderId: 1234567890123 }),
    ],
    [
      'the confirmation of a dispatch',
      () => OrderGrabHallApi.confirmAcceptCallDispatch(noPage, { dispatchOrderReceiveId: UNKNOWN }),
    ],
    ['a case', () => CaseManageApi.getCaseDetail(noPage, { caseId: toId('3100000000000009999') })],
    [
      "another artisan's homepage",
      () => HomeApi.getArtisanInformation(noPage, { artisanId: toId('7101999') }),
    ],
    ["a site's visit form", () => WorkSiteApi.queryAllConfigAndDraft(noPage, { workBillId: UNKNOWN })],
    ["a site's visit counts", () => WorkSiteApi.initSupervise(noPage, { workBillId: 1234567890123 })],
    [
      "a work bill's construction period",
      () => CallBillingSupportApi.duration(noPage, { workBillId: UNKNOWN }),
    ],
    ['a billing record', () => CallBillingApi.detail(noPage, { id: '99999', legacy: false })],
    [
      'a goods of the catalogue',
      () => CallCatalogApi.detail(noPage, { virtualGoodsId: '99999', billType: 1, sptCode: null }),
    ],
    ["a work bill's door services", () => WorkSiteApi.queryBillDeliveryResult(noPage, { workBillId: 99999 })],
    [
      "a house item's work content",
      () => HouseConstructionApi.getGoodsWorkContent(noPage, { workBillItemId: 99999 }),
    ],
    [
      "a house item's work content by a long id",
      () =>
        HouseConstructionApi.getGoodsWorkContent(noPage, { workBillItemId: toId('1234567890123456789')! }),
    ],
    [
      "a case's share poster",
      () => ArtisanCaseApi.getCaseSharePoster(noPage, { id: toId('1234567890123456789')! }),
    ],
    ['a gift to thank for', WRITES.thank],
    ['a grab', WRITES.grab],
    ["a house's new memo", WRITES.memo],
  ])('%s is refused as a missing record, never answered with sample data', async (_, call) => {
    const result = await call();
    // The message is compared in full, so a call refused for another reason, such as a bad
    // parameter, fails here too. The data check after it catches an answer that carries both an
    // error and a record.
    expect(result.error?.msg).toBe('记录不存在');
    expect(result.data).toBeUndefined();
  });
});

describe('the worlds of the stand-in', () => {
  it('no table operation is left to schema-made samples', () => {
    // Comparing the list itself with an empty one makes a failure print the paths concerned, which
    // a length check would hide. The cast through unknown switches off type checking for this
    // argument, so a change to BackendState is not noticed here by the compiler.
    expect(samplePaths(h.backend.state as unknown as BackendState)).toEqual([]);
  });

  it("every seeded account's city has its craft and labour price guides, as has the Hangzhou site's", async () => {
    const cities = new Set([...SEED_ARTISANS.map((a) => String(a.info.cityCode)), '330100']);
    // A Set drops repeats and keeps the order in which values were first added, so this pins both
    // the cities and their order. Seeding an account in a further city fails here until the list
    // names it.
    expect([...cities]).toEqual(['310100', '320100', '330100']);
    for (const cityCode of cities) {
      // A refused call turns into an empty list here, so it shows up below as false next to its
      // city code instead of as an exception on undefined.
      const craft = (await StandardProcessApi.queryStandardCraftList(noPage, { cityCode })).data?.list ?? [];
      const wages = (await UniformWagesApi.queryBillCategoryGoodsList(noPage, { cityCode })).data?.list ?? [];
      const goods = wages.flatMap((s) => (s.categoryList ?? []).flatMap((c) => c.goodsList ?? []));
      expect([cityCode, craft.flatMap((s) => s.nodeList ?? []).length > 0, goods.length > 0]).toEqual([
        cityCode,
        true,
        true,
      ]);
    }
  });

  it("each reminded house is a site the world holds, whose to-do count and list are the whole list's", async () => {
    const whole = await TaskReminderApi.searchTaskReminderByHouseOrType(noPage, {
      houseName: null,
      reminderSate: 1,
      reminderType: null,
      lat: null,
      lng: null,
    });
    const houses = whole.data?.list ?? [];
    // The fixed count keeps the loop below from passing without a single check when the list comes
    // back empty. It has to change together with the seeded reminders.
    expect(houses.length).toBe(3);
    for (const house of houses) {
      const workBillId = house.workBillId!;
      const info = (await WorkSiteApi.getWorkBillInfo(noPage, { workBillId })).data;
      expect(info?.houseAddress).toBe(house.houseAddress);
      const count = (await WorkSiteApi.getWorkBillInfoExt(noPage, { workBillId })).data?.taskReminderArtCount;
      const own =
        (await TaskReminderApi.getTaskReminderByWorkBillId(noPage, { workBillId })).data?.list ?? [];
      const types = (list: typeof own) => list.map((r) => r.reminderTypeDesc);
      // Three sources must agree: the site's count, the site's own list and the house's part of
      // the whole list. The descriptions are compared in order, so a house with two reminders
      // needs a count of 2 and the same two descriptions in the same sequence.
      expect([count, types(own)]).toEqual([house.taskReminderList!.length, types(house.taskReminderList!)]);
    }
  });

  it.each(['7463', '7464', '7465', '7466'])(
    'the artisan who took call %s has a homepage with his name and the call house among his sites',
    async (callOrderId) => {
      const above = (await CallArtisanApi.getCallOrderDetails(noPage, { callOrderId })).data?.callAboveInfo;
      const artisanId = toId(String(above?.artisanId))!;
      // The exclamation mark above only quiets the compiler; this line is what really stops the
      // test when the call names no usable artisan id.
      expect(artisanId).not.toBeNull();
      const info = (await HomeApi.getArtisanInformation(noPage, { artisanId })).data;
      expect(info?.artisanInfo?.artisanName).toBe(above?.realName);
      // The call house may stand under any tab of the homepage, so the sites of all tabs are
      // gathered before looking for it. Only page 1 of each tab is read, which means house 9101
      // has to be among the first sites of at least one tab.
      const houses = [];
      for (const tab of info?.tabList ?? []) {
        const sites = await HomeApi.searchWorkSiteForOthers(noPage, {
          siteType: tab.type!,
          artisanId,
          pageNum: 1,
        });
        houses.push(...(sites.data?.list ?? []).map((x) => String(x.houseId)));
      }
      expect(houses).toContain('9101');
      const medals = (await HomeApi.queryAllMedal(noPage, { artisanId })).data;
      const count = (await HomeApi.queryMedalCount(noPage, { artisanId })).data?.value;
      // The number of medals is stated three times: as records with isGrant 1, as medalCount, and
      // by the separate count call. All three must be equal, and the last check rules out
      // agreement at zero.
      const lit = medals?.medalRecordList?.filter((m) => m.isGrant === 1).length;
      expect([medals?.user?.realName, medals?.medalCount, count]).toEqual([above?.realName, lit, lit]);
      expect(lit).toBeGreaterThan(0);
    },
  );

  it('a refused write changes nothing', async () => {
    // Both readers are functions, so each use asks the backend afresh. They look at houses 9101
    // and 9102, which it does hold, so a refused write that landed on one of these instead would
    // change a number.
    const gifts = async () =>
      (await WorkSiteApi.queryNotReadByHouseId(noPage, { houseId: 9101 })).data?.list?.length;
    const memos = async () =>
      (await SiteMemoApi.queryMemoPage(noPage, { houseId: '9102', pageNum: 1 })).data?.total;
    const [giftsBefore, memosBefore] = [await gifts(), await memos()];
    expect(giftsBefore).toBe(3);
    // The writes run one after the other, each awaited, so all three have been answered before the
    // counts are read again.
    for (const refused of [WRITES.thank, WRITES.grab, WRITES.memo])
      expect((await refused()).error).toBeDefined();
    expect([await gifts(), await memos()]).toEqual([giftsBefore, memosBefore]);
    const memo = { content: '明天进水泥', memoType: 1 };
    // The same content and type are accepted once the house is one the backend holds. This shows
    // that the refusal above came from the house id and not from the memo's other fields.
    expect((await SiteMemoApi.addMemo(noPage, { ...memo, houseId: '9102' })).error).toBeUndefined();
  });

  it('the skill fee bill of 1025 totals its lines', async () => {
    const bill = (await CallQuoteApi.cost(noPage, { callSendId: '1025' })).data!.sptFeeBillInfo!;
    const lines = bill.artificialGroupInfo!.sptList!.flatMap((s) => s.sptGoodsList!);
    // Each line is rounded on its own before it is added, so fractions of a cent cannot pile up
    // over the lines. The literal 83400, which is ¥834.00, is compared with both sides, so the
    // bill and its lines cannot drift together unnoticed.
    const sum = lines.reduce((total, l) => total + Math.round(l.price! * l.buyQuantity!), 0);
    expect([bill.priceInfo!.manualTotalPrice, sum]).toEqual([83400, 83400]);
  });

  it("a match result's shop and saving follow its lines: the linked goods moves its group's shop", async () => {
    // Asks for the match result anew on each call. The objects held in before and after are
    // separate answers, one from each side of the replacement.
    const result = async () => (await CallMatchApi.result(noPage, { matchListId: '601' })).data!;
    const tiles = (r: Awaited<ReturnType<typeof result>>) =>
      r.groupList!.find((g) => g.groupInfo?.secondGroupId === '9101')!;
    const before = await result();
    // 德高 C1T 瓷砖胶, ¥65.00 a bag, 2.5 bags bought and waiting for delivery.
    expect([
      tiles(before).storeInfo?.storeName,
      before.extInfo?.isHasWaitDeliverGoods,
      before.extInfo?.lessPayMoney,
    ]).toEqual(['东方建材旗舰店（浦东店）', 1, 16250]);
    // The waiting list has to name the very goods behind the flag and the saving above: 2.5 bags
    // at 6500 make 16250.
    const waiting = await CallMatchApi.waiting(noPage, { matchListId: '601', matchGoodsGroupId: null });
    expect(waiting.data?.list?.map((g) => [g.goodsName, g.goodsNum])).toEqual([
      ['德高 C1T 瓷砖胶 20kg', 2.5],
    ]);
    // The glue's second candidate goes with a linked goods of its brand's shop.
    const change = (forceChange: boolean) =>
      CallMatchApi.replace(noPage, {
        matchGoodsId: '60102',
        goodsId: '6010202',
        goodsSkuId: '60102022',
        forceChange,
      });
    // The two calls differ only in forceChange. The unforced one has to come first, while the old
    // glue is still in place, to show that the change is refused until it is confirmed; the forced
    // one then carries it out.
    expect((await change(false)).error?.code).toBe('10507018');
    expect((await change(true)).error).toBeUndefined();
    const after = await result();
    // The shop moves with the linked goods. With the waiting glue gone from its line, the waiting
    // flag falls from 1 to 0 and the saving from 16250 to 0, so neither may be a stored constant.
    expect([
      tiles(after).storeInfo?.storeName,
      after.extInfo?.isHasWaitDeliverGoods,
      after.extInfo?.lessPayMoney,
    ]).toEqual(['诺贝尔官方旗舰店', 0, 0]);
  });

  it("another artisan's case carries that artisan's card, as his homepage shows him", async () => {
    const detail = (await CaseManageApi.getCaseDetail(noPage, { caseId: toId('3100000000000000301') })).data!;
    const home = (await HomeApi.getArtisanInformation(noPage, { artisanId: toId('1800000000000000077') }))
      .data!;
    const card = detail.artisanCard!;
    // The name appears twice in the case, on the card and on the detail itself, and both are
    // pinned along with the 18 years. The homepage is then held to the same literals, so a change
    // to this artisan must reach all these places.
    expect([card.artisanName, card.workExperience, detail.artisanName]).toEqual(['陈立新', 18, '陈立新']);
    expect([home.artisanInfo?.artisanName, home.artisanInfo?.workExperience]).toEqual(['陈立新', 18]);
  });

  it("another artisan's cases were each done in a house of its own, of the size its title tells", async () => {
    const details = [];
    // The ids are built as text because they are far above 2^53. At this size neighbouring
    // JavaScript numbers lie 512 apart, so the ids ending in 301 to 308 would all round to one
    // value and the loop would ask for a single case eight times.
    for (let i = 1; i <= 8; i++)
      details.push(
        (await CaseManageApi.getCaseDetail(noPage, { caseId: toId(`310000000000000030${i}`) })).data!,
      );
    // Eight different addresses are needed. Cases without an address would fall together as one
    // undefined entry and make the set too small.
    expect(new Set(details.map((d) => d.houseAddress)).size).toBe(8);
    expect(details.slice(0, 2).map((d) => [d.title, d.houseLayout, d.houseArea])).toEqual([
      ['南京西路老洋房整体翻新', '四室两厅', 186.5],
      ['徐家汇两居室厨卫改造', '两室一厅', 68.4],
    ]);
  });

  it("a submitted quote's lines make its labour total, priced from the catalogue and topped up to each skill's lowest amount", async () => {
    // Builds one quote line from a catalogue goods, a quantity and the match group it counts
    // towards. The space is the same for every line, so the groups differ only by goods, quantity
    // and group id.
    const line = (vgoodsId: number, goodsNum: number, group: number) =>
      CallQuoteGoodsBean.create({
        vgoodsId: toId(String(vgoodsId)),
        goodsNum,
        matchGoodsGroupId: toId(String(group)),
        spaceId: toId('13'),
        spaceName: '厨房',
        // A price a client made up is never what the total counts.
        goodsPrice: 1,
      });
    // Reduces each skill's group to its name, its total and the part of that total that is a
    // top-up. The top-up is already inside the total: before saving, 860000 + 200000 gives the
    // 1060000 checked below, with the 35000 not added again.
    const groups = async () =>
      (await CallQuoteApi.total(noPage, { callSendId: '1024' })).data?.sptGroupCostDtoList?.map((g) => [
        g.groupBizName,
        g.manualTotalCost,
        g.floatingMoney,
      ]);
    const before = await CallQuoteApi.total(noPage, { callSendId: '1024' });
    expect(before.data?.artificialTotalCost).toBe(1060000);
    expect(await groups()).toEqual([
      ['水电改造', 860000, 0],
      ['卫生间防水', 200000, 35000],
    ]);
    // Goods 7101 is sent as two lines of 12 and 8 in the same group, so the group must add them up
    // to 20 units. Saving replaces the earlier lines: the total drops from 1060000 to 256000
    // instead of growing.
    const saved = await CallQuoteApi.saveLabor(noPage, {
      callSendId: '1024',
      goodsList: [line(7101, 12, 20241), line(7101, 8, 20241), line(7401, 6, 20242)],
      spaceList: [],
      coverMaterials: false,
    });
    expect(saved.error).toBeUndefined();
    const after = await CallQuoteApi.total(noPage, { callSendId: '1024' });
    // 7101 costs ¥28.00 a unit, above the plumber's lowest ¥500.00 at 20 units; 6 units of 7401 at ¥45.00
    // stay below the waterproofer's lowest ¥2000.00 and are topped up to it.
    expect(after.data?.artificialTotalCost).toBe(56000 + 200000);
    // The plumber's 20 × 2800 = 56000 is above the lowest amount of 50000, so nothing is added.
    // The waterproofer's 6 × 4500 = 27000 needs 173000 more to reach 200000.
    expect(await groups()).toEqual([
      ['水电改造', 56000, 0],
      ['卫生间防水', 200000, 173000],
    ]);
  });

  it('a clock day walks entry, a patrol and exit', async () => {
    const args = {
      punchPhotoLists: [],
      remark: null,
      workBillId: 9003,
      latitude: 31.2243,
      longitude: 121.5551,
    };
    const state = async () =>
      (await WorkSiteApi.initClockInfo(noPage, { workBillId: 9003 })).data?.clockInState?.state;
    // The day must start untouched, so a clock-in for 9003 made earlier on the same backend would
    // break this test. The states run 1, 4, 2, 3 over the day; the numbers do not rise with time,
    // so code must not compare them by size.
    expect(await state()).toBe(1);
    await WorkSiteApi.clockIn(noPage, args);
    expect(await state()).toBe(4);
    await WorkSiteApi.clockPatrol(noPage, args);
    expect(await state()).toBe(2);
    await WorkSiteApi.clockOut(noPage, args);
    expect(await state()).toBe(3);
  });

  it("the cost analysis of 1024: the header's construction fee, the project tables and the distribution agree", async () => {
    const bill = (await CallQuoteApi.cost(noPage, { callSendId: '1024' })).data!.spaceFeeBillInfo!;
    const links = bill.artificialInfo!.groupSpaceGoodsList!;
    const byProject = new Map<string, number>();
    for (const line of bill.artificialInfo!.goodsList!) {
      // A line's quantity can be spread over several spaces by these links. Links without a
      // matchNum are left out, since they would turn the sum into NaN.
      const own = links.filter((l) => l.matchGoodsId === line.matchGoodsId && l.matchNum !== undefined);
      // Tenths, summed as integers so that the sum is exact.
      const tenths = own.reduce((sum, l) => sum + Math.round(l.matchNum! * 10), 0);
      // Dividing once at the end keeps the quantity clean: 0.1 + 0.2 in floating point gives
      // 0.30000000000000004, while 1 + 2 tenths give 0.3. A line with no counted links falls back
      // to its own bought quantity.
      const quantity = own.length ? tenths / 10 : line.buyQuantity!;
      const name = line.projectName!;
      byProject.set(name, (byProject.get(name) ?? 0) + Math.round(line.price! * quantity));
    }
    const price = bill.priceInfo!;
    const tables = [...byProject.values()].reduce((a, b) => a + b, 0);
    // A Map keeps its insertion order, so the project prices must match the amounts and also
    // follow the order in which projects first appear among the lines.
    expect(price.projectPriceList!.map((p) => [p.projectName, p.manualBasePrice])).toEqual([...byProject]);
    // The header total is made of the project tables, the top-ups and the operation service.
    // Auxiliary materials are not part of this sum; they are checked on their own below.
    expect(price.manualTotalPrice).toBe(tables + price.floatTotalPrice! + price.operationServiceTotalMoney!);
    expect(price.floatTotalPrice).toBe(price.sptFloatPriceList!.reduce((s, r) => s + r.floatingMoney!, 0));
    // No rounding is done here although the comparison is exact, so the price times quantity of
    // each material has to come out without a floating-point remainder.
    const materials = bill.materialInfo!.goodsList!.reduce((s, m) => s + m.price! * m.buyQuantity!, 0);
    expect(price.auxiliaryMaterialTotalPrice).toBe(materials);
    expect(price.projectPriceList!.reduce((s, p) => s + p.auxiliaryMaterialPrice!, 0)).toBe(materials);
    // The foreman fee the notice names is the bill's pricing goods, as its pricing rule charges it.
    const rule = (await CallQuoteApi.pricingRule(noPage, { matchListId: String(price.matchListId) })).data!;
    const foreman = bill.artificialInfo!.goodsList!.find((l) => l.isPricingGoods === 1)!;
    // The lookup returns the amount of the foreman's whole project, not of his line alone. A
    // second charged line in that project would therefore break the match with the fee.
    expect([bill.buyMatchListInfo?.noCouponTotalPrice, rule.stewardCost]).toEqual([
      byProject.get(foreman.projectName!),
      byProject.get(foreman.projectName!),
    ]);
  });

  it('every equity the levels list carries an icon of its own', async () => {
    const levels =
      (await LevelEquityApi.getDisplayConfigByCode(noPage, { cityCode: '310100' })).data?.list ?? [];
    const equities = levels.flatMap((l) => l.displayList ?? []);
    expect(equities.length).toBeGreaterThan(0);
    // Lists the headings of equities without a picture address, so a failure names them. An empty
    // address counts as absent, and the check above keeps an empty list of equities from passing.
    expect(equities.filter((e) => !e.icon?.objectUrl).map((e) => e.heading)).toEqual([]);
  });

  it('a saved case shows the type and scenes it was sent with', async () => {
    const saved = await CaseUploadApi.saveCase(noPage, {
      id: null,
      caseType: 1,
      title: '老小区两居室翻新',
      cover: null,
      sceneIds: [11],
      workBillIds: [],
      spaces: [],
      sitePhotoGroups: [],
      designSchemes: [],
      tags: [],
    });
    const detail = await CaseManageApi.getCaseDetail(noPage, { caseId: saved.data! });
    // Only the scene's id, 11, was sent. The detail has to give back the name that belongs to it,
    // looked up under the id that the save returned.
    expect(detail.data?.scenes?.map((s) => s.sceneName)).toEqual(['老房翻新']);
  });
});

describe("the sites' pages behind their tasks and tools", () => {
  // Each seeded site, and the pages its stage has nothing on yet: 9007 is grabbed and not started.
  const SITES: [string, { dynamics?: false; plans?: false }][] = [
    ['9001', {}],
    ['9002', {}],
    ['9003', {}],
    ['9004', {}],
    ['9007', { dynamics: false, plans: false }],
    ['9031', {}],
    ['9032', {}],
    ['9033', {}],
  ];

  it.each(SITES)(
    '%s: house items, dynamics, data board and weekly plans follow its stage and link',
    async (id, none) => {
      // The second argument lists what the site lacks. A key left out means the page has content,
      // so the code below compares with false explicitly instead of testing for a falsy value.
      const workBillId = Number(id);
      const info = (await WorkSiteApi.getWorkBillInfo(noPage, { workBillId })).data!;
      const ext = (await WorkSiteApi.getWorkBillInfoExt(noPage, { workBillId })).data!;
      const houseId = Number(info.houseId);

      const items = (await HouseConstructionApi.queryWorkList(noPage, { workBillId })).data?.list ?? [];
      expect(items.length).toBeGreaterThan(0);
      // The fee row is what the house goods come to; 9001's fee holds more than its goods.
      const goods = items.reduce((sum, i) => sum + Math.round(i.price! * Number(i.shopCount!)), 0);
      if (id === '9001') expect(info.houseTotalFee).toBeGreaterThanOrEqual(goods);
      else expect(info.houseTotalFee).toBe(goods);
      const briefings: string[] = [];
      for (const item of items) {
        const content = (
          await HouseConstructionApi.getGoodsWorkContent(noPage, { workBillItemId: item.workBillItemId! })
        ).data;
        // 9001's last item is the one whose work content has no answer.
        if (!content && id === '9001' && item === items.at(-1)) continue;
        // For every item but the exempted one, missing content fails here, because undefined is
        // not the item's goods name. That is why the lines below may use content without a further
        // check.
        expect(content?.goodsInfo?.goodsName).toBe(item.goodsName);
        const named = [
          ...(content!.discloseItemList ?? []).map((d) => d.discloseItemName),
          ...(content!.acceptItemList ?? []).map((a) => a.acceptItemName),
        ];
        // Goods without any items are skipped. Otherwise two of them would both add an empty text
        // and be counted as sharing a briefing.
        if (named.length) briefings.push(named.join('/'));
        // Each id listed in the work content must open a record with the same name, so a list
        // entry cannot point at nothing or at another item. The acceptance items below are held to
        // the same rule.
        for (const d of content!.discloseItemList ?? [])
          expect(
            (await HouseConstructionApi.getDiscloseInfo(noPage, { id: d.discloseItemId! })).data?.name,
          ).toBe(d.discloseItemName);
        for (const a of content!.acceptItemList ?? [])
          expect(
            (await WorkAcceptApi.getGoodsAcceptItemInfo(noPage, { acceptItemId: String(a.acceptItemId) }))
              .data?.acceptItemName,
          ).toBe(a.acceptItemName);
      }

      // Each goods is briefed and accepted on items of its own.
      expect(new Set(briefings).size).toBe(briefings.length);

      const feed = (await WorkSiteApi.queryHouseDynamic(noPage, { houseId, pageNum: 1 })).data!;
      const calendar = (await WorkSiteApi.getDynamicCalendar(noPage, { houseId, dateYm: null })).data!;
      if (none.dynamics === false) {
        expect([feed.total, ext.houseDynamicDate ?? null, calendar.calendarInitDto?.sptList]).toEqual([
          0,
          null,
          [],
        ]);
      } else {
        expect(feed.total).toBeGreaterThan(0);
        // The first entry of the first page is taken as the newest, so the feed has to come sorted
        // newest first. From a time like yyyy-MM-dd HH:mm:ss, the cuts below give MM-dd HH:mm for
        // the site page and yyyy-MM-dd for the calendar.
        const newest = feed.list![0].createdDate!;
        // The site page's dynamics line is the newest dynamic's time, and its calendar opens on it.
        expect([ext.houseDynamicDate, calendar.calendarInitDto?.maxDate]).toEqual([
          newest.slice(5, 16),
          newest.slice(0, 10),
        ]);
        const trades = new Set(calendar.calendarInitDto!.sptList!.map((s) => s.code));
        for (const d of feed.list!) expect(trades.has(d.spt?.code)).toBe(true);
        if (id !== '9001') {
          expect([...trades]).toEqual([info.spt?.code]);
          // One step, one day: no two days of a site report the same words.
          const texts: string[] = [];
          for (let pageNum = 1; texts.length < feed.total!; pageNum++) {
            const page = (await WorkSiteApi.queryHouseDynamic(noPage, { houseId, pageNum })).data!.list!;
            // The loop ends only when as many texts were read as the feed's total claims. Without
            // this check, a total larger than the pages really hold would keep it asking for empty
            // pages forever.
            expect(page.length).toBeGreaterThan(0);
            texts.push(...page.map((d) => d.dynamicContentList![0].text!));
          }
          // Keeps each text that already occurred earlier, so a failure shows the repeated words:
          // for a, b, a the result is a.
          expect(texts.filter((t, i) => texts.indexOf(t) !== i)).toEqual([]);
        }
      }

      const board = (await WorkSiteApi.queryConstructionData(noPage, { workBillId })).data?.list ?? [];
      expect(board.length).toBeGreaterThan(0);
      if (id !== '9001') {
        // The board's period and hours are the site page's.
        const assist = (await WorkSiteApi.artisanAssistInit(noPage, { id: workBillId })).data!;
        const period = board.find((r) => r.type === 1)!;
        expect([period.configValue, period.status]).toEqual([ext.duration?.days, ext.duration?.status]);
        // Not every board has an hours row, so it is checked only where present, whereas the
        // period row above is required. The site page gives hours and the board minutes: 8 hours
        // there must read 480 here.
        const hours = board.find((r) => r.type === 3);
        if (hours)
          expect([hours.configValue, hours.instanceValue]).toEqual([
            Number(ext.workHoursRecord?.houseNeedWorkHours) * 60,
            Number(assist.workHours) * 60,
          ]);
      }

      const plans = (await TaskApi.querySelfWeekPlanList(noPage, { workBillId })).data?.list ?? [];
      // Checks both directions: a site marked without plans must return an empty list, and each
      // other site at least one plan. For an empty list the loop below has nothing to do.
      expect(plans.length > 0).toBe(none.plans !== false);
      for (const plan of plans) {
        const detail = (await TaskApi.getWeekPlanDetail(noPage, { id: plan.id! })).data!;
        // 9001's house is also served as the memo world's 7001.
        const house =
          id === '9001' && String(detail.houseId) === MEMO_HOUSE ? String(houseId) : String(detail.houseId);
        // The list was asked for by work bill, so every plan's detail must lead back to that bill
        // and its house, and must cover a full week of seven days.
        expect([String(detail.workBillId), house, detail.weeklyPlanItemList?.length]).toEqual([
          id,
          String(houseId),
          7,
        ]);
        // A plan sent has every day written but those of a stoppage.
        if (plan.sendStatus === 1 || plan.sendStatus === 3)
          expect(detail.weeklyPlanItemList!.every((day) => !!day.content?.trim() || day.isStop === 1)).toBe(
            true,
          );
      }
    },
  );

  // What each site's tasks say: the first, the clock-in's, the one at hand and how many are done.
  it.each<[string, string, string | null, string | null, number]>([
    ['9002', '上门量房', '已打卡', '复尺记录 去上传', 1],
    ['9003', '开工交底', null, null, 6],
    ['9004', '开工交底', null, '闭水试验 去验收', 3],
    ['9007', '开工交底', '去打卡', '开工交底 去交底', 0],
    ['9031', '开工交底', '去打卡', '布管穿线 去上传', 4],
    ['9032', '开工交底', '去打卡', '水管敷设 去上传', 2],
    ['9033', '开工交底', '去打卡', '封槽补平 去上传', 5],
  ])('%s lists the tasks of its trade and stage', async (id, first, clock, atHand, done) => {
    const tasks = (await WorkSiteApi.queryWorkTaskFlow(noPage, { workBillId: Number(id) })).data?.list ?? [];
    // The clock-in task is set apart because it has its own expected button text and is not a step
    // of the work. Counted in, it could appear as a second task at hand.
    const steps = tasks.filter((t) => t.taskTitle !== '现场打卡');
    expect(tasks[0].taskTitle).toBe(first);
    expect(tasks.find((t) => t.taskTitle === '现场打卡')?.buttonText ?? null).toBe(clock);
    const due = steps.filter((t) => t.taskStatus === 0).map((t) => `${t.taskTitle} ${t.buttonText}`);
    // At most one step may be open at a time. A null in the row, as for 9003, means that no step
    // is waiting for the artisan.
    expect(due).toEqual(atHand ? [atHand] : []);
    expect(steps.filter((t) => t.buttonText === '已完成').length).toBe(done);
    // Those to come follow the one at hand, and every task opens this site's own pages.
    const order = steps.map((t) => [2, 0, 3].indexOf(t.taskStatus!));
    // The statuses are mapped to places, 2 to 0, 0 to 1 and 3 to 2, and these places must not go
    // down along the list. So statuses 2, 2, 0, 3 pass, while 2, 3, 0 becomes 0, 2, 1 and fails.
    expect(order).toEqual([...order].sort());
    for (const t of tasks) expect(String(t.cmdParamDto?.arg?.workBillId)).toBe(id);
  });

  it("the grab hall's amount of 9007 is the fee of the site it opens as", async () => {
    const grab = await OrderGrabHallApi.queryWorkBillGrabDetail(noPage, { grabRightId: 6101 });
    const site = await WorkSiteApi.getWorkBillInfo(noPage, { workBillId: 9007 });
    // Grab right 6101 and site 9007 are two views of one job, so a change to the fee of one must
    // be made to the other as well.
    expect(grab.data?.totalAmount).toBe(site.data?.houseTotalFee);
  });

  it.each([
    ['house items', () => HouseConstructionApi.queryWorkList(noPage, { workBillId: 1234567 })],
    ['a data board', () => WorkSiteApi.queryConstructionData(noPage, { workBillId: 1234567 })],
    ['weekly plans', () => TaskApi.querySelfWeekPlanList(noPage, { workBillId: 1234567 })],
    ['dynamics', () => WorkSiteApi.queryHouseDynamic(noPage, { houseId: 1234567, pageNum: 1 })],
    ['a dynamics calendar', () => WorkSiteApi.getDynamicCalendar(noPage, { houseId: 1234567, dateYm: null })],
  ])('%s of a site it does not hold is a missing record', async (_, call) => {
    // An unknown site must be told apart from one with nothing to show yet: 9007 answers its plans
    // and dynamics with empty lists, while these ids must give an error.
    expect((await call()).error?.msg).toBe('记录不存在');
  });
});
