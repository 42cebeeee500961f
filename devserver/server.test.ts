import http from 'node:http';

import { DevServer, type Route } from './server';

const routes: Route[] = [
  { method: 'POST', path: '/attendance/api/v1/echo/:id', handler: ({ json, params }) => ({ status: 200, body: { message: 'ok', data: { id: params.id, got: json() } } }) },
];

function request(port: number, method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string } | 'no answer'>((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', () => resolve('no answer'));
    req.end(body);
  });
}

describe('stand-in server', () => {
  let server: DevServer;
  let port: number;
  beforeEach(async () => {
    server = new DevServer(routes);
    port = await server.listen(0);
  });
  afterEach(() => server.close());

  it('answers preflights for the app headers and records real requests only', async () => {
    const pre = await request(port, 'OPTIONS', '/attendance/api/v1/echo/1', undefined, { Origin: 'http://127.0.0.1:8790' });
    expect(pre).toMatchObject({ status: 204 });
    const allowed = (pre as { headers: http.IncomingHttpHeaders }).headers['access-control-allow-headers'];
    for (const h of ['Code', 'lang', 'Authorization', 'Content-Type']) expect(allowed).toContain(h);

    const res = await request(port, 'POST', '/attendance/api/v1/echo/7?a=%20b', '{"x":1}', { Code: '123456', 'Content-Type': 'application/json' });
    expect(res).toMatchObject({ status: 200 });
    expect(JSON.parse((res as { text: string }).text)).toEqual({ message: 'ok', data: { id: '7', got: { x: 1 } } });
    expect(server.log).toHaveLength(1);
    expect(server.log[0]).toMatchObject({ method: 'POST', path: '/attendance/api/v1/echo/7', query: { a: ' b' }, body: '{"x":1}' });
    expect(server.log[0]!.headers.code).toBe('123456');
  });

  it.each([
    ['a status', { status: 503 }, { status: 503 }],
    ['no answer', { drop: true }, 'no answer'],
  ])('fails the next requests on demand: %s', async (_label, fault, expected) => {
    server.addFault({ pathPrefix: '/attendance/', count: 1, ...fault });
    const failed = await request(port, 'POST', '/attendance/api/v1/echo/1', '{}');
    if (typeof expected === 'string') expect(failed).toBe(expected);
    else expect(failed).toMatchObject(expected);
    expect(await request(port, 'POST', '/attendance/api/v1/echo/1', '{}')).toMatchObject({ status: 200 });
  });

  it('delays an answer', async () => {
    server.addFault({ pathPrefix: '/attendance/', delayMs: 300, count: 1 });
    const t0 = Date.now();
    await request(port, 'POST', '/attendance/api/v1/echo/1', '{}');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('is driven over its control endpoints', async () => {
    await request(port, 'POST', '/__control/fault', JSON.stringify({ pathPrefix: '/attendance/', status: 500, count: 1 }));
    expect(await request(port, 'POST', '/attendance/api/v1/echo/1', '{}')).toMatchObject({ status: 500 });
    const log = await request(port, 'GET', '/__control/requests');
    expect(JSON.parse((log as { text: string }).text)).toHaveLength(1);
    await request(port, 'POST', '/__control/reset');
    expect(server.log).toHaveLength(0);
  });
});
