import { fileURLToPath } from 'node:url';
import { startBackend, type DevMode } from './backend/server.ts';
import { startHost } from './host/server.ts';
import { SEED_ARTISANS } from './backend/seed/artisans.ts';
import { PortUnavailableError } from './listen.ts';

export interface DevStack {
  hostUrl: string;
  backendUrl: string;
  close(): Promise<void>;
}

/** Which of the two stand-ins could not listen on its port. */
export class StandInPortError extends Error {
  constructor(
    readonly standIn: 'host' | 'backend',
    readonly unavailable: PortUnavailableError,
  ) {
    super(`the stand-in ${standIn}: ${unavailable.message}`);
  }
}

/** The stand-in backend and host together, both on loopback. */
export async function startStack(
  opts: { port?: number; backendPort?: number; mode?: DevMode } = {},
): Promise<DevStack> {
  const backend = await startBackend({ port: opts.backendPort, mode: opts.mode ?? 'development' }).catch(
    (e: unknown) => {
      throw e instanceof PortUnavailableError ? new StandInPortError('backend', e) : e;
    },
  );
  let host;
  try {
    host = await startHost({
      port: opts.port,
      distDir: fileURLToPath(new URL('../dist', import.meta.url)),
      backendUrl: backend.url,
    });
  } catch (e) {
    await backend.close();
    throw e instanceof PortUnavailableError ? new StandInPortError('host', e) : e;
  }
  return {
    hostUrl: host.url,
    backendUrl: backend.url,
    close: async () => {
      await host.close();
      await backend.close();
    },
  };
}

export const DEFAULT_PORT = 5173;

/** A setting that cannot be used, said in one line. */
export class StartSettingError extends Error {}

function portSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) {
    if (fallback > 65535)
      throw new StartSettingError(`${name} is not set and PORT+1 is no port: set ${name}.`);
    return fallback;
  }
  if (!/^\d+$/.test(raw) || Number(raw) > 65535) {
    throw new StartSettingError(`${name}=${raw} is not a port: give a number from 0 to 65535.`);
  }
  return Number(raw);
}

/** PORT for the host page (default 5173) and BACKEND_PORT for the stand-in backend (default PORT+1). */
export function startPorts(env: NodeJS.ProcessEnv): { port: number; backendPort: number } {
  const port = portSetting(env, 'PORT', DEFAULT_PORT);
  return { port, backendPort: portSetting(env, 'BACKEND_PORT', port + 1) };
}

/** How a newcomer gets in, printed under the addresses. */
export function signInHint(): string[] {
  const [first] = SEED_ARTISANS;
  return [
    `Sign in: the host panel's "以种子工匠登录" logs in as ${first.mobile} through the module's login page.`,
    `Seeded accounts (password login on /loginPage): ${SEED_ARTISANS.map((a) => `${a.mobile} / ${a.password}`).join(', ')}.`,
    'An SMS code (code login, phone re-binding) is printed here, in this console, as "[短信] <phone> …验证码: <code>".',
  ];
}

/**
 * What `npm start` runs once the module is built: both stand-ins on the ports of the environment, and their
 * addresses, the one to open first. A port that cannot be used ends the process with one line that names
 * it and the setting to change, and exit code 1.
 */
export async function serveForDevelopment(env: NodeJS.ProcessEnv = process.env): Promise<DevStack> {
  try {
    const { port, backendPort } = startPorts(env);
    const stack = await startStack({ port, backendPort, mode: 'development' });
    console.log(`App: ${stack.hostUrl}`);
    console.log(`Backend: ${stack.backendUrl}`);
    for (const line of signInHint()) console.log(line);
    return stack;
  } catch (e) {
    if (e instanceof StartSettingError) console.error(e.message);
    else if (e instanceof StandInPortError) {
      const setting = e.standIn === 'host' ? 'PORT' : 'BACKEND_PORT';
      console.error(
        `Port ${e.unavailable.port} is ${e.unavailable.reason} (stand-in ${e.standIn}): set ${setting} to a free port.`,
      );
    } else throw e;
    process.exit(1);
  }
}
