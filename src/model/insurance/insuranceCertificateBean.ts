/*
 * Declares an insurance certificate and the bills listed inside it, both read and written through
 * their field tables.
 */
import { FileBean } from '@/model/base/fileBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * Dates and times are kept as texts, with no parsing or check of their format.
 */
export const InsuranceBillBean = defineRecord('InsuranceBillBean', {
  afterSalesMobile: f.text,
  agreementSignFile: f.record(FileBean),
  assureOrderId: f.id,
  backImg: f.record(FileBean),
  cardNumber: f.text,
  certificateFile: f.listOf(FileBean),
  createdBy: f.id,
  createdDate: f.text,
  createdUser: f.record(UserInfo),
  endTime: f.text,
  frontImg: f.record(FileBean),
  id: f.id,
  insureMobile: f.text,
  invoiceFile: f.listOf(FileBean),
  realName: f.text,
  startTime: f.text,
});
export type InsuranceBillBean = RecordType<typeof InsuranceBillBean>;

/**
 * The bill schema is passed directly rather than through a thunk, so it has to be declared above
 * this one.
 */
export const InsuranceCertificateBean = defineRecord('InsuranceCertificateBean', {
  assureBills: f.listOf(InsuranceBillBean),
  availablePayState: f.integer,
  cardNumber: f.text,
  certificateFile: f.listOf(FileBean),
  endTime: f.text,
  id: f.id,
  realName: f.text,
  startTime: f.text,
  state: f.integer,
});
export type InsuranceCertificateBean = RecordType<typeof InsuranceCertificateBean>;
