import type { AjaxResult, CompanyCode } from '../api';

/** Bearer token of the signed-in user. */
export type Token = string | null | undefined;
/** A JSON request body built by the calling action. */
export type Body = unknown;
export type Uuid = string | number;
export type Reply<T = unknown> = Promise<AjaxResult<T>>;
export type { CompanyCode };
