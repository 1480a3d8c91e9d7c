/*
 * Defines a work job as one record with a nested field for each kind of result: measured house,
 * drawings, room data or inspection report. `jobType` is read as a plain integer next to them and
 * does not decide which result is read, so a caller has to check that the result it wants is
 * present. The smaller records come first because the job record takes them as values when the
 * module loads. A separate helper turns named drawing files into the file type used for showing
 * them.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { CallMatchInspectionReportWholeBean } from '@/model/call/inspection/callMatchInspectionReportWholeBean';

/** The measured data of the house (measuring job; also the confirmed decoration information). */
export const CallMatchMeasureHouseBean = defineRecord('CallMatchMeasureHouseBean', {
  buildSquare: f.decimal,
  building: f.text,
  createdBy: f.id,
  createdDate: f.text,
  dataType: f.integer,
  floor: f.integer,
  houseId: f.id,
  houseType: f.integer,
  id: f.id,
  images: f.listOf(FileBean),
  isDeleted: f.integer,
  isElevator: f.integer,
  number: f.text,
  square: f.decimal,
  unit: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  villageId: f.id,
  villageName: f.text,
  workBillItemId: f.id,
});
/**
 * The job record uses this shape twice, as `measureHouse` and as `confirmDecorate`, so a change to
 * a field here affects both.
 */
export type CallMatchMeasureHouseBean = RecordType<typeof CallMatchMeasureHouseBean>;

/** A drawing record of a work bill. */
export const CallMatchWorkDrawingBean = defineRecord('CallMatchWorkDrawingBean', {
  createdBy: f.id,
  createdDate: f.text,
  hasAcceptItem: f.integer,
  houseId: f.id,
  id: f.id,
  images: f.listOf(FileBean),
  isDeleted: f.integer,
  isSelfCheck: f.integer,
  text: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  workBillItemId: f.id,
});
/**
 * The images here are `FileBean` values already, unlike those of the two drawing records below,
 * which need `fileAddNameToFileBean` first.
 */
export type CallMatchWorkDrawingBean = RecordType<typeof CallMatchWorkDrawingBean>;

/** Area and rooms of the house (job 8). */
export const CallMatchHallAreaBean = defineRecord('CallMatchHallAreaBean', {
  bedroomNumber: f.integer,
  createdBy: f.id,
  createdDate: f.text,
  hallNumber: f.integer,
  houseId: f.id,
  id: f.id,
  inspectionSquare: f.decimal,
  isDeleted: f.integer,
  toiletNumber: f.integer,
  updatedBy: f.id,
  updatedDate: f.text,
  workBillItemId: f.id,
});
export type CallMatchHallAreaBean = RecordType<typeof CallMatchHallAreaBean>;

/** A stored drawing file with its name. */
export const CallMatchFileAddNameBean = defineRecord('CallMatchFileAddNameBean', {
  objectKey: f.text,
  objectName: f.text,
  objectUrl: f.text,
});
/**
 * These three field names double as the keys `fileAddNameToFileBean` hands to the `FileBean`
 * reader. Renaming one here alone would lose that value in the conversion.
 */
export type CallMatchFileAddNameBean = RecordType<typeof CallMatchFileAddNameBean>;

/** The construction drawings ("施工图"). */
export const CallMatchDesignDrawingBean = defineRecord('CallMatchDesignDrawingBean', {
  createdBy: f.id,
  createdDate: f.text,
  id: f.id,
  images: f.listOf(CallMatchFileAddNameBean),
  isDeleted: f.integer,
  remark: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  workBillItemId: f.id,
});
export type CallMatchDesignDrawingBean = RecordType<typeof CallMatchDesignDrawingBean>;

/** The finalised floor plan ("定稿平面图"). */
export const CallMatchPlaneDrawingBean = defineRecord('CallMatchPlaneDrawingBean', {
  createdBy: f.id,
  createdDate: f.text,
  id: f.id,
  image: f.record(CallMatchFileAddNameBean),
  images: f.listOf(CallMatchFileAddNameBean),
  isDeleted: f.integer,
  remark: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  workBillItemId: f.id,
});
/**
 * A plan can carry a single `image` as well as a list of `images`. They are read independently, so
 * either may be absent while the other is filled.
 */
export type CallMatchPlaneDrawingBean = RecordType<typeof CallMatchPlaneDrawingBean>;

/** A job of the work process with its result. */
export const CallMatchWorkJobBean = defineRecord('CallMatchWorkJobBean', {
  actuaryData: f.object,
  actuaryImages: f.object,
  confirmDecorate: f.record(CallMatchMeasureHouseBean),
  designDrawing: f.record(CallMatchDesignDrawingBean),
  hallArea: f.record(CallMatchHallAreaBean),
  inspectionReport: f.record(CallMatchInspectionReportWholeBean),
  jobId: f.id,
  jobType: f.integer,
  measureHouse: f.record(CallMatchMeasureHouseBean),
  planeDrawing: f.record(CallMatchPlaneDrawingBean),
  workDrawing: f.record(CallMatchWorkDrawingBean),
});
/**
 * A nested result that does not read fails the whole job: an `inspectionReport` whose
 * `baseDataHeight` is true makes `fromJson` throw, even if the other results are sound.
 */
export type CallMatchWorkJobBean = RecordType<typeof CallMatchWorkJobBean>;

/** A drawing file as the `FileBean` the drawing pages show: its writer output read by the file reader. */
export function fileAddNameToFileBean(file: CallMatchFileAddNameBean): FileBean {
  // Going through JSON carries over the key, name and URL because both records use the same names
  // for them. The other `FileBean` fields, such as `objectMd5` and `type`, get no value from a
  // drawing file.
  return FileBean.fromJson(CallMatchFileAddNameBean.toJson(file));
}
