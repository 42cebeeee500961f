import type { UserData } from '../../session/types';

/** Compared as values: the text "1" counts as 1. */
const is = (value: unknown, n: number) => value !== undefined && value !== null && value !== '' && Number(value) === n;

/** The forced password change comes first unless the company is exempt. */
export const mustChangePassword = (passwordResetFlag: unknown, isZev: unknown): boolean => is(passwordResetFlag, 1) && !is(isZev, 1);

/**
 * Punching for others is a right never granted by default: only an explicit 1 opens the
 * Terminal; 0, a missing or an unreadable value opens the Pro home.
 */
export const opensTerminal = (userData: UserData): boolean => userData.is_terminal_admin === 1;

export const onDisablingLeave = (userData: UserData): boolean => userData.active_leave?.is_disable === true;

export type TabSet = 'onLeave' | 'photoAsked' | 'full';

export const tabSet = (userData: UserData, isProfileUpdate: boolean): TabSet =>
  onDisablingLeave(userData) ? 'onLeave' : isProfileUpdate ? 'photoAsked' : 'full';
