import { BaseController } from '@/widget/base/mixins';
import {
  readPersonalCasePreviewArgs,
  type PersonalCasePreviewArgs,
} from '@/ui/case/personalCase/personalCaseArgs';

/** The personal case as readers will see it, before anything is uploaded. */
export class PersonalCasePreviewController extends BaseController {
  /** Undefined when the route carries no preview. */
  readonly args: PersonalCasePreviewArgs | undefined;

  constructor(argument: unknown) {
    super();
    this.args = readPersonalCasePreviewArgs(argument);
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  /** House type, area, then the styles; empty texts left out. */
  get tags(): string[] {
    const a = this.args;
    if (!a) return [];
    return [a.houseType ?? '', a.area ?? '', ...a.styleNames].filter((t) => t !== '');
  }
}
