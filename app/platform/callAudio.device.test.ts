import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import { setSpeakerphone, startProximity } from './callAudio';

jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { start: jest.fn(), stop: jest.fn(), setSpeakerphoneOn: jest.fn(), setForceSpeakerphoneOn: jest.fn() },
}));
const manager = jest.mocked(InCallManager);
// The in-call manager's native half, which its event emitter needs on iOS.
NativeModules.InCallManager = { addListener: jest.fn(), removeListeners: jest.fn() };

describe(`in-call audio on ${Platform.OS}`, () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts an audio call and follows the proximity sensor until stopped', async () => {
    const onChange = jest.fn();
    const started = await startProximity(onChange);
    expect(manager.start).toHaveBeenCalledWith({ media: 'audio' });
    DeviceEventEmitter.emit('Proximity', { isNear: true });
    DeviceEventEmitter.emit('Proximity', { isNear: 'yes' });
    DeviceEventEmitter.emit('Proximity', { isNear: false });
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    if (!started.ok) throw new Error(started.error);
    started.value();
    expect(manager.stop).toHaveBeenCalled();
    DeviceEventEmitter.emit('Proximity', { isNear: true });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('fails, listening to nothing, when the call audio cannot start', async () => {
    manager.start.mockImplementationOnce(() => {
      throw new Error('audio focus refused');
    });
    const onChange = jest.fn();
    expect(await startProximity(onChange)).toEqual({ ok: false, error: 'audio focus refused' });
    DeviceEventEmitter.emit('Proximity', { isNear: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  it("switches the speakerphone with the platform's own switch", () => {
    setSpeakerphone(true);
    setSpeakerphone(false);
    const used = Platform.OS === 'ios' ? manager.setForceSpeakerphoneOn : manager.setSpeakerphoneOn;
    const unused = Platform.OS === 'ios' ? manager.setSpeakerphoneOn : manager.setForceSpeakerphoneOn;
    expect(used.mock.calls).toEqual([[true], [false]]);
    expect(unused).not.toHaveBeenCalled();
  });
});
