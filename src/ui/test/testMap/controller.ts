import { DefaultController } from '@/widget/base/defaultController.ts';
import { BaseController } from '@/widget/base/mixins.ts';

export class TestMapController extends BaseController {
  readonly defaultController = new DefaultController();

  constructor() {
    super();
    this.title = '测试';
  }

  loadData(): void {
    this.defaultController.showContent();
  }
}
