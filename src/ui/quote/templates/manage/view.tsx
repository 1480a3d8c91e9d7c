/*
 * Shows the shared templates content under the management controller. What differs from the
 * selecting page is the controller class, whose manage flag the content reads.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { CallTemplateManageController } from './controller';
import { CallTemplatesContent } from '@/ui/quote/templates/templatesContent';

/**
 * The key here and controllerType below must name the same class.
 */
export const controller: ControllerSpec<CallTemplateManageController> = {
  key: CallTemplateManageController,
  create: (route) => new CallTemplateManageController(route),
};

/** The artisan's templates, to create, edit, move to the top and delete. */
export default function CallTemplateManagePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallTemplateManageController>
      route={route}
      controllerType={CallTemplateManageController}
      buildContent={(c) => <CallTemplatesContent c={c} />}
    />
  );
}
