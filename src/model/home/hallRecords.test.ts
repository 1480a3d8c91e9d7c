/*
 * Pins down how the hall and home page records read JSON and what the helper functions derive from
 * them. Most cases are tables of JSON text and expected result, sent through `read` and then
 * through the helper under test. They cover where reading is lenient, where it must fail, and how
 * absent values differ from empty ones.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { parseJson, stringifyJson } from '@/util/json';
import { countDown, AfterSalesOrderBean } from './afterSalesOrderBean';
import {
  BudCallDispatchBean,
  callTopLeftStr,
  CallDispatchListBean,
  CallOrderBean,
} from './callDispatchListBean';
import { CallServiceItemBean, serviceNeedStr } from './callServiceItemBean';
import { HomePagePopUpMessageBean } from './homePagePopUpMessageBean';
import {
  distanceText,
  houseName,
  HouseToDoTaskRemindBean,
  RemindTypeBean,
  TaskReminderArtBean,
  ToDoTaskRemindBean,
} from './houseToDoTaskRemindBean';
import { systemMessageCmd, SystemMessageBean } from './systemMessageBean';

/**
 * Goes through `parseJson`, because the strict number and long id checks depend on values keeping
 * the form they had in the text.
 */
const read = <R>(schema: { fromJson(v: unknown): R }, json: string) => schema.fromJson(parseJson(json));

describe('order and service hall records', () => {
  it('builds the call card badge', () => {
    // Covers each half of the badge alone, both together and neither; a label of spaces must count
    // as no label.
    const cases: [string, string][] = [
      ['{"callOrder":{"callType":1},"dispatchOrder":{"dispatchShowLabel":"特急"}}', '工长呼叫·特急'],
      ['{"callOrder":{"callType":1},"dispatchOrder":{}}', '工长呼叫·'],
      ['{"callOrder":{"callType":1},"dispatchOrder":{"dispatchShowLabel":"  "}}', '工长呼叫·'],
      ['{"callOrder":{"callType":2},"dispatchOrder":{"dispatchShowLabel":" "}}', ''],
      ['{"callOrder":{"callType":2}}', ''],
      ['{"dispatchOrder":{"dispatchShowLabel":"特急"}}', '特急'],
      ['{}', ''],
    ];
    // The JSON is passed as the assertion message, so a failure names the row it came from.
    for (const [json, badge] of cases)
      expect(callTopLeftStr(read(CallDispatchListBean, json)), json).toBe(badge);
  });

  it('keeps strict numbers as received and fails on texts', () => {
    // Writes the record back and expects `5`, not `5.0`.
    expect(
      CallOrderBean.toJson(read(CallOrderBean, '{"regulationScore":5}')).regulationScore?.toString(),
    ).toBe('5');
    expect(read(CallOrderBean, '{"regulationScore":5.5}').regulationScore?.value).toBe('5.5');
    // Each row must fail rather than be converted: a quoted number for a strict number, a null in
    // a strict text list, and a bare text where a list is expected.
    for (const [schema, json] of [
      [CallOrderBean, '{"regulationScore":"5"}'],
      [CallOrderBean, '{"demandList":["a",null]}'],
      [BudCallDispatchBean, '{"lat":"30.1"}'],
      [CallServiceItemBean, '{"demandList":"a"}'],
    ] as const) {
      // The cast is needed because the schemas in the table produce different record types, which
      // `read` cannot infer as one.
      expect(() => read(schema as never, json), json).toThrow(RecordReadError);
    }
  });

  it('joins the service needs, keeping absent apart from empty', () => {
    // The number 3 becomes the text `3`, and an empty list gives an empty string while a missing
    // one gives undefined.
    const cases: [string, string | undefined][] = [
      ['{"demandList":["水电改造",null,"","墙面翻新"]}', '水电改造，墙面翻新'],
      ['{"demandList":[3]}', '3'],
      ['{"demandList":[]}', ''],
      ['{}', undefined],
    ];
    for (const [json, line] of cases)
      expect(serviceNeedStr(read(CallServiceItemBean, json)), json).toBe(line);
  });

  it('runs the after-sales countdown of the due stage', () => {
    // Each expected pair is direction, then time. The fifth row sets `responseRemaining` to 1
    // under status 2 to show that the other stage's value is ignored.
    const cases: [json: string, countdown: [number, number] | undefined][] = [
      ['{"status":1,"responseRemaining":0,"responseTimeout":5000}', [1, 5000]],
      ['{"status":1,"responseRemaining":7000,"responseTimeout":5000}', [0, 7000]],
      ['{"status":1,"responseRemaining":0,"responseTimeout":0}', undefined],
      ['{"status":1,"processingRemaining":9000}', undefined],
      ['{"status":2,"processingRemaining":9000,"responseRemaining":1}', [0, 9000]],
      ['{"status":3,"responseRemaining":9000,"processingRemaining":9000}', undefined],
    ];
    for (const [json, expected] of cases) {
      const order = read(AfterSalesOrderBean, json);
      const countdown = countDown(order);
      // The guard leaves undefined in place when there is no countdown, so both outcomes fit one
      // assertion.
      expect(countdown && [countdown.sysTimestamp, countdown.remainingTime], json).toEqual(expected);
      // A second call must return a different object, so changing one countdown cannot affect
      // another.
      if (countdown) expect([countdown.endDate, countDown(order) === countdown]).toEqual(['', false]);
    }
  });
});

