// Loads every record module under src/model and prints how many records are declared.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { recordRegistry } from '@/model/kit';

const modelDir = fileURLToPath(new URL('../src/model', import.meta.url));

/**
 * Walks the folder depth first and returns full paths. Test files are left out because importing
 * one would run its test calls outside the test runner.
 */
function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = moduleFiles(modelDir).sort();
// The modules are imported for their effect on recordRegistry, so the counts below must come after
// this loop. Awaiting them one by one in sorted order keeps the load order steady, and import()
// takes an absolute path reliably only as a file URL.
for (const file of files) await import(pathToFileURL(file).href);

const verbose = process.argv.includes('--list');
if (verbose) {
  for (const schema of recordRegistry) {
    console.log(`${schema.name}${schema.writerOnly ? ' (writer only)' : ''}: ${schema.keys.length} keys`);
  }
}
const writerOnly = recordRegistry.filter((schema) => schema.writerOnly).length;
console.log(
  `${recordRegistry.length} records (${writerOnly} writer only) in ${files.length} modules under ${relative(process.cwd(), modelDir)}`,
);
