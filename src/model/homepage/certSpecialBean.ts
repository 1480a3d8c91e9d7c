/*
 * Describes one special certificate with its images, validity dates and audit result. state,
 * auditStatus and isExpired are separate integers, and the descriptor computes none of them from
 * the dates, so changing one leaves the others as they were.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const CertSpecialBean = defineRecord('CertSpecialBean', {
  id: f.id,
  certSpecialSettingId: f.id,
  artisanId: f.id,
  artisanName: f.text,
  operItemCode: f.text,
  operItemName: f.text,
  certName: f.text,
  type: f.integer,
  typeName: f.text,
  uploadType: f.integer,
  certNo: f.text,
  state: f.integer,
  startDate: f.text,
  endDate: f.text,
  frontImg: f.record(FileBean),
  backImg: f.record(FileBean),
  auditDate: f.text,
  auditDescription: f.text,
  isTemp: f.integer,
  uploadDate: f.text,
  updateDate: f.text,
  createdDate: f.text,
  realName: f.text,
  idCardNo: f.text,
  isExpired: f.integer,
  auditStatus: f.integer,
});
export type CertSpecialBean = RecordType<typeof CertSpecialBean>;