describe('home page records', () => {
  it('shows the distance in km to one decimal', () => {
    // 2000 loses its decimal, 40 rounds down to 0, and the halves 1250 and 1350 both round up,
    // where rounding to even would make the first 1.2. A missing distance shows a dash.
    const cases: [number | undefined, string][] = [
      [1500, '离我 1.5km'],
      [2000, '离我 2km'],
      [40, '离我 0km'],
      [1250, '离我 1.3km'],
      [1350, '离我 1.4km'],
      [undefined, '-'],
    ];
    for (const [distance, text] of cases) {
      expect(distanceText(HouseToDoTaskRemindBean.create({ distance }))).toBe(text);
    }
  });

  it('names the house by its address line, else the address text', () => {
    // An address object without any parts counts as missing, so the second row falls back to
    // `houseAddress`.
    const cases: [string, string][] = [
      ['{"houseSimpleAddressDto":{"areaName":"A","villageName":"V"},"houseAddress":"X"}', 'AV'],
      ['{"houseSimpleAddressDto":{},"houseAddress":"X"}', 'X'],
      ['{"houseSimpleAddressDto":{}}', ''],
    ];
    for (const [json, name] of cases) expect(houseName(read(HouseToDoTaskRemindBean, json))).toBe(name);
  });

  it('starts reminder types unselected and copies the mark', () => {
    const type = read(RemindTypeBean, '{"reminderType":2,"reminderTypeName":"验收","isSelected":1}');
    // The JSON says 1, yet the record starts at 0: the mark is local state and is not taken from
    // the input. `copy` does carry it over.
    expect(type.isSelected).toBe(0);
    type.isSelected = 1;
    const copy = RemindTypeBean.copy(type);
    expect([copy !== type, copy.isSelected, copy.reminderType, copy.reminderTypeName]).toEqual([
      true,
      1,
      2,
      '验收',
    ]);
    // The id exceeds the largest integer a JavaScript number holds exactly, so equal text proves
    // that it is not rounded. It also fixes the key order and the explicit null for `cmd`.
    const remind =
      '{"reminderType":1,"workBillId":12345678901234567,"reminderSate":1,"cmd":null,"reminderTypeDesc":"d"}';
    expect(TaskReminderArtBean.toJsonText(read(TaskReminderArtBean, remind))).toBe(remind);
    expect(TaskReminderArtBean.keys).toEqual(ToDoTaskRemindBean.keys);
  });

  it('turns a system message into its command', () => {
    // `params` is JSON held inside a text, hence the doubled escapes. An object becomes `arg`; an
    // array, unreadable text or no value gives null instead of an error.
    const cases: [string, string][] = [
      ['{"cmd":"B1","params":"{\\"id\\":7}"}', '{"c":"B1","arg":{"id":7}}'],
      ['{"cmd":"B1","params":"[1]"}', '{"c":"B1","arg":null}'],
      ['{"cmd":"B1","params":"not json"}', '{"c":"B1","arg":null}'],
      ['{"cmd":"B1"}', '{"c":"B1","arg":null}'],
    ];
    for (const [json, cmd] of cases)
      expect(stringifyJson(systemMessageCmd(read(SystemMessageBean, json)))).toBe(cmd);
  });

  it('fails a pop-up whose text parameters hold a number', () => {
    // The empty first element is acceptable, so the failure comes from the number in the second,
    // and one bad element fails the whole list.
    expect(() => HomePagePopUpMessageBean.listFromJson(parseJson('[{},{"textParams":["a",1]}]'))).toThrow(
      RecordReadError,
    );
  });
});
