// Prints how many backend operations the operation table declares per API class, how many lack a reader,
// and which ones the stand-in still answers with schema-made samples instead of a world's data.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { operationClasses } from '@/api/service/allOps';
import { FIXTURES } from '../dev/backend/fixtures/index.ts';
import { samplePaths } from '../dev/backend/fixtures/tableOperations.ts';
import { register as objectStore } from '../dev/backend/objectStore.ts';
import { createState, type ServerCrypto } from '../dev/backend/state.ts';

const verbose = process.argv.includes('--list');
// The shell's own operations (login, captcha and its service calls) are rows too, outside the service API.
const SHELL_CLASSES = new Set([
  'LoginApi',
  'CaptchaApi',
  'AppConfigApi',
  'TaskReminderApi',
  'ImageApi',
  'CityApi',
]);
let total = 0;
let withoutReader = 0;
for (const { className, rows } of operationClasses()) {
  const list = Object.values(rows);
  const bare = list.filter((row) => row.answer.kind !== 'none' && row.answer.read === undefined);
  total += list.length;
  withoutReader += bare.length;
  console.log(
    `${className}: ${list.length} operations${bare.length ? `, ${bare.length} without reader` : ''}`,
  );
  if (verbose)
    for (const row of list) console.log(`  ${row.name} → ${row.paths.join(' | ')} (${row.answer.kind})`);
}
const none = operationClasses()
  .flatMap(({ rows }) => Object.values(rows))
  .filter((row) => row.answer.kind === 'none').length;
console.log(
  `${total} operations in ${operationClasses().length} classes; ${none} answer without reading (no reader by design); ${withoutReader} lack an answer reader`,
);
const service = operationClasses().filter(({ className }) => !SHELL_CLASSES.has(className));
const serviceRows = service.reduce((sum, { rows }) => sum + Object.keys(rows).length, 0);
console.log(`${serviceRows} operations in the ${service.length} classes of the service API`);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Only the route table is needed: no session is opened, so no key pair is ever made.
const state = createState({
  mode: 'development',
  crypto: { newServerKeyPair: () => new Promise(() => {}) } as unknown as ServerCrypto,
  log: () => {},
});
for (const register of [objectStore, ...FIXTURES]) register(state);
state.stop();
const sampled = new Set(samplePaths(state));
const pageText = ['src/ui', 'src/widget', 'src/app']
  .flatMap(sources)
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');
const sampleRows = operationClasses().flatMap(({ className, rows }) =>
  Object.values(rows)
    .filter((row) => row.paths.some((path) => sampled.has(path)))
    .map((row) => ({
      name: `${className}.${row.name}`,
      called: pageText.includes(`${className}.${row.name}(`),
    })),
);
const calledSamples = sampleRows.filter((row) => row.called);
console.log(
  `${sampleRows.length} operations answer with schema-made samples, no world of the stand-in holding their data; ${calledSamples.length} of them called by a page`,
);
for (const row of sampleRows) console.log(`  ${row.name}${row.called ? ' (called by a page)' : ''}`);
if (withoutReader > 0 || calledSamples.length > 0) process.exitCode = 1;
