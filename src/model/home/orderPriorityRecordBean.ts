/*
 * Models a scored event whose details are a list of key and value texts, so another kind of detail
 * needs no new field; only the event's total is a decimal.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const OrderPriorityPropertyBean = defineRecord('OrderPriorityPropertyBean', {
  propKey: f.text,
  propValue: f.text,
  canCopy: f.integer,
});
export type OrderPriorityPropertyBean = RecordType<typeof OrderPriorityPropertyBean>;

export const OrderPriorityRecordBean = defineRecord('OrderPriorityRecordBean', {
  id: f.id,
  eventShowName: f.text,
  flowType: f.integer,
  eventTotalValue: f.decimal,
  createdDate: f.text,
  eventCategory: f.integer,
  propertyDtoList: f.listOf(OrderPriorityPropertyBean),
});
export type OrderPriorityRecordBean = RecordType<typeof OrderPriorityRecordBean>;
