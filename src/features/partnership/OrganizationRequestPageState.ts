import { toUserMessage } from '@core/api/toUserMessage';
import { sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { toLatinDigits, toPersianDigits } from '@core/text/digits';
import { PartnershipService } from './PartnershipService';

export type OrganizationField = 'organizationName' | 'contactName' | 'mobile' | 'seats' | 'notes';

/** The seats field takes at most this many digits, so what is sent is always a safe integer. */
export const SEATS_MAX_DIGITS = 6;

export const REQUIRED_MESSAGE = 'این فیلد الزامی است.';
export const MOBILE_MESSAGE = 'شماره موبایل معتبر وارد کنید.';
export const SEATS_MESSAGE = 'تعداد کاربران باید حداقل ۲ نفر باشد.';

const DIGIT_CHARS = /[0-9۰-۹٠-٩]/g;
const MOBILE = /^09\d{9}$/;

/** What the page draws for the state: the success dialog (resolves when it closes) and a snack bar. */
export interface OrganizationRequestPageViews {
  readonly showSuccess: (message: string) => Promise<unknown>;
  readonly showSnackBar: (message: string) => void;
}

/** The success text for the request id the service gave ("" for none). */
export function organizationSuccessMessage(id: string): string {
  if (id === '') return 'درخواست شما در سرور ثبت شد و پس از بررسی با شما تماس گرفته می‌شود.';
  return `درخواست شما با شناسه ${toPersianDigits(id)} ثبت شد و پس از بررسی با شما تماس گرفته می‌شود.`;
}

/** The text trimmed and in Latin digits. */
const normalised = (text: string) => toLatinDigits(text.trim());

/** The seats as a whole number; 0 when the text is not one. */
export function seatsOf(text: string): number {
  const digits = normalised(text);
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/** The error of each field for its text, or null when it is valid. */
export function validateOrganizationField(field: OrganizationField, text: string): string | null {
  switch (field) {
    case 'organizationName':
    case 'contactName':
      return text.trim() === '' ? REQUIRED_MESSAGE : null;
    case 'mobile':
      return MOBILE.test(normalised(text)) ? null : MOBILE_MESSAGE;
    case 'seats':
      return seatsOf(text) >= 2 ? null : SEATS_MESSAGE;
    default:
      return null;
  }
}

const FIELDS: readonly OrganizationField[] = ['organizationName', 'contactName', 'mobile', 'seats', 'notes'];

/** Only the digits of the three scripts; the seats also at most six of them. */
function accepted(field: OrganizationField, text: string): string {
  if (field === 'mobile') return (text.match(DIGIT_CHARS) ?? []).join('');
  if (field === 'seats') return (text.match(DIGIT_CHARS) ?? []).join('').slice(0, SEATS_MAX_DIGITS);
  return text;
}

/** The contact name a signed-in user starts with: the trimmed first and last names, never the mobile number. */
function contactNameOfSession(): string {
  const session = sessionStore();
  return [session.firstName, session.lastName]
    .map((name) => name?.trim() ?? '')
    .filter((name) => name !== '')
    .join(' ');
}

/** The organization request form: five texts, their errors after a submit, and the submission. */
export class OrganizationRequestPageState extends ChangeNotifier {
  texts: Readonly<Record<OrganizationField, string>>;
  errors: Readonly<Partial<Record<OrganizationField, string>>> = {};
  submitting = false;

  constructor(
    private readonly signal: AbortSignal,
    private readonly views: OrganizationRequestPageViews,
    private readonly service = new PartnershipService(),
  ) {
    super();
    this.texts = {
      organizationName: '',
      contactName: contactNameOfSession(),
      mobile: accepted('mobile', sessionStore().mobile?.trim() ?? ''),
      seats: '10',
      notes: '',
    };
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  /** Takes a field's new text (digit fields keep only digits); its error from the last submit goes. */
  setText(field: OrganizationField, text: string): void {
    const next = accepted(field, text);
    if (next === this.texts[field] && this.errors[field] === undefined) return;
    this.texts = { ...this.texts, [field]: next };
    if (this.errors[field] !== undefined) {
      const { [field]: _, ...rest } = this.errors;
      this.errors = rest;
    }
    this.notify();
  }

  /** Validates every field and shows the errors; true when all are valid. */
  validate(): boolean {
    const errors: Partial<Record<OrganizationField, string>> = {};
    for (const field of FIELDS) {
      const error = validateOrganizationField(field, this.texts[field]);
      if (error !== null) errors[field] = error;
    }
    this.errors = errors;
    this.notify();
    return Object.keys(errors).length === 0;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.validate()) return;
    this.submitting = true;
    this.notify();
    const { texts } = this;
    try {
      const result = await this.service.submitOrganizationRequest(
        {
          organizationName: texts.organizationName,
          contactName: texts.contactName,
          mobile: normalised(texts.mobile),
          seats: seatsOf(texts.seats),
          note: texts.notes,
        },
        { signal: this.signal },
      );
      if (!this.isShown()) return;
      await this.views.showSuccess(organizationSuccessMessage(result.id));
      if (!this.isShown()) return;
      // The contact, the mobile and the seats stay for a next request.
      this.texts = { ...this.texts, organizationName: '', notes: '' };
    } catch (error) {
      if (!this.isShown()) return;
      this.views.showSnackBar(toUserMessage(error));
    } finally {
      if (this.isShown()) {
        this.submitting = false;
        this.notify();
      }
    }
  }
}
