// Bundled WebAssembly resolves to an asset reference, like an image.
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
