import { open } from '@/config/router/routeNames.ts';
import { textForm } from '@/util/json';

export const CALL_HISTORY_PAGE = '/callHistoryPage';

/** Picks an earlier call order to import: its match list id as text, or undefined when left. */
export async function toCallHistoryPage(sptCode: string | null): Promise<string | undefined> {
  const answer = await open(CALL_HISTORY_PAGE, { arguments: { sptCode } });
  return answer === null || answer === undefined ? undefined : textForm(answer);
}
