/*
 * Draws one calculator page for a given kind. A state object made on the first render holds the
 * inputs, the busy flag and the error text; the page reads them through `useStore` and sends each
 * edit or press back to the state's methods. The state in turn opens the prefill dialog, the
 * result sheet and the date picker through the `views` object, so it needs no JSX of its own. The
 * route signal handed to it tells it when to stop touching the page.
 */
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { showJalaliDatePicker } from '@core/ui/datePicker/JalaliDatePickerSheet';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { showAppDialog } from '@core/ui/overlay';
import { useEffect, useState } from 'react';
import { showCalculationResultSheet } from './CalculationResultSheet';
import { CalculatorActionButton, CalculatorFieldCard, CalculatorNote } from './CalculatorFormPieces';
import { CalculatorIcon } from './CalculatorIcon';
import styles from './CalculatorPage.module.css';
import { CalculatorPageShell, CalculatorScrollBody } from './CalculatorPageShell';
import { CalculatorPageState, type CalculatorPageViews } from './CalculatorPageState';
import { buildCalculatorFields } from './calculatorFields';
import { type CalculatorKind, calculatorTexts } from './calculatorTexts';

export const BUSY_LABEL = 'در حال محاسبه...';

export const PREFILL_DIALOG = {
  title: 'استفاده از اطلاعات کاربری؟',
  message: 'اطلاعات مرتبطی که قبلاً در حساب کاربری ثبت کرده‌اید به‌صورت خودکار داخل این محاسبه‌گر قرار بگیرد؟',
  accept: 'استفاده از اطلاعات من',
  decline: 'خودم وارد می‌کنم',
} as const;

const views: CalculatorPageViews = {
  // The state prefills on a strict `true` alone, so declining and a dialog that ends with
  // undefined both leave the form as it was.
  askProfilePrefill: () =>
    showAppDialog<boolean>(() => (
      <ConfirmDialog
        title={PREFILL_DIALOG.title}
        message={PREFILL_DIALOG.message}
        icon={<CalculatorIcon name="personSearch" size={26} />}
        primaryLabel={PREFILL_DIALOG.accept}
        onPrimary={closeDialogTrue}
        secondaryLabel={PREFILL_DIALOG.decline}
        onSecondary={closeDialogFalse}
      />
    )),
  showResult: showCalculationResultSheet,
  pickDate: (initialText) => showJalaliDatePicker(initialText),
};

export function CalculatorPage({ kind }: { readonly kind: CalculatorKind }) {
  const signal = useRouteSignal();
  // The lazy initialiser runs on the first render, so typed inputs survive re-renders. `kind` and
  // the signal are read at that moment; another kind needs a fresh mount to get its own state.
  const [state] = useState(() => new CalculatorPageState(kind, signal, views));
  const view = useStore(state, (s) => ({ inputs: s.inputs, busy: s.busy, errorText: s.errorText }));
  const texts = calculatorTexts[kind];

  // The profile offer waits for the page's first frame.
  useEffect(() => {
    // Cancelling in the cleanup means a page unmounted before this frame makes no offer. If the
    // effect runs again, the state's `prefillOffered` flag stops a second dialog.
    const frame = requestAnimationFrame(() => void state.offerProfilePrefill());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const fields = buildCalculatorFields(kind, {
    inputs: view.inputs,
    // Arrow wrappers keep `this` bound to the state; a method passed bare would lose it.
    setText: (key, text) => state.setText(key, text),
    choose: (key, option) => state.choose(key, option),
    setIncludeUnemployment: (value) => state.setIncludeUnemployment(value),
    pickBirthDate: () => state.pickBirthDate(),
  });

  // The button is disabled while busy, and `submit` checks the flag too, so a second press that
  // lands before the re-render does nothing.
  return (
    <CalculatorPageShell title={texts.title} subtitle={texts.subtitle} pageImage={texts.pageImage} showBottomBar>
      <CalculatorScrollBody scrollKey={`calculator-${kind}-scroll`}>
        <CalculatorFieldCard>{fields}</CalculatorFieldCard>
        <div className={styles.gap} />
        <CalculatorNote text={texts.introHint} />
        {view.errorText ? (
          <p className={styles.error} role="alert">
            {view.errorText}
          </p>
        ) : null}
        <div className={styles.gap} />
        <CalculatorActionButton
          label={view.busy ? BUSY_LABEL : texts.actionLabel}
          enabled={!view.busy}
          onPress={() => void state.submit()}
        />
      </CalculatorScrollBody>
    </CalculatorPageShell>
  );
}
