import type { ReactNode } from 'react';

/** Where the detail dialog is inserted above every page; the root view hands its overlay over. */
export interface PanelOverlay {
  insert(node: ReactNode): { remove(): void };
}

let overlay: PanelOverlay | undefined;

export function setPanelOverlay(host: PanelOverlay | undefined): void {
  overlay = host;
}

export function panelOverlay(): PanelOverlay | undefined {
  return overlay;
}
