import type { PopupRoute } from '@/config/router/navigator';
import { cssColor } from '@/res/colors';
import { AppTextStyles } from '@/res/textStyles';
import { LoadingPicture } from '@/widget/base/defaultView';
import { closeRoute, DialogFrame, isDialogOpen, openPopup } from './overlay';

let open: PopupRoute<void> | undefined;

/** The modal loading dialog shown while a request runs. */
export const LoadingDialog = {
  /** Shows nothing while any dialog is open, so it never stacks over another dialog. */
  showLoadingDialog({ message = '' }: { message?: string } = {}): void {
    if (isDialogOpen()) return;
    const { route, result } = openPopup<void>('dialog', {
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
    open = route;
    void result.then(() => {
      if (open === route) open = undefined;
    });
  },

  /** Closes the loading dialog this module opened, wherever it stands; never another dialog. */
  hideLoadingDialog(): void {
    const route = open;
    open = undefined;
    if (route?.active) closeRoute(route);
  },

  /** Shows the dialog while the work runs and closes it however the work ends. */
  async during<T>(work: () => Promise<T>, opts: { message?: string } = {}): Promise<T> {
    LoadingDialog.showLoadingDialog(opts);
    try {
      return await work();
    } finally {
      LoadingDialog.hideLoadingDialog();
    }
  },

  get isShowing(): boolean {
    return open?.active === true;
  },
};
