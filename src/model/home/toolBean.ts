/*
 * Describes tools grouped by position: a position holds its list of tools, and each tool carries
 * its icon, ordering number and command. A command appears both as the text cmd and as the CmdBean
 * record cmdParamDto, which are independent fields.
 */
import { CmdBean } from '@/model/base/cmdBean';
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ToolBean = defineRecord('ToolBean', {
  id: f.id,
  positionCode: f.text,
  toolName: f.text,
  toolIcon: f.record(FileBean),
  cornerMark: f.text,
  cmd: f.text,
  status: f.integer,
  sort: f.integer,
  filterCode: f.text,
  isAllConstructionCrowd: f.integer,
  isAllOperateCity: f.integer,
  cmdParamDto: f.record(CmdBean),
});
export type ToolBean = RecordType<typeof ToolBean>;

export const ToolPositionBean = defineRecord('ToolPositionBean', {
  id: f.id,
  code: f.text,
  name: f.text,
  title: f.text,
  tools: f.listOf(ToolBean),
  cacheDate: f.text,
});
export type ToolPositionBean = RecordType<typeof ToolPositionBean>;
