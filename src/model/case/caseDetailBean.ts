/*
 * Holds two shapes of a case: the full one with pictures, rooms, area and styles, and the short
 * one that a list card is built from. Both carry the audit and shelf states as plain integers, and
 * code elsewhere gives these their meaning, as the mapping to management cards does with
 * `shelfState`.
 */
import { FileBean } from '@/model/base/fileBean';
import { DesignStyleBean } from '@/model/homepage/designStyleBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const CaseDetailBean = defineRecord('CaseDetailBean', {
  id: f.id,
  uid: f.integer,
  title: f.text,
  content: f.text,
  images: f.listOf(FileBean),
  room: f.integer,
  hall: f.integer,
  area: f.decimal,
  createDate: f.text,
  modifyDate: f.text,
  timeStr: f.text,
  shelfState: f.integer,
  auditStatus: f.integer,
  reason: f.text,
  sptCode: f.integer,
  spt: f.record(SptBaseBean),
  styleList: f.listOf(DesignStyleBean),
});
export type CaseDetailBean = RecordType<typeof CaseDetailBean>;

export const ArtisanCaseSimpleBean = defineRecord(
  'ArtisanCaseSimpleBean',
  {
    id: f.id,
    title: f.text,
    cover: f.record(FileBean),
    auditStatus: f.integer,
    shelfState: f.integer,
    viewCount: f.integer,
  },
  { needs: ['id'] },
);
export type ArtisanCaseSimpleBean = RecordType<typeof ArtisanCaseSimpleBean>;
