/**
 * What the root view lays over or beside every page, for later parts to fill: the debug log panel docked
 * below the page area, the keyboard toolbar above everything, and overlay entries inserted above all pages.
 */
import type { ComponentType, ReactNode } from 'react';
import { ObservableValue } from '@/event/observableValue.ts';

/** Whether the debug log panel shows in its strip below the page area. */
export const debugPanelVisible = new ObservableValue<boolean>(false);

/** Whether the debug watermark lies over the whole screen. */
export const watermarkVisible = new ObservableValue<boolean>(false);

export const debugLogPanel = new ObservableValue<ComponentType | null>(null);
export const keyboardToolbar = new ObservableValue<ComponentType | null>(null);

export function setDebugLogPanel(panel: ComponentType | null): void {
  debugLogPanel.value = panel;
}

export function setKeyboardToolbar(toolbar: ComponentType | null): void {
  keyboardToolbar.value = toolbar;
}

export interface OverlayEntry {
  remove(): void;
}

let overlayId = 0;
/** Entries above every page and the keyboard toolbar, newest on top. */
export const rootOverlayEntries = new ObservableValue<readonly { id: number; node: ReactNode }[]>([]);

export const rootOverlay = {
  insert(node: ReactNode): OverlayEntry {
    const id = ++overlayId;
    rootOverlayEntries.value = [...rootOverlayEntries.value, { id, node }];
    return {
      remove: () => {
        rootOverlayEntries.value = rootOverlayEntries.value.filter((e) => e.id !== id);
      },
    };
  },
};
