export type AjaxMethod = 'POST' | 'GET' | 'DELETE';

/** A company code as the app holds it (text from a form, a number from storage). */
export type CompanyCode = string | number;

/** The one argument of `fireAjax`. */
export interface AjaxRequest {
  method: AjaxMethod;
  /** path below "/api/v1/", with its query */
  URL: string;
  /** JSON body of a POST; absent for a POST without body */
  data?: unknown;
  /** the operation's own headers: on a GET or DELETE they replace the built ones; no effect on a POST */
  header?: Record<string, string>;
  /** bearer token of the signed-in user */
  token?: string | null;
  /** company code, sent as the header `Code` */
  code?: CompanyCode | null;
}

/** The JSON envelope of every attendance server reply. */
export interface ApiReply<T = unknown> {
  message?: string;
  data?: T;
  [field: string]: unknown;
}

/** An HTTP answer: its status and its body, read as an envelope (`{}` when it was not one). */
export interface AjaxResponse<T = unknown> {
  status: number;
  data: ApiReply<T>;
}

/** A 2xx answer whose body is an envelope with a `message` or `data`. */
export interface AjaxSuccess<T = unknown> extends AjaxResponse<T> {
  ok: true;
}

export type AjaxFailureReason =
  /** the device is offline: nothing was sent */
  | 'offline'
  /** the server answered outside 2xx; `response` holds the answer */
  | 'status'
  /** a 2xx answer whose body is not a JSON envelope with `message` or `data`; `response` holds it */
  | 'bad-reply'
  /** no answer within the client's time-out */
  | 'timeout'
  /** no answer: connection refused or dropped */
  | 'network'
  /** no server address is known for the company type */
  | 'no-server'
  /** a method the request layer does not send */
  | 'method';

export interface AjaxFailure {
  ok: false;
  reason: AjaxFailureReason;
  /** a text that can be shown or logged: the server's message when it gave one */
  message: string;
  /** the HTTP status of the answer; absent when there was none */
  status?: number;
  /** the answer, when the server gave one */
  response?: AjaxResponse;
  /** the envelope to read `message` from: the answer's body, or `{message}` of the offline answer */
  data: ApiReply;
}

export type AjaxResult<T = unknown> = AjaxSuccess<T> | AjaxFailure;

export const OFFLINE_MESSAGE = 'No internet Connection';
