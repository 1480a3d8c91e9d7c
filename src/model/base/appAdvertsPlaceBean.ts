/*
 * Declares an advert record and the place record that holds a list of them. The advert schema
 * comes first because the place schema uses it while the module loads.
 */
import { CmdBean } from '@/model/base/cmdBean';
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const AppAdvertsBean = defineRecord('AppAdvertsBean', {
  advertsId: f.text,
  cmd: f.record(CmdBean),
  fileDto: f.record(FileBean),
  isAppToMini: f.integer,
  slogan: f.text,
  sort: f.integer,
  title: f.text,
});
export type AppAdvertsBean = RecordType<typeof AppAdvertsBean>;

/**
 * `bitLength` and `bitWidth` are text, unlike the integer `sort` of an advert.
 */
export const AppAdvertsPlaceBean = defineRecord('AppAdvertsPlaceBean', {
  advertsList: f.listOf(AppAdvertsBean),
  bitLength: f.text,
  bitWidth: f.text,
  content: f.text,
  placeCode: f.text,
  placeId: f.text,
  placeName: f.text,
  styleType: f.text,
});
export type AppAdvertsPlaceBean = RecordType<typeof AppAdvertsPlaceBean>;
