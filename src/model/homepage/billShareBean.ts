/*
 * Describes the data for sharing an artisan's case: the poster text nested in artisanCase, and the
 * artisan's name, avatar, code image and skills beside it.
 */
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanCasePosterBean = defineRecord('ArtisanCasePosterBean', {
  content: f.text,
  id: f.id,
  title: f.text,
});
export type ArtisanCasePosterBean = RecordType<typeof ArtisanCasePosterBean>;

export const BillShareBean = defineRecord('BillShareBean', {
  artisanCase: f.record(ArtisanCasePosterBean),
  artisanId: f.id,
  artisanName: f.text,
  avatarUrl: f.text,
  miniQrCode: f.text,
  sptList: f.listOf(SptBaseBean),
});
export type BillShareBean = RecordType<typeof BillShareBean>;
