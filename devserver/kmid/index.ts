/** Stand-in of the KMID mobile-ID gateway: password-grant token, push authentication, transaction status. */
import { bearerOf, bodyRecord, json, newId, registrationState } from '../registration';
import type { HandlerContext, Reply, Route } from '../server';

/**
 * One reply object shared by all refusals, so it must be returned as it is and not changed.
 */
const DENIED = json(401, { Message: 'Authorization has been denied for this request.' });

/**
 * Null means the caller may go on; otherwise the result is the reply to send. The token must be
 * one that the token route below has put into gatewayTokens.
 */
function authorised(ctx: HandlerContext): Reply | null {
  const s = registrationState(ctx.state);
  const token = bearerOf(ctx);
  return token && s.gatewayTokens.has(token) ? null : DENIED;
}

export function kmidRoutes(base: string): Route[] {
  return [
    {
      method: 'POST',
      path: `${base}/auth/token`,
      handler: (ctx) => {
        const s = registrationState(ctx.state);
        // Only the start is compared, so a charset after the media type is accepted.
        if (!(ctx.req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
          return json(415, { error: 'unsupported_media_type', Message: 'The token request must be form-encoded.' });
        }
        // Field names are case-sensitive: grant_type is lower case, while Username and Password
        // start with a capital.
        const form = new URLSearchParams(ctx.req.body);
        if (form.get('grant_type') !== 'password') return json(400, { error: 'unsupported_grant_type', Message: 'The grant type is not supported.' });
        if (form.get('Username') !== s.kmidClient.username || form.get('Password') !== s.kmidClient.password) {
          return json(400, { error: 'invalid_grant', Message: 'The user name or password is incorrect.' });
        }
        // Lower-cased before it is stored, because the later lookup in the set is exact and must
        // find the same text the client received.
        const token = newId('kmid-', 16).toLowerCase();
        s.gatewayTokens.add(token);
        return json(200, { access_token: token, token_type: 'bearer', expires_in: 3599 });
      },
    },
    {
      method: 'POST',
      path: `${base}/apps/api/AuthenticationPN/Authenticate`,
      handler: (ctx) => {
        const denied = authorised(ctx);
        if (denied) return denied;
        const s = registrationState(ctx.state);
        const civilId = String(bodyRecord(ctx).CivilID ?? '');
        // A missing civil ID has become an empty string and fails here as well.
        if (!/^\d{12}$/.test(civilId)) return json(400, { StatusCode: 400, Message: 'The civil ID must have 12 digits.', Result: null });
        // The HTTP status stays 200 and the 409 is only in the body, so a client must read
        // StatusCode. No transaction is created in this case.
        if (s.switches.recentlyAuthenticated) {
          return json(200, { StatusCode: 409, Message: 'Authentication Already Completed. Try After 5 Minutes', Result: null });
        }
        const tx = { id: newId('TX'), reference: newId('REF', 4), civilId, checks: 0, status: '' as const };
        s.transactions[tx.id] = tx;
        return json(200, { StatusCode: 200, Message: 'Push notification sent', Result: { TransactionID: tx.id, Data: tx.reference } });
      },
    },
    {
      method: 'POST',
      path: `${base}/apps/api/AuthSignResponse/AuthStatus`,
      handler: (ctx) => {
        const denied = authorised(ctx);
        if (denied) return denied;
        const s = registrationState(ctx.state);
        const id = String(bodyRecord(ctx).TransactionID ?? '');
        const tx = s.transactions[id];
        if (!tx) return json(404, { StatusCode: 404, Message: 'Transaction not found', Result: null });
        // Counted before the comparison: with pendingChecks at 2, the first two checks answer "N"
        // and the third gives statusAnswer; with 0, the first check already does.
        tx.checks += 1;
        tx.status = tx.checks <= s.switches.pendingChecks ? 'N' : s.switches.statusAnswer;
        return json(200, { StatusCode: 200, Message: 'Transaction status', Result: { TransactionID: tx.id, TransactionStatus: tx.status } });
      },
    },
  ];
}
