export { proUserSlice, type ProUserState } from './proUserSlice';
export { editUserProfile, updateUserCalendartype, type ProfileCall } from './editUserProfile';

export { proTicketSlice, proTicketActions, proTicketInitialState, type ProTicketState } from './proTicketSlice';
