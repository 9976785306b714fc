import { toUserMessage } from '@core/api/toUserMessage';
import { registerSignOutReset } from '@core/session/signOutResets';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { getPlatform } from '@platform/registry';
import { PartnershipService } from './PartnershipService';
import type { ReferralProfile } from './partnershipRecords';

export const ENROLLED_MESSAGE = 'کد معرف اختصاصی شما از سرور دریافت شد.';
export const COPIED_MESSAGE = 'کد معرف کپی شد.';
export const COPY_REFUSED_MESSAGE = 'کپی کد معرف انجام نشد. کد را انتخاب کنید و خودتان کپی کنید.';

/** The minimum the intro states until the service's own figure is known. */
export const INTRO_MINIMUM_ACTIVE_REFERRALS = 5;

/** What the page draws for the state: a floating snack bar. */
export interface ReferralPartnershipPageViews {
  readonly showSnackBar: (message: string, tone: 'success' | 'error') => void;
}

/** The referral profile shown, its load and enrolment, and copying the code. */
export class ReferralPartnershipPageState extends ChangeNotifier {
  profile: ReferralProfile | null = null;
  loading = true;
  enrolling = false;
  error: string | null = null;
  // Each load's number: a load that an end of session overtook writes nothing.
  private loads = 0;

  constructor(
    private readonly signal: AbortSignal,
    private readonly views: ReferralPartnershipPageViews,
    private readonly service = new PartnershipService(),
  ) {
    super();
    // The user's figures go with the session, even from a page that is still open.
    const unregister = registerSignOutReset(() => this.forget());
    signal.addEventListener('abort', unregister, { once: true });
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  /** The minimum of active referrals the page states: the service's once a profile is read. */
  get minimumActiveReferrals(): number {
    return this.profile?.minimumActiveReferrals ?? INTRO_MINIMUM_ACTIVE_REFERRALS;
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    this.notify();
    try {
      const profile = await this.service.fetchReferralProfile({ signal: this.signal });
      if (!this.isShown() || load !== this.loads) return;
      this.profile = profile;
      this.error = null;
    } catch (error) {
      if (!this.isShown() || load !== this.loads) return;
      this.error = toUserMessage(error);
    } finally {
      if (this.isShown() && load === this.loads) {
        this.loading = false;
        this.notify();
      }
    }
  }

  async enroll(): Promise<void> {
    if (this.enrolling) return;
    this.enrolling = true;
    const load = this.loads;
    this.notify();
    try {
      const profile = await this.service.enroll({ signal: this.signal });
      if (!this.isShown() || load !== this.loads) return;
      this.profile = profile;
      this.error = null;
      this.views.showSnackBar(ENROLLED_MESSAGE, 'success');
    } catch (error) {
      if (!this.isShown() || load !== this.loads) return;
      this.error = toUserMessage(error);
      // With a profile on screen the stored error stays hidden: the failure is said here.
      if (this.profile) this.views.showSnackBar(this.error, 'error');
    } finally {
      if (this.isShown()) {
        this.enrolling = false;
        this.notify();
      }
    }
  }

  /** Puts the code on the clipboard; says it was copied only once it is there. */
  async copyCode(code: string): Promise<void> {
    if (code === '') return;
    const copied = await getPlatform().clipboard.writeText(code);
    if (!this.isShown()) return;
    if (copied) this.views.showSnackBar(COPIED_MESSAGE, 'success');
    else this.views.showSnackBar(COPY_REFUSED_MESSAGE, 'error');
  }

  private forget(): void {
    this.loads++;
    this.profile = null;
    this.error = null;
    this.loading = false;
    if (this.isShown()) this.notify();
  }
}
