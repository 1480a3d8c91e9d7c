import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const CALL_TEMPLATE_EDITOR_PAGE = '/callTemplateEditorPage';

export interface CallTemplateEditorOptions {
  id?: string | null;
  matchListId?: string | null;
  personal?: boolean;
  readOnly?: boolean;
  select?: boolean;
}

/** The bill template editor: true after a save, {use: true} when a read-only template is used, else undefined. */
export function toCallTemplateEditorPage(
  owner: PageRoute,
  sptCode: string | null,
  {
    id = null,
    matchListId = null,
    personal = true,
    readOnly = false,
    select = false,
  }: CallTemplateEditorOptions = {},
): Promise<unknown> {
  return open(owner, CALL_TEMPLATE_EDITOR_PAGE, {
    arguments: { id, sptCode, matchListId, readOnly, personal, select },
  });
}
