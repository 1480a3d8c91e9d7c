/*
 * Drives the building of panoramic content and its inverse with fixed shots and ids. Building
 * merges the files of all slots into one image list and one tour, and restoring needs the layout
 * returned beside the content to undo that merge. Drafts pass through JSON text first, so the
 * restore works on what survives a write and a read, not on the objects built in memory.
 */
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/model/base/fileBean';
import { parseJson } from '@/util/json';
import {
  ShotTypeAndRequireBean,
  SuperviseContentPanoramicPhotoImageRemarkBean,
} from './houseDynamicConfigFullBean';
import { buildPanoramicPhotoImageRemark, restorePanoramicShotGroups } from './panoramicPhotoImageRemark';

/**
 * Slots 2 and 4 take panoramas (3), slots 0 and 3 photos (1). Having two of each makes a file
 * restored to the wrong slot of its kind visible.
 */
const shots = [1, 2, 3, 1, 3].map((shotType) => ShotTypeAndRequireBean.create({ shotType }));
/**
 * Without a spaceName the && yields undefined, so only the panoramas carry a shooting time.
 */
const file = (url: string, spaceName?: string) =>
  FileBean.create({
    objectUrl: url,
    objectKey: `k/${url}`,
    spaceName,
    shootTime: spaceName && '2024-05-01 10:00:00',
  });
/**
 * A function, so that each call hands out fresh lists and files.
 */
const groups = () => [
  [file('p1')],
  [file('v1')],
  [file('pa1', '客厅')],
  [file('p2'), file('p3')],
  [file('pa2', '厨房')],
];
const urls = (lists: FileBean[][]) => lists.map((list) => list.map((f) => f.objectUrl));

function fixedIds() {
  // Numbers are taken from the front: 11 and 22 go to the two scenes and 33 to the tour, whose id
  // is drawn last. A fourth draw would give undefined.
  const random = [11, 22, 33];
  return { nowMicros: () => 1700000000000000, random32: () => random.shift()! };
}

/** The content as the backend keeps it: written, sent as JSON and read back as a draft. */
const throughBackend = (content: SuperviseContentPanoramicPhotoImageRemarkBean) =>
  SuperviseContentPanoramicPhotoImageRemarkBean.fromJson(
    parseJson(SuperviseContentPanoramicPhotoImageRemarkBean.toJsonText(content)),
  );

describe('kind 60 supervision content', () => {
  it('sends panorama slots as a tour and the other slots as one image list', () => {
    const { content } = buildPanoramicPhotoImageRemark(shots, groups(), '备注', fixedIds());
    expect(content.images!.map((f) => f.objectUrl)).toEqual(['p1', 'v1', 'p2', 'p3']);
    const tour = content.panoTour!;
    expect([tour.tourId, tour.startSceneId, tour.id, tour.houseId]).toEqual([
      'tour_1700000000000000_33',
      'scene_1700000000000000_0_11',
      undefined,
      undefined,
    ]);
    expect(
      tour.scenes!.map((s) => [s.sceneId, s.title, s.shootTime, s.sceneImage!.objectUrl, s.hotspots]),
    ).toEqual([
      ['scene_1700000000000000_0_11', '客厅', '2024-05-01 10:00:00', 'pa1', []],
      ['scene_1700000000000000_1_22', '厨房', '2024-05-01 10:00:00', 'pa2', []],
    ]);
    expect(content.remark).toBe('备注');
    expect(Object.keys(SuperviseContentPanoramicPhotoImageRemarkBean.toJson(content))).toEqual([
      'panoTour',
      'images',
      'remark',
    ]);
  });

  it('restores a saved draft slot by slot, videos apart from photos', () => {
    const { content, layout } = buildPanoramicPhotoImageRemark(shots, groups(), '', fixedIds());
    expect(urls(restorePanoramicShotGroups(shots, throughBackend(content), layout))).toEqual(urls(groups()));
  });

  it('falls back to the first photo and panorama slots for files it cannot place', () => {
    const { content, layout } = buildPanoramicPhotoImageRemark(shots, groups(), '', fixedIds());
    const draft = throughBackend(content);
    // Without a layout all images go to slot 0, the first photo slot, and both panoramas to slot
    // 2, each list in its saved order.
    expect(urls(restorePanoramicShotGroups(shots, draft))).toEqual([
      ['p1', 'v1', 'p2', 'p3'],
      [],
      ['pa1', 'pa2'],
      [],
      [],
    ]);
    // A slot that now takes another kind of file no longer receives it.
    const changed = [3, 1, 3, 1, 3].map((shotType) => ShotTypeAndRequireBean.create({ shotType }));
    // The layout still names slot 0 for p1, but that slot now takes panoramas, so p1 moves to slot
    // 1 and precedes v1, as images are placed in list order.
    expect(urls(restorePanoramicShotGroups(changed, draft, layout))).toEqual([
      [],
      ['p1', 'v1'],
      ['pa1'],
      ['p2', 'p3'],
      ['pa2'],
    ]);
  });

  it('has no slots without shot requirements and no tour without panoramas', () => {
    // Missing requirements count as zero slots, so the five groups passed in are ignored.
    const none = buildPanoramicPhotoImageRemark(undefined, groups(), 'r', fixedIds()).content;
    expect([none.images, none.panoTour, none.remark]).toEqual([[], undefined, 'r']);
    expect(restorePanoramicShotGroups(undefined, none)).toEqual([]);
    // Two requirements against five groups give two slots, hence only p1 and v1.
    const photosOnly = buildPanoramicPhotoImageRemark(shots.slice(0, 2), groups(), 'r', fixedIds()).content;
    expect([photosOnly.images!.length, photosOnly.panoTour]).toEqual([2, undefined]);
  });
});
