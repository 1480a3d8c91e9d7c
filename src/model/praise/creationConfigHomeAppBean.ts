/*
 * Defines the schemas of the creation home page: a list of configurations, each with its
 * selectable options, next to the counters shown with them. Options are nested in their
 * configuration, so no lookup by id is needed to join them.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const CreationConfigOptionAppBean = defineRecord('CreationConfigOptionAppBean', {
  id: f.id,
  optionValue: f.text,
  optionSort: f.integer,
  referenceSuggestion: f.text,
  referenceImages: f.listOf(FileBean),
});
export type CreationConfigOptionAppBean = RecordType<typeof CreationConfigOptionAppBean>;

/**
 * `sortNum`, like `optionSort` on the options, is carried as data; the lists keep the order they
 * came in.
 */
export const CreationConfigAppBean = defineRecord('CreationConfigAppBean', {
  id: f.id,
  configName: f.text,
  selectMode: f.integer,
  sortNum: f.integer,
  options: f.listOf(CreationConfigOptionAppBean),
});
export type CreationConfigAppBean = RecordType<typeof CreationConfigAppBean>;

export const CreationConfigHomeAppBean = defineRecord('CreationConfigHomeAppBean', {
  configList: f.listOf(CreationConfigAppBean),
  waitContactCustomerCount: f.integer,
  pendingFollowUpCount: f.integer,
  agentCustomerLeadCount: f.integer,
  uploadImageCount: f.integer,
  totalUploadChanceCount: f.integer,
  remainingUploadChanceCount: f.integer,
});
export type CreationConfigHomeAppBean = RecordType<typeof CreationConfigHomeAppBean>;
