// The labour quote's immediate draft save on every change: a quote of 500 lines over 3 skill groups and 10
// spaces copied and encoded for the store, and the store's JSON text written, in Node, as the main thread
// pays for it.
import { loadavg } from 'node:os';
import { CallQuoteGroupBean, CallQuoteSpaceBean } from '../src/model/call/quote/callQuoteGoodsBean.ts';
import { LaborQuoteDraft } from '../src/ui/quote/widget/laborQuoteEditor/laborQuoteDraft.ts';
import { stringifyJson } from '../src/util/json.ts';
import { figure } from './summary.ts';

const LINES = 500;
const GROUPS = 3;
const SPACES = 10;
const ROUNDS = 60;

/**
 * Picks by rank from an ascending list, with no interpolation. With 60 samples, q 0.5 reads index
 * 30 and q 0.9 index 54; the clamp keeps q 1 on the last sample, index 59, rather than past the
 * end.
 */
const pct = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

export async function run(): Promise<void> {
  const spaces = Array.from({ length: SPACES }, (_, i) =>
    CallQuoteSpaceBean.fromJson({ spaceName: `卧室${i + 1}`, spaceId: String(11 + i), isBaseSpace: 0 }),
  );
  // The line count is rounded up per group: 500 over 3 gives 167 each, 501 lines in all. A line's
  // space id cycles through 11 to 20, the ids given to the spaces above, so each line points at a
  // space that exists.
  const groups = Array.from({ length: GROUPS }, (_, g) =>
    CallQuoteGroupBean.fromJson({
      matchGoodsGroupId: String(20241 + g),
      matchListGroupName: `工种${g + 1}`,
      sptCode: String(12 + g),
      vgGoodsList: Array.from({ length: Math.ceil(LINES / GROUPS) }, (_, i) => ({
        vgoodsId: String(7000 + i),
        goodsName: 'PPR冷热水管铺设',
        goodsPrice: 2800,
        goodsNum: 12.5,
        scaleType: 20,
        saleUnit: '米',
        spaceId: String(11 + (i % SPACES)),
        spaceName: `卧室${(i % SPACES) + 1}`,
      })),
    }),
  );
  const times: number[] = [];
  const writes: number[] = [];
  let bytes = 0;
  // One clock reading, mid, both ends the encode time and starts the write time, so the two parts
  // neither overlap nor leave a gap. Every round works on the same groups and spaces, which are
  // built once outside the timing.
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    const encoded = LaborQuoteDraft.encode(LaborQuoteDraft.capture(groups, spaces));
    const mid = performance.now();
    const text = stringifyJson(encoded);
    times.push(mid - start);
    writes.push(performance.now() - mid);
    bytes = text.length;
  }
  times.sort((a, b) => a - b);
  writes.sort((a, b) => a - b);
  console.log(
    `labour quote draft save of ${LINES} lines (${GROUPS} groups, ${SPACES} spaces, ${(bytes / 1024).toFixed(0)} KB): ` +
      `median ${pct(times, 0.5).toFixed(1)} ms, p90 ${pct(times, 0.9).toFixed(1)} ms per change to copy and encode (target under 8 ms), ` +
      `then ${pct(writes, 0.5).toFixed(1)} ms to write the store's text ` +
      `(machine load ${loadavg()[0].toFixed(1)})`,
  );
  // Only the copy and encode time is held to a limit; the time to write the text is printed above
  // but not recorded as a figure.
  figure('draft copy and encode per change, median', pct(times, 0.5), 'ms', { below: 8 });
}
