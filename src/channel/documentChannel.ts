import { jsonNumber, textForm } from '@/util/json.ts';
import { DOCUMENT_CHANNEL } from './channelNames.ts';
import { hostNumber } from './locationChannel.ts';
import { MethodChannel } from './methodChannel.ts';

const channel = new MethodChannel(DOCUMENT_CHANNEL);

/** A document the host holds open: its token (absent when the host gave none) and its page count. */
export interface OpenedPdf {
  token: string | undefined;
  pageCount: number;
}

const mapOf = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** PDF pages rendered into pictures by the host. */
export const DocumentChannel = {
  channel,

  async openPdf(path: string): Promise<OpenedPdf> {
    const answer = mapOf(await channel.invokeMethod('openPdf', { path }));
    const token = answer?.token;
    const count = hostNumber(answer?.pageCount);
    return {
      token: token === undefined || token === null ? undefined : textForm(token),
      pageCount: count !== undefined && Number.isSafeInteger(count) && count > 0 ? count : 0,
    };
  },

  /** The path of a picture of one page (index from 0), `width` pixels wide; fails without one. */
  async renderPdfPage(token: string, index: number, width: number): Promise<string> {
    const answer = mapOf(
      await channel.invokeMethod('renderPdfPage', {
        token,
        index: jsonNumber(index),
        width: jsonNumber(width),
      }),
    );
    const path = answer?.path;
    if (typeof path !== 'string' || path === '') throw new Error('文件页面渲染失败');
    return path;
  },

  async closePdf(token: string): Promise<void> {
    await channel.invokeMethod('closePdf', { token });
  },
};
