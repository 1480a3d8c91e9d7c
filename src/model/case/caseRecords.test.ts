/*
 * Pins how case records travel between JSON and memory: the order of their keys, what becomes of
 * absent, null and loosely typed values, and that a round trip loses nothing but local files. The
 * later groups test what is built on those records, namely the work bill texts and the management
 * cards. Nearly all fixtures are JSON texts read through the schema, so these tests also fail when
 * a field changes its kind.
 */
import { describe, expect, it } from 'vitest';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import type { RecordSchema } from '@/model/kit';
import { ArtisanCaseSimpleBean } from '@/model/case/caseDetailBean';
import {
  CaseEditPrefillBean,
  caseEditPrefillBeanFromJson,
  caseEditPrefillBeanToJson,
  ServiceCaseSpaceBean,
  ServiceCaseTagBean,
  UploadableWorkBillBean,
  uploadableWorkBillMetaList,
  uploadableWorkBillTitle,
} from '@/model/case/caseEditPrefillBean';
import { caseManageItemOfPersonal, caseManageItemOfPlatform } from '@/model/case/caseManageItem';
import {
  ServiceCaseDetailBean,
  ServiceCaseShowAggBean,
  ServiceCaseSimpleBean,
} from '@/model/case/serviceCaseDetailBean';
import { parseJson, stringifyJson } from '@/util/json';

/**
 * Uses the project's `parseJson`, as the built-in `JSON.parse` would round long ids such as
 * 3100000000000000201, which lie beyond the safe integers.
 */
const read = <R>(schema: RecordSchema<R>, json: string): R => schema.fromJson(parseJson(json));

describe('case records', () => {
  it('write their keys in the documented order', () => {
    // Compares the whole list, so adding, removing or moving a field of the prefill fails here
    // until the list is changed with it.
    expect(CaseEditPrefillBean.keys).toEqual([
      'artisanCard',
      'panorama',
      'artisanId',
      'artisanRoleLabel',
      'caseType',
      'caseTypeName',
      'title',
      'cover',
      'houseId',
      'houseAddress',
      'houseArea',
      'houseLayout',
      'sptBaseDtoList',
      'scenes',
      'workBillIds',
      'spaces',
      'sitePhotoGroups',
      'designSchemes',
      'tags',
      'processNodes',
    ]);
    expect(ServiceCaseDetailBean.keys.slice(0, 12)).toEqual([
      'artisanCard',
      'panorama',
      'id',
      'caseNo',
      'artisanId',
      'houseId',
      'sptCode',
      'sptBaseDtoList',
      'caseType',
      'title',
      'cover',
      'scenes',
    ]);
    // Only the first twelve keys, the count and the last key are pinned; two fields swapped in
    // between would go unnoticed.
    expect(ServiceCaseDetailBean.keys).toHaveLength(35);
    expect(ServiceCaseDetailBean.keys.at(-1)).toBe('processNodes');
    expect(ServiceCaseShowAggBean.keys).toEqual([
      'caseDetail',
      'artisanId',
      'artisanName',
      'avatarUrl',
      'workExperience',
      'medalCount',
      'honorCount',
    ]);
    expect(ServiceCaseSimpleBean.keys).toEqual([
      'id',
      'title',
      'cover',
      'auditStatus',
      'displayState',
      'viewCount',
    ]);
  });

  it('keep absent and null lists absent, never empty', () => {
    // The space has no id although its schema names one under `needs`, and the read still yields
    // it, so its photos can be looked at.
    const prefill = read(CaseEditPrefillBean, '{"scenes":null,"spaces":[{"photos":null}]}');
    expect(prefill.scenes).toBeUndefined();
    expect(prefill.sitePhotoGroups).toBeUndefined();
    expect(prefill.spaces?.[0].photos).toBeUndefined();
    const detail = read(ServiceCaseDetailBean, '{"tags":null}');
    // The key is passed as the message, so a failure names the list that was not absent.
    for (const key of ['scenes', 'spaces', 'tags', 'processNodes'] as const)
      expect(detail[key], key).toBeUndefined();
    // In memory an unset list is undefined, but in the written JSON its key is present with null.
    expect(CaseEditPrefillBean.toJson(prefill).scenes).toBeNull();
  });

  it('read the lenient kinds', () => {
    const prefill = read(
      CaseEditPrefillBean,
      '{"workBillIds":["12",13,"x",null,"2100000000000000101"],"houseArea":88,"tags":[{"selected":"1"}]}',
    );
    // The number 13 becomes text, "x" and null are dropped without failing the list, and the
    // 19-digit id keeps all its digits.
    expect(prefill.workBillIds).toEqual(['12', '13', '2100000000000000101']);
    expect(prefill.houseArea).toBe(88);
    // A decimal keeps its fraction when written, so a whole 88 goes out as 88.0 while in memory it
    // is the plain number 88.
    expect(stringifyJson(CaseEditPrefillBean.toJson(prefill).houseArea)).toBe('88.0');
    expect(prefill.tags?.[0].selected).toBe(1);
    // A single text is not wrapped into a list of one; the field counts as absent.
    expect(read(CaseEditPrefillBean, '{"workBillIds":"12"}').workBillIds).toBeUndefined();

    const detail = read(
      ServiceCaseDetailBean,
      '{"auditStatus":"2","displayState":1.9,"avatarUrl":{"objectUrl":"u"}}',
    );
    // Texts of digits are read as integers, and a fraction is cut off, not rounded: 1.9 gives 1.
    expect([detail.auditStatus, detail.displayState]).toEqual([2, 1]);
    expect(FileBean.is(detail.avatarUrl)).toBe(true);
    expect(read(ServiceCaseDetailBean, '{"avatarUrl":null}').avatarUrl).toBeUndefined();
  });

  it('come back equal after writing and reading, unset keys written as null', () => {
    // The id is larger than a JavaScript number can hold exactly, and the nested spaces, photos
    // and image make the round trip cover every depth.
    const json =
      '{"id":3100000000000000201,"title":"浦东三室两厅","auditStatus":2,"workBillIds":[21,22],' +
      '"spaces":[{"spaceName":"厨房","photos":[{"photoType":1,"groupNo":1,"image":{"objectUrl":"u"}}]}],' +
      '"tags":[{"tagType":10,"tagName":"现代","selected":1,"sort":1}],"houseArea":96.5}';
    const detail = read(ServiceCaseDetailBean, json);
    const written = ServiceCaseDetailBean.toJson(detail);
    expect(written.auditReason).toBeNull();
    // The nulls written for unset keys must read back as absent, or this comparison would find
    // values that `detail` does not have.
    expect(ServiceCaseDetailBean.fromJson(written)).toEqual(detail);
    expect(stringifyJson(written.id)).toBe('3100000000000000201');
    expect(ServiceCaseTagBean.toJson(ServiceCaseTagBean.create({ tagName: 'x' })).id).toBeNull();
  });

  it('copy a prefill deeply through its JSON text, without local files', () => {
    const cover = FileBean.create({ objectUrl: 'https://o/c.jpg' });
    // Set after `create` on the cover itself, so the copy below has a local file to lose.
    cover.localFile = new LocalImageFile({ file: new File([], 'c.jpg') });
    const prefill = CaseEditPrefillBean.create({
      title: '老房翻新',
      cover,
      spaces: [ServiceCaseSpaceBean.create({ spaceName: '客厅', photos: [] })],
    });
    const copy = caseEditPrefillBeanFromJson(caseEditPrefillBeanToJson(prefill));
    expect(copy.title).toBe('老房翻新');
    expect(copy.cover?.objectUrl).toBe('https://o/c.jpg');
    expect(copy.cover?.localFile).toBeUndefined();
    // Changes a nested record of the copy; a shallow copy would share that space and the original
    // would read 厨房 too.
    copy.spaces![0].spaceName = '厨房';
    expect(prefill.spaces![0].spaceName).toBe('客厅');
    // The text is valid JSON but no object, so the refusal comes from the record reader and not
    // from the parser.
    expect(() => caseEditPrefillBeanFromJson('[1]')).toThrow();
  });
});

