// Hashes one file handed over by `md5OfBlob` and answers with its digest or the reason it could not.
import { md5OfBlobHere } from './md5Blob';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Blob>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  md5OfBlobHere(event.data).then(
    (hex) => scope.postMessage({ hex }),
    (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
