import type { ApiReply } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads a body as the server's envelope. Anything but a JSON object (HTML, plain text,
 * an empty body, an array) gives null; a `message` that is not text is dropped so that
 * a caller can always show `message`.
 */
export function readEnvelope(body: unknown): ApiReply | null {
  let value = body;
  if (typeof body === 'string') {
    if (body.trim() === '') return null;
    try {
      value = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  if (value.message !== undefined && typeof value.message !== 'string') {
    const { message: _dropped, ...rest } = value;
    return rest;
  }
  return value;
}

/** An envelope that says something: a message or a payload. */
export const hasContent = (reply: ApiReply): boolean => typeof reply.message === 'string' || reply.data !== undefined;
