/*
 * Checks that a panorama tour survives being written to JSON and read back, and that scene
 * pictures take their space name and shooting time from the scene. It covers both ways a scene
 * arises, reading and `createPanoScene`, as well as the error path of a failed read.
 */
import { describe, expect, it } from 'vitest';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { RecordReadError } from '@/model/kit';
import { parseJson } from '@/util/json';
import { createPanoScene, panoTourFromJson, panoTourToJson, PanoScene, PanoTour } from './panoTour';

describe('panorama tour', () => {
  it('tells a scene picture its space and shooting time', () => {
    const scene = PanoScene.fromJson(
      parseJson('{"title":"客厅","shootTime":"2024-03-01 10:00:00","sceneImage":{"objectUrl":"u"}}'),
    );
    expect([scene.sceneImage!.spaceName, scene.sceneImage!.shootTime]).toEqual([
      '客厅',
      '2024-03-01 10:00:00',
    ]);

    const named = FileBean.create({ spaceName: '卧室' });
    // The scene's title fills only a missing name, so the picture's own '卧室' stays.
    expect(createPanoScene({ title: '客厅', sceneImage: named }).sceneImage!.spaceName).toBe('卧室');
  });

  it('copies through JSON text, losing local files but regaining space names', () => {
    const image = FileBean.create({ objectUrl: 'u', coverFlag: 1, localFile: new LocalImageFile() });
    const tour = PanoTour.create({
      id: '1234567890123456789' as never,
      scenes: [
        createPanoScene({ sceneId: 's1', title: '厨房', shootTime: 't', sceneImage: image, initYaw: 90 }),
      ],
    });
    // Going through text makes a deep copy, limited to what the JSON form of each record carries.
    const copy = panoTourFromJson(panoTourToJson(tour));
    const copied = copy.scenes![0].sceneImage!;
    expect([copied.localFile, copied.coverFlag, copied.spaceName, copied.shootTime]).toEqual([
      undefined,
      undefined,
      '厨房',
      't',
    ]);
    // The id has 19 digits, beyond the 2^53 up to which a JavaScript number is exact, so it is
    // held as text and still written without quotes.
    expect(copy.id).toBe('1234567890123456789');
    expect(panoTourToJson(copy)).toContain('"id":1234567890123456789');
    // A whole decimal keeps its fraction when written: 90 becomes 90.0.
    expect(panoTourToJson(copy)).toContain('"initYaw":90.0');
  });

  it('reads null scenes as absent and fails whole on a text angle', () => {
    expect(panoTourFromJson('{"scenes":null}').scenes).toBeUndefined();
    // The error is caught and returned so its path can be checked; if nothing were thrown, the
    // value would be undefined and the next expectation would fail.
    const error = (() => {
      try {
        panoTourFromJson('{"scenes":[{"sceneId":"a"},{"initYaw":"12"}]}');
      } catch (e) {
        return e as RecordReadError;
      }
    })();
    expect(error).toBeInstanceOf(RecordReadError);
    // The path counts from zero, so the second scene is `scenes[1]`.
    expect(error!.pathText).toBe('scenes[1].initYaw');
  });
});
