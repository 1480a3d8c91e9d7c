import { execFileSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';

/** Where `.ci/run` unpacks Debian's Chromium 150, an engine that keeps a failed module for the document's life. */
export const KEEPING_CHROMIUM = '/opt/chromium150/usr/lib/chromium/chromium';

function onPath(): string | null {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {}
  }
  return null;
}

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH; null when none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath();
}

/**
 * A second Chromium beside `first`, for the browser tests whose outcome depends on how the engine treats a
 * failed module: CHROMIUM_KEEPING_PATH, else the keeping one `.ci/run` unpacks, else the one on PATH (when
 * `first` is the keeping one); null when the machine has no other.
 */
export function findSecondChromium(first: string): string | null {
  const same = realpathSync(first);
  for (const candidate of [process.env.CHROMIUM_KEEPING_PATH, KEEPING_CHROMIUM, onPath()]) {
    if (candidate && existsSync(candidate) && realpathSync(candidate) !== same) return candidate;
  }
  return null;
}

export const isRoot = (): boolean => process.getuid?.() === 0;
