import { CONNECTION_ERROR_MESSAGE } from '@core/api/userMessages';
import { useRoute, useRouteSignal } from '@core/navigation/RouteContext';
import { useStore } from '@core/store/useStore';
import { MobileNumberFormatter } from '@core/text/mobileNumberFormatter';
import type { TextFormatter } from '@core/text/textEdit';
import { useFormattedInput } from '@core/text/useFormattedInput';
import { classNames } from '@core/ui/classNames';
import { PhoneIcon } from '@core/ui/icons/glyphs/PhoneIcon';
import { showSnackBar } from '@core/ui/snackBar';
import { lazyModule } from '@platform/lazy';
import { useId, useState } from 'react';
import { AuthPageLayout, AuthTitleBlock } from './AuthLayout';
import { AuthSubmitButton } from './AuthSubmitButton';
import styles from './LoginPage.module.css';
import { LoginPageState } from './LoginPageState';
import { signInFlow } from './lazySignInFlow';
import { RolePickerField } from './RolePickerField';
import { LoginBackgroundPainter } from './SignInBackground';
import { TermsAcceptanceRow } from './TermsAcceptanceRow';

// The formatter keeps at most 11 characters.
const MOBILE_FORMATTERS: readonly TextFormatter[] = [MobileNumberFormatter];

/** What opens the legal sheets: fetched once the login page is idle, or by a tap on one of its links. */
export const legalSheets = lazyModule(() => import('@core/ui/legal/legalSheets'));

type LegalSheets = NonNullable<typeof legalSheets.loaded>;

/** Opens a legal sheet once its opener has come; when that cannot be fetched, says so as the sheet does. */
function openLegalSheet(show: (sheets: LegalSheets) => Promise<void>): void {
  legalSheets().then(show, () => showSnackBar({ content: CONNECTION_ERROR_MESSAGE, tone: 'error' }));
}

/** The page of "/login": mobile number, role and terms, then a code request. */
export function LoginPage() {
  const { navigator } = useRoute();
  const signal = useRouteSignal();
  const [state] = useState(() => new LoginPageState({ navigator, signal }));
  const view = useStore(state, (s) => ({
    mobileText: s.mobileText,
    mobileError: s.mobileError,
    selectedRole: s.selectedRole,
    loading: s.loading,
    termsAccepted: s.termsAccepted,
    roleError: s.roleError,
    termsError: s.termsError,
    waitingToRetry: s.waitingToRetry,
  }));
  // Unavailable while a request runs, and while the service asked to wait before the next one.
  const submit =
    view.loading || view.waitingToRetry
      ? null
      : () => {
          // The tap starts the code page's load; a failed one shows when the submit needs it.
          signInFlow.preload().catch(() => undefined);
          void state.submit();
        };

  return (
    <AuthPageLayout painter={<LoginBackgroundPainter />}>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit?.();
        }}
      >
        <AuthTitleBlock title="ورود به حساب کاربری" subtitle="برای ادامه، شماره موبایل و نقش خود را وارد کنید" />
        <MobileField
          value={view.mobileText}
          error={view.mobileError}
          disabled={view.loading}
          onChange={(text) => state.setMobileText(text)}
          onDone={() => submit?.()}
        />
        <div className={styles.roleGap}>
          <RolePickerField
            selected={view.selectedRole}
            onChanged={(label) => state.selectRole(label)}
            showError={view.roleError}
            inert={view.loading}
          />
        </div>
        <div className={styles.termsGap}>
          <TermsAcceptanceRow
            accepted={view.termsAccepted}
            enabled={!view.loading}
            showError={view.termsError}
            onChanged={(accepted) => state.setTermsAccepted(accepted)}
            onOpenTerms={() => openLegalSheet((sheets) => sheets.showTermsOfUse())}
            onOpenPrivacy={() => openLegalSheet((sheets) => sheets.showPrivacyPolicy())}
          />
        </div>
        <div className={styles.buttonGap}>
          <AuthSubmitButton label="دریافت کد تأیید" onPress={submit} loading={view.loading} />
        </div>
      </form>
    </AuthPageLayout>
  );
}

interface MobileFieldProps {
  readonly value: string;
  readonly error: string | null;
  readonly disabled: boolean;
  readonly onChange: (text: string) => void;
  /** The keyboard's done action. */
  readonly onDone: () => void;
}

/** The mobile number: phone keyboard, digits shown in Persian, written left to right and aligned right. */
function MobileField({ value, error, disabled, onChange, onDone }: MobileFieldProps) {
  const binding = useFormattedInput(MOBILE_FORMATTERS, value, onChange);
  const errorId = useId();
  const boxClass = classNames(styles.mobileBox, error && styles.mobileError, disabled && styles.mobileDisabled);
  return (
    <div className={styles.mobileField}>
      <div className={boxClass}>
        <PhoneIcon size={22} className={styles.phoneIcon} />
        <input
          {...binding}
          className={styles.mobileInput}
          type="tel"
          inputMode="tel"
          dir="ltr"
          autoComplete="tel-national"
          enterKeyHint="done"
          placeholder="شماره موبایل (مثلاً ۰۹۱۲...)"
          aria-label="شماره موبایل"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          disabled={disabled}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            onDone();
          }}
        />
      </div>
      {error && (
        <p id={errorId} className={styles.mobileErrorText}>
          {error}
        </p>
      )}
    </div>
  );
}
