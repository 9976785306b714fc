/*
 * Shows the marriage grant guide together with an estimator that recalculates while the user fills
 * it in. The page component owns the inputs: a field reports a change through onChanged, the
 * setter causes a render, and estimateMarriageGrant runs again with the new values.
 * amountResultText then turns the outcome into the text of the result tile. The condition cards
 * are fixed content and take no part in the calculation.
 */
import { useState } from 'react';
import {
  amountFieldText,
  amountResultText,
  EMPLOYMENT_STATUSES,
  estimateMarriageGrant,
  parseAmount,
  RIAL_SUFFIX,
} from '../estimates';
import { BenefitPageTemplate } from '../kit/BenefitPageTemplate';
import { ExpandableInfoTile } from '../kit/ExpandableInfoTile';
import {
  EstimatorMoneyField,
  EstimatorNote,
  EstimatorResultTile,
  EstimatorSelectField,
  EstimatorStepperField,
  EstimatorTitle,
  YearsMonthsStepper,
} from '../kit/estimator';
import {
  BenefitHeroCard,
  BenefitSectionCard,
  ConditionCardGrid,
  type ConditionItem,
  EstimatorCard,
  Gap,
} from '../kit/sections';
import styles from './pages.module.css';

const IMAGES = 'lib/assets/images/short_term/marriage';

/**
 * The 720 days in the last description is plain text. It is not tied to the years and months
 * entered in the estimator, so editing it here leaves the estimate as it was.
 */
const conditions: readonly ConditionItem[] = [
  {
    image: `${IMAGES}/condition_first_marriage.webp`,
    title: 'اولین ازدواج',
    description: 'متقاضی باید برای نخستین بار ازدواج کرده باشد.',
  },
  {
    image: `${IMAGES}/condition_certificate.webp`,
    title: 'عقدنامه رسمی',
    description: 'ازدواج رسمی و ثبت‌شده در سامانه ثبت احوال.',
  },
  {
    image: `${IMAGES}/condition_history.webp`,
    title: 'سابقه بیمه',
    description: 'حداقل ۷۲۰ روز سابقه پرداخت حق بیمه.',
  },
];

export function MarriageGrantPage() {
  // Counted in rial, as the field's unit and RIAL_SUFFIX both say. One toman is ten rial, so
  // 150,000,000 here equals 15,000,000 toman. A change of unit has to cover the field, the suffix
  // and the calculation together.
  const [monthlyWage, setMonthlyWage] = useState(0);
  // Years and months stay two separate values and are passed on unmerged: 2 years and 3 months
  // reach the estimate as 2 and 3, not as 27 months. null means the stepper has not been set yet,
  // which is distinct from 0.
  const [years, setYears] = useState<number | null>(null);
  const [months, setMonths] = useState<number | null>(null);
  // Holds the chosen option itself, so the select gets it back as its value without any
  // conversion.
  const [employmentStatus, setEmploymentStatus] = useState<string | null>(null);
  const estimate = estimateMarriageGrant({ monthlyWage, years, months, employmentStatus });

  return (
    <BenefitPageTemplate
      title="کمک‌هزینه ازدواج"
      subtitle="بررسی شرایط و برآورد پرداخت"
      sections={[
        <BenefitHeroCard
          key="hero"
          image={`${IMAGES}/hero_rings_heart.webp`}
          title="کمک‌هزینه ازدواج"
          subtitle="بررسی شرایط دریافت"
          description="حمایت مالی تأمین اجتماعی برای بیمه‌شدگانی که برای نخستین بار ازدواج می‌کنند و شرایط لازم را دارند."
        />,
        <ExpandableInfoTile
          key="about"
          title="راهنمای خدمت"
          body="کمک‌هزینه ازدواج مبلغی است که به بیمه‌شدگان واجد شرایط پس از ثبت ازدواج رسمی پرداخت می‌شود. نتیجه نهایی پس از بررسی سوابق و مدارک توسط سازمان تعیین خواهد شد."
        />,
        <BenefitSectionCard key="conditions" title="شرایط اصلی" icon="checkedList">
          <ConditionCardGrid items={conditions} />
        </BenefitSectionCard>,
        <EstimatorCard key="estimator">
          <EstimatorTitle text="برآورد مبلغ تقریبی" />
          <Gap size={12} />
          <EstimatorMoneyField
            label="میانگین دستمزد ماهانه"
            icon="payments"
            initialText={amountFieldText(monthlyWage)}
            unit="ریال"
            onChanged={(text) => setMonthlyWage(parseAmount(text))}
          />
          <Gap size={7} />
          <EstimatorSelectField
            label="وضعیت اشتغال"
            icon="workBag"
            options={EMPLOYMENT_STATUSES}
            value={employmentStatus}
            onChanged={setEmploymentStatus}
          />
          <Gap size={7} />
          <EstimatorStepperField label="سابقه پرداخت حق بیمه" icon="calendar">
            <div className={styles.yearsMonthsRow}>
              <YearsMonthsStepper unit="سال" value={years} onChanged={setYears} />
              <YearsMonthsStepper unit="ماه" value={months} onChanged={setMonths} />
            </div>
          </EstimatorStepperField>
          <Gap size={10} />
          <EstimatorResultTile
            label="مبلغ تقریبی قابل پرداخت"
            icon="payments"
            value={amountResultText(estimate, RIAL_SUFFIX)}
          />
          <EstimatorNote text="این مبلغ تقریبی بوده و پس از بررسی نهایی تعیین می‌شود." />
        </EstimatorCard>,
      ]}
    />
  );
}
