// The bindings of the pages after the first screens: each page key of the route table bound to its feature
// page, loaded lazily so that every route brings its own code. This module is a chunk of its own, with the
// preload lists of all these pages, fetched when a later page is first drawn; the first screens are bound
// in `firstPages.tsx`.
import { lazy } from 'react';
import { corePages } from './corePages';
import type { LaterFeaturePages } from './firstPages';

const calculators = () => import('@features/calculators');
const CalculatorsHubPage = lazy(() => calculators().then((m) => ({ default: m.CalculatorsHubPage })));
const CalculatorPage = lazy(() => calculators().then((m) => ({ default: m.CalculatorPage })));
const WalletPage = lazy(() => import('@features/wallet').then((m) => ({ default: m.WalletPage })));
const SettingsPage = lazy(() => import('@features/profile').then((m) => ({ default: m.SettingsPage })));
const NotificationsPage = lazy(() => import('@features/notifications').then((m) => ({ default: m.NotificationsPage })));
const ProfilePage = lazy(() => import('@features/profile/ProfilePage').then((m) => ({ default: m.ProfilePage })));
const guides = () => import('@features/guides');
const ShortTermBenefitsHubPage = lazy(() => guides().then((m) => ({ default: m.ShortTermBenefitsHubPage })));
const BenefitRoutePage = lazy(() => guides().then((m) => ({ default: m.BenefitRoutePage })));
// Each content page is a chunk of its own.
const ContentSectionPage = lazy(() =>
  import('@features/content/ContentSectionPage').then((m) => ({ default: m.ContentSectionRoutePage })),
);
const NewsPage = lazy(() => import('@features/content/NewsPage').then((m) => ({ default: m.NewsPage })));
const MediaPage = lazy(() => import('@features/content/MediaPage').then((m) => ({ default: m.MediaPage })));
const EducationPage = lazy(() => import('@features/content/EducationPage').then((m) => ({ default: m.EducationPage })));
const DynamicPage = lazy(() => import('@features/content/DynamicPage').then((m) => ({ default: m.DynamicPage })));
const OrganizationRequestPage = lazy(() =>
  import('@features/partnership/OrganizationRequestPage').then((m) => ({ default: m.OrganizationRequestPage })),
);
const ReferralPartnershipPage = lazy(() =>
  import('@features/partnership/ReferralPartnershipPage').then((m) => ({ default: m.ReferralPartnershipPage })),
);
// Each consultation page is a chunk of its own.
const ConsultationCenterPage = lazy(() =>
  import('@features/consultation/ConsultationCenterPage').then((m) => ({ default: m.ConsultationCenterPage })),
);
const ConsultationMethodPage = lazy(() =>
  import('@features/consultation/ConsultationMethodPage').then((m) => ({ default: m.ConsultationMethodPage })),
);
const ConsultantSelectionPage = lazy(() =>
  import('@features/consultation/ConsultantSelectionPage').then((m) => ({ default: m.ConsultantSelectionPage })),
);
const ConsultationSchedulePage = lazy(() =>
  import('@features/consultation/ConsultationSchedulePage').then((m) => ({ default: m.ConsultationSchedulePage })),
);
const ConsultationRoomPage = lazy(() =>
  import('@features/consultation/ConsultationRoomPage').then((m) => ({ default: m.ConsultationRoomPage })),
);
const ConsultationHistoryPage = lazy(() =>
  import('@features/consultation/ConsultationHistoryPage').then((m) => ({ default: m.ConsultationHistoryPage })),
);
const ConsultationReviewPage = lazy(() =>
  import('@features/consultation/ConsultationReviewPage').then((m) => ({ default: m.ConsultationReviewPage })),
);
const AdminDashboardScreen = lazy(() =>
  import('@features/admin/dashboard/AdminDashboardScreen').then((m) => ({ default: m.AdminDashboardScreen })),
);
// Each support page is a chunk of its own.
const SupportHomePage = lazy(() =>
  import('@features/support/SupportHomePage').then((m) => ({ default: m.SupportHomePage })),
);
const NewTicketPage = lazy(() => import('@features/support/NewTicketPage').then((m) => ({ default: m.NewTicketPage })));
const TicketDetailsPage = lazy(() =>
  import('@features/support/TicketDetailsPage').then((m) => ({ default: m.TicketDetailsPage })),
);
const FaqPage = lazy(() => import('@features/support/FaqPage').then((m) => ({ default: m.FaqPage })));
const SocialChannelsPage = lazy(() =>
  import('@features/support/SocialChannelsPage').then((m) => ({ default: m.SocialChannelsPage })),
);
const MyTicketsPage = lazy(() => import('@features/support/MyTicketsPage').then((m) => ({ default: m.MyTicketsPage })));
const StaticTextPage = lazy(() =>
  import('@features/content/StaticTextPage').then((m) => ({ default: m.StaticTextPage })),
);

export const featurePages: LaterFeaturePages = {
  dynamicPage: DynamicPage,
  profile: ProfilePage,
  adminDashboard: AdminDashboardScreen,
  notifications: NotificationsPage,
  contentSection: ContentSectionPage,
  shortTermBenefitsHub: ShortTermBenefitsHubPage,
  calculatorsHub: CalculatorsHubPage,
  calculator: CalculatorPage,
  education: EducationPage,
  media: MediaPage,
  news: NewsPage,
  wallet: WalletPage,
  referralPartnership: ReferralPartnershipPage,
  organizationRequest: OrganizationRequestPage,
  supportHome: SupportHomePage,
  newTicket: NewTicketPage,
  faq: FaqPage,
  socialChannels: SocialChannelsPage,
  myTickets: MyTicketsPage,
  ticketDetails: TicketDetailsPage,
  consultationCenter: ConsultationCenterPage,
  consultationMethod: ConsultationMethodPage,
  consultantSelection: ConsultantSelectionPage,
  consultationSchedule: ConsultationSchedulePage,
  consultationRoom: ConsultationRoomPage,
  consultationHistory: ConsultationHistoryPage,
  consultationReview: ConsultationReviewPage,
  settings: SettingsPage,
  benefit: BenefitRoutePage,
  staticText: StaticTextPage,
};

/** Every page after the first screens. */
export const laterPages = { ...corePages, ...featurePages };
