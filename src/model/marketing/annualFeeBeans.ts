import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const AnnualFeeConfigBean = defineRecord(
  'AnnualFeeConfigBean',
  {
    annualFee: f.integer,
    dataKeepTime: f.integer,
    annualFeeDesc: f.text,
  },
  // A fee it lacks is drawn as the empty text; the purchase carries nothing of it.
);
export type AnnualFeeConfigBean = RecordType<typeof AnnualFeeConfigBean>;

export const AnnualFeePageInfoBean = defineRecord('AnnualFeePageInfoBean', {
  artisan: f.record(UserInfo),
  annualFeeConfig: f.record(AnnualFeeConfigBean),
});
export type AnnualFeePageInfoBean = RecordType<typeof AnnualFeePageInfoBean>;
