import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { CallLaborQuoteController } from '@/ui/quote/widget/laborQuoteEditor/callLaborQuoteController';

/** The labour quote of an earlier order, read-only: nothing to keep, so back never asks. */
export class CallHistoryPreviewController extends CallLaborQuoteController {
  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super(route, { historyPreviewId: idParam(route, 'id'), previewReadOnly: true });
    this.title = '施工费用报价';
    this.onBack = () => AppRoutes.routeClose(this.page);
  }
}
