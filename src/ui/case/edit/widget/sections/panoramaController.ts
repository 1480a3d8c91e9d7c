/*
 * Keeps the 360° pictures of a case and their tour in step. The photos list sets which pictures
 * exist and in what order, scenes remembers the scene of each picture, and sync rebuilds the tour
 * from the two. Loading, picker changes and uploads all end in sync, and it runs again before the
 * tour or the local files are handed out.
 */
import { makeObservable, observableShallow } from 'mobx';
import type { FileBean } from '@/model/base/fileBean';
import type { CaseEditPrefillBean } from '@/model/case/caseEditPrefillBean';
import {
  createPanoScene,
  PanoTour,
  panoTourFromJson,
  panoTourToJson,
  type PanoScene,
} from '@/model/pano/panoTour';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { fileSignature, localFiles, type UploadPart } from './sectionHost';

/** Text of a panorama id: prefix, microseconds since the epoch, and a random 32-bit number. */
export function newPanoId(prefix: 'tour' | 'scene', random: () => number): string {
  // Both clock values are in milliseconds, so the factor 1000 gives microseconds: 1.5 ms becomes
  // 1500.
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return `${prefix}_${micros}_${random()}`;
}

const uint32 = () => crypto.getRandomValues(new Uint32Array(1))[0];

/** The 360° pictures of the case and the tour they make: one scene a picture, links only between them. */
export class PanoramaController implements UploadPart {
  photos: FileBean[] = [];
  /**
   * Keyed by object identity, so a picture replaced by another object loses its scene unless the
   * entry is moved.
   */
  readonly scenes = new Map<FileBean, PanoScene>();
  random: () => number = uint32;
  tour: PanoTour | null = null;
  /**
   * Remembers that the record came with a tour, so build still returns one, now without scenes,
   * after the user removes every picture.
   */
  hadTour = false;

  /** Panoramas are only shot with the 360° camera. */
  readonly options = new MediaPickerOptions({
    mediaType: 'image',
    isBack: true,
    enablePano: true,
    enableCamera: false,
    enableSiteAlbum: false,
    enableSystemAlbum: false,
  });

  constructor() {
    makeObservable(this, { photos: observableShallow });
  }

  _newId(prefix: 'tour' | 'scene'): string {
    return newPanoId(prefix, this.random);
  }

  load(record: CaseEditPrefillBean): void {
    const tour = record.panorama ?? null;
    this.tour = tour;
    this.hadTour = tour !== null;
    this.scenes.clear();
    const photos: FileBean[] = [];
    for (const scene of tour?.scenes ?? []) {
      const image = scene.sceneImage;
      // A scene without a picture gets no photo, and sync then leaves it out of the tour.
      if (!image) continue;
      image.spaceName = scene.title ?? undefined;
      image.shootTime = scene.shootTime ?? undefined;
      photos.push(image);
      this.scenes.set(image, scene);
    }
    this.photos = photos;
    this.sync();
  }

  /**
   * An arrow property, so it can be passed as a callback; it copies the list it is given.
   */
  onPhotosChanged = (photos: readonly FileBean[]): void => {
    this.photos = [...photos];
    this.sync();
  };

  sync(): void {
    for (const image of [...this.scenes.keys()]) if (!this.photos.includes(image)) this.scenes.delete(image);
    if (!this.tour && this.photos.length === 0) return;
    const tour = (this.tour ??= PanoTour.create({}));
    if (this.photos.length > 0 && !tour.tourId) tour.tourId = this._newId('tour');
    const scenes = this.photos.map((image) => {
      let scene = this.scenes.get(image);
      if (!scene) {
        scene = createPanoScene();
        this.scenes.set(image, scene);
      }
      // Existing ids are kept, because hotspots and the start scene refer to them.
      if (!scene.sceneId) scene.sceneId = this._newId('scene');
      scene.sceneImage = image;
      if (image.spaceName !== undefined && image.spaceName !== null) scene.title = image.spaceName;
      if (image.shootTime !== undefined && image.shootTime !== null) scene.shootTime = image.shootTime;
      return scene;
    });
    // Links to vanished scenes are dropped and other hotspots stay: with scenes A, B and C,
    // removing B takes the links to B out of A and C.
    const ids = new Set(scenes.map((s) => s.sceneId));
    for (const scene of scenes)
      scene.hotspots = (scene.hotspots ?? []).filter(
        (h) => h.type !== 'link' || ids.has(h.targetSceneId ?? undefined),
      );
    tour.scenes = scenes;
    // If the start scene is gone, the first picture's scene takes over; with no pictures it
    // becomes undefined.
    if (!ids.has(tour.startSceneId ?? undefined)) tour.startSceneId = scenes[0]?.sceneId ?? undefined;
  }

  /** The tour as it is saved: a copy, or none for a case that never had one and has no picture. */
  build(): PanoTour | null {
    this.sync();
    if ((this.hadTour || this.photos.length > 0) && this.tour)
      return panoTourFromJson(panoTourToJson(this.tour));
    return null;
  }

  snapshot(): unknown {
    return this.photos.map((p) => ({
      image: fileSignature(p),
      spaceName: p.spaceName ?? null,
      shootTime: p.shootTime ?? null,
    }));
  }

  localGroups(): FileBean[][] {
    this.sync();
    return [localFiles(this.photos)];
  }

  /** Uploaded records take their pictures' names, times and scenes. */
  applyUploads([list = []]: readonly (FileBean[] | undefined)[]): void {
    // Counts used records, not photos: for one uploaded picture followed by two local ones,
    // records r1 and r2 go to the second and third place.
    let k = 0;
    const photos = this.photos.map((p) => {
      if (p.objectUrl || k >= list.length) return p;
      const record = list[k++];
      record.spaceName = p.spaceName;
      record.shootTime = p.shootTime;
      const scene = this.scenes.get(p);
      // The scene must move to the new record before onPhotosChanged, or sync would delete it and
      // create one with a new id, breaking links to it.
      if (scene) {
        this.scenes.delete(p);
        this.scenes.set(record, scene);
      }
      return record;
    });
    this.onPhotosChanged(photos);
  }

  pictures(): (FileBean | null | undefined)[] {
    return this.photos;
  }
}
