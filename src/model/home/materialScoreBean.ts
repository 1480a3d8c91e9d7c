/*
 * Keeps an artisan's score total apart from the scored entries, each of which carries its own list
 * of named extra values; the total is read as given, not summed from the entries.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const MaterialScoreBean = defineRecord('MaterialScoreBean', {
  artisanId: f.id,
  createdDate: f.text,
  id: f.text,
  totalScore: f.decimal,
});
export type MaterialScoreBean = RecordType<typeof MaterialScoreBean>;

export const ItemExtDto = defineRecord('ItemExtDto', {
  createdDate: f.text,
  id: f.text,
  isCanCopy: f.integer,
  materialScoreItemId: f.id,
  name: f.text,
  value: f.text,
});
export type ItemExtDto = RecordType<typeof ItemExtDto>;

/**
 * score may carry a fraction, while money is declared as an integer.
 */
export const MaterialScoreItemBean = defineRecord('MaterialScoreItemBean', {
  arbitramentDate: f.text,
  bizId: f.id,
  bizName: f.text,
  bizType: f.integer,
  id: f.text,
  itemExtDtoList: f.listOf(ItemExtDto),
  money: f.integer,
  orderDeliverySendDate: f.text,
  orderPayDate: f.text,
  orderRefundSuccessDate: f.text,
  score: f.decimal,
  scoreFlow: f.integer,
});
export type MaterialScoreItemBean = RecordType<typeof MaterialScoreItemBean>;
