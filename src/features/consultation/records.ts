// The plain data of consultation booking and its tolerant readers: a missing or malformed value never
// fails, it takes the field's default.
import { intOf, type JsonMap, listOf, mapOf, textOf, trimmedTextOf } from '@core/json/json';
import { parseIsoDateTime } from '@core/text/isoDateTime';
import { getPlatform } from '@platform/registry';

export type ConsultationMethod = 'phone' | 'chat' | 'video';
export type ConsultationTopic =
  'retirement' | 'unemployment' | 'shortTermBenefits' | 'insuranceHistory' | 'transferHistory' | 'other';
export type ConsultationPaymentMethod = 'wallet' | 'gateway';
export type ConsultationBookingStatus = 'reserved' | 'active' | 'completed' | 'cancelled';
export type ConsultationMessageSender = 'user' | 'consultant' | 'system';
export type ConsultationAttachmentType = 'image' | 'document' | 'audio';

export const consultationMethods: readonly ConsultationMethod[] = ['phone', 'chat', 'video'];
/**
 * readTopic searches this list, so a topic added to the type must be added here too: the array
 * type accepts a shorter list without a compile error, and the missing topic would then read as
 * retirement.
 */
export const consultationTopics: readonly ConsultationTopic[] = [
  'retirement',
  'unemployment',
  'shortTermBenefits',
  'insuranceHistory',
  'transferHistory',
  'other',
];

/**
 * A Record over the whole union makes the compiler ask for a label as soon as a method is added;
 * the other maps below work the same way for their unions.
 */
export const methodLabels: Readonly<Record<ConsultationMethod, string>> = {
  phone: 'مشاوره تلفنی',
  chat: 'گفت‌وگوی متنی آنلاین',
  video: 'مشاوره ویدیویی',
};

export const topicLabels: Readonly<Record<ConsultationTopic, string>> = {
  retirement: 'بازنشستگی',
  unemployment: 'بیمه بیکاری',
  shortTermBenefits: 'حمایت‌های کوتاه‌مدت',
  insuranceHistory: 'سوابق بیمه',
  transferHistory: 'انتقال سوابق',
  other: 'سایر موضوعات',
};

export const paymentMethodLabels: Readonly<Record<ConsultationPaymentMethod, string>> = {
  wallet: 'کیف پول',
  gateway: 'درگاه بانکی',
};

/** Session length in minutes and the one-line description of each method. */
export const methodFacts: Readonly<Record<ConsultationMethod, { minutes: number; description: string }>> = {
  phone: { minutes: 20, description: 'تماس صوتی داخل اپلیکیشن' },
  chat: { minutes: 30, description: 'چت زنده و ارسال مدارک' },
  video: { minutes: 30, description: 'جلسه تصویری داخل اپلیکیشن' },
};

/**
 * Spelled out because upper-casing alone would lose the word breaks: 'shortTermBenefits' would
 * give 'SHORTTERMBENEFITS'. topicJson writes these names and readTopic looks them up, so both
 * directions change together.
 */
const TOPIC_JSON: Readonly<Record<ConsultationTopic, string>> = {
  retirement: 'RETIREMENT',
  unemployment: 'UNEMPLOYMENT',
  shortTermBenefits: 'SHORT_TERM_BENEFITS',
  insuranceHistory: 'INSURANCE_HISTORY',
  transferHistory: 'TRANSFER_HISTORY',
  other: 'OTHER',
};

/**
 * A value with no text stays undefined here, matches none of the names the readers compare with,
 * and so ends in the reader's default.
 */
const upper = (value: unknown) => textOf(value)?.toUpperCase();

/**
 * 'TEXT' is taken as a second name for chat. Anything unknown or missing reads as phone, so
 * 'PHONE' needs no test of its own.
 */
export function readMethod(value: unknown): ConsultationMethod {
  const text = upper(value);
  if (text === 'CHAT' || text === 'TEXT') return 'chat';
  return text === 'VIDEO' ? 'video' : 'phone';
}

