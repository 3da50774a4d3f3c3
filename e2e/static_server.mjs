// A small static file server for the web build (dist/), bound to 127.0.0.1.
//
// A path that names no file and has no file extension is a route of the single-page app and
// gets index.html; a missing asset (a path with an extension) is a plain 404.
//
//   import { startStaticServer } from './static_server.mjs';
//   const server = await startStaticServer({ root: 'dist' });   // port 0: any free port
//   ... server.url ...
//   await server.close();
//
// Run directly to serve dist/ by hand: `node e2e/static_server.mjs [port]`.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// `E2E_DIST` points the browser tests at another build folder than dist/.
export const DIST_DIR = process.env.E2E_DIST
  ? path.resolve(process.env.E2E_DIST)
  : fileURLToPath(new URL('../dist/', import.meta.url));

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** Throws a readable error when the web build is not there. */
export function assertBuilt(root = DIST_DIR) {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(
      `The web build is missing (${path.join(root, 'index.html')} not found). ` +
        'Run `npm run build:web` first (`npm test` builds it for you).',
    );
  }
}

/**
 * Maps a request path to a file under root, or null when the path is malformed or
 * would leave root.
 */
export function resolveRequestPath(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const absRoot = path.resolve(root);
  const target = path.resolve(absRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== absRoot && !target.startsWith(absRoot + path.sep)) return null;
  return target;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function send(res, status, body, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(body);
}

function sendFile(req, res, file) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const size = fs.statSync(file).size;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    // The tests rebuild dist/ between runs; never let the browser keep an old copy.
    'Cache-Control': 'no-store',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

export function createHandler(root = DIST_DIR) {
  const indexFile = path.join(root, 'index.html');
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'method not allowed\n', { Allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    try {
      pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      send(res, 400, 'bad request\n');
      return;
    }
    const file = resolveRequestPath(root, pathname);
    if (file === null) {
      send(res, 400, 'bad request\n');
      return;
    }
    if (isFile(file)) {
      sendFile(req, res, file);
      return;
    }
    const indexInDir = path.join(file, 'index.html');
    if (isFile(indexInDir)) {
      sendFile(req, res, indexInDir);
      return;
    }
    if (pathname === '/favicon.ico') {
      // The browser asks for it on its own; the build has none, and a 404 would log an error.
      send(res, 204, '');
      return;
    }
    if (path.extname(pathname) === '' && isFile(indexFile)) {
      sendFile(req, res, indexFile);
      return;
    }
    send(res, 404, 'not found\n');
  };
}

/**
 * Serves root on 127.0.0.1. Resolves with { url, port, close } once listening; url ends in "/".
 */
export async function startStaticServer({ root = DIST_DIR, port = 0, host = '127.0.0.1' } = {}) {
  assertBuilt(root);
  const server = http.createServer(createHandler(root));
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;
  return {
    url: `http://${host}:${boundPort}/`,
    port: boundPort,
    close: () =>
      new Promise((resolve) => {
        // Keep-alive connections from the browser would otherwise hold close() open.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? 0);
  startStaticServer({ port: Number.isInteger(port) && port >= 0 ? port : 0 }).then(
    (server) => console.log(`serving ${DIST_DIR} at ${server.url}`),
    (err) => {
      console.error(err instanceof Error ? err.message : String(err));
      process.exitCode = 1;
    },
  );
}
