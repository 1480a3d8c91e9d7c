import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';

/**
 * Ties an open sheet to the app's back handling: called with the sheet's close function when the sheet opens,
 * it returns the function that unties it when the sheet closes. The navigator installs one; until then back
 * simply does not reach the sheet.
 */
export type SheetBackBinder = (close: () => void) => () => void;

let backBinder: SheetBackBinder = () => () => {};

export function setSheetBackBinder(binder: SheetBackBinder): void {
  backBinder = binder;
}

/** One family of sheets that may be open only once at a time. */
export class ShowingFlag {
  showing = false;
}

export interface SheetOptions {
  bodyStyle?: CSSProperties;
  /** Runs once when the sheet starts closing, whatever closed it. */
  onClosed?: () => void;
}

export interface SheetHandle {
  close(): void;
}

/**
 * Opens a modal bottom sheet over the document; an outside tap, back and `close` all close it.
 * Without a document there is nowhere to show it and nothing opens.
 */
export function openBottomSheet(
  render: (close: () => void) => ReactNode,
  options: SheetOptions = {},
): SheetHandle | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  let setVisible: (v: boolean) => void = () => {};
  let unbindBack: () => void = () => {};

  const close = (): void => {
    if (closed) return;
    closed = true;
    unbindBack();
    setVisible(false);
    options.onClosed?.();
  };

  const unmount = (): void => {
    // Unmounting inside React's own commit is refused; the next task is outside it.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };

  function Sheet() {
    const [visible, set] = useState(true);
    setVisible = set;
    return (
      <Popup
        visible={visible}
        onMaskClick={close}
        afterClose={unmount}
        destroyOnClose
        bodyStyle={{ overflow: 'hidden', ...options.bodyStyle }}
      >
        {render(close)}
      </Popup>
    );
  }

  root.render(<Sheet />);
  unbindBack = backBinder(close);
  return { close };
}
