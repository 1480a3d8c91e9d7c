/*
 * Adds the self-operation tab's data to a base class. One load asks for the customer counts, the
 * channel statistics, the remaining chances and the adverts side by side, and then for the
 * suggestions of the listed platforms, whose ids come from the statistics. The answers land in
 * observable fields, and the getters derive the tab's texts from them and from the open status,
 * user info and clock that the concrete class supplies. The selected platform id ties the two
 * rounds together: it picks both the current channel and its suggestions.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AppConfigApi } from '@/api/service/base/baseApi';
import { ContentGenAccountApi } from '@/api/service/contentGen/contentGenApi';
import type {
  ArtisanAutonomousHomeBean,
  BusinessPromoteSuggestionArtBean,
  ChannelStatsArtBean,
  ContentRequirementUploadChanceArtBean,
} from '@/model/autonomous/autonomousHomeBeans';
import type { OpenStatusAndArtisanInfoBean } from '@/model/autonomous/openStatusBeans';
import type { AppAdvertsPlaceBean } from '@/model/base/appAdvertsPlaceBean';
import type { UserInfo } from '@/model/user/userInfo';
import type { Ctor } from '@/widget/base/mixins';
import type { Id } from '@/util/json';
import { tapModule } from '@/widget/base/tapModule';

/**
 * The dynamic import keeps this api out of the code loaded with the mixin; loadSelfOperation
 * awaits it before sending anything.
 */
const autonomousApi = tapModule(() => import('@/api/service/autonomous/autonomousApi'));

export const SELF_OPERATION_ADVERTS_PLACE = 'ZZJY001';

const XHS_ICON = 'assets/images/indMgmt/icon_indMgmt_xhs.png';
const DY_ICON = 'assets/images/indMgmt/icon_indMgmt_dy.png';

/**
 * A substring match, so a longer name containing the platform's also counts. No channel or no name
 * gives false, and with it the second logo.
 */
export const isXhs = (channel: ChannelStatsArtBean | undefined): boolean =>
  (channel?.platformName ?? '').includes('小红书');

/** Every platform other than the one named above wears the second logo. */
export const iconPath = (channel: ChannelStatsArtBean | undefined): string =>
  isXhs(channel) ? XHS_ICON : DY_ICON;

/**
 * Checks the form only: two-digit month and day, then an optional time with optional seconds,
 * fraction and zone. "2025-6-30" does not match, while "2025-02-30" does and is left to the
 * calendar check in ymdText.
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A date or date-time text as "2025年6月30日"; a text that is no date stays as it is. */
export function ymdText(text: string | null | undefined): string {
  if (!text) return '';
  const m = ISO_DATE.exec(text.trim());
  if (!m) return text;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: 2025-02-30 becomes 2 March, the month no longer agrees
  // and the text is returned unchanged. Building and reading in UTC keeps the device's time zone
  // from moving the day. A zone in the text is ignored; the day shown is the day written.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return text;
  return `${year}年${month}月${day}日`;
}

/**
 * Uses the device's time zone, unlike ymdText. getMonth counts from 0, hence the 1 added.
 */
const localYmd = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

/** What the self-operation state needs of the frame it lives in. */
export interface AutonomousHomeHost {
  readonly selfOpOpenStatus: OpenStatusAndArtisanInfoBean | undefined;
  readonly selfOpUserInfo: UserInfo | undefined;
  readonly isClosed: boolean;
  /** the clock, milliseconds */
  selfOpNow(): number;
}

/**
 * The self-operation tab's data, held by the main frame so that it outlives the tab's views: customer
 * counts, the outside platforms' statistics with their suggestions, the AI chances left and the tab's
 * adverts. Loading never shows a message; a failed part stays empty.
 */
