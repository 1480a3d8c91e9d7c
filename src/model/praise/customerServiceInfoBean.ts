/*
 * Defines the schemas of the customer service page: the manager's contact details with avatar and
 * QR code pictures, and a list of questions. `CustomerServiceInfoBean` joins the two, and either
 * part may be absent.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ManagerInfoBean = defineRecord('ManagerInfoBean', {
  managerName: f.text,
  mobile: f.text,
  avatarImageFile: f.record(FileBean),
  wecomQrCodeFile: f.record(FileBean),
});
export type ManagerInfoBean = RecordType<typeof ManagerInfoBean>;

/**
 * `isEnable` and `sort` are only read; a question that is switched off is not filtered out here.
 */
export const CustomerServiceQuestionBean = defineRecord('CustomerServiceQuestionBean', {
  id: f.id,
  name: f.text,
  sort: f.integer,
  isEnable: f.integer,
  content: f.text,
  createdBy: f.integer,
  createdDate: f.text,
  updatedBy: f.integer,
  updatedDate: f.text,
});
export type CustomerServiceQuestionBean = RecordType<typeof CustomerServiceQuestionBean>;

export const CustomerServiceInfoBean = defineRecord('CustomerServiceInfoBean', {
  managerInfoDto: f.record(ManagerInfoBean),
  questionList: f.listOf(CustomerServiceQuestionBean),
});
export type CustomerServiceInfoBean = RecordType<typeof CustomerServiceInfoBean>;
