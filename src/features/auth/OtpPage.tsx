/*
 * Draws the code step of sign-in and connects it to an OtpPageState, which holds the code, the
 * countdown and the busy flags. Rendering reads four fields of that state through useStore;
 * typing, Enter and the buttons go back to it as setCodeText, verify and resend. One ref to the
 * real input serves the entry focus, the state's focusCode callback and OtpCodeInput, which fills
 * it. The route signal bounds the state's work, while mounting and unmounting the view only start,
 * pause and resume it.
 */
import { afterNextFrame, delay } from '@core/async/time';
import { useRouteSignal } from '@core/navigation/RouteContext';
import { useStore } from '@core/store/useStore';
import { DigitsOnlyFormatter, type TextFormatter } from '@core/text/formatters';
import { useFormattedInput } from '@core/text/useFormattedInput';
import { classNames } from '@core/ui/classNames';
import { goBack } from '@core/ui/dialog/routeActions';
import { EditIcon } from '@core/ui/icons/glyphs/EditIcon';
import { VerifiedUserIcon } from '@core/ui/icons/glyphs/VerifiedUserIcon';
import { useEffect, useRef, useState } from 'react';
import { AuthPageLayout, AuthTitleBlock } from './AuthLayout';
import { AuthSubmitButton } from './AuthSubmitButton';
import { lengthLimit } from './lengthLimit';
import styles from './OtpPage.module.css';
import { CODE_LENGTH, type OtpPageProps, OtpPageState } from './OtpPageState';
import { formatCountdown, maskMobile } from './otpFormat';
import { OtpBackgroundPainter } from './SignInBackground';

/**
 * Kept at module level so each render hands useFormattedInput the same array.
 */
const CODE_FORMATTERS: readonly TextFormatter[] = [DigitsOnlyFormatter, lengthLimit(CODE_LENGTH)];
/** The page's entry has played out before the keyboard comes up. */
const FOCUS_DELAY_MS = 450;

export type { OtpPageProps } from './OtpPageState';

/** The second step of sign-in: the six-digit code, typed or read from the SMS. */
export function OtpPage(props: OtpPageProps) {
  const signal = useRouteSignal();
  const input = useRef<HTMLInputElement | null>(null);
  // Reads the ref when called, so the state can keep this first-render function for good and still
  // reach the current input. With no input mounted it does nothing.
  const focusCode = () => input.current?.focus({ preventScroll: true });
  // The initializer builds one state per mounted page; props of later renders don't reach it.
  const [state] = useState(
    () =>
      new OtpPageState(props, {
        signal,
        focusCode,
        resentMessage: () => <ResentMessage mobile={props.mobile} />,
      }),
  );
  // codeExpiresAt and smsCodeApplied are left out because nothing here draws them.
  const view = useStore(state, (s) => ({
    codeText: s.codeText,
    countdown: s.countdown,
    resending: s.resending,
    verifying: s.verifying,
  }));

  // The pair may run more than once: a second mount() only resumes the ticking, so the countdown
  // isn't reset and the SMS isn't awaited twice.
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  useEffect(() => {
    // Ends with the page (its signal) or with this view (a remount starts it again).
    if (signal.aborted) return;
    const view = new AbortController();
    // Registered under the view's own signal, so the cleanup's abort also takes this listener off
    // the longer-lived route signal.
    signal.addEventListener('abort', () => view.abort(signal.reason), { once: true, signal: view.signal });
    afterNextFrame(() => {
      // The second handler swallows the rejection of an aborted delay; without it, leaving during
      // the pause would end as an unhandled rejection.
      delay(FOCUS_DELAY_MS, view.signal).then(
        () => input.current?.focus({ preventScroll: true }),
        () => undefined,
      );
    });
    return () => view.abort();
  }, [signal]);

  // The resend row appears only at countdown 0, the one value at which resend() acts. A running
  // verification disables the button, but Enter in the field still reaches verify(), so the
  // state's own check must stay.
  return (
    <AuthPageLayout painter={<OtpBackgroundPainter />}>
      <AuthTitleBlock title="تأیید شماره موبایل" subtitle="کد پیامک‌شده را برای ورود وارد کنید" />
      <p className={styles.sentTo}>
        {'کد ۶ رقمی ارسال‌شده به شماره '}
        <bdi dir="ltr" className={styles.maskedMobile}>
          {maskMobile(props.mobile)}
        </bdi>
        {' را وارد کنید'}
      </p>
      <OtpCodeInput
        inputRef={input}
        value={view.codeText}
        onChanged={(text) => state.setCodeText(text)}
        onCompleted={() => state.verify()}
      />
      <p className={styles.security}>
        <VerifiedUserIcon size={18} className={styles.shield} />
        <span>کد تأیید برای حفظ امنیت حساب شماست</span>
      </p>
      <div className={styles.resendBlock}>
        {view.countdown > 0 ? (
          <p className={styles.countdown}>
            {'ارسال مجدد کد تا '}
            <bdi dir="ltr" className={styles.countdownValue} role="timer">
              {formatCountdown(view.countdown)}
            </bdi>
          </p>
        ) : (
          <OtpResendRow resending={view.resending} onResend={() => void state.resend()} onBack={goBack} />
        )}
      </div>
      <div className={styles.verifyGap}>
        <AuthSubmitButton
          label="تأیید و ورود"
          onPress={view.verifying ? null : () => state.verify()}
          loading={view.verifying}
        />
      </div>
    </AuthPageLayout>
  );
}

