/*
 * Declares a flat city record and its type; `isLocation` is an integer and `updatedDate` unparsed
 * text.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const OperateCityLocation = defineRecord('OperateCityLocation', {
  initials: f.text,
  isLocation: f.integer,
  operateCityCode: f.text,
  operateCityName: f.text,
  updatedDate: f.text,
});
export type OperateCityLocation = RecordType<typeof OperateCityLocation>;
