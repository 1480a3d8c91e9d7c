/*
 * Puts the labour quote editor together from shared parts and keeps no state of its own. BasePage
 * supplies one controller, which the back guard and the content both receive, so they act on the
 * same quote.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { CallBatchDeleteScope } from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { QuoteBackGuard } from '@/ui/quote/widget/quoteBackGuard';
import { CallLaborQuoteContent } from '@/ui/quote/widget/laborQuoteEditor/laborQuoteContent';
import { CallLaborQuoteController } from '@/ui/quote/widget/laborQuoteEditor/callLaborQuoteController';

/**
 * Its key must stay the class given as controllerType below.
 */
export const controller: ControllerSpec<CallLaborQuoteController> = {
  key: CallLaborQuoteController,
  create: (route) => new CallLaborQuoteController(route),
};

/** The labour quote editor of a call send. */
export default function CallLaborQuotePage({ route }: PageProps): ReactElement {
  // The batch delete scope encloses BasePage, which places the guard and the content inside it as
  // well.
  return (
    <CallBatchDeleteScope>
      <BasePage<CallLaborQuoteController>
        route={route}
        controllerType={CallLaborQuoteController}
        buildContent={(c) => (
          <>
            <QuoteBackGuard c={c} />
            <CallLaborQuoteContent c={c} />
          </>
        )}
      />
    </CallBatchDeleteScope>
  );
}
