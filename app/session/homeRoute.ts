import type { UserData } from './types';

/**
 * Punching for others is a right never granted by default: only an explicit 1 opens the
 * Terminal; 0, a missing or an unreadable value opens the Pro home.
 */
export const opensTerminal = (userData: UserData): boolean => userData.is_terminal_admin === 1;

/** The route the signed-in Pro stack holds for this user: the Terminal or the Pro home. */
export const homeRouteOf = (userData: UserData): 'Terminal' | 'HomeScreen' => (opensTerminal(userData) ? 'Terminal' : 'HomeScreen');
