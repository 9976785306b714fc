// The consultation endpoints, each turned into a call that yields records.
import { ApiClient, ApiException, type CallOptions, type UploadFile } from '@core/api/ApiClient';
import { pathSegment } from '@core/api/apiUri';
import { intOf, type JsonMap, listOf, mapOf } from '@core/json/json';
import {
  type Consultant,
  type ConsultationAttachment,
  type ConsultationBooking,
  type ConsultationConfig,
  type ConsultationMethod,
  type ConsultationPaymentMethod,
  type ConsultationReview,
  type ConsultationTopic,
  firstPresent,
  methodJson,
  paymentMethodJson,
  readBooking,
  readConsultant,
  readObjectList,
  rialToToman,
  tomanOf,
  topicJson,
} from './records';

/**
 * Goes with the 502 thrown when neither the reply nor its "booking" can be read as an object.
 */
export const INVALID_BOOKING_REPLY_MESSAGE = 'پاسخ رزرو مشاوره از سرور معتبر نیست.';
export const MISSING_BOOKING_ID_MESSAGE = 'شماره پیگیری مشاوره از سرور دریافت نشد.';

/** What a booking request carries of the draft. */
export interface BookingRequest {
  readonly method: ConsultationMethod;
  readonly topic: ConsultationTopic;
  readonly timeLabel: string;
  readonly paymentMethod: ConsultationPaymentMethod;
}

/**
 * Each path that names one booking is built on this, so the id passes through pathSegment in one
 * place before /complete, /messages or /review is added.
 */
const bookingPath = (id: string) => `/consultations/bookings/${pathSegment(id)}`;

/** The price of one method: its integer, else its rial alternate in tomans, else 0. */
function priceOf(prices: JsonMap, key: string): number {
  // For "phone" the names are tried in the order phone, PHONE, phoneRial, PHONE_RIAL, and the
  // first that holds an integer wins.
  const upper = key.toUpperCase();
  const toman = intOf(prices[key]) ?? intOf(prices[upper]);
  // A toman price of 0 counts as found and ends the search, so a rial entry beside it is not read.
  // That is why the test is for undefined and not for a falsy value.
  if (toman !== undefined) return toman;
  return rialToToman(intOf(prices[`${key}Rial`]) ?? intOf(prices[`${upper}_RIAL`]) ?? 0);
}

/**
 * The two sources are not merged: once methodPricesToman is an object, a method it lacks gets 0
 * even if "prices" names it. The result has a number for all three methods, so callers can index
 * it without a check.
 */
export function readMethodPrices(config: JsonMap): Record<ConsultationMethod, number> {
  const prices = mapOf(config.methodPricesToman) ?? mapOf(config.prices) ?? {};
  return { phone: priceOf(prices, 'phone'), chat: priceOf(prices, 'chat'), video: priceOf(prices, 'video') };
}

/** The configuration and bookings replies as one configuration. */
export function readConfig(configReply: unknown, bookingsReply: unknown): ConsultationConfig {
  // A config reply that is no object is read as an empty one, where readBookingReply throws on a
  // wrong shape.
  const config = mapOf(configReply) ?? {};
  // A consultant without an id could not be booked, because createBooking sends nothing of the
  // consultant but the id.
  const consultants = readObjectList(config.consultants, readConsultant).filter((c) => c.id !== '');
  const bookingsObject = mapOf(bookingsReply);
  // The bookings may come as a bare array or as an object that holds them under "items" or
  // "bookings".
  const list = bookingsObject ? firstPresent(bookingsObject, 'items', 'bookings') : listOf(bookingsReply);
  // An entry without an id is dropped and the others stay, since no path could be built for it; in
  // a reply about a single booking the same gap is an error.
  const bookings = readObjectList(list, readBooking).filter((b) => b.id !== '');
  return {
    consultants,
    bookings,
    methodPrices: readMethodPrices(config),
    walletBalanceToman: tomanOf(config.walletBalanceToman, config.walletBalanceRial),
  };
}

