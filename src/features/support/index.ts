// What other parts of the app may use of support: its pages (src/app/pages.tsx binds each as a chunk of its own).
export { FaqPage, type FaqPageProps } from './FaqPage';
export { MyTicketsPage, type MyTicketsPageProps } from './MyTicketsPage';
export { NewTicketPage, type NewTicketPageProps } from './NewTicketPage';
export { SocialChannelsPage, type SocialChannelsPageProps } from './SocialChannelsPage';
export { SupportHomePage, type SupportHomePageProps } from './SupportHomePage';
export { TicketDetailsPage, type TicketDetailsPageProps } from './TicketDetailsPage';
