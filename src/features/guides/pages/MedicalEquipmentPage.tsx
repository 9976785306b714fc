/*
 * Shows how to claim for medical equipment and estimates the reimbursement from a device type, an
 * invoice amount and a count. The three inputs are state of the page component, which passes them
 * to estimateEquipmentReimbursement during render. A field's onChanged sets the state, and the
 * render that follows brings a new result to the tile. Guide steps, conditions and documents are
 * fixed texts around the estimator.
 */
import { useState } from 'react';
import {
  amountFieldText,
  amountResultText,
  EQUIPMENT_DEVICES,
  estimateEquipmentReimbursement,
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

export function MedicalEquipmentPage() {
  // Stores the picked entry of EQUIPMENT_DEVICES, or null before a choice. The same value goes to
  // the select and to the estimate, so rewording an option also changes what the calculation
  // receives.
  const [device, setDevice] = useState<string | null>(null);
  // Toman, matching the field's unit and TOMAN_SUFFIX on the result. It starts at 0, not null, so
  // the estimate gets a number here from the first render on, unlike the other two inputs.
  const [invoiceAmount, setInvoiceAmount] = useState(0);
  const [count, setCount] = useState<number | null>(null);
  // The page does no arithmetic of its own: an invoice of 3,000,000 and a count of 2 go in as
  // exactly those two values, not as 6,000,000. How they combine is settled inside the estimate
  // function.
  const estimate = estimateEquipmentReimbursement({ device, invoiceAmount, count });

  // The array is created anew on every render, including the one after each edit. The fixed string
  // keys let React match a section with its earlier self even if the order changes, so a key
  // should not be derived from an input value.
  return (
    <BenefitPageTemplate
      title="وسایل کمک‌پزشکی"
      subtitle="پروتز، اروتز، عینک، سمعک و ..."
      sections={[
        <BenefitHeroCard
          key="hero"
          image="lib/assets/images/short_term/medical_equipment/hero_equipment.webp"
          title="تأمین وسایل کمک‌پزشکی"
          subtitle="با حمایت بیمه"
          description="با نورولا، مسیر دریافت حمایت بیمه‌ای برای وسایل موردنیازتان سریع، ساده و مطمئن است."
        />,
        <GuideSection
          key="guide"
          title="راهنمای دریافت"
          icon="clipboardCheck"
          intro="با چند قدم ساده، درخواست خود را ثبت کنید و از بازپرداخت هزینه بهره‌مند شوید."
          introMaxLines={2}
          labelThreshold={325}
          sheetTitle="راهنمای دریافت وسایل کمک‌پزشکی"
          steps={[
            'نسخه پزشک و مدارک بیمه‌ای را آماده کنید.',
            'وسیله موردنیاز را از مرکز معتبر تهیه کنید.',
            'فاکتور خرید و درخواست بازپرداخت را ثبت کنید.',
          ]}
        />,
        <BulletListSection
          key="conditions"
          title="شرایط اصلی"
          icon="checklist"
          items={[
            'بیمه‌شده اصلی یا تبعیِ واجد شرایط باشید',
            'تجویز پزشک و ضرورت استفاده از وسیله تأیید شده باشد',
            'خرید از مرکز معتبر و ارائه فاکتور رسمی انجام شود',
          ]}
        />,
        <EstimatorCard key="estimator">
          <EstimatorTitle text="برآورد بازپرداخت" />
          <Gap size={12} />
          <EstimatorSelectField
            label="نوع وسیله"
            icon="accessibility"
            options={EQUIPMENT_DEVICES}
            value={device}
            onChanged={setDevice}
          />
          <Gap size={7} />
          <EstimatorMoneyField
            label="مبلغ فاکتور"
            icon="wallet"
            initialText={amountFieldText(invoiceAmount)}
            unit="تومان"
            onChanged={(text) => setInvoiceAmount(parseAmount(text))}
          />
          <Gap size={7} />
          <EstimatorStepperField label="تعداد" icon="addBox">
            <CounterStepper label="تعداد" value={count} onChanged={setCount} />
          </EstimatorStepperField>
          <Gap size={10} />
          <EstimatorResultTile
            label="مبلغ تقریبی بازپرداخت شما"
            icon="payments"
            value={amountResultText(estimate, TOMAN_SUFFIX)}
          />
          <EstimatorNote text="این مبلغ تقریبی بوده و پس از بررسی فاکتور و مدارک، مبلغ نهایی اعلام می‌شود." />
        </EstimatorCard>,
        <BulletListSection
          key="documents"
          title="مدارک موردنیاز"
          icon="openFolder"
          items={[
            'نسخه یا تجویز پزشک متخصص',
            'فاکتور خرید معتبر',
            'کارت ملی و مدارک بیمه',
            'شماره شبای بانکی به نام متقاضی',
          ]}
        />,
      ]}
    />
  );
}
