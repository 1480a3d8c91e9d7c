import type { PageRoute } from '@/config/router/pageRoute';

type Args = Record<string, unknown>;

/** The page's arguments: the opener's record, else the route's parameters. */
export const argsOf = (route: PageRoute | undefined): Args => {
  const given = route?.arguments;
  if (given && typeof given === 'object') return given as Args;
  return { ...(route?.params ?? {}) };
};

export { flagArg, integerArg } from '@/ui/media/widget/mediaArgs';
