/** The caller descriptor of the support call page and the page address built from it. */

export interface SupportCallDescriptor {
  displayName?: string;
  key?: string;
  company_Id?: string | number;
  District_id?: number;
}

export interface Caller {
  isLoggedIn: boolean;
  fullName?: string | null;
  companyCode?: string | number | null;
  districtId?: number | null;
  accessKey?: string;
}

const present = <T,>(v: T | null | undefined | ''): v is T => v !== undefined && v !== null && v !== '';

/** Signed in: the full name trimmed, inner white space runs as "_"; signed out: "Visitor". */
export function displayNameOf(isLoggedIn: boolean, fullName?: string | null): string | undefined {
  if (!isLoggedIn) return 'Visitor';
  if (typeof fullName !== 'string') return undefined;
  const name = fullName.trim().replace(/\s+/g, '_');
  return name === '' ? undefined : name;
}

/** Compact JSON in the member order displayName, key, company_Id, District_id; members without a value left out. */
export function descriptorJson(caller: Caller): string {
  const d: SupportCallDescriptor = {};
  const name = displayNameOf(caller.isLoggedIn, caller.fullName);
  if (present(name)) d.displayName = name;
  if (present(caller.accessKey)) d.key = caller.accessKey;
  if (present(caller.companyCode)) d.company_Id = caller.companyCode;
  if (present(caller.districtId)) d.District_id = caller.districtId;
  return JSON.stringify(d);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of the UTF-8 bytes of a text, "=" padded. */
export function base64Utf8(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(text));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63]! : '=';
  }
  return out;
}

/** Base64 of the descriptor, then percent-encoded as a URI component ("+", "/" and "=" encoded). */
export const encodeDescriptor = (json: string): string => encodeURIComponent(base64Utf8(json));

/** The support call page: base address, "/contactSupport/", the encoded descriptor. */
export const supportCallAddress = (baseUrl: string, caller: Caller): string =>
  `${baseUrl.replace(/\/+$/, '')}/contactSupport/${encodeDescriptor(descriptorJson(caller))}`;

/** The origin of an address ("" when it has none). */
export function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1]!.toLowerCase() : '';
}

/** Whether a navigation of the call page stays on the call service's origin. */
export const staysOnOrigin = (baseUrl: string, target: string): boolean => {
  const origin = originOf(baseUrl);
  return origin !== '' && originOf(target) === origin;
};
