// npm run routes: how many routes of the table open a built page, and which still open the not-built page.
import { pageLoaders } from '../src/app/pages.ts';
import { routeTable } from '../src/config/router/routeTable.ts';

const table = routeTable();
const missing = table.filter((e) => !pageLoaders[e.page]);
const verbose = process.argv.includes('--list');

const byGroup = new Map<string, number>();
for (const e of missing) byGroup.set(e.group, (byGroup.get(e.group) ?? 0) + 1);

console.log(`Routes: ${table.length}; built: ${table.length - missing.length}; not built: ${missing.length}`);
for (const [group, n] of byGroup) console.log(`  ${group.padEnd(14)} ${n} not built`);
if (verbose) for (const e of missing) console.log(`  ${e.name} -> ${e.page}`);
else if (missing.length) console.log('(npm run routes -- --list names them)');
