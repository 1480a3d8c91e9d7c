/**
 * The host's site-photo channel. "addWatermark" stamps for real on a canvas: it reads the photo only from
 * the module's temporary folder of the application files it shares with the module (same origin), and
 * writes the stamp into a folder of its own under a name it picks. Panel switches answer "not
 * implemented" (so the module stamps by itself) or an error.
 */
import { OpfsFiles } from '../../../../src/platform/opfsFiles.ts';
import { HostError, type DevHostApi } from '../hostApi.ts';
import { checkbox, panelBox, row } from '../hostPanel.ts';

const SITE_PHOTO = 'com.quarrix/sitePhoto';
/** The only folder the host reads the module's photos from. */
const MODULE_TMP = 'tmp/';
/** Where the host's stamps go. */
export const HOST_STAMP_DIR = 'host_site_photo';

export interface DevHostSitePhoto {
  /** Answer "not implemented", so the module stamps locally. */
  missing: boolean;
  /** Answer an error. */
  fail: boolean;
  /** The paths the host wrote. */
  stamped: string[];
}

const files = new OpfsFiles();
let next = 1;

export const devHostSitePhoto: DevHostSitePhoto = { missing: false, fail: false, stamped: [] };

const mapOf = (args: unknown) => (args && typeof args === 'object' ? (args as Record<string, unknown>) : {});
const num = (v: unknown, fallback: number) => {
  const n = Number((v as { value?: unknown })?.value ?? v);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** A relative path inside the module's temporary folder, or null: no other root, no "..", no odd segments. */
export function moduleTmpPath(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith(MODULE_TMP)) return null;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0'))) {
    return null;
  }
  return path;
}

async function stamp(photo: Blob, lines: string[], maxEdge: number, quality: number): Promise<Blob> {
  const source = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  const scale = Math.min(1, maxEdge / Math.max(source.width, source.height));
  const w = Math.round(source.width * scale);
  const h = Math.round(source.height * scale);
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(source, 0, 0, w, h);
  source.close();
  const size = Math.round(Math.min(72, Math.max(24, w / 26)));
  ctx.font = `500 ${size}px sans-serif`;
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 2;
  ctx.textBaseline = 'bottom';
  lines.forEach((line, i) => {
    ctx.fillText(line, w * 0.04, h * 0.96 - size * 1.35 * (lines.length - 1 - i), w * 0.92);
  });
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}

export function register(host: DevHostApi): void {
  const box = panelBox('工地水印（com.quarrix/sitePhoto）', 'site-photo-panel');
  const missing = checkbox(false);
  const fail = checkbox(false);
  row(box, '未实现加水印（模块自己加）', missing);
  row(box, '加水印失败', fail);
  Object.defineProperty(devHostSitePhoto, 'missing', {
    get: () => missing.checked,
    set: (v: boolean) => void (missing.checked = v),
  });
  Object.defineProperty(devHostSitePhoto, 'fail', {
    get: () => fail.checked,
    set: (v: boolean) => void (fail.checked = v),
  });

  host.handle(SITE_PHOTO, 'addWatermark', async (args) => {
    if (missing.checked) throw new HostError('notImplemented', '宿主未实现 addWatermark');
    if (fail.checked) throw new HostError('watermarkFailed', '宿主加水印失败');
    const a = mapOf(args);
    const path = moduleTmpPath(a.path);
    if (!path) throw new HostError('invalidPath', '只能读取模块临时目录中的照片');
    const lines = Array.isArray(a.lines) ? a.lines.map((l) => String(l ?? '')) : [];
    let photo: Blob;
    try {
      photo = await files.file(path);
    } catch {
      throw new HostError('fileNotFound', `找不到照片：${path}`);
    }
    const out = `${HOST_STAMP_DIR}/wm_${Date.now()}_${next++}.jpg`;
    await files.mkdir(HOST_STAMP_DIR);
    await files.write(`${out}.tmp`, await stamp(photo, lines, num(a.maxEdge, 1920), num(a.quality, 80)));
    await files.move(`${out}.tmp`, out);
    devHostSitePhoto.stamped.push(out);
    host.note(`加水印：${path} → ${out}`);
    return out;
  });
  host.handle(SITE_PHOTO, 'joinVideoSegments', (args) => {
    const paths = (args as { paths?: unknown } | null)?.paths;
    return Array.isArray(paths) && paths.length > 0
      ? `/storage/Movies/quarrixdir/joined_${Date.now()}.mp4`
      : '';
  });
}
