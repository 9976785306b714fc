import { ApiServiceBase } from '@core/api/ApiServiceBase';
import { apiUri } from '@core/api/apiUri';
import { type CallOptions, runCall, sendAuthorized } from '@core/api/requestPolicy';
import { toUserMessage } from '@core/api/toUserMessage';
import { mapOf, textForm } from '@core/json/json';
import { decodeJsonBytes, entryOf } from '@core/json/jsonReplies';
import { nonEmpty } from '@core/text/nonEmpty';
import type { HttpRequest, HttpResponse } from '@platform/http/HttpClient';
import { EMPTY_WALLET, parseWallet, type Wallet } from './walletRecords';

export const WALLET_SIGN_IN_MESSAGE = 'برای مشاهده کیف پول وارد حساب شوید.';
export const WALLET_SESSION_INVALID_MESSAGE = 'نشست کاربری معتبر نیست.';
export const WALLET_FAILED_MESSAGE = 'دریافت اطلاعات کیف پول انجام نشد.';
export const WALLET_INVALID_REPLY_MESSAGE = 'پاسخ کیف پول معتبر نیست.';

/** The one error of the wallet reader; its text is the Persian message alone. */
export class WalletException extends Error {
  override readonly name = 'WalletException';
  override toString(): string {
    return this.message;
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * The wallet of a reply. 404 and 501 mean the service has no wallet for this user yet. A refusal carries
 * the reply's `message`, or the wallet's own failure text when there is none (an HTML error page, say);
 * a success that is not a JSON object is an invalid reply.
 */
export function readWalletReply(reply: HttpResponse): Wallet {
  if (reply.status === 404 || reply.status === 501) return EMPTY_WALLET;
  // An empty body is an empty object; a body that does not decode is undefined.
  const value = reply.body.length === 0 ? {} : decodeJsonBytes(reply.body);
  if (!isSuccess(reply.status)) {
    const message = entryOf(value, 'message');
    const text = message === undefined || message === null ? WALLET_FAILED_MESSAGE : textForm(message);
    throw new WalletException(toUserMessage(text));
  }
  const map = mapOf(value);
  if (!map) throw new WalletException(WALLET_INVALID_REPLY_MESSAGE);
  return parseWallet(map);
}

/**
 * Reads the signed-in user's wallet (GET /commerce/wallet/me) with exactly the two token headers, under
 * the request policy: its time limit, the shared refresh on 401 and one repeat.
 */
export class WalletService extends ApiServiceBase {
  fetchWallet(options?: CallOptions): Promise<Wallet> {
    const url = apiUri('/commerce/wallet/me').href;
    const build = (headers: Record<string, string>): HttpRequest => ({ method: 'GET', url, headers });
    return runCall(options, async (signal) => {
      const session = this.session;
      // Nothing is sent without a token, not even a refresh.
      if (!nonEmpty(session.accessToken)) throw new WalletException(WALLET_SIGN_IN_MESSAGE);
      const reply = await sendAuthorized({
        session,
        client: this.client,
        signal,
        build,
        // Only reached when a refresh left no access token.
        refusal: () => new WalletException(WALLET_SESSION_INVALID_MESSAGE),
      });
      return readWalletReply(reply);
    });
  }
}
