import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import { failure, success, type Outcome } from './outcome';

/**
 * In-call audio for the support call: the in-call manager routes the audio and runs the proximity
 * sensor while a call is on; the result stops both.
 */
export async function startProximity(onChange: (near: boolean) => void): Promise<Outcome<() => void>> {
  try {
    const emitter = new NativeEventEmitter(NativeModules.InCallManager);
    const subscription = emitter.addListener('Proximity', (e: { isNear?: unknown }) => {
      if (typeof e?.isNear === 'boolean') onChange(e.isNear);
    });
    try {
      InCallManager.start({ media: 'audio' });
    } catch (e) {
      subscription.remove();
      return failure(e);
    }
    return success(() => {
      subscription.remove();
      InCallManager.stop();
    });
  } catch (e) {
    return failure(e);
  }
}

/** The speakerphone; on iOS the forced-speaker switch of the audio session. */
export function setSpeakerphone(on: boolean): void {
  if (Platform.OS === 'ios') InCallManager.setForceSpeakerphoneOn(on);
  else InCallManager.setSpeakerphoneOn(on);
}
