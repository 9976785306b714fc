// The wallet and partnership endpoints of the fake service: the demo user's wallet (transactions of every
// kind, in the service's varying keys, and pre-invoices), the referral profile and its enrolment, and
// organization requests. Other users have no wallet (404). Switches steer the wallet's reply.
import { HttpResponse, http, type RequestHandler } from 'msw';

const API = '*/api/v1';
// The seeded demo user (`DEMO_MOBILE` of state.ts, which applies this file's switches: this file imports
// nothing from there, so the two make no circle).
const DEMO_MOBILE = '09120000000';

/** What this file needs of a user and of the fake service's state (`FakeUser`, `FakeState`). */
interface FakeUser {
  readonly id: string;
  readonly mobile: string;
}
interface FakeState {
  readonly users: readonly FakeUser[];
}
const MOBILE = /^09\d{9}$/;

/** How the wallet endpoint answers: the user's wallet, 404, 500 with an HTML page, or 200 with a list. */
export type FakeWalletReply = 'seeded' | 'missing' | 'htmlError' | 'notObject';

export interface FakeReferral {
  enrolled: boolean;
  code: string | null;
  totalReferrals: number;
  activeReferrals: number;
  minimumActiveReferrals: number;
  eligibleForPayout: boolean;
  availableCommissionRial: number;
  totalPaidCommissionRial: number;
}

export interface FakeOrganizationRequest {
  id: number;
  userId: string;
  organizationName: string;
  contactName: string;
  mobile: string;
  seats: number;
  note: string | null;
}

export interface FakeWalletWorld {
  /** Wallet replies by user id (as the service sends them). */
  wallets: Map<string, Record<string, unknown>>;
  walletReply: FakeWalletReply;
  referrals: Map<string, FakeReferral>;
  organizationRequests: FakeOrganizationRequest[];
  nextRequestId: number;
}

const days = (n: number) => new Date(Date.UTC(2025, 2, 7, 9, 30) - n * 86_400_000).toISOString();

/** The demo user's wallet: the reply keys and their alternates, every kind, an item that is not an object. */
export function demoWalletReply(): Record<string, unknown> {
  return {
    wallet: {
      balance: '18450000',
      transactions: [
        { id: 'tx-1', kind: 'DEPOSIT', amountRial: 20_000_000, createdAt: days(0), title: 'افزایش موجودی از درگاه' },
        { id: 'tx-2', type: 'PURCHASE', amount: '1500000', createdAt: days(1), description: 'خرید اشتراک سه‌ماهه' },
        { id: 'tx-3', kind: 'refund', amountRial: 250_000, createdAt: days(2), title: 'بازگشت وجه مشاوره لغوشده' },
        { id: 'tx-4', kind: 'ADJUSTMENT', amountRial: -20_000, createdAt: days(3) },
        { id: 'tx-5', kind: 'DEBIT', amountRial: 300_005, createdAt: days(4), title: 'پرداخت هزینه مشاوره تلفنی' },
        { id: 'tx-6', kind: 'top_up', amountRial: 5_000_000, createdAt: days(6) },
        { id: 'tx-7', kind: 'BONUS', amountRial: 100_000, createdAt: 'دیروز', title: 'جایزه معرفی' },
        'not-a-transaction',
      ],
      preInvoices: [
        { id: 'inv-1', invoiceNumber: 'PF-14030215', amountRial: 4_500_000, createdAt: days(1) },
        { id: 'inv-2', amount: 1_250_000, createdAt: days(9) },
      ],
    },
  };
}

/** A wallet of `count` transactions of rotating kinds, for long lists. */
export function largeWalletReply(count: number): Record<string, unknown> {
  const kinds = ['DEPOSIT', 'PAYMENT', 'REFUND', 'ADJUSTMENT', 'BONUS'];
  return {
    balanceRial: 987_654_321,
    transactions: Array.from({ length: count }, (_, i) => ({
      id: `tx-${i + 1}`,
      kind: kinds[i % kinds.length],
      amountRial: (i + 1) * 10_000,
      createdAt: days(i % 365),
      title: `تراکنش شماره ${i + 1}`,
    })),
    invoices: [],
  };
}

function notEnrolled(): FakeReferral {
  return {
    enrolled: false,
    code: null,
    totalReferrals: 0,
    activeReferrals: 0,
    minimumActiveReferrals: 10,
    eligibleForPayout: false,
    availableCommissionRial: 0,
    totalPaidCommissionRial: 0,
  };
}

const worlds = new WeakMap<FakeState, FakeWalletWorld>();

/** The wallet part of a fake-service state, made on first use. */
export function walletWorldOf(state: FakeState): FakeWalletWorld {
  let world = worlds.get(state);
  if (!world) {
    const demo = state.users.find((u) => u.mobile === DEMO_MOBILE);
    world = {
      wallets: new Map(demo ? [[demo.id, demoWalletReply()]] : []),
      walletReply: 'seeded',
      referrals: new Map(),
      organizationRequests: [],
      nextRequestId: 41,
    };
    worlds.set(state, world);
  }
  return world;
}

