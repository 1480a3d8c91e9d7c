/*
 * Models a punishment and the appeal against it as two flat records that refer to each other by
 * id, `appealId` on one side and `recordId` on the other, with neither nested in the other.
 * Evidence photos are lists of the shared file record.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ViolationPunishRecordBean = defineRecord('ViolationPunishRecordBean', {
  id: f.id,
  punishNo: f.text,
  houseDesc: f.text,
  punishDesc: f.text,
  punishReason: f.text,
  punishEvidenceImageList: f.listOf(FileBean),
  regulationName: f.text,
  regulationDescription: f.text,
  punishTime: f.text,
  punishResultDesc: f.text,
  displayStatus: f.integer,
  invalidateReason: f.text,
  appealId: f.id,
  canAppeal: f.flag,
});
export type ViolationPunishRecordBean = RecordType<typeof ViolationPunishRecordBean>;

/**
 * Carries its own copy of punishment details such as `punishNo`, `punishReason` and `punishTime`,
 * so an appeal can be shown without loading the punishment. Photos of the violation and photos
 * backing the appeal stay in separate lists.
 */
export const ViolationPunishAppealBean = defineRecord('ViolationPunishAppealBean', {
  id: f.id,
  appealNo: f.text,
  appealSource: f.integer,
  appellantUid: f.integer,
  appellantName: f.text,
  contactPhone: f.text,
  status: f.integer,
  statusName: f.text,
  createdDate: f.text,
  recordId: f.id,
  houseDesc: f.text,
  violationTypeName: f.text,
  violationSource: f.text,
  violationSourceName: f.text,
  punishReason: f.text,
  violationTime: f.text,
  violationEvidenceImageList: f.listOf(FileBean),
  punishNo: f.text,
  regulationName: f.text,
  accumulateTimes: f.integer,
  punishResultDesc: f.text,
  punishTime: f.text,
  appealReason: f.text,
  appealEvidenceImageList: f.listOf(FileBean),
  auditResult: f.integer,
  auditResultName: f.text,
  auditRejectReason: f.text,
  auditBy: f.integer,
  auditorName: f.text,
  auditTime: f.text,
});
export type ViolationPunishAppealBean = RecordType<typeof ViolationPunishAppealBean>;
