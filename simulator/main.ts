// Suite simulator: the panel's side of the tablet link, with an HTTP control interface beside it.
//   tsx simulator/main.ts --host 127.0.0.2 --port 4444 [--control-port 4445] [--exit-delay-ms 10000]

import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { createControlServer } from './control.js';
import { isLoopbackAddress, urlHost } from './loopback.js';
import { Panel, type SuiteState } from './link.js';

export { Panel } from './link.js';
export type { LogEntry, SuiteState } from './link.js';
export type { ReplyBehaviour, ReplyType } from './commands.js';

export interface SimulatorOptions {
  /** A loopback address (127.0.0.0/8 or ::1); "localhost" means 127.0.0.1. */
  host?: string;
  /** Socket.IO port; 0 picks a free one. */
  port?: number;
  /** Control port; by default the socket port + 1, or a free one when the socket port is 0. */
  controlPort?: number;
  /** Delay between an exit announcement and the raised consumption flag. */
  exitDelayMs?: number;
  /** No connection lines on the console. */
  quiet?: boolean;
}

export interface Simulator {
  readonly host: string;
  readonly port: number;
  readonly controlPort: number;
  /** Address the tablet connects to. */
  readonly panelUrl: string;
  readonly controlUrl: string;
  readonly panel: Panel;
  /** The live suite state (replaced wholesale by a reset or a new snapshot). */
  readonly state: SuiteState;
  /** Sends the current snapshot to every tablet. */
  push(): void;
  pushImages(): void;
  close(): Promise<void>;
}

const DEFAULT_EXIT_DELAY_MS = 10_000;

export function checkHost(host: string): string {
  const h = host === 'localhost' ? '127.0.0.1' : host;
  if (!isLoopbackAddress(h)) {
    throw new Error(`host ${host} is not a loopback address (127.0.0.0/8 or ::1)`);
  }
  return h;
}

function checkPort(port: number, what: string): number {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${what} ${port} is not a port number`);
  }
  return port;
}

function listen(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (e: Error) => {
      server.off('listening', onListening);
      reject(e);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = checkHost(options.host ?? '127.0.0.1');
  const wantedPort = checkPort(options.port ?? 4444, 'port');
  const wantedControl = checkPort(
    options.controlPort ?? (wantedPort === 0 ? 0 : wantedPort + 1),
    'control port',
  );
  const exitDelayMs = options.exitDelayMs ?? DEFAULT_EXIT_DELAY_MS;
  if (!(exitDelayMs >= 0)) throw new Error(`exit delay ${exitDelayMs} is not a number >= 0`);

  const panel = new Panel({ exitDelayMs }, options.quiet ?? false);
  const http = createServer((_req, res) => {
    res.writeHead(404).end();
  });
  const io = new Server(http, {
    serveClient: false,
    // Minibar reports carry whole product records, pictures included.
    maxHttpBufferSize: 50e6,
    allowRequest: (_req, callback) => {
      const ok = panel.accepting();
      callback(ok ? null : 'panel refusing connections', ok);
    },
  });
  panel.attach(io);
  const control = createControlServer(panel);

  let port: number;
  let controlPort: number;
  try {
    port = await listen(http, wantedPort, host);
    controlPort = await listen(control, wantedControl, host);
  } catch (e) {
    panel.close();
    await io.close();
    control.close();
    throw e;
  }

  let closed: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closed ??= (async () => {
      panel.close();
      // Transports end without a disconnect packet, so tablets keep trying to reconnect.
      await io.close();
      await new Promise<void>((resolve) => {
        control.close(() => resolve());
        control.closeAllConnections();
      });
    })();
    return closed;
  };

  const base = urlHost(host);
  return {
    host,
    port,
    controlPort,
    panelUrl: `http://${base}:${port}`,
    controlUrl: `http://${base}:${controlPort}`,
    panel,
    get state() {
      return panel.state;
    },
    push: () => panel.push(),
    pushImages: () => panel.pushImages(),
    close,
  };
}

// --- command line ----------------------------------------------------------------------------

const USAGE =
  'usage: tsx simulator/main.ts [--host 127.0.0.1] [--port 4444] [--control-port PORT] [--exit-delay-ms MS]';

export function parseArgs(argv: readonly string[]): SimulatorOptions {
  const options: SimulatorOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const eq = arg.indexOf('=');
    const flag = eq === -1 ? arg : arg.slice(0, eq);
    const value = eq === -1 ? argv[++i] : arg.slice(eq + 1);
    if (value === undefined) throw new Error(`${flag} needs a value`);
    const number = () => {
      if (!/^\d+$/.test(value)) throw new Error(`${flag} needs a whole number, not "${value}"`);
      return Number(value);
    };
    switch (flag) {
      case '--host':
        options.host = value;
        break;
      case '--port':
        options.port = number();
        break;
      case '--control-port':
        options.controlPort = number();
        break;
      case '--exit-delay-ms':
        options.exitDelayMs = number();
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return;
  }
  let sim: Simulator;
  try {
    sim = await startSimulator(parseArgs(args));
  } catch (e) {
    console.error(`[simulator] ${e instanceof Error ? e.message : String(e)}`);
    console.error(USAGE);
    process.exitCode = 1;
    return;
  }
  console.log(
    `[simulator] panel on ${urlHost(sim.host)}:${sim.port}, control on ${sim.controlUrl}`,
  );
  const stop = (signal: string) => {
    console.log(`[simulator] ${signal}, stopping`);
    // A second signal, or a close that hangs, ends the process anyway.
    setTimeout(() => process.exit(1), 3000).unref();
    void sim.close().then(() => process.exit(0));
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

if (require.main === module) void main();
