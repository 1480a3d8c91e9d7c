import { describe, expect, it } from 'vitest';
import { pastedPhoneText, phoneFieldText } from './phoneText';

describe('phoneFieldText', () => {
  it.each<[string, number | undefined, string]>([
    ['138 0013 8000', 11, '13800138000'],
    ['+86 138-0013-8000', 11, '13800138000'],
    ['+8613800138000', 11, '13800138000'],
    ['＋８６ １３８００１３８０００', 11, '13800138000'],
    ['138001380009', 11, '13800138000'],
    // A 86 inside the number, or without its plus, is part of the number.
    ['138 8600 8600', 11, '13886008600'],
    ['86 138', undefined, '86138'],
    ['电话：0571-8888 6666', 16, '057188886666'],
    ['', 11, ''],
  ])('%s (limit %s) holds %s', (text, max, held) => {
    expect(phoneFieldText(text, max)).toBe(held);
  });
});

describe('pastedPhoneText', () => {
  // [field text, selection start, selection end, pasted, limit, the field after, or undefined: refused]
  it.each<[string, number, number, string, number | undefined, string | undefined]>([
    ['', 0, 0, '138 0013 8000', 11, '13800138000'],
    ['', 0, 0, '+86 138-0013-8000', 11, '13800138000'],
    ['', 0, 0, '0086 138 0013 8000', 11, '13800138000'],
    ['', 0, 0, '86 138 0013 8000', 11, '13800138000'],
    ['', 0, 0, '8613800138000', 11, '13800138000'],
    ['', 0, 0, 'tel:+86-138-0013-8000', 11, '13800138000'],
    ['', 0, 0, 'TEL:008613800138000', 11, '13800138000'],
    ['', 0, 0, '(+86) 138 0013 8000', 11, '13800138000'],
    ['', 0, 0, '（＋８６）１３８－００１３－８０００', 11, '13800138000'],
    ['', 0, 0, '电话：+86 138 0013 8000', 11, '13800138000'],
    ['', 0, 0, '0086 138 0013 8000', 16, '13800138000'],
    ['', 0, 0, '86 138 0013 8000', 16, '13800138000'],
    // 86 starts a number of its own unless an eleven-digit mobile number follows it.
    ['', 0, 0, '86 1380', 11, '861380'],
    ['', 0, 0, '86 0571 8888 6666', 16, '86057188886666'],
    ['', 0, 0, '0571-8888 6666', 16, '057188886666'],
    // Too long after the country code is gone: refused, never its first digits.
    ['', 0, 0, '138-0013 8000 9', 11, undefined],
    ['', 0, 0, '+86 138 0013 8000 转 123', 11, undefined],
    ['', 0, 0, '0086 138 0013 8000', 10, undefined],
    // A whole number over a selection replaces it; one added to a full field is refused, not dropped.
    ['13800138000', 0, 11, '+86 139 0013 9000', 11, '13900139000'],
    ['13800138000', 0, 11, '86 139 0013 9000', 11, '13900139000'],
    ['13800138000', 11, 11, '13900139000', 11, undefined],
    ['13800138000', 0, 0, '139', 11, undefined],
    ['138', 3, 3, '0013 8000', 11, '13800138000'],
    ['13800008000', 3, 7, '-0013-', 11, '13800138000'],
    ['138', 3, 3, '0013 8000', undefined, '13800138000'],
    // No digits, or another country's number: nothing of it is a number this field can hold.
    ['138', 3, 3, '张师傅', 11, undefined],
    ['', 0, 0, '+1 415 555 0100', 11, undefined],
    ['', 0, 0, '+852 9123 4567', 16, undefined],
  ])('%s [%i, %i) with %s pasted (limit %s) holds %s', (current, start, end, pasted, max, held) => {
    expect(pastedPhoneText(current, start, end, pasted, max)).toBe(held);
  });
});
