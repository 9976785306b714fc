/** Settings compiled into the app. */
export const appConfig = {
  /** Shown at the end of the privacy policy. */
  supportEmail: 'support@norvela.ir',
  /** The service's official channels: the handle shown and the address opened. */
  socialChannels: {
    bale: { handle: 'norvela_ir', url: 'https://ble.ir/norvela_ir' },
    telegram: { handle: 'norvela_ir', url: 'https://t.me/norvela_ir' },
    instagram: { handle: 'norvela.ir', url: 'https://www.instagram.com/norvela.ir' },
  },
} as const;
