import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallQuoteGoodsBean, CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** A skill of a bill template with its work-type codes: keys `spt` and `spCodes`. */
export const CallTemplateSkillBean = defineRecord('CallTemplateSkillBean', {
  spt: f.record(SptBaseBean),
  spCodes: f.integerList,
});
export type CallTemplateSkillBean = RecordType<typeof CallTemplateSkillBean>;

/** A work type of a template: `id`, `sptCode`, `spCode`, `spName`, `spRemark`, `sort`, the same keys, types and meanings as `CallQuoteGoodsSpBean`. */
export const CallBillTemplateSpItemBean = defineRecord('CallBillTemplateSpItemBean', {
  id: f.id,
  sptCode: f.text,
  spCode: f.text,
  spName: f.text,
  spRemark: f.text,
  sort: f.integer,
});
export type CallBillTemplateSpItemBean = RecordType<typeof CallBillTemplateSpItemBean>;

/** A bill template: named spaces and goods lines of one or more skills from which quotes and bills start. */
export const CallBillTemplateBean = defineRecord('CallBillTemplateBean', {
  id: f.id,
  name: f.text,
  introduce: f.text,
  spaceList: f.listOf(CallQuoteSpaceBean),
  spList: f.listOf(CallBillTemplateSpItemBean),
  billTemplateGoods: f.listOf(CallQuoteGoodsBean),
  sptList: f.listOf(SptBaseBean),
  type: f.integer,
  sptBillSpCodes: f.listOf(CallTemplateSkillBean),
  spt: f.record(SptBaseBean),
});
export type CallBillTemplateBean = RecordType<typeof CallBillTemplateBean>;

/** Whether the artisan may create another template. */
export const CallTemplateCreateCheckBean = defineRecord('CallTemplateCreateCheckBean', {
  isCanCreate: f.integer,
  maxCount: f.integer,
});
export type CallTemplateCreateCheckBean = RecordType<typeof CallTemplateCreateCheckBean>;

/** A template of the artisan's own, saved in place; any other is a platform template. */
export function isOwnTemplate(template: CallBillTemplateBean): boolean {
  return template.type === 2;
}

/** The template's skills with their work types; where none are given, one entry per skill, skill only. */
export function templateSkillEntries(template: CallBillTemplateBean): CallTemplateSkillBean[] {
  if (template.sptBillSpCodes && template.sptBillSpCodes.length > 0) return template.sptBillSpCodes;
  return (template.sptList ?? []).map((spt) => CallTemplateSkillBean.create({ spt }));
}
