/** On a device the loader's pause leaves no marks. */
export function pauseStarted(): void {}
export function pauseEnded(): void {}
