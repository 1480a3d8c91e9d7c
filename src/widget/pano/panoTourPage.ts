import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { open } from '@/config/router/routeNames';
import { FileBean } from '@/model/base/fileBean';
import { createPanoScene, PanoTour, panoTourToJson, type PanoScene } from '@/model/pano/panoTour';
import { isJsonObject, stringifyJsonValue, type JsonObject } from '@/util/json';
import { showToast } from '@/widget/toast/toast';
import { holdLocalPanoFile } from './panoImageRegistry';
import type { PageRoute } from '@/config/router/pageRoute';

dayjs.extend(customParseFormat);

/** What the expanding opening needs of the preview that opened the viewer. */
export interface PanoOpenArgs {
  /** The preview's frame, encoded. */
  poster: Blob;
  /** The preview's rectangle on screen, in CSS pixels. */
  sourceRect: { left: number; top: number; width: number; height: number };
  startYaw: number | null;
  startPitch: number | null;
}

let pending: PanoOpenArgs | null = null;

/** The open arguments of the latest `toPanoTourPage`; read by the viewer and its opening. */
export function pendingPanoOpenArgs(): PanoOpenArgs | null {
  return pending;
}

/** Opens the viewer on a tour; resolves with the tour's JSON text when it was closed by its control. */
export function toPanoTourPage(
  owner: PageRoute,
  tour: PanoTour,
  opts: {
    poster?: Blob | null;
    sourceRect?: PanoOpenArgs['sourceRect'] | null;
    startYaw?: number | null;
    startPitch?: number | null;
  } = {},
): Promise<string | undefined> {
  pending =
    opts.poster && opts.sourceRect
      ? {
          poster: opts.poster,
          sourceRect: opts.sourceRect,
          startYaw: opts.startYaw ?? null,
          startPitch: opts.startPitch ?? null,
        }
      : null;
  return open<string>(owner, `/panoViewerPage?tour=${encodeURIComponent(panoTourToJson(tour))}`);
}

/** The one-scene tour of a single picture. */
export function singleScenePanoTour(source: string, title = '', shootTime?: string): PanoTour {
  const scene = createPanoScene({
    sceneId: 'default',
    title,
    shootTime,
    sceneImage: FileBean.create({ objectUrl: source }),
    hotspots: [],
  });
  return PanoTour.create({ tourId: 'default', startSceneId: 'default', scenes: [scene] });
}

/**
 * The source under which a local picture is shown: the store path of its media-store entry, else a key
 * under which the file the app holds is kept for the viewer; empty without a local file.
 */
export function localSourceOf(image: FileBean | undefined): string {
  const local = image?.localFile;
  if (!local) return '';
  const asset = local.asset as { path?: unknown } | undefined;
  if (asset && typeof asset.path === 'string' && asset.path) return asset.path;
  return local.file || local.asset ? holdLocalPanoFile(() => local.getFile()) : '';
}

/** Opens one panorama picture; without a source the toast says so and nothing opens. */
export async function toPanoViewerPage(owner: PageRoute, file: FileBean): Promise<string | undefined> {
  const source = file.objectUrl || localSourceOf(file);
  if (!source) {
    showToast('全景图文件不存在');
    return undefined;
  }
  return toPanoTourPage(owner, singleScenePanoTour(source, file.spaceName ?? '', file.shootTime));
}

/** "2024年3月5日 08:07:09" for a date and time; other text as it is; empty for none. */
export function formatPanoShootTime(text: string | null | undefined): string {
  if (!text) return '';
  const d = dayjs(
    text,
    ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY/MM/DD HH:mm:ss'],
    true,
  );
  if (!d.isValid()) return text;
  return `${d.year()}年${d.month() + 1}月${d.date()}日 ${d.format('HH:mm:ss')}`;
}

/**
 * The tour as the frame receives it: its JSON form with each scene's picture address replaced by what
 * the frame can load (empty when it has none); the tour itself is not changed.
 */
export function panoTourMessageText(tour: PanoTour, urls: ReadonlyMap<string, string>): string {
  const json = PanoTour.toJson(tour);
  const scenes = json.scenes;
  if (Array.isArray(scenes)) {
    for (const scene of scenes) {
      if (!isJsonObject(scene) || !isJsonObject(scene.sceneImage)) continue;
      const id = typeof scene.sceneId === 'string' ? scene.sceneId : '';
      (scene.sceneImage as JsonObject).objectUrl = urls.get(id) ?? '';
    }
  }
  return stringifyJsonValue(json);
}

/** The start scene: the one `startSceneId` names, else the first; none without scenes. */
export function startSceneOf(tour: PanoTour): PanoScene | undefined {
  const scenes = tour.scenes ?? [];
  return scenes.find((s) => s.sceneId === tour.startSceneId) ?? scenes[0];
}
