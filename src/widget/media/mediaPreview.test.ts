/*
 * Checks the plain logic behind media picking, the photo preview and the site video player. The
 * picking tests run route arguments and source flags through the options module. The preview tests
 * follow `FileBean` values through video detection and thumbnail making to finished entries, with
 * an in-memory media store standing in for the device's own. The video tests feed fixed numbers
 * and states to helper functions. The thumbnail test replaces `previewFrames.firstFrame` on a
 * shared object, so its last replacement stays in force for the tests that run after it here.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { describe, expect, it } from 'vitest';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import { lifecycleReaction, _format, _seekTarget } from './constructionSiteVideo';
import {
  MediaPickerOptions,
  mediaTypeFromName,
  PhotoModeConstant,
  photoModeFrom,
  type MediaType,
} from './mediaPickerOptions';
import {
  _cachedPreviewProvider,
  _getLocalFileImageProvider,
  _isVideoFile,
  buildPreviewEntries,
  previewFrames,
  toPhotoPreview,
} from './previewBean';
import { NetworkImage } from '@/widget/image/imageSource';
import { parseJson } from '@/util/json';

describe('media picking types', () => {
  it('lists the enabled sources in the sheet order, whatever the flags', () => {
    // Camera and system album are the two sources on by default, so turning both off leaves an
    // empty list, not a fallback.
    expect(new MediaPickerOptions({ enableCamera: false, enableSystemAlbum: false }).sources).toEqual([]);
    // The camera appears without being asked for because its flag defaults to true.
    expect(new MediaPickerOptions({ enablePano: true, enableSystemAlbum: false }).sources).toEqual([
      'camera',
      'pano',
    ]);
    expect(new MediaPickerOptions({ enableSiteAlbum: true }).sources).toEqual([
      'camera',
      'siteAlbum',
      'systemAlbum',
    ]);
    const options = new MediaPickerOptions();
    // `sources` filters a fresh array on each read, so a caller may change the list it got without
    // touching the frozen options.
    expect(options.sources).not.toBe(options.sources);
    expect(Object.isFrozen(options)).toBe(true);
  });

  // The host writes a value as the enum's text form, its bare name or its number (a JSON number, kept lossless).
  it.each<[unknown, PhotoModeConstant, MediaType]>([
    ['PhotoModeConstant.photoAll', PhotoModeConstant.photoAll, 'image'],
    ['MediaType.video', PhotoModeConstant.photoAlbum, 'video'],
    ['MediaType.imageAndVideo', PhotoModeConstant.photoAlbum, 'imageAndVideo'],
    ['photoToday', PhotoModeConstant.photoToday, 'image'],
    ['video', PhotoModeConstant.photoAlbum, 'video'],
    ['imageAndVideo', PhotoModeConstant.photoAlbum, 'imageAndVideo'],
    [1, PhotoModeConstant.photoAll, 'video'],
    [parseJson('2'), PhotoModeConstant.photoAllCheckClock, 'imageAndVideo'],
    [parseJson('3'), PhotoModeConstant.photoToday, 'image'],
    ['2', PhotoModeConstant.photoAllCheckClock, 'imageAndVideo'],
    [0, PhotoModeConstant.photoAlbum, 'image'],
    // Another enum's text form, a bare prefix, unknown or out of range, and other kinds: the defaults.
    ['MediaType.photoAll', PhotoModeConstant.photoAlbum, 'image'],
    ['PhotoModeConstant.video', PhotoModeConstant.photoAlbum, 'image'],
    ['PhotoModeConstant.', PhotoModeConstant.photoAlbum, 'image'],
    ['Video', PhotoModeConstant.photoAlbum, 'image'],
    ['nothing', PhotoModeConstant.photoAlbum, 'image'],
    ['', PhotoModeConstant.photoAlbum, 'image'],
    [9, PhotoModeConstant.photoAlbum, 'image'],
    [-1, PhotoModeConstant.photoAlbum, 'image'],
    [1.5, PhotoModeConstant.photoAlbum, 'image'],
    [parseJson('1.0'), PhotoModeConstant.photoAlbum, 'image'],
    [true, PhotoModeConstant.photoAlbum, 'image'],
    [undefined, PhotoModeConstant.photoAlbum, 'image'],
  ])('reads %j as album mode %s and media type %s', (value, mode, type) => {
    // One value goes to both readers, so a row also shows how the other enum treats it. The number
    // 3 is the last of four modes, `photoToday`, but lies past the three media types and falls
    // back to `image`. The text "2" matches no name, is parsed as an index and gives
    // `photoAllCheckClock` and `imageAndVideo`.
    expect([photoModeFrom(value), mediaTypeFromName(value)]).toEqual([mode, type]);
  });
});

describe('preview entries', () => {
  // The ending decides, in either letter case: `a.mp4.jpg` is a picture although it contains
  // `.mp4`. An empty name counts as missing, so the URL is consulted, and a bean with neither is
  // not a video.
  it.each([
    [{ objectName: 'A.MP4' }, true],
    [{ objectName: 'a.mp4.jpg' }, false],
    [{ objectUrl: 'https://s/x/clip.webm' }, true],
    [{ objectName: '', objectUrl: 'https://s/x/clip.mov' }, true],
    [{}, false],
  ])('%j is a video: %s', (fields, video) => {
    expect(_isVideoFile(FileBean.create(fields))).toBe(video);
  });

  it('takes a held media-store asset’s kind over the name', async () => {
    const store = new MemoryMediaStore();
    // The name says picture while the stored type says video, so the two clues disagree on
    // purpose.
    const clip = await store.save({
      data: new Blob(['v'], { type: 'video/mp4' }),
      displayName: 'x.jpg',
      relativePath: 'Movies/quarrixdir',
    });
    expect(
      _isVideoFile(FileBean.create({ objectName: 'x.jpg', localFile: new LocalImageFile({ asset: clip }) })),
    ).toBe(true);
  });

  it('makes a local video’s first frame once and keeps it on the file; none gives the placeholder', async () => {
    let made = 0;
    previewFrames.firstFrame = async () => (made++, new Blob(['jpeg'], { type: 'image/jpeg' }));
    const local = new LocalImageFile({ file: new File(['v'], 'clip.mp4') });
    const first = await _getLocalFileImageProvider(local, true);
    // The second call must find the frame kept in `thumbnailData`; `made` would reach 2 if it were
    // produced again.
    await _getLocalFileImageProvider(local, true);
    expect(first.kind).toBe('local');
    expect(made).toBe(1);
    expect(new TextDecoder().decode(local.thumbnailData)).toBe('jpeg');
    previewFrames.firstFrame = async () => undefined;
    // A new file is needed here, as the first one already holds a thumbnail that would hide the
    // missing frame.
    expect(
      await _getLocalFileImageProvider(new LocalImageFile({ file: new File(['v'], 'b.mp4') }), true),
    ).toEqual({
      kind: 'asset',
      path: 'assets/images/default_image.png',
    });
  });

  it('builds remote, asset-only and deleted-asset entries with fresh hero tags', async () => {
    const store = new MemoryMediaStore();
    const clip = await store.save({
      data: new Blob(['v'], { type: 'video/mp4' }),
      displayName: 'video_1_a.mp4',
      relativePath: 'Movies/quarrixdir',
    });
    const gone = await store.save({
      data: new Blob(['p'], { type: 'image/jpeg' }),
      displayName: '1-a.jpg',
      relativePath: 'DCIM/quarrixdir',
    });
    // Deleting after the save leaves `gone` as an entry whose id the store no longer knows, while
    // the bean still points to it.
    await store.delete([gone.id]);
    const files = [
      FileBean.create({ objectUrl: 'https://s/a.mp4', objectName: 'a.mp4' }),
      FileBean.create({ localFile: new LocalImageFile({ asset: clip }) }),
      FileBean.create({ localFile: new LocalImageFile({ asset: gone }) }),
    ];
    // Entries come back in the order of the files, which the destructuring relies on.
    const [remote, video, deleted] = await buildPreviewEntries(files);
    expect(remote).toMatchObject({
      image: NetworkImage('https://s/a.mp4'),
      isVideo: true,
      videoUrl: 'https://s/a.mp4',
    });
    expect(remote.heroTag).toMatch(/^\d{1,3}_https:\/\/s\/a\.mp4_\d{1,3}$/);
    // A false `isVideo` would make the whole expression false, so one assertion covers both the
    // flag and the file's name.
    expect(video.isVideo && video.videoFile?.name).toBe('video_1_a.mp4');
    expect(video.image?.kind).toBe('local');
    expect(deleted).toMatchObject({
      image: { kind: 'asset', path: 'assets/images/default_image.png' },
      isVideo: false,
    });
    // Without a URL the middle part is empty and the two underscores meet, as in `12__845`.
    expect(deleted.heroTag).toMatch(/^\d{1,3}__\d{1,3}$/);
  });

  it('reads plain remote pictures through the disk cache and leaves other sources', () => {
    expect(_cachedPreviewProvider(NetworkImage('https://s/a.png'))).toEqual({
      kind: 'diskCached',
      url: 'https://s/a.png',
    });
    const asset = { kind: 'asset', path: 'assets/images/x.png' } as const;
    // `toBe` demands the very same object back, not an equal copy.
    expect(_cachedPreviewProvider(asset)).toBe(asset);
  });

  // With one entry only position 0 is valid: 1 is already past the end, and a fraction is no
  // index. The call must resolve quietly, not reject.
  it.each([-1, 1, 0.5])('opens nothing at position %s of a single entry', async (position) => {
    await expect(
      toPhotoPreview(
        ownTestPage(),
        [{ image: null, heroTag: null, isVideo: false, videoUrl: null, videoFile: null }],
        {
          position,
        },
      ),
    ).resolves.toBeUndefined();
  });
});

describe('site video helpers', () => {
  // Part seconds are dropped, not rounded, so 59,999 ms stays at 00:59. Minutes do not roll over
  // into hours, so one hour reads 60:00.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_600_000, '60:00'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(_format(ms)).toBe(text);
  });

  // The target is the touched share of the width times the duration: 100 / 200 × 10,000 = 5000.
  // Touches outside the bar are held to its ends, so 260 gives 10,000 and not 13,000. A width of
  // zero, as before layout, gives 0 and avoids dividing by it.
  it.each([
    [-20, 200, 10_000, 0],
    [100, 200, 10_000, 5000],
    [260, 200, 10_000, 10_000],
    [50, 0, 10_000, 0],
  ])('seeks a touch at %i on %i of %i ms to %i', (x, width, duration, target) => {
    expect(_seekTarget(x, width, duration)).toBe(target);
  });

  // Going to the background pauses and remembers whether to resume. The `hidden` row covers a
  // second background event: playback has already stopped, yet the earlier memory must survive.
  // Coming back plays only if that memory is set and the view is active, and clears it either way.
  it.each([
    {
      state: 'paused',
      playing: true,
      resume: false,
      active: true,
      out: { appActive: false, resumeOnForeground: true, action: 'pause' },
    },
    {
      state: 'hidden',
      playing: false,
      resume: true,
      active: true,
      out: { appActive: false, resumeOnForeground: true, action: 'pause' },
    },
    {
      state: 'paused',
      playing: false,
      resume: false,
      active: true,
      out: { appActive: false, resumeOnForeground: false, action: 'pause' },
    },
    {
      state: 'resumed',
      playing: false,
      resume: true,
      active: true,
      out: { appActive: true, resumeOnForeground: false, action: 'play' },
    },
    {
      state: 'resumed',
      playing: false,
      resume: true,
      active: false,
      out: { appActive: true, resumeOnForeground: false, action: null },
    },
    {
      state: 'resumed',
      playing: false,
      resume: false,
      active: true,
      out: { appActive: true, resumeOnForeground: false, action: null },
    },
  ] as const)('$state while playing=$playing, remembered=$resume, active=$active', (c) => {
    expect(
      lifecycleReaction(c.state, {
        appActive: true,
        resumeOnForeground: c.resume,
        playing: c.playing,
        active: c.active,
      }),
    ).toEqual(c.out);
  });
});
