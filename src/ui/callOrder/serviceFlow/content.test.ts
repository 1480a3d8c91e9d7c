/*
 * Pins which label and look a service node's button gets and which step picture belongs to a card
 * index. Both are checked as plain functions, with no controller and no rendering: a table of
 * cases drives the button, short index lists drive the pictures.
 */
import { describe, expect, it } from 'vitest';
import { CallServiceNodeBean } from '@/model/call/service/callServiceFlowBean';
import { quoteStepImage, serviceNodeButton, serviceStepImage } from './flowLooks';

describe('service flow cards', () => {
  it('label and look a service card by flow, entry and node state', () => {
    // Case name, sendType, pageEntryType, the node's fields, then the expected label and look.
    type Row = [string, number, number, Partial<CallServiceNodeBean>, string, string];
    // The entry matters as well as the node: a finished 1003 node reads "去修改" at pageEntryType 2
    // but "去开单" at 1.
    const cases: Row[] = [
      ['view entry', 1, 3, { processCode: '1003', isCanClick: 0 }, '去查看', 'secondary'],
      [
        'fee phase of a quote, finished',
        2,
        1,
        { processCode: '1003', processStatus: 2 },
        '去查看',
        'outline',
      ],
      ['fee phase of a quote, locked', 2, 1, { processCode: '1004', isCanClick: 0 }, '去开单', 'primary'],
      [
        'demand changed',
        1,
        1,
        { processCode: '1001', processStatus: 1, isCanClick: 1 },
        '去修改',
        'secondary',
      ],
      ['diagnosis to do', 1, 1, { processCode: '1006', isCanClick: 1 }, '去提交', 'primary'],
      ['analysis', 1, 1, { processCode: '1010', isCanClick: 1 }, '去解析', 'primary'],
      [
        'adjusting a done bill',
        1,
        2,
        { processCode: '1003', processStatus: 1, isCanClick: 1 },
        '去修改',
        'secondary',
      ],
      [
        'first entry, done bill',
        1,
        1,
        { processCode: '1003', processStatus: 1, isCanClick: 1 },
        '去开单',
        'secondary',
      ],
      ['locked', 1, 1, { processCode: '1004', isCanClick: 0 }, '去开单', 'inactive'],
    ];
    for (const [name, sendType, pageEntryType, node, label, look] of cases)
      expect(serviceNodeButton({ sendType, pageEntryType }, CallServiceNodeBean.create(node)), name).toEqual({
        label,
        look,
      });
  });

  it('repeat the eighth step picture on service cards and fall back to the default on quote cards', () => {
    // Indexes count from zero, so 7 is picture 08, and 9 stays on 08 too.
    expect([0, 7, 9].map(serviceStepImage)).toEqual([
      'assets/images/icon_hujiao_step_01.png',
      'assets/images/icon_hujiao_step_08.png',
      'assets/images/icon_hujiao_step_08.png',
    ]);
    // Quote cards do not repeat the last picture: 8 already gets the default image.
    expect([7, 8].map(quoteStepImage)).toEqual([
      'assets/images/icon_hujiao_step_08.png',
      'assets/images/default_image.png',
    ]);
  });
});
