/*
 * Shows one punishment's regulation as rich text. The route passes its arguments to the
 * controller, which settles the HTML in its constructor; the page then renders the frame inside
 * that controller's load states.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { RichTextFrame } from '@/widget/richText/richTextFrame';
import { ViolationPunishRegulationController } from './controller';

export const controller: ControllerSpec<ViolationPunishRegulationController> = {
  key: ViolationPunishRegulationController,
  create: (route) => new ViolationPunishRegulationController(route),
};

export default function ViolationPunishRegulationPage({ route }: PageProps): ReactElement {
  // With autoLoad the view starts the load itself through c.load, and the frame reads the same
  // controller, so both must get the one instance c.
  return (
    <BasePage<ViolationPunishRegulationController>
      route={route}
      controllerType={ViolationPunishRegulationController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => c.load()}>
          <RichTextFrame c={c} />
        </DefaultView>
      )}
    />
  );
}
