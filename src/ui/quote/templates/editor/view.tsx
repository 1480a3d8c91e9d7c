/*
 * Joins the editor's controller to its page: the route's arguments build the controller, and
 * BasePage hands it to the back guard and the content.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { CallBatchDeleteScope } from '@/ui/quote/widget/goods/callBatchDeleteScope';
import { QuoteBackGuard } from '@/ui/quote/widget/quoteBackGuard';
import { BasePage } from '@/widget/base/basePage';
import { CallTemplateEditorContent } from './content';
import { CallTemplateEditorController } from './controller';

export const controller: ControllerSpec<CallTemplateEditorController> = {
  key: CallTemplateEditorController,
  create: (route) => new CallTemplateEditorController(route),
};

/** One bill template, to edit or, read-only, to use for a quote. */
export default function CallTemplateEditorPage({ route }: PageProps): ReactElement {
  // The batch deletion scope wraps the whole page because TemplateSpaces looks it up with
  // CallBatchDeleteScope.of(), which needs it further up the tree.
  return (
    <CallBatchDeleteScope>
      <BasePage<CallTemplateEditorController>
        route={route}
        controllerType={CallTemplateEditorController}
        buildContent={(c) => (
          <>
            <QuoteBackGuard c={c} />
            <CallTemplateEditorContent c={c} />
          </>
        )}
      />
    </CallBatchDeleteScope>
  );
}
