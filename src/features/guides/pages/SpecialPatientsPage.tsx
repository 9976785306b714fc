/*
 * Shows the guide for patients with special diseases and estimates the share that insurance
 * covers. Three selects, for disease, service and frequency of use, write to state in the page
 * component. Each render passes the current choices to estimateSpecialPatientCoverage, and
 * percentResultText prepares the result for the tile. Unlike an estimate of money, this one
 * involves no typed numbers, so nothing has to be parsed.
 */
import { useState } from 'react';
import {
  estimateSpecialPatientCoverage,
  percentResultText,
  SPECIAL_DISEASES,
  SPECIAL_FREQUENCIES,
  SPECIAL_SERVICES,
} from '../estimates';
import { BenefitPageTemplate } from '../kit/BenefitPageTemplate';
import { EstimatorNote, EstimatorResultTile, EstimatorSelectField, EstimatorTitle } from '../kit/estimator';
import {
  BenefitHeroCard,
  BenefitSectionCard,
  ConditionCardGrid,
  type ConditionItem,
  EstimatorCard,
  Gap,
  ImageParagraphSection,
} from '../kit/sections';

const IMAGES = 'lib/assets/images/short_term/special_patients';

/**
 * Content for the cards at the end of the page. The options of the service select come from
 * SPECIAL_SERVICES instead, so a service added here does not become selectable, and one added
 * there gets no card.
 */
const services: readonly ConditionItem[] = [
  { image: `${IMAGES}/service_treatment.webp`, title: 'خدمات درمانی' },
  { image: `${IMAGES}/service_equipment.webp`, title: 'تجهیزات پزشکی' },
  { image: `${IMAGES}/service_medicine.webp`, title: 'دارو و مواد مصرفی' },
  { image: `${IMAGES}/service_rehab.webp`, title: 'خدمات توانبخشی' },
];

export function SpecialPatientsPage() {
  // All three choices start as null and change independently. Picking another disease leaves
  // service and frequency as they were, so the estimate may be asked about any combination of the
  // options.
  const [disease, setDisease] = useState<string | null>(null);
  const [service, setService] = useState<string | null>(null);
  const [frequency, setFrequency] = useState<string | null>(null);
  // Runs from the first render, when disease, service and frequency are all null, so the function
  // has to accept a partly or wholly empty set of choices.
  const coverage = estimateSpecialPatientCoverage({ disease, service, frequency });

  // A percentage goes through percentResultText and carries no currency suffix; the closing note
  // calls it approximate, so the two texts belong together if the result is ever shown
  // differently.
  return (
    <BenefitPageTemplate
      title="بیماران خاص"
      subtitle="راهنمای حمایت‌ها و پوشش‌های بیمه‌ای"
      sections={[
        <BenefitHeroCard
          key="hero"
          image={`${IMAGES}/hero_ribbon.webp`}
          title="ما در کنارتان هستیم"
          subtitle="پوشش‌ها و خدمات ویژه بیماران خاص"
          description="اطلاعات جامع درباره حمایت‌ها، خدمات درمانی و شرایط ویژه بیماران خاص."
        />,
        <ImageParagraphSection
          key="about"
          title="درباره خدمات بیماران خاص"
          icon="info"
          image={`${IMAGES}/about_people.webp`}
          imageWidth={96}
          imageHeight={90}
          fontSize={9.2}
          lineHeight={1.7}
          text="بیماران خاص می‌توانند با توجه به نوع بیماری و نیازهای درمانی از پوشش‌ها و حمایت‌های بیمه‌ای ویژه بهره‌مند شوند. میزان پوشش پس از بررسی مدارک مشخص می‌شود."
        />,
        <EstimatorCard key="estimator">
          <EstimatorTitle text="بررسی پوشش تقریبی" />
          <Gap size={12} />
          <EstimatorSelectField
            label="نوع بیماری"
            icon="calendar"
            options={SPECIAL_DISEASES}
            value={disease}
            onChanged={setDisease}
          />
          <Gap size={7} />
          <EstimatorSelectField
            label="نوع خدمت"
            icon="medicalCase"
            options={SPECIAL_SERVICES}
            value={service}
            onChanged={setService}
          />
          <Gap size={7} />
          <EstimatorSelectField
            label="دفعات استفاده"
            icon="circularArrows"
            options={SPECIAL_FREQUENCIES}
            value={frequency}
            onChanged={setFrequency}
          />
          <Gap size={10} />
          <EstimatorResultTile label="پوشش تقریبی بیمه" icon="healthShield" value={percentResultText(coverage)} />
          <EstimatorNote text="این درصد تقریبی است و میزان پوشش نهایی پس از بررسی مدارک مشخص می‌شود." />
        </EstimatorCard>,
        <BenefitSectionCard key="services" title="خدمات قابل بررسی" icon="medicalCase">
          <ConditionCardGrid items={services} />
        </BenefitSectionCard>,
      ]}
    />
  );
}
