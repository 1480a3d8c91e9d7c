import { FileBean } from '@/model/base/fileBean';
import {
  ShotTypeAndRequireBean,
  SuperviseContentPanoramicPhotoImageRemarkBean,
} from '@/model/home/houseDynamicConfigFullBean';
import { createPanoScene, PanoTour } from '@/model/pano/panoTour';

const PANORAMA = 3;
const PHOTO = 1;

/** Where the scene and tour ids of a content come from: a microsecond clock and 32-bit random numbers. */
export interface PanoramicIdSource {
  nowMicros(): number;
  random32(): number;
}

const systemIds: PanoramicIdSource = {
  nowMicros: () => Date.now() * 1000,
  random32: () => crypto.getRandomValues(new Uint32Array(1))[0],
};

/**
 * The shot slot (index into the shot requirements) of every file of a content, by its `objectUrl`. The
 * content sent to the backend merges the slots; the form keeps this beside its draft to restore them.
 */
export type PanoramicShotLayout = Record<string, number>;

export interface PanoramicContent {
  content: SuperviseContentPanoramicPhotoImageRemarkBean;
  layout: PanoramicShotLayout;
}

/**
 * The content of a kind 60 item: panorama slots become the scenes of a tour, every other slot's files one
 * `images` list, slot after slot; `layout` remembers the slot of each uploaded file.
 */
export function buildPanoramicPhotoImageRemark(
  shots: readonly ShotTypeAndRequireBean[] | undefined,
  groups: readonly (readonly FileBean[])[],
  remark: string | undefined,
  ids: PanoramicIdSource = systemIds,
): PanoramicContent {
  const panoramas: FileBean[] = [];
  const images: FileBean[] = [];
  const layout: PanoramicShotLayout = {};
  const reach = Math.min(shots?.length ?? 0, groups.length);
  for (let slot = 0; slot < reach; slot++) {
    const target = shots![slot].shotType === PANORAMA ? panoramas : images;
    for (const file of groups[slot]) {
      target.push(file);
      if (file.objectUrl) layout[file.objectUrl] = slot;
    }
  }
  const time = String(Math.trunc(ids.nowMicros()));
  const scenes = panoramas.map((file, i) =>
    createPanoScene({
      sceneId: `scene_${time}_${i}_${ids.random32()}`,
      title: file.spaceName,
      sceneImage: file,
      shootTime: file.shootTime,
      hotspots: [],
    }),
  );
  const panoTour = scenes.length
    ? PanoTour.create({ tourId: `tour_${time}_${ids.random32()}`, startSceneId: scenes[0].sceneId, scenes })
    : undefined;
  return {
    content: SuperviseContentPanoramicPhotoImageRemarkBean.create({ panoTour, images, remark }),
    layout,
  };
}

/**
 * The shot slots of a saved kind 60 content, one list per shot requirement. A file goes back to the slot
 * `layout` names when that slot still takes its kind; otherwise photos go to the first photo slot and
 * panoramas to the first panorama slot.
 */
export function restorePanoramicShotGroups(
  shots: readonly ShotTypeAndRequireBean[] | undefined,
  content: SuperviseContentPanoramicPhotoImageRemarkBean,
  layout: PanoramicShotLayout = {},
): FileBean[][] {
  const list = shots ?? [];
  const groups: FileBean[][] = list.map(() => []);
  const firstPhoto = list.findIndex((shot) => shot.shotType === PHOTO);
  const firstPanorama = list.findIndex((shot) => shot.shotType === PANORAMA);
  const place = (file: FileBean, panorama: boolean) => {
    const kept = file.objectUrl ? layout[file.objectUrl] : undefined;
    const fits =
      kept !== undefined &&
      Number.isInteger(kept) &&
      kept >= 0 &&
      kept < list.length &&
      (list[kept].shotType === PANORAMA) === panorama;
    const slot = fits ? (kept as number) : panorama ? firstPanorama : firstPhoto;
    if (slot >= 0) groups[slot].push(file);
  };
  for (const file of content.images ?? []) place(file, false);
  for (const scene of content.panoTour?.scenes ?? []) {
    if (scene.sceneImage?.objectUrl) place(scene.sceneImage, true);
  }
  return groups;
}
