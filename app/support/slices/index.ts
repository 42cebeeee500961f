import { createSlice } from '@reduxjs/toolkit';

import { requestState } from './proUserSlice';

export { proUserSlice, type ProUserState } from './proUserSlice';
export { editUserProfile, updateUserCalendartype, type ProfileCall } from './editUserProfile';

/** Help-desk tickets. */
export const proTicketSlice = createSlice({ name: 'proTicket', initialState: requestState(), reducers: {} });
