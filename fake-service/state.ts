// The in-memory world of the fake REST service: users, code challenges, tokens, switches and a log
// of every request. Handlers (handlers.ts) read and change it; tests and journeys steer it.

import { applyAccountControl, createAccountState, describeAccount, type FakeAccountState } from './account.ts';
import {
  applyConsultationControl,
  createConsultations,
  describeConsultations,
  type FakeConsultations,
} from './consultations.ts';
import type { LoggedPart } from './multipart.ts';
import { applyStudioControl, createStudio, type FakeStudio } from './studioRecords.ts';
import { applyTicketControl, createTicketState, type FakeTicketState } from './ticketData.ts';
import { applyWalletControl } from './wallet.ts';

export interface FakeProfile {
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
  gender: string | null;
  birthDateJalali: string | null;
  province: string | null;
  city: string | null;
  insuranceType: string | null;
  profileImageUrl: string | null;
  insuranceYears: number | null;
  insuranceMonths: number | null;
}

export interface FakeUser {
  id: string;
  mobile: string;
  isAdmin: boolean;
  adminRole: string | null;
  adminPermissions: string[];
  profile: FakeProfile;
}

export interface FakeChallenge {
  id: string;
  mobile: string;
  persona: string;
  code: string;
  expiresAt: number;
  used: boolean;
}

/** One signed-in device: its current token pair; a refresh replaces both. */
export interface FakeSession {
  id: string;
  userId: string;
  accessToken: string;
  refreshToken: string;
  revoked: boolean;
}

export interface LoggedRequest {
  method: string;
  /** The path after `/api/v1`, without the query. */
  path: string;
  query: string;
  /** The raw body text, as sent ("" when there is none; "[binary]" for multipart). */
  body: string;
  /** A multipart body's parts in the order sent (files in base64); null when it could not be read. */
  parts?: LoggedPart[] | null;
  /** Header names in lower case; the value of `authorization` is never kept. */
  headers: Record<string, string>;
  /** What the bearer token was at the time: none sent, valid, expired, or unknown/revoked. */
  auth: 'none' | 'valid' | 'expired' | 'unknown';
}

/** A one-shot reply for the next request to a path (and method, when given). */
export interface FakeOverride {
  path: string;
  method?: string;
  status: number;
  /** A JSON body. */
  json?: unknown;
  /** A raw text body (for example HTML); ignored when `json` is given. */
  text?: string;
  contentType?: string;
}

export interface FakeAppVersion {
  latestBuild: number | string | null;
  minimumBuild: number | string | null;
  updateMode: string | null;
  title: string | null;
  message: string | null;
  downloadUrl: string | null;
}

export interface FakePushDevice {
  userId: string;
  token: string;
  platform: string;
  appBuild: unknown;
}

export interface FakeSwitches {
  /** Every code request gets this code instead of a random one. */
  fixedOtpCode: string | null;
  /** `expiresIn` and `resendAfter` of code replies (seconds); the challenge expires after `otpExpiresIn`. */
  otpExpiresIn: number | string | null;
  otpResendAfter: number | string | null;
  /** Code requests allowed per mobile number within ten minutes. */
  rateLimit: number;
  /** Every refresh is refused with 401. */
  refuseRefresh: boolean;
  /** A refresh token used twice ends its whole session (see `refreshReuse.ts`). */
  singleUseRefreshTokens: boolean;
  /** Every calculation answers 500 with an HTML body. */
  failCalculators: boolean;
  appVersion: FakeAppVersion;
}

export interface FakeState {
  users: FakeUser[];
  challenges: Map<string, FakeChallenge>;
  sessions: FakeSession[];
  /** Access tokens that the service treats as expired (401 on use). */
  expiredAccessTokens: Set<string>;
  /** Accepted code requests per mobile number (times in ms). */
  otpRequestTimes: Map<string, number[]>;
  /** The last code sent to each mobile number. */
  lastOtpCodes: Map<string, string>;
  /** Every SMS text the service "sent". */
  smsOutbox: Array<{ mobile: string; text: string }>;
  pushDevices: FakePushDevice[];
  overrides: FakeOverride[];
  requests: LoggedRequest[];
  switches: FakeSwitches;
  /** The profile images and notification preferences, with their failure switches (`account.ts`). */
  account: FakeAccountState;
  /** Advisors, prices, wallets and bookings (`consultations.ts`). */
  consultations: FakeConsultations;
  /** Added to the system time; `advanceClockMs` moves it. */
  clockOffsetMs: number;
  /** Print each SMS to the terminal (off in unit tests). */
  printCodes: boolean;
  /** The admin studio's records (`studioRecords.ts`). */
  studio: FakeStudio;
  nextId: number;
  /** The support tickets (`ticketData.ts`). */
  tickets: FakeTicketState;
}

