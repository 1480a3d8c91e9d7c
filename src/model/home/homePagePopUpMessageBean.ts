/*
 * Describes a pop-up message as one flat record of texts and integers, with its command and its
 * template image nested as records of their own.
 */
import { CmdBean } from '@/model/base/cmdBean';
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const HomePagePopUpMessageBean = defineRecord('HomePagePopUpMessageBean', {
  cmd: f.record(CmdBean),
  msgMode: f.integer,
  textParams: f.textList,
  tplButtonText: f.text,
  tplImage: f.record(FileBean),
  text: f.text,
  tplTitle: f.text,
  type: f.integer,
});
export type HomePagePopUpMessageBean = RecordType<typeof HomePagePopUpMessageBean>;
