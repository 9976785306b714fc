// The wallet as the service describes it, and its tolerant reader: every field has a default, and where
// the server varies, an alternate key (read only when the first key is absent or null).
import { type JsonMap, listOf, mapOf, textOf } from '@core/json/json';
import { jsonNumber, jsonString } from '@core/json/jsonReplies';

/** The kinds of transaction, in index order. */
export const walletTransactionKinds = ['deposit', 'payment', 'refund', 'adjustment', 'unknown'] as const;
export type WalletTransactionKind = (typeof walletTransactionKinds)[number];

/** What the pages show for each kind. */
export const walletTransactionKindLabels: Readonly<Record<WalletTransactionKind, string>> = {
  deposit: 'افزایش موجودی',
  payment: 'پرداخت',
  refund: 'بازگشت وجه',
  adjustment: 'اصلاح موجودی',
  unknown: 'تراکنش',
};

// The service's values, upper case.
const KIND_OF_SERVER_VALUE: Readonly<Record<string, WalletTransactionKind>> = Object.assign(Object.create(null), {
  DEPOSIT: 'deposit',
  CREDIT: 'deposit',
  TOP_UP: 'deposit',
  PAYMENT: 'payment',
  DEBIT: 'payment',
  PURCHASE: 'payment',
  REFUND: 'refund',
  ADJUSTMENT: 'adjustment',
});

/** The kind of a server value: its text upper-cased; anything else, or none, is `unknown`. */
export function walletTransactionKindOf(value: unknown): WalletTransactionKind {
  const text = textOf(value);
  return (text !== undefined && KIND_OF_SERVER_VALUE[text.toUpperCase()]) || 'unknown';
}

/** Deposits and refunds come in; every other kind goes out. */
export function isIncomingKind(kind: WalletTransactionKind): boolean {
  return kind === 'deposit' || kind === 'refund';
}

export interface WalletTransaction {
  readonly id: string;
  readonly kind: WalletTransactionKind;
  /** 0 when absent or not a whole number. */
  readonly amountRial: number;
  readonly createdAt: Date | null;
  readonly title: string | null;
}

/** A pre-invoice. */
export interface WalletInvoice {
  readonly id: string;
  readonly number: string | null;
  readonly amountRial: number;
  readonly createdAt: Date | null;
}

export interface Wallet {
  /** True for every wallet read from a reply; false only for the empty wallet. */
  readonly hasWallet: boolean;
  readonly balanceRial: number | null;
  readonly transactions: readonly WalletTransaction[];
  readonly invoices: readonly WalletInvoice[];
}

/** The wallet of a user the service has none for yet, and the page's first state. */
export const EMPTY_WALLET: Wallet = Object.freeze({
  hasWallet: false,
  balanceRial: null,
  transactions: Object.freeze([]),
  invoices: Object.freeze([]),
});

function entryOrAlternate(map: JsonMap, key: string, alternate?: string): unknown {
  const value = map[key];
  if ((value === undefined || value === null) && alternate !== undefined) return map[alternate];
  return value;
}

// yyyy-mm-dd, optionally with a time (T or space), seconds, a fraction and an offset (Z, ±hh, ±hhmm, ±hh:mm).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * An ISO-8601 date-time; null for anything else (including impossible dates such as 2025-02-30). Without
 * an offset it is a local time, as a date alone is.
 */
export function parseIsoDateTime(value: unknown): Date | null {
  const text = typeof value === 'string' ? value.trim() : undefined;
  const match = text === undefined ? null : ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  let time: number;
  if (offset === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years below 100 would be read as 19xx.
    local.setFullYear(year);
    time = local.getTime();
  } else {
    let offsetMinutes = 0;
    if (offset.toUpperCase() !== 'Z') {
      const digits = offset.slice(1).replace(':', '');
      offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      if (offset.startsWith('-')) offsetMinutes = -offsetMinutes;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    time = utc.getTime() - offsetMinutes * 60_000;
  }
  return Number.isFinite(time) ? new Date(time) : null;
}

function objectsOf(value: unknown): JsonMap[] {
  return (listOf(value) ?? []).flatMap((item) => {
    const map = mapOf(item);
    return map ? [map] : [];
  });
}

export function parseWalletTransaction(map: JsonMap): WalletTransaction {
  return {
    id: textOf(map.id) ?? '',
    kind: walletTransactionKindOf(entryOrAlternate(map, 'kind', 'type')),
    amountRial: jsonNumber(entryOrAlternate(map, 'amountRial', 'amount')) ?? 0,
    createdAt: parseIsoDateTime(textOf(map.createdAt)),
    title: jsonString(entryOrAlternate(map, 'title', 'description')) ?? null,
  };
}

export function parseWalletInvoice(map: JsonMap): WalletInvoice {
  return {
    id: textOf(map.id) ?? '',
    number: jsonString(entryOrAlternate(map, 'number', 'invoiceNumber')) ?? null,
    amountRial: jsonNumber(entryOrAlternate(map, 'amountRial', 'amount')) ?? 0,
    createdAt: parseIsoDateTime(textOf(map.createdAt)),
  };
}

/** A reply object as a wallet: its `wallet` object when it has one, else the reply itself. */
export function parseWallet(reply: JsonMap): Wallet {
  const source = mapOf(reply.wallet) ?? reply;
  return {
    hasWallet: true,
    balanceRial: jsonNumber(entryOrAlternate(source, 'balanceRial', 'balance')) ?? null,
    transactions: objectsOf(source.transactions).map(parseWalletTransaction),
    invoices: objectsOf(entryOrAlternate(source, 'invoices', 'preInvoices')).map(parseWalletInvoice),
  };
}
