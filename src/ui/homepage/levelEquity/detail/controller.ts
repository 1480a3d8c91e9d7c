/*
 * Loads the values of one equity for one city, shapes them into a table of levels by trade, and
 * keeps the selection the page draws from. A new equity or city raises the version, scrolls the
 * panel to its top and puts the default controller into loading. The view hands loadData to that
 * controller's view as its load handler. loadData then settles the city once, takes the list from
 * the cache or the API, and publishes the table before content is shown.
 */
import { computed, makeObservable, observable, observableShallow } from 'mobx';
import { LevelEquityApi } from '@/api/service/personal/personalApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type {
  ArtisanLevelDetailBean,
  ArtisanLevelDisplayBean,
  ArtisanLevelEquityBean,
} from '@/model/level/artisanLevelEquityBean';
import { CityCache } from '@/storage/cityCache';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showLoadFailure } from '@/ui/homepage/levelEquity/widget/levelLoads';
import { codeParam, levelParam } from '@/ui/homepage/levelEquity/widget/levelRouteParams';
import { toLevelEquityCityPage } from '@/ui/homepage/levelEquity/nav';
import { equityTableRow, type EquityTableRow } from '@/ui/homepage/levelEquity/widget/equityTable';
import { LevelTheme } from '@/ui/homepage/levelEquity/widget/levelTheme';
import { ScrollController } from '@/widget/view/scrollController';

/**
 * The table of one equity: one column per trade, ordered by the trade's code, and one row per level,
 * ordered by the level's code; the row of `levelCode` stands out.
 */
export function buildTable(
  details: readonly ArtisanLevelDetailBean[],
  levelCode: number | null | undefined,
): { columns: string[]; rows: EquityTableRow[] } {
  const representatives = new Map<string, ArtisanLevelDetailBean>();
  const groups = new Map<string, ArtisanLevelDetailBean[]>();
  for (const detail of details) {
    const name = detail.name ?? '';
    // The first detail of a name decides where its column is ordered, even if later ones carry
    // another code.
    if (!representatives.has(name)) representatives.set(name, detail);
    // Code and name together form the key, so one code under two names gives two rows.
    const key = `${detail.levelCode}/${detail.levelName}`;
    const group = groups.get(key);
    if (group) group.push(detail);
    else groups.set(key, [detail]);
  }
  // A detail with neither code counts as 0. Trades A with code 2 and B with code 1 give the
  // columns B, A.
  const skillCode = (d: ArtisanLevelDetailBean) => d.spt?.code ?? d.sptCode ?? 0;
  // Array sorting is stable: equal codes keep their order of first appearance.
  const columns = [...representatives.entries()]
    .sort((a, b) => skillCode(a[1]) - skillCode(b[1]))
    .map(([name]) => name);
  const rows = [...groups.values()]
    .sort((a, b) => (a[0].levelCode ?? 0) - (b[0].levelCode ?? 0))
    .map((group) => {
      const values = columns.map((column) => {
        // Where a level repeats a trade, the last value wins; a missing pair gives an empty cell,
        // so a row is as long as the columns.
        const last = group.findLast((d) => (d.name ?? '') === column);
        return last ? (last.value ?? '') : '';
      });
      return equityTableRow(group[0].levelName ?? '', values, group[0].levelCode === levelCode);
    });
  return { columns, rows };
}

/** One equity of a level: the strip of the level's equities and the equity's values by level and trade. */
export class LevelEquityDetailController extends BaseController {
  readonly selectCode: number;
  readonly level: ArtisanLevelEquityBean;
  readonly defaultController = new DefaultController();
  selectedIndex: number;
  cityName = '';
  /** raised whenever equity or city changes, so that the table starts afresh */
  version = 0;
  cityCode: string | undefined = undefined;
  /**
   * Once true, the stored city is not read again, so a city picked by hand stays in force.
   */
  cityResolved = false;
  requestNumber = 0;
  readonly tableCache = new Map<string, ArtisanLevelDetailBean[]>();
  columns: string[] = [];
  rows: EquityTableRow[] = [];
  readonly scrollController = new ScrollController('vertical');

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.selectCode = codeParam(route?.params.selectCode);
    this.level = levelParam(route?.params.selectLevel);
    const index = (this.level.displayList ?? []).findIndex((item) => item.code === this.selectCode);
    // A code not found gives -1, which becomes 0; with an empty list selected is then undefined
    // and loadData shows the empty state.
    this.selectedIndex = Math.max(0, index);
    makeObservable(this, {
      selectedIndex: observable,
      cityName: observable,
      version: observable,
      columns: observableShallow,
      rows: observableShallow,
      selected: computed,
    });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = this.theme.pageColor;
  }

  get theme(): LevelTheme {
    return new LevelTheme(this.level.artisanLevelConfig?.code ?? 1);
  }

  get selected(): ArtisanLevelDisplayBean | undefined {
    return this.level.displayList?.[this.selectedIndex];
  }

  async loadData(): Promise<void> {
    const n = ++this.requestNumber;
    // Checked after both awaits: a newer load or a closed page makes this one drop its result
    // instead of overwriting newer state.
    const stale = () => this.isClosed || n !== this.requestNumber;
    if (!this.cityResolved) {
      const city = await CityCache.getCity();
      if (stale()) return;
      this.cityCode = city?.operateCityCode;
      this.cityName = city?.operateCityName ?? '';
      this.cityResolved = true;
    }
    const equity = this.selected;
    const code = equity?.code;
    if (!equity || code === undefined || code === null) {
      this.defaultController.showEmpty();
      return;
    }
    // City "12" and code 7 give "12/7"; without a city the key is "/7".
    const key = `${this.cityCode ?? ''}/${code}`;
    let list = this.tableCache.get(key);
    // An empty list is still truthy, so it is cached too; a failed request is not, and the next
    // load asks again.
    if (!list) {
      const result = await LevelEquityApi.queryByCodeAndCityCode(this.page, {
        cityCode: this.cityCode ?? null,
        code,
      });
      if (stale()) return;
      if (result.error) {
        showLoadFailure(this.defaultController, result.error);
        return;
      }
      list = result.data?.list ?? [];
      this.tableCache.set(key, list);
    }
    const table = buildTable(list, this.level.artisanLevelConfig?.code);
    this.columns = table.columns;
    this.rows = table.rows;
    // An equity without values but with a description still shows content, with a placeholder for
    // the table.
    if (list.length === 0 && !equity.content) this.defaultController.showEmpty();
    else this.defaultController.showContent();
  }

  selectEquity(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.version += 1;
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this.defaultController.showLoading();
  }

  async chooseCity(): Promise<void> {
    const city = await toLevelEquityCityPage(this.page, this.cityCode);
    if (this.isClosed || !city || city.cityCode === this.cityCode) return;
    this.cityCode = city.cityCode;
    this.cityName = city.cityName ?? '';
    // Keeps loadData from replacing the chosen city by the stored one.
    this.cityResolved = true;
    this.tableCache.clear();
    this.version += 1;
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this.defaultController.showLoading();
  }

  override onClose(): void {
    // Makes a load still in flight stale before the controllers it would touch are torn down.
    this.requestNumber += 1;
    this.scrollController.dispose();
    this.defaultController.onLoad = undefined;
    super.onClose();
  }
}