/**
 * Hyphens count as underscores: 'short-term-benefits' becomes 'SHORT_TERM_BENEFITS' and finds
 * shortTermBenefits.
 */
export function readTopic(value: unknown): ConsultationTopic {
  const text = upper(value)?.replaceAll('-', '_');
  // Retirement is left out of the search because it is also the fallback, so its own name and an
  // unknown one end alike.
  return consultationTopics.find((topic) => topic !== 'retirement' && TOPIC_JSON[topic] === text) ?? 'retirement';
}

export function readPaymentMethod(value: unknown): ConsultationPaymentMethod {
  return upper(value) === 'GATEWAY' ? 'gateway' : 'wallet';
}

/**
 * Both spellings of cancelled are accepted. An unknown status reads as reserved, so a status added
 * on the server shows that way until it gets a case here.
 */
export function readBookingStatus(value: unknown): ConsultationBookingStatus {
  const text = upper(value);
  if (text === 'ACTIVE') return 'active';
  if (text === 'COMPLETED') return 'completed';
  return text === 'CANCELLED' || text === 'CANCELED' ? 'cancelled' : 'reserved';
}

/**
 * 'ADVISOR' counts as consultant, and an unknown sender is taken for the user.
 */
export function readMessageSender(value: unknown): ConsultationMessageSender {
  const text = upper(value);
  if (text === 'CONSULTANT' || text === 'ADVISOR') return 'consultant';
  return text === 'SYSTEM' ? 'system' : 'user';
}

/**
 * 'FILE' is a second name for document; a missing or unknown type reads as image.
 */
export function readAttachmentType(value: unknown): ConsultationAttachmentType {
  const text = upper(value);
  if (text === 'AUDIO') return 'audio';
  return text === 'DOCUMENT' || text === 'FILE' ? 'document' : 'image';
}

/**
 * Plain upper-casing is enough because each method is a single word, and readMethod turns the
 * result back into the same method: 'video' to 'VIDEO' to 'video'.
 */
export const methodJson = (method: ConsultationMethod) => method.toUpperCase();
export const topicJson = (topic: ConsultationTopic) => TOPIC_JSON[topic];
export const paymentMethodJson = (method: ConsultationPaymentMethod) => method.toUpperCase();

export const DEFAULT_CONSULTANT_ASSET = 'lib/assets/images/consultation/consultant_default.webp';

export interface Consultant {
  readonly id: string;
  readonly name: string;
  readonly specialty: string;
  readonly rating: number;
  readonly completedConsultations: number;
  /** The photo's path among the app's images, as the server sent it (see `consultantPhotoPath`). */
  readonly asset: string;
  /**
   * A topic named twice counts once. JSON.stringify writes a Set as an empty object, so it has to
   * become an array before it can be sent.
   */
  readonly topics: ReadonlySet<ConsultationTopic>;
  /** Time labels as the server sends them, in the order shown. */
  readonly availableTimes: readonly string[];
}

export interface ConsultationAttachment {
  readonly name: string;
  readonly type: ConsultationAttachmentType;
  readonly status: string;
  /** Only for a file just picked on the device and about to be uploaded; never read from JSON. */
  readonly bytes?: Uint8Array;
  /** The picked file's type, sent with its bytes. */
  readonly contentType?: string;
}

export interface ConsultationMessage {
  readonly sender: ConsultationMessageSender;
  readonly text: string;
  readonly attachments: readonly ConsultationAttachment[];
}

export interface ConsultationReview {
  readonly overallRating: number;
  readonly expertiseRating: number;
  readonly answerQualityRating: number;
  readonly communicationRating: number;
  readonly usefulnessRating: number;
  readonly problemSolved: string;
  readonly comment: string;
  readonly anonymous: boolean;
}

