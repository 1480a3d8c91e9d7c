// npm start: build the module, start the stand-in backend and host, print the URL to open.
import { spawnSync } from 'node:child_process';
import { serveForDevelopment } from './stack.ts';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

await serveForDevelopment();