/** The snack bar's text after a resend. */
export function ResentMessage({ mobile }: { readonly mobile: string }) {
  // The bdi keeps the masked number in left-to-right order inside the right-to-left sentence.
  return (
    <>
      {'کد به شماره '}
      <bdi dir="ltr" className={styles.maskedMobile}>
        {maskMobile(mobile)}
      </bdi>
      {' ارسال شد'}
    </>
  );
}

interface OtpCodeInputProps {
  /**
   * Owned by the page; OtpCodeInput only fills and clears it.
   */
  readonly inputRef: React.RefObject<HTMLInputElement | null>;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /**
   * Called on Enter, not at the sixth digit: setCodeText starts that verification itself.
   */
  readonly onCompleted: () => void;
}

/** Six cells drawn over one real input, so typing, paste and one-time-code autofill all work. */
function OtpCodeInput({ inputRef, value, onChanged, onCompleted }: OtpCodeInputProps) {
  const binding = useFormattedInput(CODE_FORMATTERS, value, onChanged);
  const chars = Array.from(value);
  // The hook and the page both need the element, and an input takes one ref. This must stand after
  // the binding spread in the JSX, or the binding's own ref would win. React passes null on
  // removal, which clears both.
  const setRef = (element: HTMLInputElement | null) => {
    binding.ref.current = element;
    inputRef.current = element;
  };
  // The cells show the code from the left; typing always goes on at its end.
  const caretToEnd = (element: HTMLInputElement) => {
    const end = element.value.length;
    // Also collapses a selection: a click after the second digit of 1234 moves the caret to 4. An
    // already correct caret is left alone.
    if (element.selectionStart !== end || element.selectionEnd !== end) element.setSelectionRange(end, end);
  };

  return (
    <div className={styles.codeInput}>
      <input
        {...binding}
        ref={setRef}
        className={styles.codeField}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        dir="ltr"
        spellCheck={false}
        aria-label="کد تأیید ۶ رقمی"
        onFocus={(event) => caretToEnd(event.currentTarget)}
        onClick={(event) => caretToEnd(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Keeps Enter from also triggering the browser's default action. A short code still goes
          // on to verify(), which answers with the incomplete-code message.
          event.preventDefault();
          onCompleted();
        }}
      />
      <div className={styles.cells} dir="ltr" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          // With 123 typed, cells 0 to 2 are filled, cell 3 is active and the last two are plain;
          // with six digits no cell is active.
          const filled = i < chars.length;
          const active = i === chars.length && chars.length < CODE_LENGTH;
          const cellClass = classNames(styles.cell, filled && styles.filled, active && styles.active);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, not items.
            <span key={i} className={cellClass}>
              {chars[i] ?? ''}
            </span>
          );
        })}
      </div>
    </div>
  );
}

interface OtpResendRowProps {
  readonly resending: boolean;
  readonly onResend: () => void;
  readonly onBack: () => void;
}

/**
 * While a resend runs, the ring takes the button's place, so it can't be pressed twice; the way
 * back to the number stays open.
 */
function OtpResendRow({ resending, onResend, onBack }: OtpResendRowProps) {
  return (
    <div className={styles.resend}>
      <p className={styles.resendLine}>
        <span>کد را دریافت نکرده‌اید؟</span>
        {resending ? (
          <span className={styles.resendBusy} role="status" aria-label="ارسال مجدد">
            <span className={styles.smallRing} aria-hidden="true" />
          </span>
        ) : (
          <button type="button" className={styles.textButton} onClick={onResend}>
            ارسال مجدد
          </button>
        )}
      </p>
      <button type="button" className={`${styles.textButton} ${styles.editButton}`} onClick={onBack}>
        <EditIcon size={17} />
        ویرایش شماره موبایل
      </button>
    </div>
  );
}
