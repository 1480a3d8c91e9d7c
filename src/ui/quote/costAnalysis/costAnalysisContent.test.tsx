// @vitest-environment happy-dom
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import { RouteContext } from '@/config/router/routeContext';
import { parseJson, type JsonObject } from '@/util/json';
import { click, mount, type Mounted } from '@/widget/testing/render';
import { CallCostAnalysisController } from './controller';
import { CostAnalysisContent } from './costAnalysisContent';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Goes through `fromJson`, so the fixtures are decoded by the model itself and may leave fields
 * out.
 */
const analysis = (text: string) => CallCostAnalysisBean.fromJson(parseJson(text) as JsonObject);
/**
 * Two entries under one skill name, which the first test expects as a single section.
 */
const SKILL = analysis(`{"sptFeeBillInfo": {"artificialGroupInfo": {"sptList": [
  {"sptName": "水电", "sptGoodsList": [{"goodsName": "开槽", "price": 100, "buyQuantity": 1}]},
  {"sptName": "水电", "sptGoodsList": [{"goodsName": "布管", "price": 100, "buyQuantity": 2}]}
]}}}`);
/**
 * The second group has no id and so yields no chip. Only goods 11 is linked to a group, so
 * choosing group 1 leaves out 墙面工程.
 */
const SPACE = analysis(`{"spaceFeeBillInfo": {"artificialInfo": {
  "groupList": [{"groupId": 1, "groupName": "水电"}, {"groupName": "无编号"}, {"groupId": 2, "groupName": "墙面"}],
  "groupSpaceGoodsList": [{"matchGoodsId": 11, "groupId": 1, "spaceName": "客厅", "matchNum": 2}],
  "goodsList": [
    {"matchGoodsId": 11, "projectId": 1, "projectName": "水电工程", "virtualGoodsName": "开槽", "price": 100},
    {"matchGoodsId": 12, "projectId": 2, "projectName": "墙面工程", "virtualGoodsName": "刷漆", "price": 100, "buyQuantity": 3}
  ]
}}}`);

// Two lines in both groups: the first 2 in 水电 and 3 in 墙面, the second 1 in each.
const SHARED = analysis(`{"spaceFeeBillInfo": {"artificialInfo": {
  "groupList": [{"groupId": 1, "groupName": "水电"}, {"groupId": 2, "groupName": "墙面"}],
  "groupSpaceGoodsList": [
    {"matchGoodsId": 11, "groupId": 1, "spaceName": "客厅", "matchNum": 2},
    {"matchGoodsId": 11, "groupId": 2, "spaceName": "主卧", "matchNum": 3},
    {"matchGoodsId": 12, "groupId": 1, "spaceName": "客厅", "matchNum": 1},
    {"matchGoodsId": 12, "groupId": 2, "spaceName": "主卧", "matchNum": 1}
  ],
  "goodsList": [
    {"matchGoodsId": 11, "projectId": 1, "projectName": "综合工程", "virtualGoodsName": "开槽", "price": 100},
    {"matchGoodsId": 12, "projectId": 2, "projectName": "收尾工程", "virtualGoodsName": "保洁", "price": 100}
  ]
}}}`);

let mounted: Mounted | undefined;
afterEach(() => mounted?.unmount());

/**
 * Mounts the content around a controller whose `load` is never called; the bill is put in
 * directly. `setUp` runs after the defaults and can override them, and before mounting, so the
 * first render already sees its choices.
 */
function shown(data: CallCostAnalysisBean, setUp: (c: CallCostAnalysisController) => void = () => {}) {
  const c = onItsRoute(new CallCostAnalysisController({ params: { callSendId: '1024' }, arguments: {} }), {
    params: { callSendId: '1024' },
    arguments: {},
  });
  runInAction(() => {
    c.data = data;
    c.guideSeen = true;
    setUp(c);
  });
  mounted = mount(
    <RouteContext.Provider value={c.page}>
      <CostAnalysisContent analysis={data} controller={c} />
    </RouteContext.Provider>,
  );
  const root = mounted.container;
  return {
    c,
    // Functions, not values: each call reads the DOM afresh after a click. The flag tells whether
    // the section's lines are rendered, that is, whether it is open.
    sections: () =>
      [...root.querySelectorAll('[data-cost-section]')].map((s) => [
        s.getAttribute('data-cost-section'),
        s.querySelector('[data-cost-lines]') !== null,
      ]),
    chips: () =>
      [...root.querySelectorAll('[data-chip]')].map((chip) => [
        chip.textContent,
        chip.getAttribute('data-chip'),
      ]),
    root,
  };
}

