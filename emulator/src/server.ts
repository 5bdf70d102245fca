import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import {
  DEFAULT_KEEP_ALIVE_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_TASK_DELAY_MS,
  DEFAULT_VIDEO_DELAY_MS,
  REALTIME_INIT_TIMEOUT_MS,
} from './config';
import { handleControl } from './control/controlRoutes';
import { createDomain } from './domain/domain';
import { findClipEncoder, type ClipEncoder } from './domain/videos/clipEncoder';
import type { ProtocolContext } from './protocols/context';
import { errorsBody } from './protocols/graphql/appSyncErrors';
import { GRAPHQL_PATH, handleGraphql } from './protocols/graphql/graphqlHttp';
import { allResolvers } from './protocols/graphql/resolvers';
import { buildExecutableSchema } from './protocols/graphql/schema';
import { handleOAuth } from './protocols/hostedSignIn/oauth';
import { HostedSessions } from './protocols/hostedSignIn/hostedSessions';
import { PendingCodes } from './protocols/hostedSignIn/pendingCodes';
import { applyCors } from './protocols/http/cors';
import { sendJson, sendText } from './protocols/http/httpIo';
import { BodyTooLargeError, RequestBodies } from './protocols/http/requestBodies';
import { createLogger } from './protocols/http/requestLog';
import { handleIdentity, IDENTITY_PATHS } from './protocols/identity/identity';
import { serveClip } from './protocols/media/clipRoutes';
import { generatedMediaPath } from './protocols/media/mediaUrls';
import { MediaRoutes } from './protocols/media/mediaRoutes';
import { servePage } from './protocols/media/pages';
import { serveStatic } from './protocols/media/staticFiles';
import { RealtimeRegistry } from './protocols/realtime/realtimeRegistry';
import { REALTIME_PATH, RealtimeServer } from './protocols/realtime/realtimeServer';
import { DATABASE_FILE, DatabaseInUseError, openDatabase, type Database } from './storage/database';
import { folderInUse, prepareDataFolder, recordHolder } from './storage/dataFolder';
import { GeneratedPictures } from './storage/generatedPictures';
import { loadOrCreateKeys } from './storage/keysFile';
import { importLegacyState } from './storage/legacyStateImport';
import { VideoFiles } from './storage/videoFiles';

export interface EmulatorOptions {
  /** 0 = any free port. Default 4000. */
  port?: number;
  host?: string;
  dataDir?: string;
  memory?: boolean;
  staticDir?: string;
  taskDelayMs?: number;
  /** How long a requested video stays PROCESSING. Default 15000. */
  videoDelayMs?: number;
  /** Interval of real-time keep-alive messages. */
  keepAliveMs?: number;
  /** How long a real-time socket may wait before `connection_init`. */
  connectionInitTimeoutMs?: number;
  /** How long a request may take to arrive whole (headers and body); then 408. Default 60000. */
  requestTimeoutMs?: number;
  /** No request log lines. */
  quiet?: boolean;
  /** The clock of the daily-quota refill. Default: the real time. */
  now?: () => Date;
}

