import { Platform } from 'react-native';

import { isVpnActive } from './vpn';

type Modules = Record<string, unknown>;
const modules = (): Modules => {
  const g = globalThis as unknown as { expo: { modules: Modules } };
  g.expo ??= { modules: {} };
  g.expo.modules ??= {};
  return g.expo.modules;
};

describe(`VPN status on ${Platform.OS}`, () => {
  afterEach(() => {
    delete modules().KadenzaVpn;
  });

  it.each([true, false])("answers the app module's %s", async (active) => {
    modules().KadenzaVpn = { isVpnActive: jest.fn(async () => active) };
    expect(await isVpnActive()).toEqual({ ok: true, value: active });
  });

  it('fails without the module, on an odd answer, and when the query throws', async () => {
    expect(await isVpnActive()).toEqual({ ok: false, error: 'VPN status module missing from this build' });
    modules().KadenzaVpn = { isVpnActive: jest.fn(async () => 'yes') };
    expect(await isVpnActive()).toEqual({ ok: false, error: 'VPN status gave no answer' });
    modules().KadenzaVpn = { isVpnActive: jest.fn(async () => Promise.reject(new Error('connectivity service gone'))) };
    expect(await isVpnActive()).toEqual({ ok: false, error: 'connectivity service gone' });
  });
});
