/*
 * Pins down how a wallet reply becomes a `Wallet` or a `WalletException`, and how its amounts and
 * dates are shown. The first group runs whole replies through `readWalletReply`; the later ones
 * call the kind, date and format helpers directly with the edge values that replies can carry.
 * Dates without an offset are local, so their expected values are built with the local `Date`
 * constructor and the tests hold in any time zone.
 */
import type { HttpResponse } from '@platform/http/HttpClient';
import { thrownBy } from '@test/failureOf';
import { describe, expect, it } from 'vitest';
import { readWalletReply, WALLET_FAILED_MESSAGE, WALLET_INVALID_REPLY_MESSAGE, WalletException } from './WalletService';
import { formatWalletAmount, formatWalletDate, rialToToman } from './walletFormat';
import { EMPTY_WALLET, parseIsoDateTime, type Wallet, walletTransactionKindOf } from './walletRecords';

/**
 * A string body is sent as it stands, so '' makes an empty body and '"wallet"' a JSON text;
 * anything else is turned into JSON first.
 */
function reply(status: number, body: string | unknown, contentType = 'application/json'): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: new Headers({ 'Content-Type': contentType }), body: new TextEncoder().encode(text) };
}

describe('readWalletReply', () => {
  it('reads a "wallet" object with the alternate keys: balance as text, preInvoices, type, amount, description', () => {
    const wallet = readWalletReply(
      reply(200, {
        wallet: {
          balance: '125000',
          transactions: [
            { id: 7, type: 'DEBIT', amount: '4500', createdAt: '2025-03-07T10:15:00Z', description: '  خرید  ' },
          ],
          preInvoices: [{ id: 'p1', invoiceNumber: 'PF-1', amount: 90, createdAt: '2025-03-01' }],
        },
      }),
    );
    // The number 7 becomes the text '7' and the title loses its outer spaces. The invoice date has
    // no time, so it is local midnight, whereas `Date.parse` would take the same text as UTC.
    expect(wallet).toEqual<Wallet>({
      hasWallet: true,
      balanceRial: 125000,
      transactions: [
        { id: '7', kind: 'payment', amountRial: 4500, createdAt: new Date('2025-03-07T10:15:00Z'), title: 'خرید' },
      ],
      invoices: [{ id: 'p1', number: 'PF-1', amountRial: 90, createdAt: new Date(2025, 2, 1) }],
    });
  });

  // The two invoice lists are not merged: once `invoices` is present, `preInvoices` is not read at
  // all. A missing id becomes '' and a missing date null.
  it('reads a reply without "wallet" from its root, and the first keys over their alternates', () => {
    const wallet = readWalletReply(
      reply(200, {
        balanceRial: 10,
        balance: 99,
        transactions: [{ kind: 'REFUND', type: 'DEBIT', amountRial: 5, amount: 6, title: 'الف', description: 'ب' }],
        invoices: [{ number: 'A', invoiceNumber: 'B', amountRial: 1, amount: 2 }],
        preInvoices: [{ number: 'ignored' }],
      }),
    );
    expect(wallet.balanceRial).toBe(10);
    expect(wallet.transactions).toEqual([{ id: '', kind: 'refund', amountRial: 5, createdAt: null, title: 'الف' }]);
    expect(wallet.invoices).toEqual([{ id: '', number: 'A', amountRial: 1, createdAt: null }]);
  });

  // The empty object in `preInvoices` still counts as an invoice, with every field at its default.
  it('reads a null first key as absent and takes the alternate', () => {
    const wallet = readWalletReply(reply(200, { balanceRial: null, balance: 7, invoices: null, preInvoices: [{}] }));
    expect(wallet.balanceRial).toBe(7);
    expect(wallet.invoices).toHaveLength(1);
  });

  // An unreadable balance is null rather than 0, so it can't be mistaken for an empty account.
  // Nothing is rounded: 12.5 is refused both as a number and as text.
  it.each([
    ['a fraction', 12.5, null],
    ['a fraction as text', '12.5', null],
    ['a text of a whole number', ' 125000 ', 125000],
    ['a negative whole number', -300, -300],
    ['a number past the safe integers', 2 ** 60, null],
    ['a text past the safe integers', '99999999999999999', null],
    ['Persian digits', '۱۲۵', null],
    ['a truth value', true, null],
    ['an object', { value: 5 }, null],
  ])('a balance given as %s reads %s', (_case, balance, expected) => {
    expect(readWalletReply(reply(200, { balanceRial: balance })).balanceRial).toBe(expected);
  });

  // Of the six items only the first and last are objects. They stay in the list with amount 0,
  // since 1.5 is a fraction and '2e3' is not accepted as a whole number; a nested array does not
  // count as an object.
  it('reads an unreadable transaction amount as 0 and skips list items that are not objects', () => {
    const wallet = readWalletReply(
      reply(200, {
        transactions: [{ amountRial: 1.5 }, 3, 'text', null, [{ id: 'nested' }], { amountRial: '2e3' }],
        invoices: 'not a list',
      }),
    );
    expect(wallet.transactions.map((t) => t.amountRial)).toEqual([0, 0]);
    expect(wallet.invoices).toEqual([]);
  });

  // `hasWallet` is true here, which sets this result apart from `EMPTY_WALLET` although the
  // balance and lists look the same.
  it('gives an empty 200 body a wallet with no balance and empty lists', () => {
    expect(readWalletReply(reply(200, ''))).toEqual({
      hasWallet: true,
      balanceRial: null,
      transactions: [],
      invoices: [],
    });
  });

  // `toBe` checks identity: both statuses return the shared frozen object, not a copy, whatever
  // message the body carries.
  it.each([404, 501])('gives %s the empty wallet', (status) => {
    expect(readWalletReply(reply(status, { message: 'Not Found' }))).toBe(EMPTY_WALLET);
  });

  // A Persian message from the server is shown as it is, an English one is replaced by a general
  // Persian text, and a failure with no message gives `WALLET_FAILED_MESSAGE`. A 2xx body must be
  // a JSON object, so a list or a bare text is invalid. The byte 0xff can't occur in UTF-8, so the
  // last case fails at decoding.
  it.each([
    ['an HTML 500', reply(500, '<html><body>Internal Server Error</body></html>', 'text/html'), WALLET_FAILED_MESSAGE],
    ['a 500 without a message', reply(500, { error: 'x' }), WALLET_FAILED_MESSAGE],
    ['a 503 with an empty body', reply(503, ''), WALLET_FAILED_MESSAGE],
    ['a 422 with a Persian message', reply(422, { message: 'کیف پول مسدود است.' }), 'کیف پول مسدود است.'],
    [
      'a 500 with an English message',
      reply(500, { message: 'Internal Server Error' }),
      'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.',
    ],
    ['a 2xx list', reply(200, [{ balanceRial: 5 }]), WALLET_INVALID_REPLY_MESSAGE],
    ['a 2xx text', reply(200, '"wallet"'), WALLET_INVALID_REPLY_MESSAGE],
    ['a 2xx that is not JSON', reply(200, '<html>ok</html>', 'text/html'), WALLET_INVALID_REPLY_MESSAGE],
    [
      'a 2xx that is not UTF-8',
      { ...reply(200, ''), body: new Uint8Array([0x7b, 0xff, 0x7d]) },
      WALLET_INVALID_REPLY_MESSAGE,
    ],
  ])('fails %s with a WalletException in Persian', (_case, response, message) => {
    const error = thrownBy(() => readWalletReply(response));
    expect(error).toBeInstanceOf(WalletException);
    expect(String(error)).toBe(message);
  });
});

