/** The screen options every stack of the app shares. */
export const stackOptions = { headerShown: false, animation: 'slide_from_right' } as const;
