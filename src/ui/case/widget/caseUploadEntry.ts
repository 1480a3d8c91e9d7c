import type { PageRoute } from '@/config/router/pageRoute';
import { CaseManageApi } from '@/api/service/case/caseApi';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showCaseSourceSheet } from './caseSourceSheet';

/**
 * The upload entry of the case pages: counts the artisan's personal cases, then offers the two sources.
 * `isClosed` tells when the page that asked is gone and nothing more should show.
 */
export async function startCaseUpload(
  owner: PageRoute,
  isClosed: () => boolean = () => false,
): Promise<void> {
  const result = await LoadingDialog.during(owner, (page) => CaseManageApi.queryUploadedCaseCount(page));
  if (isClosed()) return;
  if (result.error) {
    result.error.showError();
    return;
  }
  showCaseSourceSheet(owner, { personalCount: result.data?.value ?? 0 });
}
