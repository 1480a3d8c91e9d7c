/*
 * Sends the user on from the join page when its button is tapped: to the main page if login is
 * finished, otherwise to the login page.
 */
import { UserCache } from '@/storage/userCache';
import { toLoginPage } from '@/ui/login/login/nav';
import { toMainPage } from '@/ui/main/nav';
import { BaseController } from '@/widget/base/mixins';

export class JoinController extends BaseController {
  constructor() {
    super();
    this.hideNavigationBar = true;
    this.bottomSafeAreaColor = 0xffffffff;
  }

  async joinFinishButtonClick(): Promise<void> {
    const loggedIn = await UserCache.isLoginFinish();
    // The page may close while the login check is pending; then neither page opens.
    if (this.isClosed) return;
    if (loggedIn) toMainPage(this.page);
    else toLoginPage(this.page);
  }
}
