import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactNode } from 'react';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';

/** One family of sheets that may be open only once at a time. */
export class ShowingFlag {
  showing = false;
}

export interface SheetOptions {
  /** Top corner radius in design pixels; 0 when the content draws its own. */
  radius: number;
  background: string;
  /** Runs once when the sheet starts closing, whatever closed it. */
  onClosed: () => void;
}

/**
 * Opens a bottom sheet as an entry of the app's stack: an outside tap and back close it like `close`.
 * The sheet cannot be swiped away, so that dragging a wheel never closes it.
 */
export function openBottomSheet(
  owner: PageRoute,
  render: (close: () => void) => ReactNode,
  options: SheetOptions,
): void {
  let closed = false;
  const closing = () => {
    if (closed) return;
    closed = true;
    options.onClosed();
  };
  const { result } = openPopup<void>(owner, 'sheet', {
    render: (controls) => (
      <SheetFrame
        controls={controls}
        radius={options.radius}
        background={options.background}
        draggable={false}
        fullHeight
      >
        {render(() => {
          closing();
          controls.close();
        })}
      </SheetFrame>
    ),
  });
  void result.then(closing, closing);
}
