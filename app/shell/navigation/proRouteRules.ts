import { opensTerminal } from '../../session/homeRoute';
import type { UserData } from '../../session/types';

export { opensTerminal };

/** Compared as values: the text "1" counts as 1. */
const is = (value: unknown, n: number) => value !== undefined && value !== null && value !== '' && Number(value) === n;

/** The forced password change comes first unless the company is exempt. */
export const mustChangePassword = (passwordResetFlag: unknown, isZev: unknown): boolean => is(passwordResetFlag, 1) && !is(isZev, 1);

/** On a leave that disables punching: `is_disable` set, true or a non-zero number (also as text). */
export const onDisablingLeave = (userData: UserData): boolean => {
  const flag = userData.active_leave?.is_disable;
  if (typeof flag === 'string') return flag.trim() !== '' && flag !== 'false' && Number(flag) !== 0;
  return Boolean(flag);
};

export type TabSet = 'onLeave' | 'photoAsked' | 'full';

export const tabSet = (userData: UserData, isProfileUpdate: boolean): TabSet =>
  onDisablingLeave(userData) ? 'onLeave' : isProfileUpdate ? 'photoAsked' : 'full';
