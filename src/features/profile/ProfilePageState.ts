import { AuthService } from '@core/api/AuthService';
import { toUserMessage } from '@core/api/toUserMessage';
import { prepareProfilePhoto } from '@core/files/profilePhoto';
import { clearProfileCompletionReminder } from '@core/notifications/notificationServices';
import { type SessionStore, sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { toLatinDigits, toPersianDigits } from '@core/text/digits';
import { getPlatform } from '@platform/registry';
import { loadProvinces, type ProvinceMap } from './provinces';

export const PROVINCES_FAILED_MESSAGE = 'فهرست استان‌ها و شهرها دریافت نشد.';

export const GENDER_OPTIONS = ['زن', 'مرد'] as const;
const GENDER_CODES: Record<string, string> = { زن: 'FEMALE', مرد: 'MALE' }; // server-text
export const INSURANCE_TYPE_OPTIONS = ['خویش‌فرما', 'اجباری', 'راننده', 'کارگر ساختمانی'] as const;
const INSURANCE_TYPE_CODES: Record<string, string> = {
  خویش‌فرما: 'SELF_EMPLOYED',
  اجباری: 'MANDATORY',
  راننده: 'DRIVER',
  'کارگر ساختمانی': 'CONSTRUCTION_WORKER',
};

export const NATIONAL_CODE_MESSAGE = 'کد ملی باید دقیقاً ۱۰ رقم باشد.';
export const YEARS_MESSAGE = 'سابقه بیمه نمی‌تواند بیشتر از ۸۰ سال باشد.';
export const MONTHS_MESSAGE = 'مقدار ماه باید بین صفر تا ۱۱ باشد.';
export const SAVED_MESSAGE = 'تغییرات با موفقیت ثبت شد.';
const FULL_RECORD_MONTHS = 360;

const labelOf = (codes: Record<string, string>, code: string | undefined) =>
  Object.keys(codes).find((label) => codes[label] === code) ?? null;

/** The typed fields of the form. */
export type ProfileTextField = 'firstName' | 'lastName' | 'nationalCode' | 'insuranceYears' | 'insuranceMonths';

/** A whole number of Latin digits; null when empty or not digits. */
function parseWhole(text: string): number | null {
  const latin = toLatinDigits(text.trim());
  return /^[0-9]+$/.test(latin) ? Number(latin) : null;
}

/** The record so far and what is left of 30 years, in the card's words. */
export function retirementPathText(yearsText: string, monthsText: string): string {
  if (yearsText.trim() === '' && monthsText.trim() === '') {
    return 'سابقه بیمه خود را وارد کنید تا یک تصویر ساده و قابل‌فهم از مسیر تقریبی بازنشستگی‌تان ببینید.';
  }
  const whole = (text: string) => Math.max(0, Math.min(parseWhole(text) ?? 0, Number.MAX_SAFE_INTEGER));
  const recorded = whole(yearsText) * 12 + whole(monthsText);
  const left = Math.max(0, FULL_RECORD_MONTHS - recorded);
  if (left === 0) {
    return 'تبریک! سابقه ثبت‌شده شما به مبنای ۳۰ سال رسیده است. برای بررسی شرایط دقیق بازنشستگی، سن، نوع بیمه و قوانین روز نیز باید بررسی شوند.';
  }
  const p = toPersianDigits;
  return `شما ${p(Math.floor(recorded / 12))} سال و ${p(recorded % 12)} ماه سابقه ثبت کرده‌اید. اگر پرداخت بیمه ادامه پیدا کند، حدود ${p(Math.floor(left / 12))} سال و ${p(left % 12)} ماه تا تکمیل سابقه ۳۰ ساله باقی مانده است.`;
}

/** The picked photo, kept until the page closes (a save uploads it every time). */
export interface PickedPhoto {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

export interface ProfilePageDeps {
  /** The page's route signal. */
  readonly signal: AbortSignal;
  readonly session?: SessionStore;
  readonly authService?: AuthService;
  readonly loadProvinces?: () => Promise<ProvinceMap>;
  /** The Jalali date picker: the chosen date, or undefined when dismissed. */
  readonly pickDate: (current: string) => Promise<string | undefined>;
  /** The floating message: success or error. */
  readonly showMessage: (text: string, isError: boolean) => void;
}

/** The profile form: its fields, the provinces, the picked photo and the save. */
export class ProfilePageState extends ChangeNotifier {
  readonly session: SessionStore;
  private readonly signal: AbortSignal;
  private authServiceInstance: AuthService | undefined;
  private readonly deps: ProfilePageDeps;

  texts: Record<ProfileTextField, string> = {
    firstName: '',
    lastName: '',
    nationalCode: '',
    insuranceYears: '',
    insuranceMonths: '',
  };
  gender: string | null = null;
  birthDate = '';
  insuranceType: string | null = null;
  province: string | null = null;
  city: string | null = null;
  photo: PickedPhoto | null = null;
  provinces: ProvinceMap = new Map();
  provincesLoading = true;
  /** Why the provinces could not be read, until a retry; the place fields stay disabled meanwhile. */
  provincesError: string | null = null;
  saving = false;

  // What the service holds for the list fields: a code or place the app does not list is sent back as it
  // came until the user changes that field, so a save never erases it.
  private stored: { gender?: string; insuranceType?: string; province?: string; city?: string } = {};
  private placeTouched = false;
  private picking = false;

  constructor(deps: ProfilePageDeps) {
    super();
    this.deps = deps;
    this.signal = deps.signal;
    this.session = deps.session ?? sessionStore();
    this.authServiceInstance = deps.authService;
  }

  private get authService(): AuthService {
    this.authServiceInstance ??= new AuthService();
    return this.authServiceInstance;
  }

  isShown(): boolean {
    return !this.signal.aborted;
  }

  /** Fills the form from the session (read once) and starts reading the provinces. */
  initForm(): void {
    const user = this.session.user;
    this.texts = {
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      nationalCode: toPersianDigits(user.nationalCode ?? ''),
      insuranceYears: user.insuranceYears === undefined ? '' : toPersianDigits(user.insuranceYears),
      insuranceMonths: user.insuranceMonths === undefined ? '' : toPersianDigits(user.insuranceMonths),
    };
    this.gender = labelOf(GENDER_CODES, user.gender);
    this.insuranceType = labelOf(INSURANCE_TYPE_CODES, user.insuranceType);
    this.birthDate = toPersianDigits(user.birthDateJalali ?? '');
    this.province = user.province ?? null;
    this.city = user.city ?? null;
    this.stored = {
      gender: user.gender,
      insuranceType: user.insuranceType,
      province: user.province,
      city: user.city,
    };
    this.notify();
    void this.readProvinces();
  }

  /** Reads the provinces again after a failed read. */
  retryProvinces(): void {
    if (this.provincesError === null) return;
    this.provincesError = null;
    this.notify();
    void this.readProvinces();
  }

  private async readProvinces(): Promise<void> {
    let provinces: ProvinceMap;
    try {
      provinces = await (this.deps.loadProvinces ?? loadProvinces)();
    } catch {
      // A missing or malformed list leaves the place fields disabled and says so; the rest of the form works.
      if (this.isShown()) {
        this.provincesError = PROVINCES_FAILED_MESSAGE;
        this.notify();
      }
      return;
    }
    if (!this.isShown()) return;
    this.provinces = provinces;
    this.provincesLoading = false;
    if (this.province !== null && !provinces.has(this.province)) {
      this.province = null;
      this.city = null;
    }
    this.notify();
  }

  setText(field: ProfileTextField, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.notify();
  }

  chooseGender(label: string): void {
    this.gender = label;
    this.notify();
  }

  chooseInsuranceType(label: string): void {
    this.insuranceType = label;
    this.notify();
  }

  /** A new province clears the city. */
  chooseProvince(name: string): void {
    if (name !== this.province) this.city = null;
    this.province = name;
    this.placeTouched = true;
    this.notify();
  }

  chooseCity(name: string): void {
    this.city = name;
    this.placeTouched = true;
    this.notify();
  }

  /** The cities of the chosen province. */
  get cities(): readonly string[] {
    return (this.province !== null && this.provinces.get(this.province)) || [];
  }

  get cityEnabled(): boolean {
    return !this.provincesLoading && this.province !== null;
  }

  get retirementText(): string {
    return retirementPathText(this.texts.insuranceYears, this.texts.insuranceMonths);
  }

  async pickBirthDate(): Promise<void> {
    const chosen = await this.deps.pickDate(this.birthDate);
    if (!this.isShown() || chosen === undefined || chosen === null) return;
    this.birthDate = chosen;
    this.notify();
  }

  /** The gallery's image, scaled to fit 1000 × 1000 as JPEG; cancelling changes nothing. */
  async pickImage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const file = await getPlatform().pickers.pickImage({ signal: this.signal });
      if (!this.isShown()) return;
      const outcome = await prepareProfilePhoto(file);
      if (!this.isShown()) return;
      if (outcome.status === 'refused') this.showMessage(outcome.message, true);
      if (outcome.status !== 'accepted') return;
      this.photo = { bytes: outcome.bytes, fileName: outcome.file.name };
      this.notify();
    } catch (error) {
      if (this.isShown()) this.showMessage(toUserMessage(error), true);
    } finally {
      this.picking = false;
    }
  }

  /** The first error of the form, in the order the checks run; null when it may be sent. */
  validationError(): string | null {
    const nationalCode = toLatinDigits(this.texts.nationalCode.trim());
    const years = parseWhole(this.texts.insuranceYears);
    const months = parseWhole(this.texts.insuranceMonths);
    if (nationalCode !== '' && nationalCode.length !== 10) return NATIONAL_CODE_MESSAGE;
    if (years !== null && years > 80) return YEARS_MESSAGE;
    if (months !== null && months > 11) return MONTHS_MESSAGE;
    return null;
  }

  /** Checks, saves the profile, then uploads the picked photo; the form keeps everything as typed. */
  async save(): Promise<void> {
    if (this.saving) return;
    const invalid = this.validationError();
    if (invalid) {
      this.showMessage(invalid, true);
      return;
    }
    this.saving = true;
    this.notify();
    const { texts } = this;
    try {
      await this.authService.updateProfile({
        firstName: texts.firstName,
        lastName: texts.lastName,
        nationalCode: toLatinDigits(texts.nationalCode.trim()),
        gender: this.gender === null ? this.stored.gender : GENDER_CODES[this.gender],
        birthDateJalali: toLatinDigits(this.birthDate),
        province: this.placeTouched ? this.province : (this.province ?? this.stored.province),
        city: this.placeTouched ? this.city : (this.city ?? this.stored.city),
        insuranceType:
          this.insuranceType === null ? this.stored.insuranceType : INSURANCE_TYPE_CODES[this.insuranceType],
        insuranceYears: parseWhole(texts.insuranceYears),
        insuranceMonths: parseWhole(texts.insuranceMonths),
      });
      const photo = this.photo;
      if (photo) await this.authService.uploadProfileImage(photo.bytes, photo.fileName || 'profile.jpg');
      if (this.session.isProfileComplete) void clearProfileCompletionReminder().catch(() => undefined);
      if (this.isShown()) this.showMessage(SAVED_MESSAGE, false);
    } catch (error) {
      if (this.isShown()) this.showMessage(toUserMessage(error), true);
    } finally {
      if (this.isShown()) {
        this.saving = false;
        this.notify();
      }
    }
  }

  /** The floating message, with a leading "Exception: " taken off. */
  showMessage(text: string, isError: boolean): void {
    this.deps.showMessage(text.replace('Exception: ', ''), isError);
  }
}
