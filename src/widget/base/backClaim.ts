import { useEffect, useRef } from 'react';
import { appNavigator } from '@/config/router/appRoutes';
import { useRoute } from '@/config/router/routeContext';

/** The calling page handles the back button itself while it is on top; always the newest handler runs. */
export function useBackClaim(handler: () => void): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    return appNavigator.claimBack(route, () => latest.current());
  }, [route]);
}