export interface ConsultationBooking {
  readonly id: string;
  readonly method: ConsultationMethod;
  readonly topic: ConsultationTopic;
  readonly consultant: Consultant;
  /** "yyyy/MM/dd" (Gregorian, Latin digits) when this app created it. */
  readonly dayLabel: string;
  readonly timeLabel: string;
  readonly priceToman: number;
  readonly status: ConsultationBookingStatus;
  readonly createdAt: Date;
  readonly messages: readonly ConsultationMessage[];
  readonly attachments: readonly ConsultationAttachment[];
  /**
   * The key is left off when the server gives nothing usable, and so are the two after it; see the
   * spreads in readBooking.
   */
  readonly review?: ConsultationReview;
  readonly summaryFileName?: string;
  readonly joinUrl?: string;
}

export interface ConsultationConfig {
  readonly consultants: readonly Consultant[];
  readonly bookings: readonly ConsultationBooking[];
  /** Always holds the three methods; 0 means no price. */
  readonly methodPrices: Readonly<Record<ConsultationMethod, number>>;
  readonly walletBalanceToman: number;
}

/** The value of the first key that is present and not null. */
export function firstPresent(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    // Only null and undefined move on to the next key, in argument order, so an empty text, 0 or
    // false is returned and hides the later keys.
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** Rials to tomans, rounded to the nearest integer with halves away from zero. */
export function rialToToman(rial: number): number {
  // Works on the magnitude so that both signs round alike: 25 gives 2 + 1 = 3 and -25 gives -3,
  // where Math.round(-2.5) would give -2.
  const magnitude = Math.abs(rial);
  const tomans = Math.floor(magnitude / 10) + (magnitude % 10 >= 5 ? 1 : 0);
  return rial < 0 ? -tomans : tomans;
}

/** A toman integer, else its rial alternate in tomans, else 0. */
export function tomanOf(toman: unknown, rial: unknown): number {
  // The ?? passes over only a missing or unreadable toman, so a toman of 0 stands and the rial
  // value is not looked at.
  return intOf(toman) ?? rialToToman(intOf(rial) ?? 0);
}

/** Any finite JSON number, or a text that reads as one; else 0. */
function realOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  // Number takes the whole text or nothing: '4.5' gives 4.5, while '4.5/5' gives NaN and ends as
  // 0, where parseFloat would keep 4.5.
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

function textList(value: unknown): string[] {
  return (listOf(value) ?? []).map((item) => textOf(item) ?? '').filter((text) => text !== '');
}

function objectList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  // With flatMap an item yields one record or none, so an entry that is not an object drops out
  // and the rest keep their order.
  return (listOf(value) ?? []).flatMap((item) => {
    const map = mapOf(item);
    return map ? [read(map)] : [];
  });
}

function dateTimeOf(value: unknown): Date {
  const text = textOf(value);
  // A missing or unparseable time becomes the platform clock's current moment. The caller gets a
  // valid Date, but reading the same record twice can give two different times.
  return (text === undefined ? undefined : parseIsoDateTime(text)) ?? new Date(getPlatform().clock.now());
}

/**
 * The fallback replaces only a value without text; an empty text from the server stays empty.
 */
const text = (value: unknown, fallback = '') => textOf(value) ?? fallback;

/**
 * An empty map gives a complete record of defaults, which readBooking relon when a booking has no
 * consultant. Unknown topic names turn into retirement and merge in the set: ['OTHER', 'x', 'y']
 * gives other and retirement. The asset is kept as sent; consultantPhotoPath checks it.
 */
export function readConsultant(map: JsonMap): Consultant {
  return {
    id: text(map.id),
    name: text(map.name),
    specialty: text(map.specialty),
    rating: realOf(map.rating),
    completedConsultations: intOf(map.completedConsultations) ?? 0,
    asset: text(map.asset, DEFAULT_CONSULTANT_ASSET),
    topics: new Set(textList(map.topics).map(readTopic)),
    availableTimes: textList(firstPresent(map, 'availableTimes', 'timeSlots')),
  };
}

