/*
 * Holds the form for a set of completion photos and a remark, and sends it. The stored record
 * fills the form after loading; from then on the photo grid and the remark field report changes,
 * which mark the form as modified. Submitting checks the form, uploads the photos, sends the
 * returned files with the remark, then announces the success and closes the page. Every wait along
 * that path is followed by a check that the page is still open.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { EventBusUtils } from '@/event/eventBus';
import type { FileBean } from '@/model/base/fileBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import type { WorkCompleteAllBean } from '@/model/home/workPkgItemBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions, PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { showToast } from '@/widget/toast/toast';
import { loadCompleteRecord } from './detailController';
import { CompleteWorkDrawing } from './events';
import { tapModule } from '@/widget/base/tapModule';

// The upload sheet and its uploader come with the first upload, not with the page's first paint.
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet')).load;

export const COMPLETE_MAX_IMAGES = 9;
export const COMPLETE_REMARK_MAX = 300;

/**
 * Lets a caller replace the upload step, as the tests do. An undefined result means there is
 * nothing to send and ends the submit quietly.
 */
export interface WorkCompleteSubmitDeps {
  upload?: (owner: PageRoute, files: FileBean[]) => Promise<FileBean[] | undefined>;
}

/** Submits, or changes, the completion photos of one construction item. No draft: the record is the form. */
export class WorkCompleteSubmitController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly id: Id | null;
  record: WorkCompleteAllBean | null = null;
  images: FileBean[] = [];
  /**
   * The view uses this as the photo grid's key, so raising it mounts a fresh grid with the newly
   * loaded photos.
   */
  gridRevision = 0;
  remarkLength = 0;
  readonly remarkController = new TextEditingController();
  /**
   * Goes from false to true and is not reset: typing a character and deleting it again still
   * counts as a change.
   */
  private _modified = false;
  /**
   * True only while getData writes the stored remark, which fires the same listener as typing
   * does.
   */
  private _filling = false;
  private _lastRemark = '';
  private readonly _deps: WorkCompleteSubmitDeps;

  constructor(route?: PageRoute, deps: WorkCompleteSubmitDeps = {}) {
    super();
    this._deps = deps;
    this.id = idParam(route, 'id');
    this.title = '完工图提交详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, {
      record: observableRef,
      images: observableRef,
      gridRevision: observable,
      remarkLength: observable,
      onImagesChanged: action,
    });
  }

  get modified(): boolean {
    return this._modified;
  }

  /**
   * Built anew on each read from the current record. Before a record is loaded, or when it has no
   * house, the album gets a null houseId and an empty watermark.
   */
  get pickerOptions(): MediaPickerOptions {
    const house = this.record?.house;
    return new MediaPickerOptions({
      mediaType: 'image',
      isBack: true,
      siteAlbum: {
        houseId: house?.id ?? null,
        watermarkText: house ? showAddress(house) : '',
        mode: PhotoModeConstant.photoAll,
        workBillId: null,
      },
      enableCamera: true,
      enableSiteAlbum: true,
      enableSystemAlbum: false,
      enablePano: false,
    });
  }

  override onInit(): void {
    super.onInit();
    this.remarkController.addListener(() => {
      const text = this.remarkController.text;
      runInAction(() => (this.remarkLength = text.length));
      // Caret moves fire too: only a changed text by the user counts.
      if (text !== this._lastRemark && !this._filling) this._modified = true;
      // Also updated while filling; otherwise the first caret move after a load would look like an
      // edit by the user.
      this._lastRemark = text;
    });
    void this.getData();
  }

  override onClose(): void {
    this.remarkController.dispose();
    super.onClose();
  }

  getData = async (): Promise<void> => {
    const record = await loadCompleteRecord(this, this.defaultController, this.id);
    if (record === undefined) return;
    if (record === null) {
      runInAction(() => (this.record = null));
      this.defaultController.showEmpty();
      return;
    }
    runInAction(() => {
      this.record = record;
      if (record.remark) {
        this._filling = true;
        // The finally matters: were the flag left on after an exception, later typing would no
        // longer mark the form as modified.
        try {
          this.remarkController.text = record.remark;
        } finally {
          this._filling = false;
        }
      }
      const stored = record.workCompleteImgs?.image;
      // A copy, so the form's list and the record's list remain separate arrays.
      if (stored) this.images = [...stored];
      this.gridRevision += 1;
      this.bottomSafeAreaColor = 0xffffffff;
    });
    this.defaultController.showContent();
  };

  /**
   * Leaves gridRevision alone, so the grid that reported the change is not remounted under the
   * user's hands.
   */
  onImagesChanged(list: readonly FileBean[]): void {
    this.images = [...list];
    this._modified = true;
  }

  /**
   * The photo check comes before the modified check, so an untouched new form asks for a photo,
   * while an untouched stored set is refused as a repeat. Neither case reaches the upload.
   */
  async submit(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    if (this.images.length === 0) {
      showToast('请上传图片');
      return;
    }
    if (!this._modified) {
      showToast('未修改任何内容，请勿重复提交');
      return;
    }
    // The first use may have to fetch the sheet's module, long enough for the page to close; hence
    // the check on the next line.
    const upload = this._deps.upload ?? (await uploadSheet()).showUploadProgressSheet;
    if (this.isClosed) return;
    // The uploader gets its own copy of the list, and what it returns, not this.images, is sent to
    // the backend.
    const files = await upload(this.page, [...this.images]);
    if (!files || this.isClosed) return;
    LoadingDialog.showLoadingDialog(this.page);
    let result;
    try {
      // Read after the upload and not trimmed: two spaces are sent as they are, and only an empty
      // text becomes null.
      const remark = this.remarkController.text;
      result = await WorkSiteApi.submitWorkComplete(this.page, {
        id: this.record?.id ?? id,
        remark: remark === '' ? null : remark,
        files,
      });
    } finally {
      // Runs before the closed check and also when the request throws, so the loading dialog never
      // outlasts the request.
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    // Posted only after the backend accepted the set; an open list page reloads on it while this
    // page closes.
    EventBusUtils.postEvent(new CompleteWorkDrawing());
    AppRoutes.routeClose(this.page);
  }
}
