import type { FileBean } from '@/model/base/fileBean';
import type {
  ServiceCaseDesignSchemeBean,
  ServiceCasePhotoBean,
  ServiceCaseSitePhotoGroupBean,
  ServiceCaseSpaceBean,
  ServiceCaseTagBean,
} from '@/model/case/caseEditPrefillBean';
import type { PanoTour } from '@/model/pano/panoTour';
import type { Id } from '@/util/json';

export type CaseEditType = 1 | 2 | 3 | 4;

/** The case types by the backend's `caseType` number; a number without member edits as whole-house. */
export const CaseEditType = {
  quanfang: 1,
  jugai: 2,
  singleWork: 3,
  design: 4,
  fromValue(value: number | null | undefined): CaseEditType {
    return value === 2 || value === 3 || value === 4 ? value : 1;
  },
} as const;

/** Sections the save check can scroll to. */
export type CaseEditSection = 'title' | 'designStyle' | 'designHighlight' | 'cover' | 'completion' | 'site';

/** One space row of the form; `localId` is never reused while the page lives. */
export interface CaseSpaceEntry {
  readonly localId: number;
  readonly displayName: string;
  readonly space: ServiceCaseSpaceBean;
}

/** A before/after pair of a partial renovation space, as the views see it. */
export interface SpaceCompareGroup {
  readonly groupNo: number;
  readonly before: ServiceCasePhotoBean | undefined;
  readonly after: ServiceCasePhotoBean | undefined;
}

/** The case as it is previewed or saved; the preview page takes it as its argument. */
export interface CaseSaveParams {
  id: Id | null;
  caseType: number;
  title: string;
  cover: FileBean | null;
  panorama: PanoTour | null;
  sceneIds: Id[];
  workBillIds: Id[];
  spaces: ServiceCaseSpaceBean[];
  sitePhotoGroups: ServiceCaseSitePhotoGroupBean[];
  designSchemes: ServiceCaseDesignSchemeBean[];
  tags: ServiceCaseTagBean[];
}

/** Title and input hint of a design scheme section by its type. */
export function designSchemeTexts(designType: number): {
  title: string;
  hint: string;
  emptyTile: string;
  viewAction: string;
} {
  switch (designType) {
    case 10:
      return {
        title: '业主诉求',
        hint: '请输入业主诉求相关内容~',
        emptyTile: '添加原始户型图',
        viewAction: '查看业主诉求',
      };
    case 20:
      return {
        title: '户型设计',
        hint: '请输入户型设计的核心思路~',
        emptyTile: '添加平面布局图',
        viewAction: '查看户型设计',
      };
    case 30:
      return {
        title: '设计效果图',
        hint: '请输入VR链接地址~',
        emptyTile: '添加VR封面',
        viewAction: '查看VR封面',
      };
    default:
      return { title: '', hint: '', emptyTile: '添加平面布局图', viewAction: '查看' };
  }
}
