import { createContext, useContext } from 'react';
import type { PageRoute } from './navigator.ts';

/** The page route a view stands in; absent outside pages (popups included). */
export const RouteContext = createContext<PageRoute | undefined>(undefined);

/** The page route of the calling view. */
export function useRoute(): PageRoute | undefined {
  return useContext(RouteContext);
}
