// The help desk, a group loaded when the first of its screens opens.
export { ApplyEditTicketScreen, ApplyTicketScreen, HelpDesk, TicketDetailScreen, TicketHistoryScreen, ViewComment } from '../../../support/helpdesk';
