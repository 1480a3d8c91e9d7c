/*
 * Holds what the message hub shows: the login state, three unread counts and whether the
 * conversation list appears. The host's flavour is asked once on init, while login and counts are
 * read again on every resume. Counts are fetched only after the login check has succeeded.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { HomeApi } from '@/api/service/home/homeApi';
import { AppChannel } from '@/channel/appChannel';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import { UserCache } from '@/storage/userCache';
import { BaseController } from '@/widget/base/mixins';

/** The message hub: entry tiles with unread counts, the host's friend pages and conversation list. */
export class MessageController extends BaseController {
  isLogin = false;
  showImList = true;
  sysMessageUnread = 0;
  taskReminderUnread = 0;
  platformAnnouncementUnread = 0;

  constructor() {
    super();
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, {
      isLogin: observable,
      showImList: observable,
      sysMessageUnread: observable,
      taskReminderUnread: observable,
      platformAnnouncementUnread: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._checkShowImList();
  }

  private async _checkShowImList(): Promise<void> {
    // A failed call turns into null, which differs from 'huawei', so the list stays visible when
    // the flavour is unknown.
    const flavor = await AppChannel.getAppFlavor().catch(() => null);
    if (this.isClosed) return;
    runInAction(() => (this.showImList = flavor !== 'huawei'));
  }

  override onPageResumed(): void {
    void this._refreshData();
  }

  private async _refreshData(): Promise<void> {
    // A failed read of the login state counts as not logged in.
    const isLogin = await UserCache.isLoginFinish().catch(() => false);
    if (this.isClosed) return;
    runInAction(() => (this.isLogin = isLogin));
    if (isLogin) await this.fetchMessagePreview();
  }

  async fetchMessagePreview(): Promise<void> {
    const result = await HomeApi.getMessagePreview(this.page);
    // A failed or empty answer leaves the last counts in place. In a valid answer, a section that
    // is absent sets its own count to 0.
    if (this.isClosed || result.error || !result.data) return;
    const preview = result.data;
    // One action sets all three counts, so observers never see a mix of old and new ones.
    runInAction(() => {
      this.sysMessageUnread = preview.sysMessage?.unReadCount ?? 0;
      this.taskReminderUnread = preview.taskReminder?.unReadCount ?? 0;
      this.platformAnnouncementUnread = preview.platformAnnouncement?.unReadCount ?? 0;
    });
  }

  close(): void {
    AppRoutes.routeClose(this.page);
  }

  /** A host page opened without parameters. */
  toHostPage(page: string): void {
    // A rejected call is only logged; the user stays on this page.
    RouterChannel.toPage(page).catch((e: unknown) => console.error(`${page} failed`, e));
  }
}
