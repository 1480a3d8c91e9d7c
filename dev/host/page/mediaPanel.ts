/**
 * The phone's gallery as the stand-in host shows it: the module's media store, which the host page
 * shares because both run at one origin. Tests seed it with generated photos and videos.
 */
import { createBrowserMediaStore } from '../../../src/platform/browserMediaStore.ts';
import type { MediaStoreAsset } from '../../../src/platform/mediaStore.ts';

export interface SeedItem {
  /**
   * Left out, the name is built from the local time plus a running number, so entries of one seed
   * call don't collide.
   */
  name?: string;
  folder?: string;
  /** Seconds since the epoch. */
  createdSec?: number;
  /**
   * Pixels; photos default to 1200 by 900, videos to 320 by 240.
   */
  width?: number;
  height?: number;
  /** Text drawn on the picture. */
  label?: string;
  /** When the store takes it in, seconds since the epoch; now when absent. */
  addedSec?: number;
  /** Seconds of a video (recorded in real time, keep it short). */
  seconds?: number;
}

export interface MediaSeed {
  /**
   * A number asks for that many entries with every default; a list describes each one.
   */
  photos?: number | SeedItem[];
  videos?: number | SeedItem[];
}

export interface DevHostMedia {
  seed(seed: MediaSeed): Promise<{ id: string; path: string; kind: string }[]>;
  list(): Promise<{ id: string; path: string; kind: string; size: number; addedSec: number }[]>;
  clear(): Promise<void>;
  /**
   * A site album of `count` photos (and two videos) of the house over several days, oldest first,
   * with a photo at 23:59 and one at 00:01, beside entries that must never show in it.
   */
  seedSiteAlbum(houseId?: string, count?: number): Promise<{ photos: number; foreign: string[] }>;
}

// A seeded entry may say when the phone took it in; everything else is added now.
let addedAt: number | undefined;
/**
 * The clock looks at addedAt whenever the store asks for the time, so one store can serve both
 * backdated and ordinary saves.
 */
const store = createBrowserMediaStore({ now: () => addedAt ?? Date.now() });

/**
 * Runs one save with the store's clock set to the item's addedSec, turned into milliseconds.
 * addedAt is shared by the whole store, so saves must be awaited one after another. The finally
 * block puts the real clock back even when the save fails.
 */
async function saveAt<T>(item: SeedItem, save: () => Promise<T>): Promise<T> {
  addedAt = item.addedSec === undefined ? undefined : item.addedSec * 1000;
  try {
    return await save();
  } finally {
    addedAt = undefined;
  }
}
const COLOURS = ['#d9c7a7', '#a7c4d9', '#c7d9a7', '#d9a7b8', '#b8a7d9'];

/**
 * 3 becomes three empty items, a list passes through, and undefined becomes an empty list, so the
 * seeding loops simply do nothing.
 */
const items = (spec: number | SeedItem[] | undefined): SeedItem[] =>
  typeof spec === 'number' ? Array.from({ length: spec }, () => ({})) : (spec ?? []);

/**
 * Everything is sized as a fraction of the canvas, so any width and height work. The index i picks
 * the background colour, starting over after the last one; t runs from 0 to 1 and slides the
 * orange bar from 10% to 70% of the width. Photos leave t at 0.
 */
function draw(ctx: CanvasRenderingContext2D, w: number, h: number, label: string, i: number, t = 0) {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, COLOURS[i % COLOURS.length]);
  g.addColorStop(1, '#5f5346');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#f4f1ea';
  ctx.fillRect(w * 0.08, h * 0.62, w * 0.84, h * 0.3);
  ctx.fillStyle = '#ff6400';
  ctx.fillRect(w * (0.1 + 0.6 * t), h * 0.25, w * 0.12, h * 0.3);
  ctx.fillStyle = '#232323';
  ctx.font = `${Math.round(h / 12)}px sans-serif`;
  ctx.fillText(label, w * 0.06, h * 0.14);
}

