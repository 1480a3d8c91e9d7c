/*
 * Shows a punishment's evidence pictures in a scrolling, read-only grid. The controller takes the
 * pictures from the route's arguments when it is built, and the view only reflects the state it
 * chose.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ReadOnlyPhotos } from '@/ui/learning/widget/conduct/conductViews';
import { ViolationPunishVoucherController } from './controller';

export const controller: ControllerSpec<ViolationPunishVoucherController> = {
  key: ViolationPunishVoucherController,
  // The route must be handed on: without it the controller holds an empty list and shows the empty
  // view.
  create: (route) => new ViolationPunishVoucherController(route),
};

export default function ViolationPunishVoucherPage({ route }: PageProps): ReactElement {
  // Nothing is requested here, so autoLoad is off; the controller's onInit already picks content
  // or empty.
  return (
    <BasePage<ViolationPunishVoucherController>
      route={route}
      controllerType={ViolationPunishVoucherController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad={false}>
          <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(16) }}>
            <ReadOnlyPhotos images={c.images} />
          </div>
        </DefaultView>
      )}
    />
  );
}
