import { failure, type Outcome } from './outcome';
import type { PushMessage } from './simulated/device';

export type { PushMessage };

// Push messaging needs the native messaging SDK, which this build does not ship.
const unavailable = 'push messaging is not available in this build';

export const requestPushPermission = async (): Promise<Outcome<boolean>> => failure(unavailable);
export const getPushToken = async (): Promise<Outcome<string>> => failure(unavailable);
export const getInitialPush = async (): Promise<Outcome<PushMessage | null>> => failure(unavailable);
export const onForegroundPush = (_listener: (m: PushMessage) => void): (() => void) => () => undefined;
export const onPushOpenedApp = (_listener: (m: PushMessage) => void): (() => void) => () => undefined;
export const setBackgroundPushHandler = (_handler: (m: PushMessage) => Promise<void>): void => undefined;
