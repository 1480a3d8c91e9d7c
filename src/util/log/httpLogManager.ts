import { action, makeObservable, observable, observableRef } from 'mobx';
import { maskCredentials } from '@/util/log/credentialMask';

/** One HTTP exchange of the log. */
export interface HttpLogModel {
  logId: string | null;
  method: string;
  host: string;
  path: string;
  statusCode: number | null;
  requestBody: string | null;
  responseBody: string | null;
  requestDecrypted: string | null;
  responseDecrypted: string | null;
  requestTime: number;
  responseTime: number | null;
  error: string | null;
}

const MAX_LOGS = 100;
// Plain texts whose record never arrives would otherwise pile up for the life of the process.
const MAX_PENDING = 100;

const masked = (text: string | null | undefined): string | null =>
  text === null || text === undefined ? null : maskCredentials(text);

function remember(map: Map<string, string>, id: string, text: string): void {
  map.delete(id);
  map.set(id, text);
  if (map.size > MAX_PENDING) map.delete(map.keys().next().value as string);
}

function take(map: Map<string, string>, id: string): string | undefined {
  const text = map.get(id);
  map.delete(id);
  return text;
}

/** The HTTP log of the last 100 exchanges, with their plain texts, for the developer panel. */
export class HttpLogManager {
  private static _instance: HttpLogManager | undefined;
  static get instance(): HttpLogManager {
    HttpLogManager._instance ??= new HttpLogManager();
    return HttpLogManager._instance;
  }

  logs: readonly HttpLogModel[] = [];
  /** Grows with every change of `logs`, in-place ones included. */
  changeCount = 0;
  /** Whether the developer log panel is shown. */
  showPanel = false;

  private _logSeq = 0;
  private readonly _pendingRequestDecrypted = new Map<string, string>();
  private readonly _pendingResponseDecrypted = new Map<string, string>();

  constructor() {
    makeObservable(this, {
      logs: observableRef,
      changeCount: observable,
      showPanel: observable,
      putLog: action,
      updateDecrypted: action,
      clear: action,
      setShowPanel: action,
    });
  }

  /** Milliseconds, "_" and a sequence number that never resets: unique within one millisecond too. */
  nextLogId(): string {
    return `${Date.now()}_${this._logSeq++}`;
  }

  /** Adds an exchange, or merges it into the record with the same id; credential values are masked. */
  putLog(input: HttpLogModel): void {
    const model: HttpLogModel = {
      ...input,
      requestBody: masked(input.requestBody),
      responseBody: masked(input.responseBody),
      requestDecrypted: masked(input.requestDecrypted),
      responseDecrypted: masked(input.responseDecrypted),
      error: masked(input.error),
    };
    const next = [...this.logs];
    const at = next.findIndex((m) => m.logId === model.logId);
    if (at >= 0) {
      const old = next[at];
      next[at] = {
        logId: old.logId ?? model.logId,
        method: model.method,
        host: model.host,
        path: model.path,
        statusCode: model.statusCode ?? old.statusCode,
        requestBody: model.requestBody ?? old.requestBody,
        responseBody: model.responseBody ?? old.responseBody,
        requestDecrypted: model.requestDecrypted ?? old.requestDecrypted,
        responseDecrypted: model.responseDecrypted ?? old.responseDecrypted,
        requestTime: model.requestTime,
        responseTime: model.responseTime ?? old.responseTime,
        error: model.error ?? old.error,
      };
    } else {
      if (model.logId !== null) {
        model.requestDecrypted = take(this._pendingRequestDecrypted, model.logId) ?? model.requestDecrypted;
        model.responseDecrypted =
          take(this._pendingResponseDecrypted, model.logId) ?? model.responseDecrypted;
      }
      next.push(model);
    }
    this.logs = next.length > MAX_LOGS ? next.slice(next.length - MAX_LOGS) : next;
    this.changeCount++;
  }

  /** Attaches the plain texts to the record with this id, or keeps them until it is added. */
  updateDecrypted(logId: string, texts: { requestDecrypted?: string; responseDecrypted?: string }): void {
    const request =
      texts.requestDecrypted === undefined ? undefined : maskCredentials(texts.requestDecrypted);
    const response =
      texts.responseDecrypted === undefined ? undefined : maskCredentials(texts.responseDecrypted);
    const at = this.logs.findLastIndex((m) => m.logId === logId);
    if (at < 0) {
      if (request !== undefined) remember(this._pendingRequestDecrypted, logId, request);
      if (response !== undefined) remember(this._pendingResponseDecrypted, logId, response);
      return;
    }
    const next = [...this.logs];
    next[at] = {
      ...next[at],
      ...(request !== undefined && { requestDecrypted: request }),
      ...(response !== undefined && { responseDecrypted: response }),
    };
    this.logs = next;
    this.changeCount++;
  }

  /** Empties the log; plain texts still waiting for their record are kept. */
  clear(): void {
    this.logs = [];
    this.changeCount++;
  }

  setShowPanel(show: boolean): void {
    this.showPanel = show;
  }
}
