/** Recipient of the drawers' "Send Log" e-mail (build setting). */
export const LOG_RECIPIENT = process.env.EXPO_PUBLIC_LOG_RECIPIENT ?? 'support@example.invalid';
