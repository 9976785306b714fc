// The sections a benefit guide page is made of. All texts are the pages' constants.

import { assetUrl } from '@core/assets';
import { useRoute } from '@core/navigation';
import { toPersianDigits } from '@core/text/digits';
import { classNames } from '@core/ui/classNames';
import type { ReactNode } from 'react';
import { GuideIcon, type GuideIconName } from './GuideIcon';
import { showGuideStepsSheet } from './guideStepsSheet';
import { conditionCardWidth, conditionGridColumns, guideButtonLabel, NARROW_WIDTH, useElementWidth } from './layout';
import styles from './sections.module.css';

/** The hero image shrinks on cards whose inner width is below this. */
const HERO_NARROW_WIDTH = 340;

/**
 * The image is an asset path, turned into a URL by assetUrl when the card is drawn; the same holds
 * for the image fields of the other props here.
 */
export interface BenefitHeroCardProps {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
}

/** The navy card at the top of a guide page: the picture, its title, subtitle and a short description. */
export function BenefitHeroCard({ image, title, subtitle, description }: BenefitHeroCardProps) {
  // The ref sits on the inner box, so the limit is compared with the space the text and picture
  // share and not with the card's outer width.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // A width of 0 means there is no measurement to go by and counts as wide. At 339 the picture is
  // 132 wide, at 340 it is 158.
  const narrow = width > 0 && width < HERO_NARROW_WIDTH;
  return (
    <section className={classNames(styles.hero, narrow && styles.heroNarrow)} aria-label={title}>
      <div ref={ref} className={styles.heroInner}>
        <div className={styles.heroText}>
          <h2 className={styles.heroTitle}>{title}</h2>
          <p className={styles.heroSubtitle}>{subtitle}</p>
          <span className={styles.heroBar} aria-hidden="true" />
          <p className={styles.heroDescription}>{description}</p>
        </div>
        <img className={styles.heroImage} src={assetUrl(image)} alt="" width={narrow ? 132 : 158} height={160} />
      </div>
    </section>
  );
}

/** The white card frame of every section and estimator. */
export function EstimatorCard({ children, className }: { readonly children: ReactNode; readonly className?: string }) {
  // The optional class is added to the frame's own, so a caller can extend the card but not drop
  // its base style.
  return <div className={classNames(styles.card, className)}>{children}</div>;
}

export interface BenefitSectionCardProps {
  readonly title: string;
  readonly icon: GuideIconName;
  readonly children: ReactNode;
}

/** A titled section: the round icon badge, the title, then its content. */
export function BenefitSectionCard({ title, icon, children }: BenefitSectionCardProps) {
  // The section is named by the same title its heading shows, which lets assistive technology list
  // it as a region. The frame comes from EstimatorCard, so a change there reaches these sections
  // too.
  return (
    <section aria-label={title}>
      <EstimatorCard>
        <div className={styles.sectionHead}>
          <span className={styles.iconBadge}>
            <GuideIcon name={icon} size={21} />
          </span>
          <h2 className={styles.sectionTitle}>{title}</h2>
        </div>
        <div className={styles.sectionBody}>{children}</div>
      </EstimatorCard>
    </section>
  );
}

/**
 * Titles must be unique within one grid, since they are the list keys.
 */
export interface ConditionItem {
  readonly image: string;
  readonly title: string;
  readonly description?: string;
}

/** Condition cards in as many columns as the width and their number allow; nothing at all without items. */
export function ConditionCardGrid({ items }: { readonly items: readonly ConditionItem[] }) {
  // The hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, even when the list turns empty.
  const [ref, width] = useElementWidth<HTMLUListElement>();
  if (items.length === 0) return null;
  // With a width of 0 this gives one column, as any width below 310 does.
  const columns = conditionGridColumns(width, items.length);
  // Four items in 320 make two columns of (320 - 8) / 2 = 156. Without a measured width no inline
  // size is set and the stylesheet decides.
  const cardWidth = width > 0 ? conditionCardWidth(width, columns) : undefined;
  return (
    <ul ref={ref} className={styles.conditionGrid} data-columns={columns}>
      {items.map((item) => (
        <li key={item.title} className={styles.conditionCell} style={cardWidth ? { width: cardWidth } : undefined}>
          <ConditionCard item={item} />
        </li>
      ))}
    </ul>
  );
}

/**
 * An empty description is treated like a missing one: a spacer takes the paragraph's place, so the
 * card keeps its shape above the green bar. The picture has an empty alt because the heading
 * beside it carries the meaning.
 */
