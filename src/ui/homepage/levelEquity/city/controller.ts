import { makeObservable, observable, observableRef } from 'mobx';
import { LevelEquityApi } from '@/api/service/personal/personalApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ArtisanEquityCityBean } from '@/model/level/artisanLevelEquityBean';
import { dpPx } from '@/res/dimens';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showLoadFailure } from '@/ui/homepage/levelEquity/widget/levelLoads';
import { clamp, ScrollController } from '@/widget/view/scrollController';

/** Heights of the list in design pixels: the current-city block, a letter header and a city row. */
export const CURRENT_BLOCK_HEIGHT = 106;
export const LETTER_HEADER_HEIGHT = 32;
export const CITY_ROW_HEIGHT = 48;

/**
 * Cities by the first character of their initials, trimmed and upper-cased ("#" for none); groups in
 * character order of their keys, cities in character order of their names.
 */
export function groupCities(cities: readonly ArtisanEquityCityBean[]): Map<string, ArtisanEquityCityBean[]> {
  const groups = new Map<string, ArtisanEquityCityBean[]>();
  for (const city of cities) {
    const key = (city.initials ?? '').trim().toUpperCase().charAt(0) || '#';
    const group = groups.get(key);
    if (group) group.push(city);
    else groups.set(key, [city]);
  }
  const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const sorted = new Map<string, ArtisanEquityCityBean[]>();
  for (const key of [...groups.keys()].sort(byCodeUnits)) {
    sorted.set(
      key,
      groups.get(key)!.sort((a, b) => byCodeUnits(a.cityName ?? '', b.cityName ?? '')),
    );
  }
  return sorted;
}

/** The first record of every city code, in answer order; records without a code are dropped. */
export function distinctCities(records: readonly ArtisanEquityCityBean[]): ArtisanEquityCityBean[] {
  const seen = new Set<string>();
  const kept: ArtisanEquityCityBean[] = [];
  for (const record of records) {
    const code = record.cityCode;
    if (!code || seen.has(code)) continue;
    seen.add(code);
    kept.push(record);
  }
  return kept;
}

/** Where each letter's header lies in the list, in design pixels. */
export function letterOffsets(groups: ReadonlyMap<string, readonly unknown[]>): Map<string, number> {
  const offsets = new Map<string, number>();
  let running = CURRENT_BLOCK_HEIGHT;
  for (const [letter, cities] of groups) {
    offsets.set(letter, running);
    running += LETTER_HEADER_HEIGHT + CITY_ROW_HEIGHT * cities.length;
  }
  return offsets;
}

/** The cities in which the artisan's equities apply; choosing one closes the page with it. */
export class LevelEquityCityController extends BaseController {
  readonly cityCode: string | undefined;
  readonly defaultController = new DefaultController();
  cityGroups: Map<string, ArtisanEquityCityBean[]> = new Map();
  selectedCity: ArtisanEquityCityBean | null = null;
  readonly scrollController = new ScrollController('vertical');
  currentLetter = '';
  /** scroll offset of each letter's header, in design pixels */
  letterOffsets = new Map<string, number>();

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.cityCode = route?.params.cityCode;
    makeObservable(this, {
      cityGroups: observableRef,
      selectedCity: observableRef,
      currentLetter: observable,
    });
    this.title = '选择城市';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  get letters(): string[] {
    return [...this.cityGroups.keys()];
  }

  async loadData(): Promise<void> {
    const result = await LevelEquityApi.queryArtisanCitySptById(this.page);
    if (this.isClosed) return;
    if (result.error) {
      showLoadFailure(this.defaultController, result.error);
      return;
    }
    const cities = distinctCities(result.data?.list ?? []);
    if (cities.length === 0) {
      this.defaultController.showEmpty();
      return;
    }
    this.selectedCity = cities.find((city) => city.cityCode === this.cityCode) ?? null;
    this.cityGroups = groupCities(cities);
    this.letterOffsets = letterOffsets(this.cityGroups);
    this.defaultController.showContent();
  }

  jumpToLetter(letter: string): void {
    this.currentLetter = letter;
    const list = this.scrollController;
    if (!list.hasClients) return;
    list.jumpTo(clamp(dpPx(this.letterOffsets.get(letter) ?? 0), 0, list.maxScrollExtent));
  }

  choose(city: ArtisanEquityCityBean): void {
    AppRoutes.routeClose(this.page, city);
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.defaultController.onLoad = undefined;
    super.onClose();
  }
}
