// The stand-in backend alone in a child process, so that a bench can read its memory without its own.
// Started by `fork` with `--expose-gc`; answers "rss" with the settled and the peak resident size.
import { startBackend } from '../dev/backend/server.ts';

const backend = await startBackend({ mode: 'test', log: () => {} });
let peak = 0;
const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);

process.on('message', (message) => {
  if (message === 'rss') {
    const gc = (globalThis as { gc?: () => void }).gc;
    gc?.();
    // Freed socket buffers go back a moment after the collection.
    setTimeout(() => {
      gc?.();
      process.send?.({ rss: process.memoryUsage().rss, peak });
      peak = 0;
    }, 500);
  } else if (message === 'stop') {
    clearInterval(sample);
    void backend.close().then(() => process.exit(0));
  }
});
process.send?.({ url: backend.url });
