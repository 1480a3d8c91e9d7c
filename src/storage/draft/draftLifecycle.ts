import { addAppLifecycleListener } from '@/event/appLifecycle';

/** Tells a draft session when the app leaves the foreground, so unsaved changes are written first. */
export interface DraftLifecycle {
  /** Calls `onLeave` whenever the app becomes inactive, hidden or paused; gives the unsubscribe function. */
  subscribe(onLeave: () => void): () => void;
}

/** The app's own lifecycle states. */
export const appDraftLifecycle: DraftLifecycle = {
  subscribe: (onLeave) =>
    addAppLifecycleListener((state) => {
      if (state === 'inactive' || state === 'hidden' || state === 'paused') onLeave();
    }),
};
