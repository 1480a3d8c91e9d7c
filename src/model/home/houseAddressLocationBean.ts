/*
 * Defines a house address record and the function that turns three of its text fields into one
 * display line; the other fields play no part in that line.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const HouseAddressLocationBean = defineRecord('HouseAddressLocationBean', {
  id: f.id,
  /** Id of the owner. */
  uid: f.id,
  houseAlias: f.text,
  ownerName: f.text,
  mobile: f.text,
  provinceCityArea: f.text,
  operateCityCode: f.text,
  cityDistrictCode: f.text,
  villageName: f.text,
  buildingNumber: f.text,
  areaName: f.text,
  floor: f.integer,
  lng: f.decimal,
  lat: f.decimal,
  isElevator: f.integer,
  isDefault: f.integer,
  isComplete: f.integer,
  createDate: f.text,
  modifyDate: f.text,
});
export type HouseAddressLocationBean = RecordType<typeof HouseAddressLocationBean>;

/** Area, compound and building joined without separators, blanks kept; empty parts left out. */
export function showAddress(address: HouseAddressLocationBean): string {
  // The filter drops undefined and '' alike, while ' ' is truthy and stays. With no part left,
  // join gives '', on which houseName relies to fall back to the backend's text.
  return [address.areaName, address.villageName, address.buildingNumber].filter((part) => part).join('');
}
