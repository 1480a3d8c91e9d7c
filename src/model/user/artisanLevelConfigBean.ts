import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanLevelUpdateBean = defineRecord('ArtisanLevelUpdateBean', {
  year: f.integer,
  month: f.integer,
  day: f.integer,
});
export type ArtisanLevelUpdateBean = RecordType<typeof ArtisanLevelUpdateBean>;

/** One artisan level as the platform defines it. */
export const ArtisanLevelConfigBean = defineRecord('ArtisanLevelConfigBean', {
  /** 1 to 5; absent or out of range counts as 1. */
  code: f.integer,
  name: f.text,
  icon: f.record(FileBean),
  image: f.record(FileBean),
  id: f.id,
  sequence: f.integer,
  serviceIntegralStart: f.decimal,
  materialIntegralStart: f.decimal,
  serviceIntegral: f.decimal,
  materialIntegral: f.decimal,
  levelUpdate: f.record(ArtisanLevelUpdateBean),
  describe: f.text,
  createDate: f.text,
});
export type ArtisanLevelConfigBean = RecordType<typeof ArtisanLevelConfigBean>;

/** The latest change of level not yet acknowledged; announced at start only when `isRead` is 1. */
export const ArtisanLevelConfigReadBean = defineRecord('ArtisanLevelConfigReadBean', {
  currentCode: f.integer,
  currentName: f.text,
  oldCode: f.integer,
  oldName: f.text,
  /** 1 down, 2 kept, 3 up. */
  updateStatus: f.integer,
  isRead: f.integer,
  updateDate: f.text,
});
export type ArtisanLevelConfigReadBean = RecordType<typeof ArtisanLevelConfigReadBean>;
