import { randomBytes } from 'node:crypto';

import type { Route } from '../server';
import { bodyOf, byCode, companyCodeOf, companyOf, dateTime, isReply, missing, ok, origin, refuse, signedIn } from './reply';
import type { Endpoint } from './route';
import { attendanceState, type AttendanceState, type Company, type Employee } from './state';
import { userData } from './views';
import { storeUploadedPhoto } from '../photos';

const today = () => dateTime().slice(0, 10);
const newToken = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

/** A business address on this server is held as a path and given out as an absolute one. */
const absolute = (url: string, here: string) => (url.startsWith('/') ? `${here}${url}` : url);

const EDITABLE = ['lang', 'user_calendar_type', 'profile_image', 'name', 'full_name', 'email'];

function signIn(s: AttendanceState, e: Employee): { token: string; pending2fa: boolean } {
  const token = newToken('tok');
  const pending2fa = e.is_google2fa === 1;
  s.sessions[token] = { employeeId: e.id, pending2fa };
  return { token, pending2fa };
}

function companyInfo(c: Company, here: string) {
  return { companyType: c.companyType, appUrl: `${here}/attendance`, ticketingSystemUrl: `${here}/helpdesk` };
}

export function sessionRoutes(at: Endpoint): Route[] {
  return [
    at('POST', 'login', (ctx) => {
      const found = byCode(ctx);
      if (isReply(found)) return found;
      const body = bodyOf(ctx);
      const loginId = body.username ?? body.login_id;
      const employee = found.s.employees.find((e) => e.login_id === loginId && companyCodeOf(found.s, e) === found.company.code);
      if (!employee || employee.password !== body.password) return refuse(422, 'These credentials do not match our records.');
      const { token, pending2fa } = signIn(found.s, employee);
      const user = userData(found.s, employee, token, today());
      return ok(200, pending2fa ? 'Enter the code of your authenticator' : 'Login successfully', pending2fa ? { ...user, token_key: token } : user);
    }),
    at('POST', 'verify-authenticator2fa', (ctx) => {
      const caller = signedIn(ctx, { allowPending2fa: true });
      if (isReply(caller)) return caller;
      const body = bodyOf(ctx);
      if (body.auth_code !== caller.s.authenticatorCode || body.token_key !== caller.token) return refuse(422, 'The authenticator code is not valid');
      delete caller.s.sessions[caller.token];
      const token = newToken('tok');
      caller.s.sessions[token] = { employeeId: caller.employee.id, pending2fa: false };
      return ok(200, 'Login successfully', userData(caller.s, caller.employee, token, today()));
    }),
    at('POST', 'logout', (ctx) => {
      const caller = signedIn(ctx);
      if (isReply(caller)) return caller;
      delete caller.s.sessions[caller.token];
      return ok(200, 'Logged out successfully');
    }),
    at('POST', 'password-reset', (ctx) => {
      const caller = signedIn(ctx);
      if (isReply(caller)) return caller;
      const body = bodyOf(ctx);
      if (missing(body, ['old_password', 'new_password']).length) return refuse(422, 'The old and the new password are required');
      if (body.old_password !== caller.employee.password) return refuse(422, 'The old password is not correct');
      if (String(body.new_password).length < 8) return refuse(422, 'The new password must be at least 8 characters');
      caller.employee.password = String(body.new_password);
      caller.employee.force_password_reset = 0;
      // A Lite account asks for the change by `password_reset_flag` 0; the change answers it.
      if (caller.employee.password_reset_flag === 0) caller.employee.password_reset_flag = 1;
      return ok(202, 'Password changed successfully');
    }),
    ...['fingerprint-token', 'generate-fingerprint-token'].map((path) =>
      at('GET', path, (ctx) => {
        const caller = signedIn(ctx);
        if (isReply(caller)) return caller;
        const token = newToken('fp');
        caller.s.fingerprintTokens[token] = caller.employee.id;
        return ok(200, 'Fingerprint token generated', token);
      }),
    ),
    at('POST', 'fingerprint-login', (ctx) => {
      const found = byCode(ctx);
      if (isReply(found)) return found;
      const id = found.s.fingerprintTokens[String(bodyOf(ctx).fingerprint_token ?? '')];
      const employee = found.s.employees.find((e) => e.id === id && companyCodeOf(found.s, e) === found.company.code);
      if (!employee) return refuse(422, 'Fingerprint sign-in is not enabled for this device');
      const token = newToken('tok');
      found.s.sessions[token] = { employeeId: employee.id, pending2fa: false };
      return ok(200, 'Login successfully', userData(found.s, employee, token, today()));
    }),
    at('GET', 'refresh-user', (ctx) => {
      const caller = signedIn(ctx);
      if (isReply(caller)) return caller;
      return ok(200, 'User data', userData(caller.s, caller.employee, caller.token, today()));
    }),
    at('POST', 'edit-user', (ctx) => {
      const caller = signedIn(ctx);
      if (isReply(caller)) return caller;
      const body = bodyOf(ctx);
      const changed = EDITABLE.filter((k) => body[k] !== undefined);
      if (!changed.length) return refuse(422, 'Nothing to update');
      if (body.lang !== undefined && !['en', 'ar', 'de'].includes(String(body.lang))) return refuse(422, 'Unknown language');
      if (body.user_calendar_type !== undefined && ![1, 2].includes(Number(body.user_calendar_type))) return refuse(422, 'Unknown calendar type');
      if (body.profile_image !== undefined) {
        const address = storeUploadedPhoto(ctx.state, body.profile_image, origin(ctx));
        if (!address) return refuse(422, 'The profile image must be a PNG or JPEG picture');
        body.profile_image = address;
      }
      for (const k of changed) caller.employee[k] = k === 'user_calendar_type' ? Number(body[k]) : body[k];
      return ok(202, 'Profile updated successfully', userData(caller.s, caller.employee, caller.token, today()));
    }),
    // Also reached without the query, with the code in the header alone (the direct company-setting fetch).
    at('GET', 'company-setting', (ctx) => {
      const s = attendanceState(ctx.state);
      const company = companyOf(s, ctx.req.query.code || ctx.req.headers.code);
      if (!company) return refuse(404, 'Company not found');
      // Logos are paths on the photo host: the app gets them as full addresses.
      const setting = { ...company.setting } as Record<string, unknown>;
      for (const key of ['company_logo', 'app_logo']) if (typeof setting[key] === 'string') setting[key] = absolute(setting[key], origin(ctx));
      if (setting.language && typeof setting.language === 'object') {
        const flags = setting.language as Record<string, { flag_image?: string }>;
        setting.language = Object.fromEntries(
          Object.entries(flags).map(([lang, v]) => [lang, typeof v.flag_image === 'string' ? { ...v, flag_image: absolute(v.flag_image, origin(ctx)) } : v]),
        );
      }
      return ok(200, 'Company Setting', setting);
    }),
    at('GET', 'get-company-type', (ctx) => {
      const company = companyOf(attendanceState(ctx.state), ctx.req.query.code);
      return company ? ok(200, 'Company type', companyInfo(company, origin(ctx))) : refuse(404, 'Company not found');
    }),
    at('GET', 'get-business', (ctx) => {
      const company = companyOf(attendanceState(ctx.state), ctx.req.query.code);
      if (!company) return refuse(404, 'Company not found');
      if (!company.businessUrl) return refuse(404, 'The company has no business server');
      return ok(200, 'Business', { url: absolute(company.businessUrl, origin(ctx)) });
    }),
    at('GET', 'app-version-setting', (ctx) => {
      const found = byCode(ctx);
      if (isReply(found)) return found;
      return ok(200, 'App version setting', found.company.appVersion ?? {});
    }),
  ];
}
