/*
 * Holds the state and the send logic of the page that clocks a worker on one work bill. The route
 * arguments bring the clock data and a position, and each photo requirement in that data becomes
 * one PunchConfUi, which the view edits through the controller. On submit the sections are
 * checked, their files are uploaded, the results are written back into the sections, and only then
 * is the request built from them. The clock state decides the title, the endpoint and the voice
 * prompt.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import type { ClockArgs, ClockPunchItem } from '@/api/service/workSite/workSiteOps';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { BaseLocationBean } from '@/model/base/baseLocationBean';
import type { FileBean } from '@/model/base/fileBean';
import { ClockInInitBean, type PunchPicConfBean } from '@/model/home/clockInInitBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions, PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { showUploadProgressSheetGroups } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';

export const REMARK_MAX = 300;
/** Only addresses the app may open as a page of its own; anything else shows no link. */
const SAFE_PAGE_URL = import.meta.env.DEV ? /^https?:\/\/[^\s/]+/i : /^https:\/\/[^\s/]+/i;

/**
 * Tests the trimmed text, so a caller that opens the address has to trim it as well, as
 * openPageUrl does. The pattern asks for the scheme and at least one host character and leaves the
 * rest of the address unchecked. Outside a development build an http address is refused.
 */
export const isSafePageUrl = (url: string | null | undefined): url is string =>
  !!url && SAFE_PAGE_URL.test(url.trim());

/** The clock page hands its fix over as it holds it; only a point with both coordinates counts. */
function positionOf(value: unknown): BaseLocationBean | null {
  if (typeof value !== 'object' || value === null) return null;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  // A point with only lat, or with coordinates held as strings, gives null, and the request then
  // carries null for both.
  return typeof lat === 'number' && typeof lng === 'number' ? BaseLocationBean.create({ lat, lng }) : null;
}

/** The count rule of a requirement, as the section's grey line. */
export function countText(conf: PunchPicConfBean): string {
  // A missing limit counts as 0, which means not set. Min 0 and max 0 ask for at least 1; min 0
  // and max 5 give "最多上传5张"; min 2 and max 5 name both numbers.
  const min = conf.minLimit ?? 0;
  const max = conf.maxLimit ?? 0;
  const unit = conf.mediaType === 2 ? '个' : '张';
  if (min < 1) return max < 1 ? `最少上传1${unit}` : `最多上传${max}${unit}`;
  if (max < 1) return `最少上传${min}${unit}`;
  if (max === min) return `只需上传${min}${unit}`;
  // A minimum of 1 goes unnamed, since invalidText refuses an empty section anyway. The equality
  // test has to come first, or min 1 and max 1 would read "最多上传1张" instead of "只需上传1张".
  if (min === 1) return `最多上传${max}${unit}`;
  return `最少上传${min}${unit}, 最多上传${max}${unit}`;
}

/** One requirement's section: its photos, or the mark "工地无此项" with a reason. */
export class PunchConfUi {
  /**
   * Observed by reference, so it is replaced as a whole; adding to the array in place would not
   * redraw the grid.
   */
  images: FileBean[] = [];
  isNone = false;
  readonly remarkController = new TextEditingController();
  remarkLength = 0;
  /**
   * The files as the upload returned them, while images keeps the picked ones. Null until submit
   * has uploaded this section.
   */
  uploaded: FileBean[] | null = null;

  constructor(readonly conf: PunchPicConfBean) {
    makeObservable(this, { images: observableRef, isNone: observable, remarkLength: observable });
    this.remarkController.addListener(
      action(() => {
        this.remarkLength = this.remarkController.text.length;
      }),
    );
  }

  /**
   * Without a maximum, or with one below 1, the grid takes up to 9 files; a limit of 3 stays 3.
   */
  get maxCount(): number {
    const max = this.conf.maxLimit ?? 0;
    return max < 1 ? 9 : max;
  }
}

/** The clock submission of one work bill: a section per photo requirement, a remark, then the clock. */
export class ConstructionClockDetailController extends BaseController {
  readonly info: ClockInInitBean | null;
  readonly position: BaseLocationBean | null;
  readonly remarkController = new TextEditingController();
  remarkLength = 0;
  readonly confs: PunchConfUi[];
  submitting = false;

  constructor(route?: PageRoute) {
    super();
    const args = (route?.arguments ?? {}) as { info?: unknown; position?: unknown };
    // Anything but a ClockInInitBean counts as no data: the page then has no sections, and submit
    // ends with a toast.
    this.info = ClockInInitBean.is(args.info) ? args.info : null;
    this.position = positionOf(args.position);
    // The getter reads info, so info must be assigned before this. States 1 and 4, with everything
    // else as the third case, are told apart again in submit and _submitByState, and the three
    // places must agree.
    const state = this.state;
    this.title = state === 1 ? '打入场卡' : state === 4 ? '打巡查卡' : '打离场卡';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    // Built once and kept in this order, because submit matches upload results to sections by
    // their index here.
    this.confs = (this.info?.clockInState?.punchPicConfs ?? []).map((c) => new PunchConfUi(c));
    makeObservable<ConstructionClockDetailController, 'toggleNoButton'>(this, {
      remarkLength: observable,
      submitting: observable,
      toggleNoButton: action,
    });
  }

  get state(): number | null {
    return this.info?.clockInState?.state ?? null;
  }

  override onInit(): void {
    super.onInit();
    this.remarkController.addListener(
      action(() => {
        this.remarkLength = this.remarkController.text.length;
      }),
    );
  }

