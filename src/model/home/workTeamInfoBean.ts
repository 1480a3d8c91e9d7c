/*
 * Describes one member of a house's team, with the skill and the artisan given both by code or id
 * and as nested records.
 */
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const WorkTeamInfoBean = defineRecord('WorkTeamInfoBean', {
  id: f.id,
  houseId: f.id,
  sptCode: f.integer,
  sptBaseDto: f.record(SptBaseBean),
  artisanId: f.id,
  accUserDto: f.record(UserInfo),
  state: f.integer,
  imAccount: f.text,
});
export type WorkTeamInfoBean = RecordType<typeof WorkTeamInfoBean>;
