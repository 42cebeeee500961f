// Bundled WebAssembly resolves to an asset reference, like an image.
declare module '*.wasm' {
  const asset: number;
  export default asset;
}

// Bundled web fonts resolve to an asset reference too.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