/** One booking of a reply: its "booking", or the reply itself; a wrong shape fails with 502. */
export function readBookingReply(reply: unknown): ConsultationBooking {
  const outer = mapOf(reply);
  // { booking: {...} } is unwrapped, while a bare booking has no such key and stands for itself. A
  // reply that is no object passes through unchanged, so the check below is the one place that
  // rejects it.
  const inner = outer ? (firstPresent(outer, 'booking') ?? reply) : reply;
  const map = mapOf(inner);
  if (!map) throw new ApiException(502, INVALID_BOOKING_REPLY_MESSAGE);
  const booking = readBooking(map);
  // The booking's follow-up calls put the id in their path, so a record without one must not reach
  // the caller.
  if (booking.id === '') throw new ApiException(502, MISSING_BOOKING_ID_MESSAGE);
  return booking;
}

/**
 * Each call about a single booking ends in readBookingReply, so its caller gets the booking as the
 * server now has it, with a non-empty id, or an exception. Nothing is cached here; storing the
 * result is up to the caller.
 */
export class ConsultationApi {
  constructor(private readonly client = new ApiClient()) {}

  /** Both GETs start together; either failing fails the whole. */
  async loadConfig(options?: CallOptions): Promise<ConsultationConfig> {
    const [config, bookings] = await Promise.all([
      this.client.get('/consultations/config', options),
      this.client.get('/consultations/bookings', options),
    ]);
    return readConfig(config, bookings);
  }

  async fetchBooking(id: string, options?: CallOptions): Promise<ConsultationBooking> {
    return readBookingReply(await this.client.get(bookingPath(id), options));
  }

  async createBooking(
    consultant: Consultant,
    dayLabel: string,
    draft: BookingRequest,
    options?: CallOptions,
  ): Promise<ConsultationBooking> {
    // The draft's method, topic and payment method are converted to their JSON form here. No price
    // is sent, just the choices.
    const body = {
      method: methodJson(draft.method),
      topic: topicJson(draft.topic),
      consultantId: consultant.id,
      dayLabel,
      timeLabel: draft.timeLabel,
      paymentMethod: paymentMethodJson(draft.paymentMethod),
    };
    return readBookingReply(await this.client.post('/consultations/bookings', body, options));
  }

  async completeSession(id: string, options?: CallOptions): Promise<ConsultationBooking> {
    // The undefined holds the place of the body, so that options lands in the third parameter.
    return readBookingReply(await this.client.post(`${bookingPath(id)}/complete`, undefined, options));
  }

  /** Multipart: the trimmed text, and one "attachments" part per attachment that has bytes. */
  async sendMessage(
    id: string,
    text: string,
    attachments: readonly ConsultationAttachment[],
    options?: CallOptions,
  ): Promise<ConsultationBooking> {
    // flatMap filters and maps in one pass: an attachment without bytes yields an empty array and
    // vanishes, so three attachments of which one has no bytes give two parts. The contentType key
    // is left out altogether when there is no type.
    const files: UploadFile[] = attachments.flatMap((attachment) =>
      attachment.bytes
        ? [
            {
              fieldName: 'attachments',
              fileName: attachment.name,
              bytes: attachment.bytes,
              ...(attachment.contentType ? { contentType: attachment.contentType } : {}),
            },
          ]
        : [],
    );
    // The text field is sent even when trimming leaves it empty, as with a message made of
    // attachments alone.
    const reply = await this.client.postMultipart(`${bookingPath(id)}/messages`, { text: text.trim() }, files, options);
    return readBookingReply(reply);
  }

  async submitReview(id: string, review: ConsultationReview, options?: CallOptions): Promise<ConsultationBooking> {
    // The fields are copied by name, so a field added to ConsultationReview is not sent until it
    // is listed here too.
    const body = {
      overallRating: review.overallRating,
      expertiseRating: review.expertiseRating,
      answerQualityRating: review.answerQualityRating,
      communicationRating: review.communicationRating,
      usefulnessRating: review.usefulnessRating,
      problemSolved: review.problemSolved,
      comment: review.comment,
      anonymous: review.anonymous,
    };
    return readBookingReply(await this.client.post(`${bookingPath(id)}/review`, body, options));
  }
}
