/**
 * Pages that load a record and write it back, opened over an answer that lacks part of what they draw and
 * write: the page cannot read it ("数据解析失败" with its retry, none of its actions), nothing is sent over the
 * record, and opened again the record is whole.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { CALL_BILL_PATHS } from '../../dev/backend/fixtures/callOrder.ts';
import { CALL_FLOW_PATHS } from '../../dev/backend/fixtures/callServiceFlow.ts';
import { launch } from './browser.ts';
import { navigateTo, onTop, poll, sent, startBilling, type BillingRoad } from './billingRoad.ts';
import { GRAB, start as startHall } from './hallRoad.ts';
import { dev, shootFrame, start, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type AnyRoad = Road | BillingRoad;

/** The next answer of the path for this device: success, with `data`. */
const answerOnce = (road: AnyRoad, path: string, data: unknown) =>
  dev('/__dev/force', { path, code: '00000000', data, deviceId: road.deviceId, times: 1 });

/** The page says it could not read its record, offers the retry, and nothing else on it can be pressed. */
async function unreadable(page: Locator): Promise<void> {
  const failure = page.locator('[data-empty-status="fail"]');
  await failure.waitFor();
  expect(await failure.textContent()).toContain('数据解析失败');
  expect(await failure.getByText('重新加载').count()).toBe(1);
  const pressable = await page
    .locator('button, [role="button"]')
    .evaluateAll((all) =>
      all
        .filter((el) => !el.closest('[data-empty-status]') && el.getAttribute('aria-label') !== '返回')
        .map((el) => el.textContent?.trim() || el.getAttribute('aria-label') || el.tagName),
    );
  expect(pressable).toEqual([]);
}

const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('a bill template opened in its editor', () => {
  const TEMPLATE = '/v1/artisan/budget/call/billtemplate/ftBillTemplateArt/';
  const EDITOR = '/callTemplateEditorPage';
  const OWN = { id: 3101, sptCode: '12', readOnly: false, personal: true, select: false };
  const skill = { code: 12, name: '水电工', showName: '水电工' };
  const whole = {
    id: 3101,
    name: '厨卫水电翻新',
    introduce: '厨房和卫生间的冷热水管、角阀与防水，适合老房翻新',
    type: 2,
    spaceList: [{ spaceName: '厨房', spaceId: 13, isBaseSpace: 0 }],
    sptBillSpCodes: [{ spt: skill, spCodes: [1201] }],
    billTemplateGoods: [
      {
        vgoodsId: 7101,
        goodsName: 'PPR冷热水管铺设',
        goodsPrice: 2800,
        saleUnit: '米',
        spaceId: 13,
        spaceName: '厨房',
        spt: skill,
      },
    ],
  };

  it.each([
    ['its introduction, which a save would empty', without(whole, 'introduce')],
    ['its goods', without(whole, 'billTemplateGoods')],
    ['its spaces', without(whole, 'spaceList')],
    ['its name', without(whole, 'name')],
  ])('without %s cannot be read, and nothing is saved over it', async (_, answer) => {
    const road = await startBilling(browser, 'dev-readable-template');
    await answerOnce(road, `${TEMPLATE}getDetails`, answer);
    await navigateTo(road.page, EDITOR, OWN);
    await unreadable(await onTop(road, EDITOR));
    expect([...(await sent(road, `${TEMPLATE}save`)), ...(await sent(road, `${TEMPLATE}update`))]).toEqual(
      [],
    );

    await navigateTo(road.page, EDITOR, OWN);
    const editor = await onTop(road, EDITOR);
    await poll(() => editor.locator('[data-template-introduce]').textContent()).toBe(whole.introduce);
    expect(await editor.locator('[data-goods-row]').count()).toBeGreaterThan(0);
    await road.page.context().close();
  });
});

