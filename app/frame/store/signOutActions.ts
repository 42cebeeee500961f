import { createAction } from '@reduxjs/toolkit';

// The session slices' sign-out actions, by type, for the slices below the session that clear on them
// (the session's own slices create the same types from their reducers).
export const proSignedOut = createAction('proLogin/logoutSuccessful');
export const liteSignedOut = createAction('Login/logoutSuccessful');