describe('uploadable work bill title and meta line', () => {
  // Each row holds the test's name, the bill as JSON, the expected title and the expected meta
  // items; `%s` takes the name.
  it.each<[string, string, string, string[]]>([
    [
      'area, layout and completion date in order',
      '{"houseAddress":"  浦东新区锦绣路1888弄 ","houseArea":96.5,"houseLayout":"三室两厅","completeTime":"2024-03-05 10:00:00"}',
      '浦东新区锦绣路1888弄',
      ['96.50㎡', '三室两厅', '2024年3月5日完工'],
    ],
    ['nothing to show', '{"houseAddress":"   ","houseLayout":""}', '', []],
    ['an unreadable date is left out', '{"houseArea":88,"completeTime":"昨天"}', '', ['88.00㎡']],
  ])('%s', (_, json, title, meta) => {
    const bill = read(UploadableWorkBillBean, json);
    expect(uploadableWorkBillTitle(bill)).toBe(title);
    expect(uploadableWorkBillMetaList(bill)).toEqual(meta);
  });
});

describe('management cards', () => {
  it('map both kinds alike, a hidden platform case as off the shelf', () => {
    const platform = (json: string) => caseManageItemOfPlatform(read(ServiceCaseSimpleBean, json));
    // `displayState` 1 means hidden and turns into `shelfState` 0, the reverse of its number. The
    // missing title and view count fall back to '' and 0, and the id arrives as text.
    expect(platform('{"id":7,"auditStatus":1,"displayState":1,"cover":{"objectUrl":"u"}}')).toEqual({
      id: '7',
      title: '',
      coverUrl: 'u',
      auditStatus: 1,
      viewCount: 0,
      shelfState: 0,
    });
    // Only 1 hides a platform case, so null and 0 both count as on show.
    expect(platform('{"displayState":null}').shelfState).toBe(1);
    expect(platform('{"displayState":0}').shelfState).toBe(1);
    const personal = caseManageItemOfPersonal(
      read(ArtisanCaseSimpleBean, '{"id":"9","title":"阳台","shelfState":0,"viewCount":3}'),
    );
    // A personal case passes its own `shelfState` through unturned, so 0 stays 0. `toMatchObject`
    // leaves `auditStatus` unchecked.
    expect(personal).toMatchObject({ id: '9', title: '阳台', shelfState: 0, viewCount: 3, coverUrl: null });
  });
});
