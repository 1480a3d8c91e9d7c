/*
 * Exercises the preview builder through its token and chunk output, and the Base64 rule directly
 * where exact limits matter. Small helpers generate payloads of a given size and flatten the
 * chunks into coloured tokens or text, so the cases can compare plain lists. The cases go from
 * JSON colouring and non-JSON bodies, through what is replaced by a note, to where long texts are
 * cut.
 */
import { describe, expect, it } from 'vitest';
import { _base64Placeholder, buildHttpLogPreview, type PreviewChunk } from './httpLogPreview';

/**
 * Three bytes take four characters, so 300 bytes give 400 characters. The head counts towards that
 * length, and the filler is itself a valid data character.
 */
const b64 = (bytes: number, head = '') => head + 'A'.repeat(Math.ceil((bytes * 4) / 3) - head.length);
const kindsOf = (chunks: PreviewChunk[]) => chunks.flat().filter((t) => t.kind !== 'plain');
/**
 * Chunks are joined by a line feed because a cut at a line feed leaves that character out of both
 * neighbours. For a text cut inside a line this would add one that was never there.
 */
const textOf = (chunks: PreviewChunk[]) => chunks.map((c) => c.map((t) => t.text).join('')).join('\n');

describe('buildHttpLogPreview', () => {
  it('re-indents JSON and colours keys, values and literals in text order', () => {
    // The number is expected back as -1.5e3, so its spelling has to survive parsing and writing.
    const chunks = buildHttpLogPreview('{"code":"00000000","n":-1.5e3,"ok":true,"x":null,"list":["code"]}');
    expect(textOf(chunks)).toBe(
      '{\n  "code": "00000000",\n  "n": -1.5e3,\n  "ok": true,\n  "x": null,\n  "list": [\n    "code"\n  ]\n}',
    );
    expect(kindsOf(chunks).map((t) => `${t.kind}:${t.text}`)).toEqual([
      'key:"code"',
      'string:"00000000"',
      'key:"n"',
      'number:-1.5e3',
      'key:"ok"',
      'boolean:true',
      'key:"x"',
      'nullValue:null',
      'key:"list"',
      // the same text as a key elsewhere is still a value: no ":" follows it
      'string:"code"',
    ]);
  });

  it('gives nothing for an empty body and keeps an unclosed string of a non-JSON body plain', () => {
    expect(buildHttpLogPreview('')).toEqual([]);
    // The scan stops at the quote that is never closed, so the word true after it stays
    // uncoloured, while 500 before it is still recognised.
    const chunks = buildHttpLogPreview('status 500 "oops and true');
    expect(chunks.flat()).toEqual([
      { kind: 'plain', text: 'status ' },
      { kind: 'number', text: '500' },
      { kind: 'plain', text: ' "oops and true' },
    ]);
  });

  it('replaces Base64 payloads by a note only where the rule says so', () => {
    // This body is not JSON and has no key, so only its beginning marks it as an image. Its 400
    // characters stand for 300 bytes.
    const png = b64(300, 'iVBORw0KGgo');
    expect(buildHttpLogPreview(png)).toEqual([
      [{ kind: 'base64Placeholder', text: `[已省略 Base64 图片，${Math.floor((png.length * 6) / 8)} B]` }],
    ]);
    // The fields sit on both sides of the rule. Under an image key 128 characters are enough (96
    // B) and 127 are not; a key containing base64 has no such minimum. The value QUJD=A fails
    // because data follows the padding, and the last data URI because it does not declare base64.
    const body = JSON.stringify({
      qrcode: 'Q'.repeat(128),
      image: '/9j/' + 'Q'.repeat(200),
      picture: 'Q'.repeat(127),
      fileBase64: 'QUJD',
      imgB64: 'QUJD=A',
      uri: 'data:image/png;base64,QUJD',
      plainUri: 'data:text/plain,QUJD',
    });
    const tokens = kindsOf(buildHttpLogPreview(body)).filter((t) => t.kind !== 'key');
    expect(tokens.map((t) => `${t.kind}:${t.text}`)).toEqual([
      'base64Placeholder:"[已省略 Base64 数据，96 B]"',
      'base64Placeholder:"[已省略 Base64 图片，153 B]"',
      'string:"' + 'Q'.repeat(127) + '"',
      'base64Placeholder:"[已省略 Base64 数据，3 B]"',
      'string:"QUJD=A"',
      'base64Placeholder:"[已省略 Base64 图片，3 B]"',
      'string:"data:text/plain,QUJD"',
    ]);
  });

  // The key is base64 throughout, so only the payload decides. 2048 characters are 1536 bytes, or
  // 1.5 KB, while 1364 give 1023 bytes and stay just below the change of unit. Five data
  // characters leave a remainder of 1 after division by four, which no whole number of bytes
  // produces.
  it.each([
    ['2048 data characters', 'A'.repeat(2048), '[已省略 Base64 数据，1.5 KB]'],
    ['1364 data characters', 'A'.repeat(1364), '[已省略 Base64 数据，1023 B]'],
    ['padding that completes a quad', 'QUI=', '[已省略 Base64 数据，2 B]'],
    ['padding that does not', 'QUJD=', undefined],
    ['a third "="', 'QQ===', undefined],
    ['a data count leaving 1', 'QUJDR', undefined],
    ['one data character', 'Q', undefined],
    ['a foreign character', 'QU*D', undefined],
    ['blanks between data', ' QU\nJD \t', '[已省略 Base64 数据，3 B]'],
  ])('sizes and refuses payloads: %s', (_name, value, note) => {
    expect(_base64Placeholder(value, 'base64')).toBe(note);
  });

  it('recognises WebP and GIF headers without a key', () => {
    expect(_base64Placeholder('UklGRiQAAABXRUJQVlA4', undefined)).toMatch(/^\[已省略 Base64 图片/);
    expect(_base64Placeholder('R0lGODlhAQABAAAAACw=', undefined)).toMatch(/^\[已省略 Base64 图片/);
    // Well-formed Base64 alone is not enough: with neither a known beginning nor a telling key,
    // the value is left as it is.
    expect(_base64Placeholder('QUJDRA==', undefined)).toBeUndefined();
  });

  it('cuts long bodies into chunks of at most 4096 code units, at line feeds or before a split pair', () => {
    const flat = buildHttpLogPreview('x'.repeat(10000));
    expect(flat.map((c) => c.map((t) => t.text).join('').length)).toEqual([4096, 4096, 1808]);

    // The emoji takes two code units, at offsets 4095 and 4096, so a cut at 4096 would separate
    // them. The first chunk therefore ends one unit early.
    const pair = 'x'.repeat(4095) + '😀' + 'y';
    const cut = buildHttpLogPreview(pair).map((c) => c.map((t) => t.text).join(''));
    expect(cut).toEqual(['x'.repeat(4095), '😀y']);

    // The line feed at offset 3000 lies within the first 4096 units, so the cut is made there and
    // the character appears in neither chunk.
    const lines = buildHttpLogPreview('a'.repeat(3000) + '\n' + 'b'.repeat(3000));
    expect(lines.map((c) => c.map((t) => t.text).join(''))).toEqual(['a'.repeat(3000), 'b'.repeat(3000)]);
  });

  it('splits a token that spans a chunk boundary and keeps its kind on both sides', () => {
    const body = JSON.stringify({ s: 'z'.repeat(5000) });
    const chunks = buildHttpLogPreview(body);
    // The indented text has 5013 units. The first cut falls after the opening brace and its line
    // feed, the next window starts at 2 and holds no line feed, so it runs to 4098, and the rest
    // makes the third chunk.
    expect(chunks.map((c) => c.map((t) => t.text).join('').length)).toEqual([1, 4096, 5013 - 4098]);
    expect(chunks[1].at(-1)).toMatchObject({ kind: 'string' });
    expect(chunks[2][0]).toMatchObject({ kind: 'string' });
  });
});
