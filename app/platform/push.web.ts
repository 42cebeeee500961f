import { failure, success, type Outcome } from './outcome';
import { simulatedDevice, type PushMessage } from './simulated/device';

export type { PushMessage };

export async function requestPushPermission(): Promise<Outcome<boolean>> {
  const answer = simulatedDevice.state.permissionAnswers.notifications;
  simulatedDevice.state.permissions.notifications = answer;
  return success(answer === 'granted');
}

export async function getPushToken(): Promise<Outcome<string>> {
  if (simulatedDevice.hasFault('push.token')) return failure('push token unavailable');
  return success(simulatedDevice.state.push.token);
}

export async function getInitialPush(): Promise<Outcome<PushMessage | null>> {
  const message = simulatedDevice.state.push.initialMessage;
  simulatedDevice.state.push.initialMessage = null;
  return success(message);
}

export const onForegroundPush = (listener: (m: PushMessage) => void): (() => void) => simulatedDevice.on('pushForeground', listener);
export const onPushOpenedApp = (listener: (m: PushMessage) => void): (() => void) => simulatedDevice.on('pushOpened', listener);

let backgroundUnsubscribe: (() => void) | null = null;
export function setBackgroundPushHandler(handler: (m: PushMessage) => Promise<void>): void {
  backgroundUnsubscribe?.();
  backgroundUnsubscribe = simulatedDevice.on('pushBackground', (m) => {
    void handler(m);
  });
}
