import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanLeadListBean = defineRecord('ArtisanLeadListBean', {
  id: f.id,
  customerName: f.text,
  tel: f.flexibleTextList,
  weixin: f.flexibleTextList,
  sourcePathCode: f.integer,
  platformId: f.id,
  platformName: f.text,
  followStatus: f.integer,
  followStatusName: f.text,
});
export type ArtisanLeadListBean = RecordType<typeof ArtisanLeadListBean>;

/** The lead id as text; empty without one. */
export const leadIdStr = (lead: ArtisanLeadListBean): string => lead.id ?? '';

const first = (list: readonly string[] | null | undefined): string | undefined =>
  list && list.length > 0 ? list[0] : undefined;

/** What a copy puts on the clipboard: the first phone number, else the first WeChat id. */
export function accountText(lead: ArtisanLeadListBean): string | undefined {
  return first(lead.tel) ?? first(lead.weixin);
}

/** The contact line of cards and follow-up pages; a phone number wins over a WeChat id. */
export function accountStr(lead: ArtisanLeadListBean): string | undefined {
  const tel = first(lead.tel);
  if (tel !== undefined) return `手机号: ${tel}`;
  const weixin = first(lead.weixin);
  return weixin !== undefined ? `微信号: ${weixin}` : undefined;
}

/** The lead came in through the artisan's own homepage. */
export const isHomeLead = (lead: ArtisanLeadListBean): boolean =>
  lead.sourcePathCode !== null && lead.sourcePathCode !== undefined;
