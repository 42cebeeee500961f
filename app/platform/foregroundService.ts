import { failure, type Outcome } from './outcome';

// The foreground service needs a native module that this build does not ship.
export const registerForegroundTask = (_task: () => Promise<void>): void => undefined;
export const stopForegroundService = async (): Promise<Outcome<void>> => failure('foreground service is not available in this build');
