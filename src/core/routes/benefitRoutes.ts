/** One benefit guide route with the title its guard shows; the guide pages own the rest of the entry. */
export interface BenefitRoute {
  readonly route: string;
  readonly title: string;
}

/** The eight benefit guide routes, in the order of the benefit table. */
export const benefitRoutes = [
  { route: '/unemployment-insurance', title: 'بیمه بیکاری' },
  { route: '/benefits/maternity', title: 'بارداری و زایمان' },
  { route: '/benefits/medical-leave', title: 'استراحت پزشکی' },
  { route: '/benefits/marriage', title: 'کمک‌هزینه ازدواج' },
  { route: '/benefits/funeral', title: 'هزینه کفن و دفن' },
  { route: '/benefits/medical-equipment', title: 'وسایل کمک‌پزشکی' },
  { route: '/benefits/medical-travel', title: 'سفر درمانی' },
  { route: '/benefits/special-patients', title: 'بیماران خاص' },
] as const satisfies readonly BenefitRoute[];
