import { describe, expect, it } from 'vitest';
import { phoneFieldText } from './phoneText';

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
