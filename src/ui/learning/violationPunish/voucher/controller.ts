import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';

/** Only a list whose every entry is a picture record is taken; anything else shows the empty view. */
function imagesOf(args: unknown): FileBean[] {
  if (!Array.isArray(args)) return [];
  return args.every((f) => FileBean.is(f)) ? (args as FileBean[]) : [];
}

/** The evidence pictures of one punishment. */
export class ViolationPunishVoucherController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly images: FileBean[];

  constructor(route?: PageRoute) {
    super();
    this.images = imagesOf(route?.arguments);
    this.title = '查看凭证';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  override onInit(): void {
    super.onInit();
    if (this.images.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  }
}
