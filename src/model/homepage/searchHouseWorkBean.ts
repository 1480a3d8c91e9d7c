/*
 * Declares a house work record and the short address nested in it; the field tables drive both
 * reading and writing, with keys written in table order.
 */
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const HouseSimpleAddressBean = defineRecord('HouseSimpleAddressBean', {
  id: f.id,
  areaName: f.text,
  villageName: f.text,
  buildingNumber: f.text,
});
export type HouseSimpleAddressBean = RecordType<typeof HouseSimpleAddressBean>;

/**
 * Here id is a text, so 1024 reads as '1024' and is written back quoted, whereas houseId is
 * written as a bare number.
 */
export const SearchHouseWorkBean = defineRecord('SearchHouseWorkBean', {
  id: f.text,
  houseId: f.id,
  sptCode: f.integer,
  sptBaseDto: f.record(SptBaseBean),
  spt: f.record(SptBaseBean),
  square: f.decimal,
  imageDto: f.record(FileBean),
  address: f.text,
  houseSimpleAddressDto: f.record(HouseSimpleAddressBean),
  price: f.integer,
  artisanId: f.id,
  workBillIds: f.flexibleIdList,
  hasSceneCase: f.integer,
});
export type SearchHouseWorkBean = RecordType<typeof SearchHouseWorkBean>;
