/*
 * Defines the schemas of the data a payment starts from and of the order handed to a chosen pay
 * way.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const PaymentInitBean = defineRecord('PaymentInitBean', {
  accountBalance: f.integer,
  body: f.text,
  enabledPayWays: f.textList,
  goodsTitle: f.text,
  hasPassword: f.integer,
  needPwd: f.integer,
  orderTotalAmount: f.integer,
  outOrderNo: f.text,
  payOrderNo: f.text,
  payStatus: f.text,
  timeExpire: f.text,
  timeExpireDown: f.integer,
  wayShowNumber: f.integer,
});
export type PaymentInitBean = RecordType<typeof PaymentInitBean>;

/**
 * `payInfo` is taken as an object without a schema of its own, so its keys are not described here.
 */
export const ThirdPaymentBean = defineRecord('ThirdPaymentBean', {
  payInfo: f.object,
  payOrderNo: f.text,
  payWay: f.text,
});
export type ThirdPaymentBean = RecordType<typeof ThirdPaymentBean>;
