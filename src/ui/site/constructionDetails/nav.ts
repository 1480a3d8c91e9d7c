import { RegistryToken } from '@/config/router/registry.ts';
import type { ConstructionDetailsPageController } from './controller.ts';

/** The open site page's controller; other pages read its `workBillInfo` through the registry. */
export const constructionDetailsPageKey = new RegistryToken<ConstructionDetailsPageController>(
  'ConstructionDetailsPageController',
);
