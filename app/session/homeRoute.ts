import { isFlagOn } from '../frame/storage';
import type { UserData } from './types';

/**
 * Punching for others is a right never granted by default: only 1 (the number, or a text holding
 * it) opens the Terminal; 0, a missing or an unreadable value opens the Pro home.
 */
export const opensTerminal = (userData: UserData): boolean => isFlagOn(userData.is_terminal_admin);

/** The route the signed-in Pro stack holds for this user: the Terminal or the Pro home. */
export const homeRouteOf = (userData: UserData): 'Terminal' | 'HomeScreen' => (opensTerminal(userData) ? 'Terminal' : 'HomeScreen');
