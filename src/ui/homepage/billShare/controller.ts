/*
 * Holds the state of the share poster page and carries it from route to shared picture. The route
 * is turned into arguments once, at construction; their type then decides which poster is
 * requested and which share code and parameters are used. A load must succeed before sharing or
 * saving does anything, since both stop while the poster is null. The view registers the drawn
 * element here, and that element is what the share helpers receive.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { ArtisanCaseApi } from '@/api/service/case/caseApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { optionalIdParam, recordId } from '@/config/router/routeArgs';
import type { BillShareBean } from '@/model/homepage/billShareBean';
import { jsonNumber, parseSafeIntegerText, type Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { ShareUtils, type ShareParams } from '@/widget/share/shareUtils';
import type { BillShareArgs } from './nav';

export const CASE_POSTER = 1;

// Ids travel as the JSON numbers they are.
const idNumber = (id: Id | null | undefined) => (id === null || id === undefined ? null : jsonNumber(id));

/**
 * Only the type and the tags array are checked. The case id is not looked at here; it passes
 * through recordId before a request uses it.
 */
const isArgs = (value: unknown): value is BillShareArgs =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as BillShareArgs).type === 'number' &&
  Array.isArray((value as BillShareArgs).tags);

/**
 * The argument handed over, else one read from the query "type", "caseId" and "tags"; a case id the id rule
 * refuses is left out, so that a case poster without it loads nothing.
 */
export function billShareArgsOf(route: Pick<PageRoute, 'arguments' | 'params'> | undefined): BillShareArgs {
  // The argument is returned as it is, without merging in the query.
  if (isArgs(route?.arguments)) return route.arguments;
  const params = route?.params ?? {};
  // A refused id arrives as null and is turned into undefined, so the spread below leaves the key
  // out altogether.
  const caseId = optionalIdParam(route, 'caseId') ?? undefined;
  return {
    type: parseSafeIntegerText((params.type ?? '').trim()) ?? 0,
    ...(caseId === undefined ? {} : { caseId }),
    tags: (params.tags ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== ''),
  };
}

/** The share poster of the own homepage or of a personal case, drawn to be captured and shared. */
export class BillShareController extends BaseController {
  readonly args: BillShareArgs;
  readonly defaultController = new DefaultController();
  /** the drawn poster, which is what gets captured */
  posterKey: HTMLElement | null = null;
  /**
   * Null until a load succeeds. It is observed by reference, so views react to a new bean being
   * assigned, not to a change inside it.
   */
  poster: BillShareBean | null = null;
  /**
   * The three flags only change what the homepage poster shows; no request carries them.
   */
  dynamicsUpdated = false;
  casesUpdated = false;
  evaluationsUpdated = false;

  constructor(route?: Pick<PageRoute, 'arguments' | 'params'>) {
    super();
    this.args = billShareArgsOf(route);
    makeObservable(this, {
      poster: observableRef,
      dynamicsUpdated: observable,
      casesUpdated: observable,
      evaluationsUpdated: observable,
    });
    this.title = '分享';
    this.navigationBarColor = 0xfff5f5f5;
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  get isCasePoster(): boolean {
    return this.args.type === CASE_POSTER;
  }

  /**
   * A field holding one function keeps its identity across renders; React would otherwise detach
   * and attach the ref on each render. React passes null when the element goes away.
   */
  attachPoster = (el: HTMLElement | null): void => {
    this.posterKey = el;
  };

  loadPoster = async (): Promise<void> => {
    // Three outcomes: undefined asks for the homepage poster, null means a case poster without a
    // usable id, anything else is the case to load.
    const caseId = this.isCasePoster ? recordId(this.args.caseId) : undefined;
    if (caseId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result =
      caseId === undefined
        ? await ArtisanCaseApi.getHomeSharePoster(this.page)
        : await ArtisanCaseApi.getCaseSharePoster(this.page, { id: caseId });
    // The page may have closed while the request ran; nothing may be shown on it then.
    if (this.isClosed) return;
    result.error?.showError();
    this.defaultController.showResult(result, '加载失败', (poster) => {
      // Returning false reports an answer without data, which shows the empty state.
      if (!poster) return false;
      this.poster = poster;
      return true;
    });
  };

  get sptNames(): string {
    return (this.poster?.sptList ?? [])
      .map((s) => s.name ?? '')
      .filter((name) => name !== '')
      .join(' · ');
  }

  shareToFriend = (): Promise<void> => this._share(1);
  shareToTimeline = (): Promise<void> => this._share(0);

  saveImage = async (): Promise<void> => {
    if (!this.poster) return;
    await ShareUtils.saveCapturedImage(this.posterKey);
  };

  toggleDynamics = (): void => void (this.dynamicsUpdated = !this.dynamicsUpdated);
  toggleCases = (): void => void (this.casesUpdated = !this.casesUpdated);
  toggleEvaluations = (): void => void (this.evaluationsUpdated = !this.evaluationsUpdated);

  /**
   * Channel 1 is the friend share and 0 the timeline. The parameters and the URL parameters are
   * separate sets: the case title goes into both, while ids go only into the latter.
   */
  async _share(channel: number): Promise<void> {
    const poster = this.poster;
    if (!poster) return;
    let code: string;
    let params: ShareParams;
    let urlParam: ShareParams;
    if (this.isCasePoster) {
      const caseTitle = poster.artisanCase?.title ?? '';
      code = 'FXC00083';
      params = { caseTitle };
      // The loaded case's id comes first; the argument's id fills in when the answer held no case.
      urlParam = { caseTitle, caseId: idNumber(poster.artisanCase?.id ?? recordId(this.args.caseId)) };
    } else {
      code = 'FXC00027';
      params = { sptShowName: poster.sptList?.[0]?.showName ?? '' };
      urlParam = { workerUid: idNumber(poster.artisanId) };
    }
    await ShareUtils.shareCapturedPoster(this.page, params, this.posterKey, code, channel, urlParam);
  }
}
