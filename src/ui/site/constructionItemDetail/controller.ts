import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import { WorkAcceptApi, HouseConstructionApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ConstructionContentBean } from '@/model/work/houseConstructionItemBean';
import { textForm, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { clamp, easeInOut, ScrollController } from '@/widget/view/scrollController';
import { idParam } from '@/config/router/routeArgs';
import { ConstructionInfoSheet } from './widget/constructionInfoSheet';

export const SECTIONS = [0, 1, 2, 3] as const;
export type Section = (typeof SECTIONS)[number];

/** The tab of each present section, in section order; the goods are always there. */
export function tabsOf(content: ConstructionContentBean | null | undefined): Map<Section, string> {
  const tabs = new Map<Section, string>([[0, '商品']]);
  if (content?.workStandardList?.length) tabs.set(1, '规范');
  if (content?.discloseItemList?.length) tabs.set(2, '交底项');
  if (content?.acceptItemList?.length) tabs.set(3, '验收项');
  return tabs;
}

/**
 * The last section, in order, whose top has reached the header line; 0 when none has. Half a pixel below
 * counts: scroll offsets are whole pixels while layout is not, so a tab's own jump may stop just short.
 */
export function sectionUnderHeader(
  sections: Iterable<Section>,
  offsetOf: (s: Section) => number | undefined,
  headerLine: number,
): Section {
  let found: Section = 0;
  for (const s of sections) {
    const o = offsetOf(s);
    if (o !== undefined && o <= headerLine + 0.5) found = s;
  }
  return found;
}

/** Where a tab's tap scrolls: the section's top just under the header, within the scroll range. */
export function sectionScrollTarget(
  section: Section,
  offset: number,
  headerHeight: number,
  max: number,
): number {
  return section === 0 ? 0 : clamp(offset - headerHeight, 0, max);
}

const nextFrame = (): Promise<void> =>
  new Promise((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve(),
  );

/** Space kept between the header and a section's top. */
const HEADER_GAP = 8;

/**
 * One goods item's work content: goods, construction standards, disclosure and acceptance items in one
 * scroll, with a header of tabs that follows the scroll once it leaves the top.
 */
export class ConstructionItemDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  content: ConstructionContentBean | null = null;
  readonly scrollController = new ScrollController('vertical');
  readonly sectionElements = new Map<Section, HTMLElement>();
  selectedTab: Section = 0;
  scrolled = false;
  readonly workBillItemId: Id | null;
  sheetBusy = false;
  tabJumping = false;

  constructor(route?: PageRoute) {
    super();
    this.workBillItemId = idParam(route, 'workBillItemId');
    this.hideNavigationBar = true;
    makeObservable(this, {
      content: observableRef,
      selectedTab: observable,
      scrolled: observable,
      tabs: computed,
    });
    this.addDisposer(this.scrollController.addListener(() => this._onScroll()));
    this.addDisposer(() => this.scrollController.dispose());
  }

  get tabs(): Map<Section, string> {
    return tabsOf(this.content);
  }

  /** The header's height over the body: status bar, bar and the gap below it. */
  get _headerHeight(): number {
    return this.statusBarHeight + this.kToolbarHeight + HEADER_GAP;
  }

  /** Sets or clears the element of a section, as its view mounts and unmounts it. */
  sectionRef(section: Section): (el: HTMLElement | null) => void {
    return (el) => {
      if (el) this.sectionElements.set(section, el);
      else this.sectionElements.delete(section);
    };
  }

  getData = async (): Promise<void> => {
    const id = this.workBillItemId;
    if (id === null) {
      this.defaultController.showParamError('未获取到施工项');
      return;
    }
    const r = await HouseConstructionApi.getGoodsWorkContent(this.page, { workBillItemId: id });
    if (this.isClosed) return;
    this.defaultController.showResult(r, '加载失败', (data) => {
      runInAction(() => {
        this.content = data ?? null;
      });
      return !!data;
    });
  };

  _sectionOffset(section: Section): number | undefined {
    const scroller = this.scrollController.element;
    const el = this.sectionElements.get(section);
    if (!scroller || !el || !el.isConnected) return undefined;
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  _onScroll(): void {
    if (!this.scrollController.hasClients) return;
    const offset = this.scrollController.offset;
    runInAction(() => {
      this.scrolled = offset > 0;
    });
    if (this.tabJumping) return;
    const line = offset + this._headerHeight;
    const selected = sectionUnderHeader(this.tabs.keys(), (s) => this._sectionOffset(s), line);
    runInAction(() => {
      this.selectedTab = selected;
    });
  }

  async scrollToSection(section: Section): Promise<void> {
    if (!this.scrollController.hasClients) return;
    const offset = this._sectionOffset(section);
    if (offset === undefined) return;
    this.tabJumping = true;
    runInAction(() => {
      this.selectedTab = section;
    });
    const target = sectionScrollTarget(
      section,
      offset,
      this._headerHeight,
      this.scrollController.maxScrollExtent,
    );
    try {
      await this.scrollController.animate(target, 300, easeInOut);
      // The scroll event of the animation's last step arrives with the next frame: still the tab's own.
      await nextFrame();
    } finally {
      this.tabJumping = false;
    }
  }

  showAccept(acceptItemId: Id | null | undefined): Promise<void> {
    return this._showSheet(
      acceptItemId,
      (id) => WorkAcceptApi.getGoodsAcceptItemInfo(this.page, { acceptItemId: textForm(id) }),
      (info) => ConstructionInfoSheet.showAccept(this.page, info),
    );
  }

  showDisclose(discloseItemId: Id | null | undefined): Promise<void> {
    return this._showSheet(
      discloseItemId,
      (id) => HouseConstructionApi.getDiscloseInfo(this.page, { id }),
      (info) => ConstructionInfoSheet.showDisclose(this.page, info),
    );
  }

  /** One information sheet at a time, from the tap through its loading to its closing. */
  private async _showSheet<T>(
    id: Id | null | undefined,
    request: (id: Id) => Promise<ResultBean<T>>,
    show: (data: T) => Promise<void>,
  ): Promise<void> {
    if (this.sheetBusy || id === undefined || id === null) return;
    this.sheetBusy = true;
    try {
      const r = await LoadingDialog.during(this.page, () => request(id));
      if (this.isClosed) return;
      if (r.error) {
        r.error.showError();
        return;
      }
      if (r.data === undefined || r.data === null) {
        showToast('未查询到数据');
        return;
      }
      await show(r.data);
    } finally {
      this.sheetBusy = false;
    }
  }
}
