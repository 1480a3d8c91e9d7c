/*
 * Shapes two submissions, a house measurement and a house's basic room data. Each wraps its data
 * in an envelope carrying the job type and the acceptance item id.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineWriterRecord, f, type RecordType } from '@/model/kit';

export const MeasureHouseInsertBean = defineWriterRecord('MeasureHouseInsertBean', {
  houseId: f.id,
  dataType: f.integer,
  villageId: f.id,
  villageName: f.text,
  lng: f.decimal,
  lat: f.decimal,
  houseType: f.integer,
  building: f.text,
  unit: f.text,
  floor: f.integer,
  number: f.text,
  square: f.decimal,
  buildSquare: f.decimal,
  isElevator: f.integer,
  images: f.listOf(FileBean),
});
export type MeasureHouseInsertBean = RecordType<typeof MeasureHouseInsertBean>;

/**
 * Sets no `dropNulls`, unlike `DrawingSubmitBean`, so the two envelopes do not share that option.
 */
export const MeasureHouseSubmitBean = defineWriterRecord('MeasureHouseSubmitBean', {
  jobType: f.integer,
  workAcceptItemId: f.id,
  measureHouse: f.record(MeasureHouseInsertBean),
});
export type MeasureHouseSubmitBean = RecordType<typeof MeasureHouseSubmitBean>;

export const HallAreaInsertBean = defineWriterRecord('HallAreaInsertBean', {
  houseId: f.id,
  inspectionSquare: f.decimal,
  bedroomNumber: f.integer,
  hallNumber: f.integer,
  toiletNumber: f.integer,
});
export type HallAreaInsertBean = RecordType<typeof HallAreaInsertBean>;

/**
 * Same envelope as `MeasureHouseSubmitBean`, but the data goes under `hallArea`. Nothing here
 * checks that `jobType` fits the data, so the code filling it has to match them.
 */
export const HouseBasicSubmitBean = defineWriterRecord('HouseBasicSubmitBean', {
  jobType: f.integer,
  workAcceptItemId: f.id,
  hallArea: f.record(HallAreaInsertBean),
});
export type HouseBasicSubmitBean = RecordType<typeof HouseBasicSubmitBean>;
