import { makeObservable, observable, observableRef } from 'mobx';
import { FileBean } from '@/model/base/fileBean';
import type { CityData } from '@/model/base/cityData';
import { toBindingNewInputPage } from '@/ui/login/bindingNewInput/nav';
import { StringUtils } from '@/util/format/stringUtils';
import { Controller } from '@/widget/base/controller';
import { PageStyleMixin } from '@/widget/base/mixins';
import { showUploadProgressSheet } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';

export const PHOTO_KEYS = ['idCardFrontImg', 'idCardBackImg', 'idCardHandImg'] as const;

/** One of the three required identity-card photos. */
export class BindingIdentityState {
  localFile: FileBean | undefined = undefined;
  uploadedFile: FileBean | undefined = undefined;

  constructor(readonly key: (typeof PHOTO_KEYS)[number]) {
    makeObservable(this, { localFile: observableRef, uploadedFile: observableRef });
  }
}

/** The identity step of a phone re-binding; its `identityParams` travel on to the SMS-code page. */
export class BindingIdentityController extends PageStyleMixin(Controller) {
  registerCity = '';
  registerCityName = '';
  registerCityCode = '';
  identityParams: Record<string, unknown> = {};
  readonly photoStates = PHOTO_KEYS.map((k) => new BindingIdentityState(k));
  registerDate = '';
  realName = '';
  idCardNo = '';
  private _busy = false;

  constructor() {
    super();
    makeObservable(this, {
      registerCity: observable,
      registerDate: observable,
      realName: observable,
      idCardNo: observable,
    });
    this.bottomSafeAreaColor = 0xffffffff;
  }

  /** The province and city the city sheet confirmed; a municipality is named once. */
  setRegisterCity(province: CityData, city: CityData | undefined): void {
    const chosen = city ?? province;
    const p = province.name ?? '';
    const c = chosen.name ?? '';
    this.registerCity = p === c ? c : p + c;
    this.registerCityCode = chosen.code ?? '';
    this.registerCityName = c;
  }

  /** The date sheet's "yyyy-MM-dd HH:mm:ss"; only the date is kept. */
  setRegisterDate(text: string): void {
    this.registerDate = text.slice(0, 10);
  }

  /** A cell's new photos: the first one, or none. */
  setPhoto(index: number, files: FileBean[] | undefined): void {
    this.photoStates[index].localFile = files?.[0];
  }

  /** "下一步": the checks in order, each failure with its toast; then the upload. */
  async inputFinish(): Promise<void> {
    if (this.realName === '') return showToast('请填写姓名');
    if (this.idCardNo === '') return showToast('请填写身份证号码');
    if (!StringUtils.validateIDCard(this.idCardNo)) return showToast('身份证号码长度应该为15位或18位');
    if (this.photoStates.some((s) => !s.localFile)) return showToast('请上传完整证件照');
    await this.nextStepNormal();
  }

  async nextStepNormal(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const uploaded = await showUploadProgressSheet(
        this.page,
        this.photoStates.map((s) => s.localFile!),
      );
      if (!uploaded || this.isClosed) return;
      this.photoStates.forEach((s, i) => (s.uploadedFile = uploaded[i]));
      const params: Record<string, unknown> = {
        idCardNo: this.idCardNo,
        realName: this.realName,
        registerDate: this.registerDate,
        registerCityCode: this.registerCityCode,
        registerCityName: this.registerCityName,
      };
      for (const s of this.photoStates)
        params[s.key] = s.uploadedFile ? FileBean.toJson(s.uploadedFile) : null;
      this.identityParams = params;
      toBindingNewInputPage(this.page, params);
    } finally {
      this._busy = false;
    }
  }
}
