import { httpClient } from '../api/client';
import { getPlain, storePlain } from '../storage';
import { isStale, localStamp } from './cacheTime';
import type { CompanySetting, CompanySettingCache } from './types';

/** Time-out of the direct request, the same as every other request. */
export const COMPANY_SETTING_TIMEOUT_MS = 30_000;
/** Age limits of the device caches. */
export const COMPANY_SETTING_MAX_AGE_HOURS = 7;
export const APP_VERSION_MAX_AGE_HOURS = 3;

export type CompanySettingFailure = 'offline' | 'timeout' | 'unreadable' | 'refused';

export type CompanySettingResult =
  | { ok: true; setting: CompanySetting }
  | { ok: false; reason: CompanySettingFailure; status?: number; message: string };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * GET of base + "/api/v1/company-setting" with the single header `Code`, past the shared
 * request layer. Accepted only when the reply's message is exactly "Company Setting" and its
 * data is an object; every other outcome, a time-out after 30 s included, is a typed failure.
 */
export async function fetchCompanySetting(base: string, code: string | number, timeoutMs = COMPANY_SETTING_TIMEOUT_MS): Promise<CompanySettingResult> {
  try {
    const response = await httpClient.get(`${base}/api/v1/company-setting`, { headers: { Code: String(code) }, timeout: timeoutMs });
    let body: unknown;
    try {
      body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    } catch {
      return { ok: false, reason: 'unreadable', status: response.status, message: 'Something went wrong' };
    }
    const message = isObject(body) && typeof body.message === 'string' ? body.message : undefined;
    if (message === 'Company Setting' && isObject(body) && isObject(body.data)) return { ok: true, setting: body.data as CompanySetting };
    return { ok: false, reason: 'refused', status: response.status, message: message || 'Something went wrong' };
  } catch (e) {
    const errorCode = (e as { code?: unknown }).code;
    if (errorCode === 'ECONNABORTED' || errorCode === 'ETIMEDOUT') return { ok: false, reason: 'timeout', message: 'Request timed out' };
    return { ok: false, reason: 'offline', message: e instanceof Error ? e.message : 'Network Error' };
  }
}

/** The cached company setting, or null when it is absent or cannot be read. */
export async function readCompanySettingCache(): Promise<CompanySettingCache | null> {
  const text = await getPlain('CompanySettingData');
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed) || !isObject(parsed.data) || typeof parsed.timestamp !== 'string') return null;
    return { data: parsed.data as CompanySetting, timestamp: parsed.timestamp };
  } catch {
    return null;
  }
}

export async function writeCompanySettingCache(setting: CompanySetting, at: Date = new Date()): Promise<void> {
  await storePlain('CompanySettingData', JSON.stringify({ data: setting, timestamp: localStamp(at) }));
}

/** A cache without a readable time counts as stale, like an absent one. */
export const companySettingNeedsRefresh = (cache: CompanySettingCache | null, now: Date = new Date()): boolean =>
  isStale(cache?.timestamp, COMPANY_SETTING_MAX_AGE_HOURS, now);

export async function readAppVersionStamp(): Promise<string | null> {
  return getPlain('AppVersionData');
}

export async function writeAppVersionStamp(at: Date = new Date()): Promise<void> {
  await storePlain('AppVersionData', localStamp(at));
}

export const appVersionNeedsRefresh = (stamp: string | null, now: Date = new Date()): boolean => isStale(stamp, APP_VERSION_MAX_AGE_HOURS, now);
