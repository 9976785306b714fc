import { useIsShown } from '@core/navigation';
import { sessionStore } from '@core/session/SessionStore';
import { showJalaliDatePicker } from '@core/ui/datePicker/JalaliDatePickerSheet';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { showAppDialog } from '@core/ui/overlay';
import { getPlatform } from '@platform/registry';
import { useEffect, useMemo, useRef, useState } from 'react';
import { showCalculationResultSheet } from './CalculationResultSheet';
import { CalculatorActionButton, CalculatorFieldCard, CalculatorNote } from './CalculatorFormPieces';
import { CalculatorIcon } from './CalculatorIcon';
import styles from './CalculatorPage.module.css';
import { CalculatorPageShell, CalculatorScrollBody } from './CalculatorPageShell';
import { buildRequestInput, CalculatorService } from './CalculatorService';
import { buildCalculatorFields, type CalculatorTextKey } from './calculatorFields';
import { type CalculatorKind, calculatorTexts } from './calculatorTexts';
import { type CalculationRow, type CalculatorInputs, computeLocal } from './formulas';
import { canPrefillFromProfile, profilePrefill } from './profilePrefill';

export const INCOMPLETE_FORM_MESSAGE = 'لطفاً همه اطلاعات ضروری را کامل و صحیح وارد کنید.';
export const BUSY_LABEL = 'در حال محاسبه...';
const SHEET_FAILED_PREFIX = 'محاسبه روی سرور انجام نشد: ';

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

export const PREFILL_DIALOG = {
  title: 'استفاده از اطلاعات کاربری؟',
  message: 'اطلاعات مرتبطی که قبلاً در حساب کاربری ثبت کرده‌اید به‌صورت خودکار داخل این محاسبه‌گر قرار بگیرد؟',
  accept: 'استفاده از اطلاعات من',
  decline: 'خودم وارد می‌کنم',
} as const;

function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The calculator page's state: its fields, the busy flag, the error line and the page's operations. */
function useCalculatorPageState(kind: CalculatorKind) {
  const session = sessionStore();
  const service = useMemo(() => new CalculatorService(), []);
  const isShown = useIsShown();
  const [inputs, setInputs] = useState<CalculatorInputs>(emptyCalculatorInputs);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef(inputs);
  latest.current = inputs;
  const busyFlag = useRef(false);
  const prefillOffered = useRef(false);
  // Requests of this page end with it.
  const requests = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    requests.current = controller;
    return () => controller.abort();
  }, []);

  const update = (change: (current: CalculatorInputs) => CalculatorInputs) => {
    latest.current = change(latest.current);
    setInputs(latest.current);
  };

  const applyProfilePrefill = () => update((current) => profilePrefill(kind, session, current));

  const offerProfilePrefill = async () => {
    if (!isShown() || prefillOffered.current) return;
    if (!canPrefillFromProfile(kind, session)) return;
    prefillOffered.current = true;
    const answer = await showAppDialog<boolean>(() => (
      <ConfirmDialog
        title={PREFILL_DIALOG.title}
        message={PREFILL_DIALOG.message}
        icon={<CalculatorIcon name="personSearch" size={26} />}
        primaryLabel={PREFILL_DIALOG.accept}
        onPrimary={closeDialogTrue}
        secondaryLabel={PREFILL_DIALOG.decline}
        onSecondary={closeDialogFalse}
      />
    ));
    if (answer === true && isShown()) applyProfilePrefill();
  };

  const pickBirthDate = async () => {
    const picked = await showJalaliDatePicker(latest.current.first);
    if (isShown() && picked) update((current) => ({ ...current, first: picked }));
  };

  const submit = async () => {
    if (busyFlag.current) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const current = latest.current;
    const local = computeLocal(kind, current, new Date(getPlatform().clock.now()));
    if (!local) {
      setErrorText(INCOMPLETE_FORM_MESSAGE);
      return;
    }
    busyFlag.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      let rows: readonly CalculationRow[] = local;
      try {
        rows = (await service.calculate(kind, buildRequestInput(current), requests.current?.signal)).rows;
      } catch {
        // Any failure of the service shows the local result, with no message.
      }
      if (!isShown()) return;
      const texts = calculatorTexts[kind];
      try {
        await showCalculationResultSheet({
          pageImage: texts.pageImage,
          note: texts.resultNote,
          rows,
          title: texts.resultTitle,
        });
      } catch (error) {
        if (isShown()) setErrorText(SHEET_FAILED_PREFIX + errorTextOf(error));
      }
    } finally {
      busyFlag.current = false;
      if (isShown()) setBusy(false);
    }
  };

  return {
    inputs,
    busy,
    errorText,
    submit,
    offerProfilePrefill,
    applyProfilePrefill,
    pickBirthDate,
    setText: (key: CalculatorTextKey, text: string) => update((current) => ({ ...current, [key]: text })),
    choose: (key: 'firstChoice' | 'secondChoice', option: string) =>
      update((current) => ({ ...current, [key]: option })),
    setIncludeUnemployment: (value: boolean) => update((current) => ({ ...current, includeUnemployment: value })),
  };
}

export function CalculatorPage({ kind }: { readonly kind: CalculatorKind }) {
  const state = useCalculatorPageState(kind);
  const texts = calculatorTexts[kind];
  const { offerProfilePrefill } = state;
  const offer = useRef(offerProfilePrefill);
  offer.current = offerProfilePrefill;

  // The profile offer waits for the page's first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void offer.current());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <CalculatorPageShell title={texts.title} subtitle={texts.subtitle} pageImage={texts.pageImage} showBottomBar>
      <CalculatorScrollBody scrollKey={`calculator-${kind}-scroll`}>
        <CalculatorFieldCard>{buildCalculatorFields(kind, state)}</CalculatorFieldCard>
        <div className={styles.gap} />
        <CalculatorNote text={texts.introHint} />
        {state.errorText ? (
          <p className={styles.error} role="alert">
            {state.errorText}
          </p>
        ) : null}
        <div className={styles.gap} />
        <CalculatorActionButton
          label={state.busy ? BUSY_LABEL : texts.actionLabel}
          enabled={!state.busy}
          onPress={() => void state.submit()}
        />
      </CalculatorScrollBody>
    </CalculatorPageShell>
  );
}