export function ConditionCard({ item }: { readonly item: ConditionItem }) {
  return (
    <div className={styles.conditionCard}>
      <img
        loading="lazy"
        decoding="async"
        className={styles.conditionImage}
        src={assetUrl(item.image)}
        alt=""
        width={64}
        height={64}
      />
      <h3 className={styles.conditionTitle}>{item.title}</h3>
      {item.description ? (
        <p className={styles.conditionDescription}>{item.description}</p>
      ) : (
        <span className={styles.flex} />
      )}
      <span className={styles.greenBar} aria-hidden="true" />
    </div>
  );
}

/**
 * Renders a list item, so it belongs directly inside a list element. The check mark is decoration
 * and hidden from screen readers.
 */
export function BulletRow({ text, emphasised = false }: { readonly text: string; readonly emphasised?: boolean }) {
  return (
    <li className={classNames(styles.bullet, emphasised && styles.bulletEmphasised)}>
      <span className={styles.bulletMark} aria-hidden="true">
        <GuideIcon name="check" size={12} />
      </span>
      <span className={styles.bulletText}>{text}</span>
    </li>
  );
}

/**
 * Shared by the plain and the pictured bullet sections. The texts are the keys, so a text may not
 * occur twice in one list.
 */
function BulletColumn({ texts, emphasised }: { readonly texts: readonly string[]; readonly emphasised: boolean }) {
  return (
    <ul className={styles.bullets}>
      {texts.map((text) => (
        <BulletRow key={text} text={text} emphasised={emphasised} />
      ))}
    </ul>
  );
}

export interface BulletListSectionProps {
  readonly title: string;
  readonly icon: GuideIconName;
  readonly items: readonly string[];
}

/** A section card of plain bullet rows. */
export function BulletListSection({ title, icon, items }: BulletListSectionProps) {
  return (
    <BenefitSectionCard title={title} icon={icon}>
      <BulletColumn texts={items} emphasised={false} />
    </BenefitSectionCard>
  );
}

/**
 * Titles are the keys in StepsRow and must differ; the number is not stored but follows from the
 * position.
 */
