import type { Server } from 'node:http';

/** A port the stand-ins cannot listen on: taken by another program, or not allowed to this user. */
export class PortUnavailableError extends Error {
  constructor(
    readonly port: number,
    readonly reason: 'in use' | 'not allowed',
  ) {
    super(`port ${port} is ${reason}`);
  }
}

/** Listens on loopback; a busy or forbidden port rejects with PortUnavailableError instead of crashing. */
export function listenOnLoopback(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = (e: NodeJS.ErrnoException) => {
      if (e.code === 'EADDRINUSE') reject(new PortUnavailableError(port, 'in use'));
      else if (e.code === 'EACCES') reject(new PortUnavailableError(port, 'not allowed'));
      else reject(e);
    };
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      resolve();
    });
  });
}
