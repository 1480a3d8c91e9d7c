import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactNode } from 'react';
import { openPopup } from './overlay';
import './unnamedPage.css';

/** Slides a full-screen page in over the current one; it has no route name. Resolves when it closes. */
export function pushUnnamedPage(owner: PageRoute, page: ReactNode): Promise<void> {
  return openPopup<void>(owner, 'page', {
    barrierColor: null,
    render: (controls) => (
      <div
        className={controls.visible ? 'kit-unnamed-page-in' : 'kit-unnamed-page-out'}
        style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
      >
        {page}
      </div>
    ),
  }).result.then(() => undefined);
}
