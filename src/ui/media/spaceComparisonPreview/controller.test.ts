/*
 * Exercises the before/after viewer's controller without rendering its page. The navigation cases
 * open two fixed spaces at a chosen position and compare title, phase and indexes after each
 * selection; phase choices persist, so the steps of the first case depend on their order. Other
 * cases cover unusable arguments, preloading and the reading of local pictures. The disk cache
 * lookup is replaced by a spy before each test and restored afterwards, so preloading fetches
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { ImageDiskCache } from '@/widget/image/imageDiskCache';
import {
  PhotoComparisonPair as Pair,
  SpaceComparisonPreviewArgs,
  SpaceComparisonPreviewGroup as Group,
} from './args';
import { SpaceComparisonPreviewController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const remote = (name: string) => FileBean.create({ objectUrl: `https://obs.quarrix.example/${name}.jpg` });
const local = (name: string) =>
  FileBean.create({
    objectName: name,
    localFile: new LocalImageFile({ file: new File([new Uint8Array(4)], name) }),
  });

/**
 * Both spaces hold four photos but not the same number of pairs: two full pairs in the first; an
 * after-only, a local before-only and a full pair in the second. Photo numbers and pair numbers
 * therefore differ, which the title checks rely on.
 */
const GROUPS = [
  new Group('客厅', [new Pair(remote('a1'), remote('b1')), new Pair(remote('a2'), remote('b2'))]),
  new Group('厨房', [
    new Pair(remote('k1'), null),
    new Pair(null, local('k2-before.jpg')),
    new Pair(remote('k3'), remote('k3b')),
  ]),
];
/**
 * Takes an untyped argument and casts it, so that wrong shapes reach the constructor's instanceof
 * check.
 */
const open = (args: unknown) =>
  onItsRoute(new SpaceComparisonPreviewController({ arguments: args } as never), {
    arguments: args,
  } as never);
const at = (space: number, pair: number) => open(new SpaceComparisonPreviewArgs(GROUPS, space, pair));

// Opening a space preloads its remote photos; these addresses lead nowhere.
beforeEach(() => vi.spyOn(ImageDiskCache, 'getFile').mockResolvedValue(undefined));
afterEach(() => vi.restoreAllMocks());

describe('SpaceComparisonPreviewController', () => {
  it('numbers the photos pair by pair, after before before, and remembers the phase of each pair', () => {
    const c = at(0, 0);
    expect([c.title, c.phaseName, c.hasPhaseSelector]).toEqual(['1/4', '装修后', true]);
    c.selectComparison(1);
    // The first pair takes numbers 1 and 2, so the second pair's after photo is 3 and its before
    // photo 4.
    c.selectPhase(false);
    expect([c.title, c.phaseName]).toEqual(['4/4', '装修前']);
    c.selectSpace(1);
    expect([c.currentPair, c.title]).toEqual([0, '1/4']);
    c.selectComparison(1);
    // A before-only pair: shown, numbered after the photos before it, no phase to choose.
    expect([c.title, c.phaseName, c.hasPhaseSelector]).toEqual(['2/4', '装修前', false]);
    // Ignored, because a pair with a single photo has no phase to switch.
    c.selectPhase(true);
    expect(c.phaseName).toBe('装修前');
    c.selectSpace(0);
    expect(c.currentPair).toBe(0);
    // The before choice made for this pair earlier survived the visit to the other space, hence 4
    // and not 3.
    c.selectComparison(1);
    expect(c.title).toBe('4/4');
    expect(c.bottomSafeAreaColor).toBe(0xff000000);
  });

  // In the first row 9 and 9 clamp to space 1 and pair 2; the two single-photo pairs ahead of it
  // make its after photo number 3 of 4.
  it.each<[string, unknown, number, number, string]>([
    [
      'indexes beyond the lists open the last space and pair',
      new SpaceComparisonPreviewArgs(GROUPS, 9, 9),
      1,
      2,
      '3/4',
    ],
    ['negative indexes open the first', new SpaceComparisonPreviewArgs(GROUPS, -1, -3), 0, 0, '1/4'],
    ['arguments of another type open an empty viewer', { groups: GROUPS }, 0, 0, '0/0'],
  ])('%s', (_, args, space, pair, title) => {
    const c = open(args);
    expect([c.currentSpace, c.currentPair, c.title]).toEqual([space, pair, title]);
  });

  it('shows nothing without groups and ignores a tab outside them', () => {
    const c = open('wrong');
    expect([c.currentImage, c.hasBottomControls, c.bottomSafeAreaColor]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    c.selectSpace(3);
    expect(c.currentSpace).toBe(0);
  });

  it('preloads the remote photos of the space shown, never the local ones', () => {
    const got = vi.mocked(ImageDiskCache.getFile);
    const c = at(1, 0);
    // Drops calls recorded while opening, so the list below comes from the explicit preload alone.
    got.mockClear();
    c._preloadCurrentSpace();
    expect(got.mock.calls.map(([u]) => u?.split('/').pop())).toEqual(['k1.jpg', 'k3.jpg', 'k3b.jpg']);
  });

  it('reads a local photo once and falls back to its address when the file is gone', async () => {
    const c = at(1, 1);
    const file = c.currentImage!;
    const first = c.localProvider(file);
    expect(c.localProvider(file)).toBe(first);
    expect((await first).kind).toBe('local');
    // The record claims a local file but carries none, so the provider has to use the address.
    const gone = FileBean.create({
      objectUrl: 'https://obs.quarrix.example/g.jpg',
      localFile: new LocalImageFile(),
    });
    expect(await c.localProvider(gone)).toEqual({
      kind: 'diskCached',
      url: 'https://obs.quarrix.example/g.jpg',
    });
    expect(c.networkProvider(FileBean.create({}))).toEqual({
      kind: 'asset',
      path: 'assets/images/default_image.png',
    });
  });
});
