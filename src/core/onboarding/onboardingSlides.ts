import type { TourIconName } from './onboardingIcons';

export interface OnboardingSlide {
  readonly icon: TourIconName;
  readonly title: string;
  readonly text: string;
}

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    icon: 'personOutlineRounded',
    title: 'تور حساب کاربری',
    text: 'اطلاعات هویتی و سابقه بیمه به ارائه محاسبات دقیقتر و تخمین زمان بازنشستگی کمک میکند.',
  },
  {
    icon: 'schoolOutlined',
    title: 'تور آموزش و محاسبهگرها',
    text: 'آموزشها، بخشنامهها و ابزارهای محاسباتی را جستوجو کنید. بخش سوابق بیمه محیط تمرینی و آموزشی است و به سامانه تأمین اجتماعی متصل نیست.',
  },
  {
    icon: 'verifiedUserOutlined',
    title: 'پایان تور نورولا',
    text: 'نورولا یک پلتفرم مستقل آموزشی و محاسباتی برای بیمهشدگان تأمین اجتماعی است و وابستگی سازمانی به سازمان تأمین اجتماعی ندارد.',
  },
];
