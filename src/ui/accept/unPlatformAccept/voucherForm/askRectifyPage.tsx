/*
 * Shows the shared verdict form with the rectification controller, whose kind makes `submit` call
 * `activeAcceptNoPass`.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AskRectifyController } from './controller';
import { VerdictFormPage } from './form';

export const controller: ControllerSpec<AskRectifyController> = {
  key: AskRectifyController,
  // No `deps` are passed, so uploads go through the real sheet.
  create: (route) => new AskRectifyController(route),
};

export default function AskRectifyPage({ route }: PageProps): ReactElement {
  return <VerdictFormPage route={route} type={AskRectifyController} />;
}
