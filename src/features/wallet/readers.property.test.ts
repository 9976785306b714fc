/*
 * Feeds generated JSON, encoded as a reply body under varied statuses, to `readWalletReply` and
 * checks that just two outcomes exist. Either a wallet comes back whose amounts and dates the
 * formatters can print, or a `WalletException` is thrown whose user message holds Persian letters.
 */
import { toUserMessage } from '@core/api/toUserMessage';
import { jsonOver } from '@test/jsonArbitrary';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readWalletReply, WalletException } from './WalletService';
import { formatWalletAmount, formatWalletDate } from './walletFormat';
import { walletTransactionKinds } from './walletRecords';

// The keys the readers look for, with their alternates, and keys that could reach inherited members.
const KEYS = [
  '__proto__',
  'constructor',
  'wallet',
  'balanceRial',
  'balance',
  'transactions',
  'invoices',
  'preInvoices',
  'kind',
  'type',
  'id',
  'amountRial',
  'amount',
  'createdAt',
  'title',
  'description',
  'number',
  'invoiceNumber',
  'message',
];
/**
 * Values at the edges of the readers' rules: 1e21 and 2 ** 60 are whole but past the safe
 * integers, ' 12 ' reads as 12 while '۱۲' and '12.5' read as nothing, and '2025-02-30' has the
 * shape of a date but names no real day.
 */
const anyJson = jsonOver(KEYS, [
  1e21,
  12.5,
  -0,
  2 ** 60,
  '۱۲',
  ' 12 ',
  '12.5',
  'top_up',
  '2025-03-07T10:00:00Z',
  '2025-02-30',
  '',
]);
const anyStatus = fc.constantFrom(200, 201, 204, 400, 401, 404, 422, 500, 501, 503);
/**
 * Persian digits begin at U+06F0, past this range, so a message made only of them does not match.
 */
const PERSIAN_LETTER = /[\u0622-\u06cc]/;

describe('the wallet reader is total', () => {
  it('a wallet reply gives a wallet of safe whole amounts, or a WalletException in Persian', () => {
    fc.assert(
      fc.property(anyJson, anyStatus, (value, status) => {
        const body = new TextEncoder().encode(JSON.stringify(value) ?? '');
        try {
          const wallet = readWalletReply({ status, headers: new Headers(), body });
          const amounts = [...wallet.transactions, ...wallet.invoices].map((item) => item.amountRial);
          // A null balance is a valid outcome, so it is left out of the checks.
          if (wallet.balanceRial !== null) amounts.push(wallet.balanceRial);
          for (const amount of amounts) {
            expect(Number.isSafeInteger(amount)).toBe(true);
            expect(formatWalletAmount(amount)).toMatch(/^-?[۰-۹]{1,3}(٬[۰-۹]{3})*$/);
          }
          for (const t of wallet.transactions) {
            expect(walletTransactionKinds).toContain(t.kind);
            expect(formatWalletDate(t.createdAt)).toMatch(/^([۰-۹]+\/[۰-۹]{2}\/[۰-۹]{2}|تاریخ ثبت نشده)$/);
          }
        } catch (error) {
          // A failed `expect` inside the try also lands here; its error is no `WalletException`,
          // so the property still fails.
          expect(error).toBeInstanceOf(WalletException);
          expect(toUserMessage(error)).toMatch(PERSIAN_LETTER);
        }
      }),
      { numRuns: 300 },
    );
  });
});
