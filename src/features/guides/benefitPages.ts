import { holdsPlainText, joinersAsSpaces } from '@core/text/search';

/** One benefit guide page: its route, the title of its hub tile and header, a one-line summary and its picture. */
export interface BenefitPageEntry {
  readonly route: string;
  readonly title: string;
  /** Kept with the entry; the hub tile does not show it. */
  readonly summary: string;
  /** Asset path of the tile's picture. */
  readonly image: string;
}

const IMAGES = 'lib/assets/images/short_term';

/** The eight benefit guide pages, in table order (the route table registers them in this order). */
export const benefitPages: readonly BenefitPageEntry[] = [
  {
    route: '/unemployment-insurance',
    title: 'بیمه بیکاری',
    summary: 'شرایط و برآورد دریافت مقرری',
    image: `${IMAGES}/unemployment.webp`,
  },
  {
    route: '/benefits/maternity',
    title: 'بارداری و زایمان',
    summary: 'مرخصی و غرامت بارداری',
    image: `${IMAGES}/maternity.webp`,
  },
  {
    route: '/benefits/medical-leave',
    title: 'استراحت پزشکی',
    summary: 'غرامت دستمزد ایام بیماری',
    image: `${IMAGES}/medical_leave.webp`,
  },
  {
    route: '/benefits/marriage',
    title: 'کمک‌هزینه ازدواج',
    summary: 'بررسی شرایط و برآورد پرداخت',
    image: `${IMAGES}/marriage/hero_rings_heart.webp`,
  },
  {
    route: '/benefits/funeral',
    title: 'هزینه کفن و دفن',
    summary: 'حمایت مالی برای بازماندگان',
    image: `${IMAGES}/funeral/hero_memorial.webp`,
  },
  {
    route: '/benefits/medical-equipment',
    title: 'وسایل کمک‌پزشکی',
    summary: 'پروتز، اروتز، عینک و سمعک',
    image: `${IMAGES}/medical_equipment/hero_equipment.webp`,
  },
  {
    route: '/benefits/medical-travel',
    title: 'سفر درمانی',
    summary: 'هزینه سفر، اقامت و همراه',
    image: `${IMAGES}/medical_travel/hero_travel.webp`,
  },
  {
    route: '/benefits/special-patients',
    title: 'بیماران خاص',
    summary: 'راهنمای حمایت‌ها و پوشش درمانی',
    image: `${IMAGES}/special_patients/hero_ribbon.webp`,
  },
];

/** The hub shows the entries in this order of table indexes, never in table order. */
export const hubDisplayOrder: readonly number[] = [1, 0, 3, 2, 6, 5, 7, 4];

/**
 * The table indexes the hub shows for a query: all of them in display order when the trimmed query is empty,
 * else those whose title holds the query as a plain substring (no digit or letter normalisation, titles only).
 */
export function filterHubEntries(query: string): readonly number[] {
  const trimmed = joinersAsSpaces(query).trim();
  if (trimmed === '') return hubDisplayOrder;
  return hubDisplayOrder.filter((index) => holdsPlainText(benefitPages[index]?.title ?? '', trimmed));
}

/** The entry of a route, or undefined for a route that is not a benefit guide. */
export function benefitPageOf(route: string): BenefitPageEntry | undefined {
  return benefitPages.find((entry) => entry.route === route);
}
