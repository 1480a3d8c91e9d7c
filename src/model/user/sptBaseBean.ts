import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/** A skill (trade) of the platform. */
export const SptBaseBean = defineRecord('SptBaseBean', {
  id: f.text,
  sptDescribe: f.text,
  status: f.integer,
  imageKey: f.text,
  /** "#RRGGBB" or "#AARRGGBB". */
  bgColor: f.text,
  /** 1 design trade, 3 a trade with daily clock-ins, else a craft. */
  type: f.integer,
  code: f.integer,
  image: f.text,
  colourValue: f.text,
  sort: f.integer,
  name: f.text,
  showName: f.text,
  typeName: f.text,
  imageFileDto: f.record(FileBean),
});
export type SptBaseBean = RecordType<typeof SptBaseBean>;

/** The fields a skill tag shows, shared by the records of every kind of order. */
export interface SptTag {
  name?: string;
  bgColor?: string;
  colourValue?: string;
}
