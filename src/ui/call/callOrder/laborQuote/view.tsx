/*
 * Wires the labour quote page to its controller and its back handling. The exported spec creates
 * the controller from the route, and BasePage hands it to the content and to BackGuard. BackGuard
 * draws nothing; it sits beside the content because it needs both the controller and the
 * surrounding batch-delete scope.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ControllerSpec, PageProps } from '@/config/router/navigator';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { CallBatchDeleteScope } from '../widget/callBatchDeleteScope';
import { CallLaborQuoteContent } from './content';
import { CallLaborQuoteController } from './controller';

export const controller: ControllerSpec<CallLaborQuoteController> = {
  key: CallLaborQuoteController,
  create: (route) => new CallLaborQuoteController(route),
};

/** A plain back closes only an unchanged, idle quote; batch deletion ends first, a changed quote asks. */
const BackGuard = observer(function BackGuard({ c }: { c: CallLaborQuoteController }) {
  const scope = CallBatchDeleteScope.of();
  useBackClaim(() => {
    // Each back takes one branch. With batch deletion active on a changed quote, the first back
    // ends the deletion and the next one calls leave.
    if (scope.active) scope.exit();
    else if (c.dirty || c.busy) void c.leave();
    else AppRoutes.routeClose();
  });
  return null;
});

/** The labour quote editor of a call send. */
export default function CallLaborQuotePage({ route }: PageProps): ReactElement {
  return (
    <CallBatchDeleteScope>
      <BasePage<CallLaborQuoteController>
        route={route}
        controllerType={CallLaborQuoteController}
        buildContent={(c) => (
          <>
            <BackGuard c={c} />
            <CallLaborQuoteContent c={c} />
          </>
        )}
      />
    </CallBatchDeleteScope>
  );
}
