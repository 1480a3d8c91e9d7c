import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const BINDING_IDENTITY_PAGE = '/BindingIdentityPage';

export const toGoBindingIdentityPage = (owner: PageRoute) =>
  void open(owner, BINDING_IDENTITY_PAGE, { arguments: '' });
