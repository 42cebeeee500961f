export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request: a body that is not text (a record) goes as JSON. */
export interface HttpRequest {
  method?: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  data?: unknown;
  /** ms; the client's default when absent, none when 0 */
  timeout?: number;
}

/** What the transport hands to an adapter: the body already encoded, the time-out settled. */
export interface HttpAdapterRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  data?: BodyInit;
  timeout: number;
}

/** Every answer the server gave, whatever its status; the body as text. */
export interface HttpAnswer {
  status: number;
  data: string;
}

/** A request that got no answer: `code` is "ECONNABORTED" past the time-out, "ERR_NETWORK" otherwise. */
export interface HttpFailure extends Error {
  code: 'ECONNABORTED' | 'ERR_NETWORK';
}

const failure = (code: HttpFailure['code'], message: string): HttpFailure => Object.assign(new Error(message), { code });

/** The usual transport: `fetch`, given up on with an abort once the time-out has run out. */
async function fetchAdapter(request: HttpAdapterRequest): Promise<HttpAnswer> {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    request.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, request.timeout)
      : null;
  try {
    const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.data, signal: abort.signal });
    return { status: response.status, data: await response.text() };
  } catch (e) {
    if (timedOut) throw failure('ECONNABORTED', `timeout of ${request.timeout}ms exceeded`);
    throw failure('ERR_NETWORK', e instanceof Error && e.message ? e.message : 'Network Error');
  } finally {
    if (timer) clearTimeout(timer);
  }
}

const hasHeader = (headers: Record<string, string>, name: string) => Object.keys(headers).some((k) => k.toLowerCase() === name);

/** Text, form data, URL parameters and binary bodies go as they are; anything else as JSON. */
function encode(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
    return data;
  }
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit;
  if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/** The request as an adapter is promised it: `HttpAdapterRequest`, read loosely so that any
 * transport of that shape (axios's Node adapter in tests, say) can be handed in. */
interface AdapterRequest {
  method?: string;
  url?: string;
  headers?: unknown;
  data?: unknown;
  timeout?: number;
}

interface ClientDefaults {
  /** ms for every request that names none */
  timeout: number;
  /** the transport; `fetch` when unset (tests hand in another, e.g. Node's HTTP) */
  adapter?(request: AdapterRequest): Promise<{ status: number; data: unknown }>;
}

export interface HttpClient {
  defaults: ClientDefaults;
  /** Resolves with the answer whatever its status; rejects (an `HttpFailure`) only when none came. */
  request(config: HttpRequest): Promise<HttpAnswer>;
  get(url: string, config?: Omit<HttpRequest, 'url' | 'method'>): Promise<HttpAnswer>;
}

async function request(this: void, config: HttpRequest): Promise<HttpAnswer> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...config.headers };
  const prepared: HttpAdapterRequest = {
    method: config.method ?? 'GET',
    url: config.url,
    headers,
    data: encode(config.data, headers),
    timeout: config.timeout ?? httpClient.defaults.timeout,
  };
  const answer = httpClient.defaults.adapter ? await httpClient.defaults.adapter(prepared) : await fetchAdapter(prepared);
  const data = answer.data;
  return { status: answer.status, data: typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data) };
}

/**
 * The one HTTP client of the app. Every request to a server goes through it, so its
 * time-out holds for the attendance, timesheet, KMID and help-desk requests alike.
 */
export const httpClient: HttpClient = {
  defaults: { timeout: REQUEST_TIMEOUT_MS },
  request,
  get: (url, config) => request({ ...config, url, method: 'GET' }),
};
