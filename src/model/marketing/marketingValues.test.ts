/*
 * Checks how marketing JSON is read into records, and how the helpers of `marketingValues` turn
 * records, route parameters and codes into display text. The record cases go through `read`, which
 * parses JSON text before the schema sees it, so parsing and field reading are covered together.
 * The table cases call the helpers directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/util/json';
import {
  MarketingFollowupBean,
  MarketingHomepageBean,
  MarketingTransferBean,
  MarketingVisitorBean,
} from './marketingBean';
import {
  displayName,
  intentionLongLabel,
  MARKETING_INTENTIONS,
  operationTypeText,
  transferTypeOf,
  transferTypeTexts,
} from './marketingValues';

/**
 * The schema is typed by its `fromJson` alone, so the result type follows from whichever bean is
 * passed.
 */
const read = <R>(schema: { fromJson(v: unknown): R }, json: string) => schema.fromJson(parseJson(json));

describe('marketing records', () => {
  it.each([
    ['12', 12],
    ['12.0', 12],
    ['33.333', 33.333],
    ['null', undefined],
  ])('"callTransferRate": %s reads %s', (lexeme, value) => {
    // The lexeme is spliced in unquoted, so `12.0` reaches the parser as written; a JavaScript
    // number in the table would print as 12.
    const bean = read(MarketingHomepageBean, `{"callTransferRate":${lexeme}}`);
    // `?? undefined` folds null into undefined, so the null row holds for either form of absence.
    expect(bean.callTransferRate ?? undefined).toBe(value);
  });

  it('a transfer rate sent as text fails the read, unlike the lenient counts', () => {
    expect(() => read(MarketingHomepageBean, '{"callTransferRate":"12"}')).toThrow();
    // The counts accept numeric text and drop a fraction: "150000" reads 150000, and 12.9 reads
    // 12, not 13.
    const bean = read(MarketingHomepageBean, '{"sharingCount":"150000","visitorCount":12.9}');
    expect([bean.sharingCount, bean.visitorCount]).toEqual([150000, 12]);
  });

  it.each([
    ['[]', []],
    ['null', null],
  ])('follow-up "images": %s', (lexeme, images) => {
    // An empty list must stay a list; only null counts as absent.
    expect(read(MarketingFollowupBean, `{"images":${lexeme}}`).images ?? null).toEqual(images);
  });

  it('nested values of the wrong kind fail the whole read', () => {
    expect(() => read(MarketingTransferBean, '{"spt":"木工"}')).toThrow();
    expect(() => read(MarketingFollowupBean, '{"images":[1]}')).toThrow();
    // Null is absence rather than a wrong kind, so the same field that rejects text accepts it.
    expect(read(MarketingTransferBean, '{"spt":null}').spt ?? null).toBeNull();
  });

  it.each([
    ['{"operationUser":{"realName":"","nickname":"老李","userName":"u1"}}', '老李'],
    ['{"operationUser":{"realName":"  ","nickname":"老李"}}', '  '],
    ['{"operationUser":{"realName":null,"nickname":"","userName":"138****0000"}}', '138****0000'],
    ['{"operationUser":{"realName":"","nickname":""}}', 'Quarrix用户'],
    ['{}', 'Quarrix用户'],
  ])('displayName of %s is %s', (json, name) => {
    // The first non-empty name wins in the order real name, nickname, user name. Two blanks pass
    // because nothing is trimmed, and `{}` has no user at all, so it ends at the fallback.
    expect(displayName(read(MarketingVisitorBean, json))).toBe(name);
  });
});

describe('marketing value tables', () => {
  it.each([
    ['2', 2],
    [' 2 ', 2],
    ['1', 1],
    ['3', 1],
    ['', 1],
    ['x', 1],
    ['2.0', 1],
    [undefined, 1],
  ] as const)('route type %j reads %d', (param, type) => {
    // ' 2 ' is trimmed before the test, while '2.0' fails the digits-only pattern although
    // `Number` would make it 2.
    expect(transferTypeOf(param)).toBe(type);
  });

  it('type texts and intention labels', () => {
    expect(transferTypeTexts(2)).toEqual({
      title: '验房未转呼叫',
      homeLabel: '已完成验房未转呼叫',
      orderPrefix: '施工',
    });
    expect(transferTypeTexts(7).title).toBe('呼叫未转施工');
    expect(MARKETING_INTENTIONS.map((e) => e.value)).toEqual([5, 4, 3, 2, 1]);
    // The labels are found by value, not by position: 4 is the second entry, and 7, 0 and null
    // match none.
    expect([4, 1, 7, 0, null].map(intentionLongLabel)).toEqual(['转单意向较高', '无法确定意向', '', '', '']);
  });

  it.each([
    [2, '访问主页'],
    [3, '查看报价清单'],
    [5, '查看验房报告'],
    [1, '查看验房报告'],
    [null, '查看验房报告'],
  ])('operation %s reads %s', (type, text) => {
    expect(operationTypeText(type)).toBe(text);
  });
});
