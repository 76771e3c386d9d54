// A local stand-in for an outside service: an HTTP server on 127.0.0.1 that records every request and
// answers from a table of routes ("POST /v1/x" or a pattern), with one-shot scripted answers on top.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { freePort } from '../helpers/net';

export interface FakeRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body read as form fields. */
  form: URLSearchParams;
  /** The body read as JSON (undefined when it is not). */
  json: any;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** Text as it is; anything else is sent as JSON. */
  body?: unknown;
}

export type Handler = (r: FakeRequest, fake: Fake) => Reply | Promise<Reply>;

export interface Fake {
  url: string;
  port: number;
  requests: FakeRequest[];
  /** Requests whose "METHOD /path" starts with the text. */
  calls(prefix: string): FakeRequest[];
  /** The next request matching the route key gets this answer instead of the route's own (once per call). */
  once(route: string, reply: Reply | Handler): void;
  /** Shared state of the service's protocol (payments made, tokens issued, ...). */
  state: Record<string, any>;
  reset(): void;
  stop(): Promise<void>;
}

/** Starts a fake service; route keys are "METHOD /path" with ":name" segments or a trailing "*". */
export async function startFake(routes: Record<string, Handler>): Promise<Fake> {
  const port = await freePort();
  const scripted: Array<[string, Reply | Handler]> = [];
  const match = (key: string, method: string, path: string) => {
    const [m, p] = key.split(' ');
    if (m !== method && m !== '*') return false;
    if (p.endsWith('*')) return path.startsWith(p.slice(0, -1));
    const a = p.split('/');
    const b = path.split('/');
    return a.length === b.length && a.every((s, i) => s.startsWith(':') || s === b[i]);
  };
  const fake: Fake = {
    url: `http://127.0.0.1:${port}`, port, requests: [], state: {},
    calls: (prefix) => fake.requests.filter((r) => `${r.method} ${r.path}`.startsWith(prefix)),
    once: (route, reply) => { scripted.push([route, reply]); },
    reset: () => { fake.requests.length = 0; scripted.length = 0; fake.state = {}; },
    stop: () => new Promise((ok) => server.close(() => ok())),
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const u = new URL(req.url || '/', fake.url);
      const body = Buffer.concat(chunks).toString('utf8');
      let json: any;
      try { json = body ? JSON.parse(body) : undefined; } catch { json = undefined; }
      const r: FakeRequest = { method: req.method || 'GET', path: u.pathname, query: u.searchParams, headers: req.headers, body, form: new URLSearchParams(body), json };
      fake.requests.push(r);
      let out: Reply = { status: 404, body: { error: 'no route' } };
      try {
        const i = scripted.findIndex(([k]) => match(k, r.method, r.path));
        const h = i >= 0 ? scripted.splice(i, 1)[0][1] : Object.entries(routes).find(([k]) => match(k, r.method, r.path))?.[1];
        if (h) out = typeof h === 'function' ? await h(r, fake) : h;
      } catch (e) {
        out = { status: 500, body: String(e) };
      }
      const text = typeof out.body === 'string' ? out.body : out.body === undefined ? '' : JSON.stringify(out.body);
      const type = typeof out.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
      res.writeHead(out.status ?? 200, { 'content-type': type, ...out.headers });
      res.end(text);
    });
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  return fake;
}
