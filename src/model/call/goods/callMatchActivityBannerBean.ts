import { defineRecord, f, type RecordType } from '@/model/kit';

/** The activity banner of a goods item. */
export const CallMatchActivityBannerBean = defineRecord('CallMatchActivityBannerBean', {
  activityUrl: f.text,
  guideText: f.text,
});
export type CallMatchActivityBannerBean = RecordType<typeof CallMatchActivityBannerBean>;

/** One barrage entry of an activity: a user and a payment time. */
export const CallMatchActivityBarrageBean = defineRecord('CallMatchActivityBarrageBean', {
  avatarUrl: f.text,
  beforeDateStr: f.text,
  quarrixNo: f.text,
  nickname: f.text,
  payTime: f.text,
  type: f.integer,
  uid: f.id,
});
export type CallMatchActivityBarrageBean = RecordType<typeof CallMatchActivityBarrageBean>;

/** One user group of an activity. */
export const CallMatchActivityUserGroupBean = defineRecord('CallMatchActivityUserGroupBean', {
  activityId: f.id,
  avatarUrl: f.text,
  createDate: f.text,
  quarrixNo: f.text,
  endDate: f.text,
  goodsId: f.id,
  groupUid: f.id,
  id: f.id,
  maxNum: f.integer,
  minNum: f.integer,
  orderId: f.id,
  residueDate: f.integer,
  state: f.integer,
  validDate: f.integer,
});
export type CallMatchActivityUserGroupBean = RecordType<typeof CallMatchActivityUserGroupBean>;

/** The user groups of an activity. */
export const CallMatchActivityUserGroupDetailsDto414Bean = defineRecord(
  'CallMatchActivityUserGroupDetailsDto414Bean',
  {
    describe: f.text,
    number: f.integer,
    userGroupList: f.listOf(CallMatchActivityUserGroupBean),
  },
);
export type CallMatchActivityUserGroupDetailsDto414Bean = RecordType<
  typeof CallMatchActivityUserGroupDetailsDto414Bean
>;
