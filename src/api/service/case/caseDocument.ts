import { casePanoramaToJson } from '@/api/service/case/casePanoramaToJson';
import { IMAGE_PARAM } from '@/api/service/case/imageParam';
import { b, writeTable, type ArgsOf } from '@/api/service/bodyFields';
import {
  ServiceCaseDesignSchemeBean,
  ServiceCaseSitePhotoGroupBean,
  ServiceCaseSpaceBean,
  ServiceCaseTagBean,
} from '@/model/case/caseEditPrefillBean';
import type { PanoTour } from '@/model/pano/panoTour';
import type { JsonObject } from '@/util/json';

/** The keys of a platform case after its panorama, in the order the preview and save endpoints take. */
const CASE_KEYS = {
  id: b.int.nullable,
  caseType: b.int,
  title: b.text,
  cover: b.file.nullable,
  sceneIds: b.intList,
  workBillIds: b.intList,
  spaces: b.records(ServiceCaseSpaceBean),
  sitePhotoGroups: b.records(ServiceCaseSitePhotoGroupBean),
  designSchemes: b.records(ServiceCaseDesignSchemeBean),
  tags: b.records(ServiceCaseTagBean),
};

const HOTSPOT = {
  hotspotId: b.text.nullable,
  yaw: b.decimal.nullable,
  pitch: b.decimal.nullable,
  icon: b.shape(IMAGE_PARAM).nullable,
  width: b.decimal.nullable,
  height: b.decimal.nullable,
  type: b.text.nullable,
  targetSceneId: b.text.nullable,
  toolTip: b.text.nullable,
};

const SCENE = {
  sceneId: b.text.nullable,
  title: b.text.nullable,
  sceneImage: b.shape(IMAGE_PARAM).nullable,
  initYaw: b.decimal.nullable,
  initPitch: b.decimal.nullable,
  shootTime: b.text.nullable,
  hotspots: b.listOf(HOTSPOT),
};

/** What the case document holds, as the stand-in checks it: the panorama by `casePanoramaToJson`. */
export const CASE_DOCUMENT = {
  panorama: b.shape({ tourId: b.text.given, startSceneId: b.text.given, scenes: b.listOf(SCENE) }).given,
  ...CASE_KEYS,
};

/** A platform case as it is previewed or saved; a new case has no id. */
export type CaseDocument = ArgsOf<typeof CASE_KEYS> & { panorama?: PanoTour | null };

/** The body of the case preview and save: the same keys in the same order from the same values. */
export function caseDocument(args: CaseDocument): JsonObject {
  const out: JsonObject = {};
  if (args.panorama) out.panorama = casePanoramaToJson(args.panorama);
  return Object.assign(out, writeTable(CASE_KEYS, args));
}

/**
 * The sort list of the case management pages: the newest change first when asked, else the artisan's own
 * order. Platform and personal cases name their change date differently.
 */
export function _orderByList(sortByUpdateTime: boolean | null | undefined, platform: boolean): JsonObject[] {
  if (sortByUpdateTime === true)
    return [{ field: platform ? 'updatedDate' : 'modifyDate', direction: 'DESC' }];
  return [{ field: 'sort', direction: 'ASC' }];
}
