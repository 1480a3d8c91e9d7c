// Chromium side of protection.bench.ts: bundled by esbuild and loaded into a blank page on loopback.
import { describeFigures, measureProtection, type ProtectionRuns } from './protectionCore.ts';
import { createBrowserPreferences } from '@/platform/browserPreferences';

declare global {
  interface Window {
    protectionBench: (runs?: ProtectionRuns) => Promise<string>;
  }
}

window.protectionBench = async (runs) =>
  describeFigures('Chromium', await measureProtection(createBrowserPreferences(), runs));
