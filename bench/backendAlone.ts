// The stand-in backend alone in a child process, so that a bench can read its memory without its own.
// Started by `fork` with `--expose-gc` and optionally the mode ("development"; "test" by default); answers
// "rss" with the settled and the peak resident size, "keyPairs" once the key pairs made ahead are ready.
import { startBackend } from '../dev/backend/server.ts';

const backend = await startBackend({
  mode: process.argv[2] === 'development' ? 'development' : 'test',
  log: () => {},
});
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
  } else if (message === 'keyPairs') {
    void backend.state.sessions
      .keyPairsReady()
      .then(() => process.send?.({ keyPairs: backend.state.sessions.keyPairsAhead }));
  } else if (message === 'stop') {
    clearInterval(sample);
    void backend.close().then(() => process.exit(0));
  }
});
process.send?.({ url: backend.url });
