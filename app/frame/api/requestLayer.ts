import type { NetworkState } from '../../platform';
import type { CompanyType, UpdateState } from '../company';
import { httpClient, type HttpRequest } from './client';
import { AppConfig } from './config';
import { hasContent, readEnvelope } from './reply';
import { OFFLINE_MESSAGE, type AjaxFailure, type AjaxFailureReason, type ApiReply, type AjaxRequest, type AjaxResponse, type AjaxResult } from './types';

const fail = (reason: AjaxFailureReason, message: string, response?: AjaxResponse): AjaxFailure => ({
  ok: false,
  reason,
  message,
  ...(response ? { status: response.status, response } : {}),
  data: response?.data ?? {},
});

const offline = (): AjaxFailure => ({ ok: false, reason: 'offline', message: OFFLINE_MESSAGE, data: { message: OFFLINE_MESSAGE } });

/** The server's base address for the company type; null when none is known. */
export function baseAddress(companyType: CompanyType, appURL: string | null, businessURL: string | null): string | null {
  const base = companyType === 0 ? businessURL || AppConfig.MASTER_BASEURL : companyType >= 1 && companyType <= 3 ? appURL : null;
  return base ? base.replace(/\/+$/, '') : null;
}

function buildHeaders(request: AjaxRequest, companyType: CompanyType, lang: string): Record<string, string> {
  const bearer: Record<string, string> = request.token ? { Authorization: `Bearer ${request.token}` } : {};
  const base = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };
  if (request.method === 'DELETE') return request.header ?? { ...base, ...bearer };
  const built: Record<string, string> = { ...base };
  if (request.code !== undefined && request.code !== null && request.code !== '') built.Code = String(request.code);
  if (companyType === 2) built.lang = lang;
  if (request.method === 'GET' && request.header) return request.header;
  return { ...built, ...bearer };
}

type Attempt = { answered: true; status: number; body: unknown } | { answered: false; reason: 'timeout' | 'network'; message: string };

async function send(config: HttpRequest): Promise<Attempt> {
  try {
    const res = await httpClient.request(config);
    return { answered: true, status: res.status, body: res.data };
  } catch (e) {
    const code = (e as { code?: unknown }).code;
    const message = e instanceof Error ? e.message : String(e);
    return { answered: false, reason: code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? 'timeout' : 'network', message };
  }
}

const is2xx = (status: number) => status >= 200 && status <= 299;

function judge<T>(attempt: Attempt): AjaxResult<T> {
  if (!attempt.answered) return fail(attempt.reason, attempt.message);
  const envelope = readEnvelope(attempt.body);
  const response: AjaxResponse = { status: attempt.status, data: envelope ?? {} };
  if (!is2xx(attempt.status)) return fail('status', envelope?.message ?? `Request failed with status ${attempt.status}`, response);
  if (!envelope || !hasContent(envelope)) return fail('bad-reply', 'The server sent a reply that cannot be read', response);
  return { ok: true, status: attempt.status, data: envelope as ApiReply<T> };
}

/** What the request layer reads and does outside itself. */
export interface RequestLayerDeps {
  getNetworkState(): Promise<NetworkState>;
  /** the company state of the moment: type, addresses, language */
  getCompany(): Pick<UpdateState, 'selectedLang' | 'companyType' | 'appURL' | 'URL'>;
  /** the local sign-out after a 401, started and not awaited */
  signOut(): unknown;
}

/** Runs the sign-out beside the request; its failures are its own. */
function startSignOut(deps: RequestLayerDeps): void {
  try {
    void Promise.resolve(deps.signOut()).catch((e: unknown) => console.log('clearData', e instanceof Error ? e.message : e));
  } catch (e) {
    console.log('clearData', e instanceof Error ? e.message : e);
  }
}

async function run<T>(deps: RequestLayerDeps, request: AjaxRequest): Promise<AjaxResult<T>> {
  const network = await deps.getNetworkState().catch(() => null);
  if (network?.isConnected !== true) return offline();

  if (request.method !== 'POST' && request.method !== 'GET' && request.method !== 'DELETE') {
    return fail('method', `The request layer does not send ${String(request.method)}`);
  }
  const { selectedLang, companyType, appURL, URL } = deps.getCompany();
  const base = baseAddress(companyType, appURL, URL);
  if (!base) return fail('no-server', 'No server address is known for this company');

  // The body comes back as text and is read here, so a reply that is not JSON is a value, not a thrown parse error.
  const config: HttpRequest = {
    method: request.method,
    url: `${base}/api/v1/${request.URL}`,
    headers: buildHeaders(request, companyType, selectedLang),
  };
  if (request.method === 'POST' && request.data !== undefined) config.data = request.data;

  const first = await send(config);
  if (!first.answered || is2xx(first.status)) return judge<T>(first);
  const signedOut = first.status === 401;
  if (signedOut) startSignOut(deps);
  // A POST the server may have stored is never sent twice.
  if (request.method === 'POST') return judge<T>(first);
  const second = await send(config);
  // The 401 rule holds for the answer returned, once per call.
  if (!signedOut && second.answered && second.status === 401) startSignOut(deps);
  return judge<T>(second);
}

export type FireAjax = <T = unknown>(request: AjaxRequest) => Promise<AjaxResult<T>>;

/**
 * A request function over the shared client. It resolves with the 2xx answer or a typed
 * failure (offline, an HTTP status, an unreadable reply, no answer); it never rejects.
 */
export function createRequestLayer(deps: RequestLayerDeps): FireAjax {
  return async <T,>(request: AjaxRequest): Promise<AjaxResult<T>> => {
    try {
      return await run<T>(deps, request);
    } catch (e) {
      return fail('network', e instanceof Error ? e.message : String(e));
    }
  };
}