describe('walletTransactionKindOf', () => {
  // Case is ignored but spaces are not trimmed, so 'credit' is a deposit while ' DEPOSIT' is
  // unknown.
  it.each([
    ['DEPOSIT', 'deposit'],
    ['credit', 'deposit'],
    ['top_up', 'deposit'],
    ['PAYMENT', 'payment'],
    ['Debit', 'payment'],
    ['PURCHASE', 'payment'],
    ['refund', 'refund'],
    ['ADJUSTMENT', 'adjustment'],
    ['BONUS', 'unknown'],
    [' DEPOSIT', 'unknown'],
    ['CONSTRUCTOR', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('%s is %s', (value, kind) => {
    expect(walletTransactionKindOf(value)).toBe(kind);
  });
});

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 10:15:30.250 at +03:30 is 06:45:30.250, and 10:15:30 at
  // -0100 is 11:15:30.
  it.each([
    ['2025-03-07T10:15:30Z', Date.UTC(2025, 2, 7, 10, 15, 30)],
    ['2025-03-07T10:15:30.250+03:30', Date.UTC(2025, 2, 7, 6, 45, 30, 250)],
    ['2025-03-07 10:15:30-0100', Date.UTC(2025, 2, 7, 11, 15, 30)],
    ['2025-03-07T10:15', new Date(2025, 2, 7, 10, 15).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s is a date-time', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // The `Date` constructor would roll 30 February over into March, so the parser checks the day
  // against the month's length, leap years included.
  it.each([
    'دیروز',
    '07/03/2025',
    'March 7, 2025',
    '2025-02-30',
    '2023-02-29',
    '2025-13-01',
    '2025-03-07T25:00',
    '1741342530000',
    '',
  ])('%s is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // In a reply the number is first turned into text, as a numeric id is, and that text then fails
  // the ISO pattern.
  it('reads no date from a value that is not a text', () => {
    expect(parseIsoDateTime(1741342530000)).toBeNull();
    expect(
      readWalletReply(reply(200, { transactions: [{ createdAt: 1741342530000 }] })).transactions[0]?.createdAt,
    ).toBeNull();
  });
});

describe('formatWalletAmount', () => {
  // 1,234,567 rials split into 123,456 tomans and a remainder of 7, which rounds up to 123,457.
  // For -1,234,565 the remainder is -5, giving -123,457, where `Math.round` would give -123,456.
  it.each([
    [1_234_567, '۱۲۳٬۴۵۷'],
    [5, '۱'],
    [4, '۰'],
    [15, '۲'],
    [0, '۰'],
    [-5, '-۱'],
    [-4, '۰'],
    [-1_234_565, '-۱۲۳٬۴۵۷'],
    [20_000, '۲٬۰۰۰'],
    [Number.MAX_SAFE_INTEGER, '۹۰۰٬۷۱۹٬۹۲۵٬۴۷۴٬۰۹۹'],
  ])('%s rials are %s tomans (halves away from zero)', (rial, text) => {
    expect(formatWalletAmount(rial)).toBe(text);
  });

  // `Math.trunc(-0.4)` is -0, which the added 0 turns into 0. `Object.is` tells the two apart;
  // `===` would not.
  it('never gives a negative zero', () => {
    expect(Object.is(rialToToman(-4), 0)).toBe(true);
  });
});

describe('formatWalletDate', () => {
  // Times at either end of the day would show a neighbouring date in many time zones if the UTC
  // fields were read.
  it.each([
    [new Date(2025, 2, 7, 23, 59), '۲۰۲۵/۰۳/۰۷'],
    [new Date(2024, 11, 31), '۲۰۲۴/۱۲/۳۱'],
    [new Date(2025, 0, 1, 0, 0), '۲۰۲۵/۰۱/۰۱'],
  ])('%s is %s in local time', (date, text) => {
    expect(formatWalletDate(date)).toBe(text);
  });

  // An invalid `Date` is still a truthy object, so it needs its own check besides null and
  // undefined.
  it.each([null, undefined, new Date(Number.NaN)])('%s is "تاریخ ثبت نشده"', (date) => {
    expect(formatWalletDate(date)).toBe('تاریخ ثبت نشده');
  });
});
