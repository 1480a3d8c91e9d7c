/*
 * Binds the shared verdict form to PassVoucherController: the exported spec creates it from the
 * route, and the page passes the same class as its controller type.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { PassVoucherController } from './controller';
import { VerdictFormPage } from './form';

export const controller: ControllerSpec<PassVoucherController> = {
  key: PassVoucherController,
  create: (route) => new PassVoucherController(route),
};

export default function PassVoucherPage({ route }: PageProps): ReactElement {
  return <VerdictFormPage route={route} type={PassVoucherController} />;
}
