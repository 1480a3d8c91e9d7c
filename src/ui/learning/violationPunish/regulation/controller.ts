import type { PageRoute } from '@/config/router/pageRoute';
import { RichTextController } from '@/widget/richText/richTextController';

/** The regulation of one punishment; a text of blanks, or an argument that is no text, shows the empty view. */
export class ViolationPunishRegulationController extends RichTextController {
  constructor(route?: PageRoute) {
    const args = route?.arguments;
    const html = typeof args === 'string' && args.trim() !== '' ? args : '';
    super(route, { html, title: '处罚条例' });
  }
}
