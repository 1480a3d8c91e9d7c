/*
 * Loads a stored WeChat number and QR picture into an editable form and writes both back in one
 * request. load fills the text controller and qrCode, setQrFiles replaces the picture as the grid
 * changes, and save validates, uploads, updates and then closes the route with true. The page can
 * close during an await, so load and save check isClosed before they go on to touch the page.
 */
import { makeObservable, observableRef } from 'mobx';
import { PersonalApi } from '@/api/service/personal/personalApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { FileBean } from '@/model/base/fileBean';
import { LogUtils } from '@/util/log/logUtils';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { showToast } from '@/widget/toast/toast';

export const WECHAT_NUMBER_MAX = 100;
const SAVE_FAILED = '保存失败，请重试';

/** The artisan's WeChat number and QR code, as customers reach them. */
export class WechatContactController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly wechatNumberInput = new TextEditingController();
  qrCode: FileBean | null = null;
  saving = false;

  constructor() {
    super();
    // Observed by reference: replacing the bean redraws observers, changing a field inside it does
    // not. A change of saving redraws nothing.
    makeObservable(this, { qrCode: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.title = '微信联系方式';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
  }

  load = async (): Promise<void> => {
    const result = await PersonalApi.getWechat(this.page);
    if (this.isClosed) return;
    this.defaultController.showResult(result, '微信联系方式查询失败', (data) => {
      this.wechatNumberInput.text = data?.wechatNumber ?? '';
      const qr = data?.wechatQrCode;
      // A picture with a missing or blank address counts as none, so an objectUrl of one space
      // gives null and save asks for a picture.
      this.qrCode = qr && (qr.objectUrl ?? '').trim() !== '' ? qr : null;
      return true;
    });
  };

  /** The grid's list: its first picture, or none. */
  setQrFiles = (files: readonly FileBean[]): void => {
    this.qrCode = files[0] ?? null;
  };

  save = async (): Promise<void> => {
    // The flag is set before the first await, so a second tap during a save ends here. The
    // refusals below return before it is set and have nothing to reset.
    if (this.saving) return;
    const number = this.wechatNumberInput.text.trim();
    if (number === '') {
      showToast('请输入微信号');
      return;
    }
    // Held in a local so that, after the upload, a picture changed in the meantime is not
    // overwritten by the uploaded one.
    const qr = this.qrCode;
    if (!qr) {
      showToast('请上传微信号二维码');
      return;
    }
    this.saving = true;
    dismissKeyboard();
    LoadingDialog.showLoadingDialog(this.page, { message: '正在保存…' });
    let message: string | undefined;
    let silent = false;
    try {
      const uploaded = (await uploadPhoto(this.page, [qr]))?.[0];
      if (!uploaded || !(uploaded.objectUrl ?? '').trim()) message = '二维码上传失败，请重试';
      else if (this.isClosed) silent = true;
      else {
        // A retry after a refused save sends the same stored picture again instead of a second upload.
        if (this.qrCode === qr) this.qrCode = uploaded;
        const result = await PersonalApi.updateWechat(this.page, {
          wechatNumber: number,
          wechatQrCode: uploaded,
        });
        // An empty server message falls back to the general text, because || also skips the empty
        // string.
        if (result.error) message = result.error.msg || SAVE_FAILED;
      }
    } catch (error) {
      LogUtils.e('WechatContact', `保存失败：${String(error)}`);
      message = SAVE_FAILED;
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
      this.saving = false;
    }
    // A page closed during the update gets no toast and no second routeClose, though the server
    // may have stored the change.
    if (this.isClosed || silent) return;
    if (message !== undefined) {
      showToast(message);
      return;
    }
    showToast('保存成功');
    AppRoutes.routeClose(this.page, true);
  };
}
