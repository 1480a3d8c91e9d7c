import type { ComponentType } from 'react';
import type { MainController } from '../controller';

type Tab = ComponentType<{ c: MainController }>;

let loaded: Tab | undefined;
let loading: Promise<Tab> | undefined;

/**
 * The self-operation tab, with its banners, dialogs and course page, is a chunk of its own: the workbench the
 * main page opens on needs none of it. It is fetched once the page has shown, so a tap on the tab finds it.
 */
export function loadSelfOperationTab(): Promise<Tab> {
  loading ??= import('./selfOperationTab').then((m) => (loaded = m.SelfOperationTab));
  // A chunk that failed to arrive is fetched again when next asked for.
  loading.catch(() => (loading = undefined));
  return loading;
}

/** The tab once its chunk is there, to be drawn without a pass through a fallback. */
export const loadedSelfOperationTab = (): Tab | undefined => loaded;
