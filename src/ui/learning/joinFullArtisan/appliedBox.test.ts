import { describe, expect, it } from 'vitest';
import { ApplyInfoDto } from '@/model/study/fullArtisanBean';
import { applyFailed, appliedBox } from './controller';

const SUBMITTED = '完成全部考试，申请已提交';
const DO_EXAMS = '请及时完成考试, 并提交申请';
const FAILED = '本次申请未达到要求，申请失败';

describe('application box', () => {
  it.each<[number | undefined, number | undefined, string, string, string | null, boolean]>([
    [0, 2, '全职工匠已申请', SUBMITTED, null, false],
    [1, 1, '全职工匠已申请', DO_EXAMS, null, false],
    [1, 2, '全职工匠已申请', FAILED, null, false],
    [1, undefined, '全职工匠已申请', '', null, false],
    [2, 0, '全职工匠已申请', SUBMITTED, '重新申请', true],
    [undefined, 0, '全职工匠申请中', DO_EXAMS, '去完成', false],
    [5, 1, '全职工匠申请中', DO_EXAMS, null, false],
    [undefined, 2, '全职工匠申请已结束', FAILED, null, true],
    [5, 2, '全职工匠申请已结束', FAILED, null, false],
    [undefined, undefined, '', '', null, false],
  ])('review %s, exams %s', (approveState, examState, title, line, button, failed) => {
    const apply = ApplyInfoDto.fromJson({ approveState, examState });
    expect(appliedBox(apply)).toEqual({ title, line, button });
    expect(applyFailed(apply)).toBe(failed);
  });
});
