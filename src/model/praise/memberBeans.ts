/*
 * Defines the schemas for membership plans, the page that offers them to an artisan, and the
 * current membership state.
 */
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * `discount` alone is read by `f.strictNumber`, while both prices are integers; changing its kind
 * would change which inputs are accepted.
 */
export const MemberComboArtBean = defineRecord('MemberComboArtBean', {
  id: f.id,
  name: f.text,
  price: f.integer,
  discountPrice: f.integer,
  discount: f.strictNumber,
  duration: f.integer,
  instructions: f.text,
});
export type MemberComboArtBean = RecordType<typeof MemberComboArtBean>;

export const ComboPageInfoBean = defineRecord('ComboPageInfoBean', {
  artisan: f.record(UserInfo),
  memberComboList: f.listOf(MemberComboArtBean),
  serviceDescription: f.text,
});
export type ComboPageInfoBean = RecordType<typeof ComboPageInfoBean>;

export const MemberStatusBean = defineRecord('MemberStatusBean', {
  state: f.integer,
  endDate: f.text,
});
export type MemberStatusBean = RecordType<typeof MemberStatusBean>;
