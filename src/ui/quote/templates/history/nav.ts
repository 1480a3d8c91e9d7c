import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import { textForm } from '@/util/json';

export const CALL_HISTORY_PAGE = '/callHistoryPage';

/** Picks an earlier call order to import: its match list id as text, or undefined when left. */
export async function toCallHistoryPage(
  owner: PageRoute,
  sptCode: string | null,
): Promise<string | undefined> {
  const answer = await open(owner, CALL_HISTORY_PAGE, { arguments: { sptCode } });
  return answer === null || answer === undefined ? undefined : textForm(answer);
}

/** The earlier orders of a skill, each of which can start a new own template; completes when left. */
export async function toCallHistoryCreateTemplatePage(
  owner: PageRoute,
  sptCode: string | null,
): Promise<void> {
  await open(owner, CALL_HISTORY_PAGE, { arguments: { sptCode, createTemplate: true } });
}
