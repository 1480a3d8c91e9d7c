import { CaseManageApi } from '@/api/service/case/caseApi';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showCaseSourceSheet } from './caseSourceSheet';
import { raiseFor } from '@/config/router/navigator';
import { popupOwnerNow } from '@/widget/dialog/overlay';

/**
 * The upload entry of the case pages: counts the artisan's personal cases, then offers the two sources.
 * `isClosed` tells when the page that asked is gone and nothing more should show.
 */
export async function startCaseUpload(isClosed: () => boolean = () => false): Promise<void> {
  const owner = popupOwnerNow();
  const result = await LoadingDialog.during(() => CaseManageApi.queryUploadedCaseCount());
  if (isClosed()) return;
  if (result.error) {
    result.error.showError();
    return;
  }
  raiseFor(owner, () => showCaseSourceSheet({ personalCount: result.data?.value ?? 0 }));
}
