/*
 * Shows the guide page for the funeral cost grant: a hero card, a short guide, condition cards,
 * the list of documents and a closing status card. Nothing here takes input or holds state. The
 * content is set up as module constants when the file loads, and the page component hands them to
 * BenefitPageTemplate.
 */
import { BenefitPageTemplate } from '../kit/BenefitPageTemplate';
import { ExpandableInfoTile } from '../kit/ExpandableInfoTile';
import { GuideIcon } from '../kit/GuideIcon';
import {
  BenefitHeroCard,
  BenefitSectionCard,
  ConditionCardGrid,
  type ConditionItem,
  ImageBulletsSection,
} from '../kit/sections';
import styles from './pages.module.css';

/**
 * condition_certificate.webp under this prefix is used twice, by a condition card and by the
 * documents section, so replacing that image changes both.
 */
const IMAGES = 'lib/assets/images/short_term/funeral';

/**
 * Has to stay above the sections array, which reads it while the module loads; reading a const
 * before its declaration has run throws a ReferenceError.
 */
const conditions: readonly ConditionItem[] = [
  { image: `${IMAGES}/condition_insured.webp`, title: 'بیمه‌شده بودن متوفی' },
  { image: `${IMAGES}/condition_certificate.webp`, title: 'گواهی فوت معتبر' },
  { image: `${IMAGES}/condition_identity.webp`, title: 'مدارک هویتی' },
];

/** A constant card: every user sees the same texts, and no data lies behind it. */
function EligibilityCard() {
  return (
    <section className={styles.eligibility} aria-label="وضعیت بررسی">
      <span className={styles.eligibilityMark} aria-hidden="true">
        <GuideIcon name="check" size={34} />
      </span>
      <div className={styles.eligibilityText}>
        <p className={styles.eligibilityLabel}>وضعیت بررسی</p>
        <p className={styles.eligibilityTitle}>شما واجد شرایط هستید</p>
        <p className={styles.eligibilityNote}>با تکمیل مدارک و ثبت درخواست، بررسی برای شما انجام خواهد شد.</p>
      </div>
    </section>
  );
}

/**
 * Built once at load, so each render passes the same element objects. This works because no
 * section depends on props or state; one that does has to be created inside the component. Keys
 * must be unique within the array, since React tells siblings apart by them.
 */
const sections = [
  <BenefitHeroCard
    key="hero"
    image={`${IMAGES}/hero_memorial.webp`}
    title="هزینه کفن و دفن"
    subtitle="حمایت مالی در زمان دشوار"
    description="کمک‌هزینه‌ای برای تأمین بخشی از هزینه‌های مربوط به کفن و دفن بیمه‌شده متوفی."
  />,
  <ExpandableInfoTile
    key="guide"
    title="راهنمای کوتاه"
    body="در صورت فوت بیمه‌شده یا فرد تحت تکفل، بازماندگان واجد شرایط می‌توانند مدارک لازم را تکمیل و درخواست کمک‌هزینه کفن و دفن را ثبت کنند."
  />,
  <BenefitSectionCard key="conditions" title="بررسی شرایط" icon="checkedList">
    <ConditionCardGrid items={conditions} />
  </BenefitSectionCard>,
  <ImageBulletsSection
    key="documents"
    title="مدارک موردنیاز"
    icon="openFolder"
    image={`${IMAGES}/condition_certificate.webp`}
    emphasised={false}
    items={[
      'گواهی فوت (اصل یا تصویر)',
      'کارت ملی و شناسنامه متوفی',
      'کارت ملی و شناسنامه درخواست‌کننده',
      'شماره شبای بانکی به نام درخواست‌کننده',
    ]}
  />,
  <EligibilityCard key="eligibility" />,
];

export function FuneralPage() {
  return <BenefitPageTemplate title="هزینه کفن و دفن" subtitle="حمایت مالی برای بازماندگان" sections={sections} />;
}
