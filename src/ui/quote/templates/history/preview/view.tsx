/*
 * Binds the preview route to its controller and draws the shared labour quote content with it. The
 * spec and BasePage name the same controller class, and the two must stay in step.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { CallLaborQuoteContent } from '@/ui/quote/widget/laborQuoteEditor/laborQuoteContent';
import { CallBatchDeleteScope } from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { BasePage } from '@/widget/base/basePage';
import { CallHistoryPreviewController } from './controller';

export const controller: ControllerSpec<CallHistoryPreviewController> = {
  key: CallHistoryPreviewController,
  create: (route) => new CallHistoryPreviewController(route),
};

/** A past order's labour quote, from which the artisan may start the current one. */
export default function CallHistoryPreviewPage({ route }: PageProps): ReactElement {
  // The batch delete scope encloses BasePage, so everything buildContent returns is rendered
  // inside it.
  return (
    <CallBatchDeleteScope>
      <BasePage<CallHistoryPreviewController>
        route={route}
        controllerType={CallHistoryPreviewController}
        buildContent={(c) => <CallLaborQuoteContent c={c} />}
      />
    </CallBatchDeleteScope>
  );
}
