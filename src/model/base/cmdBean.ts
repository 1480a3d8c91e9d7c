import { defineRecord, f, type RecordType } from '@/model/kit';

/** A command that the backend or the host attaches to adverts, buttons, tasks and reminders. */
export const CmdBean = defineRecord('CmdBean', {
  c: f.text,
  arg: f.object,
});
export type CmdBean = RecordType<typeof CmdBean>;
