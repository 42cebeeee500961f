/**
 * Jest helpers: the stand-in servers on a free loopback port, and the app's shared
 * client made able to reach them. Under jest-expo axios resolves to its browser build,
 * which finds neither XMLHttpRequest nor a working fetch (expo's stub): the client
 * gets the Node http adapter of axios's Node build instead.
 */
import type { AxiosAdapter } from 'axios';

import { httpClient } from '../../app/frame/api';
import { routes, BASE } from '../routes';
import { DevServer, type Route } from '../server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter: (name: string) => AxiosAdapter };

export function installNodeHttpAdapter(): void {
  httpClient.defaults.adapter = nodeAxios.getAdapter('http');
}

export interface StandIn {
  server: DevServer;
  origin: string;
  /** base address of the attendance stand-in */
  attendance: string;
}

/** Starts the stand-ins (with `extra` routes first) on port 0. */
export async function startStandIn(extra: Route[] = []): Promise<StandIn> {
  installNodeHttpAdapter();
  const server = new DevServer([...extra, ...routes]);
  const port = await server.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  return { server, origin, attendance: `${origin}${BASE.attendance}` };
}

/**
 * One stand-in per test file with the usual hooks: reset before each test, the app's log
 * silenced, mocks restored after. The returned object is filled before the first test.
 */
export function standInPerFile(): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn());
  });
  // Lets the persistence writes of the last test settle before the server closes.
  afterAll(async () => {
    await new Promise((r) => setTimeout(r, 200));
    await standIn.server.close();
  });
  beforeEach(() => {
    standIn.server.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return standIn;
}
