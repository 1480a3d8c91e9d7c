/*
 * Loads the goods items of one work bill and handles the taps on them. getData settles the work
 * bill id first, through a lookup when only an order id was given, and then queries the list into
 * itemList; openAccept and showCamera reuse that same workBillId, so they depend on getData having
 * resolved it. openAccept also sets refreshOnResume, which makes onPageResumed call getData again
 * once the user is back from the acceptance page.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { HouseConstructionApi } from '@/api/service/workAccept/workAcceptApi';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { isRecordId, optionalIdParam, recordId } from '@/config/router/routeArgs';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import type { WorkBillInfoBean } from '@/model/home/workBillInfoBean';
import type { HouseConstructionItemBean } from '@/model/work/houseConstructionItemBean';
import { textForm, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toWorkAcceptItemPage } from '@/ui/accept/nav';
import { SiteCameraSheet } from './widget/siteCameraSheet';
import { rowId } from '@/widget/base/rowId';

/**
 * The goods items of one work bill carried out on the site, each leading to its acceptance, its work
 * content and the site camera. An order id is turned into its work bill first.
 */
export class HouseConstructionController extends BaseController {
  readonly defaultController = new DefaultController();
  itemList: HouseConstructionItemBean[] = [];
  workBillId: Id;
  /** Either route id may be left out (undefined); one given but unusable (null) opens nothing. */
  private readonly _routeIds: { workBillId: Id | null | undefined; orderId: Id | null | undefined };
  workBill: WorkBillInfoBean | null = null;
  refreshOnResume = false;
  cameraBusy = false;
  acceptBusy = false;

  constructor(route?: PageRoute) {
    super();
    this._routeIds = {
      workBillId: optionalIdParam(route, 'workBillId'),
      orderId: optionalIdParam(route, 'orderId'),
    };
    // "0" marks an id that is not known yet. It is a truthy string, so later checks go through
    // isRecordId instead of testing for truthiness.
    this.workBillId = this._routeIds.workBillId ?? ('0' as Id);
    this.title = '房屋施工';
    this.navigationBarColor = 0xfff5f5f5;
    // Only the array reference is tracked, so a new list has to be assigned; pushing into the old
    // one would not redraw the page.
    makeObservable(this, { itemList: observableRef });
  }

  getData = async (): Promise<void> => {
    const { workBillId, orderId } = this._routeIds;
    // A null on either side stops the load even when the other id is good: workBillId "5" with
    // orderId null ends here, while undefined with orderId "7" goes on to the lookup.
    if (workBillId === null || orderId === null || (!workBillId && !orderId)) {
      this.defaultController.showParamError('未获取到施工单');
      return;
    }
    // The lookup result is kept in workBillId, so a later reload skips this request and goes
    // straight to the list.
    if (!isRecordId(this.workBillId) && orderId) {
      const r = await HouseConstructionApi.getWorkBillId(this.page, { orderId });
      if (this.isClosed) return;
      if (r.error) {
        this.defaultController.showError(r.error.msg || '加载失败', r.error.code);
        return;
      }
      this.workBillId = recordId(r.data?.id) ?? ('0' as Id);
    }
    if (!isRecordId(this.workBillId)) {
      this.defaultController.showError('未获取到施工单');
      return;
    }
    const r = await HouseConstructionApi.queryWorkList(this.page, { workBillId: this.workBillId });
    if (this.isClosed) return;
    this.defaultController.showResult(r, '加载失败', (data) => {
      const list = data?.list ?? [];
      // This runs after an await, outside any action, so the write to observable state needs its
      // own.
      runInAction(() => {
        this.itemList = list;
      });
      return list.length > 0;
    });
  };

  async openAccept(item: HouseConstructionItemBean): Promise<void> {
    if (this.acceptBusy) return;
    if (item.workBillItemId === undefined || item.workBillItemId === null) {
      showToast('未获取到施工项');
      return;
    }
    const itemId = rowId(item.workBillItemId);
    if (itemId === null) return;
    this.acceptBusy = true;
    // Set before navigating, because the resume that must see it comes when the acceptance page
    // goes away.
    this.refreshOnResume = true;
    try {
      await toWorkAcceptItemPage(this.page, this.workBillId, itemId);
    } catch {
      // The list reloads on the next resume whatever happened to the acceptance page.
    } finally {
      this.acceptBusy = false;
    }
  }

  override onPageResumed(): void {
    super.onPageResumed();
    if (!this.refreshOnResume) return;
    // Cleared before loading, so one visit to the acceptance page causes one reload and other
    // resumes cause none.
    this.refreshOnResume = false;
    this.acceptBusy = false;
    void this.getData();
  }

  showInstructions(): void {
    RouterChannel.toAgreement('house_work_opr_content');
  }

  async showCamera(): Promise<void> {
    if (this.cameraBusy) return;
    this.cameraBusy = true;
    try {
      const r = await LoadingDialog.during(this.page, (page) =>
        WorkSiteApi.getWorkBillInfo(page, { workBillId: this.workBillId }),
      );
      if (this.isClosed) return;
      if (r.error) {
        r.error.showError();
        return;
      }
      this.workBill = r.data ?? null;
      const address = this.workBill?.houseUserAddressLocationDto;
      // The id of the address record wins over the houseId of the work bill.
      const houseId = address?.id ?? this.workBill?.houseId;
      if (houseId === undefined || houseId === null) {
        showToast('未获取到工地信息');
        return;
      }
      // The || lets an empty address text fall through to houseAddress, which ?? would not do.
      const watermark = (address ? showAddress(address) : '') || (this.workBill?.houseAddress ?? '');
      await SiteCameraSheet.show(this.page, watermark, textForm(houseId) as Id, this.workBillId);
    } finally {
      this.cameraBusy = false;
    }
  }
}
