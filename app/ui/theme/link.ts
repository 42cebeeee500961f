/** The app's store page: the App Store here, Google Play in `link.android.ts`. */
export const link: string = process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/kadenza/id0000000000';
