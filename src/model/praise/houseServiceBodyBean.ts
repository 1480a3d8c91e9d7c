/*
 * Defines the schema of a house with its contact name, mobile number and address.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const HouseServiceBodyBean = defineRecord('HouseServiceBodyBean', {
  houseId: f.id,
  name: f.text,
  mobile: f.text,
  address: f.text,
});
export type HouseServiceBodyBean = RecordType<typeof HouseServiceBodyBean>;
