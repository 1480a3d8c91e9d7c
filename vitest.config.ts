import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    exclude: ['test/e2e/**', 'node_modules/**', 'dist/**'],
    environment: 'node',
    // Logic runs real protected round trips; a loaded machine needs more than the default second.
    expect: { poll: { timeout: 10000 } },
    testTimeout: 20000,
    // Set-ups make real key pairs and sessions, which a loaded machine can keep past the default ten seconds.
    hookTimeout: 60000,
    setupFiles: ['src/app/testSetup.ts'],
    // Background work (a preload, a retry) may still log as a file's worker closes; written straight out,
    // such a line cannot fail the run the way a log still in flight to the main process does.
    disableConsoleIntercept: true,
  },
});
