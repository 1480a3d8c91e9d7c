/*
 * Declares four record kinds as field tables, each paired with a type of the same name derived
 * from its schema. `ArtisanLevelDisplayBean` must come before `ArtisanLevelEquityBean`, which
 * passes it straight to `f.listOf`. None declares `needs`, so absent members do not fail a read,
 * even of an answer.
 */
import { FileBean } from '@/model/base/fileBean';
import { ArtisanLevelConfigBean } from '@/model/user/artisanLevelConfigBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * `value` takes any JSON value here, unlike the text `value` of `ArtisanLevelDetailBean`.
 * `isLocked` is an integer, so compare it as a number, not a boolean.
 */
export const ArtisanLevelDisplayBean = defineRecord('ArtisanLevelDisplayBean', {
  heading: f.text,
  subtitle: f.text,
  code: f.integer,
  icon: f.record(FileBean),
  sort: f.integer,
  unit: f.text,
  value: f.any,
  levelCode: f.integer,
  isLocked: f.integer,
  unlockLevelCode: f.integer,
  unlockLevelName: f.text,
  content: f.text,
});
export type ArtisanLevelDisplayBean = RecordType<typeof ArtisanLevelDisplayBean>;

export const ArtisanLevelEquityBean = defineRecord('ArtisanLevelEquityBean', {
  artisanLevelConfig: f.record(ArtisanLevelConfigBean),
  equityNumber: f.integer,
  isCurrent: f.integer,
  displayList: f.listOf(ArtisanLevelDisplayBean),
});
export type ArtisanLevelEquityBean = RecordType<typeof ArtisanLevelEquityBean>;

export const ArtisanLevelDetailBean = defineRecord('ArtisanLevelDetailBean', {
  levelCode: f.integer,
  levelName: f.text,
  sptCode: f.integer,
  spt: f.record(SptBaseBean),
  name: f.text,
  value: f.text,
});
export type ArtisanLevelDetailBean = RecordType<typeof ArtisanLevelDetailBean>;

export const ArtisanEquityCityBean = defineRecord('ArtisanEquityCityBean', {
  artisanId: f.id,
  cityCode: f.text,
  cityName: f.text,
  sptId: f.id,
  initials: f.text,
});
export type ArtisanEquityCityBean = RecordType<typeof ArtisanEquityCityBean>;
