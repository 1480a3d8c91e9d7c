/*
 * Checks how the homepage records turn JSON into fields and fields back into JSON. The table rows
 * pair a record class with a JSON text: the first table expects one converted value, the second
 * expects the whole read to throw. Lenient fields convert what they can and otherwise come out as
 * undefined, while strict fields refuse a value of the wrong kind. The last test covers the other
 * direction, writing records that have no fields set.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/util/json';
import {
  ArtisanInformationBean,
  HomepageArtisanInfoBean,
  HomepageSptDescBean,
} from './artisanInformationBean';
import { AwardPagingBean } from './awardPagingBean';
import { EvaluateInfoBean } from './evaluateInfoBean';
import { SearchHouseWorkBean } from './searchHouseWorkBean';
import { WorkerGuaranteeBean } from './workerGuaranteeBean';

/**
 * The cast is unchecked, so a text passed here must hold an object at its top level.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('homepage records', () => {
  // Three outcomes are mixed here: a conversion (1.7 truncates to 1), an absent value (the word
  // "yes" gives undefined) and a dropped element ("x" leaves '5' and '7'). The 19-digit ids lie
  // beyond 2^53, so they are expected as texts; a JS number would round their last digits.
  it.each([
    ['isBlackList as the text 1', HomepageArtisanInfoBean, '{"isBlackList":"1"}', 'isBlackList', 1],
    ['isBlackList as the real 1.7', HomepageArtisanInfoBean, '{"isBlackList":1.7}', 'isBlackList', 1],
    ['isBlackList as a word', HomepageArtisanInfoBean, '{"isBlackList":"yes"}', 'isBlackList', undefined],
    ['lenient work bill ids', SearchHouseWorkBean, '{"workBillIds":["5","x",7]}', 'workBillIds', ['5', '7']],
    ['work bill ids not a list', SearchHouseWorkBean, '{"workBillIds":"5"}', 'workBillIds', undefined],
    ['square as the integer 89', SearchHouseWorkBean, '{"square":89}', 'square', 89],
    ['square 89.999', SearchHouseWorkBean, '{"square":89.999}', 'square', 89.999],
    ['a site id as a number', SearchHouseWorkBean, '{"id":1024}', 'id', '1024'],
    [
      'a 19-digit artisan id',
      HomepageArtisanInfoBean,
      '{"artisanId":1800000000000000001}',
      'artisanId',
      '1800000000000000001',
    ],
    ['an evaluation id as text', EvaluateInfoBean, '{"evaluateId":"12"}', 'evaluateId', '12'],
    [
      'a 19-digit evaluator uid',
      EvaluateInfoBean,
      '{"evaluateUid":1795000000000000001}',
      'evaluateUid',
      '1795000000000000001',
    ],
    [
      'a 19-digit award owner uid',
      AwardPagingBean,
      '{"uid":1790000000000000001}',
      'uid',
      '1790000000000000001',
    ],
    ['anonymity as text', EvaluateInfoBean, '{"isAnonymity":"1"}', 'isAnonymity', 1],
    ['the satisfaction template', EvaluateInfoBean, '{"templateType":2}', 'templateType', 2],
    ['no follow-up key', EvaluateInfoBean, '{}', 'evaluateFollow', undefined],
    ['a null follow-up', EvaluateInfoBean, '{"evaluateFollow":null}', 'evaluateFollow', undefined],
    ['null images', EvaluateInfoBean, '{"images":null}', 'images', undefined],
  ] as const)('reads %s', (_name, schema, text, key, expected) => {
    const record = (schema.fromJson as (j: JsonObject) => Record<string, unknown>)(json(text));
    // With toEqual on the looked-up value, a key that is missing and a key that holds undefined
    // both count as absent.
    expect(record[key]).toEqual(expected);
  });

  // An empty object is still a record, unlike the null follow-up above, which reads as undefined.
  it('reads an empty follow-up as one whose fields are all absent', () => {
    const follow = EvaluateInfoBean.fromJson(json('{"evaluateFollow":{}}')).evaluateFollow;
    expect(follow).toBeDefined();
    expect(Object.values(follow!).filter((v) => v !== undefined)).toEqual([]);
  });

  // One bad element or nested value fails the whole record. Square is a decimal field, so the text
  // "89" is refused although the number 89 is accepted.
  it.each([
    ['a number among the service cities', ArtisanInformationBean, '{"sptCityNames":["上海市",1]}'],
    ['a single text as the cities', ArtisanInformationBean, '{"sptCityNames":"上海市"}'],
    ['a number among the tags', ArtisanInformationBean, '{"artisanInfo":{"artisanTags":[1]}}'],
    ['an object among the scenes', HomepageSptDescBean, '{"sceneNameList":[{}]}'],
    ['a number among the guarantee lines', WorkerGuaranteeBean, '{"guarantees":[3]}'],
    ['square as text', SearchHouseWorkBean, '{"square":"89"}'],
    ['a short address that is no object', SearchHouseWorkBean, '{"houseSimpleAddressDto":"浦东"}'],
    ['a tab that is no object', ArtisanInformationBean, '{"tabList":[1]}'],
    ['a number among the evaluation tags', EvaluateInfoBean, '{"evaluateTags":[1]}'],
  ] as const)('refuses %s', (_name, schema, text) => {
    // The read runs inside the arrow function so that expect can catch what it throws.
    expect(() => (schema.fromJson as (j: JsonObject) => unknown)(json(text))).toThrow();
  });

  it('writes every key of an empty record as null, in order', () => {
    for (const schema of [
      SearchHouseWorkBean,
      HomepageArtisanInfoBean,
      EvaluateInfoBean,
      WorkerGuaranteeBean,
    ]) {
      const written = (schema.toJson as (r: object) => JsonObject)({});
      // Array equality is sensitive to order, so this pins both the set of keys and their sequence
      // as declared in the schema.
      expect(Object.keys(written)).toEqual([...schema.keys]);
      expect(Object.values(written).every((v) => v === null)).toBe(true);
    }
  });
});
