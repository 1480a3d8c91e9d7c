/*
 * Loads the manager's details into `info`, from which the questions, the call and the QR-code save
 * all read, so each of them must cope with `info` still being null. The scroll listener, attached
 * in `onInit`, feeds `solidBar` for the page's bar. Closing the page disposes the scroll
 * controller and makes a late answer be ignored.
 */
import { intQuery } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef } from 'mobx';
import { ContentGenApplyApi } from '@/api/service/contentGen/contentGenApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type {
  CustomerServiceInfoBean,
  CustomerServiceQuestionBean,
} from '@/model/praise/customerServiceInfoBean';
import { dpPx } from '@/res/dimens';
import { topSafeAreaInset } from '@/widget/base/insets';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { GalleryUtils } from '@/widget/image/galleryUtils';
import { androidSdkLevel, checkPermission, PermissionScene } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';
import { toCourseImageTextPage } from '@/widget/view/courseImageTextPage';
import { ScrollController } from '@/widget/view/scrollController';

/** The artisan's own customer-service manager: QR code to save, a number to call, common questions. */
export class DedicatedCustomerServiceController extends BaseController {
  readonly defaultController = new DefaultController();
  info: CustomerServiceInfoBean | null = null;
  readonly scrollController = new ScrollController('vertical');
  solidBar = false;
  /** The "sptCode" route parameter as an integer; null leaves it out of the request. */
  readonly skillCode: number | null;
  private saving = false;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.skillCode = intQuery(route, 'sptCode', null);
    // `info` is observed by reference: replacing it updates the views, changing a field inside it
    // does not.
    makeObservable<this, never>(this, { info: observableRef, solidBar: observable });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.scrollController.addListener((offset) => this._onScroll(offset)));
  }

  _onScroll(offset: number): void {
    // With a 20 px inset and a 44 px bar the limit is 0.7 × 64 = 44.8, and an offset equal to it
    // already counts as solid.
    const solid = offset >= 0.7 * (topSafeAreaInset() + dpPx(44));
    if (solid !== this.solidBar) this.solidBar = solid;
  }

  get questions(): CustomerServiceQuestionBean[] {
    return this.info?.questionList ?? [];
  }

  async getData(): Promise<void> {
    const result = await ContentGenApplyApi.getCustomerServiceInfo(this.page, {
      sptCode: this.skillCode ?? undefined,
    });
    // The page may close during the request; its state must not be touched after that.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      // A successful answer without data returns false, so `info` keeps its earlier value.
      if (!data) return false;
      this.info = data;
      return true;
    });
  }

  callManager(): void {
    const manager = this.info?.managerInfoDto;
    showCallSingleDialog(this.page, manager?.managerName ?? null, manager?.mobile ?? null);
  }

  openQuestion(question: CustomerServiceQuestionBean): void {
    void toCourseImageTextPage(this.page, '常见问题详情', question.content ?? '');
  }

  async _ensureAlbumWritePermission(): Promise<boolean> {
    // From API level 29 an app can add its own pictures to the shared gallery without the storage
    // permission, so only older systems are asked.
    if ((await androidSdkLevel()) > 28) return true;
    return checkPermission(this.page, ['storage'], '需要存储权限来保存二维码', {
      scene: PermissionScene.userInitiated,
    });
  }

  /** One save at a time; a save still running when the page closes ends with its own toast. */
  async saveQrCode(): Promise<void> {
    if (this.saving) return;
    const url = this.info?.managerInfoDto?.wecomQrCodeFile?.objectUrl;
    if (!url) {
      showToast('保存失败，未获取到图片地址');
      return;
    }
    // Taken before the permission question, so a second tap while it is open starts nothing.
    this.saving = true;
    try {
      // Returning here still runs `finally`, so after a refusal the user can tap save again.
      if (!(await this._ensureAlbumWritePermission())) return;
      const name = `qrcode_${GalleryUtils.now()}.png`;
      const saved = await GalleryUtils.saveImageAsPng(url, name, {
        title: name,
        relativePath: 'DCIM/Camera',
      });
      // A false result and a thrown error end in the same failure toast.
      showToast(saved ? '已保存至本地相册' : '保存图片失败');
    } catch {
      showToast('保存图片失败');
    } finally {
      this.saving = false;
    }
  }

  override onClose(): void {
    this.scrollController.dispose();
    // Drops the callback the view installed, so nothing can start a load through it after closing.
    this.defaultController.onLoad = undefined;
    super.onClose();
  }
}
