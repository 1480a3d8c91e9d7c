/*
 * Loads the acceptance standard of one item and sends the steward on to the form for passing it or
 * for asking for rectification. The id comes from the route, getData stores the answer in info,
 * and the house getters derive from info what the forms need. Both buttons run through _judge,
 * which opens a form, waits for its answer and closes this page once a judgement was sent.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { WorkAcceptApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { AcceptItemInfoBean } from '@/model/work/unPlatformAcceptBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { AppRoutes } from '@/config/router/appRoutes';
import { toUnPlatformAskRectifyPage, toUnPlatformPassVoucherPage } from '@/ui/accept/unPlatformAccept/nav';
import { houseIdOf, houseNameOf } from '@/ui/accept/unPlatformAccept/states';

/** A waiting node's acceptance standard, judged from here through the photo forms. */
export class AcceptSpecController extends BaseController {
  readonly loadState = new DefaultController();
  readonly activeAcceptItemId: string;
  /**
   * Replaced as a whole and tracked by reference, so a change inside the object would not redraw
   * the view.
   */
  info: AcceptItemInfoBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.activeAcceptItemId = idParam(route, 'activeAcceptItemId') ?? '';
    this.title = '验收规范';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { info: observableRef });
  }

  /**
   * Derived on each read, so the forms get the house of the standard loaded at the moment of the
   * tap. Before a load, houseIdOf receives undefined.
   */
  get houseId(): string {
    return houseIdOf(this.info?.houseSimpleAddressDto);
  }

  get houseName(): string {
    return houseNameOf(this.info?.houseSimpleAddressDto);
  }

  getData = async (): Promise<void> => {
    if (!this.activeAcceptItemId) {
      this.loadState.showParamError();
      return;
    }
    const result = await WorkAcceptApi.getActiveAcceptStandard(this.page, {
      activeAcceptItemId: this.activeAcceptItemId,
    });
    // The page can be closed during the request, and its state must not be touched after that.
    if (this.isClosed) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      // An answer without data reports false and leaves info as it was, so null never reaches the
      // field from here.
      if (!data) return false;
      runInAction(() => (this.info = data));
      return true;
    });
  };

  // Both judgements need photos here, whatever the node says about vouchers.
  onAcceptPass(): void {
    this._judge(toUnPlatformPassVoucherPage);
  }

  onAskRectify(): void {
    this._judge(toUnPlatformAskRectifyPage);
  }

  /** A sent judgement closes this page too. */
  private _judge(open: typeof toUnPlatformPassVoucherPage): void {
    void open(this.page, this.activeAcceptItemId, this.houseId, this.houseName).then((sent) => {
      // Leaving the form without sending gives no true, and this page stays open. The isClosed
      // check is needed because the answer can arrive long after the tap, when this page may
      // already be gone.
      if (sent === true && !this.isClosed) AppRoutes.routeClose(this.page);
    });
  }
}
