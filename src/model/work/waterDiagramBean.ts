/*
 * Describes a diagram with its pictures, panorama tour and a list of log entries, each naming its
 * creator and submitted content.
 */
import { FileBean } from '@/model/base/fileBean';
import { PanoTour } from '@/model/pano/panoTour';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * spt and sptDto share a shape but are separate fields; filling one leaves the other unset.
 */
export const WaterDiagramLogBean = defineRecord('WaterDiagramLogBean', {
  createdDate: f.text,
  creator: f.text,
  id: f.id,
  submitContent: f.text,
  spt: f.record(SptBaseBean),
  sptDto: f.record(SptBaseBean),
});
export type WaterDiagramLogBean = RecordType<typeof WaterDiagramLogBean>;

export const WaterDiagramBean = defineRecord(
  'WaterDiagramBean',
  {
    createdDate: f.text,
    id: f.id,
    imageList: f.listOf(FileBean),
    panoTour: f.record(PanoTour),
    logList: f.listOf(WaterDiagramLogBean),
    remark: f.text,
    workStatus: f.integer,
  },
);
export type WaterDiagramBean = RecordType<typeof WaterDiagramBean>;
