/*
 * Shows the maternity leave guide with an estimator for the compensation, followed by the
 * conditions and required documents. Daily wage, leave days and insurance type live in the page
 * component, and the fields are fed from that state and write back to it. Each change renders the
 * page again, which reruns the estimate and refreshes the result tile. The guide steps and bullet
 * lists are constant text that the estimator does not read.
 */
import { useState } from 'react';
import {
  amountFieldText,
  amountResultText,
  estimateMaternityCompensation,
  MATERNITY_INSURANCE_TYPES,
  parseAmount,
  TOMAN_SUFFIX,
} from '../estimates';
import { BenefitPageTemplate } from '../kit/BenefitPageTemplate';
import {
  CounterStepper,
  EstimatorMoneyField,
  EstimatorNote,
  EstimatorResultTile,
  EstimatorSelectField,
  EstimatorStepperField,
  EstimatorTitle,
} from '../kit/estimator';
import { BenefitHeroCard, BulletListSection, EstimatorCard, Gap, GuideSection } from '../kit/sections';
import styles from './pages.module.css';

export function MaternityPage() {
  // A number, while the money field works with text: amountFieldText formats it for the field and
  // parseAmount turns typed text back into a number. The amount is in toman per day, so a monthly
  // wage entered here would be about thirty times too large.
  const [dailyWage, setDailyWage] = useState(0);
  // Starts as null rather than 0, so the stepper and the estimate can tell a value not yet given
  // from a count of zero days.
  const [leaveDays, setLeaveDays] = useState<number | null>(null);
  const [insuranceType, setInsuranceType] = useState<string | null>(null);
  // Derived on each render instead of being kept in state, so it cannot lag behind the inputs and
  // needs no effect to update it.
  const estimate = estimateMaternityCompensation({ dailyWage, leaveDays, insuranceType });

  // The template receives three sections, not five: the estimator and both bullet lists share the
  // div keyed "main", so the column style lays them out as one block. Its children are written
  // directly in JSX and need no keys, unlike the entries of the array itself. Moving one of them
  // up into the array means giving it a key.
  return (
    <BenefitPageTemplate
      title="بارداری و زایمان"
      subtitle="مرخصی و غرامت بارداری"
      sections={[
        <BenefitHeroCard
          key="hero"
          image="lib/assets/images/short_term/maternity/hero_maternity.webp"
          title="مرخصی زایمان و غرامت بارداری"
          subtitle="حمایت در یکی از مهم‌ترین دوران‌های زندگی"
          description="شرایط، مدارک و برآورد غرامت بارداری را سریع و شفاف بررسی کنید."
        />,
        <GuideSection
          key="guide"
          title="راهنمای سریع"
          icon="book"
          intro="با شرایط، مدارک و نحوه دریافت غرامت بارداری آشنا شوید."
          labelThreshold={310}
          sheetTitle="راهنمای دریافت غرامت بارداری"
          steps={[
            'سابقه و اعتبار بیمه خود را بررسی کنید.',
            'گواهی پزشکی، مدارک هویتی و شماره شبا را آماده کنید.',
            'درخواست را ثبت و نتیجه بررسی را پیگیری کنید.',
          ]}
        />,
        <div key="main" className={styles.column}>
          <EstimatorCard>
            <div className={styles.stretch}>
              <EstimatorTitle text="برآورد غرامت" />
              <Gap size={12} />
              <EstimatorMoneyField
                label="متوسط دستمزد روزانه"
                icon="payments"
                initialText={amountFieldText(dailyWage)}
                unit="تومان"
                onChanged={(text) => setDailyWage(parseAmount(text))}
              />
              <Gap size={8} />
              <EstimatorStepperField label="روزهای مرخصی زایمان" icon="calendar">
                <CounterStepper label="روزهای مرخصی زایمان" compact value={leaveDays} onChanged={setLeaveDays} />
              </EstimatorStepperField>
              <Gap size={8} />
              <EstimatorSelectField
                label="نوع بیمه"
                icon="verifiedUser"
                options={MATERNITY_INSURANCE_TYPES}
                value={insuranceType}
                onChanged={setInsuranceType}
              />
              <Gap size={12} />
              <EstimatorResultTile
                label="مبلغ تقریبی غرامت"
                icon="payments"
                value={amountResultText(estimate, TOMAN_SUFFIX)}
              />
              <EstimatorNote text="این مبلغ تقریبی است و مبلغ نهایی پس از بررسی شرایط و مدارک مشخص می‌شود." />
            </div>
          </EstimatorCard>
          <BulletListSection
            title="شرایط اصلی"
            icon="checklist"
            items={['حداقل ۶ ماه سابقه بیمه', 'زایمان در دوره اعتبار بیمه', 'ارائه مدارک لازم']}
          />
          <BulletListSection
            title="مدارک لازم"
            icon="openFolder"
            items={['شناسنامه و کارت ملی', 'گواهی پزشکی زایمان', 'شماره شبای معتبر']}
          />
        </div>,
      ]}
    />
  );
}
