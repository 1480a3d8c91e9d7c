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
    // Freed socket buffers go back to the system some time after the collection, sooner or later as the
    // allocator gets round to it: the size counts once it has not fallen for a second (five at most).
    const began = Date.now();
    let low = process.memoryUsage().rss;
    let lowAt = began;
    const settle = setInterval(() => {
      gc?.();
      const now = Date.now();
      const rss = process.memoryUsage().rss;
      if (rss < low) [low, lowAt] = [rss, now];
      if (now - lowAt < 1000 && now - began < 5000) return;
      clearInterval(settle);
      process.send?.({ rss: low, peak });
      peak = 0;
    }, 100);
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
