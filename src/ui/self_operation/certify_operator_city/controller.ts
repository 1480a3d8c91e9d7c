/*
 * Turns a list of cities handed over as a route argument into lettered sections with a scroll
 * offset for each. The constructor checks the argument; initData then sorts, looks up the current
 * city, groups and computes the offsets in that order, because grouping keeps the order it is
 * given. sections and sectionOffsets run in parallel: jumpByPosition turns a height on the index
 * into a position and reads the offset stored there. A chosen city leaves through routeClose.
 */
import { makeObservable, observableRef, observableShallow } from 'mobx';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/navigator';
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { dpPx } from '@/res/dimens';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { clamp, ScrollController } from '@/widget/view/scrollController';

export interface CertifyCitySection {
  letter: string;
  cities: OperateCityLocation[];
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Cities sorted by their raw initials, code unit by code unit. */
export function sortCities(cities: readonly OperateCityLocation[]): OperateCityLocation[] {
  // Sorts a copy, since sort works in place and the caller's array is readonly. Missing initials
  // count as empty text and so come first; cities with equal initials keep their incoming order.
  return [...cities].sort((a, b) => byCodeUnits(a.initials ?? '', b.initials ?? ''));
}

/** Sections by the first letter of the trimmed, upper-cased initials ("#" otherwise), in first-seen order. */
export function groupByInitials(sorted: readonly OperateCityLocation[]): CertifyCitySection[] {
  const sections = new Map<string, OperateCityLocation[]>();
  for (const city of sorted) {
    const first = (city.initials ?? '').trim().toUpperCase().charAt(0);
    // Digits, Chinese characters and empty initials all end up under "#". As empty initials sort
    // first, a list that has them opens with the "#" section.
    const letter = /^[A-Z]$/.test(first) ? first : '#';
    const list = sections.get(letter);
    if (list) list.push(city);
    else sections.set(letter, [city]);
  }
  return [...sections].map(([letter, cities]) => ({ letter, cities }));
}

/** Where each section starts in the list, in design units. */
export function sectionOffsets(sections: readonly CertifyCitySection[]): number[] {
  const out: number[] = [];
  let at = 16;
  for (const { cities } of sections) {
    out.push(at);
    const n = cities.length;
    // Three cities add 22 + 8 + 66 + 48 + 24 = 168, so a section at 16 is followed by one at 184.
    // The offsets are computed, not measured, so they fit only a list laid out with these same
    // lengths.
    at += 22 + 8 + 22 * n + (n > 1 ? 24 * (n - 1) : 0) + 24;
  }
  return out;
}

/** The gap between index entries: 16, shrunk so that n entries of 18 fit into the height. */
export function indexGap(count: number, height: number): number {
  // One entry has no gap, and the division below would be by zero.
  if (count < 2) return 16;
  // With 20 entries in a height of 512 the gap is (512 - 360) / 19 = 8; with 30 the difference is
  // negative and the gap stays 0.
  return Math.min(16, Math.max(0, (height - 18 * count) / (count - 1)));
}

/** The training cities of the certification under their initial letters; a tap returns the city. */
export class CertifyOperatorCityController extends BaseController {
  readonly defaultController = new DefaultController();
  selectedCity: OperateCityLocation | null = null;
  sections: CertifyCitySection[] = [];
  readonly scrollController = new ScrollController('vertical');
  sectionOffsets: number[] = [];

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    makeObservable(this, { selectedCity: observableRef, sections: observableShallow });
    this.title = '选择城市';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    const args = route?.arguments;
    // null needs its own test because typeof null is 'object' too; a missing argument fails the
    // typeof test.
    if (args === null || typeof args !== 'object' || Array.isArray(args)) {
      this.defaultController.showEmpty();
      return;
    }
    const map = args as Record<string, unknown>;
    const cities = Array.isArray(map.cities) ? map.cities.filter((c) => OperateCityLocation.is(c)) : [];
    const code = typeof map.currentCityCode === 'string' ? map.currentCityCode : '';
    this.initData(cities, code);
  }

  initData(cities: readonly OperateCityLocation[], currentCityCode: string): void {
    const sorted = sortCities(cities);
    // An empty code selects nothing, even if some city's own code is empty.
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
    // gap is added unscaled, so it has to be in the same screen pixels as y.
    const index = Math.floor(y / (dpPx(18) + gap));
    const offset = this.sectionOffsets[index];
    const list = this.scrollController;
    if (index < 0 || offset === undefined || !list.hasClients) return;
    list.jumpTo(clamp(dpPx(offset), 0, list.maxScrollExtent));
  }

  selectCity(city: OperateCityLocation): void {
    AppRoutes.routeClose(city);
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }
}
