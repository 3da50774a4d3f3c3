// A small local API server with sample replies for the calls the browser tests and the demo
// use. Replies follow the server's envelope { code, msg, data }. Every request is recorded so
// tests can assert on what the client sent. Each server remembers what the client did during
// its run (orders, payments, the cart, uploads, prizes, ...: see sample_api/state.mjs), so a
// server started anew starts from the same sample data.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as account from './sample_api/account.mjs';
import * as browsing from './sample_api/browsing.mjs';
import * as checkout from './sample_api/checkout.mjs';
import * as lottery from './sample_api/lottery.mjs';
import * as message from './sample_api/message.mjs';
import * as orders from './sample_api/orders.mjs';
import { SAMPLES_DIR, SAMPLES_PATH } from './sample_api/pictures.mjs';
import * as publishing from './sample_api/publishing.mjs';
import { hasSession, MEMBER_PATHS, NO_SESSION } from './sample_api/session.mjs';
import * as shop from './sample_api/shop.mjs';
import { createSampleState } from './sample_api/state.mjs';
import * as uploads from './sample_api/uploads.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Sample replies of the page groups, each in a file of its own under sample_api/. */
const GROUPS = [account, browsing, shop, checkout, orders, publishing, lottery, message, uploads];

/** The path prefix of the API, as the client's base URL ends in "api/". */
export const API_PREFIX = '/api/';

const ok = (data) => ({ code: 200, msg: '成功', data });

/**
 * Sample replies by API path (without the prefix), all reading and changing `state`. A reply is
 * the JSON text to send, or a function of the recorded request giving it (or a promise of it, to
 * answer late). Tests may replace entries with `server.reply`.
 */
export function defaultReplies(baseUrl, state = createSampleState(baseUrl)) {
  return {
    ...Object.assign({}, ...GROUPS.map((group) => group.replies(baseUrl, state))),
    'single/cms/welcome': JSON.stringify(
      ok({
        'app.welcome.txt': '欢迎来到Quenla艺术',
        'app.index.logo': `${baseUrl}static/welcome.png`,
        'app.index.txt': '发现身边的艺术',
        'app.welcome.pic': `${baseUrl}static/welcome.png`,
        'app.about.pradel': '<p>Quenla是一个艺术品交易与交流的平台。</p>',
        'app.zorbit.rule': '<p>每日签到可获得Zorbit。</p>',
        'app.status': '1',
      }),
    ),
    'interces/updateFiles': JSON.stringify(
      ok({
        code: '100',
        name: '1.0.0',
        content: '修复已知问题',
        file: 'https://downloads.example.invalid/quarnApp.apk',
      }),
    ),
  };
}

const STATIC = {
  '/static/welcome.png': { file: path.join(here, 'fixtures', 'welcome.png'), type: 'image/png' },
  // the sample pictures of the artworks, goods, banners and avatars
  ...Object.fromEntries(
    fs
      .readdirSync(SAMPLES_DIR)
      .filter((f) => f.endsWith('.png'))
      .map((f) => [`${SAMPLES_PATH}${f}`, { file: path.join(SAMPLES_DIR, f), type: 'image/png' }]),
  ),
};

function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': 'authorization, version, content-type',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
}

/**
 * Starts the server on 127.0.0.1 (`port` 0 picks a free one). `timeZone` is the zone of the
 * browser or phone that uses it (by default this machine's), in which it writes its time texts.
 */
export async function startSampleServer({ port = 0, host = '127.0.0.1', timeZone } = {}) {
  const requests = [];
  let replies = {};
  let state;
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', `http://${host}`);
      const cors = corsHeaders(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const asset = STATIC[url.pathname];
      if (asset) {
        res
          .writeHead(200, { ...cors, 'content-type': asset.type })
          .end(fs.readFileSync(asset.file));
        return;
      }
      const uploaded = state?.uploads.get(url.pathname);
      if (uploaded) {
        res.writeHead(200, { ...cors, 'content-type': uploaded.type }).end(uploaded.bytes);
        return;
      }
      if (!url.pathname.startsWith(API_PREFIX)) {
        res.writeHead(404, cors).end();
        return;
      }
      const apiPath = url.pathname.slice(API_PREFIX.length);
      const record = {
        method: req.method,
        path: apiPath,
        query: url.search,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        /** The body's bytes, for the multipart uploads. */
        raw: Buffer.concat(chunks),
      };
      requests.push(record);
      const reply = replies[apiPath];
      // The member's own data is only for a request with a session (sample_api/session.mjs).
      const text =
        MEMBER_PATHS.has(apiPath) && !hasSession(record)
          ? NO_SESSION
          : typeof reply === 'function'
            ? reply(record)
            : (reply ?? JSON.stringify({ code: 404, msg: '没有该接口', data: null }));
      // A reply function may hand back a promise of the text, to answer late.
      void Promise.resolve(text).then((body) => {
        res
          .writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' })
          .end(body);
      });
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const baseUrl = `http://${host}:${address.port}/`;
  state = createSampleState(baseUrl, { timeZone });
  replies = defaultReplies(baseUrl, state);
  return {
    baseUrl,
    apiBaseUrl: `${baseUrl}api/`,
    port: address.port,
    requests,
    /** What the server remembers of this run. */
    state,
    /** Replaces the reply of one API path. */
    reply(apiPath, textOrFn) {
      replies[apiPath] = textOrFn;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

// `node e2e/sample_server.mjs [port]` serves the sample API on its own.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? 8787);
  const server = await startSampleServer({ port });
  console.log(`sample API at ${server.apiBaseUrl}`);
}