const WALLET_REPLIES = new Set<FakeWalletReply>(['seeded', 'missing', 'htmlError', 'notObject']);

/**
 * The wallet's switches: `walletReply` ("seeded" | "missing" | "htmlError" | "notObject"),
 * `walletTransactionCount: n` (the demo user's wallet becomes `n` transactions), `walletReplyJson` (the
 * demo user's wallet reply as given), `referral` (fields of the demo user's referral profile).
 */
export function applyWalletControl(state: FakeState, control: Record<string, unknown>): void {
  const world = walletWorldOf(state);
  if (typeof control.walletReply === 'string' && WALLET_REPLIES.has(control.walletReply as FakeWalletReply)) {
    world.walletReply = control.walletReply as FakeWalletReply;
  }
  const demo = state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!demo) return;
  if (typeof control.walletTransactionCount === 'number') {
    world.wallets.set(demo.id, largeWalletReply(control.walletTransactionCount));
  }
  const json = control.walletReplyJson;
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    world.wallets.set(demo.id, json as Record<string, unknown>);
  }
  const referral = control.referral;
  if (typeof referral === 'object' && referral !== null && !Array.isArray(referral)) {
    world.referrals.set(demo.id, { ...referralOf(world, demo), ...(referral as Partial<FakeReferral>) });
  }
}

function referralOf(world: FakeWalletWorld, user: FakeUser): FakeReferral {
  let referral = world.referrals.get(user.id);
  if (!referral) {
    referral = notEnrolled();
    world.referrals.set(user.id, referral);
  }
  return referral;
}

function referralReply(referral: FakeReferral) {
  const { enrolled, code, ...figures } = referral;
  return { data: { enrolled, profile: { enrolled, code, ...figures } } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const invalid = (text: string) => HttpResponse.json({ message: text }, { status: 422 });

function organizationRequestOf(body: unknown, userId: string, id: number): FakeOrganizationRequest | string {
  if (!isRecord(body)) return 'درخواست معتبر نیست.';
  const { organizationName, contactName, mobile, seats, note } = body;
  if (typeof organizationName !== 'string' || organizationName.trim() === '') return 'نام سازمان الزامی است.';
  if (typeof contactName !== 'string' || contactName.trim() === '') return 'نام رابط الزامی است.';
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return 'شماره موبایل معتبر نیست.';
  if (typeof seats !== 'number' || !Number.isSafeInteger(seats) || seats < 2) return 'تعداد کاربران معتبر نیست.';
  if (note !== undefined && typeof note !== 'string') return 'توضیحات معتبر نیست.';
  return { id, userId, organizationName, contactName, mobile, seats, note: note ?? null };
}

export function walletHandlers(
  state: FakeState,
  signedInUser: (request: Request) => FakeUser | null,
): RequestHandler[] {
  const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
  return [
    http.get(`${API}/commerce/wallet/me`, ({ request }) => {
      const user = signedInUser(request);
      if (!user) return unauthorized();
      const world = walletWorldOf(state);
      const wallet = world.wallets.get(user.id);
      switch (world.walletReply) {
        case 'htmlError':
          return new HttpResponse('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', {
            status: 500,
            headers: { 'Content-Type': 'text/html; charset=utf-8' },
          });
        case 'notObject':
          return HttpResponse.json([wallet ?? null]);
        case 'missing':
          return HttpResponse.json({ message: 'Wallet not found' }, { status: 404 });
        default:
          if (!wallet) return HttpResponse.json({ message: 'Wallet not found' }, { status: 404 });
          return HttpResponse.json(wallet as never);
      }
    }),

    http.get(`${API}/partnership/referrals/me`, ({ request }) => {
      const user = signedInUser(request);
      if (!user) return unauthorized();
      return HttpResponse.json(referralReply(referralOf(walletWorldOf(state), user)));
    }),

    http.post(`${API}/partnership/referrals/enroll`, ({ request }) => {
      const user = signedInUser(request);
      if (!user) return unauthorized();
      const referral = referralOf(walletWorldOf(state), user);
      if (!referral.enrolled) {
        referral.enrolled = true;
        referral.code = `NRV-${user.id}${String(user.mobile).slice(-3)}`;
        referral.minimumActiveReferrals = 5;
      }
      return HttpResponse.json(referralReply(referral));
    }),

    http.post(`${API}/partnership/organization-requests`, async ({ request }) => {
      const user = signedInUser(request);
      if (!user) return unauthorized();
      let body: unknown;
      try {
        body = JSON.parse(await request.text());
      } catch {
        body = null;
      }
      const world = walletWorldOf(state);
      const created = organizationRequestOf(body, user.id, world.nextRequestId + 1);
      if (typeof created === 'string') return invalid(created);
      world.nextRequestId = created.id;
      world.organizationRequests.push(created);
      return HttpResponse.json({ data: { request: { id: created.id, status: 'PENDING' } } }, { status: 201 });
    }),
  ];
}
