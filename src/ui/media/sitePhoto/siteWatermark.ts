import dayjs from 'dayjs';
import { MissingPluginException, NOT_IMPLEMENTED_CODE, PlatformException } from '@/channel/hostTransport';
import { SitePhotoChannel } from '@/channel/sitePhotoChannel';
import { appFiles } from '@/platform/appFiles';

export const WATERMARK_MAX_EDGE = 1920;
export const WATERMARK_APP_LINE = 'QuarrixAPP';

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function _formatWatermarkTime(time: Date): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm:ss');
}

/** The three lines, top to bottom; digits of the site text are masked. */
export function watermarkLines(time: Date, text: string | null | undefined): string[] {
  return [WATERMARK_APP_LINE, (text ?? '').replace(/[0-9]/g, '*'), _formatWatermarkTime(time)];
}

export interface WatermarkLayout {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly margin: number;
}

/** Never enlarged; the longer side at most 1920; the font follows the drawn width. */
export function watermarkLayout(width: number, height: number): WatermarkLayout {
  const longer = Math.max(width, height);
  const scale = longer <= WATERMARK_MAX_EDGE ? 1 : WATERMARK_MAX_EDGE / longer;
  const w = width * scale;
  const h = height * scale;
  return { width: w, height: h, fontSize: Math.min(72, Math.max(24, w / 26)), margin: 0.04 * w };
}

const isMissing = (error: unknown): boolean =>
  error instanceof MissingPluginException ||
  (error instanceof PlatformException && error.code === NOT_IMPLEMENTED_CODE);

/**
 * Stamps a photo of the application files and answers the stamped file's path. The host stamps when it
 * can; only a host without the method leaves it to the local stamp. Every other failure reaches the caller.
 */
export async function addWatermark(
  time: Date,
  path: string,
  text: string | null | undefined,
): Promise<string> {
  const lines = watermarkLines(time, text);
  try {
    return await SitePhotoChannel.addWatermark(lines, path);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  return stampLocally(path, lines);
}

/** What the local stamp decodes and encodes with; tests replace a part. */
export const watermarkCodec = {
  // The camera's rotation tag is applied, so a portrait shot is not stamped sideways.
  decode: (data: Blob): Promise<ImageBitmap> => createImageBitmap(data, { imageOrientation: 'from-image' }),
  encode: (canvas: OffscreenCanvas, type: string, quality?: number): Promise<Blob> =>
    canvas.convertToBlob({ type, quality }),
};

/** The line as it fits `maxWidth`: whole, or as long a start as fits followed by "...". */
export function cutToWidth(line: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(line) <= maxWidth) return line;
  const chars = [...line];
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(`${chars.slice(0, mid).join('')}...`) <= maxWidth) lo = mid;
    else hi = mid - 1;
  }
  return `${chars.slice(0, lo).join('')}...`;
}

/** Draws the photo and its lines; the picture as PNG bytes. */
export async function renderWatermark(
  photo: Blob,
  lines: readonly string[],
): Promise<{ png: Blob; layout: WatermarkLayout }> {
  const source = await watermarkCodec.decode(photo);
  const layout = watermarkLayout(source.width, source.height);
  const w = Math.round(layout.width);
  const h = Math.round(layout.height);
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, layout.width, layout.height);
  source.close();
  const font = layout.fontSize;
  ctx.font = `500 ${font}px sans-serif`;
  ctx.textBaseline = 'top';
  ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.54)';
  ctx.shadowOffsetX = 1;
  ctx.shadowOffsetY = 1;
  ctx.shadowBlur = 1;
  const maxWidth = layout.width - 2 * layout.margin;
  const n = lines.length;
  lines.forEach((line, i) => {
    const top = layout.height - 0.04 * layout.height - 1.35 * font * (n - i);
    ctx.fillText(
      cutToWidth(line, maxWidth, (t) => ctx.measureText(t).width),
      layout.margin,
      top,
    );
  });
  const png = await watermarkCodec.encode(canvas, 'image/png').catch(() => null);
  if (!png || png.size === 0) throw new Error('watermark encode failed');
  return { png, layout };
}

/** The stamp drawn here, written beside the source as "site_<ms>.jpg". */
export async function stampLocally(path: string, lines: readonly string[]): Promise<string> {
  const files = appFiles();
  const photo = await files.file(path);
  const { png } = await renderWatermark(photo, lines);
  let decoded: ImageBitmap;
  try {
    decoded = await watermarkCodec.decode(png);
  } catch {
    throw new Error('watermark decode failed');
  }
  const canvas = new OffscreenCanvas(decoded.width, decoded.height);
  canvas.getContext('2d')!.drawImage(decoded, 0, 0);
  decoded.close();
  const jpeg = await watermarkCodec.encode(canvas, 'image/jpeg', 0.8);
  if (jpeg.size === 0) throw new Error('watermark encode failed');
  const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
  const out = `${dir ? `${dir}/` : ''}site_${Date.now()}.jpg`;
  await files.write(`${out}.tmp`, jpeg);
  await files.move(`${out}.tmp`, out);
  return out;
}
