/*
 * Lints short pieces of import code with the project's ESLint configuration, as if they stood in a
 * chosen file, and compares the ids of the rules that fire with an expected list. The first table
 * gives specifiers straight to the linter, in several spellings of the same target. The second
 * writes real files to a temporary folder first, so that an import leads through a file outside
 * the project. The last group puts ESLint comments beside a forbidden import. All of them go
 * through flagged, and lists are compared sorted where more than one id may come back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * One instance serves every case. Its cwd is the directory the tests are started from, and both
 * the configuration and the relative paths below are resolved from there.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that flag a line of imports written into a file at `filePath`. */
async function flagged(code: string, filePath: string): Promise<string[]> {
  // lintText gets the text directly and uses filePath to choose the configuration and to resolve
  // relative imports, so the page file on disk is neither read nor changed. One text gives one
  // result.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // A message without a rule, such as a parse error, has a null ruleId; its text stands in, so a
  // broken snippet shows up as an unexpected entry. Repeated ids are kept, one for each message.
  return result!.messages
    .map((m) => m.ruleId ?? m.message)
    .filter((r) => !r.startsWith('@typescript-eslint'));
}

/**
 * The depth of this path matters: three steps up from orderGrabHall lead to src, which is why the
 * relative row below reaches src/app with '../../../app/hostNavigator'.
 */
const PAGE = 'src/ui/hall/orderGrabHall/controller.ts';
const START = 'src/app/start.tsx';
/**
 * This file and the host wiring below may import noPage as a value, which the same line in PAGE
 * may not.
 */
const SESSION = 'src/api/service/session/sessionApi.ts';
const HOST_WIRING = 'src/app/hostNavigation.ts';

