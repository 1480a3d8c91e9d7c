import { FileBean } from '@/model/base/fileBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const PanoHotspot = defineRecord(
  'PanoHotspot',
  {
    hotspotId: f.text,
    yaw: f.decimal,
    pitch: f.decimal,
    icon: f.record(FileBean),
    width: f.decimal,
    height: f.decimal,
    /** "link": leads to the scene named by `targetSceneId`. */
    type: f.text,
    targetSceneId: f.text,
    toolTip: f.text,
  },
  // A hotspot of no type leads nowhere; the pages that write a tour back say what they write it by.
);
export type PanoHotspot = RecordType<typeof PanoHotspot>;

/** The scene's picture learns its space and shooting time from the scene unless it knows them already. */
function fillSceneImage(scene: PanoScene): void {
  const image = scene.sceneImage;
  if (!image) return;
  if (image.spaceName === undefined) image.spaceName = scene.title;
  if (image.shootTime === undefined) image.shootTime = scene.shootTime;
}

export const PanoScene = defineRecord(
  'PanoScene',
  {
    id: f.id,
    sceneId: f.text,
    title: f.text,
    sceneImage: f.record(FileBean),
    /** "yyyy-MM-dd HH:mm:ss", local time. */
    shootTime: f.text,
    initYaw: f.decimal,
    initPitch: f.decimal,
    hotspots: f.listOf(PanoHotspot),
  },
  // A tour is drawn as it came; the pages that write one back hold its scenes to their ids and pictures.
  { afterRead: (scene) => fillSceneImage(scene) },
);
export type PanoScene = RecordType<typeof PanoScene>;

/** A new scene from named fields; like a read scene, its picture gets the scene's space and time. */
export function createPanoScene(init: Partial<PanoScene> = {}): PanoScene {
  const scene = PanoScene.create(init);
  fillSceneImage(scene);
  return scene;
}

export const PanoTour = defineRecord('PanoTour', {
  id: f.id,
  bizType: f.text,
  houseId: f.id,
  houseAddressDto: f.record(HouseAddressLocationBean),
  /** "default" for a tour built for a single picture. */
  tourId: f.text,
  startSceneId: f.text,
  createdBy: f.id,
  scenes: f.listOf(PanoScene),
});
export type PanoTour = RecordType<typeof PanoTour>;

/** Throws `RecordReadError` when the text is not the JSON text of an object or does not read. */
export function panoTourFromJson(text: string): PanoTour {
  return PanoTour.fromJsonText(text);
}

export function panoTourToJson(tour: PanoTour): string {
  return PanoTour.toJsonText(tour);
}
