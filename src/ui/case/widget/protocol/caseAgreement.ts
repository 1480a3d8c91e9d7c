import type { PageRoute } from '@/config/router/pageRoute';
import { ArtisanCaseApi } from '@/api/service/case/caseApi';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';

/**
 * Asks under the loading dialog whether the artisan must agree first: 'ask' (the overlay is due), 'go' (the
 * dialog still shows for the work that follows), or null after a failure shown or once the page closed.
 */
export async function askAgreement(owner: PageRoute, isClosed: () => boolean): Promise<'ask' | 'go' | null> {
  LoadingDialog.showLoadingDialog(owner);
  const result = await ArtisanCaseApi.isConfirmAgreement(owner);
  if (!isClosed() && !result.error && result.data?.value !== 1) return 'go';
  LoadingDialog.hideLoadingDialog(owner);
  if (isClosed()) return null;
  if (result.error) {
    result.error.showError();
    return null;
  }
  return 'ask';
}

/** Records the consent under the loading dialog; true to go on, the dialog still showing. */
export async function recordConsent(owner: PageRoute, isClosed: () => boolean): Promise<boolean> {
  LoadingDialog.showLoadingDialog(owner);
  const result = await ArtisanCaseApi.consentAuthorization(owner);
  if (!isClosed() && !result.error) return true;
  LoadingDialog.hideLoadingDialog(owner);
  if (!isClosed()) result.error?.showError();
  return false;
}
