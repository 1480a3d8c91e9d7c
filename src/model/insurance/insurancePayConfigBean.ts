/*
 * Declares a payment configuration record that combines a list of insurance goods with one
 * explanation block of titled text lines.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * The lines are strict: a number in explainList fails the read, while explainTitle would turn it
 * into text.
 */
export const InsuranceExplainBean = defineRecord('InsuranceExplainBean', {
  explainList: f.textList,
  explainTitle: f.text,
});
export type InsuranceExplainBean = RecordType<typeof InsuranceExplainBean>;

export const InsuranceGoodsBean = defineRecord('InsuranceGoodsBean', {
  afterSalesMobile: f.text,
  assureType: f.integer,
  createdBy: f.id,
  createdDate: f.text,
  id: f.id,
  insureMobile: f.text,
  isEnable: f.integer,
  name: f.text,
  price: f.integer,
  remark: f.text,
  sort: f.integer,
  updatedBy: f.id,
  updatedDate: f.text,
});
export type InsuranceGoodsBean = RecordType<typeof InsuranceGoodsBean>;

/**
 * Both nested schemas are passed by value and must therefore be declared first.
 */
export const InsurancePayConfigBean = defineRecord('InsurancePayConfigBean', {
  assureGoodsList: f.listOf(InsuranceGoodsBean),
  cardNumber: f.text,
  explainConfig: f.record(InsuranceExplainBean),
  insuranceMoney: f.integer,
  realName: f.text,
});
export type InsurancePayConfigBean = RecordType<typeof InsurancePayConfigBean>;