describe('what page code may import, judged by the file an import reaches', () => {
  // Each row holds a title, the code, the file it is linted as and the expected rule ids, one id
  // for each message: the row with three transport imports lists 'layers/host-only' three times. A
  // title that starts with '…' varies the subject of an earlier row. Rows with an empty list
  // matter as much as the others, since they fail when a rule grows too broad, for example when it
  // starts to flag a type-only import.
  it.each([
    ['the host navigator', `import { hostNavigator } from '@/app/hostNavigator';`, PAGE, ['layers/downward']],
    [
      '…spelt with "./"',
      `import { hostNavigator, fromHost } from '@/./app/hostNavigator';`,
      PAGE,
      ['layers/downward'],
    ],
    [
      '…with a doubled slash',
      `import { hostNavigator } from '@//app/hostNavigator';`,
      PAGE,
      ['layers/downward'],
    ],
    [
      '…through a folder and back',
      `import { fromHost } from '@/config/../app/hostNavigator';`,
      PAGE,
      ['layers/downward'],
    ],
    [
      '…relatively',
      `import { fromHost } from '../../../app/hostNavigator';`,
      PAGE,
      ['layers/downward', 'pages/relative-within-folder'],
    ],
    ['…when it runs', `export const n = import('@/./app/hostNavigator');`, PAGE, ['layers/downward']],
    [
      'the test harness',
      `import { onItsRoute } from '@/widget/./testing/routeBinding';`,
      PAGE,
      ['layers/downward'],
    ],
    [
      'another area past its nav.ts',
      `import { CaseEditController } from '@/./ui/case/edit/controller';`,
      PAGE,
      ['pages/no-other-page', 'areas/no-other-area'],
    ],
    ['the stack as pages see it', `import { appNavigator } from '@/config/router/appRoutes';`, PAGE, []],
    [
      'the mark of no page',
      `import { noPage } from '@/config/router/requestOwner';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      '…spelt otherwise',
      `import { noPage as none } from '@/config/./router/requestOwner.ts';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      '…in a namespace',
      `import * as owners from '@/config/router/requestOwner';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      '…passed on',
      `export { noPage } from '@/config/router/requestOwner';`,
      'src/widget/media/x.ts',
      ['layers/host-only'],
    ],
    ['…only its type', `import type { NoPage, RequestOwner } from '@/config/router/requestOwner';`, PAGE, []],
    ['…by the session', `import { noPage } from '@/config/router/requestOwner';`, SESSION, []],
    ['…by the host wiring', `import { noPage } from '@/config/router/requestOwner';`, HOST_WIRING, []],
    [
      "the host's mark of commands",
      `import { FromHost } from '@/config/router/cmdDispatcher';`,
      PAGE,
      ['layers/host-only'],
    ],
    ['…its type', `import type { FromHost } from '@/config/router/cmdDispatcher';`, PAGE, []],
    [
      '…by the composition root',
      `import { FromHost } from '@/config/router/cmdDispatcher';`,
      'src/app/hostNavigator.ts',
      [],
    ],
    [
      "the registry, which finds another page's controller",
      `import { registry } from '@/config/router/registry';`,
      PAGE,
      ['layers/host-only'],
    ],
    ['…its keys', `import { RegistryToken, type RegistryKey } from '@/config/router/registry';`, PAGE, []],
    [
      "…by the main frame's own nav.ts",
      `import { registry } from '@/config/router/registry';`,
      'src/ui/main/nav.ts',
      [],
    ],
    [
      '…by the kit',
      `import { registry } from '@/config/router/registry';`,
      'src/widget/base/basePage.tsx',
      [],
    ],
    [
      "binding a controller to a page, which the kit's frame does",
      `import { bindControllerToPage } from '@/widget/base/controller';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      'the page whose controller is being made',
      `import { routeBeingBuilt } from '@/config/router/pageRoute';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      'the host link',
      `import { setHostTransport } from '@/channel/methodChannel';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      "…answering the host's calls",
      `import { answerHostCalls } from '@/channel/methodChannel';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      "…the router channel's handler",
      `import { setRouterCallHandler } from '@/channel/routerChannel';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      '…a link of its own',
      `import { selectHostTransport } from '@/channel/selectTransport';\nimport { PostMessageTransport } from '@/channel/postMessageTransport';\nimport { WebViewTransport } from '@/channel/webViewTransport';`,
      PAGE,
      ['layers/host-only', 'layers/host-only', 'layers/host-only'],
    ],
    [
      'the command dispatcher',
      `import { setCmdDispatcher } from '@/config/router/cmdDispatcher';`,
      PAGE,
      ['layers/host-only'],
    ],
    [
      'the page loaders',
      `import { installPageLoaders } from '@/config/router/appRoutes';`,
      PAGE,
      ['layers/host-only'],
    ],
    ['the channels themselves', `import { RouterChannel } from '@/channel/routerChannel';`, PAGE, []],
    [
      "the native host's receive function",
      `window.quarrixHostReceive?.('{}');\nexport const bridge = window['QuarrixHostBridge'];`,
      PAGE,
      ['layers/host-only', 'layers/host-only'],
    ],
    [
      '…all of them by the composition root',
      `import { setHostTransport } from '@/channel/methodChannel';\nimport { setRouterCallHandler } from '@/channel/routerChannel';\nimport { selectHostTransport } from '@/channel/selectTransport';\nimport { setCmdDispatcher } from '@/config/router/cmdDispatcher';\nimport { installPageLoaders } from '@/config/router/appRoutes';`,
      START,
      [],
    ],
    [
      'a file named by a value',
      `export const load = (name: string) => import(name);`,
      PAGE,
      ['layers/downward'],
    ],
    ['a test file', `import { seen } from './view.test';`, PAGE, ['layers/downward']],
    [
      '…and what it reaches',
      `import '@/config/router/registry.test';`,
      PAGE,
      ['layers/downward', 'layers/host-only'],
    ],
  ])('%s', async (_, code, file, rules) => {
    // Sorting makes the order of messages irrelevant but keeps their number. The row's array is
    // copied first because sort works in place.
    expect((await flagged(code, file)).sort()).toEqual([...rules].sort());
  });
});

