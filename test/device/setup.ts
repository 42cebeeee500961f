// The phone side runs against the native libraries' JavaScript, with their native halves replaced:
// by the library's own mock where it ships one, else by a thin fake of the module at its boundary
// (test/device/mocks), which a test drives.
jest.mock('react-native-nfc-manager/dist/src/NativeNfcManager', () => jest.requireActual('react-native-nfc-manager/src/__mocks__/NativeNfcManager'));
