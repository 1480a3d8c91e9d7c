import { open } from '@/config/router/routeNames';

/** The identity entries of the step before travel on to the SMS-code page, which submits them. */
export const toBindingNewInputPage = (identityParams: Record<string, unknown>) =>
  void open('/BindingNewInputPage', { arguments: { identityParams } });
