/*
 * Builds the bar button that leaves the sorting page; it has nothing to save, since each drop is
 * sent when it happens.
 */
import type { ReactNode } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/** "完成" at the right of the bar: the page closes without a result. */
export function doneAction(c: { readonly page: PageRoute }): ReactNode {
  // `c.page` is read on the tap, not here, because the controller calls this from its constructor.
  return (
    <Click
      key="done"
      onTap={() => AppRoutes.routeClose(c.page)}
      label="完成"
      style={{ padding: `0 ${dp(16)}`, height: dp(44), display: 'flex', alignItems: 'center' }}
    >
      <span style={AppTextStyles.text03Regular(0xff232323)}>完成</span>
    </Click>
  );
}
