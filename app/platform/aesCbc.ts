// On a phone the AES is the native module's, with the script-thread fallbacks (nativeAes.ts).
export { aesCbcDecrypt, aesCbcEncrypt, aesIsNative } from './nativeAes';
