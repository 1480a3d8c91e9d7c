// Prints how many backend operations the operation table declares per API class, and how many lack a reader.
import { operationClasses } from '@/api/service/allOps';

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
if (withoutReader > 0) process.exitCode = 1;
