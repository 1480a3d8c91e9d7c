/*
 * Loads the operating cities, groups them by initial and delivers the user's choice. getData first
 * shows the stored city, then fills the sections and their offsets from the request; jumpToLetter
 * needs those offsets and the element given to attachList. selectCity closes the page, either
 * after storing the city or by passing it to the opener.
 */
import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { CityApi } from '@/api/service/base/baseApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { AppRoutes } from '@/config/router/appRoutes';
import type { OperateCityLocation } from '@/model/base/operateCityLocation';
import { dpPx } from '@/res/dimens';
import { CityCache } from '@/storage/cityCache';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showToast } from '@/widget/toast/toast';
import { groupByInitials, sectionOffsets, sortByInitials, type CitySection } from '@/widget/view/cityGroups';

/** The operating city: stored as the artisan's city, or in pick-only mode handed back to the opener. */
export class SelectionCityController extends BaseController {
  readonly defaultController = new DefaultController();
  currentCity: OperateCityLocation | undefined = undefined;
  sections: CitySection[] = [];
  /** Design-pixel offsets of the sections in the list. */
  sectionOffsets: number[] = [];
  readonly pickOnly: boolean;
  private _list: HTMLElement | null = null;
  /**
   * True while the city is being written, so a second tap cannot start another write or close the
   * page twice.
   */
  private _picking = false;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    // Only the exact string '1' turns pick-only on.
    this.pickOnly = route?.params?.pickOnly === '1';
    this.title = '选择城市';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { currentCity: observableRef, sections: observableShallow });
  }

  attachList = (el: HTMLElement | null): void => {
    this._list = el;
  };

  getData = async (): Promise<void> => {
    // A failed read counts as no stored city, so the list is still requested.
    const stored = await CityCache.getCity().catch(() => undefined);
    if (this.isClosed) return;
    runInAction(() => (this.currentCity = stored));
    const result = await CityApi.queryArtisanOperateCity(this.page, { lat: null, lng: null });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const sections = groupByInitials(sortByInitials(data?.list ?? []));
      runInAction(() => {
        // Only sections is observable, so the offsets are set in the same action to match the list
        // by the time observers react.
        this.sections = sections;
        this.sectionOffsets = sectionOffsets(sections);
      });
      // Tells showResult whether there is anything to show; an empty list gives false.
      return sections.length > 0;
    });
  };

  async selectCity(city: OperateCityLocation): Promise<void> {
    if (this._picking) return;
    if (this.pickOnly) {
      AppRoutes.routeClose(this.page, city);
      return;
    }
    this._picking = true;
    try {
      await CityCache.setCity(city);
    } catch {
      // Released on failure so the user can tap again.
      this._picking = false;
      if (!this.isClosed) showToast('城市保存失败，请重试');
      return;
    }
    this._picking = false;
    if (this.isClosed) return;
    AppRoutes.routeClose(this.page);
  }

  jumpToLetter(index: number): void {
    const el = this._list;
    if (index < 0 || index >= this.sectionOffsets.length || !el || !el.isConnected) return;
    // The last sections may lie beyond the furthest scroll position: with a content height of 2000
    // and a view of 600, max is 1400, so an offset of 1800 stops at 1400.
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    el.scrollTop = Math.min(Math.max(dpPx(this.sectionOffsets[index]), 0), max);
  }
}
