import { action, makeObservable, observable, observableRef } from 'mobx';
import { WorkAcceptApi } from '@/api/service/workAccept/workAcceptApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { EventBusUtils } from '@/event/eventBus';
import type { FileBean } from '@/model/base/fileBean';
import type { Id } from '@/util/json';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import {
  MediaPickerOptions,
  PhotoModeConstant,
  type ConstructionSiteAlbumBean,
} from '@/widget/media/mediaPickerOptions';
import { showToast } from '@/widget/toast/toast';
import { UpdateUnPlatformStage } from '@/ui/accept/unPlatformAccept/events';
import { routeText } from '@/ui/accept/unPlatformAccept/nav';
import { tapModule } from '@/widget/base/tapModule';

// The upload sheet and its uploader come with the first upload, not with the page's first paint.
const uploadSheet = tapModule(() => import('@/widget/media/uploadProgressSheet')).load;

export const FORM_REMARK_MAX = 100;
export const FORM_MAX_PHOTOS = 9;

export type VerdictKind = 'pass' | 'rectify';

export const VERDICT_TEXTS: Record<VerdictKind, { heading: string; explanation: string }> = {
  pass: { heading: '通过凭证', explanation: '验收结果将作为你与业主、工匠之间的凭证以避免事后产生纠纷' },
  rectify: {
    heading: '整改原因',
    explanation: '如施工存在错误或者不规范的地方，请上传详细内容，确保工匠知晓需整改的内容',
  },
};

export interface VerdictFormDeps {
  /** Stands in for the upload sheet in tests. */
  upload?: (owner: PageRoute, files: FileBean[]) => Promise<FileBean[] | undefined>;
}

/** A pass with voucher photos, or a rectification request with photos; nothing is kept on the device. */
export class VerdictFormController extends BaseController {
  readonly activeAcceptItemId: string;
  readonly houseId: string;
  /** False when the page was opened without a usable item, or with a house id that is none: it shows the error alone. */
  readonly usable: boolean;
  readonly houseName: string;
  readonly siteAlbum: ConstructionSiteAlbumBean | null;
  readonly remarkInput = new TextEditingController();
  photos: FileBean[] = [];
  gridRevision = 0;
  submitting = false;
  private readonly _deps: VerdictFormDeps;

  constructor(
    readonly kind: VerdictKind,
    route?: PageRoute,
    deps: VerdictFormDeps = {},
  ) {
    super();
    this._deps = deps;
    const p = route?.params ?? {};
    this.activeAcceptItemId = idParam(route, 'activeAcceptItemId') ?? '';
    // The house is optional (an absent one travels as a blank), but one that is given must be usable.
    const houseGiven = routeText(p.houseId) !== '';
    this.houseId = houseGiven ? (idParam(route, 'houseId') ?? '') : '';
    this.usable = this.activeAcceptItemId !== '' && (!houseGiven || this.houseId !== '');
    this.houseName = routeText(p.houseName);
    this.siteAlbum =
      this.houseName === ''
        ? null
        : {
            houseId: this.houseId === '' ? null : (this.houseId as Id),
            watermarkText: this.houseName,
            mode: PhotoModeConstant.photoAll,
            workBillId: null,
          };
    this.closeStyleBack = true;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, {
      photos: observableRef,
      gridRevision: observable,
      submitting: observable,
      onPhotosChanged: action,
    });
  }

  get pickerOptions(): MediaPickerOptions {
    return new MediaPickerOptions({
      mediaType: 'image',
      siteAlbum: this.siteAlbum,
      enableCamera: true,
      enableSiteAlbum: this.siteAlbum !== null,
      enableSystemAlbum: false,
      enablePano: false,
    });
  }

  override onClose(): void {
    this.remarkInput.dispose();
    super.onClose();
  }

  onPhotosChanged(files: readonly FileBean[]): void {
    if (this.submitting) return;
    this.photos = [...files];
  }

  submit = async (): Promise<void> => {
    if (this.photos.length === 0 || this.submitting || !this.usable) return;
    dismissKeyboard();
    this.submitting = true;
    try {
      const upload = this._deps.upload ?? (await uploadSheet()).showUploadProgressSheet;
      const uploaded = await upload(this.page, [...this.photos]);
      if (!uploaded || this.isClosed) return;
      // Kept, so that a retry after a refusal does not upload them again.
      action(() => {
        this.photos = [...uploaded];
        this.gridRevision += 1;
      })();
      const body = {
        activeAcceptItemId: this.activeAcceptItemId,
        content: this.remarkInput.text,
        images: uploaded,
      };
      LoadingDialog.showLoadingDialog(this.page);
      let result;
      try {
        result = await (this.kind === 'pass'
          ? WorkAcceptApi.activeAcceptPass(this.page, body)
          : WorkAcceptApi.activeAcceptNoPass(this.page, body));
      } finally {
        LoadingDialog.hideLoadingDialog(this.page);
      }
      if (this.isClosed) return;
      if (result.error) {
        showToast(result.error.msg || '请求失败');
        return;
      }
      EventBusUtils.postEvent(new UpdateUnPlatformStage());
      // Sent: the acceptance detail that opened this form closes itself on this answer.
      AppRoutes.routeClose(this.page, true);
    } finally {
      if (!this.isClosed) action(() => (this.submitting = false))();
    }
  };
}

export class PassVoucherController extends VerdictFormController {
  constructor(route?: PageRoute, deps: VerdictFormDeps = {}) {
    super('pass', route, deps);
  }
}

export class AskRectifyController extends VerdictFormController {
  constructor(route?: PageRoute, deps: VerdictFormDeps = {}) {
    super('rectify', route, deps);
  }
}
