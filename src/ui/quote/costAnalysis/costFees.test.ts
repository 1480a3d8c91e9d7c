/*
 * Tests the calculations of costFees on bills written as JSON text. The text passes through the
 * bean's own parser first, so absent fields reach the functions as parsing leaves them. The cases
 * cover the notice, the choice between two bills, the subtitle and the distribution table.
 */
import { describe, expect, it } from 'vitest';
import { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import { parseJson, type JsonObject } from '@/util/json';
import { costDistributionRows, costFees, feeNoticeText, headerSubtitle } from './costFees';

/**
 * A hand-made object would skip the parser, which supplies the ratio in the form costFees reads
 * through `.value`.
 */
const analysis = (text: string) => CallCostAnalysisBean.fromJson(parseJson(text) as JsonObject);
/**
 * Both arguments are JSON text spliced in unquoted. The default baseInfo has neither spt nor
 * bizType.
 */
const space = (priceInfo: string, baseInfo = '{}') =>
  analysis(`{"spaceFeeBillInfo": {"priceInfo": ${priceInfo}, "baseInfo": ${baseInfo}}}`);

describe('cost fees', () => {
  // A single empty object is enough for the make-up wording, because the notice counts rows and
  // ignores their amounts.
  it.each([
    ['{"operationServiceTotalMoney": 0}', undefined],
    ['{"operationServiceTotalMoney": 0, "sptFloatPriceList": [{}]}', '施工费用包含补齐费用 '],
    ['{"operationServiceTotalMoney": 1200}', '施工费用包含平台服务费 '],
    ['{"operationServiceTotalMoney": 1200, "sptFloatPriceList": [{}]}', '施工费用包含平台服务费、补齐费用 '],
  ])('the notice of %s reads %j', (priceInfo, text) => {
    expect(feeNoticeText(costFees(space(priceInfo)))).toBe(text);
  });

  it('takes each value from the space bill first and writes the ratio as a percent', () => {
    // Single values fall back one by one, so auxiliary is 7 from the skill bill. The make-up rows
    // do not: the space bill has a priceInfo, so its missing list counts as empty and the "木工" row
    // stays out.
    const data = analysis(`{
      "spaceFeeBillInfo": {"priceInfo": {"operationServiceRatio": 0.055, "manualTotalPrice": 100}},
      "sptFeeBillInfo": {"priceInfo": {"operationServiceRatio": 0.06, "auxiliaryMaterialTotalPrice": 7,
        "sptFloatPriceList": [{"sptName": "木工"}]}}
    }`);
    expect(costFees(data)).toMatchObject({
      servicePercent: '5.5',
      labour: 100,
      auxiliary: 7,
      makeUpRows: [],
    });
    expect(costFees(space('{"operationServiceRatio": 0.06}')).servicePercent).toBe('6');
    // In plain floating point 0.07 * 100 is 7.000000000000001; this holds the decimal arithmetic
    // in place.
    expect(costFees(space('{"operationServiceRatio": 0.07}')).servicePercent).toBe('7');
  });

  // The first case carries both bizType 7 and type 3, which fixes that bizType wins.
  it.each([
    ['{"bizType": 7, "spt": {"type": 3}}', '根据您填写的需求数据，系统大数据计算生成清单'],
    ['{"spt": {"type": 3}}', '由工长免费根据真实需求计算'],
    ['{}', '由工匠上门根据真实需求计算'],
  ])('the subtitle for %s', (baseInfo, text) => {
    expect(headerSubtitle(costFees(space('{}', baseInfo)))).toBe(text);
  });

  it('lists the distribution with "-" for 0, the service fee always and the extra fees in the total', () => {
    const priceInfo = `{"operationServiceTotalMoney": 0, "floatTotalPrice": 500, "projectPriceList": [
      {"projectName": "水电", "manualBasePrice": 10000, "auxiliaryMaterialPrice": 0},
      {"manualBasePrice": 0, "auxiliaryMaterialPrice": 0}
    ]}`;
    expect(costDistributionRows(costFees(space(priceInfo)))).toEqual({
      withAuxiliary: false,
      rows: [
        ['', '施工费 (元)', '合计 (元)'],
        ['水电', '100.00', '100.00'],
        ['', '-', '-'],
        ['补齐费用', '5.00', '5.00'],
        ['平台服务费', '-', '-'],
        ['总费用', '105.00', '105.00'],
      ],
    });
    // Type 3 brings the auxiliary column in although both projects have 0 there.
    const steward = costDistributionRows(costFees(space(priceInfo, '{"spt": {"type": 3}}')));
    expect([steward.withAuxiliary, steward.rows[1]]).toEqual([true, ['水电', '100.00', '-', '100.00']]);
    // Here the 50 fen alone bring the column in. Labour is 300 + 100 = 400 fen, so the total row
    // reads 4.00, 0.50 and 4.50.
    const withMaterial = costDistributionRows(
      costFees(
        space(
          '{"operationServiceTotalMoney": 300, "projectPriceList": [{"manualBasePrice": 100, "auxiliaryMaterialPrice": 50}]}',
        ),
      ),
    );
    expect(withMaterial.rows.at(-1)).toEqual(['总费用', '4.00', '0.50', '4.50']);
  });
});
