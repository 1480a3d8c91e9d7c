/*
 * Declares one flat record for an owner's house address, which `CallMatchGoodsToAppBean` embeds as
 * `baseAddressDto`. The `is…` flags are integers, not booleans, so a strict comparison with `true`
 * never holds for them.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

/** A house address of an owner. */
export const CallMatchBaseAddressDto4385Bean = defineRecord('CallMatchBaseAddressDto4385Bean', {
  id: f.id,
  houseId: f.id,
  cityParentCode: f.text,
  uid: f.id,
  ownerName: f.text,
  mobile: f.text,
  address: f.text,
  addressVB: f.text,
  areaName: f.text,
  cityCode: f.text,
  villageName: f.text,
  standardVillageName: f.text,
  building: f.text,
  square: f.decimal,
  lng: f.decimal,
  lat: f.decimal,
  isElevator: f.integer,
  floor: f.integer,
  isDefault: f.integer,
  checkDel: f.integer,
  isOutOfArea: f.integer,
  isEditableStatus: f.integer,
  isComplete: f.integer,
  isDelete: f.integer,
});
export type CallMatchBaseAddressDto4385Bean = RecordType<typeof CallMatchBaseAddressDto4385Bean>;
