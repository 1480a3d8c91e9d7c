// Chromium side of protection.bench.ts: bundled by esbuild and loaded into a blank page on loopback.
import { describeFigures, measureProtection } from './protectionCore.ts';
import { createBrowserPreferences } from '@/platform/browserPreferences';

declare global {
  interface Window {
    protectionBench: () => Promise<string>;
  }
}

window.protectionBench = async () =>
  describeFigures('Chromium', await measureProtection(createBrowserPreferences()));
