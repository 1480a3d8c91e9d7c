import type { ComponentType } from 'react';
import type { MainController } from '../controller';
import { tapModule } from '@/widget/base/tapModule';

type Tab = ComponentType<{ c: MainController }>;

/**
 * The self-operation tab, with its banners, dialogs and course page, is a chunk of its own: the workbench the
 * main page opens on needs none of it. It is fetched once the page has shown, so a tap on the tab finds it.
 */
const tab = tapModule(() => import('./selfOperationTab'));

export const loadSelfOperationTab = (): Promise<Tab> => tab.load().then((m) => m.SelfOperationTab);

export const prefetchSelfOperationTab = (): void => tab.prefetch();

/** The tab once its chunk is there, to be drawn without a pass through a fallback. */
export const loadedSelfOperationTab = (): Tab | undefined => tab.loaded()?.SelfOperationTab;
