/*
 * Shows the unemployment insurance guide: conditions, an estimator for the monthly allowance and
 * the steps of an application. Wage, marital status and number of dependants are state of the page
 * component, and each render derives the estimate from them. Dependants are stored as a number
 * while the select deals in text, so that field converts on the way in and on the way out.
 * Conditions and steps are constants that the estimator does not use.
 */
import { useState } from 'react';
import {
  amountFieldText,
  amountResultText,
  DEPENDANT_OPTIONS,
  dependantsText,
  estimateUnemploymentAllowance,
  MARRIED,
  parseAmount,
  parseDependants,
  SINGLE,
  TOMAN_SUFFIX,
} from '../estimates';
import { BenefitPageTemplate } from '../kit/BenefitPageTemplate';
import { ExpandableInfoTile } from '../kit/ExpandableInfoTile';
import {
  EstimatorMoneyField,
  EstimatorNote,
  EstimatorResultTile,
  EstimatorSelectField,
  EstimatorTitle,
} from '../kit/estimator';
import {
  BenefitHeroCard,
  BenefitSectionCard,
  ConditionCardGrid,
  type ConditionItem,
  EstimatorCard,
  Gap,
  type StepItem,
  StepsRow,
} from '../kit/sections';

const IMAGES = 'lib/assets/images/short_term/unemployment';

/**
 * The 12 months within the last 24 is descriptive text. The estimator has no field for insurance
 * history, so its result says nothing about whether this condition is met.
 */
const conditions: readonly ConditionItem[] = [
  {
    image: `${IMAGES}/condition_involuntary.webp`,
    title: 'بیکاری غیرارادی',
    description: 'از دست دادن شغل بدون اراده و تقصیر فرد',
  },
  {
    image: `${IMAGES}/condition_history.webp`,
    title: 'سابقه بیمه',
    description: 'حداقل ۱۲ ماه سابقه بیمه در ۲۴ ماه اخیر',
  },
  {
    image: `${IMAGES}/condition_ready.webp`,
    title: 'آمادگی کار',
    description: 'آمادگی و توانایی انجام کار و جستجوی شغل',
  },
];

/**
 * Listed in the order an applicant goes through them: register, review, result, payment. The
 * entries carry no number of their own, so a new step has to be inserted at its proper place.
 */
const steps: readonly StepItem[] = [
  {
    image: `${IMAGES}/step_register.webp`,
    title: 'ثبت درخواست',
    description: 'ثبت درخواست بیمه بیکاری در سامانه خدمات غیرحضوری',
  },
  { image: `${IMAGES}/step_review.webp`, title: 'بررسی شرایط', description: 'بررسی مدارک و شرایط شما توسط کارشناسان' },
  { image: `${IMAGES}/step_result.webp`, title: 'اعلام نتیجه', description: 'اعلام نتیجه و تعیین مبلغ مقرری' },
  { image: `${IMAGES}/step_payment.webp`, title: 'پرداخت مقرری', description: 'پرداخت ماهانه مقرری به حساب شما' },
];

export function UnemploymentInsurancePage() {
  // Monthly and in toman, as the field's label and unit state.
  const [wage, setWage] = useState(0);
  // The select shows dependantsText of this number, and a picked option comes back through
  // parseDependants. The two must stay inverse to each other for the options in DEPENDANT_OPTIONS,
  // or the select would show something other than what was picked. The explicit null test keeps 0
  // dependants a valid answer; a plain truthiness test would treat it as not chosen.
  const [dependants, setDependants] = useState<number | null>(null);
  // Needs no conversion, in contrast to dependants: the value is the MARRIED or SINGLE option
  // itself, and the estimate receives that same string.
  const [maritalStatus, setMaritalStatus] = useState<string | null>(null);
  // Marital status and dependants are independent inputs. The page neither resets nor limits one
  // when the other changes, so SINGLE with several dependants is passed on as it stands.
  const estimate = estimateUnemploymentAllowance({ wage, dependants, maritalStatus });

  return (
    <BenefitPageTemplate
      title="بیمه بیکاری"
      subtitle="شرایط و مراحل دریافت مقرری"
      sections={[
        <BenefitHeroCard
          key="hero"
          image={`${IMAGES}/hero_briefcase_shield.webp`}
          title="بیمه بیکاری"
          subtitle="شرایط و مراحل دریافت مقرری"
          description="حمایت مالی موقت برای بیمه‌شدگانی که به‌طور غیرارادی شغل خود را از دست داده‌اند."
        />,
        <ExpandableInfoTile
          key="about"
          title="درباره بیمه بیکاری"
          body="بیمه بیکاری یکی از حمایت‌های کوتاه‌مدت سازمان تأمین اجتماعی است که به بیمه‌شدگان واجد شرایط، در دوره بیکاری غیرارادی مقرری پرداخت می‌کند."
        />,
        <BenefitSectionCard key="conditions" title="شرایط اصلی" icon="checkedList">
          <ConditionCardGrid items={conditions} />
        </BenefitSectionCard>,
        <EstimatorCard key="estimator">
          <EstimatorTitle text="محاسبه تقریبی مقرری" />
          <Gap size={12} />
          <EstimatorMoneyField
            label="میانگین دستمزد ماهانه"
            icon="payments"
            initialText={amountFieldText(wage)}
            unit="تومان"
            onChanged={(text) => setWage(parseAmount(text))}
          />
          <Gap size={8} />
          <EstimatorSelectField
            label="وضعیت تأهل"
            icon="people"
            options={[MARRIED, SINGLE]}
            value={maritalStatus}
            onChanged={setMaritalStatus}
          />
          <Gap size={7} />
          <EstimatorSelectField
            label="افراد تحت تکفل"
            icon="group"
            options={DEPENDANT_OPTIONS}
            value={dependants === null ? null : dependantsText(dependants)}
            onChanged={(option) => setDependants(parseDependants(option))}
          />
          <Gap size={10} />
          <EstimatorResultTile
            label="مقرری ماهانه تقریبی شما"
            icon="payments"
            value={amountResultText(estimate, TOMAN_SUFFIX)}
          />
          <EstimatorNote text="این مبلغ تقریبی است و ممکن است با مقدار واقعی متفاوت باشد." />
        </EstimatorCard>,
        <BenefitSectionCard key="steps" title="مراحل اقدام" icon="checklist">
          <StepsRow steps={steps} />
        </BenefitSectionCard>,
      ]}
    />
  );
}
