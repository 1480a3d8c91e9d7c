import { createElement } from 'react';
import { makeObservable, observable } from 'mobx';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { UserCache } from '@/storage/userCache';
import { BaseController } from '@/widget/base/mixins';
import { showToast } from '@/widget/toast/toast';
import { showLevelRules } from '@/ui/homepage/levelEquity/nav';
import { RulesAction } from './rulesAction';

/** The host's page that finishes the missing certification. */
export async function certificationPage(type: string): Promise<string> {
  if (type !== 'REAL_NAME') return '/myAuthPage';
  const user = await UserCache.getAccessUserInfo();
  return user.authenticationState === 1 ? '/certificationStatePage' : '/realNameCertificationPage';
}

/**
 * Shown instead of the levels while a certification is missing. Once the host's certification page has
 * covered it, it closes itself when shown again, so the levels are entered afresh the next time.
 */
export class LevelEquityUnverifiedController extends BaseController {
  readonly type: string;
  busy = false;
  /** the host's certification page was asked for */
  opened = false;
  /** the page was covered after that */
  left = false;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.type = route?.params.type === 'REAL_NAME' ? 'REAL_NAME' : 'SKILL';
    makeObservable(this, { busy: observable });
    this.title = '等级权益';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.actions = [createElement(RulesAction, { onTap: () => showLevelRules() })];
  }

  get isRealName(): boolean {
    return this.type === 'REAL_NAME';
  }

  async certify(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const page = await certificationPage(this.type);
      if (this.isClosed) return;
      this.opened = true;
      await RouterChannel.toPage(page);
    } catch {
      this.opened = false;
      if (!this.isClosed) showToast('认证页面打开失败，请重试');
    } finally {
      if (!this.isClosed) this.busy = false;
    }
  }

  override onPagePaused(): void {
    if (this.opened) this.left = true;
  }

  override onPageResumed(): void {
    if (this.left && !this.isClosed) {
      this.left = false;
      AppRoutes.routeClose(this.page);
    }
  }
}