export function readAttachment(map: JsonMap): ConsultationAttachment {
  return {
    name: text(firstPresent(map, 'name', 'filename'), 'پیوست'),
    type: readAttachmentType(map.type),
    status: text(map.status, 'ارسال شده'),
  };
}

export function readMessage(map: JsonMap): ConsultationMessage {
  return {
    sender: readMessageSender(map.sender),
    text: text(firstPresent(map, 'text', 'message')),
    attachments: objectList(map.attachments, readAttachment),
  };
}

/**
 * Scores must be whole numbers: 4.5 has no integer reading and becomes 0, unlike a consultant's
 * rating, which realOf keeps with its fraction. Only a JSON true makes a review anonymous; the
 * text "true" does not.
 */
export function readReview(map: JsonMap): ConsultationReview {
  return {
    overallRating: intOf(map.overallRating) ?? 0,
    expertiseRating: intOf(map.expertiseRating) ?? 0,
    answerQualityRating: intOf(map.answerQualityRating) ?? 0,
    communicationRating: intOf(map.communicationRating) ?? 0,
    usefulnessRating: intOf(map.usefulnessRating) ?? 0,
    problemSolved: text(map.problemSolved),
    comment: text(map.comment),
    anonymous: map.anonymous === true,
  };
}

export function readBooking(map: JsonMap): ConsultationBooking {
  const review = mapOf(map.review);
  const summaryFileName = trimmedTextOf(firstPresent(map, 'summaryFileName', 'summaryUrl'));
  // A present but empty joinUrl still hides roomUrl and meetingUrl, since firstPresent stops at
  // it; the truthiness test below then leaves the key off.
  const joinUrl = trimmedTextOf(firstPresent(map, 'joinUrl', 'roomUrl', 'meetingUrl'));
  return {
    id: text(map.id),
    method: readMethod(map.method),
    topic: readTopic(map.topic),
    consultant: readConsultant(mapOf(map.consultant) ?? {}),
    dayLabel: text(firstPresent(map, 'dayLabel', 'date')),
    timeLabel: text(firstPresent(map, 'timeLabel', 'time')),
    priceToman: tomanOf(map.priceToman, map.priceRial),
    status: readBookingStatus(map.status),
    createdAt: dateTimeOf(map.createdAt),
    messages: objectList(map.messages, readMessage),
    attachments: objectList(map.attachments, readAttachment),
    ...(review ? { review: readReview(review) } : {}),
    ...(summaryFileName ? { summaryFileName } : {}),
    ...(joinUrl ? { joinUrl } : {}),
  };
}

/** Reads every object of a list that way, skipping the rest. */
export const readObjectList = objectList;

/**
 * The closing slash matters for the prefix test: without it a sibling folder such as
 * 'lib/assets/images2/' would pass too.
 */
const IMAGES_FOLDER = 'lib/assets/images/';
/**
 * Matches anywhere in the path. The percent sign is refused so that encoded forms such as '%2e%2e'
 * cannot stand in for '..', and \p{Cc}, the control characters, needs the u flag.
 */
const UNSAFE_PATH_PART = /[:?#\\\s\p{Cc}%]|\/\/|\.\./u;

/**
 * The advisor photo to draw: the server's asset only when it is a relative path under the app's images
 * (no scheme, no "..", no query, no "//"); anything else draws the default photo.
 */
export function consultantPhotoPath(asset: string): string {
  const path = asset.trim();
  // A path equal to the folder itself names no file, so it also draws the default. The trim above
  // forgives spaces at the ends; a space inside still fails the pattern.
  if (!path.startsWith(IMAGES_FOLDER) || path.length === IMAGES_FOLDER.length) return DEFAULT_CONSULTANT_ASSET;
  return UNSAFE_PATH_PART.test(path) ? DEFAULT_CONSULTANT_ASSET : path;
}
