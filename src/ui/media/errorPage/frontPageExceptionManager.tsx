import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RouterChannel } from '@/channel/routerChannel';
import { appNavigator, AppRoutes } from '@/config/router/appRoutes';
import type { PopupRoute } from '@/config/router/pageRoute';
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

/** An error page on the stack or waiting for its page, and the description it shows. */
interface Open {
  owner: PageRoute;
  route: PopupRoute<void>;
  shown: Shown;
}

/** Each page's own error page: one page's never removes, replaces or closes another's. */
const _open = new Map<PageRoute, Open>();
/** The newest error page first. */
let _order: Open[] = [];

function forget(open: Open): void {
  if (_open.get(open.owner) === open) _open.delete(open.owner);
  _order = _order.filter((o) => o !== open);
}

/** Another page's dialog on top is none of this page's business. */
function closeTopDialog(owner: PageRoute): void {
  const top = appNavigator.topPopupOf(owner);
  if (top && isDialogOpen()) closeRoute(top);
}

const ShownPage = observer(function ShownPage({ open }: { open: Open }) {
  return (
    <FrontPageExceptionView
      bean={open.shown.bean}
      onBack={() => FrontPageExceptionManager._close(open.shown.closeLastPage, open.route)}
      onButton={(b) => FrontPageExceptionManager._press(open.shown.bean, b, open.route)}
    />
  );
});

/**
 * The server-described error pages, opened and closed as their descriptions say: at most one a page. Each
 * belongs to the page whose request was refused: it waits while another page covers that page, a newer
 * description of the same page replaces it in place, and leaving it may remove that page, never another.
 */
export const FrontPageExceptionManager = {
  show(owner: PageRoute, bean: FrontPageExceptionBean): void {
    if (!owner.active) return;
    if (LoadingDialog.isShowing) LoadingDialog.hideLoadingDialog(owner);
    else closeTopDialog(owner);
    closeTopDialog(owner);

    const mine = _open.get(owner);
    if (mine?.route.active) {
      mine.shown.bean = bean;
      return;
    }

    const shown = new Shown(bean);
    // Made once the popup is: its closing names the popup.
    const made: { open?: Open } = {};
    const { route } = openPopup<void>(owner, 'page', {
      name: FRONT_PAGE_ROUTE,
      barrierColor: null,
      barrierDismissible: false,
      exitMs: 0,
      // The back gesture never pops it; it leaves the way its own back button does.
      canPop: () => {
        setTimeout(() => {
          if (made.open && _open.get(owner) === made.open)
            FrontPageExceptionManager._close(shown.closeLastPage, route);
        }, 0);
        return false;
      },
      render: () => (made.open ? <ShownPage open={made.open} /> : null),
    });
    if (!route.active) return;
    const entry: Open = { owner, route, shown };
    made.open = entry;
    _open.set(owner, entry);
    _order = [entry, ..._order];
    void route.completed.then(() => forget(entry));
  },

  /** Takes every error page away, leaving their pages (a test's fresh start). */
  dismiss(): void {
    for (const open of [..._order]) FrontPageExceptionManager._dismiss(open.route);
  },

  _dismiss(route: PopupRoute<void>): void {
    const open = _order.find((o) => o.route === route);
    if (!open) return;
    forget(open);
    if (route.active) closeRoute(route);
  },

  /** A button: its command first, then the closing its description asks for. */
  _press(bean: FrontPageExceptionBean, button: FrontPageButtonBean, route = newest()): void {
    // A button's command goes from the page whose error page it is.
    const owner = route ? _order.find((o) => o.route === route)?.owner : undefined;
    if (button.cmdDto && owner) CMDUtils.jumpToPage(owner, button.cmdDto);
    if (!route) return;
    switch (frontPageButtonCloses(bean, button)) {
      case 'pageAndBeneath':
        FrontPageExceptionManager._close(true, route);
        break;
      case 'page':
        FrontPageExceptionManager._dismiss(route);
        break;
      default:
        break;
    }
  },

  /** Leaves an error page (the one on top unless named); with `closeLastPage` its page goes too. */
  _close(closeLastPage: boolean, route = newest()): void {
    if (!route) return;
    if (!closeLastPage) {
      FrontPageExceptionManager._dismiss(route);
      return;
    }
    const open = _order.find((o) => o.route === route);
    if (!open) return;
    forget(open);
    if (!route.active) return;
    const owner = open.owner;
    if (appNavigator.topPopupOf(owner) !== route || !owner.isOnlyPage) {
      // The page whose request was refused goes, wherever it stands; its error page goes with it.
      AppRoutes.routeClose(owner);
      closeRoute(route);
      return;
    }
    // Over the only page the error page stays on show until the container closes; taking the page from
    // under it would take the error page along (a page's popups leave with it) and leave nothing to show.
    RouterChannel.closePage().catch((e: unknown) =>
      LogUtils.w('FrontPage', `closePage failed: ${String(e)}`),
    );
  },

  /** The error page on top, else the newest still open: for tests and the answer stage's callers. */
  get route(): PopupRoute<void> | undefined {
    return newest();
  },
};

/** The error page on top of the stack, else the newest still open. */
function newest(): PopupRoute<void> | undefined {
  const top = appNavigator.stack.at(-1);
  return (_order.find((o) => o.route.view === top) ?? _order.find((o) => o.route.active))?.route;
}
