import { httpClient } from '../../frame/api';
import { SOMETHING_WENT_WRONG } from '../../frame/store';

/** A reply body read as a record; anything else (HTML, plain text, empty) reads as empty. */
export type WireBody = Record<string, unknown>;

export type WireResult =
  | { ok: true; status: number; body: WireBody }
  | {
      ok: false;
      /** the HTTP status when the server answered */
      status?: number;
      /** a text to show: the server's message when it gave one */
      message: string;
      body: WireBody;
    };

/** The body as a JSON record; null for anything else (HTML, plain text, empty, an array). */
function parse(text: unknown): WireBody | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as WireBody) : null;
  } catch {
    return null;
  }
}

/** The first text among the reply's message fields. */
export function messageOf(body: WireBody, fields: readonly string[] = ['Message', 'message', 'ResponseText_En']): string | undefined {
  for (const f of fields) {
    const v = body[f];
    if (typeof v === 'string' && v) return v;
  }
  return undefined;
}

/**
 * POSTs a prepared body through the app's shared client (its 30 s time-out applies). Resolves with the
 * 2xx answer or a failure value; never rejects. Nothing of the request is logged: its headers and
 * bodies carry credentials.
 */
export async function postRaw(url: string, body: string, headers: Record<string, string>): Promise<WireResult> {
  try {
    const res = await httpClient.request({ method: 'POST', url, data: body, headers });
    const parsed = parse(res.data);
    const ok = res.status >= 200 && res.status <= 299;
    // A 2xx whose body cannot be read carries nothing the caller could act on: it is a failure.
    if (ok && parsed) return { ok: true, status: res.status, body: parsed };
    return { ok: false, status: res.status, message: (parsed && messageOf(parsed)) ?? SOMETHING_WENT_WRONG, body: parsed ?? {} };
  } catch {
    // No answer: refused, dropped or past the time-out. The error object quotes the request, so it is not kept.
    return { ok: false, message: SOMETHING_WENT_WRONG, body: {} };
  }
}
