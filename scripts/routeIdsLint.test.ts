/*
 * Counts how often routeIds/named-readers fires when a page controller reads an id from a route.
 * Each body is set behind a shared import and two declarations, then linted by flagged, which
 * ignores the messages of other rules.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the route-id rule for a page controller's text. */
async function flagged(code: string): Promise<number> {
  const [result] = await eslint.lintText(code, {
    filePath: 'src/ui/media/constructionSiteCamera/controller.ts',
  });
  return result!.messages.filter((m) => m.ruleId === 'routeIds/named-readers').length;
}

describe('the readers of bare values on a route', () => {
  // What decides is where the value comes from, not the reader alone: idArg on args.houseId, taken
  // from argsOf(route), gives 1, while idArg on record.houseId gives 0.
  it.each([
    [
      'the argument map read by its reader',
      'const args = argsOf(route);\nexport const a = idArg(args.houseId);',
      1,
    ],
    ['the arguments themselves', 'export const a = idArg(argMap(route?.arguments).id);', 1],
    ['a parameter of the route', 'export const a = recordId(route.params.id);', 1],
    ['a list in the map', 'export const a = idListArg(argsOf(route).optionIds);', 1],
    ['the named readers', "export const a = idArgOf(route, 'houseId');", 0],
    ['a value of a record', 'export const a = idArg(record.houseId);', 0],
  ])('%s', async (_, body, count) => {
    const code = `import { argMap, argsOf, idArg, idArgOf, idListArg, recordId } from '@/config/router/routeArgs';\ndeclare const route: any;\ndeclare const record: any;\n${body}\n`;
    expect(await flagged(code)).toBe(count);
  });
});
