/** The name the native side starts the root component by, and the app's display name. */
export const appManifest = { name: 'KADENZA', displayName: 'KADENZA' } as const;
