/*
 * Declares record schemas with `defineRecord`, each paired with a type of the same name derived
 * from it, so one import serves both for reading data and for typing it. The schemas nest: count
 * groups sit in a home record, dimensions in a platform's statistics, and a file inside learning
 * content inside a suggestion. A nested schema is passed by value, so it has to be declared above
 * the record that uses it.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanCustomerCountGroupBean = defineRecord('ArtisanCustomerCountGroupBean', {
  customerCount: f.integer,
  pendingCount: f.integer,
  followingCount: f.integer,
  calledCount: f.integer,
  transferredCount: f.integer,
  lostCount: f.integer,
});
export type ArtisanCustomerCountGroupBean = RecordType<typeof ArtisanCustomerCountGroupBean>;

/**
 * All three groups share one schema, so a field added there appears in each of them.
 */
export const ArtisanAutonomousHomeBean = defineRecord('ArtisanAutonomousHomeBean', {
  total: f.record(ArtisanCustomerCountGroupBean),
  self: f.record(ArtisanCustomerCountGroupBean),
  agent: f.record(ArtisanCustomerCountGroupBean),
  hasBoughtAgentService: f.integer,
});
export type ArtisanAutonomousHomeBean = RecordType<typeof ArtisanAutonomousHomeBean>;

/**
 * The values are text, so arithmetic or sorting by size needs a conversion first.
 */
export const ChannelStatsDimensionBean = defineRecord('ChannelStatsDimensionBean', {
  dimensionName: f.text,
  totalValue: f.text,
  lastWeekValue: f.text,
  lastWeekDesc: f.text,
});
export type ChannelStatsDimensionBean = RecordType<typeof ChannelStatsDimensionBean>;

export const ChannelStatsArtBean = defineRecord('ChannelStatsArtBean', {
  platformId: f.id,
  platformName: f.text,
  dimensions: f.listOf(ChannelStatsDimensionBean),
});
export type ChannelStatsArtBean = RecordType<typeof ChannelStatsArtBean>;

/**
 * `content` is a nested file record, while `document` is plain text.
 */
export const BusinessPromoteLearningContentBean = defineRecord('BusinessPromoteLearningContentBean', {
  contentId: f.id,
  contentName: f.text,
  content: f.record(FileBean),
  document: f.text,
  contentType: f.integer,
});
export type BusinessPromoteLearningContentBean = RecordType<typeof BusinessPromoteLearningContentBean>;

export const BusinessPromoteSuggestionArtBean = defineRecord('BusinessPromoteSuggestionArtBean', {
  dimensionName: f.text,
  suggestion: f.text,
  learningContent: f.record(BusinessPromoteLearningContentBean),
});
export type BusinessPromoteSuggestionArtBean = RecordType<typeof BusinessPromoteSuggestionArtBean>;

export const ContentRequirementUploadChanceArtBean = defineRecord('ContentRequirementUploadChanceArtBean', {
  remainingUploadChanceCount: f.integer,
});
export type ContentRequirementUploadChanceArtBean = RecordType<typeof ContentRequirementUploadChanceArtBean>;
