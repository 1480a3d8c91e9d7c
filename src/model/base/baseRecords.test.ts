/*
 * Checks the shared base records from JSON text to record and back, together with the small
 * functions built on them. Most cases parse a literal, read it through a schema, then compare
 * either fields or the exact written text. Exact text matters because it also fixes the key order
 * and which absent fields are written as null. The failing inputs show which records throw
 * `RecordReadError` and which fall back to an empty one.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { parseJson, stringifyJson } from '@/util/json';
import { CallbackResourceFile, callbackResourceFileFor } from './callbackResourceFile';
import { CityData } from './cityData';
import { CmdBean } from './cmdBean';
import { FileBean, LocalImageFile, type PhotoAsset } from './fileBean';
import {
  frontPageButtonCloses,
  FrontPageButtonBean,
  FrontPageExceptionBean,
  frontPageExceptionBeanFromData,
} from './frontPageExceptionBean';
import { objectSuffixOf } from './objectMd5';
import { ObsSignatureResponse } from './obsSignatureResponse';
import { sessionBeanFromJson, sessionBeanToJson } from './sessionBean';
import { TimeCountdownBean } from './timeCountdownBean';
import { BaseLocationBean } from './baseLocationBean';

describe('FileBean', () => {
  // Memory fields can be set and copied but never reach the JSON text, and the unknown key `x` is
  // dropped on reading.
  it('writes exactly its five keys, never the in-memory part', () => {
    const file = FileBean.fromJson(parseJson('{"objectUrl":"u","x":1}'));
    expect([file.localFile, file.coverFlag, file.spaceName, file.shootTime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    file.localFile = new LocalImageFile({ albumEcho: 'a.jpg' });
    file.coverFlag = 1;
    expect(FileBean.toJsonText(file)).toBe(
      '{"objectKey":null,"objectUrl":"u","objectName":null,"objectMd5":null,"type":null}',
    );
    // A copy has to carry the memory fields too, which a round trip through JSON would lose.
    // `toEqual` compares contents, so this does not settle whether both records share one
    // `LocalImageFile`.
    const copy = FileBean.copy(file);
    expect([copy.localFile, copy.coverFlag, copy.objectUrl]).toEqual([file.localFile, 1, 'u']);
  });

  it('gives the local file before asking the photo library', async () => {
    const file = new File(['x'], 'a.jpg');
    const fromLibrary = new File(['y'], 'b.jpg');
    const asset: PhotoAsset = { id: '1', kind: 'image', getFile: vi.fn(async () => fromLibrary) };
    expect(await new LocalImageFile({ file, asset }).getFile()).toBe(file);
    // Checked before the next line, which does call the asset's `getFile` and would make this
    // fail.
    expect(asset.getFile).not.toHaveBeenCalled();
    expect(await new LocalImageFile({ asset }).getFile()).toBe(fromLibrary);
    expect(await new LocalImageFile().getFile()).toBeUndefined();
  });
});

describe('small shared records', () => {
  // A number given as text is accepted for `remainingTime`, but not for `lat`. An absent `arg` is
  // fine, whereas one that is a list or a text fails, as does a null entry in `cityList`. The JSON
  // passed as second argument to `expect` names the failing case.
  it('reads leniently where lenient and fails where strict', () => {
    expect(TimeCountdownBean.fromJson(parseJson('{"remainingTime":"90000"}')).remainingTime).toBe(90000);
    expect(CmdBean.fromJson(parseJson('{"c":"x"}')).arg).toBeUndefined();
    for (const [schema, json] of [
      [CmdBean, '{"arg":[]}'],
      [CmdBean, '{"arg":"a"}'],
      [BaseLocationBean, '{"lat":"30.1"}'],
      [CityData, '{"cityList":[null]}'],
    ] as const) {
      expect(() => schema.fromJson(parseJson(json)), json).toThrow(RecordReadError);
    }
  });

  it('reads the region tree three levels deep', () => {
    const [province] = CityData.listFromJson(
      parseJson(
        '[{"code":"33","name":"浙江","cityList":[{"code":"3301","areaList":[{"code":"330106","name":"西湖"}]}]}]',
      ),
    );
    // `toEqual` treats an undefined property like a missing one, so the two list keys record the
    // expected shape without proving that they exist.
    expect(province.cityList![0].areaList![0]).toEqual({
      code: '330106',
      name: '西湖',
      cityList: undefined,
      areaList: undefined,
    });
    expect(CityData.fromJson({}).cityList).toBeUndefined();
  });
});

describe('upload and session records', () => {
  it('reports an uploaded file with its digest and a null expiry', () => {
    const response = ObsSignatureResponse.fromJson(parseJson('{"fileId":"f1","objectMd5":"abc"}'));
    expect(CallbackResourceFile.toJsonText(callbackResourceFileFor(response))).toBe(
      '{"expireDate":null,"fileId":"f1","tagList":["abc"]}',
    );
    // Without a digest the list still has one entry, an empty text, instead of being empty.
    expect(callbackResourceFileFor(ObsSignatureResponse.create()).tagList).toEqual(['']);
    // Only the last dot counts, so `x.tar.Gz` gives `gz`.
    expect(['a.JPG', 'x.tar.Gz', 'README'].map(objectSuffixOf)).toEqual(['jpg', 'gz', 'readme']);
  });

  // The round trip must give back identical text, so the literal lists its keys in the order of
  // the schema's fields and keeps `renewTime` as an explicit null. Empty text, a list, a bare
  // string and a cut-off object all throw instead of giving an empty session.
  it('keeps the session as JSON text', () => {
    const text =
      '{"expireTime":"2024-01-01 00:00:00","renewTime":null,"serverPublicKey":"MIIB","sessionKey":"k","timestamp":1700000000000}';
    expect(sessionBeanToJson(sessionBeanFromJson(text))).toBe(text);
    for (const bad of ['', '[]', '"x"', '{'])
      expect(() => sessionBeanFromJson(bad), bad).toThrow(RecordReadError);
  });
});

describe('server error page', () => {
  it('builds the page from an object, from JSON text, or empty from anything else', () => {
    const page = '{"title":"维护中","buttons":[{"name":"知道了","closePage":1}]}';
    expect(frontPageExceptionBeanFromData(parseJson(page)).title).toBe('维护中');
    expect(frontPageExceptionBeanFromData(page).buttons![0].name).toBe('知道了');
    // The text `[1]` parses but is not an object, and `buttons` as an object makes the whole read
    // fail, so even then no partly filled page comes out.
    for (const data of [parseJson('12'), '[1]', 'not json', null, undefined, parseJson('{"buttons":{}}')]) {
      expect(stringifyJson(frontPageExceptionBeanFromData(data))).toBe(
        '{"title":null,"desc":null,"image":null,"closeLastPage":null,"buttons":null}',
      );
    }
  });

  it('closes what the page and the button say', () => {
    // `closeLastPage` is looked at first: with 1 there, the button's 0 or 1 makes no difference.
    // Absent values behave like 0.
    const cases: [closeLastPage: number | undefined, closePage: number | undefined, closes: string][] = [
      [0, 0, 'nothing'],
      [undefined, undefined, 'nothing'],
      [0, 1, 'page'],
      [1, 0, 'pageAndBeneath'],
      [1, 1, 'pageAndBeneath'],
    ];
    for (const [closeLastPage, closePage, closes] of cases) {
      const page = FrontPageExceptionBean.create({ closeLastPage });
      expect(frontPageButtonCloses(page, FrontPageButtonBean.create({ closePage }))).toBe(closes);
    }
  });
});
