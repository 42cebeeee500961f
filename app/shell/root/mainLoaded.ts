/** On a device nothing more is set up when the app's main part has loaded. */
export function mainLoaded(): void {}
