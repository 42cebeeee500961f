import type { HandlerContext, Reply } from '../server';
import { attendanceState, type AttendanceState, type Company, type Employee } from './state';

export const ok = (status: number, message: string | undefined, data?: unknown): Reply => ({
  status,
  body: { ...(message === undefined ? {} : { message }), ...(data === undefined ? {} : { data }) },
});

export const refuse = (status: number, message: string): Reply => ({ status, body: { message } });

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function dateTime(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A page of a list in the server's paging form. */
export function paged<T>(items: T[], page: unknown, perPage: unknown) {
  const size = Math.max(1, Number(perPage) || 10);
  const last = Math.max(1, Math.ceil(items.length / size));
  const current = Math.max(1, Number(page) || 1);
  return { data: items.slice((current - 1) * size, current * size), current_page: current, last_page: last, per_page: size, total: items.length };
}

/** This server's origin as the client reached it. */
export const origin = (ctx: HandlerContext) => `http://${ctx.req.headers.host ?? '127.0.0.1'}`;

export function companyOf(s: AttendanceState, code: unknown): Company | undefined {
  return s.companies.find((c) => c.code === String(code ?? ''));
}

export const companyCodeOf = (s: AttendanceState, e: Employee) => e.company_code ?? s.companies[0]?.code ?? '';

export interface Caller {
  s: AttendanceState;
  company: Company;
  employee: Employee;
  token: string;
}

/** The company named by the `Code` header. */
export function byCode(ctx: HandlerContext): { s: AttendanceState; company: Company } | Reply {
  const s = attendanceState(ctx.state);
  const company = companyOf(s, ctx.req.headers.code);
  return company ? { s, company } : refuse(404, 'Company not found');
}

/** The signed-in employee named by the bearer token, within the company of `Code`. */
export function signedIn(ctx: HandlerContext, { allowPending2fa = false } = {}): Caller | Reply {
  const found = byCode(ctx);
  if ('status' in found) return found;
  const token = /^Bearer (.+)$/.exec(ctx.req.headers.authorization ?? '')?.[1];
  const session = token ? found.s.sessions[token] : undefined;
  if (!token || !session || (session.pending2fa && !allowPending2fa)) return refuse(401, 'Unauthenticated.');
  const employee = found.s.employees.find((e) => e.id === session.employeeId);
  if (!employee) return refuse(401, 'Unauthenticated.');
  if (companyCodeOf(found.s, employee) !== found.company.code) return refuse(403, 'This account does not belong to the company');
  return { ...found, employee, token };
}

export const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'status' in v && typeof (v as Reply).status === 'number';

/** The body as a record; a body that is not a JSON object reads as empty. */
export function bodyOf(ctx: HandlerContext): Record<string, unknown> {
  const b = ctx.json<unknown>();
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export const missing = (body: Record<string, unknown>, fields: string[]) => fields.filter((f) => body[f] === undefined || body[f] === null || body[f] === '');
