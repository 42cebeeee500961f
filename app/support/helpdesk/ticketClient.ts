import { OFFLINE_MESSAGE } from '../../frame/api';
import { httpClient } from '../../frame/api/client';
import { getNetworkState } from '../../platform';

/** The device's offset from UTC in whole minutes, east positive; fixed when the app starts. */
export const offsetMinutes = (date: Date = new Date()): number => {
  const offset = -date.getTimezoneOffset();
  return offset === 0 ? 0 : offset;
};

export const OFFSET_MINUTES = offsetMinutes();

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const UNREADABLE_REPLY = 'The help desk sent a reply that could not be read.';

export type QueryValue = string | number | boolean | null | undefined;

/** Path and query in the given key order, each value percent-encoded; keys without a value are left out. */
export function withQuery(path: string, query: readonly (readonly [string, QueryValue])[]): string {
  const parts = query.filter(([, v]) => v !== undefined && v !== null).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** The body without the fields that have no value. */
export function withoutEmpty(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null));
}

export type TicketReply =
  | { ok: true; status: number; body: Record<string, unknown> }
  | { ok: false; status?: number; message: string; /** the transport's own text, for the log */ detail?: string };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The server's own text of a reply, when it has one. */
export const replyText = (body: Record<string, unknown>): string | undefined =>
  typeof body.message === 'string' && body.message.trim() !== '' ? body.message : undefined;

/**
 * One request to the ticketing server: its own two headers and nothing of the attendance
 * session. Only a 2xx reply whose body is a JSON object is an answer; an error status
 * fails with the server's message, an unreadable body with a clear text of its own.
 */
export async function ticketRequest(method: 'GET' | 'POST', url: string, body?: Record<string, unknown>): Promise<TicketReply> {
  let status: number;
  let text: unknown;
  try {
    const reply = await httpClient.request({
      method,
      url,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      data: body === undefined ? undefined : JSON.stringify(withoutEmpty(body)),
    });
    status = reply.status;
    text = reply.data;
  } catch (e) {
    // The user sees the app's text, never the transport's ("timeout of 30000ms exceeded").
    const detail = e instanceof Error && e.message ? e.message : undefined;
    const network = await getNetworkState().catch(() => null);
    return { ok: false, message: network?.isConnected === false ? OFFLINE_MESSAGE : SOMETHING_WENT_WRONG, detail };
  }
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    parsed = undefined;
  }
  const ok = status >= 200 && status < 300;
  if (!isObject(parsed)) return { ok: false, status, message: ok ? UNREADABLE_REPLY : SOMETHING_WENT_WRONG };
  if (!ok) return { ok: false, status, message: replyText(parsed) ?? SOMETHING_WENT_WRONG };
  return { ok: true, status, body: parsed };
}
