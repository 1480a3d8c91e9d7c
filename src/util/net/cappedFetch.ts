/** Why a download gave no bytes. */
export type DownloadFailure = 'cancelled' | 'timeout' | 'status' | 'tooLarge' | 'network';

export class DownloadError extends Error {
  constructor(
    readonly failure: DownloadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface CappedFetchOptions {
  /** The answer's head must come within this long. */
  headMs: number;
  /** Then the whole body within this long; with `bodyIdle`, each piece of it. */
  bodyMs: number;
  bodyIdle?: boolean;
  maxBytes: number;
  /** Aborting it ends the download as `cancelled`. */
  signal?: AbortSignal;
  fetch?: typeof fetch;
  /** Only a status that passes counts; 2xx by default. */
  acceptStatus?: (status: number) => boolean;
}

/**
 * A GET of server-given bytes: no credentials, no referrer, bounded in time and size. A body over the cap
 * is cut off as it streams in, whatever length the head announced.
 */
export async function fetchCapped(url: string, options: CappedFetchOptions): Promise<Uint8Array> {
  const abort = new AbortController();
  let why: DownloadError | undefined;
  const stop = (error: DownloadError) => {
    why ??= error;
    abort.abort(error);
  };
  const outer = options.signal;
  const onOuter = () => stop(new DownloadError('cancelled', 'download cancelled'));
  if (outer?.aborted) onOuter();
  outer?.addEventListener('abort', onOuter, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = (ms: number, what: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => stop(new DownloadError('timeout', `${what} timed out`)), ms);
  };
  try {
    limit(options.headMs, 'head');
    const answer = await (options.fetch ?? fetch)(url, {
      credentials: 'omit',
      signal: abort.signal,
      referrerPolicy: 'no-referrer',
    });
    limit(options.bodyMs, 'body');
    const accept = options.acceptStatus ?? ((s: number) => s >= 200 && s <= 299);
    if (!accept(answer.status)) {
      void answer.body?.cancel().catch(() => {});
      throw new DownloadError('status', `HTTP ${answer.status}`);
    }
    const declared = Number(answer.headers.get('content-length') ?? NaN);
    if (declared > options.maxBytes) {
      void answer.body?.cancel().catch(() => {});
      throw new DownloadError('tooLarge', `too large: ${declared}`);
    }
    const onChunk = options.bodyIdle ? () => limit(options.bodyMs, 'body') : () => {};
    return await readCapped(answer, options.maxBytes, stop, onChunk);
  } catch (error) {
    if (why) throw why;
    if (error instanceof DownloadError) throw error;
    throw new DownloadError('network', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuter);
  }
}

async function readCapped(
  answer: Response,
  maxBytes: number,
  stop: (e: DownloadError) => void,
  onChunk: () => void,
): Promise<Uint8Array> {
  if (!answer.body) return new Uint8Array(await answer.arrayBuffer());
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    size += value.length;
    if (size > maxBytes) {
      const error = new DownloadError('tooLarge', `too large: over ${maxBytes}`);
      stop(error);
      throw error;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
