/*
 * Turns the partnership endpoints into typed records: each method makes one client call, passes
 * the reply through unwrapPartnershipReply and hands what comes out to a reader. Nothing is caught
 * here, so a failed call and a reply of the wrong shape both reject the returned promise, and the
 * caller has to handle them.
 */
import { ApiClient, type CallOptions } from '@core/api/ApiClient';
import {
  type OrganizationRequest,
  type OrganizationRequestResult,
  organizationRequestBody,
  type ReferralProfile,
  readOrganizationRequestResult,
  readReferralProfile,
  unwrapPartnershipReply,
} from './partnershipRecords';

/** The partnership endpoints: the referral profile, enrolment and organization requests. */
export class PartnershipService {
  constructor(private readonly api = new ApiClient()) {}

  async fetchReferralProfile(options?: CallOptions): Promise<ReferralProfile> {
    const reply = await this.api.get('/partnership/referrals/me', options);
    return readReferralProfile(unwrapPartnershipReply(reply));
  }

  /** Enrols the user in the referral partnership; the request has no body. */
  async enroll(options?: CallOptions): Promise<ReferralProfile> {
    // The undefined holds the body's place, so that options arrives as the third argument.
    const reply = await this.api.post('/partnership/referrals/enroll', undefined, options);
    return readReferralProfile(unwrapPartnershipReply(reply));
  }

  async submitOrganizationRequest(
    request: OrganizationRequest,
    options?: CallOptions,
  ): Promise<OrganizationRequestResult> {
    const reply = await this.api.post('/partnership/organization-requests', organizationRequestBody(request), options);
    return readOrganizationRequestResult(unwrapPartnershipReply(reply));
  }
}