export interface FakeStateOptions {
  printCodes?: boolean;
}

/** The app's own build: a reply with this latest build announces nothing. */
export const CURRENT_APP_BUILD = 29;
export const DEMO_MOBILE = '09120000000';
export const ADMIN_MOBILE = '09121111111';

export function emptyProfile(): FakeProfile {
  return {
    firstName: null,
    lastName: null,
    nationalCode: null,
    gender: null,
    birthDateJalali: null,
    province: null,
    city: null,
    insuranceType: null,
    profileImageUrl: null,
    insuranceYears: null,
    insuranceMonths: null,
  };
}

function seedUsers(): FakeUser[] {
  return [
    {
      id: '1001',
      mobile: DEMO_MOBILE,
      isAdmin: false,
      adminRole: null,
      adminPermissions: [],
      profile: {
        firstName: 'مریم',
        lastName: 'احمدی',
        nationalCode: '0012345679',
        gender: 'FEMALE',
        birthDateJalali: '1368/05/12',
        province: 'تهران',
        city: 'تهران',
        insuranceType: 'MANDATORY',
        profileImageUrl: null,
        insuranceYears: 12,
        insuranceMonths: 4,
      },
    },
    {
      id: '1002',
      mobile: ADMIN_MOBILE,
      isAdmin: true,
      adminRole: 'SUPER_ADMIN',
      adminPermissions: ['content.manage', 'consultation.manage', 'support.manage', 'users.view'],
      profile: {
        firstName: 'علی',
        lastName: 'رضایی',
        nationalCode: '0076543218',
        gender: 'MALE',
        birthDateJalali: '1360/11/03',
        province: 'اصفهان',
        city: 'اصفهان',
        insuranceType: 'SELF_EMPLOYED',
        profileImageUrl: null,
        insuranceYears: 20,
        insuranceMonths: 0,
      },
    },
  ];
}

export function defaultAppVersion(): FakeAppVersion {
  return {
    latestBuild: CURRENT_APP_BUILD,
    minimumBuild: 0,
    updateMode: 'OPTIONAL',
    title: 'نسخه جدید نورولا',
    message: 'نسخه جدید آماده دانلود است.',
    downloadUrl: 'https://example.com/norvela/download',
  };
}

export function createFakeState(options: FakeStateOptions = {}): FakeState {
  return {
    users: seedUsers(),
    challenges: new Map(),
    sessions: [],
    expiredAccessTokens: new Set(),
    otpRequestTimes: new Map(),
    lastOtpCodes: new Map(),
    smsOutbox: [],
    pushDevices: [],
    overrides: [],
    requests: [],
    switches: {
      fixedOtpCode: null,
      otpExpiresIn: 120,
      otpResendAfter: 60,
      rateLimit: 5,
      singleUseRefreshTokens: false,
      refuseRefresh: false,
      failCalculators: false,
      appVersion: defaultAppVersion(),
    },
    account: createAccountState(),
    consultations: createConsultations(),
    clockOffsetMs: 0,
    printCodes: options.printCodes ?? true,
    studio: createStudio(),
    nextId: 2000,
    tickets: createTicketState(),
  };
}

