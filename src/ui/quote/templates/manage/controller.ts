/*
 * Passes manage: true to the templates controller, so this page and not its caller sets the mode.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { CallTemplatesController } from '@/ui/quote/templates/controller';

/** The same controller in management mode. */
export class CallTemplateManageController extends CallTemplatesController {
  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super(route, { manage: true });
  }
}
