import { open } from '@/config/router/routeNames.ts';

/** Opens the server-described error page; returns at once. */
export function toErrorPage(content: string | null, title: string | null): void {
  void open('/errorPage', { arguments: { title, content, imagePath: null, btnText: null, doAction: null } });
}
