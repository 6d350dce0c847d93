/** Pages of the ticket screens in the root stack. */
export const TicketRoutes = {
  /** The ticket list as a pushed page (the main shell also shows it as its "Ticket" tab). */
  list: 'ticketList',
  /** One ticket; takes `TicketDetailParams`. */
  detail: 'ticketDetail',
  create: 'createTicket',
} as const;

export interface TicketDetailParams {
  /** The ticket's id in its text form. */
  ticketId: string;
}
