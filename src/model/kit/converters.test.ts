/*
 * Pins the conversion rules of the lenient converters for texts, integers, numbers and lists.
 * Inputs are JSON texts run through parseJson, so the converters receive numbers in the form that
 * record reading gives them. Unreadable values give undefined, and only an integer too large for
 * exact storage throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '@/util/json';
import {
  FlexibleIntConverter,
  FlexibleIntListConverter,
  FlexibleNumConverter,
  FlexibleStringConverter,
  FlexibleStringListConverter,
} from './converters';
import { RecordReadError } from './readError';

const json = (text: string): JsonValue => parseJson(text);

describe('lenient converters', () => {
  it('reads texts from any value', () => {
    const cases: [string, string | undefined][] = [
      ['12', '12'],
      ['12.0', '12.0'],
      ['true', 'true'],
      ['null', undefined],
      ['"a b"', 'a b'],
      ['["a",1,null]', '[a, 1, null]'],
    ];
    // The second argument of expect is a message, which names the failing input among the rows.
    for (const [input, out] of cases) expect(FlexibleStringConverter.parse(json(input)), input).toBe(out);
    expect(FlexibleStringConverter.parse(undefined)).toBeUndefined();
  });

  // Numbers and texts differ: the number 5.0 truncates to 5, but the text "15.0" is no integer
  // text and gives undefined. A text beyond 64 bits is also just unreadable.
  it('reads integers leniently', () => {
    const cases: [string, number | undefined][] = [
      ['" 15 "', 15],
      ['"15.0"', undefined],
      ['-2.9', -2],
      ['12.9', 12],
      ['5.0', 5],
      ['true', undefined],
      ['"-7"', -7],
      ['"+3"', 3],
      ['"0x1F"', 31],
      ['"1e3"', undefined],
      ['"1,000"', undefined],
      ['""', undefined],
      ['{"a":1}', undefined],
      ['"99999999999999999999"', undefined],
    ];
    for (const [input, out] of cases) expect(FlexibleIntConverter.parse(json(input)), input).toBe(out);
  });

  it('fails loudly instead of rounding an integer a number cannot hold', () => {
    // 9007199254740993 fits in 64 bits but not exactly in a number. 1e300 is first clamped to the
    // 64-bit maximum, which is still too large, so it throws as well.
    for (const input of ['9007199254740993', '"9007199254740993"', '1e300']) {
      expect(() => FlexibleIntConverter.parse(json(input)), input).toThrow(RecordReadError);
    }
    expect(FlexibleIntConverter.parse(json('9007199254740991'))).toBe(9007199254740991);
  });

  it('reads numbers keeping their kind', () => {
    const cases: [string, string | undefined][] = [
      ['"8"', '8'],
      ['8.0', '8.0'],
      ['2', '2'],
      ['1e3', '1000.0'],
      ['"2.50"', '2.5'],
      ['" .5 "', '0.5'],
      ['"1e3"', '1000.0'],
      ['"0x10"', '16'],
      ['"abc"', undefined],
      ['true', undefined],
      ['"Infinity"', undefined],
    ];
    // Comparing the held text rather than a number is what tells 8 from 8.0.
    for (const [input, out] of cases) expect(FlexibleNumConverter.parse(json(input))?.value, input).toBe(out);
  });

  it('reads lists, dropping what does not convert', () => {
    // The number 3.7 truncates to 3, while the text "4.0" is dropped.
    expect(FlexibleIntListConverter.fromJson(json('[1,"2",3.7,"x",null,"4.0"]'))).toEqual([1, 2, 3]);
    expect(FlexibleIntListConverter.fromJson(json('"1,2"'))).toBeUndefined();
    expect(FlexibleIntListConverter.fromJson(json('[]'))).toEqual([]);
    expect(FlexibleStringListConverter.fromJson(json('[1,"a",null,true]'))).toEqual(['1', 'a', 'true']);
    expect(FlexibleStringListConverter.fromJson(json('{"a":1}'))).toBeUndefined();
  });
});
