/** On a device the native side starts the registered component itself. */
export function startApplication(_name: string): void {}
