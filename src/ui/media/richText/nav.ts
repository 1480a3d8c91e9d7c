import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

/** Opens an HTML fragment of the backend in the rich-text page; resolves when that page closes. */
export async function toRichTextPage(
  owner: PageRoute,
  html?: string | null,
  title?: string | null,
): Promise<void> {
  await open(owner, '/richTextPage', { arguments: { html: html ?? null, title: title ?? null } });
}
