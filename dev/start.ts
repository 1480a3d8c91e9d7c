// npm start: build the module, start the stand-in backend and host, print the one URL to open.
import { spawnSync } from 'node:child_process';
import { startStack } from './stack.ts';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 5173);
const stack = await startStack({ port, backendPort: port + 1, mode: 'development' });
console.log(`App: ${stack.hostUrl}`);
