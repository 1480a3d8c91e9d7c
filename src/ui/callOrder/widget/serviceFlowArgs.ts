import { parseSafeIntegerText } from '@/util/json';

/** The share scene of a quote the artisan sends the owner, from the service flow and the sent page alike. */
export const QUOTE_SHARE_SCENE = 'FXC00146';

/** A path value read as an integer, `fallback` when absent or not one. */
export const routeInt = (text: string | undefined, fallback: number): number =>
  (text === undefined ? undefined : parseSafeIntegerText(text.trim())) ?? fallback;
