/*
 * Loads a city's prices and keeps the chosen skill, the highlighted category and three scrolling
 * lists in step. _fetch fills the skills and resets the selection. selectSkill swaps the shown
 * goods at once, while selectCategory only scrolls them and leaves the highlight to the scroll
 * listener. Positions are measured through keys attached to the page's elements, so categoryKeys
 * has to match the shown categories before a tap or a scroll reads it.
 */
import { computed, makeObservable, observable, observableShallow } from 'mobx';
import { UniformWagesApi } from '@/api/service/personal/personalApi';
import { RouterChannel } from '@/channel/routerChannel';
import type {
  BillingCategoryGoodsBean,
  BillingCategorySptBean,
  BillingCategorySptGoodsBean,
} from '@/model/level/billingCategorySptBean';
import type { Id } from '@/util/json';
import { fenToYuan } from '@/util/format/moneyConvertExt';
import { DefaultController } from '@/widget/base/defaultController';
import { clamp, easeOut, ScrollController } from '@/widget/view/scrollController';
import { ViewKey, viewKeys } from '@/widget/view/viewKey';
import { CityToolController } from '@/ui/homepage/widget/cityTool';

const SKILL_MS = 250;
const CATEGORY_MS = 280;

/** The price as shown after "¥": the written price, else the fen in yuan. */
export const priceOf = (goods: BillingCategoryGoodsBean): string =>
  goods.priceText ? goods.priceText : fenToYuan(goods.goodsPrice);

/** The unit as shown after the price: the written unit, else "/" and the unit's name. */
export const unitOf = (goods: BillingCategoryGoodsBean): string =>
  goods.unitText ? goods.unitText : `/${goods.unitName ?? ''}`;

/** The categories of a skill that hold goods, in order. */
export const shownCategories = (skill: BillingCategorySptBean | undefined): BillingCategorySptGoodsBean[] =>
  (skill?.categoryList ?? []).filter((c) => (c.goodsList ?? []).length > 0);

/** The platform's uniform labour prices of one city, by skill and category. */
export class UniformWagesController extends CityToolController {
  readonly defaultController = new DefaultController();
  skills: BillingCategorySptBean[] = [];
  currentSkill = 0;
  /**
   * An index into categories, the filtered list, and not into the skill's categoryList: if only
   * the first and third categories hold goods, the third one is index 1.
   */
  currentCategory = 0;
  readonly skillScrollController = new ScrollController('horizontal');
  readonly categoryScrollController = new ScrollController('vertical');
  readonly goodsScrollController = new ScrollController('vertical');
  /**
   * The page attaches this to the same element as goodsScrollController; its top edge is the line
   * that decides which category is highlighted.
   */
  readonly goodsViewportKey = new ViewKey();
  /** The goods list's scroll area, for the goods built as they near its view. */
  readonly goodsArea = (): HTMLElement | null => this.goodsScrollController.element;
  skillKeys: ViewKey[] = [];
  /** kept in step with the shown categories by the page; the same keys while the count stays */
  categoryKeys: ViewKey[] = [];
  /**
   * The skill chosen last, which tells selectSkill in which direction the choice moves.
   */
  lastSkill = 0;