async function photo(item: SeedItem, i: number): Promise<Blob> {
  const w = item.width ?? 1200;
  const h = item.height ?? 900;
  const canvas = new OffscreenCanvas(w, h);
  draw(
    canvas.getContext('2d') as unknown as CanvasRenderingContext2D,
    w,
    h,
    item.label ?? `工地照片 ${i + 1}`,
    i,
  );
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
}

/**
 * Records an animated canvas in real time, so a two-second video takes about two seconds to make.
 */
async function video(item: SeedItem, i: number): Promise<Blob> {
  const w = item.width ?? 320;
  const h = item.height ?? 240;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d')!;
  // Held between 0.5 and 5 seconds: 0.1 records for 0.5, and 60 records for 5.
  const seconds = Math.min(5, Math.max(0.5, item.seconds ?? 1));
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const start = performance.now();
  recorder.start(200);
  await new Promise<void>((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      // The last frame usually falls a little after the end, so the progress is capped at 1 to
      // keep the bar in its range.
      draw(ctx, w, h, item.label ?? `工地视频 ${i + 1}`, i, Math.min(1, t / seconds));
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  // The stop handler is set before stop() is called. The recorder hands over its last chunk before
  // it fires stop, so the blob is complete only once this promise resolves.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.stop();
  await stopped;
  return new Blob(chunks, { type: 'video/webm' });
}

/**
 * Local time as a sortable text: 5 March 2024, 07:08:09 gives 20240305_070809.
 */
const stamp = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}_${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
};

const compact = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}_${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
};

/** Photos of the last three days from 08:00, oldest first, and two around midnight: 23:59 yesterday, 00:01 today. */
function siteAlbumTimes(count: number): Date[] {
  const today = new Date();
  // Date carries overflow over: 9603 seconds after 08:00 becomes 10:40:03, and a day below 1 falls
  // into the previous month.
  const at = (back: number, h: number, m: number, s = 0) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, h, m, s);
  // Two places are kept for the midnight pair, which is added even when count is below 2.
  const rest = Math.max(0, count - 2);
  // With count 300, rest is 298 and perDay is 100: indexes 0 to 99 fall three days back, 100 to
  // 199 two days back, and 200 to 297 yesterday, 97 seconds apart.
  const perDay = Math.max(1, Math.ceil(rest / 3));
  const times = Array.from({ length: rest }, (_, i) =>
    at(3 - Math.floor(i / perDay), 8, 0, (i % perDay) * 97),
  );
  times.push(at(1, 23, 59), at(0, 0, 1));
  // Sorting matters once a day holds more than 594 photos: the next one, 594 × 97 seconds after
  // 08:00, is already past 23:59.
  return times.sort((x, y) => x.getTime() - y.getTime());
}

const brief = (a: MediaStoreAsset) => ({
  id: a.id,
  path: a.path,
  kind: a.kind,
  size: a.size,
  addedSec: a.addedSec,
});

