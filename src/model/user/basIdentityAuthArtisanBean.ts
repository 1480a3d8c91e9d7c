import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/** The artisan's identity verification. */
export const BasIdentityAuthArtisanBean = defineRecord('BasIdentityAuthArtisanBean', {
  id: f.id,
  artisanId: f.id,
  realName: f.text,
  idCardNo: f.text,
  mobile: f.text,
  cityCode: f.text,
  state: f.integer,
  /** 0 or absent valid, 1 about to expire, 2 expired, 3 expired and dispatch stopped. */
  expireState: f.integer,
  startTime: f.text,
  endTime: f.text,
  createdDate: f.text,
  remark: f.text,
  frontImg: f.record(FileBean),
  backImg: f.record(FileBean),
});
export type BasIdentityAuthArtisanBean = RecordType<typeof BasIdentityAuthArtisanBean>;