  constructor() {
    super('统一工价');
    // The keys and lastSkill are left out, so changing them redraws nothing.
    makeObservable(this, {
      skills: observableShallow,
      currentSkill: observable,
      currentCategory: observable,
      categories: computed,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.goodsScrollController.addListener(this._syncCategoryByScroll));
  }

  /**
   * The empty case comes first because the clamp would otherwise have an upper bound of -1. The
   * clamp covers a list that became shorter than the index: with 3 skills, index 5 reads the last
   * one.
   */
  get categories(): BillingCategorySptGoodsBean[] {
    if (this.skills.length === 0) return [];
    return shownCategories(this.skills[clamp(this.currentSkill, 0, this.skills.length - 1)]);
  }

  protected async _fetch(): Promise<void> {
    const result = await UniformWagesApi.queryBillCategoryGoodsList(this.page, { cityCode: this.cityCode });
    // The page may have closed during the request, and onClose has then disposed the scroll
    // controllers.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      if (list.length === 0) {
        // Drops the skills of an earlier load, so they don't outlive an empty answer.
        this.skills = [];
        return false;
      }
      this.skills = list;
      this._rebuildSkillKeys();
      this.currentSkill = 0;
      this.currentCategory = 0;
      this.lastSkill = 0;
      this._jumpScrollToStart();
      return true;
    });
  }

  _rebuildSkillKeys(): void {
    this.skillKeys = viewKeys(this.skills.length);
  }

  /**
   * The lists may not be mounted yet, as before the first answer is drawn, so each is asked first.
   * The skill bar keeps its position.
   */
  _jumpScrollToStart(): void {
    if (this.goodsScrollController.hasClients) this.goodsScrollController.jumpTo(0);
    if (this.categoryScrollController.hasClients) this.categoryScrollController.jumpTo(0);
  }

  /**
   * Runs while the page renders as well as from selectSkill, so a repeated call with the same
   * count must change nothing; new keys each time would lose the mounted sections.
   */
  syncCategoryKeys(count: number): void {
    if (this.categoryKeys.length !== count) this.categoryKeys = viewKeys(count);
  }

  selectSkill(index: number): void {
    if (index < 0 || index >= this.skills.length || index === this.currentSkill) return;
    // Brings one chip beyond the chosen one to the centre, in the direction of travel, so the next
    // choice is in view. With 5 skills, going from 1 to 3 centres 4; going from 1 to 0 gives -1,
    // clamped to 0.
    const neighbour = clamp(this.lastSkill < index ? index + 1 : index - 1, 0, this.skills.length - 1);
    const chip = this.skillKeys[neighbour]?.mounted;
    const bar = this.skillScrollController.element;
    if (chip && bar) {
      const barBox = bar.getBoundingClientRect();
      const box = chip.getBoundingClientRect();
      // Scrolled by 100, with the bar's left at 0 and 360 wide, a chip at 300 and 80 wide gives
      // 100 + 300 - 140 = 260.
      const centred = bar.scrollLeft + (box.left - barBox.left) - (bar.clientWidth - box.width) / 2;
      this.skillScrollController.animateTo(
        clamp(centred, 0, this.skillScrollController.maxScrollExtent),
        SKILL_MS,
        easeOut,
      );
    }
    this.currentSkill = index;
    this.currentCategory = 0;
    this.lastSkill = index;
    // Must follow the change of currentSkill, from which categories is derived.
    this.syncCategoryKeys(this.categories.length);
    this._jumpScrollToStart();
  }

  /**
   * Does not set currentCategory itself: the scrolling does, through _syncCategoryByScroll, so the
   * highlight passes over the categories in between.
   */
  selectCategory(index: number): void {
    if (index === this.currentCategory) return;
    const section = this.categoryKeys[index]?.mounted;
    const list = this.goodsScrollController.element;
    if (!section || !list) return;
    // Turns a screen position into a scroll offset: scrolled by 500, with the list's top at 150
    // and the section's at 450, the target is 800.
    const top = list.scrollTop + (section.getBoundingClientRect().top - list.getBoundingClientRect().top);
    this.goodsScrollController.animateTo(
      clamp(top, 0, this.goodsScrollController.maxScrollExtent),
      CATEGORY_MS,
      easeOut,
    );
  }

  /**
   * An arrow function, so it keeps its object when passed as a listener. Sections are tested from
   * the top down, and the first that still reaches below the viewport's top edge wins.
   */
  _syncCategoryByScroll = (): void => {
    const viewport = this.goodsViewportKey.mounted;
    if (!viewport) return;
    const top = viewport.getBoundingClientRect().top;
    for (let i = 0; i < this.categoryKeys.length; i++) {
      const section = this.categoryKeys[i].mounted;
      if (!section) continue;
      const box = section.getBoundingClientRect();
      if (box.height === 0 && box.width === 0) continue;
      // The extra pixel absorbs fractions: with the top at 150, a section ending at 150.5 counts
      // as passed and the next is highlighted.
      if (box.top + box.height > top + 1) {
        if (i !== this.currentCategory) this.currentCategory = i;
        return;
      }
    }
  };

  /**
   * Only null and undefined are refused, so an id of 0 still opens. A failed navigation is
   * swallowed.
   */
  openGoods(goodsId: Id | null | undefined): void {
    if (goodsId === null || goodsId === undefined) return;
    void RouterChannel.toPage('/goodsDetailsPage', { goodsId: String(goodsId) }).catch(() => {});
  }

  override onClose(): void {
    this.skillScrollController.dispose();
    this.categoryScrollController.dispose();
    this.goodsScrollController.dispose();
    super.onClose();
  }
}