export const devHostMedia: DevHostMedia = {
  async seed(seed) {
    const out: { id: string; path: string; kind: string }[] = [];
    let n = 0;
    // Entries are made and saved one at a time, which saveAt depends on and which keeps the
    // results in the order of the seed.
    for (const [i, item] of items(seed.photos).entries()) {
      // Date.now() × 1000 leaves room for n, so names made within the same millisecond still
      // differ; photos and videos share the counter.
      const name = item.name ?? `site-${stamp()}_${Date.now() * 1000 + n++}.jpg`;
      // Drawn before saveAt, so the changed clock covers the save alone.
      const data = await photo(item, i);
      const asset = await saveAt(item, () =>
        store.save({
          data,
          displayName: name,
          relativePath: item.folder ?? 'DCIM/quarrixdir',
          kind: 'image',
          createdSec: item.createdSec,
        }),
      );
      out.push({ id: asset.id, path: asset.path, kind: asset.kind });
    }
    for (const [i, item] of items(seed.videos).entries()) {
      const name = item.name ?? `video__${stamp()}_${Date.now() * 1000 + n++}.webm`;
      const asset = await store.save({
        data: await video(item, i),
        displayName: name,
        relativePath: item.folder ?? 'Movies/quarrixdir',
        kind: 'video',
        createdSec: item.createdSec,
        duration: item.seconds ?? 1,
      });
      out.push({ id: asset.id, path: asset.path, kind: asset.kind });
    }
    // Not awaited: the caller gets its entries without waiting for the panel to redraw.
    void refresh();
    return out;
  },
  async list() {
    return (await store.page({}, 0, 10_000)).map(brief);
  },
  async seedSiteAlbum(houseId = '1024', count = 300) {
    const photos: SeedItem[] = siteAlbumTimes(count).map((at, i) => ({
      name: `${houseId}-${compact(at)}_${at.getTime() * 1000 + i}.jpg`,
      createdSec: Math.floor(at.getTime() / 1000),
      addedSec: Math.floor(at.getTime() / 1000),
      width: 480,
      height: 360,
      label: `${at.getMonth() + 1}月${at.getDate()}日 ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')} 第${i + 1}张`,
    }));
    const now = new Date();
    // These names hold the house's digits without starting with them, as 11024-… does for house
    // 1024, so a filter that merely searches for the number would wrongly let them in.
    const foreign = [
      `1${houseId}-${compact(now)}_1.jpg`,
      `2${houseId}-${compact(now)}_2.jpg`,
      `IMG_2024-${houseId}-01.jpg`,
    ];
    // Goes through this, so seedSiteAlbum has to be called on the object and not as a detached
    // function. The middle video belongs to house 10240, whose number merely begins with 1024.
    await this.seed({
      photos: [...photos, ...foreign.map((name) => ({ name, width: 480, height: 360, label: '其他工地' }))],
      videos: [
        {
          name: `video_${houseId}_${compact(now)}_${now.getTime() * 1000}.webm`,
          seconds: 0.6,
          label: '工地视频',
        },
        {
          name: `video_${houseId}0_${compact(now)}_${now.getTime() * 1000 + 1}.webm`,
          seconds: 0.5,
          label: '其他工地视频',
        },
        {
          name: `video_${houseId}_${compact(now)}_${now.getTime() * 1000 + 2}.webm`,
          seconds: 0.6,
          label: '工地视频 2',
        },
      ],
    });
    // photos counts the house's own pictures alone. The last foreign entry is a shortened pattern
    // for the other house's video, not a full file name.
    return { photos: photos.length, foreign: [...foreign, `video_${houseId}0_…`] };
  },
  async clear() {
    const all = await store.page({}, 0, 10_000);
    await store.delete(all.map((a) => a.id));
    void refresh();
  },
};

/**
 * Object URLs of the thumbnails on screen, by asset id, kept so that the next redraw can release
 * them.
 */
const shown = new Map<string, string>();

