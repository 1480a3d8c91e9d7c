/*
 * Pins the wording that the call service and steward helpers derive from records. Each case reads
 * a small JSON text through the record's schema and compares the helper's result with the expected
 * text, so field names and fallbacks are checked together. The cases concentrate on precedence,
 * unknown codes and limits.
 */
import { describe, expect, it } from 'vitest';
import type { RecordSchema } from '@/model/kit';
import { parseJson, type JsonObject } from '@/util/json';
import {
  CallArtisanBean,
  callArtisanName,
  callArtisanStatusText,
} from '@/model/call/steward/callArtisanBean';
import { evaluatePictureHint, EvaluateTemplateCfgInfo } from '@/model/call/steward/callGetToEvaBizBean';
import { appendRemarkLabel, CallRemarkLabelBean } from '@/model/call/steward/priorityArtisanBean';
import { callCancelTypeText, callServiceContact, CallServiceDetails } from './callServiceDetails';
import { CallServiceFlowBean, demandFeeBillLabel } from './callServiceFlowBean';

const read = <R>(schema: RecordSchema<R>, text: string): R => schema.fromJson(parseJson(text) as JsonObject);

describe('call service and steward texts', () => {
  it('name why an order ended and whom to contact', () => {
    // Type 70 has no text of its own, so status 5 decides; with no cancel type and status 4 the
    // general text remains.
    const ended: [string, string][] = [
      ['{"cancelType": 80}', '业主已取消'],
      ['{"cancelType": 50}', '超时取消'],
      ['{"cancelType": 90}', '工长已取消'],
      ['{"cancelType": 70, "callStatus": 5}', '我已放弃'],
      ['{"callStatus": 4}', '订单已取消'],
    ];
    // The JSON text is passed as the assertion message, so a failure names the case that broke.
    for (const [text, expected] of ended)
      expect(callCancelTypeText(read(CallServiceDetails, text)), text).toBe(expected);
    const contact = (text: string) => callServiceContact(read(CallServiceDetails, text));
    expect(
      contact('{"callType": 1, "stewardName": "王工长", "stewardMobile": "1", "customerName": "李"}'),
    ).toEqual({
      name: '王工长',
      mobile: '1',
    });
    // Without a call type the house owner comes first. The owner here has a name but no number, so
    // the result pairs the owner's name with the customer's number.
    expect(
      contact(
        '{"houseUserAddressLocationDto": {"ownerName": "张"}, "customerName": "李", "customerMobile": "2"}',
      ),
    ).toEqual({
      name: '张',
      mobile: '2',
    });
  });

  it('label the bills of a flow step by kind and review state', () => {
    const flow = (text: string) => read(CallServiceFlowBean, text);
    // Each case holds the flow, the bill and the label. For a type 3 bill the flow's own text
    // comes first, then the text of its review state, then the bill's description: state 3 reads
    // like state 1, and state 9 has no text, so the description shows.
    const cases: [string, string, string][] = [
      ['{}', '{"goodsBillType": 1}', '人工商品清单'],
      ['{"stewardApproveResultDesc": "待工长审核"}', '{"goodsBillType": 3}', '待工长审核'],
      ['{"stewardApproveResult": 3}', '{"goodsBillType": 3}', '费用清单待审核'],
      ['{"stewardApproveResult": 9}', '{"goodsBillType": 3, "goodsBillTypeDesc": "费用清单"}', '费用清单'],
      ['{}', '{"goodsBillType": 5, "goodsBillTypeDesc": "其他"}', '其他'],
    ];
    for (const [f, bill, expected] of cases) {
      // The bill is read as part of a nested flow, which also exercises the lists of steps and
      // bills; the flow that supplies the review state is read separately below.
      const bills = flow(`{"processList": [{"demandFeeBillList": [${bill}]}]}`).processList![0]
        .demandFeeBillList![0];
      expect(demandFeeBillLabel(flow(f), bills), `${f} ${bill}`).toBe(expected);
    }
  });

  it('show a steward call by its status and evaluation, and limit remarks to 100 characters', () => {
    // The third case has an evaluation mark as well, yet status 3 still reads as cancelled. An
    // unknown status such as 7 leaves both texts empty.
    const cases: [string, string, string][] = [
      ['{"orderStatus": 4}', '呼叫中', '等待工匠接单'],
      ['{"orderStatus": 2, "evaluateShowStatus": 0, "artisan": {"realName": "赵"}}', '待评价', '赵'],
      ['{"orderStatus": 3, "evaluateShowStatus": 1}', '已取消', '呼叫已取消'],
      ['{"orderStatus": 7}', '', ''],
    ];
    for (const [text, status, name] of cases) {
      const record = read(CallArtisanBean, text);
      expect([callArtisanStatusText(record), callArtisanName(record)], text).toEqual([status, name]);
    }
    const label = read(CallRemarkLabelBean, '{"remark": "带梯子"}');
    expect(appendRemarkLabel('请准时', label)).toEqual({ remark: '请准时带梯子，' });
    // The label adds four characters, its three and the comma: 96 + 4 = 100 is still accepted,
    // while 97 + 4 = 101 gives the error and no remark.
    expect(appendRemarkLabel('字'.repeat(96), label)).toEqual({ remark: `${'字'.repeat(96)}带梯子，` });
    expect(appendRemarkLabel('字'.repeat(97), label)).toEqual({ error: '请输入不超过100个字符' });
    // An upper bound of 0 counts as no bound, so only the minimum is mentioned.
    const hints: [string, string][] = [
      ['{"imageLower": 2, "imageUpper": 6}', '最少上传2张，最多上传6张'],
      ['{"imageLower": 2}', '最少上传2张'],
      ['{"imageLower": 2, "imageUpper": 0}', '最少上传2张'],
      ['{"imageUpper": 6}', '最多上传6张'],
      ['{}', ''],
    ];
    for (const [text, hint] of hints)
      expect(evaluatePictureHint(read(EvaluateTemplateCfgInfo, text)), text).toBe(hint);
  });
});
