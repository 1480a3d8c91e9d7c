import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { FileBean } from '@/model/base/fileBean';
import type {
  HouseDynamicConfigFullBean,
  SuperviseContentImageRemarkSubmitBean,
  SuperviseContentPanoramicPhotoImageRemarkBean,
  SuperviseMainMaterialItemBean,
  SuperviseMainMaterialOptionBean,
} from '@/model/home/houseDynamicConfigFullBean';
import type { MainMaterialBean } from '@/model/home/mainMaterialCategoryFullBean';
import type { CheckRecordItemBean, WorkCheckSptGoodBean } from '@/model/home/workCheckSptBean';
import { TextEditingController } from '@/widget/input/textEditingController';

/** Content kinds of a configured item; any other value is photos with a remark. */
export const OnsiteContentType = {
  auxiliary: 20,
  mainMaterial: 30,
  check: 40,
  panorama: 60,
} as const;

export const ShotType = { photo: 1, video: 2, panorama: 3 } as const;

/** One content item of the form: its configuration, the steward's answers and whether it takes part. */
export class OnsiteServiceItemState {
  ticked = false;
  readonly remarkController = new TextEditingController();
  images: FileBean[] = [];
  mainMaterials: MainMaterialBean[] = [];
  checkGoods: WorkCheckSptGoodBean[] = [];
  shotImageGroups: FileBean[][];
  optionRevision = 0;
  /** Raised when the form puts uploaded files in place of local ones, so the grids start again from them. */
  gridRevision = 0;

  constructor(
    readonly config: HouseDynamicConfigFullBean,
    readonly onEdit: () => void,
  ) {
    this.shotImageGroups =
      this.type === OnsiteContentType.panorama ? (config.shotRequireList ?? []).map(() => []) : [];
    makeObservable(this, {
      ticked: observable,
      images: observableRef,
      mainMaterials: observableRef,
      checkGoods: observableRef,
      shotImageGroups: observableRef,
      optionRevision: observable,
      gridRevision: observable,
      isExpanded: computed,
      answeredCount: computed,
      selectOption: action,
    });
    this.remarkController.addListener(() => this.onEdit());
  }

  get type(): number | null {
    return this.config.superviseRecordDataType ?? null;
  }

  get isRequired(): boolean {
    return this.config.isRequired === 1;
  }

  get isExpanded(): boolean {
    return this.isRequired || this.ticked;
  }

  get questions(): SuperviseMainMaterialItemBean[] {
    return this.config.materialItemList ?? [];
  }

  get answeredCount(): number {
    void this.optionRevision;
    return this.questions.filter((q) => (q.options ?? []).some((o) => o.isSelected)).length;
  }

  get _mergedCheckRecords(): CheckRecordItemBean[] {
    return this.checkGoods.flatMap((g) => g.workCheckAcceptItemList ?? []);
  }

  /** The saved draft of the item's kind. */
  get draftContent():
    SuperviseContentImageRemarkSubmitBean | SuperviseContentPanoramicPhotoImageRemarkBean | undefined {
    const c = this.config;
    switch (this.type) {
      case OnsiteContentType.auxiliary:
        return c.auxiliaryMaterial;
      case OnsiteContentType.mainMaterial:
        return c.mainMaterial;
      case OnsiteContentType.check:
        return c.qualityCheck;
      case OnsiteContentType.panorama:
        return c.panoramicPhotoImageRemark;
      default:
        return c.imageRemark;
    }
  }

  get descWordMin(): number {
    return this.config.templateText?.descWordMin ?? 0;
  }

  get descWordMax(): number {
    return this.config.templateText?.descWordMax ?? 0;
  }

  get imageMin(): number {
    return this.config.templateImage?.imageMin ?? 0;
  }

  /** The most photos of the general grid; 99 when the template sets none. */
  get imageMaxShown(): number {
    const max = this.config.templateImage?.imageMax ?? 0;
    return max < 1 ? 99 : max;
  }

  get remarkHint(): string {
    const min = this.descWordMin;
    const max = this.descWordMax;
    const base = '请在此输入内容';
    if (min > 0 && max === 0) return `${base}(必填，至少${min}个字)`;
    if (min > 0 && max > 0) return `${base}(必填，${min}至${max}个字)`;
    if (min === 0 && max > 0) return `${base}(${max}个字以内)`;
    return base;
  }

  /** One answer a question: the tapped option, also when it was the chosen one already. */
  selectOption(question: SuperviseMainMaterialItemBean, option: SuperviseMainMaterialOptionBean): void {
    for (const o of question.options ?? []) o.isSelected = false;
    option.isSelected = true;
    this.optionRevision += 1;
    this.onEdit();
  }
}