export interface StepItem {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

/** Numbered step cards of equal width side by side, a chevron between neighbours. */
export function StepsRow({ steps }: { readonly steps: readonly StepItem[] }) {
  // The column count equals the number of steps, so the cards stay in a single row at any width.
  // The minimum of 0 lets a column shrink below its content, which keeps all of them equal. The
  // connector is left out after the last card: three steps get two chevrons.
  return (
    <ol className={styles.steps} style={{ gridTemplateColumns: `repeat(${steps.length}, minmax(0, 1fr))` }}>
      {steps.map((step, index) => (
        <li key={step.title} className={styles.stepSlot}>
          <StepCard number={index + 1} {...step} />
          {index < steps.length - 1 ? <StepConnector /> : null}
        </li>
      ))}
    </ol>
  );
}

/**
 * Takes the step's own fields plus its number, which StepsRow counts from 1; the number is
 * converted to Persian digits here.
 */
export function StepCard({ number, image, title, description }: StepItem & { readonly number: number }) {
  return (
    <div className={styles.stepCard}>
      <span className={styles.stepNumber}>{toPersianDigits(number)}</span>
      <img
        loading="lazy"
        decoding="async"
        className={styles.stepImage}
        src={assetUrl(image)}
        alt=""
        width={52}
        height={52}
      />
      <h3 className={styles.stepTitle}>{title}</h3>
      <p className={styles.stepDescription}>{description}</p>
    </div>
  );
}

/**
 * The chevron points left because the page frame runs right to left, so the next step lies on that
 * side.
 */
export function StepConnector() {
  return (
    <span className={styles.connector} aria-hidden="true">
      <GuideIcon name="chevronLeft" size={17} />
    </span>
  );
}

export interface ImageParagraphSectionProps {
  readonly title: string;
  readonly icon: GuideIconName;
  readonly image: string;
  /**
   * Width and height in pixels, used both as image attributes and as inline style.
   */
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly text: string;
  /** Font size and line height of the paragraph. */
  readonly fontSize: number;
  readonly lineHeight: number;
}

/**
 * The inline size beats the class's own size rules, so each page decides how large its picture is.
 * The attributes give the browser the proportions before the lazily loaded file arrives.
 */
export function ImageParagraphSection(props: ImageParagraphSectionProps) {
  return (
    <BenefitSectionCard title={props.title} icon={props.icon}>
      <div className={styles.imageParagraph}>
        <img
          loading="lazy"
          decoding="async"
          className={styles.containedImage}
          src={assetUrl(props.image)}
          alt=""
          width={props.imageWidth}
          height={props.imageHeight}
          style={{ width: props.imageWidth, height: props.imageHeight }}
        />
        <p className={styles.paragraph} style={{ fontSize: props.fontSize, lineHeight: props.lineHeight }}>
          {props.text}
        </p>
      </div>
    </BenefitSectionCard>
  );
}

export interface ImageBulletsSectionProps {
  readonly title: string;
  readonly icon: GuideIconName;
  readonly image: string;
  readonly items: readonly string[];
  /**
   * Applies to all the rows of the section; single rows cannot be singled out.
   */
  readonly emphasised: boolean;
}

/** The picture beside the bullet rows, or above them when the card is narrow. */
export function ImageBulletsSection({ title, icon, image, items, emphasised }: ImageBulletsSectionProps) {
  // Measures the box inside the card, so the card's padding is already taken off.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // 309 stacks the picture above the rows, 310 puts them side by side, and an unmeasured 0 also
  // stays side by side.
  const stacked = width > 0 && width < NARROW_WIDTH;
  return (
    <BenefitSectionCard title={title} icon={icon}>
      <div ref={ref} className={classNames(styles.imageBullets, stacked && styles.imageBulletsStacked)}>
        <img
          loading="lazy"
          decoding="async"
          className={styles.bulletsImage}
          src={assetUrl(image)}
          alt=""
          width={118}
          height={118}
        />
        <div className={styles.fill}>
          <BulletColumn texts={items} emphasised={emphasised} />
        </div>
      </div>
    </BenefitSectionCard>
  );
}

/**
 * The section title and the sheet title are separate texts: one heads the card on the page, the
 * other the opened sheet.
 */
export interface GuideSectionProps {
  readonly title: string;
  readonly icon: GuideIconName;
  readonly intro: string;
  /** The row narrower than this shows the short label. */
  readonly labelThreshold: number;
  readonly sheetTitle: string;
  /**
   * Passed on unchanged to the sheet, which uses the texts as keys, so they must be distinct.
   */
  readonly steps: readonly string[];
  /** The introduction is cut with an ellipsis after this many lines. */
  readonly introMaxLines?: number;
}

/** A section with an introduction and the button that opens the guide steps sheet. */
export function GuideSection({
  title,
  icon,
  intro,
  labelThreshold,
  sheetTitle,
  steps,
  introMaxLines,
}: GuideSectionProps) {
  // Unlike the picture layouts, a width of 0 is not set apart here: it lies below any positive
  // threshold, so the short label shows until a width is known. Clamping depends on the limit
  // being given at all, and the class and the inline line count are applied together.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <BenefitSectionCard title={title} icon={icon}>
      <div ref={ref} className={styles.guideRow}>
        <p
          className={classNames(styles.guideIntro, introMaxLines !== undefined && styles.clamped)}
          style={introMaxLines !== undefined ? { WebkitLineClamp: introMaxLines } : undefined}
        >
          {intro}
        </p>
        <GuideButton
          label={guideButtonLabel(width, labelThreshold)}
          onTap={() => void showGuideStepsSheet(steps, sheetTitle)}
        />
      </div>
    </BenefitSectionCard>
  );
}

/**
 * Announces that it opens a dialog, so it suits actions that show a sheet and not plain
 * navigation. The circle with the chevron is hidden, leaving the label as the button's name.
 */
export function GuideButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.guideButton} onClick={onTap} aria-haspopup="dialog">
      <span>{label}</span>
      <span className={styles.guideButtonCircle} aria-hidden="true">
        <GuideIcon name="chevronLeft" size={16} />
      </span>
    </button>
  );
}

/** The green button that ends every guide page: it opens the consultation centre. */
export function ConsultationButton() {
  // The navigator comes from the current route, so the button has to be rendered inside one. The
  // consultation page is pushed on top, which leaves the guide below it for the way back.
  const { navigator } = useRoute();
  return (
    <button type="button" className={styles.consultation} onClick={() => void navigator.pushNamed('/consultation')}>
      <GuideIcon name="headset" size={21} />
      <span>درخواست مشاوره</span>
    </button>
  );
}

/** A fixed vertical space between the parts of a card. */
export function Gap({ size }: { readonly size: number }) {
  // React turns the number into pixels. The element is empty and hidden from assistive technology,
  // as it carries spacing and no content.
  return <div style={{ height: size }} aria-hidden="true" />;
}
