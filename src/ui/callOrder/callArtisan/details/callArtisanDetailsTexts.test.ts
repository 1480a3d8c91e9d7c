/*
 * Table tests for the texts and footer of the call details page, covering waiting time, the tip
 * for each stage and the buttons by status. They concentrate on boundaries and absent fields,
 * where the helpers fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { CallDetailBean } from '@/model/call/detail/callDetailBean';
import {
  dynamicTipsTitleStr,
  footerActions,
  showBottomButtonWidget,
  waitDurationText,
} from './callArtisanDetailsTexts';

/**
 * Goes through JSON text, so the beans come from the model's own parser instead of being
 * hand-built.
 */
const detail = (json: object) => CallDetailBean.fromJsonText(JSON.stringify(json));

describe('the call details texts', () => {
  // Seconds and minutes are cut, not rounded: 59,999 ms is 59 s, hence 0 minutes. Exactly 60
  // minutes stays in minutes; 61 is the first value written with hours.
  it.each<[number, string]>([
    [3_600_000, '60分钟'],
    [3_660_000, '1小时1分钟'],
    [7_200_000, '2小时'],
    [59_999, '0分钟'],
    [3_900_000, '1小时5分钟'],
  ])('%d ms of waiting read %s', (ms, text) => expect(waitDurationText(ms)).toBe(text));

  it.each<[string, object, string]>([
    [
      'waiting for a craftsman',
      { callAboveInfo: { nodeState: 0, countdown: { remainingTime: 3_600_000 } }, spt: { type: 2 } },
      '预计60分钟内为你寻找工匠, 超过时间无工匠接单, 系统将自动取消呼叫',
    ],
    [
      'waiting for a designer',
      { callAboveInfo: { nodeState: 0, countdown: { remainingTime: 7_200_000 } }, spt: { type: 1 } },
      '预计2小时内为你寻找设计师, 超过时间无设计师接单, 系统将自动取消呼叫',
    ],
    ['waiting without time left', { callAboveInfo: { nodeState: 0 } }, '呼叫单已超时, 系统将自动取消呼叫'],
    [
      'taken by a designer',
      { callAboveInfo: { nodeState: 2 }, spt: { type: 1 } },
      '请及时联系设计师, 与设计师保持电话畅通, 确保设计师的开单结果准确无误',
    ],
    [
      'cancelled with a reason',
      { callAboveInfo: { nodeState: 4, cancelReason: '重复呼叫' } },
      '呼叫单已被取消, 如还需工匠请重新再次呼叫；\n取消原因: 重复呼叫',
    ],
    [
      'cancelled without one',
      { callAboveInfo: { nodeState: 4, cancelReason: '' } },
      '呼叫单已被取消, 如还需工匠请重新再次呼叫；',
    ],
    ['dispatching', { callAboveInfo: { nodeState: 1, dispatchShadeDesc: '派单中' } }, '派单中'],
    ['no state at all', {}, ''],
  ])('the tip while %s', (_, json, text) => expect(dynamicTipsTitleStr(detail(json))).toBe(text));

  // A null status counts as 0 and offers cancelling. Status 4 with a null evaluation still has a
  // footer but no buttons, whereas evaluation 2 removes the footer.
  it.each<[number | null, number | null, boolean, string[]]>([
    [null, null, true, ['cancel']],
    [2, 0, true, ['cancel']],
    [3, 0, true, ['evaluate', 'quotation']],
    [3, 1, true, ['seeEvaluate', 'quotation']],
    [3, 2, true, ['quotation']],
    [4, 0, true, ['evaluate']],
    [4, 1, true, ['seeEvaluate']],
    [4, null, true, []],
    [4, 2, false, []],
    [5, 0, false, []],
  ])('status %s, evaluation %s: footer %s %j', (callStatus, evaluateShowStatus, footer, actions) => {
    const d = detail({ callStatus, callAboveInfo: { evaluateShowStatus } });
    expect([showBottomButtonWidget(d), footerActions(d)]).toEqual([footer, actions]);
  });
});
