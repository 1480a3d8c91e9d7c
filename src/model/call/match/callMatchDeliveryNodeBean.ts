/*
 * Declares the flat record of one craft node; the replacement detail lists such nodes in
 * `technologyInfoList`, beside the goods itself. With no nested record and no `needs` option, this
 * definition marks none of its fields as required.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

/** A craft node of a replacement goods. */
export const CallMatchDeliveryNodeBean = defineRecord('CallMatchDeliveryNodeBean', {
  autoDay: f.integer,
  craftName: f.text,
  createDate: f.text,
  deliveryType: f.integer,
  dynamicConfigId: f.text,
  dynamicConfigName: f.text,
  goodsId: f.id,
  id: f.id,
  image: f.text,
  imageKey: f.text,
  inspectionTemplateId: f.id,
  isOutOpen: f.integer,
  isSubmitVoucher: f.integer,
  markCraft: f.integer,
  modifyDate: f.text,
  name: f.text,
  objective: f.text,
  remark: f.text,
  sort: f.integer,
  submitForm: f.integer,
  type: f.integer,
  workProcess: f.integer,
  workType: f.integer,
});
export type CallMatchDeliveryNodeBean = RecordType<typeof CallMatchDeliveryNodeBean>;
