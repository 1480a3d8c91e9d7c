import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** A video with its cover: the teaching video of a service guide step, and the video of the study content that an artisan must watch before giving up a call order. */
export const VideoObj = defineRecord('VideoObj', {
  readImage: f.record(FileBean),
  remark: f.text,
  title: f.text,
  video: f.record(FileBean),
});
export type VideoObj = RecordType<typeof VideoObj>;

/** One step of the service guide of a trade. */
export const CallServiceGuideBean = defineRecord('CallServiceGuideBean', {
  description: f.text,
  entranceName: f.text,
  id: f.id,
  nodeName: f.text,
  videoDto: f.record(VideoObj),
});
export type CallServiceGuideBean = RecordType<typeof CallServiceGuideBean>;

/** The guide's steps as listed: those received, then the closing step "完成服务". */
export function guideStepsWithFinish(steps: readonly CallServiceGuideBean[]): CallServiceGuideBean[] {
  return [...steps, CallServiceGuideBean.create({ nodeName: '完成服务' })];
}
