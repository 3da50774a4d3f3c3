// The two time limits of a request, kept apart: the connect limit runs until the connection to
// the server stands, then the receive limit runs while the reply is awaited and read, starting
// again with every piece of data that moves. Either one aborts the request through its signal
// and leaves its kind behind for the failure report.

import type { AxiosRequestConfig } from 'axios';
import type { ClientRequestArgs } from 'http';
import type { Duplex } from 'stream';

export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

export interface TimeLimits {
  /** Longest wait for the connection, in ms. */
  connectMs: number;
  /** Longest stall while the reply is awaited or received, in ms. */
  receiveMs: number;
}

export class RequestWatch {
  private readonly controller = new AbortController();
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private receiveTimer: ReturnType<typeof setTimeout> | undefined;
  private connected = false;
  private finished = false;
  /** The limit that ended the request, if one did. */
  timedOut: TimeoutKind | undefined;

  constructor(private readonly limits: TimeLimits) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The request is on its way: the connect limit starts. */
  start(): void {
    if (this.finished || this.connectTimer !== undefined || this.connected) return;
    this.connectTimer = setTimeout(() => this.fire('connectTimeout'), this.limits.connectMs);
  }

  /** The connection stands: the connect limit ends and the receive limit starts. */
  markConnected(): void {
    if (this.finished) return;
    this.clearConnect();
    this.connected = true;
    this.armReceive();
  }

  /** Data moved on the connection: the receive limit starts again. */
  markActivity(): void {
    if (this.finished) return;
    if (!this.connected) this.markConnected();
    else this.armReceive();
  }

  /** The request is over, one way or the other: no limit runs any more. */
  finish(): void {
    this.finished = true;
    this.clearConnect();
    if (this.receiveTimer !== undefined) clearTimeout(this.receiveTimer);
    this.receiveTimer = undefined;
  }

  private clearConnect(): void {
    if (this.connectTimer !== undefined) clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }

  private armReceive(): void {
    if (this.receiveTimer !== undefined) clearTimeout(this.receiveTimer);
    this.receiveTimer = setTimeout(() => this.fire('receiveTimeout'), this.limits.receiveMs);
  }

  private fire(kind: TimeoutKind): void {
    if (this.finished) return;
    this.timedOut = kind;
    this.finish();
    this.controller.abort();
  }
}

type HttpModule = typeof import('http');
type HttpsModule = typeof import('https');
type AgentClass = new (watch: RequestWatch) => import('http').Agent;

let agentClasses: { http: AgentClass; https: AgentClass } | null | undefined;

function nodeModules(): { http: HttpModule; https: HttpsModule } | undefined {
  // Only a Node.js process (the tests) has these; the app's bundles never reach them.
  const proc: unknown = typeof process === 'undefined' ? undefined : process;
  const get = (proc as { getBuiltinModule?: unknown } | undefined)?.getBuiltinModule;
  if (typeof get !== 'function') return undefined;
  try {
    const load = get.bind(proc) as (id: string) => unknown;
    const http = load('node:http') as HttpModule | undefined;
    const https = load('node:https') as HttpsModule | undefined;
    return http && https ? { http, https } : undefined;
  } catch {
    return undefined;
  }
}

function watchSocket(
  socket: Duplex | null | undefined,
  watch: RequestWatch,
  connectEvent: string,
): void {
  if (!socket) return;
  socket.once(connectEvent, () => watch.markConnected());
  socket.on('data', () => watch.markActivity());
}

function loadAgentClasses(): { http: AgentClass; https: AgentClass } | null {
  const modules = nodeModules();
  if (!modules) return null;
  class WatchedHttpAgent extends modules.http.Agent {
    constructor(private readonly watch: RequestWatch) {
      super({ keepAlive: false });
    }
    override createConnection(
      options: ClientRequestArgs,
      callback?: (err: Error | null, stream: Duplex) => void,
    ): Duplex | null | undefined {
      const socket = super.createConnection(options, callback);
      watchSocket(socket, this.watch, 'connect');
      return socket;
    }
  }
  class WatchedHttpsAgent extends modules.https.Agent {
    constructor(private readonly watch: RequestWatch) {
      super({ keepAlive: false });
    }
    override createConnection(
      options: ClientRequestArgs,
      callback?: (err: Error | null, stream: Duplex) => void,
    ): Duplex | null | undefined {
      const socket = super.createConnection(options, callback);
      watchSocket(socket, this.watch, 'secureConnect');
      return socket;
    }
  }
  return { http: WatchedHttpAgent, https: WatchedHttpsAgent };
}

/**
 * The request options that tell `watch` about the connection. Under Node.js the sockets report
 * their connection and every piece of data; elsewhere (the phone's and the browser's HTTP stack)
 * the transferred bytes do, the first of them standing for the connection.
 */
export function watchOptions(
  watch: RequestWatch,
): Pick<
  AxiosRequestConfig,
  'signal' | 'httpAgent' | 'httpsAgent' | 'onUploadProgress' | 'onDownloadProgress'
> {
  if (agentClasses === undefined) agentClasses = loadAgentClasses();
  if (agentClasses) {
    return {
      signal: watch.signal,
      httpAgent: new agentClasses.http(watch),
      httpsAgent: new agentClasses.https(watch),
    };
  }
  return {
    signal: watch.signal,
    onUploadProgress: () => watch.markActivity(),
    onDownloadProgress: () => watch.markActivity(),
  };
}
