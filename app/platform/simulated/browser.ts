import { simulatedDevice, type SimulatedDevice } from './device';
import { restoreWritingDirection } from '../writingDirection.web';

declare global {
  interface Window {
    __device?: SimulatedDevice;
  }
}

const KEYCHAIN = '__device.secureStore';
/** Scenarios can set up the phone before the app starts: JSON of top-level state sections. */
const PRESET = '__device.preset';

/**
 * In the browser the simulated phone keeps its keychain in localStorage, is reachable
 * as `window.__device`, and an app restart reloads the page.
 */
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
  try {
    const preset = window.localStorage.getItem(PRESET);
    if (preset) Object.assign(simulatedDevice.state, JSON.parse(preset) as Partial<typeof simulatedDevice.state>);
  } catch {
    // a broken preset leaves the default phone
  }
  restoreWritingDirection();
  simulatedDevice.on('restart', () => window.location.reload());
  simulatedDevice.on('exit', () => {
    // Leaving the page stops the app whole: timers, requests and React's pending commits end with it.
    window.location.replace('about:blank');
  });
  document.addEventListener('visibilitychange', () => {
    simulatedDevice.setAppState(document.visibilityState === 'visible' ? 'active' : 'background');
  });
  window.__device = simulatedDevice;
}