describe('CostAnalysisContent', () => {
  // Labour alone gives one tab and a skill bill has no group options, so neither reason for the
  // pinned bar holds. A lone project starts open.
  it('shows a skill bill of labour only without the pinned bar, its one project open', () => {
    const view = shown(SKILL);
    expect(view.root.querySelector('[data-cost-controls]')).toBeNull();
    expect(view.sections()).toEqual([['水电', true]]);
    expect(view.root.querySelector('[data-cost-end]')?.textContent).toBe('当前内容已经到底了~');
  });

  it('falls back to the first tab and to "全部" for choices the bill no longer has, keeping them', () => {
    const view = shown(SPACE, (c) => {
      c.setSelectedTab(2);
      c.setGroupFilter(0, '99');
    });
    expect(view.root.querySelector('[data-cost-tabs]')).toBeNull();
    expect(view.chips()).toEqual([
      ['全部', 'selected'],
      ['水电', ''],
      ['墙面', ''],
    ]);
    expect(view.sections()).toEqual([
      ['水电工程', false],
      ['墙面工程', false],
    ]);
    // The fallback is for display only; the controller's own choices must survive it.
    expect([view.c.selectedTab, view.c.groupFilters.get(0)]).toEqual([2, '99']);
  });

  it('opens every section while the guide is unseen and narrows to the chosen group', () => {
    const view = shown(SPACE, (c) => {
      c.guideSeen = false;
      c.setGroupFilter(0, '1');
    });
    expect(view.sections()).toEqual([['水电工程', true]]);
    // The 2 is the `matchNum` of goods 11 in group 1; the goods entry itself carries no quantity.
    expect(view.root.querySelector('[data-goods-quantity]')?.textContent).toBe('2');
    expect(view.root.querySelector('[data-cost-guide-target]')).not.toBeNull();
  });

  it("shows each group's totals, a section keeping its open state per group", () => {
    const view = shown(SHARED);
    const chip = (label: string) =>
      click(view.root.querySelector(`[data-cost-filter-row] [aria-label="${label}"]`));
    // The amount is the element right after the section's title.
    const totals = () =>
      [...view.root.querySelectorAll('[data-section-title]')].map((t) => t.nextElementSibling?.textContent);
    const closed = [
      ['综合工程', false],
      ['收尾工程', false],
    ];
    // Prices count in hundredths: goods 11 gives 100 × 3 = ￥3.00 in 墙面, 100 × 2 = ￥2.00 in 水电 and
    // 100 × 5 = ￥5.00 for both. The round ends on 水电, the group the next click opens a section in.
    for (const [label, shown] of [
      ['墙面', ['￥3.00', '￥1.00']],
      ['全部', ['￥5.00', '￥2.00']],
      ['水电', ['￥2.00', '￥1.00']],
    ] as const) {
      chip(label);
      expect([totals(), view.sections()]).toEqual([shown, closed]);
    }
    click(view.root.querySelector('[aria-label="综合工程"]'));
    expect(view.sections()).toEqual([
      ['综合工程', true],
      ['收尾工程', false],
    ]);
    // The same project under another group has its own state key, so opening it in 水电 leaves it
    // closed here.
    chip('墙面');
    expect([totals(), view.sections()]).toEqual([['￥3.00', '￥1.00'], closed]);
    // Coming back finds the stored open state, though the section was shown closed in between.
    chip('水电');
    expect(view.sections()).toEqual([
      ['综合工程', true],
      ['收尾工程', false],
    ]);
  });
});
