import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import { isJsonObject } from '@/util/json';

export const CALL_TEMPLATES_PAGE = '/callTemplatesPage';

/** Picks a bill template to start a labour quote from: {id, template: true}, or undefined when left. */
export async function toCallTemplatesPage(
  owner: PageRoute,
  callSendId: string,
  sptCode: string | null,
): Promise<{ id?: unknown; template?: unknown } | undefined> {
  const answer = await open(owner, CALL_TEMPLATES_PAGE, { arguments: { callSendId, sptCode, select: true } });
  return isJsonObject(answer) || (typeof answer === 'object' && answer !== null && !Array.isArray(answer))
    ? (answer as { id?: unknown; template?: unknown })
    : undefined;
}
