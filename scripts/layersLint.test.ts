import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that flag a line of imports written into a file at `filePath`. */
async function flagged(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  return result!.messages
    .map((m) => m.ruleId ?? m.message)
    .filter((r) => !r.startsWith('@typescript-eslint'));
}

const PAGE = 'src/ui/hall/orderGrabHall/controller.ts';
const SESSION = 'src/api/service/session/sessionApi.ts';
const HOST_WIRING = 'src/app/hostNavigation.ts';

describe('what page code may import, judged by the file an import reaches', () => {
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
  ])('%s', async (_, code, file, rules) => {
    expect((await flagged(code, file)).sort()).toEqual([...rules].sort());
  });
});
