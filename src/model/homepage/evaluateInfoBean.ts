/*
 * Describes an owner's evaluation of an artisan with its level, tags and follow-up, and turns its
 * tags and content into display text. The two text helpers accept null or undefined and return an
 * empty string for it. The service category scores at the end are separate from the evaluation
 * record.
 */
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const EvaluateLevelInfoBean = defineRecord('EvaluateLevelInfoBean', {
  satisfactionName: f.text,
  satisfactionImage: f.record(FileBean),
});
export type EvaluateLevelInfoBean = RecordType<typeof EvaluateLevelInfoBean>;

export const EvaluateFollowBean = defineRecord('EvaluateFollowBean', {
  evaluateId: f.id,
  content: f.text,
  images: f.listOf(FileBean),
  createdDate: f.text,
  followTimeStr: f.text,
});
export type EvaluateFollowBean = RecordType<typeof EvaluateFollowBean>;

export const EvaluateInfoBean = defineRecord('EvaluateInfoBean', {
  evaluateId: f.id,
  evaluateUid: f.id,
  isAnonymity: f.integer,
  templateType: f.integer,
  owner: f.record(UserInfo),
  timeStr: f.text,
  createdDate: f.text,
  content: f.text,
  images: f.listOf(FileBean),
  sptCode: f.integer,
  artisanId: f.id,
  artisanInfo: f.record(UserInfo),
  spt: f.record(SptBaseBean),
  cityCode: f.text,
  cityName: f.text,
  evaluateLevel: f.integer,
  evaluateLevelInfoDto: f.record(EvaluateLevelInfoBean),
  evaluateTags: f.textList,
  evaluateFollow: f.record(EvaluateFollowBean),
});
export type EvaluateInfoBean = RecordType<typeof EvaluateInfoBean>;

/**
 * Wraps each tag in # and joins them with spaces: ['a', 'b'] becomes "#a# #b#".
 */
export const evaluateTagText = (tags: readonly string[] | null | undefined): string =>
  (tags ?? []).map((t) => `#${t}#`).join(' ');

/** Owners often open with topic markers; the card shows what they actually wrote. */
export function evaluateContentText(content: string | null | undefined): string {
  // Trimming first matters because the pattern is anchored at the start, so a leading space would
  // hide a marker.
  let text = (content ?? '').trim();
  // Strips one leading marker per pass: "#a# #b# good" becomes "#b# good", then "good". Each match
  // removes at least three characters, so the loop ends. An unclosed "#a" or an empty "##" does
  // not match and stays, as do markers later in the text.
  for (let m = /^#[^#]+#/.exec(text); m; m = /^#[^#]+#/.exec(text))
    text = text.slice(m[0].length).trimStart();
  return text.trim();
}

export const CategoryScoreBean = defineRecord('CategoryScoreBean', {
  categoryScoreName: f.text,
  isChoose: f.integer,
});
export type CategoryScoreBean = RecordType<typeof CategoryScoreBean>;

export const ArtServiceCategoryBean = defineRecord('ArtServiceCategoryBean', {
  categoryName: f.text,
  categoryScoreList: f.listOf(CategoryScoreBean),
});
export type ArtServiceCategoryBean = RecordType<typeof ArtServiceCategoryBean>;
