/*
 * Puts the matching animation into a default view whose load action starts the controller's
 * polling. The view holds no state of its own: errors and content are switched through the
 * controller's defaultController, and a finished match closes the page from there.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { CallMatchingAnimationBox } from '@/ui/billing/widget/matching/callMatchingAnimation';
import { CallMatchingWaitController } from './controller';

export const controller: ControllerSpec<CallMatchingWaitController> = {
  key: CallMatchingWaitController,
  // The route goes in here because the controller reads its list id and arguments in the
  // constructor.
  create: (route) => new CallMatchingWaitController(route),
};

/** The matching animation while the server matches a bill's goods with shop goods. */
export default function CallMatchingWaitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallMatchingWaitController>
      route={route}
      controllerType={CallMatchingWaitController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <div data-page="CallMatchingWaitPage" style={{ flex: 1, display: 'flex', minHeight: 0 }}>
            <CallMatchingAnimationBox />
          </div>
        </DefaultView>
      )}
    />
  );
}
