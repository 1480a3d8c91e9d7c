/*
 * Declares a record of one text and one nested `FileBean`, with its derived type.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanWechatBean = defineRecord('ArtisanWechatBean', {
  wechatNumber: f.text,
  wechatQrCode: f.record(FileBean),
});
export type ArtisanWechatBean = RecordType<typeof ArtisanWechatBean>;
