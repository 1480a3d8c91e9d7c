import { RegistryToken } from '@/config/router/registry.ts';
import type { ConstructionDetailsPageController } from './controller.ts';

/** The key the site page's controller is registered under, for its own view. */
export const constructionDetailsPageKey = new RegistryToken<ConstructionDetailsPageController>(
  'ConstructionDetailsPageController',
);
