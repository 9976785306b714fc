const IMAGES = 'lib/assets/images/short_term';

/** The header picture of each benefit title. */
const HEADER_IMAGES: ReadonlyMap<string, string> = new Map([
  ['بیمه بیکاری', `${IMAGES}/unemployment.webp`],
  ['بارداری و زایمان', `${IMAGES}/maternity.webp`],
  ['استراحت پزشکی', `${IMAGES}/medical_leave.webp`],
  ['کمک‌هزینه ازدواج', `${IMAGES}/marriage/hero_rings_heart.webp`],
  ['هزینه کفن و دفن', `${IMAGES}/funeral/hero_memorial.webp`],
  ['وسایل کمک‌پزشکی', `${IMAGES}/medical_equipment/hero_equipment.webp`],
  ['سفر درمانی', `${IMAGES}/medical_travel/hero_travel.webp`],
  ['بیماران خاص', `${IMAGES}/special_patients/hero_ribbon.webp`],
]);

/** The given header image, else the picture of the benefit title; none (the header's logo) for any other title. */
export function resolveBenefitHeaderImage(template: {
  readonly title: string;
  readonly headerImage?: string | null;
}): string | null {
  if (template.headerImage) return template.headerImage;
  return HEADER_IMAGES.get(template.title) ?? null;
}
