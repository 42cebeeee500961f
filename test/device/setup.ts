// The phone side runs against the native libraries' JavaScript, with their native halves replaced:
// by the library's own mock where it ships one, else by a thin fake at the native boundary
// (test/device/fakes), which a test drives.
import './fakes/blePlx';
import './fakes/wifiManager';

jest.mock('react-native-nfc-manager/dist/src/NativeNfcManager', () => jest.requireActual('react-native-nfc-manager/src/__mocks__/NativeNfcManager'));
jest.mock('../../modules/beacon-ranging', () => jest.requireActual('./fakes/beaconRanging'));
jest.mock('expo-location/build/ExpoLocation', () => jest.requireActual('./fakes/expoLocation'));
jest.mock('expo-task-manager', () => jest.requireActual('./fakes/taskManager'));
jest.mock('react-native-vision-camera', () => jest.requireActual('./fakes/visionCamera'));
jest.mock('react-native-vision-camera-face-detector', () => ({
  createFaceDetectorOutput: jest.requireActual('./fakes/visionCamera').createFaceDetectorOutput,
  // The plugin's own conversion to view points runs on the fake camera's converter.
  ...jest.requireActual('react-native-vision-camera-face-detector/src/utils/transformFacesToPreviewCoordinates'),
}));
