import { defineRecord, f, type RecordType } from '@/model/kit';
import { VideoObj } from '@/model/call/service/callServiceGuideBean';

/** Whether the service order of a just-taken call order exists. */
export const CallServiceOrderStatusBean = defineRecord('CallServiceOrderStatusBean', {
  serviceOrderId: f.text,
  serviceOrderStatus: f.integer,
});
export type CallServiceOrderStatusBean = RecordType<typeof CallServiceOrderStatusBean>;

/** The privacy number for calling the customer. */
export const VmsAxbMobileBean = defineRecord('VmsAxbMobileBean', {
  mobile: f.text,
  type: f.integer,
});
export type VmsAxbMobileBean = RecordType<typeof VmsAxbMobileBean>;

/** A study content item. */
export const StudyVideoBean = defineRecord('StudyVideoBean', {
  studyType: f.integer,
  videoObj: f.record(VideoObj),
});
export type StudyVideoBean = RecordType<typeof StudyVideoBean>;
