import type { ApiException } from '@/api/apiExceptions';

/** The outcome of one backend call: the decoded data, or the failure. Success without data has neither. */
export class ResultBean<T> {
  constructor(
    readonly data?: T,
    readonly error?: ApiException,
  ) {}

  get isSuccess(): boolean {
    return this.error === undefined;
  }

  static success<T>(data?: T): ResultBean<T> {
    return new ResultBean<T>(data);
  }

  static failure<T>(error: ApiException | undefined): ResultBean<T> {
    return new ResultBean<T>(undefined, error);
  }
}
