// What other parts of the app may use of support: its pages (src/app/pages.tsx binds each as a chunk of its own).
export { MyTicketsPage, type MyTicketsPageProps } from './MyTicketsPage';
export { NewTicketPage, type NewTicketPageProps } from './NewTicketPage';
export { SupportHomePage, type SupportHomePageProps } from './SupportHomePage';
export { TicketDetailsPage, type TicketDetailsPageProps } from './TicketDetailsPage';
