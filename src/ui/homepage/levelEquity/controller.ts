/*
 * Loads the artisan's levels and keeps the one in view, from which the page colour, the listed
 * equities and the targets of navigation are derived. loadData first checks the stored user's
 * certifications and leaves for the notice page when one is missing; otherwise it fetches the
 * levels and selects the current one. After that selectLevel moves the selection, and the computed
 * getters follow levels and selectedIndex. pageBackgroundColor is not computed, so it has to be
 * set anew whenever the selection changes.
 */
import { computed, makeObservable, observable, observableShallow } from 'mobx';
import type { ArtisanLevelDisplayBean, ArtisanLevelEquityBean } from '@/model/level/artisanLevelEquityBean';
import { dpPx } from '@/res/dimens';
import { UserCache } from '@/storage/userCache';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { toLevelEquityComparisonPage } from '@/ui/homepage/nav';
import { fetchLevels, showLoadFailure } from '@/ui/homepage/levelEquity/widget/levelLoads';
import { toLevelEquityDetailPage, toLevelEquityUnverifiedPage, type UnverifiedType } from './nav';
import { LevelTheme } from '@/ui/homepage/levelEquity/widget/levelTheme';
import { clamp, ScrollController } from '@/widget/view/scrollController';

/** The certification an artisan still lacks before having a level; none when both are done. */
export function certificationGap(user: {
  authenticationState?: number | null;
  skillCertState?: number | null;
}): UnverifiedType | undefined {
  // Real name comes before skill: a user lacking both gets REAL_NAME. A null or absent state
  // counts as not done.
  if (user.authenticationState !== 3) return 'REAL_NAME';
  if (user.skillCertState !== 1) return 'SKILL';
  return undefined;
}

/** The levels as swipeable cards, with the equities of the level in view. */
export class LevelEquityController extends BaseController {
  readonly defaultController = new DefaultController();
  levels: ArtisanLevelEquityBean[] = [];
  selectedIndex = 0;
  /** how far the page has scrolled within its first 48 design pixels, 0 to 1 */
  scrollFraction = 0;
  /** raised by every load: the card pager is made anew, starting at the selected level */
  pagerVersion = 0;
  readonly scrollController = new ScrollController('vertical');

  constructor() {
    super();
    makeObservable(this, {
      levels: observableShallow,
      selectedIndex: observable,
      scrollFraction: observable,
      pagerVersion: observable,
      selected: computed,
      theme: computed,
      visibleEquities: computed,
      currentCode: computed,
    });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = this.theme.pageColor;
    this.addDisposer(
      this.scrollController.addListener((offset) => {
        // With 24 design pixels scrolled the fraction is 0.5; from 48 on it stays 1, and a
        // negative offset gives 0.
        this.scrollFraction = clamp(offset / dpPx(48), 0, 1);
      }),
    );
  }

  get selected(): ArtisanLevelEquityBean | undefined {
    return this.levels[this.selectedIndex];
  }

  get theme(): LevelTheme {
    // Before the first load nothing is selected and code 1 supplies the theme, which the
    // constructor already needs for the page colour.
    return new LevelTheme(this.selected?.artisanLevelConfig?.code ?? 1);
  }

  get visibleEquities(): ArtisanLevelDisplayBean[] {
    return (this.selected?.displayList ?? []).filter((item) => !!item.subtitle);
  }

  get currentCode(): number {
    return this.levels.find((level) => level.isCurrent === 1)?.artisanLevelConfig?.code ?? 0;
  }

  async loadData(): Promise<void> {
    try {
      const user = await UserCache.getAccessUserInfo();
      if (this.isClosed) return;
      const gap = certificationGap(user);
      if (gap) {
        void toLevelEquityUnverifiedPage(this.page, gap, { replace: true });
        return;
      }
      const result = await fetchLevels(this.page);
      if (this.isClosed) return;
      if (result.error) {
        showLoadFailure(this.defaultController, result.error);
        return;
      }
      this.levels = result.data?.list ?? [];
      if (this.levels.length === 0) {
        this.defaultController.showEmpty();
        return;
      }
      // findIndex gives -1 when no level is marked current; max turns that into the first card.
      this.selectedIndex = Math.max(
        0,
        this.levels.findIndex((level) => level.isCurrent === 1),
      );
      // Raised after selectedIndex is set, as the new pager starts at that index.
      this.pagerVersion += 1;
      this.pageBackgroundColor = this.theme.pageColor;
      this.defaultController.showContent();
    } catch {
      // Takes what is thrown, for example while the user info is read; a failure that arrives as
      // result.error was handled above with its own message.
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    }
  }

  /** Another card came into view. */
  selectLevel(index: number): void {
    this.selectedIndex = index;
    this.pageBackgroundColor = this.theme.pageColor;
  }

  openEquity(item: ArtisanLevelDisplayBean): void {
    const level = this.selected;
    // Compares with undefined and null instead of testing for truth, so an equity with code 0
    // still opens.
    if (!level || item.code === undefined || item.code === null) return;
    void toLevelEquityDetailPage(this.page, item.code, level);
  }

  /** The comparison of all levels, this card's level highlighted. */
  openComparison(): void {
    void toLevelEquityComparisonPage(this.page, this.selected?.artisanLevelConfig?.code ?? '');
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.defaultController.onLoad = undefined;
    super.onClose();
  }
}
