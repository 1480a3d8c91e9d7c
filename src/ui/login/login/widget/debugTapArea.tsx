import type { CSSProperties, ReactNode } from 'react';
import { toDebugPage } from '@/ui/test/debug/nav.ts';
import { usePage } from '@/config/router/routeContext';

/**
 * Wraps the login greeting: every tap goes to `toDebugPage`. A plain click handler on purpose, since the
 * kit's tap guard would drop the quick taps that are counted.
 */
export function DebugTapArea({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const page = usePage();
  return (
    <div data-debug-taps="" style={style} onClick={() => void toDebugPage(page)}>
      {children}
    </div>
  );
}
