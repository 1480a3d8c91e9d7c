/*
 * Gives city-based tool pages a base class that settles on one city and then fetches for it, and
 * the app bar element that shows and changes that city. A subclass supplies _fetch and
 * defaultController. Both getData and reloadByCity run _load, which resolves the city before
 * fetching; they differ only in the loading dialog. Once cityResolved is true the cache is not
 * read again, so a later change of the stored city does not reach an open page.
 */
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { CityCache } from '@/storage/cityCache';
import type { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { toSelectionCityPage } from '@/ui/main/nav';

export const DEFAULT_CITY_CODE = '430100';
export const DEFAULT_CITY_NAME = '长沙市';

/**
 * A tool page that shows the platform's data of one city: the stored operating city, read once, or
 * Changsha; a city picked here applies to this page only and is never stored.
 */
export abstract class CityToolController extends BaseController {
  cityCode = DEFAULT_CITY_CODE;
  cityName = DEFAULT_CITY_NAME;
  cityResolved = false;
  abstract readonly defaultController: DefaultController;

  constructor(title: string) {
    super();
    // CityAction draws cityName, so a new name redraws the bar; a change of cityCode alone redraws
    // nothing.
    makeObservable(this, { cityName: observable });
    this.title = title;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.actions = [<CityAction key="city" c={this} />];
  }

  /** Loads the page's data for `cityCode` and shows its state. */
  protected abstract _fetch(): Promise<void>;

  async _ensureCity(): Promise<void> {
    if (this.cityResolved) return;
    const city = await CityCache.getCity();
    // Checked again because a pick can finish while the cache is being read; without this the
    // stored city would overwrite the picked one.
    if (this.cityResolved) return;
    // An empty code counts as no stored city. Code and name change as a pair, so a stored code
    // without a name shows an empty name rather than 长沙市.
    if (city?.operateCityCode) {
      this.cityCode = city.operateCityCode;
      this.cityName = city.operateCityName ?? '';
    } else {
      this.cityCode = DEFAULT_CITY_CODE;
      this.cityName = DEFAULT_CITY_NAME;
    }
    this.cityResolved = true;
  }

  /**
   * The finally block hides the dialog even if the page closed or _fetch threw; the error itself
   * still reaches the caller.
   */
  async _load(withDialog: boolean): Promise<void> {
    if (withDialog) LoadingDialog.showLoadingDialog(this.page);
    try {
      await this._ensureCity();
      if (this.isClosed) return;
      await this._fetch();
    } finally {
      if (withDialog) LoadingDialog.hideLoadingDialog(this.page);
    }
  }

  getData = (): Promise<void> => this._load(false);

  reloadByCity(): Promise<void> {
    return this._load(true);
  }

  async pickCity(): Promise<void> {
    const city = await toSelectionCityPage(this.page, { pickOnly: true });
    // Leaving the selection page without a city, or with one that has no code, keeps the current
    // city and sends no request.
    if (this.isClosed || !city?.operateCityCode) return;
    this.cityCode = city.operateCityCode;
    this.cityName = city.operateCityName ?? '';
    // Set before the reload, so _ensureCity keeps the pick. It also stays after a failed reload,
    // and a retry through getData asks for the same city.
    this.cityResolved = true;
    await this.reloadByCity();
  }
}

/** The app bar's city: its name in bold and a small down arrow; a tap picks another. */
export const CityAction = observer(function CityAction({ c }: { c: CityToolController }): ReactElement {
  return (
    <Click
      onTap={() => void c.pickCity()}
      label="选择城市"
      style={{ display: 'flex', alignItems: 'center', gap: dp(2), height: '100%', paddingRight: dp(16) }}
    >
      <span
        data-city-action=""
        style={{
          ...AppTextStyles.text04Bold(0xff232323),
          maxWidth: dp(90),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {c.cityName}
      </span>
      <img
        src={assetUrl('assets/images/icon_construction_site_dynamic_arrow_bottom.png')}
        alt=""
        style={{ width: dp(12), height: dp(12), display: 'block' }}
      />
    </Click>
  );
});
