import { useEffect, type ReactNode } from 'react';
import type { PageRoute } from '@/config/router/pageRoute';
import { watchPageLifecycle } from '@/event/pageLifecycle';
import type { LifecycleHooks } from './mixins';

/** Turns the resume and pause events of its own route into the controller's hooks, once per resume. */
export function PageLifecycleWrapper(props: {
  controller: LifecycleHooks;
  route?: PageRoute;
  children: ReactNode;
}) {
  const { controller, route } = props;
  useEffect(() => watchPageLifecycle(route, controller), [route, controller]);
  return <>{props.children}</>;
}
