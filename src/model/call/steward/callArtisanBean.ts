import { defineRecord, f, type RecordType } from '@/model/kit';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';

/** One call order of the steward for a house. */
export const CallArtisanBean = defineRecord('CallArtisanBean', {
  callType: f.integer,
  hasEvaluate: f.integer,
  spt: f.record(SptBaseBean),
  callOrderId: f.text,
  evaluateShowStatus: f.integer,
  orderStatus: f.integer,
  cancelDate: f.text,
  artisan: f.record(UserInfo),
});
export type CallArtisanBean = RecordType<typeof CallArtisanBean>;

/** The result of placing a call. */
export const CallPlaceOrderBean = defineRecord('CallPlaceOrderBean', {
  callOrderId: f.id,
  payOrderNumber: f.text,
  isSteward: f.integer,
  hasOverRange: f.integer,
  checkPriorityArtisanResultCode: f.text,
});
export type CallPlaceOrderBean = RecordType<typeof CallPlaceOrderBean>;
