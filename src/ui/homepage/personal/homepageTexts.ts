import type { CertSpecialBean } from '@/model/homepage/certSpecialBean';
import type { HomepageArtisanInfoBean } from '@/model/homepage/artisanInformationBean';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import type { SearchHouseWorkBean } from '@/model/homepage/searchHouseWorkBean';

/** Trailing zeros of a decimal text go, then a point left at the end; a text without a point stays. */
export function _trimZero(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** The short address, else the full one, else "未知小区". */
export function siteTitle(site: SearchHouseWorkBean): string {
  const a = site.houseSimpleAddressDto;
  const short = `${a?.areaName ?? ''}${a?.villageName ?? ''}${a?.buildingNumber ?? ''}`;
  if (short) return short;
  return site.address || '未知小区';
}

/** "90㎡" for 89.999; empty without a positive area. */
export function siteAreaText(site: SearchHouseWorkBean): string {
  const square = site.square ?? 0;
  return square > 0 ? `${_trimZero(square.toFixed(2))}㎡` : '';
}

/** One header tag; `hint` adds the self-written hint icon after it. */
export interface InfoTag {
  text: string;
  hint: boolean;
}

export function infoTags(info: HomepageArtisanInfoBean, cities: readonly string[]): InfoTag[] {
  const tags: InfoTag[] = [];
  if (cities.length > 0)
    tags.push({ text: cities.slice(0, 3).join('、') + (cities.length > 3 ? '...' : ''), hint: false });
  if ((info.age ?? 0) > 0) tags.push({ text: `${info.age}岁`, hint: false });
  if ((info.workExperience ?? 0) > 0) tags.push({ text: `${info.workExperience}年经验`, hint: true });
  return tags;
}

/** The named trades among the first three; a nameless one takes no other's place. */
export const certifiedTradesText = (info: HomepageArtisanInfoBean): string =>
  `已认证工种 (${(info.sptList ?? [])
    .slice(0, 3)
    .map((s) => s.name ?? '')
    .filter((n) => n !== '')
    .join('、')})`;

/** "你已提交: " and every non-empty certificate category; empty when there is none. */
export function submittedCertsText(certs: readonly CertSpecialBean[]): string {
  const names = certs.map((c) => c.typeName ?? '').filter((n) => n !== '');
  return names.length === 0 ? '' : `你已提交: ${names.join('、')}`;
}

/** "匿名用户" for an anonymous owner; else the real name, the nickname, or "业主". */
export function evaluatorName(e: EvaluateInfoBean): string {
  if (e.isAnonymity === 1) return '匿名用户';
  return e.owner?.realName || e.owner?.nickname || '业主';
}

/** The avatar address; none for an anonymous evaluation. */
export const evaluatorAvatar = (e: EvaluateInfoBean): string =>
  e.isAnonymity === 1 ? '' : (e.owner?.avatarUrl ?? '');

export const hasFollowUp = (e: EvaluateInfoBean): boolean =>
  !!e.evaluateFollow?.content || (e.evaluateFollow?.images?.length ?? 0) > 0;
