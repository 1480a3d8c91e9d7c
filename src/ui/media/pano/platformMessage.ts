import { PlatformException } from '@/channel/hostTransport';

/** A platform error's own message, or the fallback when it brings none. */
export function platformMessage(error: unknown, fallback: string): string {
  if (error instanceof PlatformException && error.message && error.message !== error.code)
    return error.message;
  return fallback;
}
