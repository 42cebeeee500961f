import type { Handler, Route } from '../server';

/** Routes of the attendance server's REST interface below "<base>/api/v1/". */
export const endpoint = (base: string) => (method: 'GET' | 'POST', path: string, handler: Handler): Route => ({
  method,
  path: `${base}/api/v1/${path}`,
  handler,
});

export type Endpoint = ReturnType<typeof endpoint>;
