/*
 * Describes the body that submits drawings or a panorama tour for one acceptance item.
 */
import { FileBean } from '@/model/base/fileBean';
import { PanoTour } from '@/model/pano/panoTour';
import { defineWriterRecord, f, type RecordType } from '@/model/kit';

export const WorkDrawingSubmit = defineWriterRecord('WorkDrawingSubmit', {
  images: f.listOf(FileBean),
  text: f.text,
  hasAcceptItem: f.integer,
  isSelfCheck: f.integer,
});
export type WorkDrawingSubmit = RecordType<typeof WorkDrawingSubmit>;

/**
 * The item id is text here, so '88' is written with its quotes; an unset panoTour is written as
 * null.
 */
export const SubmitImageBean = defineWriterRecord('SubmitImageBean', {
  jobType: f.integer,
  workAcceptItemId: f.text,
  workDrawing: f.record(WorkDrawingSubmit),
  panoTour: f.record(PanoTour),
});
export type SubmitImageBean = RecordType<typeof SubmitImageBean>;
