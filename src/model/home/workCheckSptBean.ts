/*
 * Describes check results as a tree: a skill holds goods, goods hold check items, and an item
 * holds its photos and earlier results. The goods level is also used on its own by the supervision
 * details.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const PatrolCheckHistoryBean = defineRecord('PatrolCheckHistoryBean', {
  id: f.id,
  nodeName: f.text,
  checkResult: f.integer,
  checkImage: f.listOf(FileBean),
  reason: f.text,
  workAcceptItemId: f.id,
  createdDate: f.text,
});
export type PatrolCheckHistoryBean = RecordType<typeof PatrolCheckHistoryBean>;

/**
 * Carries the current result together with its history; a history row has neither the sort nor the
 * punch and content ids found here.
 */
export const CheckRecordItemBean = defineRecord('CheckRecordItemBean', {
  id: f.id,
  nodeName: f.text,
  checkResult: f.integer,
  checkImage: f.listOf(FileBean),
  reason: f.text,
  workAcceptItemId: f.id,
  workPunchId: f.id,
  contentId: f.id,
  sort: f.integer,
  createdDate: f.text,
  checkRecordHistoryList: f.listOf(PatrolCheckHistoryBean),
});
export type CheckRecordItemBean = RecordType<typeof CheckRecordItemBean>;

/**
 * Three lists share one item type, so an item taken out of its list no longer shows which one it
 * came from.
 */
export const WorkCheckSptGoodBean = defineRecord('WorkCheckSptGoodBean', {
  goodsId: f.id,
  goodsName: f.text,
  goodsSkuId: f.id,
  specsValName: f.text,
  contentId: f.id,
  checkRecordItemList: f.listOf(CheckRecordItemBean),
  decWorkPunchCheckList: f.listOf(CheckRecordItemBean),
  workCheckAcceptItemList: f.listOf(CheckRecordItemBean),
});
export type WorkCheckSptGoodBean = RecordType<typeof WorkCheckSptGoodBean>;

export const WorkCheckSptBean = defineRecord('WorkCheckSptBean', {
  pkgId: f.id,
  sptName: f.text,
  stpId: f.id,
  workBillId: f.id,
  punchCheckAcceptItemList: f.listOf(WorkCheckSptGoodBean),
  /** 1 for the skill whose tab is chosen. */
  isSelect: f.memory<number>(),
});
export type WorkCheckSptBean = RecordType<typeof WorkCheckSptBean>;
