import { defineRecord, f, type RecordType } from '@/model/kit';

/** The "errInfo" block of an answer; `value` is the picture-captcha key when one is demanded. */
export const ErrorInfoBean = defineRecord('ErrorInfoBean', {
  errInfo: f.text,
  errPlatform: f.text,
  value: f.text,
});
export type ErrorInfoBean = RecordType<typeof ErrorInfoBean>;
