import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import type { WorkPkgItemBean } from '@/model/home/workPkgItemBean';
import type { WorkAcceptDeliverTypeBean, WorkTeamDetailBean } from '@/model/home/workTeamDetailBean';
import { WorkTeamInfoBean } from '@/model/home/workTeamInfoBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { ScrollController } from '@/widget/view/scrollController';
import { workBillIdParam } from '@/config/router/routeArgs';
import { contentScrolls } from './constructionTexts';
import { tapModule } from '@/widget/base/tapModule';

const sheets = tapModule(() => import('@/widget/dialog/sheets'));

/**
 * One team member's construction on a work bill: the phases newest first, each with its work items and
 * craft items. The selected phase and sub-type survive a reload.
 */
export class ArtisanConstructionController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly teamInfo: WorkTeamInfoBean | null;
  teamDetails: WorkTeamDetailBean[] = [];
  phaseIndex = 0;
  subTypeIndex = 0;
  /** In CSS pixels of the page's scroller. */
  headerOffset = 0;
  contentCanScroll = true;
  innerMaxExtent = 0;
  /** Counts successful loads, so views built from the previous answer start afresh. */
  loadCount = 0;
  readonly scrollController = new ScrollController('vertical');
  readonly workBillId: Id;
  private removeScrollListener: (() => void) | undefined;

  constructor(route?: PageRoute) {
    super();
    const args = route?.arguments;
    const candidate =
      args && typeof args === 'object' && !Array.isArray(args)
        ? (args as { teamInfo?: unknown }).teamInfo
        : undefined;
    this.teamInfo = WorkTeamInfoBean.is(candidate) ? candidate : null;
    this.workBillId = workBillIdParam(route);
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, {
      teamDetails: observableRef,
      phaseIndex: observable,
      subTypeIndex: observable,
      headerOffset: observable,
      contentCanScroll: observable,
      loadCount: observable,
      currentPhase: computed,
      setPhaseIndex: action,
      setSubTypeIndex: action,
      updateContentCanScroll: action,
      onOuterScroll: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.removeScrollListener = this.scrollController.addListener(
      action((offset: number) => {
        this.headerOffset = offset;
      }),
    );
  }

  override onClose(): void {
    this.removeScrollListener?.();
    this.scrollController.dispose();
    super.onClose();
  }

  get currentPhase(): WorkTeamDetailBean | undefined {
    return this.phaseIndex >= 0 && this.phaseIndex < this.teamDetails.length
      ? this.teamDetails[this.phaseIndex]
      : undefined;
  }

  get workItems(): WorkPkgItemBean[] {
    return this.currentPhase?.workItem ?? [];
  }

  get technologyItem(): WorkAcceptDeliverTypeBean | undefined {
    return this.currentPhase?.technologyItem ?? undefined;
  }

  /** Collapsed once the artisan header has scrolled away; `headerHeightPx` is its height on screen. */
  isCollapsed(headerHeightPx: number): boolean {
    return this.headerOffset >= headerHeightPx;
  }

  loadData = async (): Promise<void> => {
    if (this.workBillId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const r = await WorkSiteApi.queryWorkTeamDetails(this.page, {
      workBillId: this.workBillId,
      artisanId: this.teamInfo?.artisanId ?? 0,
      sptCode: this.teamInfo?.sptCode ?? 0,
    });
    if (this.isClosed) return;
    this.defaultController.showResult(r, '加载失败', (data) => {
      const list = data?.list ?? [];
      action(() => {
        this.teamDetails = [...list];
        this.loadCount += 1;
      })();
      return list.length > 0;
    });
  };

  setPhaseIndex(index: number): void {
    this.phaseIndex = index;
  }

  setSubTypeIndex(index: number): void {
    this.subTypeIndex = index;
  }

  /** A scroll of the page's own scroller (not of anything inside it). */
  onOuterScroll(offset: number): void {
    this.headerOffset = offset;
    this.updateContentCanScroll({ outerOffset: offset });
  }

  /** Called with the inner list's scroll extent, or the outer offset, whenever either changes. */
  updateContentCanScroll(opts: { maxExtent?: number; outerOffset?: number } = {}): void {
    if (opts.maxExtent !== undefined) this.innerMaxExtent = opts.maxExtent;
    const offset = opts.outerOffset ?? (this.scrollController.hasClients ? this.scrollController.offset : 0);
    const next = contentScrolls(this.innerMaxExtent, offset);
    if (next !== this.contentCanScroll) this.contentCanScroll = next;
  }

  sendMessage = (): void => {
    // The host shows its own failure; nothing to add here.
    RouterChannel.toIMPage(this.teamInfo?.imAccount ?? null).catch(() => undefined);
  };

  /** The call sheet's kit is fetched at the tap, not preloaded with the page. */
  call = (): void => {
    const user = this.teamInfo?.accUserDto;
    void sheets.run((m) => m.showCallSingleDialog(this.page, user?.realName, user?.mobile));
  };
}
