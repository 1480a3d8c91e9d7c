/**
 * The host's site-photo channel. "addWatermark" stamps for real on a canvas: it reads the photo only from
 * the module's temporary folder of the application files it shares with the module (same origin), and
 * writes the stamp into a folder of its own under a name it picks. Panel switches answer "not
 * implemented" (so the module stamps by itself) or an error. "joinVideoSegments" joins recordings of that
 * folder, all of one container, packet by packet (no re-encoding) into one file of a folder of its own.
 */
import {
  BufferTarget,
  EncodedAudioPacketSource,
  EncodedPacketSink,
  EncodedVideoPacketSource,
  Input,
  BlobSource,
  MP4,
  Mp4OutputFormat,
  Output,
  WEBM,
  WebMOutputFormat,
  type InputAudioTrack,
  type InputVideoTrack,
} from 'mediabunny';
import { OpfsFiles } from '../../../../src/platform/opfsFiles.ts';
import { HostError, type DevHostApi } from '../hostApi.ts';
import { checkbox, panelBox, row } from '../hostPanel.ts';

const SITE_PHOTO = 'com.quarrix/sitePhoto';
/** The only folder the host reads the module's photos from. */
const MODULE_TMP = 'tmp/';
/** Where the host's stamps go. */
export const HOST_STAMP_DIR = 'host_site_photo';
/** Where the host's joined videos go. */
export const HOST_VIDEO_DIR = 'host_site_video';

export interface DevHostSitePhoto {
  /** Answer "not implemented", so the module stamps locally. */
  missing: boolean;
  /** Answer an error. */
  fail: boolean;
  /** Answer an error to "joinVideoSegments". */
  joinFail: boolean;
  /** The paths the host wrote. */
  stamped: string[];
}

const files = new OpfsFiles();
let next = 1;

export const devHostSitePhoto: DevHostSitePhoto = {
  missing: false,
  fail: false,
  joinFail: false,
  stamped: [],
};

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

/** The end of a segment's media, in seconds: where the next segment's packets begin. */
async function copyPackets(
  track: InputVideoTrack | InputAudioTrack,
  add: (packet: import('mediabunny').EncodedPacket, first: boolean) => Promise<void>,
  offset: number,
): Promise<number> {
  let end = offset;
  let first = true;
  for await (const packet of new EncodedPacketSink(track).packets()) {
    const moved = packet.clone({ timestamp: packet.timestamp + offset });
    await add(moved, first);
    first = false;
    end = Math.max(end, moved.timestamp + moved.duration);
  }
  return end;
}

/** Joins recordings of one container in the given order into one file of that container; its bytes. */
export async function joinSegments(segments: readonly File[], extension: 'webm' | 'mp4'): Promise<Blob> {
  const inputs = segments.map((file) => new Input({ source: new BlobSource(file), formats: [WEBM, MP4] }));
  try {
    const firstVideo = await inputs[0].getPrimaryVideoTrack();
    const firstAudio = await inputs[0].getPrimaryAudioTrack();
    if (!firstVideo?.codec) throw new HostError('joinFailed', '录像没有视频轨道');
    const output = new Output({
      format: extension === 'mp4' ? new Mp4OutputFormat() : new WebMOutputFormat(),
      target: new BufferTarget(),
    });
    const video = new EncodedVideoPacketSource(firstVideo.codec);
    output.addVideoTrack(video);
    const audio = firstAudio?.codec ? new EncodedAudioPacketSource(firstAudio.codec) : null;
    if (audio) output.addAudioTrack(audio);
    await output.start();
    let offset = 0;
    for (const input of inputs) {
      const v = await input.getPrimaryVideoTrack();
      const a = await input.getPrimaryAudioTrack();
      if (v?.codec !== firstVideo.codec || (audio && a?.codec !== firstAudio?.codec)) {
        throw new HostError('joinFailed', '录像片段的编码不一致');
      }
      const videoConfig = await v.getDecoderConfig();
      const audioConfig = audio && a ? await a.getDecoderConfig() : null;
      const ends = [
        await copyPackets(
          v,
          (p, first) => video.add(p, first && videoConfig ? { decoderConfig: videoConfig } : undefined),
          offset,
        ),
      ];
      if (audio && a) {
        ends.push(
          await copyPackets(
            a,
            (p, first) => audio.add(p, first && audioConfig ? { decoderConfig: audioConfig } : undefined),
            offset,
          ),
        );
      }
      offset = Math.max(...ends);
    }
    await output.finalize();
    const bytes = output.target.buffer;
    if (!bytes) throw new HostError('joinFailed', '合并结果为空');
    return new Blob([bytes], { type: extension === 'mp4' ? 'video/mp4' : 'video/webm' });
  } finally {
    for (const input of inputs) input.dispose();
  }
}

export function register(host: DevHostApi): void {
  const box = panelBox('工地水印（com.quarrix/sitePhoto）', 'site-photo-panel');
  const missing = checkbox(false);
  const fail = checkbox(false);
  row(box, '未实现加水印（模块自己加）', missing);
  row(box, '加水印失败', fail);
  const joinFail = checkbox(false);
  row(box, '视频合并失败', joinFail);
  Object.defineProperty(devHostSitePhoto, 'joinFail', {
    get: () => joinFail.checked,
    set: (v: boolean) => void (joinFail.checked = v),
  });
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
  host.handle(SITE_PHOTO, 'joinVideoSegments', async (args) => {
    if (joinFail.checked) throw new HostError('joinFailed', '宿主合并视频失败');
    const given = mapOf(args).paths;
    const paths = Array.isArray(given) ? given.map(moduleTmpPath) : [];
    if (paths.length === 0 || paths.some((p) => p === null)) {
      throw new HostError('invalidPath', '只能合并模块临时目录中的录像');
    }
    const extensions = new Set(paths.map((p) => /\.(webm|mp4)$/i.exec(p!)?.[1].toLowerCase() ?? ''));
    if (extensions.size !== 1 || extensions.has('')) {
      throw new HostError('invalidFormat', '录像片段必须是同一种格式（webm 或 mp4）');
    }
    const extension = [...extensions][0] as 'webm' | 'mp4';
    const segments: File[] = [];
    for (const path of paths as string[]) {
      try {
        segments.push(await files.file(path));
      } catch {
        throw new HostError('fileNotFound', `找不到录像：${path}`);
      }
    }
    let joined: Blob;
    try {
      joined = await joinSegments(segments, extension);
    } catch (error) {
      if (error instanceof HostError) throw error;
      throw new HostError('joinFailed', `合并视频失败：${String(error)}`);
    }
    const out = `${HOST_VIDEO_DIR}/joined_${Date.now()}_${next++}.${extension}`;
    await files.mkdir(HOST_VIDEO_DIR);
    await files.write(`${out}.tmp`, joined);
    await files.move(`${out}.tmp`, out);
    host.note(`合并视频：${paths.length} 段 → ${out}`);
    return out;
  });
}
