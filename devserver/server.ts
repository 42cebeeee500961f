/**
 * Stand-in for every server the app talks to, on loopback. Each stand-in lives under
 * its own base path; all share the request log, the fault switch and CORS.
 */
import http from 'node:http';
import { URL } from 'node:url';

import { loadFixture, type Fixture } from './fixture';

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  /** the request target as sent: path and raw query */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface Fault {
  /** applies to requests whose path starts with this */
  pathPrefix: string;
  /** answer with this status and an error body */
  status?: number;
  /** answer with this raw text (status `status`, else 200) in place of a reply: a body that is no envelope */
  text?: string;
  /** wait this long before answering */
  delayMs?: number;
  /** close the connection without an answer */
  drop?: boolean;
  /** how many requests it applies to; absent: until cleared */
  count?: number;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** raw text body, sent as is (for bad-input cases) */
  text?: string;
  /** raw bytes (pictures) */
  bytes?: Buffer;
  contentType?: string;
}

export interface HandlerContext {
  req: RecordedRequest;
  json: <T = Record<string, unknown>>() => T | undefined;
  state: ServerState;
  params: Record<string, string>;
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  /** path with `:name` segments, starting with the stand-in's base path */
  path: string;
  handler: Handler;
}

export interface ServerState {
  fixture: Fixture;
  /** free-form state the stand-ins keep while the process runs */
  data: Record<string, unknown>;
}

const ALLOWED_HEADERS = ['Content-Type', 'Code', 'lang', 'Authorization', 'Access-Control-Allow-Origin', 'Accept', 'charset', 'ClientName', 'Token'];
// What the AWS SDK sends to the face-comparison stand-in.
const AWS_HEADERS = ['X-Amz-Target', 'X-Amz-Date', 'X-Amz-Security-Token', 'X-Amz-User-Agent', 'X-Amz-Content-Sha256', 'Amz-Sdk-Invocation-Id', 'Amz-Sdk-Request'];

function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...AWS_HEADERS].join(', '),
  };
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const a = path.split('/');
  if (p.length !== a.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    const seg = p[i]!;
    if (seg.startsWith(':')) params[seg.slice(1)] = decodeURIComponent(a[i]!);
    else if (seg !== a[i]) return null;
  }
  return params;
}

export class DevServer {
  readonly log: RecordedRequest[] = [];
  private faults: Fault[] = [];
  private routes: Route[] = [];
  state: ServerState;
  private server: http.Server | null = null;

  constructor(routes: Route[], fixture: Fixture = loadFixture()) {
    this.routes = routes;
    this.state = { fixture, data: {} };
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  reset(): void {
    this.log.length = 0;
    this.faults = [];
    this.state = { fixture: loadFixture(), data: {} };
  }

  private takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => path.startsWith(f.pathPrefix));
    if (!fault) return undefined;
    if (fault.count !== undefined && --fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  private async control(path: string, body: string): Promise<Reply> {
    const parsed = body ? (JSON.parse(body) as unknown) : {};
    switch (path) {
      case '/__control/requests':
        return { status: 200, body: this.log };
      case '/__control/reset':
        this.reset();
        return { status: 200, body: { ok: true } };
      case '/__control/fault':
        this.addFault(parsed as Fault);
        return { status: 200, body: { ok: true } };
      case '/__control/state':
        Object.assign(this.state.data, parsed as Record<string, unknown>);
        return { status: 200, body: this.state.data };
      default:
        return { status: 404, body: { message: 'unknown control' } };
    }
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const send = (reply: Reply) => {
      const text = reply.bytes ?? reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      res.writeHead(reply.status, { ...corsHeaders(), 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(text);
    };

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      send(await this.control(url.pathname, body));
      return;
    }

    const recorded: RecordedRequest = {
      at: Date.now(),
      method,
      path: url.pathname,
      url: req.url ?? '/',
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : (v ?? '')])),
      body,
    };
    this.log.push(recorded);

    const fault = this.takeFault(url.pathname);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.text !== undefined) {
      send({ status: fault.status ?? 200, text: fault.text, contentType: 'text/html' });
      return;
    }
    if (fault?.status) {
      send({ status: fault.status, body: { message: `Simulated failure ${fault.status}` } });
      return;
    }

    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchPath(route.path, url.pathname);
      if (!params) continue;
      const json = <T,>() => {
        try {
          return body ? (JSON.parse(body) as T) : undefined;
        } catch {
          return undefined;
        }
      };
      try {
        send(await route.handler({ req: recorded, json, state: this.state, params }));
      } catch (e) {
        send({ status: 500, body: { message: e instanceof Error ? e.message : 'Server error' } });
      }
      return;
    }
    send({ status: 404, body: { message: 'Not found' } });
  }

  listen(port: number, host = '127.0.0.1'): Promise<number> {
    return new Promise((resolve, reject) => {
      const server = http.createServer((req, res) => {
        this.handle(req, res).catch(() => {
          if (!res.headersSent) res.writeHead(500, corsHeaders());
          res.end();
        });
      });
      server.once('error', reject);
      server.listen(port, host, () => {
        this.server = server;
        const addr = server.address();
        resolve(typeof addr === 'object' && addr ? addr.port : port);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}
