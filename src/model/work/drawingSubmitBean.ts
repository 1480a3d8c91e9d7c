import { FileBean } from '@/model/base/fileBean';
import { defineRecord, defineWriterRecord, f, type RecordType } from '@/model/kit';

/** Files inside drawing submissions go out as three keys only, in one of two orders. */
const fileKeyUrlName = FileBean.writer({ only: ['objectKey', 'objectUrl', 'objectName'] });
const fileKeyNameUrl = FileBean.writer({ only: ['objectKey', 'objectName', 'objectUrl'] });

/** The drawings of a floor plan (job 6) or of construction drawings (job 7). */
export const DrawingContentBean = defineWriterRecord('DrawingContentBean', {
  images: f.listOf(FileBean, { write: fileKeyUrlName }),
  remark: f.text,
});
export type DrawingContentBean = RecordType<typeof DrawingContentBean>;

/** The renderings of job 10; null keys are left out, so an unfilled remark is never sent. */
export const EffectDrawingContentBean = defineWriterRecord(
  'EffectDrawingContentBean',
  {
    coverImage: f.record(FileBean, { write: fileKeyUrlName }),
    effectImageUrl: f.text,
    remark: f.text,
  },
  { dropNulls: true },
);
export type EffectDrawingContentBean = RecordType<typeof EffectDrawingContentBean>;

/** Up to three floor-plan schemes of job 12. */
export const PlaneDrawingSchemeBean = defineRecord('PlaneDrawingSchemeBean', {
  firstImages: f.listOf(FileBean, { write: fileKeyNameUrl }),
  secondImages: f.listOf(FileBean, { write: fileKeyNameUrl }),
  thirdImages: f.listOf(FileBean, { write: fileKeyNameUrl }),
  remark: f.text,
});
export type PlaneDrawingSchemeBean = RecordType<typeof PlaneDrawingSchemeBean>;

/** Delivers a drawing job; only the outer object drops its null keys, the members keep theirs. */
export const DrawingSubmitBean = defineWriterRecord(
  'DrawingSubmitBean',
  {
    /** 6, 7, 10 or 12. */
    jobType: f.integer,
    workAcceptItemId: f.id,
    planeDrawing: f.record(DrawingContentBean),
    designDrawing: f.record(DrawingContentBean),
    effectDrawing: f.record(EffectDrawingContentBean),
    planeDrawingScheme: f.record(PlaneDrawingSchemeBean),
  },
  { dropNulls: true },
);
export type DrawingSubmitBean = RecordType<typeof DrawingSubmitBean>;
