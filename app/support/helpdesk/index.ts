export { default as HelpDesk } from './HelpDesk';
export { default as TicketHistoryScreen } from './TicketHistoryScreen';
export { default as TicketDetailScreen, ViewComment } from './TicketDetailScreen';
export { default as ApplyTicketScreen, ApplyEditTicketScreen } from './TicketForm';
export { getAllTicket, getTicketCategory, getTicketDistrict, createTicket, getSingleTicketList, deleteTicket, updateTicket, commentTicket, getSingleComment } from './ticketActions';
export type { Ticket, TicketComment, TicketCategory, District, TicketPlatform } from './types';
