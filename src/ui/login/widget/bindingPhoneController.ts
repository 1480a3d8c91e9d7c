/*
 * Keeps the phone input of a re-binding page, writes each change back through the shared formatter
 * and disposes of the input together with the controller.
 */
import { BaseController } from '@/widget/base/mixins';
import { TextEditingController } from '@/widget/input/textEditingController';
import { formatPhoneNumber } from '@/ui/login/widget/phoneNumber';

/** A white re-binding page around one phone input. */
export class BindingPhoneController extends BaseController {
  readonly phoneInput = new TextEditingController();

  constructor() {
    super();
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    this.addDisposer(() => this.phoneInput.dispose());
  }

  formatPhoneNumber(text: string): void {
    // The bare name is the imported function, not this method, so nothing recurses.
    this.phoneInput.text = formatPhoneNumber(text);
  }
}
