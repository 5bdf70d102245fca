// A web host in front of an export as a real deployment serves it: each static file
// compressed (brotli, else gzip) when the browser accepts it, everything else (API,
// real-time socket, pictures) passed on to the emulator behind it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { LinkShaper, type Link } from './linkShaper';
import { PAINT_REPORT_PATH, withPaintReport } from './paintReport';
import { SocketTap } from './socketTap';
import type { Target } from './visibleAt';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.ttf', '.ico']);

interface StaticFile {
  type: string;
  identity: Buffer;
  gzip?: Buffer;
  br?: Buffer;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Every file of the export, compressed once up front so no request pays for it. */
function loadExport(dir: string): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  for (const path of walk(dir)) {
    const ext = extname(path);
    const identity = readFileSync(path);
    const file: StaticFile = { type: TYPES[ext] ?? 'application/octet-stream', identity };
    if (COMPRESSED_TYPES.has(ext)) {
      file.gzip = gzipSync(identity, { level: 9 });
      file.br = brotliCompressSync(identity, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      });
    }
    files.set(`/${relative(dir, path).split(sep).join('/')}`, file);
  }
  return files;
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: StaticFile,
  link?: LinkShaper,
): void {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const [encoding, body] =
    file.br && /\bbr\b/.test(accepted)
      ? ['br', file.br]
      : file.gzip && /\bgzip\b/.test(accepted)
        ? ['gzip', file.gzip]
        : [undefined, file.identity];
  const headers = {
    'content-type': file.type,
    'content-length': body.length,
    'cache-control': file.type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600',
    vary: 'accept-encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  };
  if (link) {
    void link.send(res, headers, body);
  } else {
    res.writeHead(200, headers);
    res.end(body);
  }
}

/** index.html with the paint report for `target` in it, compressed as the file is. */
function reportingIndex(indexHtml: StaticFile, target: Target): StaticFile {
  const identity = Buffer.from(withPaintReport(indexHtml.identity.toString('utf8'), target));
  return {
    type: indexHtml.type,
    identity,
    gzip: gzipSync(identity, { level: 9 }),
    br: brotliCompressSync(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  };
}

/**
 * The first page of a load without DevTools: it asks to go on (which the bench answers
 * once the browser's renderer is set up) and then opens the app, in the same renderer.
 */
const LAUNCH_PAGE = `<!DOCTYPE html><html><body><script>
fetch('/__bench/ready', { cache: 'no-store' }).then(function () { location.replace('/'); });
</script></body></html>`;

const PAINT_TIMEOUT_MS = 60_000;

interface PendingPaint {
  target: Target;
  beforeLoad: () => Promise<void>;
  resolve: (at: number) => void;
  reject: (error: Error) => void;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

export interface FrontServer {
  url: string;
  /** The messages of every real-time socket passed on, timed as they went through. */
  sockets: SocketTap;
  /** A slow link of the server's own for the files it serves (none when left out). */
  setLink(link?: Link): void;
  /**
   * For a load without DevTools that starts at `launchUrl`: runs `beforeLoad` once the
   * browser shows the launch page, then serves index.html with the paint report for
   * `target`; resolves with the target's render time (ms since the app's navigation start).
   */
  expectPaint(target: Target, beforeLoad?: () => Promise<void>): Promise<number>;
  launchUrl: string;
  close(): Promise<void>;
}

/**
 * Serves `exportDir` on 127.0.0.1:`port` (0: any); requests for other paths and socket
 * upgrades go to `backendPort` when given, else get index.html (the single-page fallback).
 */
export async function startFrontServer(
  exportDir: string,
  port: number,
  backendPort?: number,
): Promise<FrontServer> {
  if (!existsSync(join(exportDir, 'index.html'))) {
    throw new Error(`No web export in ${exportDir}`);
  }
  const files = loadExport(exportDir);
  const indexHtml = files.get('/index.html') as StaticFile;
  const sockets = new Set<Socket>();
  const tap = new SocketTap();
  let link: LinkShaper | undefined;
  let pending: PendingPaint | undefined;
  const benchRoutes = (req: IncomingMessage, res: ServerResponse, path: string): boolean => {
    if (path === '/__bench/launch') {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(LAUNCH_PAGE);
    } else if (path === '/__bench/ready') {
      const ready = pending?.beforeLoad() ?? Promise.resolve();
      ready.then(
        () => res.writeHead(204, { 'cache-control': 'no-store' }).end(),
        (error: Error) => {
          pending?.reject(error);
          res.writeHead(500).end();
        },
      );
    } else if (path === PAINT_REPORT_PATH && req.method === 'POST') {
      void readBody(req).then((body) => {
        res.writeHead(204).end();
        const at = (JSON.parse(body) as { at?: unknown }).at;
        if (typeof at === 'number' && at > 0) pending?.resolve(at);
        else pending?.reject(new Error(`The page reported no paint time: ${body}`));
      });
    } else {
      return false;
    }
    return true;
  };
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://front').pathname;
    if (benchRoutes(req, res, path)) return;
    const found =
      req.method === 'GET' ? files.get(path.endsWith('/') ? `${path}index.html` : path) : undefined;
    const file = found === indexHtml && pending ? reportingIndex(indexHtml, pending.target) : found;
    if (file) {
      sendFile(req, res, file, link);
    } else if (backendPort === undefined) {
      sendFile(req, res, indexHtml);
    } else {
      const upstream = request(
        {
          host: '127.0.0.1',
          port: backendPort,
          method: req.method,
          path: req.url,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('upgrade', (req: IncomingMessage, client: Socket, head: Buffer) => {
    if (backendPort === undefined) {
      client.destroy();
      return;
    }
    const tapped = tap.open();
    const upstream = connect(backendPort, '127.0.0.1', () => {
      const headers = Object.entries(req.headers).flatMap(([name, value]) =>
        (Array.isArray(value) ? value : [value]).map((one) => `${name}: ${one ?? ''}`),
      );
      upstream.write([`${req.method} ${req.url} HTTP/1.1`, ...headers, '', ''].join('\r\n'));
      upstream.write(head);
      tapped.fromPage(head);
      upstream.on('data', (chunk: Buffer) => tapped.toPage(chunk));
      client.on('data', (chunk: Buffer) => tapped.fromPage(chunk));
      upstream.pipe(client);
      client.pipe(upstream);
    });
    sockets.add(upstream);
    upstream.on('close', () => sockets.delete(upstream));
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const { port: bound } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${bound}`;
  return {
    url,
    sockets: tap,
    launchUrl: `${url}/__bench/launch`,
    setLink: (next) => {
      link = next ? new LinkShaper(next) : undefined;
    },
    expectPaint: (target, beforeLoad = () => Promise.resolve()) =>
      new Promise<number>((resolve, reject) => {
        if (pending) throw new Error('A load is already waiting for its paint');
        const timer = setTimeout(() => {
          pending = undefined;
          reject(new Error(`No paint of ${JSON.stringify(target)} reported`));
        }, PAINT_TIMEOUT_MS);
        const settle = () => {
          clearTimeout(timer);
          pending = undefined;
        };
        pending = {
          target,
          beforeLoad,
          resolve: (at) => {
            settle();
            resolve(at);
          },
          reject: (error) => {
            settle();
            reject(error);
          },
        };
      }),
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}
