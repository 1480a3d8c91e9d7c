import { a, artisan, defineOps, op, OperationRefusal, type BuildContext } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import { MaterialScoreBean, MaterialScoreItemBean } from '@/model/home/materialScoreBean';
import { OrderPriorityRecordBean } from '@/model/home/orderPriorityRecordBean';
import { SystemMessageBean } from '@/model/home/systemMessageBean';
import { InsuranceCertificateBean } from '@/model/insurance/insuranceCertificateBean';
import { InsurancePayConfigBean } from '@/model/insurance/insurancePayConfigBean';
import { PlatformNoticeBean, SinglePageUrlBean } from '@/model/notice/platformNoticeBean';
import { PaymentInitBean, ThirdPaymentBean } from '@/model/payment/paymentInitBean';
import { ShareContentBean } from '@/model/share/shareContentBean';
import type { JsonValue } from '@/util/json';

const ANNOUNCEMENT = 'base/announcement/';
const PRIVILEGE = 'decoratedispatch/privilege/ftPrivilegeArt/';
const SCORE = 'behaviour/ftMaterialScore/';
const PAY = 'pay/general/';
const INSURANCE = 'worker/insurance/order/';

export const MessageOps = defineOps('MessageApi', {
  querySysMsg: op(() => ({
    path: artisan('sysMessage/querySysMsg'),
    body: { pageNum: b.int, pageSize: b.constant(10) },
    answer: a.list(SystemMessageBean),
  })),
});

/** Platform announcements and configured web pages. */
export const NoticeOps = defineOps('NoticeApi', {
  queryArtisanAnnouncementList: op(() => ({
    path: artisan(`${ANNOUNCEMENT}queryArtisanAnnouncementList`),
    body: { pageNum: b.int, pageSize: b.constant(10), queryParam: b.wrap({ cityCode: b.city }) },
    // Each notice draws its texts empty without them, and asks for its page by content id 0.
    answer: a.list(PlatformNoticeBean, {
      whole: true,
      optional: ['name', 'intro', 'publishTime'],
    }),
  })),
  /** The id is the content id of an announcement. */
  getH5ConfigPageUrl: op(() => ({
    path: artisan('h5config/getH5ConfigPageUrl'),
    body: { id: b.int },
    answer: a.record(SinglePageUrlBean),
  })),
  readAll: op(() => ({ path: artisan(`${ANNOUNCEMENT}readAll`), body: {}, answer: a.none })),
});

/** The priority-order quota. */
export const OrderPriorityOps = defineOps('OrderPriorityApi', {
  queryPrivilegeRecord: op(() => ({
    path: artisan(`${PRIVILEGE}privilegeRecord`),
    body: {
      pageNum: b.int,
      pageSize: b.constant(10),
      queryParam: b.wrap({ eventCategoryList: b.intList.nullable }),
    },
    answer: a.list(OrderPriorityRecordBean),
  })),
  getPrivilegeValue: op(() => ({
    path: artisan(`${PRIVILEGE}getPrivilegeValue`),
    body: {},
    answer: a.double,
  })),
});

/** The material contribution score. */
export const MaterialScoreOps = defineOps('MaterialScoreApi', {
  queryMaterialScoreItemByPage: op(() => ({
    path: artisan(`${SCORE}queryMaterialScoreItemByPage`),
    body: { pageNum: b.int, pageSize: b.constant(10) },
    answer: a.list(MaterialScoreItemBean),
  })),
  getArtisanMaterialScore: op(() => ({
    path: artisan(`${SCORE}getArtisanMaterialScore`),
    body: {},
    answer: a.record(MaterialScoreBean),
  })),
});

/** The tap on the cashier's pay button that asks for a balance payment: its `isTrusted` is the browser's. */
export interface UserTap {
  readonly isTrusted: boolean;
}

const BALANCE_PAY = {
  payOrderNo: b.text,
  payWay: b.constant('BALANCE'),
  payPassword: b.constant(''),
};

/** A balance payment moves money at once: it goes out only for a real tap of the user. */
async function balancePayBody(args: { payOrderNo: string | null; tap?: UserTap | null }, ctx: BuildContext) {
  if (args.tap?.isTrusted !== true) throw new OperationRefusal('-1', '请在收银台点击确认后再支付');
  return ctx.write(BALANCE_PAY, args);
}

/** The cashier; no operation asks for a pay password, which always goes out empty. */
export const PaymentOps = defineOps('PaymentApi', {
  initialize: op(() => ({
    path: artisan(`${PAY}initPay`),
    body: { payOrderNo: b.text },
    answer: a.record(PaymentInitBean),
  })),
  getThirdPayInfo: op(() => ({
    path: artisan(`${PAY}getInvokeThirdPayInfo`),
    body: { payOrderNo: b.text, payWay: b.text, payPassword: b.constant('') },
    answer: a.record(ThirdPaymentBean),
  })),
  balancePay: op<{ payOrderNo: string | null; tap?: UserTap | null }, JsonValue>(() => ({
    path: artisan(`${PAY}doBalancePay`),
    body: BALANCE_PAY,
    build: balancePayBody,
    answer: a.none,
  })),
  /** The cashier's confirmation loop reads `value` as the pay state. */
  confirm: op(() => ({ path: artisan(`${PAY}confirmPay`), body: { payOrderNo: b.text }, answer: a.string })),
});

export const InsuranceOps = defineOps('InsuranceApi', {
  getAvailablePayStateByToken: op(() => ({
    path: artisan(`${INSURANCE}getAvailablePayStateByToken`),
    body: {},
    answer: a.int,
  })),
});

/** Worker insurance: configuration, order and certificate. */
export const InsuranceServiceOps = defineOps('InsuranceServiceApi', {
  getPayConfig: op(() => ({
    path: artisan(`${INSURANCE}getInsurancePayConfig`),
    body: {},
    // A product is applied for by its id ("请选择保障类型" without one); everything else is drawn, empty or 0.
    answer: a.record(InsurancePayConfigBean, {
      whole: true,
      optional: [
        'assureGoodsList',
        'name',
        'price',
        'remark',
        'realName',
        'cardNumber',
        'explainTitle',
        'explainList',
      ],
    }),
  })),
  /** The id is the insurance goods id. */
  placeOrder: op(() => ({
    path: artisan(`${INSURANCE}placeOrderInsurance`),
    body: { id: b.int },
    answer: a.string,
  })),
  getCertificate: op(() => ({
    path: artisan(`${INSURANCE}getCertificateByToken`),
    body: {},
    answer: a.record(InsuranceCertificateBean),
  })),
});

/** Share content by share scene code; missing parameter maps go out as empty objects, never null. */
export const ShareOps = defineOps('ShareApi', {
  getShareContentByCode: op(() => ({
    path: artisan('share/getShareContentByCode'),
    body: {
      shareCode: b.text,
      param: b.json.or({}),
      urlParam: b.json.or({}),
      miniProgramType: b.constant(1),
      isCreateQRCode: b.constant(1),
      shareMethodType: b.int,
    },
    answer: a.record(ShareContentBean),
  })),
});
