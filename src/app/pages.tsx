// The bindings of the pages after the first screens: each page key of the route table bound to its feature
// page, loaded on demand so that every route brings its own code (a page whose code has come draws at once). This module is a chunk of its own, with the
// preload lists of all these pages, fetched when a later page is first drawn; the first screens are bound
// in `firstPages.tsx`.
import { preloadable } from '@core/preloadable';
import { corePages } from './corePages';
import type { LaterFeaturePages } from './firstPages';

const calculators = () => import('@features/calculators');
const CalculatorsHubPage = preloadable(() => calculators().then((m) => m.CalculatorsHubPage));
const CalculatorPage = preloadable(() => calculators().then((m) => m.CalculatorPage));
const WalletPage = preloadable(() => import('@features/wallet').then((m) => m.WalletPage));
const SettingsPage = preloadable(() => import('@features/profile').then((m) => m.SettingsPage));
const NotificationsPage = preloadable(() => import('@features/notifications').then((m) => m.NotificationsPage));
const ProfilePage = preloadable(() => import('@features/profile/ProfilePage').then((m) => m.ProfilePage));
const guides = () => import('@features/guides');
const ShortTermBenefitsHubPage = preloadable(() => guides().then((m) => m.ShortTermBenefitsHubPage));
const BenefitRoutePage = preloadable(() => guides().then((m) => m.BenefitRoutePage));
// Each content page is a chunk of its own.
const ContentSectionPage = preloadable(() =>
  import('@features/content/ContentSectionPage').then((m) => m.ContentSectionRoutePage),
);
const NewsPage = preloadable(() => import('@features/content/NewsPage').then((m) => m.NewsPage));
const MediaPage = preloadable(() => import('@features/content/MediaPage').then((m) => m.MediaPage));
const EducationPage = preloadable(() => import('@features/content/EducationPage').then((m) => m.EducationPage));
const DynamicPage = preloadable(() => import('@features/content/DynamicPage').then((m) => m.DynamicPage));
const OrganizationRequestPage = preloadable(() =>
  import('@features/partnership/OrganizationRequestPage').then((m) => m.OrganizationRequestPage),
);
const ReferralPartnershipPage = preloadable(() =>
  import('@features/partnership/ReferralPartnershipPage').then((m) => m.ReferralPartnershipPage),
);
// Each consultation page is a chunk of its own.
const ConsultationCenterPage = preloadable(() =>
  import('@features/consultation/ConsultationCenterPage').then((m) => m.ConsultationCenterPage),
);
const ConsultationMethodPage = preloadable(() =>
  import('@features/consultation/ConsultationMethodPage').then((m) => m.ConsultationMethodPage),
);
const ConsultantSelectionPage = preloadable(() =>
  import('@features/consultation/ConsultantSelectionPage').then((m) => m.ConsultantSelectionPage),
);
const ConsultationSchedulePage = preloadable(() =>
  import('@features/consultation/ConsultationSchedulePage').then((m) => m.ConsultationSchedulePage),
);
const ConsultationRoomPage = preloadable(() =>
  import('@features/consultation/ConsultationRoomPage').then((m) => m.ConsultationRoomPage),
);
const ConsultationHistoryPage = preloadable(() =>
  import('@features/consultation/ConsultationHistoryPage').then((m) => m.ConsultationHistoryPage),
);
const ConsultationReviewPage = preloadable(() =>
  import('@features/consultation/ConsultationReviewPage').then((m) => m.ConsultationReviewPage),
);
const AdminDashboardScreen = preloadable(() =>
  import('@features/admin/dashboard/AdminDashboardScreen').then((m) => m.AdminDashboardScreen),
);
// Each support page is a chunk of its own.
const SupportHomePage = preloadable(() => import('@features/support/SupportHomePage').then((m) => m.SupportHomePage));
const NewTicketPage = preloadable(() => import('@features/support/NewTicketPage').then((m) => m.NewTicketPage));
const TicketDetailsPage = preloadable(() =>
  import('@features/support/TicketDetailsPage').then((m) => m.TicketDetailsPage),
);
const FaqPage = preloadable(() => import('@features/support/FaqPage').then((m) => m.FaqPage));
const SocialChannelsPage = preloadable(() =>
  import('@features/support/SocialChannelsPage').then((m) => m.SocialChannelsPage),
);
const MyTicketsPage = preloadable(() => import('@features/support/MyTicketsPage').then((m) => m.MyTicketsPage));
const StaticTextPage = preloadable(() => import('@features/content/StaticTextPage').then((m) => m.StaticTextPage));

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
