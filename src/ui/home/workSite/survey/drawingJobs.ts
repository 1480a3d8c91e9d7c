import type { ApiException } from '@/api/apiExceptions';
import { FileBean } from '@/model/base/fileBean';
import type { CallMatchFileAddNameBean } from '@/model/call/job/callMatchWorkJobBean';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { isWebPageUrl } from '@/util/net/webPageUrl';

/** Answer codes after which a job can no longer be handed in: the page closes. */
export const FINAL_JOB_CODES: ReadonlySet<string> = new Set(['10602009', '10602010']);
export const isFinalJobError = (error: ApiException): boolean => FINAL_JOB_CODES.has(error.code ?? '');

export function logFailure(message: string, error: unknown): void {
  console.error(`${message}${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** Stored drawings as page pictures, carrying only key, name and address. */
export const namedDrawingFiles = (list: readonly CallMatchFileAddNameBean[] | null | undefined): FileBean[] =>
  (list ?? []).map((d) =>
    FileBean.create({ objectKey: d.objectKey, objectName: d.objectName, objectUrl: d.objectUrl }),
  );

/** The approve state of a node's acceptance item; 2 is passed. */
export const approveStateOf = (item: HouseWorkAcceptItemInfoBean | null | undefined): number | null =>
  item?.acceptItem?.approveState ?? null;

/** A link the host's web page or the document page may open: http or https naming a host. */
export function isHttpLink(text: string): boolean {
  if (!isWebPageUrl(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
