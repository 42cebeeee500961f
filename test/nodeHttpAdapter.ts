/*
 * Turns one axios config into one Node HTTP request and settles a single promise with the outcome.
 * URL, headers and body are prepared first, then the reply is gathered in full before its status
 * decides between resolve and reject. Timeouts and connection errors reject through the same
 * promise, whose first settlement wins.
 */
import http from 'node:http';

import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/**
 * An axios adapter over Node's HTTP, for tests that talk to the stand-in on loopback
 * (the test runner resolves axios's browser build, whose XHR is a stub there).
 * Answers the text body; axios's own response transforms parse it as usual.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = new URL(config.url ?? '', config.baseURL);
    for (const [k, v] of Object.entries((config.params as Record<string, unknown> | undefined) ?? {})) url.searchParams.set(k, String(v));
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers as AxiosHeaders).toJSON())) if (v !== undefined && v !== null) headers[k] = String(v);
    const body = config.data === undefined || config.data === null ? undefined : typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    const req = http.request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character intact when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const response: AxiosResponse = {
          data: text,
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: AxiosHeaders.from(res.headers as Record<string, string>),
          config,
          request: req,
        };
        // Without a validateStatus, 299 resolves and 300 rejects.
        const valid = config.validateStatus ? config.validateStatus(response.status) : response.status >= 200 && response.status < 300;
        if (valid) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, req, response));
      });
    });
    if (config.timeout) {
      req.setTimeout(config.timeout, () => {
        // Destroying can emit "error" too, but only later, so the timeout rejection below settles
        // the promise first.
        req.destroy();
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, req));
      });
    }
    req.on('error', (e) => reject(new AxiosError(e.message, AxiosError.ERR_NETWORK, config, req)));
    req.end(body);
  });
