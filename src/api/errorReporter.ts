import { ApiException } from '@/api/apiExceptions';
import { WireException } from '@/api/http/types';

/**
 * Where failures would be reported; this system sends nothing anywhere. Installed as the app log's
 * reporter at start-up (`LogUtils.setErrorReporter(ErrorReporter)`), which leaves API and transport
 * failures out.
 */
export const ErrorReporter = {
  report(_error: unknown, _extra?: Record<string, unknown>): void {},
  flushPending(): void {},
  ignores(error: unknown): boolean {
    return error instanceof ApiException || error instanceof WireException;
  },
};