export function AutonomousHomeMixin<TBase extends Ctor<object>>(Base: TBase) {
  abstract class AutonomousHome extends Base implements AutonomousHomeHost {
    customerCountBean: ArtisanAutonomousHomeBean | undefined = undefined;
    channelStatsList: ChannelStatsArtBean[] = [];
    suggestionsByPlatform = new Map<Id, BusinessPromoteSuggestionArtBean[]>();
    uploadChanceBean: ContentRequirementUploadChanceArtBean | undefined = undefined;
    selfOperationAdvertsPlace: AppAdvertsPlaceBean | undefined = undefined;
    selectedPlatformId: Id | undefined = undefined;
    /**
     * A plain guard for loadSelfOperation, left out of makeObservable, so views do not react to
     * it.
     */
    _isLoadingSelfOperation = false;

    abstract readonly selfOpOpenStatus: OpenStatusAndArtisanInfoBean | undefined;
    abstract readonly selfOpUserInfo: UserInfo | undefined;
    abstract readonly isClosed: boolean;
    /** the page the home stands on, which its requests name */
    abstract readonly page: PageRoute;
    abstract selfOpNow(): number;

    /**
     * TypeScript requires a mixin's constructor to take a single rest parameter of type any[].
     */
    constructor(...args: any[]) {
      super(...args);
      // The answers are replaced whole, so tracking the reference is enough; the suggestions map
      // is filled through set and needs its entries tracked.
      makeObservable<AutonomousHome>(this, {
        customerCountBean: observableRef,
        channelStatsList: observableRef,
        suggestionsByPlatform: observableShallow,
        uploadChanceBean: observableRef,
        selfOperationAdvertsPlace: observableRef,
        selectedPlatformId: observable,
      });
    }

    /** Starts a load unless one runs; the suggestions of every listed platform come with it. */
    async loadSelfOperation(): Promise<void> {
      // The second caller's promise resolves at once, before the running load has delivered, so
      // awaiting it does not mean the data is there.
      if (this._isLoadingSelfOperation) return;
      this._isLoadingSelfOperation = true;
      try {
        // Asked only for an opened self-operation account; the page fetches the table once it has shown.
        const { AutonomousHomeApi } = await autonomousApi.load();
        // An answer without data sets its field to undefined or an empty list, so a failed reload
        // also clears what an earlier one had stored.
        await Promise.all([
          AutonomousHomeApi.queryCustomerCountForHome(this.page).then(
            (r) => (this.customerCountBean = r.data),
          ),
          AutonomousHomeApi.queryChannelStats(this.page).then((r) => {
            const list = r.data?.list ?? [];
            this.channelStatsList = list;
            // A selection that is still listed survives a reload. If platform 2 was selected and
            // the new list holds 1 and 3, the selection moves to 1; an empty list leaves none.
            if (!list.some((c) => c.platformId === this.selectedPlatformId)) {
              this.selectedPlatformId = list[0]?.platformId;
            }
          }),
          AutonomousHomeApi.getRemainingUploadChance(this.page).then((r) => (this.uploadChanceBean = r.data)),
          AppConfigApi.getAdvertsPlace(this.page, { placeCode: SELF_OPERATION_ADVERTS_PLACE }).then(
            (r) => (this.selfOperationAdvertsPlace = r.data),
          ),
        ]);
        // Read only after the first round has ended, since the list is filled there. Channels
        // without an id are dropped, as there is nothing to ask with.
        const ids = this.channelStatsList.map((c) => c.platformId).filter((id): id is Id => !!id);
        await Promise.all(
          ids.map((platformId) =>
            AutonomousHomeApi.queryBusinessPromoteSuggestion(this.page, { platformId }).then((r) => {
              this.suggestionsByPlatform.set(platformId, r.data?.list ?? []);
            }),
          ),
        );
      } finally {
        // Also reached when the import or a request throws; a flag left standing would block every
        // later load.
        this._isLoadingSelfOperation = false;
      }
    }

    /** The opening progress, asked afresh for every opening sheet. */
    fetchOpenProcessStatus() {
      return ContentGenAccountApi.openProcessStatus(this.page);
    }

    /**
     * The id is not checked against the list: an unlisted one makes currentChannelStats undefined.
     */
    selectPlatform(id: Id): void {
      if (this.selectedPlatformId !== id) this.selectedPlatformId = id;
    }

    get showExpired(): boolean {
      return this.selfOpOpenStatus?.hasExpired === 1;
    }

    /**
     * Only an explicit 0 counts; a missing status or field does not.
     */
    get showSkillExpired(): boolean {
      return this.selfOpOpenStatus?.skillStatus === 0;
    }

    get showRenewalEntry(): boolean {
      return this.selfOpOpenStatus?.hasRenewalEntry === 1;
    }

    /**
     * The lapsed skill is tested first, so it wins when the account has expired as well.
     */
    get selfOpStatusText(): string {
      if (this.showSkillExpired) return '已失效';
      if (this.showExpired) return '已过期';
      return '已开通';
    }

    get expireDateYmd(): string {
      return ymdText(this.selfOpOpenStatus?.expireDate);
    }

    /**
     * "2025-06-30" gives "2025年6月30日到期", or "2025年6月30日已到期" once the account has expired. Without
     * a date the suffix is dropped too.
     */
    get expireDateText(): string {
      const ymd = this.expireDateYmd;
      if (!ymd) return '';
      return `${ymd}${this.showExpired ? '已到期' : '到期'}`;
    }

    /**
     * 86,400,000 ms is one day, so this names yesterday by the host's clock: on 1 July 2025 it
     * reads "2025年6月30日".
     */
    get dataUpdateDateText(): string {
      return localYmd(new Date(this.selfOpNow() - 86_400_000));
    }

    get artisanName(): string {
      return this.selfOpUserInfo?.realName ?? '';
    }

    get avatarUrl(): string {
      return this.selfOpUserInfo?.avatarUrl ?? '';
    }

    get remainingUploadChanceCount(): number {
      return this.uploadChanceBean?.remainingUploadChanceCount ?? 0;
    }

    get currentChannelStats(): ChannelStatsArtBean | undefined {
      const id = this.selectedPlatformId;
      if (id === undefined) return undefined;
      return this.channelStatsList.find((c) => c.platformId === id);
    }

    get currentSuggestions(): BusinessPromoteSuggestionArtBean[] {
      const id = this.selectedPlatformId;
      // Covers no selection as well as a platform whose suggestions have not come yet. The
      // fallback is a new array on each read, so it must not be compared by reference.
      return (id !== undefined && this.suggestionsByPlatform.get(id)) || [];
    }
  }
  return AutonomousHome;
}
