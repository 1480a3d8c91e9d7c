import { argText, idParam } from '@/config/router/routeArgs';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { ShareUtils } from '@/widget/share/shareUtils';
import { jsonNumber, type Id } from '@/util/json';

export const LABOUR_BILL_SHARE = 'FXC00155';

/** The short success page of a bill the host sent, with its share to the owner. */
export class CallBillingSentController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly recordId: Id | null;
  readonly artisanName: string | undefined;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    this.recordId = idParam(route, 'id');
    const args = route?.arguments;
    this.artisanName =
      args !== null && typeof args === 'object'
        ? argText((args as Record<string, unknown>).artisanName)
        : undefined;
    this.title = '开单成功';
  }

  /** The page shows only for a bill it can share. */
  load = (): void => {
    if (this.recordId === null) this.defaultController.showParamError();
    else this.defaultController.showContent();
  };

  share(): void {
    if (this.recordId === null) return;
    // The record id goes out as the number it is.
    const id = jsonNumber(this.recordId);
    ShareUtils.showShareBottomSheet(this.page, LABOUR_BILL_SHARE, {
      params: this.artisanName === undefined ? {} : { artisanName: this.artisanName },
      urlParam: { matchListId: id },
    });
  }

  done(): void {
    AppRoutes.routeClose(this.page, true);
  }
}
