/** The app's store page on Android. */
export const link: string = process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.kadenza.attendance';
