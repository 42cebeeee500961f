/** Stand-in of the customer timesheet service: GenerateToken, GetDetails, ChangePassword. */
import { bodyRecord, json, newId, registrationState, type RegistrationState } from '../registration';
import type { HandlerContext, Reply, Route } from '../server';

const COMMON = ['ReferenceID', 'Language', 'AccessIP'];
const REFUSED_TRANSACTION = 'KMID TransactionID not Valid.';

/** The header and body checks every operation makes; null when the request may go on. */
function refuse(ctx: HandlerContext, s: RegistrationState, needsToken: boolean, fields: string[]): Reply | null {
  const h = ctx.req.headers;
  if (h.authorization !== `Basic ${s.timesheetClient.credential}` || h.clientname !== s.timesheetClient.clientName) {
    return json(401, { ResponseText_En: 'The client is not authorised.', Message: 'Authorization has been denied for this request.' });
  }
  if (!(h['content-type'] ?? '').startsWith('application/json') || h.charset !== 'UTF-8') {
    return json(415, { ResponseText_En: 'The request must be JSON in UTF-8.' });
  }
  if (needsToken && !s.timesheetTokens.has(h.token ?? '')) return json(401, { ResponseText_En: 'The token is not valid.' });
  const body = bodyRecord(ctx);
  const keys = Object.keys(body);
  const expected = [...COMMON, ...fields];
  if (keys.join(',') !== expected.join(',')) return json(400, { ResponseText_En: `The body must hold ${expected.join(', ')} in this order.` });
  if (!/^\d{17}$/.test(String(body.ReferenceID)) || body.Language !== 'EN') return json(400, { ResponseText_En: 'The reference id or the language is not valid.' });
  return null;
}

const origin = (ctx: HandlerContext) => ctx.req.headers.host ?? '127.0.0.1';

export function timesheetRoutes(base: string, pagesBase: string): Route[] {
  const at = (op: string, needsToken: boolean, fields: string[], answer: (ctx: HandlerContext, s: RegistrationState, body: Record<string, unknown>) => Reply): Route => ({
    method: 'POST',
    path: `${base}/APILedgora/api/ServicesV1/${op}`,
    handler: (ctx) => {
      const s = registrationState(ctx.state);
      return refuse(ctx, s, needsToken, fields) ?? answer(ctx, s, bodyRecord(ctx));
    },
  });
  return [
    at('GenerateToken', false, [], (_ctx, s, body) => {
      const token = newId('ts-', 16).toLowerCase();
      s.timesheetTokens.add(token);
      return json(200, { token, AccessIP: body.AccessIP, ReferenceID: body.ReferenceID, message: 'Token generated successfully', ResponseText_En: 'Success' });
    }),
    at('GetDetails', true, ['Civil_ID', 'KMID_TransactionID'], (ctx, s, body) => {
      const civilId = String(body.Civil_ID);
      const tx = s.transactions[String(body.KMID_TransactionID)];
      if (s.switches.transaction === 'invalid' || !tx || tx.status !== 'A' || tx.civilId !== civilId) {
        return json(200, { ResponseText_En: REFUSED_TRANSACTION, AD_Details: null });
      }
      const account = s.accounts.find((a) => a.CivilID === civilId);
      if (!account) return json(200, { ResponseText_En: 'No directory account for this civil ID.', AD_Details: { message: 'No account found', AD_Reponse: false } });
      const { CivilID: _civil, ...entry } = account;
      const link = `${s.switches.resetLinkScheme}://${origin(ctx)}${pagesBase}/password-reset?account=${encodeURIComponent(account.AccountName)}`;
      return json(200, { ResponseText_En: 'Success', AD_Details: { message: 'Details fetched successfully', AD_Reponse: true, ...entry, PasswordResetLink: link } });
    }),
    at('ChangePassword', true, ['NewPassword', 'PhoneNumber', 'AccountName'], (_ctx, s, body) => {
      const account = s.accounts.find((a) => a.AccountName === body.AccountName);
      if (!account) return json(200, { ResponseText_En: 'No directory account with this name.', ResponseFlag: false, AD_Status: false });
      if (String(body.NewPassword).length < 8) return json(200, { ResponseText_En: 'The password is too short.', ResponseFlag: false, AD_Status: false });
      return json(200, { ResponseText_En: 'Password changed successfully', ResponseFlag: true, AD_Status: true });
    }),
  ];
}
