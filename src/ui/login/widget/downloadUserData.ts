import type { PageRoute } from '@/config/router/pageRoute';
import { LoginApi } from '@/api/service/account/loginApi';
import { UserCache } from '@/storage/userCache';
import { toMainPage } from '@/ui/main/nav';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';

/** The last step of every login: loads the signed-in account (the operation stores it) and leaves for the main page. */
export async function downloadUserData(
  owner: PageRoute,
  page: { readonly isClosed: boolean },
  phone: string,
): Promise<void> {
  LoadingDialog.showLoadingDialog(owner);
  const result = await LoginApi.getUserByToken(owner);
  LoadingDialog.hideLoadingDialog(owner);
  if (page.isClosed) return;
  if (result.error) result.error.showError();
  if (result.data) {
    UserCache.saveAccessUserPhone(phone);
    toMainPage(owner);
  }
}
