import { appNavigator } from '@/config/router/appRoutes.ts';
import type { PageRoute } from '@/config/router/navigator.ts';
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
export function toMainPage(): void {
  void appNavigator.replace('/mainPage');
}

/**
 * Asks the main frame whether a self-operation step of `owner` may go on; it shows the renewal dialog over it when the
 * service has expired. Without a main frame the step goes on, and the backend has the last word.
 */
export function selfOperationUsable(owner: PageRoute): boolean {
  return registry.tryFind(mainControllerKey)?.checkIsSelfOperationExpired?.(owner) ?? true;
}

/** Refreshes the main frame when it exists and pops back to it. */
export function toMainPageUntil(): void {
  const main = registry.tryFind(mainControllerKey);
  if (main) {
    try {
      Promise.resolve(main.refresh()).catch(() => {});
    } catch {}
  }
  appNavigator.popUntil((route) => route.name === '/mainPage');
}

export function toOrderPriorityPage(): Promise<unknown> {
  return appNavigator.push('/orderPriorityPage');
}

export function toPlatformNoticePage(): Promise<unknown> {
  return appNavigator.push('/platformNoticePage');
}

/** City selection; with pickOnly it hands the chosen city back instead of storing it. */
export async function toSelectionCityPage(
  opts: { pickOnly?: boolean } = {},
): Promise<OperateCityLocation | undefined> {
  const result = await open(`/selectionCityPage${query([['pickOnly', opts.pickOnly ? '1' : undefined]])}`);
  // Only a city counts; the back key or any other result gives none.
  return typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    'operateCityCode' in result
    ? (result as OperateCityLocation)
    : undefined;
}

export const toPersonalPage = () => open('/personalPage');
export const toMaterialScorePage = () => open('/materialScorePage');

export const toMessagePage = () => open('/messagePage');
export const toSystemMessagePage = () => open('/systemMessagePage');
export const toWholeToDoRemindPage = () => open('/wholeToDoRemindPage');
export const toHasDoneRemindPage = () => open('/hasDoneRemindPage');