describe('what a file outside src/ passes on is judged by the file it reaches', () => {
  // This runs while the tests are collected, before any row starts. All rows share the folder, so
  // a file written by one row is still there for the next.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'passed-on-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  /** A file outside the project holding `code`, and its specifier from the page. */
  const outside = (name: string, code: string) => {
    fs.writeFileSync(path.join(dir, name), code);
    // The specifier is relative to the folder of PAGE and has no .ts ending. With the project in
    // /w and the folder at /tmp/passed-on-x, nav.ts becomes '../../../../../tmp/passed-on-x/nav'.
    // Only the last ending goes, so nav2.test.ts keeps its '.test' and still counts as a test
    // file.
    return path.relative(path.dirname(path.resolve(PAGE)), path.join(dir, name.replace(/\.ts$/, '')));
  };

  // The expected ids add up along the way: twice.ts gives one for the navigator it passes on from
  // ./nav and one for noPage, and nav2.test.ts gives 'layers/downward' twice, though it has a
  // single export. Type-only exports give none.
  it.each([
    [
      "the host's navigator",
      'nav.ts',
      `export { hostNavigator } from '@/app/hostNavigator';`,
      ['layers/downward'],
    ],
    [
      '…twice over',
      'twice.ts',
      `export * from './nav';\nimport { noPage } from '@/config/router/requestOwner';\nexport const none = noPage;`,
      ['layers/downward', 'layers/host-only'],
    ],
    [
      '…through a test file',
      'nav2.test.ts',
      `export { hostNavigator } from '@/app/hostNavigator';`,
      ['layers/downward', 'layers/downward'],
    ],
    [
      'only its types',
      'types.ts',
      `export type { Navigator } from '@/config/router/navigator';\nexport type { FromHost } from '@/app/hostNavigator';`,
      [],
    ],
    ['the kit', 'kit.ts', `export { showToast } from '@/widget/toast/toast';`, []],
  ])('%s', async (_, name, code, rules) => {
    // twice.ts passes on './nav', which must exist before linting. Writing it here lets this row
    // run alone, without the first row having left its nav.ts behind.
    if (name === 'twice.ts') outside('nav.ts', `export { hostNavigator } from '@/app/hostNavigator';`);
    const spec = outside(name, code);
    // A namespace import takes in whatever the file exports, so the same snippet fits every row
    // without knowing the exported names.
    expect((await flagged(`import * as passed from '${spec}';\nexport { passed };`, PAGE)).sort()).toEqual(
      [...rules].sort(),
    );
  });
});

describe('a comment never switches off the layer and page rules', () => {
  // Without a comment this import breaks layers/downward in PAGE, as the first table shows, so
  // each row that uses it starts from a known violation.
  const navigatorImport = `import { hostNavigator } from '@/app/hostNavigator';`;
  // The ids listed here leave out 'layers/no-switch-off', which the check below adds to every row.
  // In the last row the list is empty because layers/downward does not report there, yet the
  // comment itself is still reported.
  it.each([
    ['by name', `// eslint-disable-next-line layers/downward\n${navigatorImport}`, ['layers/downward']],
    ['as every rule, naming none', `// eslint-disable-next-line\n${navigatorImport}`, ['layers/downward']],
    ['on its own line', `${navigatorImport} // eslint-disable-line`, ['layers/downward']],
    ['for the rest of the file', `/* eslint-disable */\n${navigatorImport}`, ['layers/downward']],
    [
      'two of them, with a reason',
      `/* eslint-disable areas/no-other-area, pages/no-other-page -- shared */\nimport { CaseEditController } from '@/ui/case/edit/controller';\nexport { CaseEditController };`,
      ['areas/no-other-area', 'pages/no-other-page'],
    ],
    ['by the configuration of a comment', `/* eslint layers/downward: off */\n${navigatorImport}`, []],
  ])('%s', async (_, code, rules) => {
    // One entry is added for each row, even where a single comment names two rules.
    expect((await flagged(code, PAGE)).sort()).toEqual([...rules, 'layers/no-switch-off'].sort());
  });

  it('lets a comment switch off a rule of another kind', async () => {
    // f is neither a component nor a hook, so calling useX in it breaks react-hooks/rules-of-hooks
    // unless the comment works. An empty result therefore shows two things: the hook rule was
    // silenced, and the comment was not reported by 'layers/no-switch-off'.
    const code = `function useX() {}\nexport function f() {\n  // eslint-disable-next-line react-hooks/rules-of-hooks -- read as a lookup\n  useX();\n}`;
    expect(await flagged(code, PAGE)).toEqual([]);
  });
});
