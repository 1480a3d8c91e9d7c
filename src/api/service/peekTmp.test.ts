import { it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { startBackend } from '../../../dev/backend/server.ts';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { noPage } from '@/config/router/requestOwner';
const h = opsHarness(startBackend);
it('peek', async () => {
  const r = await CallQuoteApi.verifyCost(noPage, { callSendId: '1031' });
  const e = (h.backend.state.hooks.journal as any[]).at(-1);
  writeFileSync('/tmp/w155a/peek.json', JSON.stringify({ err: r.error, path: e.path, answer: plain(e.answer) }, null, 1));
});
