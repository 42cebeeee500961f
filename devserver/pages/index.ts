/** Stand-in of the web pages the app opens: the privacy policy in two languages and the password-reset page. */
import type { Reply, Route } from '../server';

const page = (title: string, body: string, dir: 'ltr' | 'rtl' = 'ltr'): Reply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  text: `<!doctype html><html dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#333}h1{font-size:20px}</style></head><body><h1>${title}</h1>${body}</body></html>`,
});

export function pagesRoutes(base: string): Route[] {
  return [
    {
      method: 'GET',
      path: `${base}/privacy_policy/en`,
      handler: () =>
        page('Privacy Policy', '<p>Kadenza records your punches, the method that proved your presence and, where your employer asks for it, a photo.</p><p>Your data is kept by your employer and is not sold.</p>'),
    },
    {
      method: 'GET',
      path: `${base}/privacy_policy/ar`,
      handler: () => page('سياسة الخصوصية', '<p>يسجل تطبيق كادنزا بصمات الحضور وطريقة إثبات الحضور.</p><p>تحتفظ جهة عملك ببياناتك ولا تُباع.</p>', 'rtl'),
    },
    {
      method: 'GET',
      path: `${base}/password-reset`,
      handler: (ctx) =>
        page('Reset your password', `<p>Account: <b id="account">${(ctx.req.query.account ?? '').replace(/[<>&"]/g, '')}</b></p><form><input type="password" placeholder="New password"><button type="button">Save</button></form>`),
    },
  ];
}
