/** Settings compiled into the app. */
export const appConfig = {
  /** Shown at the end of the privacy policy. */
  supportEmail: 'support@norvela.ir',
} as const;