export interface RunningEmulator {
  url: string;
  port: number;
  /** Which ffmpeg makes the videos' clips, or null when none was found. */
  clipEncoder(): Promise<string | null>;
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

/**
 * Opens the data folder (or memory): the database, held for this process alone, after a
 * first-format file is moved in, and the keys. `close` lets the folder go again.
 */
function openStorage(dataDir: string | null) {
  if (dataDir) prepareDataFolder(dataDir);
  let db: Database;
  try {
    db = openDatabase(dataDir ? join(dataDir, DATABASE_FILE) : null);
  } catch (error) {
    if (dataDir && error instanceof DatabaseInUseError) throw folderInUse(dataDir);
    throw error;
  }
  const releaseFolder = dataDir ? recordHolder(dataDir) : () => undefined;
  const close = () => {
    db.close();
    releaseFolder();
  };
  try {
    const keys = loadOrCreateKeys(dataDir);
    if (dataDir) importLegacyState(db, dataDir);
    return {
      db,
      keys,
      files: new GeneratedPictures(dataDir),
      videoFiles: new VideoFiles(dataDir),
      close,
    };
  } catch (error) {
    close();
    throw error;
  }
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = options.memory ? null : (options.dataDir ?? DEFAULT_DATA_DIR);
  const storage = openStorage(dataDir);
  const { db, keys, files, videoFiles } = storage;
  // Looked for once, at start, so the first clip does not wait for the search.
  const clipEncoder: Promise<ClipEncoder | null> = findClipEncoder();
  const schema = buildExecutableSchema(allResolvers());
  const logger = createLogger(options.quiet ?? false);
  let url = '';
  const domain = createDomain(db, {
    files,
    pictureUrl: (imageId) => `${url}${generatedMediaPath(imageId)}`,
    taskDelayMs: options.taskDelayMs ?? DEFAULT_TASK_DELAY_MS,
    videoFiles,
    clipEncoder: () => clipEncoder,
    videoDelayMs: options.videoDelayMs ?? DEFAULT_VIDEO_DELAY_MS,
    now: options.now ?? (() => new Date()),
  });
  const ctx: ProtocolContext = {
    get url() {
      return url;
    },
    domain,
    keys,
    codes: new PendingCodes(),
    sessions: new HostedSessions(),
    realtime: new RealtimeRegistry(),
    bodies: new RequestBodies(),
    keepAliveMs: options.keepAliveMs ?? DEFAULT_KEEP_ALIVE_MS,
    connectionInitTimeoutMs: options.connectionInitTimeoutMs ?? REALTIME_INIT_TIMEOUT_MS,
  };
  const media = new MediaRoutes(files);
  const realtime = new RealtimeServer(ctx, schema);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (applyCors(req, res)) return;
    const path = new URL(req.url ?? '/', 'http://emulator').pathname;
    if (path === GRAPHQL_PATH) return handleGraphql(ctx, schema, req, res);
    if (IDENTITY_PATHS.has(path)) return handleIdentity(ctx, req, res);
    if (path === '/control' || path.startsWith('/control/'))
      return handleControl(ctx, req, res, path);
    if (await handleOAuth(ctx, req, res, path)) return;
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (path.startsWith('/media/clips/') && serveClip(videoFiles, req, res, path)) return;
      if (path.startsWith('/media/') && (await media.serve(res, path))) return;
      if (servePage(res, path)) return;
      if (
        options.staticDir &&
        !isApiPath(path) &&
        (await serveStatic(options.staticDir, res, path))
      ) {
        return;
      }
      if (path === '/' && !options.staticDir) {
        sendText(res, 200, 'text/plain; charset=utf-8', 'Local service emulator\n');
        return;
      }
    }
    sendJson(res, 404, { error: 'Not found' });
  }

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      // Slow headers and a body that trickles are both ended once the request has taken
      // this long to arrive; the time an answer takes does not count.
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(5000, Math.max(50, requestTimeout / 4)),
    },
    (req, res) => {
      res.on('finish', () => logger.request(req.method ?? '-', req.url ?? '/', res.statusCode));
      route(req, res).catch((error: unknown) => {
        if (res.headersSent) {
          res.destroy();
          return;
        }
        if (error instanceof BodyTooLargeError) {
          sendJson(
            res,
            413,
            errorsBody('PayloadTooLargeException', 'The request body is too large.'),
          );
        } else {
          sendJson(res, 500, errorsBody('InternalFailure', 'An internal failure occurred.'));
        }
      });
    },
  );
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const path = new URL(req.url ?? '/', 'http://emulator').pathname;
    if (path !== REALTIME_PATH) {
      socket.destroy();
      return;
    }
    try {
      realtime.handleUpgrade(req, socket, head);
    } catch {
      socket.destroy();
    }
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 4000, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    storage.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  domain.videos.resume();

  return {
    url,
    port,
    clipEncoder: async () => (await clipEncoder)?.description ?? null,
    close: () =>
      new Promise<void>((resolve, reject) => {
        domain.tasks.stop();
        domain.videos.stop();
        realtime.close();
        server.close((error) => {
          storage.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
