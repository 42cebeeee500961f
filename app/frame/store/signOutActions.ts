import { createAction, isAnyOf } from '@reduxjs/toolkit';

// The session slices' sign-out actions, by type, for the slices below the session that clear on them
// (the session's own slices create the same types from their reducers).
export const proSignedOut = createAction('proLogin/logoutSuccessful');
export const liteSignedOut = createAction('Login/logoutSuccessful');

/** The local sign-out of one mode's session (`pro`: the Pro session, else the Lite one); the sign-in slices answer it. */
export const sessionSignedOut = createAction<{ pro: boolean }>('frame/sessionSignedOut');

/** The company is left: whoever signs in next starts with nothing of the previous user. */
export const companyLeft = createAction('frame/companyLeft');

/** Every way out of a session, in either mode: each slice holding the user's data starts afresh on it. */
export const endsSession = isAnyOf(proSignedOut, liteSignedOut, sessionSignedOut, companyLeft);
