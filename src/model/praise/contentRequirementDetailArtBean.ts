import { SpaceSubjectBean } from '@/model/praise/spaceSubjectBean';
import { defineRecord, f, type RecordSchema, type RecordType } from '@/model/kit';
import type { Id } from '@/util/json';

export const HyCanvasTemplateFormatBean = defineRecord('HyCanvasTemplateFormatBean', {
  width: f.integer,
  height: f.integer,
  unit: f.text,
});
export type HyCanvasTemplateFormatBean = RecordType<typeof HyCanvasTemplateFormatBean>;

export const HyCanvasTemplateBean = defineRecord('HyCanvasTemplateBean', {
  id: f.text,
  title: f.text,
  previewUrls: f.textList,
  format: f.record(HyCanvasTemplateFormatBean),
  pageCount: f.integer,
  isHandwrittenQuoteTemplate: f.integer,
  fillableFields: f.textList,
});
export type HyCanvasTemplateBean = RecordType<typeof HyCanvasTemplateBean>;

export const HyCanvasCategoryTemplateBean = defineRecord('HyCanvasCategoryTemplateBean', {
  id: f.text,
  name: f.text,
  templates: f.listOf(HyCanvasTemplateBean),
});
export type HyCanvasCategoryTemplateBean = RecordType<typeof HyCanvasCategoryTemplateBean>;

export interface ContentFactorOptionArtBean {
  id?: Id;
  optionName?: string;
  questionSetId?: Id;
  subjects?: SpaceSubjectBean[];
  relateFactor?: ContentFactorArtBean;
}

export const ContentFactorOptionArtBean: RecordSchema<ContentFactorOptionArtBean> = defineRecord(
  'ContentFactorOptionArtBean',
  {
    id: f.id,
    optionName: f.text,
    questionSetId: f.id,
    subjects: f.listOf(SpaceSubjectBean),
    relateFactor: f.record(() => ContentFactorArtBean),
  },
  // The form sends an option by its id; one without its name is drawn nameless.
  { needs: ['id'] },
);

/** A factor of the requirement form; an option may lead to a further factor, to any depth. */
export interface ContentFactorArtBean {
  id?: Id;
  factorName?: string;
  factorType?: number;
  matchImageTag?: number;
  coverImageOptional?: number;
  detailImageOptional?: number;
  widgetValue?: string;
  selectMode?: number;
  isRequired?: number;
  options?: ContentFactorOptionArtBean[];
}

export const ContentFactorArtBean: RecordSchema<ContentFactorArtBean> = defineRecord(
  'ContentFactorArtBean',
  {
    id: f.id,
    factorName: f.text,
    factorType: f.integer,
    matchImageTag: f.integer,
    coverImageOptional: f.integer,
    detailImageOptional: f.integer,
    widgetValue: f.text,
    selectMode: f.integer,
    isRequired: f.integer,
    options: f.listOf(() => ContentFactorOptionArtBean),
  },
  // The requirement is sent with each factor's id and the ids of its options chosen; a factor without its
  // name is drawn and asked for nameless.
  { needs: ['id'] },
);

export const ContentRequirementDetailArtBean = defineRecord(
  'ContentRequirementDetailArtBean',
  {
    id: f.id,
    requirementName: f.text,
    weeklyRecommendExceedTip: f.text,
    totalUploadChanceCount: f.integer,
    remainingUploadChanceCount: f.integer,
    templates: f.listOf(HyCanvasCategoryTemplateBean),
    factors: f.listOf(ContentFactorArtBean),
  },
  { needs: ['id'] },
);
export type ContentRequirementDetailArtBean = RecordType<typeof ContentRequirementDetailArtBean>;
