/*
 * Checks the rules behind the call pages: splitting a day at noon, which packages may be tapped,
 * the hint and grid of the evaluation form, and cutting a text to length. Inputs mostly pass
 * through the record schemas first, so reading and rule are tested together.
 */
import { describe, expect, it } from 'vitest';
import { CallSpListBean, canSelectSp } from '@/model/call/quote/callSpListBean';
import {
  appointmentEntryText,
  CallAppointmentDateBean,
  splitAppointmentDay,
} from '@/model/call/steward/callAppointmentDateBean';
import {
  evaluateTextHint,
  EvaluateTemplateCfgInfo,
  SatisfactionList,
  satisfactionColumns,
} from '@/model/call/steward/callGetToEvaBizBean';
import { clipUtf16 } from '@/widget/input/graphemeTextArea';

/**
 * Goes through JSON text, so a fixture is read by the schema like any other JSON and its missing
 * keys are handled by the reader.
 */
const read = <T>(r: { fromJsonText(t: string): T }, json: object) => r.fromJsonText(JSON.stringify(json));

describe("the steward's call rules", () => {
  it('splits a day at noon: 12:00 and an unreadable time are afternoon, the seventh day offers one entry', () => {
    const day = read(CallAppointmentDateBean, {
      weekDesc: '明天',
      appointmentDateList: [
        { appointmentVisitDate: '2024-05-01 11:59:59' },
        { appointmentVisitDate: '2024-05-01 12:00:00' },
        { appointmentVisitDate: '五月一日下午' },
        { appointmentVisitDate: '2024-05-01 09:00:00' },
      ],
    });
    const { morning, afternoon, after7Day } = splitAppointmentDay(day);
    // Each half keeps the order of the list, so 11:59 stays before 09:00; nothing is sorted.
    expect([after7Day, morning.map(appointmentEntryText), afternoon.map(appointmentEntryText)]).toEqual([
      false,
      ['11:59', '09:00'],
      ['12:00', ''],
    ]);
    const seventh = splitAppointmentDay(
      read(CallAppointmentDateBean, { weekDesc: '7天后', appointmentDateList: null }),
    );
    expect([seventh.after7Day, seventh.morning.map(appointmentEntryText), seventh.afternoon]).toEqual([
      true,
      ['工匠接单后沟通预约上门时间'],
      [],
    ]);
    expect(splitAppointmentDay(read(CallAppointmentDateBean, { weekDesc: '周三' })).morning).toEqual([]);
  });

  it('lets packages be tapped only of the first ticked skill, also when the server ticked two skills', () => {
    const list = [
      { sptCode: 7, isSelect: 0 },
      { sptCode: 3, isSelect: 1 },
      { sptCode: 7, isSelect: 1 },
      { sptCode: 3, isSelect: 0 },
    ].map((sp) => read(CallSpListBean, sp));
    // Skill 3 is ticked first, at index 1, so the entry of skill 7 at index 2 is refused although
    // it is ticked itself.
    expect(list.map((sp) => canSelectSp(list, sp))).toEqual([false, true, false, true]);
    list[1].isSelect = 0;
    // With index 1 unticked, the first tick is index 2, and skill 7 takes over.
    expect(list.map((sp) => canSelectSp(list, sp))).toEqual([true, false, true, false]);
    list[2].isSelect = 0;
    expect(list.every((sp) => canSelectSp(list, sp))).toBe(true);
  });

  it('hints the text by the level while nothing is written, and lays the levels out 2 to 5 a row', () => {
    const cfg = read(EvaluateTemplateCfgInfo, { workLower: 5 });
    const level = read(SatisfactionList, { remarkDesc: '说说哪里好' });
    expect(evaluateTextHint(cfg, '', level)).toBe('说说哪里好');
    expect(evaluateTextHint(cfg, '好', level)).toBe('请对服务工匠给与宝贵评价吧(最少5字)');
    expect(evaluateTextHint(read(EvaluateTemplateCfgInfo, {}), '', null)).toBe('请对服务工匠给与宝贵评价吧');
    expect([1, 3, 7].map(satisfactionColumns)).toEqual([2, 3, 5]);
  });

  it('cuts a text at UTF-16 units without splitting a surrogate pair', () => {
    expect(clipUtf16('好'.repeat(101), 100)).toHaveLength(100);
    // 99 letters and an emoji of two units make 101. A cut at 100 would leave half the emoji, so
    // it goes whole and 99 units remain.
    expect(clipUtf16(`${'a'.repeat(99)}😀`, 100)).toBe('a'.repeat(99));
    expect(clipUtf16('短', 100)).toBe('短');
  });
});
