import { simulatedDevice, type SimulatedDevice } from './device';

declare global {
  interface Window {
    __device?: SimulatedDevice;
  }
}

const KEYCHAIN = '__device.secureStore';

/** In the browser the simulated phone keeps its keychain in localStorage and is reachable as `window.__device`. */
export function installSimulatedDevice(): void {
  simulatedDevice.useBacking({
    load() {
      try {
        const text = window.localStorage.getItem(KEYCHAIN);
        return text ? (JSON.parse(text) as Record<string, string>) : null;
      } catch {
        return null;
      }
    },
    save(secureStore) {
      window.localStorage.setItem(KEYCHAIN, JSON.stringify(secureStore));
    },
  });
  window.__device = simulatedDevice;
}
