import { defineRecord, f, type RecordType } from '@/model/kit';

export const FollowStatusItemBean = defineRecord('FollowStatusItemBean', {
  code: f.integer,
  name: f.text,
});
export type FollowStatusItemBean = RecordType<typeof FollowStatusItemBean>;
