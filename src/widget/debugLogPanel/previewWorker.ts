import { buildHttpLogPreview } from './httpLogPreview';

/** One preview a message: {id, source} in, {id, chunks} or {id, error} out. */
self.onmessage = (e: MessageEvent<{ id: number; source: string }>) => {
  const { id, source } = e.data;
  try {
    self.postMessage({ id, chunks: buildHttpLogPreview(source) });
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
