import { createContext, useContext } from 'react';
import { AppRoutes } from './appRoutes.ts';
import type { PageRoute, PopupRoute } from './pageRoute.ts';

/** The page route a view stands in; absent outside pages (popups included). */
export const RouteContext = createContext<PageRoute | undefined>(undefined);

/** The page route of the calling view. */
export function useRoute(): PageRoute | undefined {
  return useContext(RouteContext);
}

/** Set over a popup: the page it was opened over, which it belongs to. */
export const PopupOwnerContext = createContext<PageRoute | undefined>(undefined);

/** Set over a popup: the popup itself (a dialog, a sheet, a page without a route name). */
export const PopupRouteContext = createContext<PopupRoute<any> | undefined>(undefined);

/**
 * Leaves what the calling view stands in: its popup (a page without a route name closes as a page would),
 * else its own page, wherever it stands; a view outside both leaves nothing.
 */
export function useLeave(): (result?: unknown) => void {
  const popup = useContext(PopupRouteContext);
  const page = useContext(RouteContext);
  return (result) => {
    if (popup) popup.controls().close(result);
    else if (page) AppRoutes.routeClose(page, result);
  };
}

/** The page the calling view belongs to: its own page, or for a popup the page it belongs to. */
export function useOwnerRoute(): PageRoute | undefined {
  const owner = useContext(PopupOwnerContext);
  const route = useContext(RouteContext);
  return owner ?? route;
}

/**
 * The page the calling view belongs to, which its popups name as their owner and which its taps move
 * (`page.close()`); a view outside every page opens and moves nothing.
 */
export function usePage(): PageRoute {
  const owner = useOwnerRoute();
  if (!owner) throw new Error('a view outside every page opens no popup and moves no page');
  return owner;
}

/** The page whose popups the calling view opens (`usePage`). */
export const usePopupOwner = usePage;