describe('a matter confirmation whose pictures are saved', () => {
  const ROUTE = '/callMatterConfirmPage/7204';
  const picture = (name: string) => ({
    objectKey: `talk/${name}.png`,
    objectUrl: `https://img.quarrix.cn/talk/${name}.png`,
  });
  const whole = {
    serviceType: 1,
    measureRoomImages: [picture('measure')],
    planImages: [picture('plan')],
    talkImages: [],
  };

  it.each([
    ['its service type, by which a save chooses the groups it keeps', without(whole, 'serviceType')],
    ['its measuring sketches', without(whole, 'measureRoomImages')],
    ['its floor plans', without(whole, 'planImages')],
    ['its talk records', without(whole, 'talkImages')],
  ])('without %s cannot be read, and nothing is saved over it', async (lack, answer) => {
    const road = await start(browser, 'readable-talk');
    await answerOnce(road, CALL_FLOW_PATHS.talkInfo, answer);
    await navigateTo(road.page, ROUTE, { readOnly: false });
    const page = await onTop(road, ROUTE);
    await unreadable(page);
    if (lack.startsWith('its service type')) await shootFrame(road, 'readable-talk-unreadable');
    expect(await sent(road, CALL_FLOW_PATHS.saveTalk)).toEqual([]);

    await navigateTo(road.page, ROUTE, { readOnly: false });
    const again = await onTop(road, ROUTE);
    await again.locator('[data-talk-section="planImages"] img[data-image-state="loaded"]').first().waitFor();
    expect(await again.locator('[data-talk-section]').count()).toBe(2);
    await road.page.context().close();
  });
});

describe('a bill waiting for the steward', () => {
  const BUY = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';
  const APPROVE = '/v1/artisan/budget/feebill/ftMatchListApproveArt/';
  const ROUTE = '/callBillingRecordDetailPage/32001';
  const whole = {
    approveState: 1,
    billType: 1,
    billingGoods: [
      { vgoodsId: 7101, goodsName: 'PPR冷热水管铺设', goodsPrice: 2800, goodsNum: 12.5, saleUnit: '米' },
    ],
    createDate: '2024-04-18 10:32:00',
    duration: 5,
    goodsTotalMoney: 35000,
    houseId: 12,
    isBillingSelf: 0,
    isCancel: 0,
    isShowCancelButton: 0,
    matchBizType: 3,
    matchListId: 32001,
    matchListNo: 'KD202432001',
    sendName: '卫生间水电改造增项',
    workBillId: 900,
    toWorkBillId: 901,
    realName: '李建国',
  };

  it.each([
    ['its goods', without(whole, 'billingGoods')],
    ['its total', without(whole, 'goodsTotalMoney')],
  ])('without %s cannot be read, and is neither passed nor rejected', async (_, answer) => {
    const road = await startBilling(browser, 'dev-readable-bill');
    await answerOnce(road, `${BUY}getBuyBillInfo`, answer);
    await navigateTo(road.page, ROUTE, {});
    await unreadable(await onTop(road, ROUTE));
    expect([
      ...(await sent(road, `${APPROVE}auditPass`)),
      ...(await sent(road, `${APPROVE}auditNoPass`)),
    ]).toEqual([]);

    await navigateTo(road.page, ROUTE, {});
    const again = await onTop(road, ROUTE);
    await again.locator('[data-record-goods-card]').waitFor();
    expect(await again.locator('[data-record-goods]').count()).toBe(3);
    expect(await again.locator('[data-bar-button="通过"]').count()).toBe(1);
    await road.page.context().close();
  });
});

describe('a complaint or an appeal waiting for the platform', () => {
  const COMPLAINT = '/v1/artisan/operation/complaint/ftUserComplaintArtisan/';
  const APPEAL = '/v1/artisan/operation/violationPunish/ftViolationPunishAppealArtisan/';
  const complaint = { route: '/feedbackDetailPage/5003', path: COMPLAINT, shown: '已提交反馈，平台处理中' };
  const appeal = {
    route: '/violationPunishAppealDetailPage/8001',
    path: APPEAL,
    shown: '已提交申诉，平台处理中',
  };

  it.each([
    [
      'a complaint',
      'its content',
      complaint,
      { id: 5003, typeName: '服务态度', status: 0, statusName: '处理中' },
    ],
    [
      'a complaint',
      'its state',
      complaint,
      { id: 5003, typeName: '服务态度', feedbackRemark: '希望增加夜间模式' },
    ],
    ['an appeal', 'its reason', appeal, { id: 8001, appealNo: 'SS8001', status: 0, statusName: '待审核' }],
    [
      'an appeal',
      'its state',
      appeal,
      { id: 8001, appealNo: 'SS8001', appealReason: '保护膜是业主家人划破的' },
    ],
  ])('%s without %s cannot be read, and is not withdrawn', async (_, __, record, answer) => {
    const road = await start(browser, 'readable-complaint');
    await answerOnce(road, `${record.path}getById`, answer);
    await navigateTo(road.page, record.route, undefined);
    await unreadable(await onTop(road, record.route));
    expect(await sent(road, `${record.path}cancelById`)).toEqual([]);

    await navigateTo(road.page, record.route, undefined);
    const again = await onTop(road, record.route);
    await poll(() => again.getByText(record.shown).count()).toBe(1);
    expect(await again.getByRole('button', { name: '撤销申诉' }).count()).toBe(1);
    await road.page.context().close();
  });
});

