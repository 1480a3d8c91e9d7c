import { routeNameMatches } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { registry, RegistryToken } from '@/config/router/registry.ts';
import { open, query } from '@/config/router/routeNames.ts';
import type { OperateCityLocation } from '@/model/base/operateCityLocation';

/** What the shell needs of the main frame's controller. */
export interface MainFrameController {
  /** 0 workbench, 1 self-operation */
  currentTab: number;
  /** reloads the main frame's data */
  refresh(): Promise<unknown> | unknown;
  /** true while the self-operation service is usable; else it shows its renewal dialog over `owner` */
  checkIsSelfOperationExpired?(owner: PageRoute): boolean;
}

/** The main frame's controller is registered under this key while "/mainPage" is on the stack. */
export const mainControllerKey = new RegistryToken<MainFrameController>('MainController');

let pendingMainTab: number | undefined;

/** A tab asked for while the main frame had no controller; the main page takes it on its next build. */
export function setPendingMainTab(tab: number): void {
  pendingMainTab = tab;
}

/** Gives the pending tab once and empties it. */
export function takePendingMainTab(): number | undefined {
  const tab = pendingMainTab;
  pendingMainTab = undefined;
  return tab;
}

export function peekPendingMainTab(): number | undefined {
  return pendingMainTab;
}

/** Replaces the current page by the main frame. */
export function toMainPage(owner: PageRoute): void {
  void owner.replaceWith('/mainPage');
}

/**
 * Asks the main frame whether a self-operation step of `owner` may go on; it shows the renewal dialog over it when the
 * service has expired. Without a main frame the step goes on, and the backend has the last word.
 */
export function selfOperationUsable(owner: PageRoute): boolean {
  return registry.tryFind(mainControllerKey)?.checkIsSelfOperationExpired?.(owner) ?? true;
}

/** Asks the main frame, when it exists, to load again. */
export function refreshMainPage(): void {
  const main = registry.tryFind(mainControllerKey);
  if (main) {
    try {
      Promise.resolve(main.refresh()).catch(() => {});
    } catch {}
  }
}

/** Refreshes the main frame when it exists; `from` leaves with the pages beneath it back to the frame. */
export function toMainPageUntil(from: PageRoute): void {
  refreshMainPage();
  from.leaveDownTo((page) => routeNameMatches(page, '/mainPage'));
}

export function toOrderPriorityPage(owner: PageRoute): Promise<unknown> {
  return owner.open('/orderPriorityPage');
}

export function toPlatformNoticePage(owner: PageRoute): Promise<unknown> {
  return owner.open('/platformNoticePage');
}

/** City selection; with pickOnly it hands the chosen city back instead of storing it. */
export async function toSelectionCityPage(
  owner: PageRoute,
  opts: { pickOnly?: boolean } = {},
): Promise<OperateCityLocation | undefined> {
  const result = await open(
    owner,
    `/selectionCityPage${query([['pickOnly', opts.pickOnly ? '1' : undefined]])}`,
  );
  // Only a city counts; the back key or any other result gives none.
  return typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    'operateCityCode' in result
    ? (result as OperateCityLocation)
    : undefined;
}

export const toPersonalPage = (owner: PageRoute) => open(owner, '/personalPage');
export const toMaterialScorePage = (owner: PageRoute) => open(owner, '/materialScorePage');

export const toMessagePage = (owner: PageRoute) => open(owner, '/messagePage');
export const toSystemMessagePage = (owner: PageRoute) => open(owner, '/systemMessagePage');
export const toWholeToDoRemindPage = (owner: PageRoute) => open(owner, '/wholeToDoRemindPage');
export const toHasDoneRemindPage = (owner: PageRoute) => open(owner, '/hasDoneRemindPage');
