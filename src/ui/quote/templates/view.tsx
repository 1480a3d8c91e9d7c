/*
 * Shows the templates content under the plain templates controller, as opposed to its management
 * subclass.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { CallTemplatesController } from '@/ui/quote/templates/controller';
import { CallTemplatesContent } from '@/ui/quote/templates/templatesContent';

export const controller: ControllerSpec<CallTemplatesController> = {
  key: CallTemplatesController,
  // The route goes in without options, so any mode has to come from the route itself or from the
  // controller's defaults.
  create: (route) => new CallTemplatesController(route),
};

/** The templates a labour quote can start from. */
export default function CallTemplatesPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallTemplatesController>
      route={route}
      controllerType={CallTemplatesController}
      buildContent={(c) => <CallTemplatesContent c={c} />}
    />
  );
}
