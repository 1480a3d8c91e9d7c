import { deriveApi, type ApiOf } from '@/api/service/operationApi';
import {
  InsuranceOps,
  InsuranceServiceOps,
  MaterialScoreOps,
  MessageOps,
  NoticeOps,
  OrderPriorityOps,
  PaymentOps,
  ShareOps,
} from '@/api/service/message/messageOps';

export const MessageApi = deriveApi(MessageOps);
export const NoticeApi = deriveApi(NoticeOps);
export const OrderPriorityApi = deriveApi(OrderPriorityOps);
export const MaterialScoreApi = deriveApi(MaterialScoreOps);
export const InsuranceApi = deriveApi(InsuranceOps);
export const InsuranceServiceApi = deriveApi(InsuranceServiceOps);
export const ShareApi = deriveApi(ShareOps);

const payment = deriveApi(PaymentOps);

/** The cashier's API: the one class its caller constructs and keeps; it holds no state. */
export class PaymentApi implements ApiOf<typeof PaymentOps> {
  readonly initialize = payment.initialize;
  readonly getThirdPayInfo = payment.getThirdPayInfo;
  /** Pass the click event of the pay button: a call without a real tap is refused before anything is sent. */
  readonly balancePay = payment.balancePay;
  readonly confirm = payment.confirm;
}
