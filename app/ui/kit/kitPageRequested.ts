/** On a device the kit page shows only when the build asks for it. */
export const kitPageRequested = (): boolean => process.env.EXPO_PUBLIC_KIT_PAGE === '1';
