import { _imageParam } from '@/api/service/case/imageParam';
import { f } from '@/model/kit';
import type { PanoHotspot, PanoScene, PanoTour } from '@/model/pano/panoTour';
import type { JsonObject, JsonValue } from '@/util/json';

function hotspotJson(hotspot: PanoHotspot): JsonObject {
  return {
    hotspotId: f.text.write(hotspot.hotspotId),
    yaw: f.decimal.write(hotspot.yaw),
    pitch: f.decimal.write(hotspot.pitch),
    icon: _imageParam(hotspot.icon),
    width: f.decimal.write(hotspot.width),
    height: f.decimal.write(hotspot.height),
    type: f.text.write(hotspot.type),
    targetSceneId: f.text.write(hotspot.targetSceneId),
    toolTip: f.text.write(hotspot.toolTip),
  };
}

// The case endpoints take the yaw and pitch before the shooting time, unlike the tour record's own writer.
function sceneJson(scene: PanoScene): JsonObject {
  return {
    sceneId: f.text.write(scene.sceneId),
    title: f.text.write(scene.title),
    sceneImage: _imageParam(scene.sceneImage),
    initYaw: f.decimal.write(scene.initYaw),
    initPitch: f.decimal.write(scene.initPitch),
    shootTime: f.text.write(scene.shootTime),
    hotspots: (scene.hotspots ?? []).map(hotspotJson),
  };
}

/** The panorama tour of a platform case as the case preview and save endpoints take it. */
export function casePanoramaToJson(tour: PanoTour): JsonObject {
  const out: JsonObject = {};
  const scenes = tour.scenes ?? [];
  if (tour.tourId !== undefined && tour.tourId !== null) out.tourId = tour.tourId;
  if (scenes.length > 0 && tour.startSceneId !== undefined && tour.startSceneId !== null)
    out.startSceneId = tour.startSceneId;
  out.scenes = scenes.map(sceneJson) as JsonValue[];
  return out;
}
