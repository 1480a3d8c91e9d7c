/*
 * Renders an empty white page and watches changes of the top route for as long as it is mounted. A
 * page closing above it leads, one timer turn later, to a single closePage request to the host.
 */
import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/config/router/pageRoute.ts';
import { RouterChannel } from '@/channel/routerChannel.ts';
import { AppNavigatorObserver, type TopRouteListener } from '@/event/appNavigatorObserver.ts';
import { RoutePlaceholderController } from './controller.ts';

/** The blank root route. When a page above it closes and it is on top again, the host closes the container. */
export default function RoutePlaceholderPage({ route }: PageProps) {
  // Held in a ref because the listener and its timer need the current values, and changing them
  // should not cause a render.
  const state = useRef({ closing: false, mounted: false });
  // The state initializer serves as a first-render hook: the controller goes into the route's
  // scope once, not on each render.
  useState(() => route.scope.put(RoutePlaceholderController, new RoutePlaceholderController()));

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const listener: TopRouteListener = (top, previous) => {
      // Proceeds only when this page has become the top one and the route before it was a page; a
      // closed dialog, or no previous route, is ignored.
      if (top !== route.view || !previous?.isPageRoute) return;
      setTimeout(() => {
        // Checked again after the delay, since by then the page may have unmounted, been covered
        // by another page, or have a request under way. The closing flag is cleared on success and
        // on failure alike, so a later return to this page can ask again.
        if (!s.mounted || s.closing || !route.isUncovered) return;
        s.closing = true;
        RouterChannel.closePage().then(
          () => (s.closing = false),
          () => (s.closing = false),
        );
      }, 0);
    };
    AppNavigatorObserver.instance.addTopRouteChangedListener(listener);
    return () => {
      s.mounted = false;
      AppNavigatorObserver.instance.removeTopRouteChangedListener(listener);
    };
  }, [route]);

  return (
    <div data-page="RoutePlaceholderPage" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }} />
  );
}
