import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  doubleText,
  halfIndented,
  idJson,
  JSON_WRITER,
  LosslessNumber,
  parseDecimalText,
  parseIntegerText,
  parseJson,
  parseSafeIntegerText,
  stringifyJson,
  textForm,
  toId,
  type JsonObject,
} from './json';

describe('lossless JSON', () => {
  it('keeps number lexemes through parse and stringify', () => {
    const text = '{"a":12.0,"b":12,"c":1e3,"id":1234567890123456789,"d":[0.1,-0]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each([
    '{"code":"00000000","msg":"成功","data":"QUJD+/=="}',
    '{"a":"x","a":"y","b":[true,false,null,{}],"c":"q\\"1\\\\"}',
    ' [ "2", {"k": ["-", "1e3"]} ] ',
    '{"__proto__":{"x":"y"},"s":"\\u0041"}',
    '{"a":12.0,"a":-0,"b":[1e3,-1.5E-7,0,{"c":12345678901234567890}],"d":"9"}',
    ' 2.50 ',
  ])('reads a text as the library does: %s', (text) => {
    expect(parseJson(text)).toStrictEqual(parse(text, null, { onDuplicateKey: (d) => d.newValue }));
  });

  it.each(['{"a":"x",}', '{"a":"x"', '["\t"]', '{"a":undefined}', "{'a':'x'}", '[01]', '[1.]', '{"a":+1}'])(
    'refuses an invalid text with a SyntaxError: %s',
    (text) => expect(() => parseJson(text)).toThrow(SyntaxError),
  );

  it.each([undefined, 2, 4, '\t'])('writes JSON values as the library does, indented by %s', (space) => {
    const value = parseJson(
      '{"a":[1,2.0,-0,1e3,{"b":"x\\n\\"y\\u2028","c":[],"d":{}}],"e":{"f":12345678901234567890},' +
        '"g":[null,true,false,[[]]],"h":"\\ud800 工匠 \\u0007","i":-1.5E-7}',
    );
    expect(stringifyJson(value, space)).toBe(stringify(value, null, space));
    expect(stringifyJson({ k: 3, n: undefined, d: new Date(0), l: [undefined, 2n] }, space)).toBe(
      stringify(
        { k: new LosslessNumber('3'), d: '1970-01-01T00:00:00.000Z', l: [null, new LosslessNumber('2')] },
        null,
        space,
      ),
    );
  });

  it.each([
    '{"a":[1,2.0,{"b":"x\\n    y","c":[]},{}],"d":{"e":{"f":12345678901234567890}},"g":"    lead"}',
    '[[[[1]]],"\\n\\n"]',
    '"text"',
  ])('re-indents text written with 4 spaces as written with 2: %s', (text) => {
    const value = parseJson(text);
    expect(halfIndented(stringifyJson(value, 4))).toBe(stringifyJson(value, 2));
  });

  it('gives the text form of numbers and containers', () => {
    const v = parseJson(
      '{"a":12.0,"b":12,"c":1e3,"d":["a",1],"e":{"a":1},"f":1e21,"g":0.0000001,"h":-0}',
    ) as JsonObject;
    expect(Object.keys(v).map((k) => textForm(v[k]))).toEqual([
      '12.0',
      '12',
      '1000.0',
      '[a, 1]',
      '{a: 1}',
      '1e+21',
      '1e-7',
      '0',
    ]);
    expect([0.5, 2.25, 0.000001, 123456789012345680000, -0].map(doubleText)).toEqual([
      '0.5',
      '2.25',
      '0.000001',
      '123456789012345680000.0',
      '-0.0',
    ]);
  });

  it('writes objects that carry a writer through it, at any depth', () => {
    const rec = { hidden: 1, [JSON_WRITER]: () => ({ shown: null }) };
    expect(stringifyJson({ list: [rec], n: 3, skip: undefined })).toBe('{"list":[{"shown":null}],"n":3}');
  });

  it('keeps every digit of an id and writes it as a JSON number', () => {
    const id = toId((parseJson('{"id":1234567890123456789}') as JsonObject).id)!;
    expect(id).toBe('1234567890123456789');
    expect(stringifyJson({ id: idJson(id) })).toBe('{"id":1234567890123456789}');
    expect([toId('+12'), toId('1.0'), toId(' 1'), toId(2 ** 53), toId(7)]).toEqual([
      '12',
      undefined,
      undefined,
      undefined,
      '7',
    ]);
  });

  it('parses integer and decimal texts strictly', () => {
    const cases: [string, bigint | undefined, number | undefined, number | undefined][] = [
      ['15', 15n, 15, 15],
      ['-7', -7n, -7, -7],
      ['+0', 0n, 0, 0],
      [' 15', undefined, undefined, undefined],
      ['15.0', undefined, undefined, 15],
      ['.5', undefined, undefined, 0.5],
      ['1e3', undefined, undefined, undefined],
      ['1,000', undefined, undefined, undefined],
      ['0x1F', undefined, undefined, undefined],
      ['', undefined, undefined, undefined],
      ['9007199254740993', 9007199254740993n, undefined, 9007199254740992],
    ];
    for (const [text, big, safe, dec] of cases) {
      expect([parseIntegerText(text), parseSafeIntegerText(text), parseDecimalText(text)], text).toEqual([
        big,
        safe,
        dec,
      ]);
    }
  });
});
