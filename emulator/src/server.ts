import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { AssetStore } from './assets';
import { DEFAULT_KEEP_ALIVE_MS, DEFAULT_TASK_DELAY_MS } from './config';
import type { EmulatorContext } from './context';
import { handleControl } from './control';
import { applyCors } from './cors';
import { handleGraphql } from './graphqlHttp';
import { BodyTooLargeError, sendJson, sendText } from './http';
import { handleIdentity } from './identity';
import { loadOrCreateKeys } from './keys';
import { createLogger } from './log';
import { handleOAuth } from './oauth';
import { servePage } from './pages';
import { REALTIME_PATH, RealtimeServer } from './realtime';
import { RealtimeRegistry } from './realtimeRegistry';
import { allResolvers } from './resolvers';
import { buildExecutableSchema } from './schema';
import { serveStatic } from './staticFiles';
import { Store } from './store';
import { TaskUpdateHub } from './taskUpdateHub';

export interface EmulatorOptions {
  /** 0 = any free port. Default 4000. */
  port?: number;
  host?: string;
  dataDir?: string;
  memory?: boolean;
  staticDir?: string;
  taskDelayMs?: number;
  /** Interval of real-time keep-alive messages. */
  keepAliveMs?: number;
  /** No request log lines. */
  quiet?: boolean;
  /** The clock of the daily-quota refill. Default: the real time. */
  now?: () => Date;
}

export interface RunningEmulator {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_DATA_DIR = join(__dirname, '..', '..', '.emulator-data');

const API_PREFIXES = [
  '/graphql',
  '/identity',
  '/oauth2',
  '/logout',
  '/control',
  '/media',
  '/pages',
];

function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = options.memory ? null : (options.dataDir ?? DEFAULT_DATA_DIR);
  const store = new Store(dataDir);
  const keys = loadOrCreateKeys(dataDir);
  const schema = buildExecutableSchema(allResolvers());
  const logger = createLogger(options.quiet ?? false);
  let url = '';
  const ctx: EmulatorContext = {
    get url() {
      return url;
    },
    store,
    keys,
    logger,
    assets: new AssetStore(() => url, dataDir),
    hub: new TaskUpdateHub(),
    realtime: new RealtimeRegistry(),
    pendingCodes: new Map(),
    taskDelayMs: options.taskDelayMs ?? DEFAULT_TASK_DELAY_MS,
    keepAliveMs: options.keepAliveMs ?? DEFAULT_KEEP_ALIVE_MS,
    now: options.now ?? (() => new Date()),
    timers: new Set(),
  };
  const realtime = new RealtimeServer(() => ctx, schema);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (applyCors(req, res)) return;
    const path = new URL(req.url ?? '/', 'http://emulator').pathname;
    if (path === '/graphql') return handleGraphql(ctx, schema, req, res, path);
    if (path === '/identity') return handleIdentity(ctx, req, res);
    if (path === '/control' || path.startsWith('/control/'))
      return handleControl(ctx, req, res, path);
    if (await handleOAuth(ctx, req, res, path)) return;
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (path.startsWith('/media/') && (await ctx.assets.serve(res, path))) return;
      if (servePage(res, path)) return;
      if (
        options.staticDir &&
        !isApiPath(path) &&
        (await serveStatic(options.staticDir, res, path))
      )
        return;
      if (path === '/' && !options.staticDir) {
        sendText(res, 200, 'text/plain; charset=utf-8', 'Local service emulator\n');
        return;
      }
    }
    sendJson(res, 404, { error: 'Not found' });
  }

  const server = createServer((req, res) => {
    res.on('finish', () => logger.request(req.method ?? '-', req.url ?? '/', res.statusCode));
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError)
        sendJson(res, 413, { error: 'Request body too large' });
      else
        sendJson(res, 500, {
          errors: [{ errorType: 'InternalFailure', message: 'An internal failure occurred.' }],
        });
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://emulator').pathname;
    if (path === REALTIME_PATH) realtime.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of ctx.timers) clearTimeout(timer);
        ctx.timers.clear();
        realtime.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
