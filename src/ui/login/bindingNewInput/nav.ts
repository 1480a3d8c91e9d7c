import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

/** The identity entries of the step before travel on to the SMS-code page, which submits them. */
export const toBindingNewInputPage = (owner: PageRoute, identityParams: Record<string, unknown>) =>
  void open(owner, '/BindingNewInputPage', { arguments: { identityParams } });
