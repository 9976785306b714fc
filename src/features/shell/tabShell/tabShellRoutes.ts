/** The route names of the shell, by the tab it was opened with. */
export const tabShellRoutes: Readonly<Record<number, string>> = {
  0: '/wallet',
  1: '/calculators',
  3: '/support',
  4: '/consultation',
};

export const SIGN_IN_TAB_TITLES: Readonly<Record<number, string>> = {
  0: 'کیف پول',
  4: 'مرکز مشاوره تخصصی',
};
