import type { OperateCityLocation } from '@/model/base/operateCityLocation';

/** One letter group of the city list. */
export interface CitySection {
  letter: string;
  cities: OperateCityLocation[];
}

/** Fixed heights of the list layout, in design pixels. */
export const CITY_LIST = {
  topPadding: 16,
  header: 22,
  headerGap: 8,
  row: 22,
  rowGap: 24,
  sectionGap: 24,
} as const;

/** Letter index cells and their largest gap, in design pixels. */
export const INDEX_BAR = { cellHeight: 18, cellWidth: 20, maxGap: 16 } as const;

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Sorted by initials in code-unit order (digits, capitals, small letters), absent initials as "". */
export function sortByInitials(cities: readonly OperateCityLocation[]): OperateCityLocation[] {
  return [...cities].sort((a, b) => byCodeUnits(a.initials ?? '', b.initials ?? ''));
}

/** The group letter: the trimmed, upper-cased first letter, "#" for anything outside A to Z. */
export function letterOf(initials: string | undefined | null): string {
  const first = (initials ?? '').trim().charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}

/** Groups in the order their first city comes in the (sorted) list. */
export function groupByInitials(sorted: readonly OperateCityLocation[]): CitySection[] {
  const sections: CitySection[] = [];
  const byLetter = new Map<string, CitySection>();
  for (const city of sorted) {
    const letter = letterOf(city.initials);
    let section = byLetter.get(letter);
    if (!section) {
      section = { letter, cities: [] };
      byLetter.set(letter, section);
      sections.push(section);
    }
    section.cities.push(city);
  }
  return sections;
}

/** Each section's scroll offset in design pixels, from the fixed heights of the list. */
export function sectionOffsets(sections: readonly CitySection[]): number[] {
  const offsets: number[] = [];
  let running: number = CITY_LIST.topPadding;
  for (const s of sections) {
    offsets.push(running);
    const n = s.cities.length;
    running +=
      CITY_LIST.header +
      CITY_LIST.headerGap +
      CITY_LIST.row * n +
      CITY_LIST.rowGap * Math.max(0, n - 1) +
      CITY_LIST.sectionGap;
  }
  return offsets;
}

/** The gap between index cells for `count` letters in `available` height (both in the same unit). */
export function indexGap(count: number, available: number, cellHeight: number, maxGap: number): number {
  if (count < 2) return maxGap;
  const fit = (available - count * cellHeight) / (count - 1);
  if (fit < 0) return 0;
  return Math.min(maxGap, fit);
}

/** The letter index a touch at `y` inside the index falls on (may be out of range). */
export function indexAt(y: number, cellHeight: number, gap: number): number {
  return Math.floor(y / (cellHeight + gap));
}
