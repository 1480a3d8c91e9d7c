/*
 * Pins the exact JSON a location group is submitted as, and the rule for whether a group takes
 * part at all. Groups are built from JSON text, so reading is exercised along with writing.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/util/json';
import { InspectionLocationGroupBean, isActive, toSubmitJson } from './inspectionLocationGroupBean';

const group = (json: string) => InspectionLocationGroupBean.fromJson(parseJson(json));

describe('inspection location group', () => {
  it('submits four keys, locations as id and choice', () => {
    // Absent lists go out as empty arrays, but an absent type goes out as null: the key stays.
    expect(stringifyJson(toSubmitJson(group('{"ispLocationGroupId":7}')))).toBe(
      '{"ispLocationGroupId":7,"locationGroupType":null,"images":[],"ispLocationList":[]}',
    );
    // The location's name is dropped and its missing choice becomes 0, while the image keeps all
    // five file keys, null where unset.
    expect(
      stringifyJson(
        toSubmitJson(
          group(
            '{"locationGroupType":1,"images":[{"objectUrl":"u"}],"ispLocationList":[{"ispLocationId":3,"location":"x"}]}',
          ),
        ),
      ),
    ).toBe(
      '{"ispLocationGroupId":null,"locationGroupType":1,"images":[{"objectKey":null,"objectUrl":"u","objectName":null,"objectMd5":null,"type":null}],"ispLocationList":[{"ispLocationId":3,"isChoice":0}]}',
    );
  });

  it('is active without locations to choose, or with one chosen', () => {
    // `{}` is inactive because an absent type is not 0. A chosen location is enough even without a
    // type.
    const cases: [string, boolean][] = [
      ['{"locationGroupType":0}', true],
      ['{"locationGroupType":1}', false],
      ['{}', false],
      ['{"ispLocationList":[{"isChoice":0},{"isChoice":1}]}', true],
      ['{"locationGroupType":1,"ispLocationList":[{"isChoice":0}]}', false],
    ];
    for (const [json, active] of cases) expect(isActive(group(json)), json).toBe(active);
  });
});
