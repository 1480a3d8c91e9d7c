/*
 * Page for one bill template, wiring the route to its controller and content. The batch-delete
 * scope wraps the whole page, so the back handling and the content share one deletion mode.
 * `BackGuard` sits beside the content and decides what a back press does from that scope and the
 * controller's state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ControllerSpec, PageProps } from '@/config/router/navigator';
import { CallBatchDeleteScope } from '@/ui/call/callOrder/widget/callBatchDeleteScope';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { CallTemplateEditorContent } from './content';
import { CallTemplateEditorController } from './controller';

export const controller: ControllerSpec<CallTemplateEditorController> = {
  key: CallTemplateEditorController,
  create: (route) => new CallTemplateEditorController(route),
};

/** A plain back closes only an unchanged, idle template; batch deletion ends first, a changed one asks. */
const BackGuard = observer(function BackGuard({ c }: { c: CallTemplateEditorController }) {
  const scope = CallBatchDeleteScope.of();
  // The order matters: with deletion mode active on a changed template, the first back only leaves
  // that mode, and the next one reaches `leave`.
  useBackClaim(() => {
    if (scope.active) scope.exit();
    else if (c.dirty || c.busy) void c.leave();
    else AppRoutes.routeClose();
  });
  // Draws nothing; the component exists to register the back claim below the scope provider.
  return null;
});

/** One bill template, to edit or, read-only, to use for a quote. */
export default function CallTemplateEditorPage({ route }: PageProps): ReactElement {
  return (
    <CallBatchDeleteScope>
      <BasePage<CallTemplateEditorController>
        route={route}
        controllerType={CallTemplateEditorController}
        buildContent={(c) => (
          <>
            <BackGuard c={c} />
            <CallTemplateEditorContent c={c} />
          </>
        )}
      />
    </CallBatchDeleteScope>
  );
}
