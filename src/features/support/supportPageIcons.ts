/** The page icons of the support pages. */
export const supportPageIcons = {
  support: 'lib/assets/images/page_icons/support.png',
  newTicket: 'lib/assets/images/page_icons/new_ticket.png',
  myTickets: 'lib/assets/images/page_icons/my_tickets.png',
  faq: 'lib/assets/images/page_icons/faq.png',
} as const;