  override onClose(): void {
    for (const s of this.confs) s.remarkController.dispose();
    this.remarkController.dispose();
    super.onClose();
  }

  /**
   * Switching keeps both the photos and the typed reason, so a mistaken tap loses nothing.
   * Validation, upload and request each look at isNone to choose the side that counts.
   */
  toggleNoButton(section: PunchConfUi): void {
    section.isNone = !section.isNone;
  }

  /** The camera-only picker of a section, on the site of this clock. */
  pickerOptions(section: PunchConfUi): MediaPickerOptions {
    const address = this.info?.houseAddressDto;
    return new MediaPickerOptions({
      mediaType: section.conf.mediaType === 2 ? 'video' : 'image',
      isBack: section.conf.isFrontCamera !== 1,
      enableCamera: true,
      enableSiteAlbum: false,
      enableSystemAlbum: false,
      enablePano: false,
      siteAlbum: {
        houseId: address?.id ?? null,
        watermarkText: address ? showAddress(address) : '',
        mode: PhotoModeConstant.photoToday,
        // The clock-in's own photos are taken before the day's clock, so the camera's clock-in gate stays off.
        workBillId: null,
      },
    });
  }

  setImages(section: PunchConfUi, files: FileBean[]): void {
    section.images = [...files];
  }

  openPageUrl(url: string | null | undefined): void {
    if (!isSafePageUrl(url)) return;
    RouterChannel.toPage('/commonWebPage', { url: url.trim() }).catch((e: unknown) =>
      console.warn('commonWebPage failed', e),
    );
  }

  /** The first section that is not ready, with the toast naming it; null when every section is. */
  invalidText(): string | null {
    for (const s of this.confs) {
      const title = s.conf.title ?? '';
      if (s.isNone) {
        if (s.remarkController.text.trim() === '') return `你还未填写${title}内容`;
        continue;
      }
      // An empty section fails even when its minimum is 0. With a minimum of 3, no photo gives
      // this message and 2 photos give the next one.
      if (s.images.length === 0) return `你还未上传${title}`;
      if (s.images.length < (s.conf.minLimit ?? 0)) return `上传的${title}照片未满足张数要求`;
    }
    return null;
  }

  /**
   * Must run after the upload, because it reads uploaded and not images. A section marked as
   * absent sends its reason and no medias, even if photos were picked before.
   */
  punchPhotoLists(): ClockPunchItem[] {
    return this.confs.map((s) =>
      s.isNone
        ? { code: s.conf.code, isMarkNone: 1, remark: s.remarkController.text }
        : {
            code: s.conf.code,
            isMarkNone: 0,
            medias: (s.uploaded ?? []).map((f) => ({
              objectKey: f.objectKey,
              objectUrl: f.objectUrl,
              type: s.conf.mediaType ?? 1,
            })),
          },
    );
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const info = this.info;
    // Without the clock data there is no bill to clock on; nothing is sent.
    if (!info) return showToast('打卡信息不完整，请返回重试');
    const invalid = this.invalidText();
    if (invalid) return showToast(invalid);
    // Set before the first await, so a second tap during the upload ends at the guard above.
    this.submitting = true;
    let succeeded = false;
    try {
      const groups = new Map<number, FileBean[]>();
      this.confs.forEach((s, i) => {
        // The section index is the key that leads the results back. If sections 0 and 2 hold
        // photos and 1 is marked absent, the keys are 0 and 2.
        if (!s.isNone && s.images.length > 0) groups.set(i, [...s.images]);
      });
      if (groups.size > 0) {
        const uploaded = await showUploadProgressSheetGroups(this.page, groups);
        // An upload that ends without a result stops here without a message, and the outer finally
        // frees the button for another try.
        if (this.isClosed || !uploaded) return;
        for (const [i, list] of uploaded) {
          const section = this.confs[i];
          if (section) section.uploaded = list ? [...list] : [];
        }
      }
      LoadingDialog.showLoadingDialog(this.page);
      let result: ResultBean<unknown>;
      // The inner finally takes the loading dialog down even when the call throws, and before any
      // error or success message shows.
      try {
        result = await this._submitByState(this.state, this.punchPhotoLists(), this.remarkController.text);
      } finally {
        LoadingDialog.hideLoadingDialog(this.page);
      }
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      succeeded = true;
      showToast('打卡成功');
      const voice = this.state === 1 ? 'V003' : this.state === 4 ? null : 'V004';
      if (voice) RouterChannel.playVoice(voice).catch((e: unknown) => console.warn('playVoice failed', e));
      this.setTimer(() => AppRoutes.routeClose(this.page, true), 1000);
    } finally {
      // After a success the page only waits to close; a second tap must not clock again.
      if (!this.isClosed && !succeeded) this.submitting = false;
    }
  }

  _submitByState(
    state: number | null,
    punchPhotoLists: ClockPunchItem[],
    remark: string,
  ): Promise<ResultBean<unknown>> {
    const args: ClockArgs = {
      workBillId: this.info?.workBillId ?? 0,
      latitude: this.position?.lat ?? null,
      longitude: this.position?.lng ?? null,
      punchPhotoLists,
      remark,
    };
    if (state === 1) return WorkSiteApi.clockIn(this.page, args);
    if (state === 4) return WorkSiteApi.clockPatrol(this.page, args);
    return WorkSiteApi.clockOut(this.page, args);
  }
}
