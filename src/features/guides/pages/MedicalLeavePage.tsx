/*
 * Shows the sick leave guide and estimates the compensation from daily wage, days of rest and
 * whether the patient was in hospital. The page component keeps these as state and recomputes the
 * estimate on each render, so an edit shows up in the result tile at once. The hospital choice is
 * stored as a boolean but offered as two text options, and is translated in both directions where
 * the select is rendered. Documents and terms are constant content.
 */
import { useState } from 'react';
import {
  amountFieldText,
  amountResultText,
  estimateMedicalLeaveCompensation,
  IN_PATIENT,
  OUT_PATIENT,
  parseAmount,
  TOMAN_SUFFIX,
} from '../estimates';
import { BenefitPageTemplate } from '../kit/BenefitPageTemplate';
import { ExpandableInfoTile } from '../kit/ExpandableInfoTile';
import {
  CounterStepper,
  EstimatorMoneyField,
  EstimatorNote,
  EstimatorResultTile,
  EstimatorSelectField,
  EstimatorStepperField,
  EstimatorTitle,
} from '../kit/estimator';
import {
  BenefitHeroCard,
  BenefitSectionCard,
  BulletListSection,
  ConditionCardGrid,
  type ConditionItem,
  EstimatorCard,
  Gap,
} from '../kit/sections';

const IMAGES = 'lib/assets/images/short_term/medical_leave';

/**
 * Typed as ConditionItem although these are documents, because they are shown through the same
 * ConditionCardGrid that other pages use for conditions.
 */
const documents: readonly ConditionItem[] = [
  { image: `${IMAGES}/document_certificate.webp`, title: 'گواهی پزشک' },
  { image: `${IMAGES}/document_booklet.webp`, title: 'دفترچه یا مدارک درمانی' },
  { image: `${IMAGES}/document_id.webp`, title: 'کارت ملی' },
];

export function MedicalLeavePage() {
  const [dailyWage, setDailyWage] = useState(0);
  // null until the stepper reports a number. The 7 and 30 days named in the terms list are plain
  // text and set no limits on this value.
  const [restDays, setRestDays] = useState<number | null>(null);
  // Has three states: null for no choice, true for IN_PATIENT, false for OUT_PATIENT. The select's
  // value tests for null first, since null is falsy and would otherwise show OUT_PATIENT before
  // the user chose anything. On the way back, picking IN_PATIENT stores true and any other option
  // stores false, so a third option would be saved and displayed as OUT_PATIENT.
  const [hospitalised, setHospitalised] = useState<boolean | null>(null);
  // Receives the boolean rather than the label, so the wording of the two options can change
  // without touching this call.
  const estimate = estimateMedicalLeaveCompensation({ dailyWage, restDays, hospitalised });

  return (
    <BenefitPageTemplate
      title="استراحت پزشکی"
      subtitle="غرامت دستمزد ایام بیماری"
      sections={[
        <BenefitHeroCard
          key="hero"
          image={`${IMAGES}/hero_medical.webp`}
          title="استراحت پزشکی"
          subtitle="غرامت دستمزد ایام بیماری"
          description="در صورت بیماری و نیاز به استراحت پزشکی، می‌توانید از غرامت دستمزد ایام بیماری بیمه تأمین اجتماعی بهره‌مند شوید."
        />,
        <ExpandableInfoTile
          key="about"
          title="استراحت پزشکی چیست؟"
          body="در صورت بیماری و تجویز استراحت توسط پزشک، سازمان تأمین اجتماعی بخشی از دستمزد ایام بیماری شما را مطابق قوانین پرداخت می‌کند."
        />,
        <EstimatorCard key="estimator">
          <EstimatorTitle text="محاسبه تقریبی غرامت" />
          <Gap size={12} />
          <EstimatorMoneyField
            label="متوسط دستمزد روزانه"
            icon="payments"
            initialText={amountFieldText(dailyWage)}
            unit="تومان"
            onChanged={(text) => setDailyWage(parseAmount(text))}
          />
          <Gap size={7} />
          <EstimatorStepperField label="تعداد روزهای استراحت" icon="calendar">
            <CounterStepper label="تعداد روزهای استراحت" value={restDays} onChanged={setRestDays} />
          </EstimatorStepperField>
          <Gap size={7} />
          <EstimatorSelectField
            label="وضعیت بستری / سرپایی"
            icon="hospital"
            options={[OUT_PATIENT, IN_PATIENT]}
            value={hospitalised === null ? null : hospitalised ? IN_PATIENT : OUT_PATIENT}
            onChanged={(option) => setHospitalised(option === IN_PATIENT)}
          />
          <Gap size={8} />
          <EstimatorResultTile
            label="مبلغ تقریبی غرامت"
            icon="payments"
            value={amountResultText(estimate, TOMAN_SUFFIX)}
          />
          <EstimatorNote text="این مبلغ تقریبی است و ممکن است با مبلغ نهایی متفاوت باشد." />
        </EstimatorCard>,
        <BenefitSectionCard key="documents" title="مدارک موردنیاز" icon="openFolder">
          <ConditionCardGrid items={documents} />
        </BenefitSectionCard>,
        <BulletListSection
          key="terms"
          title="شرایط بهره‌مندی"
          icon="verifiedUser"
          items={[
            'حداقل ۷ روز سابقه پرداخت حق بیمه',
            'تجویز استراحت توسط پزشک معتمد',
            'ثبت مدارک حداکثر تا ۳۰ روز پس از شروع استراحت',
          ]}
        />,
      ]}
    />
  );
}
