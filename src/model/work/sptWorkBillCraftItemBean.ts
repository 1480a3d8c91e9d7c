/*
 * Describes work bills listed under an SptBaseBean, and the acceptance items of a bill, as records
 * built with defineRecord. Each constant is paired with a type of the same name, so one import
 * serves both as value and as type. Inner records stand above those that nest them, because the
 * constants are read while the module loads.
 */
import { CmdBean } from '@/model/base/cmdBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const CraftWorkBillBean = defineRecord('CraftWorkBillBean', {
  artisan: f.record(UserInfo),
  acceptStatus: f.integer,
  cmd: f.record(CmdBean),
});
export type CraftWorkBillBean = RecordType<typeof CraftWorkBillBean>;

export const SptWorkBillCraftItemBean = defineRecord('SptWorkBillCraftItemBean', {
  spt: f.record(SptBaseBean),
  workBillList: f.listOf(CraftWorkBillBean),
});
export type SptWorkBillCraftItemBean = RecordType<typeof SptWorkBillCraftItemBean>;

export const AcceptItemDto = defineRecord('AcceptItemDto', {
  workAcceptItemId: f.id,
  nodeName: f.text,
  approveState: f.integer,
});
export type AcceptItemDto = RecordType<typeof AcceptItemDto>;

export const WorkAcceptWorkItemDto = defineRecord('WorkAcceptWorkItemDto', {
  goodsName: f.text,
  goodsSpec: f.text,
});
export type WorkAcceptWorkItemDto = RecordType<typeof WorkAcceptWorkItemDto>;

export const WorkItemAcceptItemDto = defineRecord('WorkItemAcceptItemDto', {
  workItem: f.record(WorkAcceptWorkItemDto),
  acceptItemList: f.listOf(AcceptItemDto),
});
export type WorkItemAcceptItemDto = RecordType<typeof WorkItemAcceptItemDto>;

/**
 * Carries acceptance items twice: directly in acceptItemList, and grouped by goods in
 * workItemAcceptItemList. Both use AcceptItemDto, so a change there reaches both.
 */
export const WorkBillCraftItemDto = defineRecord('WorkBillCraftItemDto', {
  acceptStatus: f.integer,
  number: f.integer,
  acceptItemList: f.listOf(AcceptItemDto),
  workItemAcceptItemList: f.listOf(WorkItemAcceptItemDto),
});
export type WorkBillCraftItemDto = RecordType<typeof WorkBillCraftItemDto>;
