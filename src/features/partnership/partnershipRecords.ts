// The partnership service's records and their readers.
import { ApiException } from '@core/api/errors';
import { type JsonMap, mapOf, textOf, trimmedTextOf } from '@core/json/json';

export const PARTNERSHIP_INVALID_REPLY_MESSAGE = 'پاسخ سرویس همکاری معتبر نیست.';

export interface ReferralProfile {
  readonly enrolled: boolean;
  readonly code: string;
  readonly minimumActiveReferrals: number;
  readonly totalReferrals: number;
  readonly activeReferrals: number;
  readonly eligibleForPayout: boolean;
  readonly availableCommissionRial: number;
  readonly totalPaidCommissionRial: number;
}

export interface OrganizationRequestResult {
  /** "" when the reply carried none. */
  readonly id: string;
}

/** What the service is sent for an organization request, before trimming. */
export interface OrganizationRequest {
  readonly organizationName: string;
  readonly contactName: string;
  readonly mobile: string;
  readonly seats: number;
  readonly note?: string;
}

/** A reply of the partnership service: its `data` object when it has one, else itself; anything but an object fails. */
export function unwrapPartnershipReply(reply: unknown): JsonMap {
  const map = mapOf(reply);
  if (!map) throw new ApiException(502, PARTNERSHIP_INVALID_REPLY_MESSAGE);
  return mapOf(map.data) ?? map;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A JSON number cut to a whole number, else the value's text read as one; else the default. */
function wholeNumberOf(value: unknown, fallback: number): number {
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole + 0 : fallback;
  }
  const text = textOf(value)?.trim();
  if (text === undefined || !WHOLE_NUMBER.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : fallback;
}

/** The referral profile of an unwrapped reply: its `profile` object, else the reply itself. */
export function readReferralProfile(reply: JsonMap): ReferralProfile {
  const profile = mapOf(reply.profile) ?? reply;
  const code = trimmedTextOf(profile.code) ?? '';
  return {
    enrolled: reply.enrolled === true || profile.enrolled === true || code !== '',
    code,
    minimumActiveReferrals: wholeNumberOf(profile.minimumActiveReferrals, 10),
    totalReferrals: wholeNumberOf(profile.totalReferrals, 0),
    activeReferrals: wholeNumberOf(profile.activeReferrals, 0),
    eligibleForPayout: profile.eligibleForPayout === true,
    availableCommissionRial: wholeNumberOf(profile.availableCommissionRial, 0),
    totalPaidCommissionRial: wholeNumberOf(profile.totalPaidCommissionRial, 0),
  };
}

/** The request of an unwrapped reply: its `request` object, else the reply itself. */
export function readOrganizationRequestResult(reply: JsonMap): OrganizationRequestResult {
  const request = mapOf(reply.request) ?? reply;
  return { id: textOf(request.id) ?? '' };
}

/** The request body, keys in the service's order; `note` only when it holds more than spaces. */
export function organizationRequestBody(request: OrganizationRequest): Record<string, string | number> {
  const note = request.note?.trim() ?? '';
  return {
    organizationName: request.organizationName.trim(),
    contactName: request.contactName.trim(),
    mobile: request.mobile.trim(),
    seats: request.seats,
    ...(note === '' ? {} : { note }),
  };
}
