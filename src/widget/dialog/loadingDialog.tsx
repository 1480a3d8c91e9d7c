import type { PageRoute, PopupRoute } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { AppTextStyles } from '@/res/textStyles';
import { LoadingPicture } from '@/widget/base/defaultView';
import { closeRoute, DialogFrame, isDialogOpen, openPopup } from './overlay';

/** The loading dialogs open, oldest first; each belongs to the page whose step shows it. */
let open: PopupRoute<void>[] = [];

function showLoading(owner: PageRoute, { message = '' }: { message?: string }): PopupRoute<void> | undefined {
  if (owner.isOnTop && isDialogOpen()) return undefined;
  const { route, result } = openPopup<void>(owner, 'dialog', {
    canPop: false,
    barrierDismissible: false,
    exitMs: 200,
    render: (controls) => (
      <DialogFrame controls={controls} barrierColor="transparent" barrierDismissible={false}>
        <div
          data-kit-dialog="loading"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}
        >
          <LoadingPicture width={150} height={120} />
          {message ? <div style={AppTextStyles.para01Regular(cssColor(0xff232323))}>{message}</div> : null}
        </div>
      </DialogFrame>
    ),
  });
  if (!route.active) return undefined;
  open.push(route);
  void result.then(() => {
    open = open.filter((r) => r !== route);
  });
  return route;
}

/**
 * The modal loading dialog shown while a request runs. It follows the rule of every popup: it belongs to the
 * page that shows it, waits while another page covers that page (the busy page does not block
 * the one the user is on) and shows once it is on top again while the work still runs.
 */
export const LoadingDialog = {
  /** Shows nothing while a dialog is open over its page, so it never stacks over another dialog. */
  showLoadingDialog(owner: PageRoute, opts: { message?: string } = {}): void {
    showLoading(owner, opts);
  },

  /** Closes the newest loading dialog of the page, wherever it stands; never another page's, nor another dialog. */
  hideLoadingDialog(owner: PageRoute): void {
    const route = open.filter((r) => r.options.owner === owner).at(-1);
    if (!route) return;
    open = open.filter((r) => r !== route);
    if (route.active) closeRoute(route);
  },

  /**
   * Shows the dialog while the work runs and closes it however the work ends. The work runs as the page: it
   * is handed the page, for what it sends.
   */
  async during<T>(
    owner: PageRoute,
    work: (owner: PageRoute) => Promise<T>,
    opts: { message?: string } = {},
  ): Promise<T> {
    const route = showLoading(owner, opts);
    try {
      return await work(owner);
    } finally {
      if (route?.active) closeRoute(route);
    }
  },

  get isShowing(): boolean {
    return open.some((r) => r.active);
  },
};
