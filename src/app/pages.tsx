// The bindings of the pages after the first screens: each page key of the route table bound to its feature
// page, loaded on demand so that every route brings its own code (a page whose code has come draws at once). This module is a chunk of its own, with the
// preload lists of all these pages, fetched when a later page is first drawn; the first screens are bound
// in `firstPages.tsx`.
import { type LazyModule, lazyModule, type Prefetchable, preloadable } from '@platform/lazy';
import { corePages } from './corePages';
import type { LaterFeaturePages } from './firstPages';

const calculators = lazyModule(() => import('@features/calculators'));
const CalculatorsHubPage = preloadable(calculators, (m) => m.CalculatorsHubPage);
const CalculatorPage = preloadable(calculators, (m) => m.CalculatorPage);
const WalletPage = preloadable(
  () => import('@features/wallet'),
  (m) => m.WalletPage,
);
const SettingsPage = preloadable(
  () => import('@features/profile'),
  (m) => m.SettingsPage,
);
const NotificationsPage = preloadable(
  () => import('@features/notifications'),
  (m) => m.NotificationsPage,
);
const ProfilePage = preloadable(
  () => import('@features/profile/ProfilePage'),
  (m) => m.ProfilePage,
);
const guides = lazyModule(() => import('@features/guides'));
const ShortTermBenefitsHubPage = preloadable(guides, (m) => m.ShortTermBenefitsHubPage);
const BenefitRoutePage = preloadable(guides, (m) => m.BenefitRoutePage);
// Each content page is a chunk of its own.
const ContentSectionPage = preloadable(
  () => import('@features/content/ContentSectionPage'),
  (m) => m.ContentSectionRoutePage,
);
const NewsPage = preloadable(
  () => import('@features/content/NewsPage'),
  (m) => m.NewsPage,
);
const MediaPage = preloadable(
  () => import('@features/content/MediaPage'),
  (m) => m.MediaPage,
);
const EducationPage = preloadable(
  () => import('@features/content/EducationPage'),
  (m) => m.EducationPage,
);
const DynamicPage = preloadable(
  () => import('@features/content/DynamicPage'),
  (m) => m.DynamicPage,
);
const OrganizationRequestPage = preloadable(
  () => import('@features/partnership/OrganizationRequestPage'),
  (m) => m.OrganizationRequestPage,
);
const ReferralPartnershipPage = preloadable(
  () => import('@features/partnership/ReferralPartnershipPage'),
  (m) => m.ReferralPartnershipPage,
);
// Each consultation page is a chunk of its own.
const ConsultationCenterPage = preloadable(
  () => import('@features/consultation/ConsultationCenterPage'),
  (m) => m.ConsultationCenterPage,
);
const ConsultationMethodPage = preloadable(
  () => import('@features/consultation/ConsultationMethodPage'),
  (m) => m.ConsultationMethodPage,
);
const ConsultantSelectionPage = preloadable(
  () => import('@features/consultation/ConsultantSelectionPage'),
  (m) => m.ConsultantSelectionPage,
);
const ConsultationSchedulePage = preloadable(
  () => import('@features/consultation/ConsultationSchedulePage'),
  (m) => m.ConsultationSchedulePage,
);
const ConsultationRoomPage = preloadable(
  () => import('@features/consultation/ConsultationRoomPage'),
  (m) => m.ConsultationRoomPage,
);
const ConsultationHistoryPage = preloadable(
  () => import('@features/consultation/ConsultationHistoryPage'),
  (m) => m.ConsultationHistoryPage,
);
const ConsultationReviewPage = preloadable(
  () => import('@features/consultation/ConsultationReviewPage'),
  (m) => m.ConsultationReviewPage,
);
const adminDashboard = lazyModule(() => import('@features/admin/dashboard/AdminDashboardScreen'));
const AdminDashboardScreen = preloadable(adminDashboard, (m) => m.AdminDashboardScreen);
// Each support page is a chunk of its own.
const SupportHomePage = preloadable(
  () => import('@features/support/SupportHomePage'),
  (m) => m.SupportHomePage,
);
const NewTicketPage = preloadable(
  () => import('@features/support/NewTicketPage'),
  (m) => m.NewTicketPage,
);
const TicketDetailsPage = preloadable(
  () => import('@features/support/TicketDetailsPage'),
  (m) => m.TicketDetailsPage,
);
const FaqPage = preloadable(
  () => import('@features/support/FaqPage'),
  (m) => m.FaqPage,
);
const SocialChannelsPage = preloadable(
  () => import('@features/support/SocialChannelsPage'),
  (m) => m.SocialChannelsPage,
);
const MyTicketsPage = preloadable(
  () => import('@features/support/MyTicketsPage'),
  (m) => m.MyTicketsPage,
);
const StaticTextPage = preloadable(
  () => import('@features/content/StaticTextPage'),
  (m) => m.StaticTextPage,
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

/**
 * Code a page draws after its push, for the page to fetch ahead once it is on top, beside its next pages:
 * the hub the guides' own pages, the dashboard the studio's screens.
 */
export const nextCode: Partial<Record<keyof LaterFeaturePages, LazyModule<readonly Prefetchable[]>>> = {
  shortTermBenefitsHub: lazyModule(guides, (m) => m.guidePageCode),
  adminDashboard: lazyModule(adminDashboard, (m) => m.adminStudioScreenCode),
};
