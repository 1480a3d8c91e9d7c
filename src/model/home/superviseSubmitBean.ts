/*
 * Describes the submit side of supervision: one work bill id with a list of content entries. Both
 * records use defineWriterRecord, unlike the detail records that are read back.
 */
import {
  SuperviseContentImageRemarkSubmitBean,
  SuperviseContentPanoramicPhotoImageRemarkBean,
} from '@/model/home/houseDynamicConfigFullBean';
import { defineWriterRecord, f, type RecordType } from '@/model/kit';

/**
 * Four blocks share one image-and-remark submit shape, so only the field name tells them apart;
 * the panoramic block has a shape of its own.
 */
export const SuperviseContentSubmitBean = defineWriterRecord('SuperviseContentSubmitBean', {
  superviseTemplateCode: f.integer,
  panoramicPhotoImageRemark: f.record(SuperviseContentPanoramicPhotoImageRemarkBean),
  imageRemarkPo: f.record(SuperviseContentImageRemarkSubmitBean),
  auxiliaryMaterialPo: f.record(SuperviseContentImageRemarkSubmitBean),
  mainMaterialPo: f.record(SuperviseContentImageRemarkSubmitBean),
  checkPo: f.record(SuperviseContentImageRemarkSubmitBean),
});
export type SuperviseContentSubmitBean = RecordType<typeof SuperviseContentSubmitBean>;

export const SuperviseSubmitBean = defineWriterRecord('SuperviseSubmitBean', {
  workBillId: f.text,
  submitPoList: f.listOf(SuperviseContentSubmitBean),
});
export type SuperviseSubmitBean = RecordType<typeof SuperviseSubmitBean>;
