/*
 * Loads one manager for the skill and city in the route arguments and keeps it for two actions,
 * phoning and saving a picture. load asks the backend and passes the answer to defaultController,
 * which holds the page's state, while manager is stored only when the data is worth showing. call
 * and save read that stored manager, so they have nothing to pass on before a successful load.
 */
import { argText } from '@/config/router/routeArgs';
import { makeObservable, observableRef } from 'mobx';
import { CallBillingSupportApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { isBillManagerShown, type CallBillManagerBean } from '@/model/call/billing/callBillManagerBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { GalleryUtils } from '@/widget/image/galleryUtils';

/** The billing service manager of one skill in one city: phone them, or save their work-chat QR code. */
export class CallBillingAdvisoryController extends BaseController {
  readonly defaultController = new DefaultController();
  manager: CallBillManagerBean | undefined = undefined;
  readonly sptCode: string | undefined;
  readonly cityCode: string | undefined;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = route?.arguments;
    // typeof null is 'object', hence the separate null test; with no route or non-object arguments
    // the lookups below run on an empty map.
    const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    // Any value the opener gave goes to the backend as text: a skill code of 12 is sent as "12".
    this.sptCode = argText(map.sptCode);
    this.cityCode = argText(map.cityCode);
    this.title = '咨询服务';
    makeObservable(this, { manager: observableRef });
  }

  load = async (): Promise<void> => {
    const result = await CallBillingSupportApi.manager(this.page, {
      sptCode: this.sptCode,
      cityCode: this.cityCode,
    });
    // The page may close while the request runs, and a late answer must not change its state.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '服务经理信息加载失败', (data) => {
      // Returning false leaves manager as it was, so data that fails this test never reaches call
      // or save.
      if (!isBillManagerShown(data)) return false;
      this.manager = data;
      return true;
    });
  };

  call(): void {
    showCallSingleDialog(this.page, this.manager?.managerName, this.manager?.mobile);
  }

  save(): Promise<void> {
    return GalleryUtils.saveRemoteImage(this.page, this.manager?.wecomQrCodeFile?.objectUrl);
  }
}
