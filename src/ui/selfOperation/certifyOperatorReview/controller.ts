/*
 * Loads a submitted certification and turns its approval state into an icon, a title and a
 * subtitle. getData stores the answer in detail, and the getters derive everything else from it
 * through reviewState, so there is no second copy of the state to keep in step. The page refreshes
 * whenever it is resumed after the first time, which picks up a decision made in the meantime. A
 * rejected application can be sent again through resubmit, which opens the form page.
 */
import { optionalIdParam } from '@/config/router/routeArgs';
import { makeObservable, observableRef, reaction } from 'mobx';
import { ContentGenApplyApi } from '@/api/service/contentGen/contentGenApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ApplyDetailsBean, ApplyItemBean } from '@/model/praise/applyBeans';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import type { Id } from '@/util/json';
import { toCertifyOperatorPage } from '@/ui/selfOperation/nav';

export const REVIEW_ICONS = {
  reviewing: 'assets/images/icon_certify_reviewing.svg',
  approved: 'assets/images/icon_certify_approved.svg',
  rejected: 'assets/images/icon_certify_rejected.svg',
} as const;

/** The review state and its texts; anything but approved or rejected counts as under review. */
export function reviewState(detail: ApplyDetailsBean | null | undefined): {
  approveState: number;
  icon: string;
  title: string;
  subtitle: string;
} {
  // A missing detail or state counts as 1, so the texts for a pending review also serve before the
  // first load.
  const approveState = detail?.applyDto?.approveState ?? 1;
  if (approveState === 2) {
    const raw = detail?.applyApproveDto?.createdDate ?? '';
    // If the formatter returns an empty string, the raw date is shown instead.
    const time = BaseDateUtils.string2YMDHMChinese(raw) || raw;
    return {
      approveState,
      icon: REVIEW_ICONS.approved,
      title: '审核已通过',
      subtitle: `平台于${time}审核通过`,
    };
  }
  if (approveState === 3) {
    return {
      approveState,
      icon: REVIEW_ICONS.rejected,
      title: '审核未通过',
      subtitle: detail?.applyApproveDto?.approveReason ?? '',
    };
  }
  return {
    approveState,
    icon: REVIEW_ICONS.reviewing,
    title: '已提交认证， 审核中',
    subtitle: '预计7个工作日内出结果， 非工作日将会往后顺延',
  };
}

/** Where the operator certification stands, with what was submitted. */
export class CertifyOperatorReviewController extends BaseController {
  readonly defaultController = new DefaultController();
  /** The application the route names; undefined for the artisan's latest, null for an id the id rule refuses. */
  readonly applicationId: Id | null | undefined;
  detail: ApplyDetailsBean | null = null;
  private _resumedOnce = false;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.applicationId = optionalIdParam(route, 'id');
    makeObservable(this, { detail: observableRef });
    this.title = '认证经营者';
  }

  override onInit(): void {
    super.onInit();
    // Tracks dataReady alone, so a new detail does not trigger it; getData calls syncSafeArea
    // itself for that case.
    this.addDisposer(
      reaction(
        () => this.defaultController.dataReady,
        () => this.syncSafeArea(),
      ),
    );
  }

  private syncSafeArea(): void {
    this.bottomSafeAreaColor = this.isRejected ? 0xffffffff : undefined;
  }

  /**
   * Recalculated on each read. An observer that reads it still depends on detail and redraws when
   * a new one is stored.
   */
  get state() {
    return reviewState(this.detail);
  }
  get approveState(): number {
    return this.state.approveState;
  }
  get isApproved(): boolean {
    return this.approveState === 2;
  }
  get isRejected(): boolean {
    return this.approveState === 3;
  }
  get items(): ApplyItemBean[] {
    return this.detail?.items ?? [];
  }

  async getData(): Promise<void> {
    // Only null stops here. undefined goes on to the request, where it stands for the latest
    // application.
    if (this.applicationId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await ContentGenApplyApi.getApplyDetailsById(this.page, { id: this.applicationId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      if (!data) return false;
      // detail must be stored before syncSafeArea runs, because isRejected is derived from it.
      this.detail = data;
      this.syncSafeArea();
      return true;
    });
  }

  resubmit(): void {
    // Opened without the replace option, unlike the step from the form to this page.
    void toCertifyOperatorPage(this.page);
  }

  override onPageResumed(): void {
    // The first resume belongs to opening the page, when the view's autoLoad already fetches the
    // data; refreshing here as well would load it twice.
    if (!this._resumedOnce) {
      this._resumedOnce = true;
      return;
    }
    this.defaultController.refreshing();
  }

  override onClose(): void {
    this.defaultController.onLoad = undefined;
    super.onClose();
  }
}