export function nowOf(state: FakeState): number {
  return Date.now() + state.clockOffsetMs;
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

export function randomToken(prefix: string): string {
  return `${prefix}_${randomHex(24)}`;
}

export function randomOtpCode(): string {
  const value = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
  return String(value % 1_000_000).padStart(6, '0');
}

export function nextId(state: FakeState): string {
  state.nextId += 1;
  return String(state.nextId);
}

/** Starts a signed-in session for the user and returns it. */
export function openSession(state: FakeState, user: FakeUser): FakeSession {
  const session: FakeSession = {
    id: nextId(state),
    userId: user.id,
    accessToken: randomToken('at'),
    refreshToken: randomToken('rt'),
    revoked: false,
  };
  state.sessions.push(session);
  return session;
}

/** Marks every access token issued so far as expired. */
export function expireAccessTokens(state: FakeState): void {
  for (const session of state.sessions) state.expiredAccessTokens.add(session.accessToken);
}

/** Makes every code challenge issued so far expired. */
export function expireChallenges(state: FakeState): void {
  const now = nowOf(state);
  for (const challenge of state.challenges.values()) challenge.expiresAt = Math.min(challenge.expiresAt, now - 1);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function overrideOf(value: unknown): FakeOverride | null {
  if (!isRecord(value) || typeof value.path !== 'string' || typeof value.status !== 'number') return null;
  return {
    path: value.path,
    method: typeof value.method === 'string' ? value.method.toUpperCase() : undefined,
    status: value.status,
    json: value.json,
    text: typeof value.text === 'string' ? value.text : undefined,
    contentType: typeof value.contentType === 'string' ? value.contentType : undefined,
  };
}

const APP_VERSION_PRESETS: Record<string, () => FakeAppVersion> = {
  none: defaultAppVersion,
  optional: () => ({ ...defaultAppVersion(), latestBuild: CURRENT_APP_BUILD + 1, updateMode: 'OPTIONAL' }),
  forced: () => ({ ...defaultAppVersion(), latestBuild: CURRENT_APP_BUILD + 1, updateMode: 'FORCE' }),
};

/**
 * Applies a JSON control message from a test or journey (`POST /__fake/control`). Keys:
 * `expireAccessTokens`, `expireChallenges`, `refuseRefresh`, `singleUseRefreshTokens`, `otpCode` (text or null),
 * `otpExpiresIn`, `otpResendAfter`, `rateLimit`, `failCalculators`, `appVersion` ("none" | "optional" | "forced" or a
 * reply object), `override` / `overrides` (one-shot replies), `advanceClockMs`, the wallet's (`wallet.ts`) and the
 * account switches (`account.ts`), the consultation keys of `applyConsultationControl` and the studio's
 * (`applyStudioControl`). Unknown keys are ignored.
 */
export function applyControl(state: FakeState, control: unknown): void {
  if (!isRecord(control)) return;
  const { switches } = state;
  if (control.expireAccessTokens === true) expireAccessTokens(state);
  if (control.expireChallenges === true) expireChallenges(state);
  if (typeof control.refuseRefresh === 'boolean') switches.refuseRefresh = control.refuseRefresh;
  if (typeof control.singleUseRefreshTokens === 'boolean')
    switches.singleUseRefreshTokens = control.singleUseRefreshTokens;
  if (control.otpCode === null || typeof control.otpCode === 'string') switches.fixedOtpCode = control.otpCode;
  if ('otpExpiresIn' in control) switches.otpExpiresIn = control.otpExpiresIn as FakeSwitches['otpExpiresIn'];
  if ('otpResendAfter' in control) switches.otpResendAfter = control.otpResendAfter as FakeSwitches['otpResendAfter'];
  if (typeof control.failCalculators === 'boolean') switches.failCalculators = control.failCalculators;
  if (typeof control.rateLimit === 'number') switches.rateLimit = control.rateLimit;
  if (typeof control.appVersion === 'string') {
    const preset = APP_VERSION_PRESETS[control.appVersion];
    if (preset) switches.appVersion = preset();
  } else if (isRecord(control.appVersion)) {
    switches.appVersion = { ...defaultAppVersion(), ...(control.appVersion as Partial<FakeAppVersion>) };
  }
  const overrides = [control.override, ...(Array.isArray(control.overrides) ? control.overrides : [])];
  for (const candidate of overrides) {
    const override = overrideOf(candidate);
    if (override) state.overrides.push(override);
  }
  if (typeof control.advanceClockMs === 'number') state.clockOffsetMs += control.advanceClockMs;
  applyWalletControl(state, control);
  applyAccountControl(state.account, control);
  applyConsultationControl(state.consultations, control);
  applyTicketControl(state.tickets, control);
  applyStudioControl(state.studio, state.users, DEMO_MOBILE, control);
}

/** What `GET /__fake/state` shows a journey. */
export function describeState(state: FakeState): unknown {
  return {
    requests: state.requests,
    lastOtpCodes: Object.fromEntries(state.lastOtpCodes),
    pushDevices: state.pushDevices,
    users: state.users,
    sessions: state.sessions.map(({ id, userId, revoked }) => ({ id, userId, revoked })),
    switches: state.switches,
    consultationBookings: describeConsultations(state.consultations),
    ...(describeAccount(state.account) as object),
  };
}
