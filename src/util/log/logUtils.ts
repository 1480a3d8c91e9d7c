import { action, makeObservable, observableRef } from 'mobx';
import { dateTimeText } from '@/util/format/dateTimeText';
import { maskCredentials } from '@/util/log/credentialMask';

export type DebugLogType = 'info' | 'warning' | 'error';

/** One app-log line. */
export interface DebugLogInfo {
  content: string;
  type: DebugLogType;
}

/** The app log: in memory only, at most 101 lines, oldest first. */
export class DebugLogWindowManager {
  private static _instance: DebugLogWindowManager | undefined;
  static get instance(): DebugLogWindowManager {
    DebugLogWindowManager._instance ??= new DebugLogWindowManager();
    return DebugLogWindowManager._instance;
  }

  logs: readonly DebugLogInfo[] = [];

  constructor() {
    makeObservable(this, { logs: observableRef, addLog: action });
  }

  addLog(info: DebugLogInfo): void {
    const next = this.logs.length > 100 ? this.logs.slice(1) : [...this.logs];
    next.push(info);
    this.logs = next;
  }
}

/** Where `LogUtils.e` hands its errors: the error reporter, and what it leaves out (API and transport failures). */
export interface LogErrorReporter {
  report(error: unknown): unknown;
  ignores(error: unknown): boolean;
}

let reporter: LogErrorReporter | undefined;
let reporting = false;

function timestamp(): string {
  try {
    return dateTimeText(new Date());
  } catch {
    return '';
  }
}

function line(level: string, tag: string, message: string): string {
  return `[${timestamp()}] [${level}] [${tag}] ${maskCredentials(message)}`;
}

function reportError(error: unknown): void {
  if (!reporter || reporting || reporter.ignores(error)) return;
  reporting = true;
  let pending: unknown;
  try {
    pending = reporter.report(error);
  } catch {
    // A failing report never fails the caller.
  }
  if (pending instanceof Promise) {
    pending.catch(() => {}).finally(() => (reporting = false));
  } else {
    reporting = false;
  }
}

/** A failure as one text: what failed, the error, and its stack where it has one. */
export function failureText(message: string, error: unknown): string {
  return `${message}${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`;
}

const isDev = (): boolean => Boolean((import.meta.env ?? {}).DEV);

/** The app's logger; every message goes through the credential mask first. */
export const LogUtils = {
  /** Installs the error reporter of `e` (once, at start-up). */
  setErrorReporter(next: LogErrorReporter | undefined): void {
    reporter = next;
  },

  /** A DEBUG line, also on the console in development builds only. */
  d(tag: string, message: string): void {
    const content = line('DEBUG', tag, message);
    if (isDev()) console.debug(content);
    DebugLogWindowManager.instance.addLog({ content, type: 'info' });
  },

  w(tag: string, message: string): void {
    DebugLogWindowManager.instance.addLog({ content: line('WARN', tag, message), type: 'warning' });
  },

  /** An ERROR line; a given error that is neither an API nor a transport failure is reported first. */
  e(tag: string, message: string, options: { error?: unknown } = {}): void {
    if (options.error !== undefined) reportError(options.error);
    DebugLogWindowManager.instance.addLog({ content: line('ERROR', tag, message), type: 'error' });
  },

  /** A failure the page survives, on the console only: what failed (`message` ends in its colon) and why. */
  failure(message: string, error: unknown): void {
    console.error(failureText(message, error));
  },
};
