import { createElement } from 'react';
import { computed, makeObservable, observable, observableShallow } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ArtisanLevelEquityBean } from '@/model/level/artisanLevelEquityBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { fetchLevels, showLoadFailure } from '@/ui/homepage/levelEquity/widget/levelLoads';
import { codeParam } from '@/ui/homepage/levelEquity/widget/levelRouteParams';
import { equityTableRow, type EquityTableRow } from '@/ui/homepage/levelEquity/widget/equityTable';
import { CompareAllAction } from './compareAllAction';

const hasText = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/**
 * One row per equity, one value per level: the levels are walked from the last to the first, so the
 * rows follow the highest level's own order; a level without the equity shows "/", and an equity no
 * given level offers has no row.
 */
export function buildRows(levels: readonly ArtisanLevelEquityBean[]): EquityTableRow[] {
  const representatives = new Map<number | null | undefined, { heading?: string | null }>();
  for (let i = levels.length - 1; i >= 0; i--) {
    for (const item of levels[i].displayList ?? []) {
      if (!representatives.has(item.code)) representatives.set(item.code, item);
    }
  }
  const rows: EquityTableRow[] = [];
  for (const [code, representative] of representatives) {
    const values = levels.map((level) => {
      const subtitle = (level.displayList ?? []).find((item) => item.code === code)?.subtitle;
      return hasText(subtitle) ? subtitle : '/';
    });
    if (values.every((value) => value === '/')) continue;
    rows.push(equityTableRow(representative.heading ?? '/', values, false));
  }
  return rows;
}

/** The number of equities a level offers: those with a subtitle that is not blank. */
export const offeredCount = (level: ArtisanLevelEquityBean): number =>
  (level.displayList ?? []).filter((item) => hasText(item.subtitle)).length;

/** The levels side by side: all of them, or at first only the artisan's new and former level. */
export class LevelEquityComparisonController extends BaseController {
  readonly currentCode: number;
  readonly oldCode: number;
  readonly defaultController = new DefaultController();
  levels: ArtisanLevelEquityBean[] = [];
  showAll: boolean;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.currentCode = codeParam(route?.params.currentCode);
    this.oldCode = codeParam(route?.params.oldCode);
    this.showAll = this.oldCode < 1;
    makeObservable(this, {
      levels: observableShallow,
      showAll: observable,
      visibleLevels: computed,
      rows: computed,
    });
    this.title = '权益对比';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    if (this.oldCode > 0) this.actions = [createElement(CompareAllAction, { controller: this })];
  }

  get visibleLevels(): ArtisanLevelEquityBean[] {
    if (this.showAll) return [...this.levels];
    return this.levels.filter((level) => {
      const code = level.artisanLevelConfig?.code;
      return code === this.currentCode || code === this.oldCode;
    });
  }

  get rows(): EquityTableRow[] {
    return buildRows(this.visibleLevels);
  }

  async loadData(): Promise<void> {
    const result = await fetchLevels(this.page);
    if (this.isClosed) return;
    if (result.error) {
      showLoadFailure(this.defaultController, result.error);
      return;
    }
    this.levels = result.data?.list ?? [];
    if (this.visibleLevels.length === 0) this.defaultController.showEmpty();
    else this.defaultController.showContent();
  }

  toggleAll(): void {
    if (this.levels.length === 0) return;
    this.showAll = !this.showAll;
    if (this.visibleLevels.length === 0) this.defaultController.showEmpty();
    else this.defaultController.showContent();
  }

  override onClose(): void {
    this.defaultController.onLoad = undefined;
    super.onClose();
  }
}
