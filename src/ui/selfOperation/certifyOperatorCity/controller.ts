/*
 * Prepares a list of cities grouped by initial letter and hands the tapped one back to the page
 * that opened it. The constructor takes the cities and the current code from the route arguments;
 * initData sorts them, looks up the current city and derives the sections with their scroll
 * offsets. No request is made, so the content or empty state is settled during construction.
 * jumpByPosition uses one index for the letters and sectionOffsets, so sections and offsets must
 * be rebuilt together.
 */
import { makeObservable, observableRef, observableShallow } from 'mobx';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { dpPx } from '@/res/dimens';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { clamp, ScrollController } from '@/widget/view/scrollController';
import {
  groupByInitials,
  INDEX_BAR,
  indexAt,
  indexGap,
  sectionOffsets,
  sortByInitials,
  type CitySection,
} from '@/widget/view/cityGroups';

export type CertifyCitySection = CitySection;

/** The gap between index entries: 16, shrunk so that n entries of 18 fit into the height (all in px). */
export const indexGapPx = (count: number, height: number): number =>
  indexGap(count, height, dpPx(INDEX_BAR.cellHeight), dpPx(INDEX_BAR.maxGap));

/** The training cities of the certification under their initial letters; a tap returns the city. */
export class CertifyOperatorCityController extends BaseController {
  readonly defaultController = new DefaultController();
  selectedCity: OperateCityLocation | null = null;
  sections: CertifyCitySection[] = [];
  readonly scrollController = new ScrollController('vertical');
  /**
   * Not observable, as jumpByPosition reads it on demand and nothing is drawn from it.
   */
  sectionOffsets: number[] = [];

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    makeObservable(this, { selectedCity: observableRef, sections: observableShallow });
    this.title = '选择城市';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    const args = route?.arguments;
    // null needs its own test because typeof null is 'object'; missing arguments fail the typeof
    // test.
    if (args === null || typeof args !== 'object' || Array.isArray(args)) {
      this.defaultController.showEmpty();
      return;
    }
    const map = args as Record<string, unknown>;
    // Entries that fail the type check are dropped, so a malformed one shortens the list.
    const cities = Array.isArray(map.cities) ? map.cities.filter((c) => OperateCityLocation.is(c)) : [];
    const code = typeof map.currentCityCode === 'string' ? map.currentCityCode : '';
    this.initData(cities, code);
  }

  initData(cities: readonly OperateCityLocation[], currentCityCode: string): void {
    const sorted = sortByInitials(cities);
    // A code that matches no city gives null, just like an empty code.
    this.selectedCity = currentCityCode
      ? (sorted.find((c) => c.operateCityCode === currentCityCode) ?? null)
      : null;
    this.sections = groupByInitials(sorted);
    this.sectionOffsets = sectionOffsets(this.sections);
    if (this.sections.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  }

  /** Jumps to the section of index entry floor(y / (18 + gap)); nothing below the last entry. */
  jumpByPosition(y: number, gap: number): void {
    // With cells of 18 px and a gap of 16, y = 70 gives floor(70 / 34) = 2, the third section.
    const index = indexAt(y, dpPx(INDEX_BAR.cellHeight), gap);
    const offset = this.sectionOffsets[index];
    const list = this.scrollController;
    if (index < 0 || offset === undefined || !list.hasClients) return;
    // The clamp covers sections near the end, whose start can lie further down than the list is
    // able to scroll.
    list.jumpTo(clamp(dpPx(offset), 0, list.maxScrollExtent));
  }

  selectCity(city: OperateCityLocation): void {
    AppRoutes.routeClose(this.page, city);
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }
}
