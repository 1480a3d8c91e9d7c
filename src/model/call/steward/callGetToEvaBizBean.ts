import { defineRecord, f, type RecordType } from '@/model/kit';
import { parseSafeIntegerText } from '@/util/json';
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';

/** The artisan being evaluated. */
export const ArtisanInfo = defineRecord('ArtisanInfo', {
  artisan: f.record(UserInfo),
  artisanTagList: f.textList,
  spt: f.record(SptBaseBean),
});
export type ArtisanInfo = RecordType<typeof ArtisanInfo>;

/** The limits of an evaluation. */
export const EvaluateTemplateCfgInfo = defineRecord('EvaluateTemplateCfgInfo', {
  id: f.id,
  imageLower: f.integer,
  imageUpper: f.integer,
  name: f.text,
  type: f.integer,
  workLower: f.integer,
  workUpper: f.integer,
});
export type EvaluateTemplateCfgInfo = RecordType<typeof EvaluateTemplateCfgInfo>;

/** One tag of a satisfaction level. */
export const SatisfactionTagList = defineRecord('SatisfactionTagList', {
  id: f.text,
  sort: f.integer,
  tagName: f.text,
  isSelected: f.memory(false),
});
export type SatisfactionTagList = RecordType<typeof SatisfactionTagList>;

/** One satisfaction level. */
export const SatisfactionList = defineRecord('SatisfactionList', {
  id: f.text,
  name: f.text,
  noSelectImage: f.record(FileBean),
  remarkDesc: f.text,
  satisfactionTagList: f.listOf(SatisfactionTagList),
  scoreDesc: f.text,
  selectImage: f.record(FileBean),
  sort: f.integer,
  isSelected: f.memory(false),
});
export type SatisfactionList = RecordType<typeof SatisfactionList>;

/** The satisfaction form. */
export const EvaluateSatisfactionBean = defineRecord('EvaluateSatisfactionBean', {
  artisanInfo: f.record(ArtisanInfo),
  callOrderId: f.id,
  satisfactionList: f.listOf(SatisfactionList),
  templateCfgInfo: f.record(EvaluateTemplateCfgInfo),
});
export type EvaluateSatisfactionBean = RecordType<typeof EvaluateSatisfactionBean>;

/** The evaluation form of a completed call order. */
export const CallGetToEvaBizBean = defineRecord('CallGetToEvaBizBean', {
  satisfactionEvaInfo: f.record(EvaluateSatisfactionBean),
  starEvaInfo: f.object,
  templateType: f.integer,
});
export type CallGetToEvaBizBean = RecordType<typeof CallGetToEvaBizBean>;

/** Choosing a level selects it alone and clears the tags of the level chosen before. */
export function selectSatisfaction(form: EvaluateSatisfactionBean, level: SatisfactionList): void {
  for (const other of form.satisfactionList ?? []) {
    if (other.isSelected && other !== level)
      for (const tag of other.satisfactionTagList ?? []) tag.isSelected = false;
    other.isSelected = other === level;
  }
}

/** The id of a tag as sent: an integer, or 0 for an id that is not one. */
export function satisfactionTagIdValue(tag: SatisfactionTagList): number {
  return tag.id === undefined ? 0 : (parseSafeIntegerText(tag.id.trim()) ?? 0);
}

/** The limits of an evaluation with their defaults: at most 8 pictures and 500 characters. */
export function evaluateLimits(cfg: EvaluateTemplateCfgInfo | null | undefined): {
  imageLower: number;
  imageUpper: number;
  workLower: number;
  workUpper: number;
} {
  return {
    imageLower: cfg?.imageLower ?? 0,
    imageUpper: cfg?.imageUpper ?? 8,
    workLower: cfg?.workLower ?? 0,
    workUpper: cfg?.workUpper ?? 500,
  };
}

/** The question above the form, by the trade of the artisan evaluated. */
export function evaluateQuestion(info: ArtisanInfo | null | undefined): string {
  return info?.spt?.type === 1 ? '你觉得设计师服务如何？' : '你觉得工匠服务如何？';
}

/** The hint about pictures of an evaluation: its minimum, its maximum, both, or none when neither is set. */
export function evaluatePictureHint(cfg: EvaluateTemplateCfgInfo | null | undefined): string {
  const lower = cfg?.imageLower ?? 0;
  const upper = cfg?.imageUpper ?? 0;
  if (lower > 0 && upper > 0) return `最少上传${lower}张，最多上传${upper}张`;
  if (lower > 0) return `最少上传${lower}张`;
  if (upper > 0) return `最多上传${upper}张`;
  return '';
}

/** The text box's hint: the chosen level's own hint while nothing is written, else the base hint. */
export function evaluateTextHint(
  cfg: EvaluateTemplateCfgInfo | null | undefined,
  text: string,
  level: SatisfactionList | null | undefined,
): string {
  const lower = cfg?.workLower ?? 0;
  const base = `请对服务工匠给与宝贵评价吧${lower >= 1 ? `(最少${lower}字)` : ''}`;
  return text === '' && level?.remarkDesc ? level.remarkDesc : base;
}

/** Cells in a row of the level grid: the number of levels, kept between 2 and 5. */
export function satisfactionColumns(levels: number): number {
  return Math.min(5, Math.max(2, levels));
}
