// What the app may use of the partnership area.
export { OrganizationRequestPage, type OrganizationRequestPageProps } from './OrganizationRequestPage';
export { PartnershipService } from './PartnershipService';
export { formatRialAsToman } from './partnershipFormat';
export {
  type OrganizationRequest,
  type OrganizationRequestResult,
  type ReferralProfile,
  unwrapPartnershipReply,
} from './partnershipRecords';
export { ReferralPartnershipPage, type ReferralPartnershipPageProps } from './ReferralPartnershipPage';
