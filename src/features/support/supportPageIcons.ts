/** The page icons of the support pages. */
export const supportPageIcons = {
  support: 'lib/assets/images/page_icons/support.webp',
  newTicket: 'lib/assets/images/page_icons/new_ticket.webp',
  myTickets: 'lib/assets/images/page_icons/my_tickets.webp',
  faq: 'lib/assets/images/page_icons/faq.webp',
} as const;
