/*
 * Declares a record holding a list of nodes, each with its own nested image. The node kind comes
 * first because the outer table uses it at once. List order is kept as sent; `showSort` is not
 * applied here.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const StandardCraftNodeBean = defineRecord('StandardCraftNodeBean', {
  image: f.record(FileBean),
  nodeId: f.id,
  nodeName: f.text,
  objective: f.text,
  showSort: f.integer,
});
export type StandardCraftNodeBean = RecordType<typeof StandardCraftNodeBean>;

export const StandardCraftBean = defineRecord('StandardCraftBean', {
  isDefault: f.integer,
  nodeList: f.listOf(StandardCraftNodeBean),
  sptCode: f.integer,
  sptName: f.text,
  stageName: f.text,
});
export type StandardCraftBean = RecordType<typeof StandardCraftBean>;
