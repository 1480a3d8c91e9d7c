import type { PageRoute } from '@/config/router/navigator';
import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RouterChannel } from '@/channel/routerChannel';
import { appNavigator, AppRoutes } from '@/config/router/appRoutes';
import type { PopupRoute } from '@/config/router/navigator';
import {
  frontPageButtonCloses,
  type FrontPageButtonBean,
  type FrontPageExceptionBean,
} from '@/model/base/frontPageExceptionBean';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { LogUtils } from '@/util/log/logUtils';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { closeRoute, isDialogOpen, openPopup } from '@/widget/dialog/overlay';
import { FrontPageExceptionView } from './frontPageExceptionView';

export const FRONT_PAGE_ROUTE = 'FrontPageExceptionRoute';

/** The description an open error page shows; a newer one replaces it in place. */
class Shown {
  bean: FrontPageExceptionBean;
  constructor(bean: FrontPageExceptionBean) {
    this.bean = bean;
    makeObservable(this, { bean: observableRef });
  }
  get closeLastPage(): boolean {
    return this.bean.closeLastPage === 1;
  }
}

let _route: PopupRoute<void> | undefined;
let _shown: Shown | undefined;

/** Another page's dialog on top is none of this page's business. */
function closeTopDialog(owner: PageRoute): void {
  const top = appNavigator.topPopup;
  if (top?.owner === owner && isDialogOpen()) closeRoute(top);
}

const ShownPage = observer(function ShownPage({ shown }: { shown: Shown }) {
  return (
    <FrontPageExceptionView
      bean={shown.bean}
      onBack={() => FrontPageExceptionManager._close(shown.closeLastPage)}
      onButton={(b) => FrontPageExceptionManager._press(shown.bean, b)}
    />
  );
});

/**
 * At most one server-described error page, opened and closed as its description says. It belongs to the page
 * whose request was refused: it waits while another page covers that page, and leaving it may remove that
 * page, never another.
 */
export const FrontPageExceptionManager = {
  show(owner: PageRoute, bean: FrontPageExceptionBean): void {
    if (!owner.active) return;
    if (LoadingDialog.isShowing) LoadingDialog.hideLoadingDialog(owner);
    else closeTopDialog(owner);
    closeTopDialog(owner);

    const old = _route;
    if (old?.active && old.owner === owner && appNavigator.topPopup === old && _shown) {
      _shown.bean = bean;
      return;
    }
    if (old?.active) appNavigator.removePopup(old);

    const shown = new Shown(bean);
    const { route } = openPopup<void>(owner, 'page', {
      name: FRONT_PAGE_ROUTE,
      barrierColor: null,
      barrierDismissible: false,
      exitMs: 0,
      // The back gesture never pops it; it leaves the way its own back button does.
      canPop: () => {
        setTimeout(() => {
          if (_route === route) FrontPageExceptionManager._close(shown.closeLastPage);
        }, 0);
        return false;
      },
      render: () => <ShownPage shown={shown} />,
    });
    _route = route;
    _shown = shown;
  },

  dismiss(): void {
    const route = _route;
    _route = undefined;
    _shown = undefined;
    if (route?.active) appNavigator.removePopup(route);
  },

  /** A button: its command first, then the closing its description asks for. */
  _press(bean: FrontPageExceptionBean, button: FrontPageButtonBean): void {
    const owner = _route?.owner;
    if (button.cmdDto && owner) CMDUtils.jumpToPage(owner, button.cmdDto);
    switch (frontPageButtonCloses(bean, button)) {
      case 'pageAndBeneath':
        FrontPageExceptionManager._close(true);
        break;
      case 'page':
        FrontPageExceptionManager.dismiss();
        break;
      default:
        break;
    }
  },

  _close(closeLastPage: boolean): void {
    if (!closeLastPage) {
      FrontPageExceptionManager.dismiss();
      return;
    }
    const route = _route;
    _route = undefined;
    _shown = undefined;
    if (!route?.active) return;
    const owner = route.owner;
    if (appNavigator.topPopup !== route || !owner.isOnlyPage) {
      // The page whose request was refused goes, wherever it stands; its error page goes with it.
      AppRoutes.routeClose(owner);
      appNavigator.removePopup(route);
      return;
    }
    // Over the only page the error page stays on show until the container closes; taking the page from
    // under it would take the error page along (a page's popups leave with it) and leave nothing to show.
    RouterChannel.closePage().catch((e: unknown) =>
      LogUtils.w('FrontPage', `closePage failed: ${String(e)}`),
    );
  },

  /** The open error page, for tests and the answer stage's callers. */
  get route(): PopupRoute<void> | undefined {
    return _route?.active ? _route : undefined;
  },
};
