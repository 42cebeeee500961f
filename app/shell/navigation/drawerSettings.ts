/** Recipient of the drawers' "Send Log" e-mail (build setting). */
export const LOG_RECIPIENT = process.env.EXPO_PUBLIC_LOG_RECIPIENT ?? 'support@example.invalid';

/** From this window width on the drawers stand beside the content; below it they slide in front. */
export const PERMANENT_DRAWER_WIDTH = 768;
