import type { IncomingMessage } from 'node:http';

/** Why a body was not read: too large for its path, too slow, or the client went away. */
export type BodyFailureKind = 'tooLarge' | 'timeout' | 'aborted';

export class BodyFailure extends Error {
  override name = 'BodyFailure';
  constructor(
    readonly kind: BodyFailureKind,
    /** False when the socket was given up and no answer can reach the client any more. */
    readonly answerable = true,
  ) {
    super(kind);
  }
}

/** The longest a body may take to arrive; slower clients are answered 408. */
export const BODY_DEADLINE_MS = 10_000;
/**
 * An oversized body is read on and thrown away up to this much, so that the client gets its 413 instead of
 * a reset (closing a socket the client still writes to discards the answer); beyond it the socket goes.
 */
const DISCARD_LIMIT = 64 * 1024 * 1024;

/**
 * The body as UTF-8 text, at most `limit` bytes; nothing beyond the limit is kept, and a declared length
 * above it is refused before a byte is held.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let over = declared > limit;
    if (declared > DISCARD_LIMIT) {
      req.destroy();
      reject(new BodyFailure('tooLarge', false));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (failure?: BodyFailure): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (failure) {
        chunks.length = 0;
        reject(failure);
      } else resolve(Buffer.concat(chunks).toString('utf8'));
    };
    const timer = setTimeout(() => {
      // The answer goes out as the socket closes; the rest of the body is not waited for.
      req.pause();
      finish(new BodyFailure('timeout'));
    }, BODY_DEADLINE_MS);
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (over || size > limit) {
        over = true;
        chunks.length = 0;
        if (size > DISCARD_LIMIT) {
          req.destroy();
          finish(new BodyFailure('tooLarge', false));
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => finish(over ? new BodyFailure('tooLarge') : undefined));
    req.on('error', () => finish(new BodyFailure('aborted', false)));
    req.on('close', () => finish(new BodyFailure('aborted', false)));
  });
}

/** "application/json", with or without parameters such as a charset. */
export function isJsonContentType(header: string | undefined): boolean {
  return header?.split(';', 1)[0].trim().toLowerCase() === 'application/json';
}
