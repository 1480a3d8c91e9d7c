/*
 * Sends photo and video jobs to the host and returns the path it answers with, turning an empty
 * answer into an error.
 */
import { jsonNumber, textForm } from '@/util/json.ts';
import { SITE_PHOTO_CHANNEL } from './channelNames.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(SITE_PHOTO_CHANNEL);

function pathOrFail(answer: unknown, what: string): string {
  // Null and undefined become empty text and so share its failure: a null watermark answer throws
  // "watermark output is empty".
  const path = answer === null || answer === undefined ? '' : textForm(answer);
  if (!path) throw new Error(`${what} output is empty`);
  return path;
}

/** Photo watermarking and video joining by the host. */
export const SitePhotoChannel = {
  channel,

  async addWatermark(lines: readonly string[], path: string): Promise<string> {
    const answer = await channel.invokeMethod('addWatermark', {
      path,
      lines: [...lines],
      maxEdge: jsonNumber(1920),
      quality: jsonNumber(80),
    });
    return pathOrFail(answer, 'watermark');
  },

  async joinVideoSegments(paths: readonly string[]): Promise<string> {
    return pathOrFail(await channel.invokeMethod('joinVideoSegments', { paths: [...paths] }), 'video');
  },
};