describe('a construction bill offered in the grab hall', () => {
  const ROUTE = '/orderGrabDetailPage/8101/6101';
  const right = { grabRightInfo: { grabCountDown: null }, workBillId: 9007, workBillNo: 'SG20240907' };

  it.each([
    ['anything', {}],
    ['its address and work', right],
    ['its work', { ...right, houseAddressDto: { houseAddress: '杭州市西湖区文三路 1 号' } }],
  ])('without %s cannot be read, and is not grabbed', async (_, answer) => {
    const road = await startHall(browser, 'readable-grab');
    await answerOnce(road, `${GRAB}getWorkBillGrabInfo`, answer);
    await navigateTo(road.page, ROUTE, undefined);
    await unreadable(await onTop(road, ROUTE));
    expect(await sent(road, `${GRAB}grabOrder`)).toEqual([]);

    await navigateTo(road.page, ROUTE, undefined);
    const again = await onTop(road, ROUTE);
    await poll(() => again.locator('[data-work-item]').count()).toBe(3);
    expect(await again.getByRole('button', { name: '立即抢单' }).count()).toBe(1);
    await road.page.context().close();
  });
});

describe("a call's service flow ready to be sent", () => {
  const ROUTE = '/callServiceFlowPage/5204/2/1/0';
  const flow = {
    callOrderId: 5204,
    grabOrderItemId: 5204,
    callSendId: 7204,
    cityCode: '310100',
    duration: 5,
  };

  it.each([
    ['anything', {}],
    ['its nodes', { ...flow, callStatus: 2, hasSteward: 0 }],
    ['its state', { ...flow, hasSteward: 0, processList: [] }],
    ['its steward', { ...flow, callStatus: 2, processList: [] }],
  ])('without %s cannot be read, and is not sent', async (_, answer) => {
    const road = await start(browser, 'readable-flow');
    await answerOnce(road, CALL_FLOW_PATHS.flow, answer);
    await navigateTo(road.page, ROUTE, undefined);
    await unreadable(await onTop(road, ROUTE));
    expect([
      ...(await sent(road, CALL_FLOW_PATHS.finish)),
      ...(await sent(road, CALL_FLOW_PATHS.submit)),
    ]).toEqual([]);

    await navigateTo(road.page, ROUTE, undefined);
    const again = await onTop(road, ROUTE);
    await again.locator('[data-node="1010"]').waitFor();
    expect(await again.getByRole('button', { name: '发送给业主' }).count()).toBe(1);
    await road.page.context().close();
  });
});

describe("a steward's fee bill not yet sent", () => {
  const ROUTE = '/callStewardBillPage/7301';

  it.each([
    ['anything', {}],
    ['its lines and fee', { canSend: 1, grabOrderItemId: 5202 }],
    [
      'the service share of its total',
      {
        canSend: 1,
        grabOrderItemId: 5202,
        feeBillBuyResultDataDto: {
          matchListId: 7301,
          goodsList: [{ goodsName: '水电改造工长管理费', totalMoney: 68000 }],
          priceInfo: { matchListId: 7301, totalPrice: 150000 },
        },
      },
    ],
    [
      'its call order item',
      {
        canSend: 1,
        feeBillBuyResultDataDto: {
          matchListId: 7301,
          goodsList: [{ goodsName: '水电改造工长管理费', totalMoney: 68000 }],
          priceInfo: { matchListId: 7301, totalPrice: 150000, operationServiceTotalMoney: 30000 },
        },
      },
    ],
  ])('without %s cannot be read, and is not sent to the owner', async (_, answer) => {
    const road = await start(browser, 'readable-steward-bill');
    await answerOnce(road, CALL_BILL_PATHS.steward, answer);
    await navigateTo(road.page, ROUTE, undefined);
    await unreadable(await onTop(road, ROUTE));
    expect(await sent(road, CALL_BILL_PATHS.sendSteward)).toEqual([]);

    await navigateTo(road.page, ROUTE, undefined);
    const again = await onTop(road, ROUTE);
    await poll(() => again.locator('[data-steward-fee]').innerText()).toBe('¥1200.00');
    await road.page.context().close();
  });
});
