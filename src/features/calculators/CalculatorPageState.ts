/*
 * Holds what one calculator page shows and runs its actions, telling listeners after each change.
 * Edits replace the whole inputs object. Submitting calculates locally first, which both validates
 * the form and supplies a fallback, then asks the service and hands the rows to the result sheet.
 * The page's abort signal is checked again after each await, so a closed page gets no new inputs,
 * sheet or notification.
 */
import { ApiClient } from '@core/api/ApiClient';
import { type SessionStore, sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { getPlatform } from '@platform/registry';
import type { CalculationResultSheetProps } from './CalculationResultSheet';
import { buildRequestInput, type CalculationRequestInput, CalculatorService } from './CalculatorService';
import type { CalculatorTextKey } from './calculatorFields';
import { type CalculatorKind, calculatorTexts } from './calculatorTexts';
import { type CalculationRow, type CalculatorInputs, computeLocal } from './formulas';
import { canPrefillFromProfile, profilePrefill } from './profilePrefill';

export const INCOMPLETE_FORM_MESSAGE = 'لطفاً همه اطلاعات ضروری را کامل و صحیح وارد کنید.';
const SHEET_FAILED_PREFIX = 'محاسبه روی سرور انجام نشد: ';

/**
 * Starting value shared by all state instances, so it must not be mutated; edits copy it first.
 */
export const emptyCalculatorInputs: CalculatorInputs = {
  first: '',
  second: '',
  third: '',
  fourth: '',
  insuranceYears: '',
  insuranceMonths: '',
  firstChoice: null,
  secondChoice: null,
  includeUnemployment: true,
};

/** What the state asks the page to draw. */
export interface CalculatorPageViews {
  /** The profile offer; true for "use my data". */
  askProfilePrefill(): Promise<boolean | undefined>;
  /** Completes when the sheet closes. */
  showResult(sheet: CalculationResultSheetProps): Promise<void>;
  /** The picked date text, or undefined when cancelled. */
  pickDate(initialText: string): Promise<string | undefined>;
}

/**
 * A thrown value need not be an `Error`; anything else is turned into text for the error line.
 */
function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A calculator page's fields, busy flag and error line, and what the page does with them. */
export class CalculatorPageState extends ChangeNotifier {
  inputs: CalculatorInputs = emptyCalculatorInputs;
  busy = false;
  errorText: string | null = null;
  prefillOffered = false;
  readonly service: CalculatorService;

  constructor(
    readonly kind: CalculatorKind,
    private readonly signal: AbortSignal,
    private readonly views: CalculatorPageViews,
    readonly session: SessionStore = sessionStore(),
  ) {
    super();
    this.service = new CalculatorService(new ApiClient());
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  /**
   * A new object per edit leaves the shared empty inputs untouched and lets listeners detect the
   * change by identity.
   */
  private update(next: CalculatorInputs): void {
    this.inputs = next;
    this.notify();
  }

  setText(key: CalculatorTextKey, text: string): void {
    this.update({ ...this.inputs, [key]: text });
  }

  choose(key: 'firstChoice' | 'secondChoice', option: string): void {
    this.update({ ...this.inputs, [key]: option });
  }

  setIncludeUnemployment(value: boolean): void {
    this.update({ ...this.inputs, includeUnemployment: value });
  }

  buildRequestInput(): CalculationRequestInput {
    return buildRequestInput(this.inputs);
  }

  /**
   * Null means the form cannot be calculated, and `submit` turns it into the incomplete-form
   * message. Today's date comes from the platform clock, so an installed platform decides it.
   */
  computeLocal(): CalculationRow[] | null {
    return computeLocal(this.kind, this.inputs, new Date(getPlatform().clock.now()));
  }

  canPrefillFromProfile(): boolean {
    return canPrefillFromProfile(this.kind, this.session);
  }

  applyProfilePrefill(): void {
    this.update(profilePrefill(this.kind, this.session, this.inputs));
  }

  /** Offers the profile's data once per page visit; run after the page's first frame. */
  async offerProfilePrefill(): Promise<void> {
    if (!this.isShown() || this.prefillOffered) return;
    if (!this.canPrefillFromProfile()) return;
    // Set before the await, so a second call while the dialog is open returns early. Set after the
    // profile check, so a call made while the profile does not qualify leaves the offer available.
    this.prefillOffered = true;
    const answer = await this.views.askProfilePrefill();
    if (answer === true && this.isShown()) this.applyProfilePrefill();
  }

  async pickBirthDate(): Promise<void> {
    const picked = await this.views.pickDate(this.inputs.first);
    // A cancelled picker gives undefined and an empty text is falsy too, so neither wipes the date
    // already entered.
    if (this.isShown() && picked) this.setText('first', picked);
  }

  /**
   * Rejects neither for a service failure nor for a sheet failure: the first falls back to local
   * rows, the second becomes the error line.
   */
  async submit(): Promise<void> {
    if (this.busy) return;
    // Takes focus off the edited field, which also closes an on-screen keyboard before the sheet
    // opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const local = this.computeLocal();
    if (!local) {
      this.errorText = INCOMPLETE_FORM_MESSAGE;
      this.notify();
      return;
    }
    // Must stay ahead of the first await; the guard at the top relies on it to turn away a second
    // press.
    this.busy = true;
    this.errorText = null;
    this.notify();
    try {
      // Reassigned just when the service call resolves, so after a failure `rows` still holds the
      // local result.
      let rows: readonly CalculationRow[] = local;
      try {
        rows = (await this.service.calculate(this.kind, this.buildRequestInput(), { signal: this.signal })).rows;
      } catch {
        // Whatever failed (no session, the service, its reply), the local result stands in, with no message.
      }
      // An abort also ends up in the catch above, so this check is what keeps the sheet from
      // opening over a closed page.
      if (!this.isShown()) return;
      const texts = calculatorTexts[this.kind];
      try {
        await this.views.showResult({
          pageImage: texts.pageImage,
          note: texts.resultNote,
          rows,
          title: texts.resultTitle,
        });
      } catch (error) {
        if (this.isShown()) this.errorText = SHEET_FAILED_PREFIX + errorTextOf(error);
      }
    } finally {
      // Reached on the early return as well. Since `showResult` completes when the sheet closes,
      // `busy` lasts until then; the single notify publishes the flag together with any sheet
      // error.
      if (this.isShown()) {
        this.busy = false;
        this.notify();
      }
    }
  }
}
