export const CARD_GREEN = '#41BD6B';
export const CARD_NAVY = '#1B2C48';

/** One feature card of the home screen. */
export interface HomeCard {
  readonly title: string;
  /** The drawing the card shows (as the table names it; see `cardIconUrl` for the file served). */
  readonly iconAsset: string;
  readonly route: string;
  /** Further search terms, never shown (the first cards' come with the search: `firstCardTerms`). */
  readonly keywords: readonly string[];
  readonly accent: typeof CARD_GREEN | typeof CARD_NAVY;
  readonly featured: boolean;
  readonly requiresSignIn: boolean;
}

/** Where the cards' drawings are. */
export const CARD_IMAGES = 'lib/assets/images/';
const I = CARD_IMAGES;
/** A card as its table row: title, route, drawing, accent, featured, requires sign-in, search terms. */
export type HomeCardRow = [string, string, string, 'green' | 'navy', boolean, boolean, string[]?];

const rows: HomeCardRow[] = [
  ['خدمات بیمه‌ای', '/insurance-services', `${I}home_card_icons/insurance_services.webp`, 'green', true, true],
  ['تعهدات کوتاه‌مدت', '/short-term-commitments', `${I}short_term/section_logo.webp`, 'navy', true, true],
  ['آموزش', '/education', `${I}home_card_icons/education.webp`, 'green', true, true],
  ['بازنشستگی و مستمری', '/retirement', `${I}home_card_icons/retirement_pension.webp`, 'navy', true, true],
  ['ویدیوکست و پادکست', '/media', `${I}home_card_icons/video_podcast.webp`, 'green', true, false],
];

/** The cards of table rows. */
export function cardsOf(rows: readonly HomeCardRow[]): HomeCard[] {
  return rows.map(([title, route, iconAsset, accent, featured, requiresSignIn, keywords]) => ({
    title,
    route,
    iconAsset,
    accent: accent === 'green' ? CARD_GREEN : CARD_NAVY,
    featured,
    requiresSignIn,
    keywords: keywords ?? [],
  }));
}

/** The first cards of the table (the featured ones); the others, which only the quick search shows, are in `allHomeCards`. */
export const firstCards: readonly HomeCard[] = cardsOf(rows);

const MAX_FEATURED = 6;

/** What home shows while the quick search is blank. */
export const featuredCards: readonly HomeCard[] = firstCards.filter((c) => c.featured).slice(0, MAX_FEATURED);

/**
 * The file a card draws: raster icons are served as small WebP files beside the named drawing
 * (".png" → ".webp"), cached when first shown; WebP and SVG paths are served as they stand.
 */
export function cardIconUrl(iconAsset: string): string {
  return iconAsset.replace(/\.png$/, '.webp');
}
