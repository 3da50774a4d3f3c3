// A small local HTTP server for tests: routes with handlers, a record of every request (method,
// path, query, headers, raw body), replies that stall or drop the connection, and helpers for
// addresses that refuse or never accept a connection.

import http, {
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'http';
import net, { type AddressInfo, type Socket } from 'net';
import { setTimeout as delay } from 'timers/promises';
import { Worker } from 'worker_threads';

export interface RecordedRequest {
  method: string;
  /** The path without the query ("/api/single/x"). */
  path: string;
  /** The raw query after "?" ("" when none). */
  query: string;
  headers: IncomingHttpHeaders;
  /** The body as received. */
  body: Buffer;
  /** The body as UTF-8 text. */
  text: string;
}

/** A reply: status (200 by default), headers and body. */
export interface PlainReply {
  status?: number;
  headers?: OutgoingHttpHeaders;
  body?: string | Buffer;
}

/** Never answers: the request is read and the connection stays open without a status line. */
export const STALL = { behaviour: 'stall' } as const;
/** Drops the connection without any reply. */
export const CLOSE = { behaviour: 'close' } as const;
/** The handler has taken the response over itself (the second argument) and will end it. */
export const MANUAL = { behaviour: 'manual' } as const;

/** Sends the status, the headers and `partial` of the body, then nothing more. */
export function stallBody(partial: string, status = 200, headers: OutgoingHttpHeaders = {}) {
  return { behaviour: 'stallBody', partial, status, headers } as const;
}

export type Reply =
  PlainReply | string | typeof STALL | typeof CLOSE | typeof MANUAL | ReturnType<typeof stallBody>;

export type Handler = (
  request: RecordedRequest,
  response: ServerResponse,
) => Reply | Promise<Reply>;

function routeKey(method: string, path: string): string {
  return method.toUpperCase() + ' ' + path;
}

export class TestServer {
  private static readonly live = new Set<TestServer>();

  /**
   * Replies that the running servers hold on purpose (stalled, dropped later or answered by hand)
   * and have not ended yet: a test waiting for the pages to settle does not wait for these.
   */
  static heldReplies(): number {
    let held = 0;
    for (const server of TestServer.live) held += server.held.size;
    return held;
  }

  /** Counts the tests that have ended; a wait of an earlier test sees it move and gives up. */
  static testsEnded = 0;

  /** Ends every reply held on purpose, on every running server (between tests). */
  static releaseHeld(): void {
    TestServer.testsEnded += 1;
    for (const server of TestServer.live) {
      for (const response of server.held) response.destroy();
      server.held.clear();
    }
  }

  /** Every request in the order it arrived (once its body was read). */
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private readonly sockets = new Set<Socket>();
  private readonly waiters: { count: number; resolve: () => void }[] = [];
  private readonly held = new Set<ServerResponse>();

  private constructor(private readonly server: http.Server) {}

  /** Starts a server on 127.0.0.1 with a free port. */
  static async start(): Promise<TestServer> {
    const server = http.createServer();
    const instance = new TestServer(server);
    server.on('connection', (socket) => {
      instance.sockets.add(socket);
      socket.on('close', () => instance.sockets.delete(socket));
    });
    server.on('request', (req, res) => {
      void instance.handle(req, res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    TestServer.live.add(instance);
    return instance;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** "http://127.0.0.1:<port>" followed by `prefix`. */
  url(prefix = '/api/'): string {
    return `http://127.0.0.1:${this.port}${prefix}`;
  }

  /** Answers `method` `path` (without query) with `handler`; later routes replace earlier ones. */
  route(method: string, path: string, handler: Handler | Reply): this {
    this.routes.set(
      routeKey(method, path),
      typeof handler === 'function' ? handler : () => handler,
    );
    return this;
  }

  /** Completes once `count` requests in total have arrived. */
  waitForRequests(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  /** The last request that arrived. */
  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request arrived');
    return request;
  }

  /** Drops every open connection and stops listening. */
  async stop(): Promise<void> {
    TestServer.live.delete(this);
    this.held.clear();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private hold(res: ServerResponse): void {
    if (res.writableEnded || res.destroyed) return;
    this.held.add(res);
    res.once('close', () => this.held.delete(res));
  }

  private async handle(req: http.IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: q < 0 ? target : target.slice(0, q),
      query: q < 0 ? '' : target.slice(q + 1),
      headers: req.headers,
      body,
      text: body.toString('utf8'),
    };
    this.requests.push(recorded);
    for (const waiter of this.waiters.slice()) {
      if (this.requests.length >= waiter.count) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
    const handler = this.routes.get(routeKey(recorded.method, recorded.path));
    let reply: Reply;
    try {
      const answer = handler ? handler(recorded, res) : { status: 404, body: 'not found' };
      if (answer instanceof Promise) {
        // A handler that takes its time (a delay, a gate the test opens) holds the reply.
        this.hold(res);
        try {
          reply = await answer;
        } finally {
          this.held.delete(res);
        }
      } else {
        reply = answer;
      }
    } catch (error) {
      reply = { status: 500, body: String(error) };
    }
    if (typeof reply === 'string') reply = { body: reply };
    if ('behaviour' in reply) {
      if (reply.behaviour !== 'close') this.hold(res);
      switch (reply.behaviour) {
        case 'stall':
        case 'manual':
          return;
        case 'close':
          req.socket.destroy();
          return;
        case 'stallBody':
          res.writeHead(reply.status, { 'content-length': '1000000', ...reply.headers });
          res.write(reply.partial);
          return;
      }
    }
    res.writeHead(reply.status ?? 200, {
      'content-type': 'application/json;charset=UTF-8',
      ...reply.headers,
    });
    res.end(reply.body ?? '');
  }
}

/** An address on 127.0.0.1 where nothing listens: connections are refused. */
export async function refusedUrl(prefix = '/api/'): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}${prefix}`;
}

export interface UnacceptingPort {
  url(prefix?: string): string;
  stop(): Promise<void>;
}

/**
 * A port on 127.0.0.1 whose connections never complete: it listens with the smallest backlog
 * from a thread that never accepts, and the backlog is filled first, so the system drops every
 * further connection attempt (the client keeps waiting for the connection).
 */
export async function startUnacceptingPort(): Promise<UnacceptingPort> {
  const gate = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(
    `
    const { workerData, parentPort } = require('worker_threads');
    const net = require('net');
    const gate = new Int32Array(workerData);
    const server = net.createServer();
    server.listen({ host: '127.0.0.1', port: 0, backlog: 1 }, () => {
      parentPort.postMessage(server.address().port);
      // Block this thread's event loop: nothing is accepted until the gate opens.
      setTimeout(() => {
        Atomics.wait(gate, 0, 0);
        server.close();
        process.exit(0);
      }, 0);
    });
    `,
    { eval: true, workerData: gate.buffer },
  );
  const port = await new Promise<number>((resolve, reject) => {
    worker.once('message', (value: number) => resolve(value));
    worker.once('error', reject);
  });
  await delay(50);
  // Fill the backlog until an attempt no longer connects.
  const fillers: Socket[] = [];
  for (let i = 0; i < 16; i++) {
    const socket = net.connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    fillers.push(socket);
    const connected = await Promise.race([
      new Promise<boolean>((resolve) => socket.once('connect', () => resolve(true))),
      delay(200).then(() => false),
    ]);
    if (!connected) break;
  }
  return {
    url: (prefix = '/api/') => `http://127.0.0.1:${port}${prefix}`,
    stop: async () => {
      Atomics.store(gate, 0, 1);
      Atomics.notify(gate, 0);
      for (const socket of fillers) socket.destroy();
      await new Promise<void>((resolve) => worker.once('exit', () => resolve()));
    },
  };
}