/** Redraws the panel's list: thumbnail, name and folder of every entry, newest first. */
async function refresh(): Promise<void> {
  const list = document.getElementById('media-list');
  const count = document.getElementById('media-count');
  if (!list || !count) return;
  // A store that fails to answer is shown as empty, so the timer's calls don't end in unhandled
  // rejections. At most 200 rows are listed, while the count covers the whole store.
  const assets = await store.page({}, 0, 200).catch(() => [] as MediaStoreAsset[]);
  const total = await store.count().catch(() => 0);
  // Asked every two seconds: an unchanged count is left alone, so the panel is not laid out and drawn again.
  const counted = `${total} 项`;
  if (count.textContent !== counted) count.textContent = counted;
  // The ids in order stand for what is drawn. If they match the last redraw, the rows and their
  // thumbnails stay as they are.
  const key = assets.map((a) => a.id).join(',');
  if (list.dataset.key === key) return;
  list.dataset.key = key;
  // An object URL holds its blob in memory until it is revoked, so the old ones go before new rows
  // are made.
  for (const url of shown.values()) URL.revokeObjectURL(url);
  shown.clear();
  list.replaceChildren(
    ...assets.map((a) => {
      const li = document.createElement('li');
      li.dataset.mediaAsset = a.id;
      const img = document.createElement('img');
      img.alt = '';
      // The row is shown at once and its picture filled in when the thumbnail arrives; without one
      // the image stays blank.
      void a.thumbnail(150).then((t) => {
        if (!t) return;
        const url = URL.createObjectURL(t);
        shown.set(a.id, url);
        img.src = url;
      });
      const text = document.createElement('div');
      const name = document.createElement('div');
      name.textContent = `${a.kind === 'video' ? '[视频] ' : ''}${a.displayName}`;
      const folder = document.createElement('code');
      folder.textContent = a.relativePath;
      text.append(name, folder);
      li.append(img, text);
      return li;
    }),
  );
}

/**
 * Meant to run once per page, since each call adds another set of listeners and another timer.
 */
export function installMediaPanel(): void {
  document.getElementById('media-clear')?.addEventListener('click', () => void devHostMedia.clear());
  document.getElementById('media-refresh')?.addEventListener('click', () => void refresh());
  document
    .getElementById('media-site-album')
    ?.addEventListener('click', () => void devHostMedia.seedSiteAlbum());
  void refresh();
  // The module saves into the shared store on its own; the panel follows it.
  setInterval(() => {
    if (document.visibilityState === 'visible') void refresh();
  }, 2000);
}

/** A 2:1 test panorama: sky, four walls with a numbered mark each, a tiled floor. */
async function panorama(i: number): Promise<Blob> {
  const w = 2048;
  const h = 1024;
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  const sky = ctx.createLinearGradient(0, 0, 0, h * 0.3);
  sky.addColorStop(0, '#fbfaf7');
  sky.addColorStop(1, COLOURS[(i + 1) % COLOURS.length]);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h * 0.3);
  // Four walls of 512 pixels side by side, from 30% to 70% of the height; odd ones take the shot's
  // colour, so neighbours differ.
  for (let q = 0; q < 4; q++) {
    ctx.fillStyle = q % 2 ? COLOURS[i % COLOURS.length] : '#ece4d6';
    ctx.fillRect((q * w) / 4, h * 0.3, w / 4, h * 0.4);
    ctx.fillStyle = '#232323';
    ctx.font = `${Math.round(h / 14)}px sans-serif`;
    ctx.fillText(`全景 ${i + 1} · 墙 ${q + 1}`, (q * w) / 4 + w / 16, h * 0.5);
  }
  for (let x = 0; x < w; x += 64) {
    for (let y = Math.round(h * 0.7); y < h; y += 32) {
      // The & drops the fraction before testing for odd or even. The first row starts at y = 717,
      // and 717 / 32 = 22.4 counts as 22, so the tile at x = 0 is light and the next, at 23.4,
      // dark; each row down flips the pattern.
      ctx.fillStyle = ((x / 64 + y / 32) & 1) === 0 ? '#a8845e' : '#93714f';
      ctx.fillRect(x, y, 64, 32);
    }
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
}

/** What the host's 360° shooting page keeps: panoramas in the shared media store; their store paths. */
export async function savePanoramaShots(count: number): Promise<string[]> {
  const paths: string[] = [];
  // Saved in turn, so the paths come back in shooting order; a count of 0 gives an empty list. The
  // index at the end of the name tells shots of the same millisecond apart.
  for (let i = 0; i < count; i++) {
    const asset = await store.save({
      data: await panorama(i),
      displayName: `pano_${stamp()}_${Date.now()}${i}.jpg`,
      relativePath: 'DCIM/Camera',
      kind: 'image',
    });
    paths.push(asset.path);
  }
  void refresh();
  return paths;
}
