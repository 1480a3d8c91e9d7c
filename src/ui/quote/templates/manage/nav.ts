import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

/** The artisan's labour-quote templates, opened for managing them. */
export const toCallTemplateManagePage = (owner: PageRoute) => open(owner, '/callTemplateManagePage');
