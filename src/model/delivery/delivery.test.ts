/*
 * Checks how the delivery records read loosely typed JSON and write it back. Each case goes
 * through `parseJson` and a record's `fromJson`, and the quantity case continues through `toJson`
 * and `stringifyJson` to compare the final text.
 */
import { describe, expect, it } from 'vitest';
import { StewardDeliveryGroupBean } from '@/model/delivery/stewardDeliveryBean';
import { WorkBillDeliveryDetailBean } from '@/model/delivery/workBillDeliveryDetailBean';
import { parseJson, stringifyJson } from '@/util/json';

describe('delivery records', () => {
  it.each([
    ['"2"', 2],
    ['2.7', 2],
    ['"两"', undefined],
  ])('endType %s reads as %s', (lexeme, expected) => {
    // The lexeme is pasted in as it stands, so `"2"` arrives as a JSON string and `2.7` as a
    // number.
    const detail = WorkBillDeliveryDetailBean.fromJson(parseJson(`{"endType": ${lexeme}}`));
    expect(detail.endType).toBe(expected);
  });

  it('quantities keep the form they arrived in and are written back the same', () => {
    const text =
      '{"items":[{"billDeliveryItemId":1234567890123456789,"shopCount":3,"deliveryCount":3.0,"verifyCount":2.5}]}';
    // A plain JavaScript number would round this 19-digit id.
    const detail = WorkBillDeliveryDetailBean.fromJson(parseJson(text));
    const written = stringifyJson(WorkBillDeliveryDetailBean.toJson(detail));
    expect(written).toContain('"billDeliveryItemId":1234567890123456789');
    // The closing comma matters: without it, `3` would also match an output of `3.0`.
    expect(written).toContain('"shopCount":3,');
    expect(written).toContain('"deliveryCount":3.0,');
    expect(written).toContain('"verifyCount":2.5,');
  });

  it('a group reads its artisan, trade and deliveries, and refuses a delivery that is no object', () => {
    const group = StewardDeliveryGroupBean.fromJson(
      parseJson(
        '{"artisanUserDto":{"realName":"李四"},"sptBaseDto":{"name":"水电"},"deliveryDtos":[{"id":"7"}]}',
      ),
    );
    expect(group.artisanUserDto?.realName).toBe('李四');
    expect(group.deliveryDtos?.[0].id).toBe('7');
    expect(() => StewardDeliveryGroupBean.fromJson(parseJson('{"deliveryDtos":[1]}'))).toThrow();
  });
});
