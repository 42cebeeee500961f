import { failure, type Outcome } from './outcome';

/**
 * In-call audio: the proximity sensor and the speakerphone switch. No library for either
 * runs in this build; a native build puts its proximity module and in-call manager here
 * (on iOS the forced-speakerphone switch).
 */
export const startProximity = async (_onChange: (near: boolean) => void): Promise<Outcome<() => void>> => failure('proximity sensor not available in this build');

export const setSpeakerphone = (_on: boolean): void => undefined;
