import { defineRecord, f, type RecordType } from '@/model/kit';

export const FollowStatusItemBean = defineRecord('FollowStatusItemBean', {
  code: f.integer,
  name: f.text,
});
export type FollowStatusItemBean = RecordType<typeof FollowStatusItemBean>;

/** The local tab ahead of the server's statuses: no code, no filter sent. */
export const ALL_FOLLOW_STATUS: FollowStatusItemBean = { code: undefined, name: '全部' };

/** Text and border colour of a status badge; codes outside the table take those of 10 and 20. */
export function followStatusColors(code: number | null | undefined): { text: number; border: number } {
  switch (code) {
    case 30:
      return { text: 0xff14c741, border: 0xffc7f2d1 };
    case 40:
      return { text: 0xff3984ff, border: 0xffcde0ff };
    case 50:
      return { text: 0xff969696, border: 0xffdedede };
    default:
      return { text: 0xffff6400, border: 0xffffddce };
  }
}
