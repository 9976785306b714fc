/*
 * Shows the medical travel guide and estimates the cost from distance, nights and companions. The
 * inputs are state of the page component; a change in a field sets one of them, and the next
 * render passes all three to estimateMedicalTravelCost and formats the outcome for the result
 * tile. The paragraph about the service and the list of documents are constant.
 */
import { useState } from 'react';
import {
  amountResultText,
  distanceFieldText,
  estimateMedicalTravelCost,
  parseAmount,
  TOMAN_SUFFIX,
} from '../estimates';
import { BenefitPageTemplate } from '../kit/BenefitPageTemplate';
import {
  CounterStepper,
  EstimatorMoneyField,
  EstimatorNote,
  EstimatorResultTile,
  EstimatorStepperField,
  EstimatorTitle,
} from '../kit/estimator';
import { BenefitHeroCard, EstimatorCard, Gap, ImageBulletsSection, ImageParagraphSection } from '../kit/sections';

const IMAGES = 'lib/assets/images/short_term/medical_travel';

export function MedicalTravelPage() {
  // A distance in kilometres, even though it is edited through EstimatorMoneyField and read with
  // parseAmount like an amount of money. The unit prop and distanceFieldText are what set it
  // apart; the result below is still in toman.
  const [distanceKm, setDistanceKm] = useState(0);
  // null stands for not answered yet. It is kept apart from 0, which would be a real answer: a day
  // trip without an overnight stay.
  const [nights, setNights] = useState<number | null>(null);
  // Counts the people travelling along, not the patient, as the field's label says: a patient with
  // one relative is 1, not 2.
  const [companions, setCompanions] = useState<number | null>(null);
  // Takes its arguments by name, which matters here because nights and companions have the same
  // type and a swap by position would compile unnoticed.
  const estimate = estimateMedicalTravelCost({ distanceKm, nights, companions });

  return (
    <BenefitPageTemplate
      title="سفر درمانی"
      subtitle="هزینه سفر، اقامت بیمار و همراه"
      sections={[
        <BenefitHeroCard
          key="hero"
          image={`${IMAGES}/hero_travel.webp`}
          title="سفر درمانی"
          subtitle="هزینه سفر و اقامت بیمار و همراه"
          description="حمایت از هزینه‌های سفر درمانی داخل یا خارج از شهر، همراه بیمار و بخشی از هزینه‌های بیمه."
        />,
        <ImageParagraphSection
          key="about"
          title="درباره سفر درمانی"
          icon="info"
          image={`${IMAGES}/about_hospital.webp`}
          imageWidth={100}
          imageHeight={90}
          fontSize={9.4}
          lineHeight={1.75}
          text="این خدمت برای بیمارانی است که به دلیل شرایط درمانی نیاز به سفر به خارج از شهر خود دارند. هزینه‌های حمل‌ونقل، اقامت و همراه بیمار مطابق قوانین بیمه بررسی می‌شود."
        />,
        <EstimatorCard key="estimator">
          <EstimatorTitle text="برآورد هزینه" />
          <Gap size={12} />
          <EstimatorMoneyField
            label="مسافت سفر"
            icon="place"
            initialText={distanceFieldText(distanceKm)}
            unit="کیلومتر"
            onChanged={(text) => setDistanceKm(parseAmount(text))}
          />
          <Gap size={7} />
          <EstimatorStepperField label="تعداد شب اقامت" icon="calendar">
            <CounterStepper label="تعداد شب اقامت" value={nights} onChanged={setNights} />
          </EstimatorStepperField>
          <Gap size={7} />
          <EstimatorStepperField label="تعداد همراه" icon="people">
            <CounterStepper label="تعداد همراه" value={companions} onChanged={setCompanions} />
          </EstimatorStepperField>
          <Gap size={10} />
          <EstimatorResultTile
            label="مبلغ برآورد تقریبی"
            icon="payments"
            value={amountResultText(estimate, TOMAN_SUFFIX)}
          />
          <EstimatorNote text="این مبلغ تقریبی بوده و پس از بررسی مدارک، مبلغ نهایی اعلام خواهد شد." />
        </EstimatorCard>,
        <ImageBulletsSection
          key="documents"
          title="مدارک و شرایط"
          icon="openFolder"
          image={`${IMAGES}/documents_clipboard.webp`}
          emphasised
          items={['معرفی‌نامه پزشک معالج', 'مدارک درمانی مرتبط', 'بلیط و فاکتور اقامت', 'کارت ملی بیمار و همراه']}
        />,
      ]}
    />
  );
}
