/*
 * Checks how the inspection report reads its two base-data numbers and how a choice item is
 * judged. Numbers, numeric texts and blanks must read, while any other value must throw and take
 * the enclosing record down with it, since the report is read as a nested field of a job.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { parseJson, type JsonObject } from '@/util/json';
import { CallMatchWorkJobBean } from '@/model/call/job/callMatchWorkJobBean';
import {
  CallMatchInspectionReportWholeBean as Report,
  isInspectionItemFailed,
} from './callMatchInspectionReportWholeBean';

const report = (text: string) => Report.fromJson(parseJson(text) as JsonObject);

describe('house inspection report', () => {
  it('reads the base-data numbers from numbers and numeric texts; blank texts are unfilled', () => {
    const cases: [string, number | undefined][] = [
      ['90', 90],
      ['"116.5"', 116.5],
      ['" 98.6 "', 98.6],
      ['"-1e2"', -100],
      ['""', undefined],
      ['"   "', undefined],
      ['null', undefined],
    ];
    for (const [value, expected] of cases) {
      const read = report(`{"baseDataArea": ${value}, "baseDataHeight": ${value}}`);
      expect([read.baseDataArea, read.baseDataHeight], value).toEqual([expected, expected]);
    }
    // The value is stored as a number, not as the text it came in, and the decimal writer puts 90
    // out as 90.0.
    expect(Report.toJsonText(report('{"baseDataArea": "90"}'))).toContain('"baseDataArea":90.0');
  });

  it('fails the whole report, and the job holding it, on a base-data value that is no number', () => {
    // The whole text must be a decimal, so a unit after 98.6 is enough to fail it.
    for (const value of ['"98.6㎡"', 'true', '[1]']) {
      expect(() => report(`{"baseDataArea": ${value}}`), value).toThrow(RecordReadError);
      // The error names the path from the job down to the field, which shows that the nested
      // failure is passed up and not swallowed.
      expect(
        () => CallMatchWorkJobBean.fromJson(parseJson(`{"inspectionReport": {"baseDataHeight": ${value}}}`)),
        value,
      ).toThrow(/inspectionReport\.baseDataHeight/);
    }
  });

  it('judges a choice item by its chosen option', () => {
    const item = (options: string) =>
      report(
        `{"decInspectionReportModuleList": [{"inspectionReportItemList": [{"baseSelectOptionList": ${options}}]}]}`,
      ).decInspectionReportModuleList![0].inspectionReportItemList![0];
    // An option of the failed kind 5 does not count until its `isChoice` is 1.
    expect(isInspectionItemFailed(item('[{"baseSelectType": 5, "isChoice": 0}]'))).toBe(false);
    expect(
      isInspectionItemFailed(item('[{"baseSelectType": 4}, {"baseSelectType": 5, "isChoice": 1}]')),
    ).toBe(true);
  });
});
