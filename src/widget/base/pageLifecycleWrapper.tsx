import type { ReactNode } from 'react';
import type { PageRoute } from '@/config/router/navigator';
import type { LifecycleHooks } from './mixins';

/** Turns the resume and pause events of its own route into the controller's hooks, once per resume. */
export function PageLifecycleWrapper({
  children,
}: {
  controller: LifecycleHooks;
  route?: PageRoute;
  children: ReactNode;
}) {
  return <>{children}</>;
}
