/*
 * Checks the praise records, and one course record, where reading is least obvious: schemas that
 * nest themselves, values of another kind than the field, and the keys written for form answers.
 * It also checks that `allImages` puts the cover first and returns a list of its own. Inputs are
 * JSON texts, so the parser is exercised along with the schemas.
 */
import { describe, expect, it } from 'vitest';
import { SpaceCollectItemBean } from '@/model/praise/aiGenSubmitBean';
import { ContentRequirementDetailArtBean } from '@/model/praise/contentRequirementDetailArtBean';
import { allImages, CreationRecordDetailBean } from '@/model/praise/creationRecordDetailBean';
import { CreationSubmitBean } from '@/model/praise/creationSubmitBean';
import { MyCourse } from '@/model/study/studyCenterBean';
import { parseJson, stringifyJson, toId } from '@/util/json';

const read = (text: string) => ContentRequirementDetailArtBean.fromJson(parseJson(text));

describe('records that nest themselves', () => {
  it('a factor option leads to a further factor, to any depth; null gives none', () => {
    // The text goes down factor 2, option 3, factor 4, option 5, subject 6, subject option 7 and
    // related subject 8, so both the factor and the subject nesting are crossed in one read.
    const detail = read(
      '{"id": 1, "factors": [{"id": 2, "isRequired": "1", "options": [{"id": 3, "relateFactor": ' +
        '{"id": 4, "options": [{"id": 5, "relateFactor": null, "subjects": [{"id": 6, "subjectOptions": ' +
        '[{"id": 7, "relationalSubjects": [{"id": 8}]}]}]}]}}]}]}',
    );
    const factor = detail.factors![0];
    // The flag was sent as the text "1"; an integer field turns it into a number.
    expect(factor.isRequired).toBe(1);
    const inner = factor.options![0].relateFactor!.options![0];
    // Null ends the chain: it reads as undefined, not as an empty factor.
    expect(inner.relateFactor).toBeUndefined();
    // Ids come out as text even when sent as numbers, hence '8'.
    expect(inner.subjects![0].subjectOptions![0].relationalSubjects![0].id).toBe('8');
  });

  it('a document without templates has no template list; a numeric category id reads as its text', () => {
    expect(read('{"id": 1}').templates).toBeUndefined();
    // This document has no id of its own, although the schema names `id` under `needs`; the read
    // still returns a record.
    expect(read('{"templates": [{"id": 12, "templates": []}]}').templates![0].id).toBe('12');
  });

  it('a template list element that is no text fails the read', () => {
    // The wrong element sits three lists deep, yet the whole read throws rather than dropping it.
    // A number is accepted for a single text field such as the category id, but not inside
    // `previewUrls`.
    expect(() => read('{"templates": [{"templates": [{"previewUrls": [1]}]}]}')).toThrow();
  });

  it('course categories hold their sub-categories', () => {
    const course = MyCourse.fromJson(
      parseJson('{"name": "水电", "children": [{"name": "强电", "children": []}]}'),
    );
    expect(course.children![0].name).toBe('强电');
  });
});

describe('the answers of the requirement form', () => {
  it.each([
    [
      'a numeric entry',
      SpaceCollectItemBean.create({ spaceSubjectId: toId('7'), textValue: '12.5' }),
      '{"spaceSubjectId":7,"choiceOptionIds":null,"textValue":"12.5","selectorValues":null,"isSelectDefault":null}',
    ],
    [
      'a column question, without units',
      SpaceCollectItemBean.create({ spaceSubjectId: toId('9'), selectorValues: ['3', '2'] }),
      '{"spaceSubjectId":9,"choiceOptionIds":null,"textValue":null,"selectorValues":["3","2"],"isSelectDefault":null}',
    ],
  ])('%s is written with every key', (_, item, text) => {
    // The exact text pins three rules: keys follow the order of the schema's fields, absent values
    // are written as null, and an id held as text is written as a bare number, so '7' becomes 7.
    expect(stringifyJson(item)).toBe(text);
  });
});

describe('generated contents', () => {
  // Only the addresses are compared, which shows order and count without depending on the other
  // fields of a file record.
  const urls = (text: string) =>
    allImages(CreationRecordDetailBean.fromJson(parseJson(text))).map((f) => f.objectUrl);
  it.each([
    [
      'cover and images: the cover first',
      '{"coverImage": {"objectUrl": "c"}, "images": [{"objectUrl": "a"}, {"objectUrl": "b"}]}',
      ['c', 'a', 'b'],
    ],
    ['no cover', '{"images": [{"objectUrl": "a"}]}', ['a']],
    ['a null cover and no images', '{"coverImage": null, "images": null}', []],
    ['only a cover', '{"coverImage": {"objectUrl": "c"}}', ['c']],
  ])('%s', (_, text, expected) => {
    // A null cover adds no entry, and null images count as an empty list, so that row gives []
    // rather than a list holding null.
    expect(urls(text)).toEqual(expected);
  });

  it('the list is new each time, so a caller changing it leaves the record alone', () => {
    const record = CreationRecordDetailBean.fromJson(parseJson('{"images": [{"objectUrl": "a"}]}'));
    // The push reaches only the returned list; had it been the record's own `images`, the next
    // call would give two entries.
    allImages(record).push(record.images![0]);
    expect(allImages(record)).toHaveLength(1);
    expect(allImages(null)).toEqual([]);
  });

  it.each([
    ['"30"', 30],
    ['30', 30],
    ['null', undefined],
  ])('a generation status sent as %s reads %s', (value, expected) => {
    // The value is spliced in as raw JSON, so '"30"' arrives as text and '30' as a number; both
    // must read as the number 30.
    expect(CreationSubmitBean.fromJson(parseJson(`{"generationStatus": ${value}}`)).generationStatus).toBe(
      expected,
    );
  });
});
