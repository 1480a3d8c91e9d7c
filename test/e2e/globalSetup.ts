import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
import { startStack, type DevStack } from '../../dev/stack.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    backendUrl: string;
  }
}

let stack: DevStack | undefined;

// The module is built by `npm test` before this runs; the stand-ins start once for all browser tests.
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync(new URL('../../dist/index.html', import.meta.url))) {
    throw new Error('dist/ is missing: run `npx vite build` before the browser tests');
  }
  stack = await startStack({ mode: 'test' });
  project.provide('hostUrl', stack.hostUrl);
  project.provide('backendUrl', stack.backendUrl);
}

export async function teardown(): Promise<void> {
  await stack?.close();
}
