import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { useLeave } from '@/config/router/routeContext';

/** The white bar of the goods list and the search: back at the left, the search bar as its title. */
export function MaterialAppBar({ children }: { children: ReactNode }): ReactElement {
  const leave = useLeave();
  return (
    <div data-app-bar="" style={{ flexShrink: 0, background: cssColor(0xffffffff), paddingTop: safeAreaTop }}>
      <div
        style={{
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `0 ${dp(12)} 0 ${dp(4)}`,
        }}
      >
        <NavigationBackButton onTap={() => leave()} />
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
    </div>
  );
}
