/*
 * Describes a worker's honours in two independent records: the profile with level and medals, and
 * the construction scores.
 */
import { FileBean } from '@/model/base/fileBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanLevelInfoBean = defineRecord('ArtisanLevelInfoBean', {
  name: f.text,
  iconFileDto: f.record(FileBean),
});
export type ArtisanLevelInfoBean = RecordType<typeof ArtisanLevelInfoBean>;

export const WorkerBaseHonorBean = defineRecord('WorkerBaseHonorBean', {
  artisanInfo: f.record(UserInfo),
  artisanLevelInfo: f.record(ArtisanLevelInfoBean),
  isFullTime: f.integer,
  medalNum: f.integer,
});
export type WorkerBaseHonorBean = RecordType<typeof WorkerBaseHonorBean>;

/**
 * The scores and the rate are decimals. priorityReceiveNum is one too, and showPriorityReceiveNum
 * is a separate integer beside it, so check both before drawing the number.
 */
export const WorkerConstructionHonorBean = defineRecord('WorkerConstructionHonorBean', {
  serviceIntegral: f.decimal,
  materialIntegral: f.decimal,
  workPositiveEvaRate: f.decimal,
  showPriorityReceiveNum: f.integer,
  priorityReceiveNum: f.decimal,
});
export type WorkerConstructionHonorBean = RecordType<typeof WorkerConstructionHonorBean>;
