import { opensTerminal } from '../../session/homeRoute';
import type { UserData } from '../../session/types';

export { opensTerminal };

/** Compared as values: the text "1" counts as 1. */
const is = (value: unknown, n: number) => value !== undefined && value !== null && value !== '' && Number(value) === n;

/** The forced password change comes first unless the company is exempt. */
export const mustChangePassword = (passwordResetFlag: unknown, isZev: unknown): boolean => is(passwordResetFlag, 1) && !is(isZev, 1);

export const onDisablingLeave = (userData: UserData): boolean => userData.active_leave?.is_disable === true;

export type TabSet = 'onLeave' | 'photoAsked' | 'full';

export const tabSet = (userData: UserData, isProfileUpdate: boolean): TabSet =>
  onDisablingLeave(userData) ? 'onLeave' : isProfileUpdate ? 'photoAsked' : 'full';
